import { useReducer, useRef } from 'react';
import { PexoraTreeItem } from './pexora_tree_item';
import {
  buildTreeRows,
  initExpandStates,
  initNodeStates,
  type NodeExpandState,
  type NodeState,
  nodeClick,
  nodeExpand,
  type PexoraTreeNode,
} from './pexora_tree_node';

export interface PexoraTreeViewProps {
  /** The top-level nodes; the tree writes check and fold states into these objects. */
  treeNodes: PexoraTreeNode[];
  /** Called with `treeNodes` after every check tap (never after folding). */
  onChanged?: (nodes: PexoraTreeNode[]) => void;
  /** Ids selected at the start. */
  selectIds?: readonly string[];
  /** Colour of the node names. */
  textColor?: string;
}

/** A checkable, foldable tree. It keeps the node list it started with for its whole life. */
export function PexoraTreeView(props: PexoraTreeViewProps) {
  const nodes = useRef<PexoraTreeNode[] | null>(null);
  if (nodes.current === null) {
    nodes.current = props.treeNodes;
    initNodeStates(nodes.current, props.selectIds ?? []);
    initExpandStates(nodes.current);
  }
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const treeNodes = nodes.current;

  const onClick = (index: string, state: NodeState) => {
    nodeClick(treeNodes, index, state);
    rebuild();
    props.onChanged?.(treeNodes);
  };
  const onExpand = (index: string, expandState: NodeExpandState) => {
    nodeExpand(treeNodes, index, expandState);
    rebuild();
  };

  return (
    <div data-testid="pexora-tree-view">
      {buildTreeRows(treeNodes).map((row) => (
        <PexoraTreeItem
          key={row.index}
          node={row.node}
          state={row.node.state}
          expandState={row.node.expandState}
          level={row.level}
          index={row.index}
          onClick={onClick}
          onExpand={onExpand}
          textColor={props.textColor}
        />
      ))}
    </div>
  );
}
