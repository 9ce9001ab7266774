/*
 * Draws one tree row from values handed in and keeps no state of its own. A tap on the check box
 * or on the name works out the next state and reports it with the row's path; the row changes only
 * when the owner passes new props. Folded rows draw nothing, so the owner can pass its hidden rows
 * too.
 */
import type { CSSProperties } from 'react';
import halfSelectUrl from '../assets/half_select.svg';
import selectUrl from '../assets/select.svg';
import unSelectUrl from '../assets/un_select.svg';
import { BoxDecoration } from '../shadow/pexora_box_decoration';
import { BoxShadow } from '../shadow/pexora_box_shadow';
import {
  NodeExpandState,
  NodeState,
  nextCheckState,
  nextExpandState,
  type PexoraTreeNode,
} from './pexora_tree_node';

export interface PexoraTreeItemProps {
  node: PexoraTreeNode;
  /**
   * Drawn as given; the row does not read the state stored on `node`, so the owner has to pass the
   * current one.
   */
  state: NodeState;
  expandState: NodeExpandState;
  /**
   * Depth from 0, indented by 32px per level: level 2 starts at 64px.
   */
  level: number;
  /** The node's path, e.g. "0-2-1". */
  index: string;
  /**
   * Receives the state to change to, not the one now shown. A half-selected row, for example,
   * reports `select`.
   */
  onClick: (index: string, state: NodeState) => void;
  /**
   * Also receives the target state. It is called for rows without children as well, since the name
   * is tappable in every visible row.
   */
  onExpand: (index: string, expandState: NodeExpandState) => void;
  /**
   * Colours the arrow too, which is stroked with `currentColor`. If left out, the inherited text
   * colour applies.
   */
  textColor?: string;
}

/**
 * Built once when the module loads and shared by the rows, so it must not be mutated. `border-box`
 * keeps the 1px border within the 20px square, and the hidden overflow clips the image to the
 * rounded corners, while the box's own shadows still show outside.
 */
const checkBox: CSSProperties = {
  width: 20,
  height: 20,
  boxSizing: 'border-box',
  overflow: 'hidden',
  display: 'flex',
  ...new BoxDecoration({
    borderRadius: 6,
    border: { width: 1, color: 0x75ffffff },
    boxShadow: [
      new BoxShadow({ color: 0x19728eab, offset: { dx: 2, dy: 2 }, blurRadius: 4 }),
      // On a dark page the light and bluish glows would shine; there they are kept faint and dark.
      new BoxShadow({
        color: 'light-dark(#ffffff, rgba(255, 255, 255, 0.04))',
        offset: { dx: -6, dy: -6 },
        blurRadius: 20,
      }),
      new BoxShadow({
        color: 'light-dark(#6f8cb068, rgba(0, 0, 0, 0.4))',
        offset: { dx: 4, dy: 4 },
        blurRadius: 20,
      }),
    ],
  }).toCss(),
};

/**
 * Any state other than the two tested falls through to the selected image.
 */
const image = (state: NodeState) =>
  state === NodeState.unSelect ? unSelectUrl : state === NodeState.halfSelect ? halfSelectUrl : selectUrl;

/** One row of the tree: indent, tri-state check box and the name with its fold arrow. */
export function PexoraTreeItem(props: PexoraTreeItemProps) {
  const { node, state, expandState, level, index, textColor } = props;
  // `fold` means hidden by a folded ancestor. A row that is itself folded has `fatherFold` and
  // must stay visible, or it could not be opened again.
  if (expandState === NodeExpandState.fold) return null;
  // Decides only whether the arrow is drawn; indent, check box and tap handling are the same for a
  // leaf.
  const hasChildren = node.children.length > 0;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', paddingLeft: level * 32 }}
      data-testid={`tree-row-${index}`}
      data-state={state}
      data-expand={expandState}
    >
      <button
        type="button"
        aria-label={node.name}
        aria-checked={state === NodeState.halfSelect ? 'mixed' : state === NodeState.select}
        role="checkbox"
        data-testid={`tree-check-${index}`}
        onClick={() => props.onClick(index, nextCheckState(state))}
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span style={checkBox}>
          <img src={image(state)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
        </span>
      </button>
      <div style={{ width: 5, flex: 'none' }} />
      <div
        role="button"
        tabIndex={0}
        data-testid={`tree-name-${index}`}
        onClick={() => props.onExpand(index, nextExpandState(expandState))}
        onKeyDown={(e) => {
          // A `div` with the button role gets no click from the keyboard, so Enter and Space are
          // handled here and must report the same value as the click.
          if (e.key === 'Enter' || e.key === ' ') props.onExpand(index, nextExpandState(expandState));
        }}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
          color: textColor,
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {node.name}
        </span>
        {hasChildren && (
          <svg
            width="16"
            height="16"
            viewBox="0 0 16 16"
            aria-hidden="true"
            style={{
              flex: 'none',
              marginRight: 8,
              transform: expandState === NodeExpandState.fatherExpand ? 'rotate(90deg)' : undefined,
            }}
          >
            <path
              d="M6 3.5l4.5 4.5L6 12.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </div>
    </div>
  );
}
