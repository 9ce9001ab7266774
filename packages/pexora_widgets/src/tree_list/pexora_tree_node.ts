// Checkable, foldable tree: the node record and the pure rules that change it in place.

export enum NodeState {
  select = 'select',
  unSelect = 'unSelect',
  halfSelect = 'halfSelect',
}

export enum NodeExpandState {
  /** A shown row that is not an unfolded parent. */
  expand = 'expand',
  /** Hidden because an ancestor is folded. */
  fold = 'fold',
  /** A parent whose children are shown. */
  fatherExpand = 'fatherExpand',
  /** A parent whose children are hidden. */
  fatherFold = 'fatherFold',
}

/** A tree node owned by the page; the tree writes `state` and `expandState` into it. */
export class PexoraTreeNode {
  name: string;
  id: string;
  children: PexoraTreeNode[];
  state: NodeState;
  expandState: NodeExpandState;

  constructor(init: {
    name: string;
    id: string;
    children?: PexoraTreeNode[];
    state?: NodeState;
    expandState?: NodeExpandState;
  }) {
    this.name = init.name;
    this.id = init.id;
    this.children = init.children ?? [];
    this.state = init.state ?? NodeState.unSelect;
    this.expandState = init.expandState ?? NodeExpandState.expand;
  }
}

/** The parent rule: all children selected → select; any selected or half → halfSelect; else unSelect. */
export function parentState(children: readonly PexoraTreeNode[]): NodeState {
  if (children.every((c) => c.state === NodeState.select)) return NodeState.select;
  if (children.some((c) => c.state !== NodeState.unSelect)) return NodeState.halfSelect;
  return NodeState.unSelect;
}

function setSubtree(node: PexoraTreeNode, state: NodeState): void {
  node.state = state;
  for (const c of node.children) setSubtree(c, state);
}

function setSubtreeExpand(nodes: readonly PexoraTreeNode[], expand: NodeExpandState): void {
  for (const n of nodes) {
    n.expandState = expand;
    setSubtreeExpand(n.children, expand);
  }
}

/**
 * Initial check states from the ids selected at the start: a listed node selects its whole
 * subtree; any other parent is derived bottom-up from all its children by the parent rule; an
 * unlisted leaf is unSelect. With no ids the states stay as the caller set them.
 */
export function initNodeStates(nodes: readonly PexoraTreeNode[], selectIds: readonly string[]): void {
  if (selectIds.length === 0) return;
  const ids = new Set(selectIds);
  const derive = (node: PexoraTreeNode): void => {
    if (ids.has(node.id)) {
      setSubtree(node, NodeState.select);
      return;
    }
    if (node.children.length === 0) {
      node.state = NodeState.unSelect;
      return;
    }
    for (const c of node.children) derive(c);
    node.state = parentState(node.children);
  };
  for (const n of nodes) derive(n);
}

/** Every parent starts unfolded (fatherExpand), every leaf shown (expand). */
export function initExpandStates(nodes: readonly PexoraTreeNode[]): void {
  for (const n of nodes) {
    n.expandState = n.children.length > 0 ? NodeExpandState.fatherExpand : NodeExpandState.expand;
    initExpandStates(n.children);
  }
}

/** "0-2-1" → [0, 2, 1]. */
export function parsePath(path: string): number[] {
  return path.split('-').map((p) => Number.parseInt(p, 10));
}

/** The node at a path of positions, or undefined when the path leads nowhere. */
export function findAimNode(
  nodes: readonly PexoraTreeNode[],
  positions: readonly number[],
): PexoraTreeNode | undefined {
  let list = nodes;
  let node: PexoraTreeNode | undefined;
  for (const p of positions) {
    node = list[p];
    if (!node) return undefined;
    list = node.children;
  }
  return node;
}

/** The state a check tap moves a row to. */
export function nextCheckState(state: NodeState): NodeState {
  return state === NodeState.select ? NodeState.unSelect : NodeState.select;
}

/**
 * A check tap: the node and its subtree take `state`, then every ancestor, nearest first, is
 * recomputed by the parent rule. The node itself is not recomputed, so a childless top-level
 * node can be cleared like any other leaf.
 */
export function nodeClick(nodes: readonly PexoraTreeNode[], path: string, state: NodeState): void {
  const positions = parsePath(path);
  const node = findAimNode(nodes, positions);
  if (!node) return;
  setSubtree(node, state);
  for (let depth = positions.length - 1; depth >= 1; depth--) {
    const ancestor = findAimNode(nodes, positions.slice(0, depth));
    if (ancestor) ancestor.state = parentState(ancestor.children);
  }
}

/** The expand state a tap on a row's name moves it to. */
export function nextExpandState(expandState: NodeExpandState): NodeExpandState {
  return expandState === NodeExpandState.fatherExpand
    ? NodeExpandState.fatherFold
    : NodeExpandState.fatherExpand;
}

/** A tap on a row's name: the node takes `expandState`; its whole subtree is shown or hidden. */
export function nodeExpand(
  nodes: readonly PexoraTreeNode[],
  path: string,
  expandState: NodeExpandState,
): void {
  const node = findAimNode(nodes, parsePath(path));
  if (!node) return;
  node.expandState = expandState;
  setSubtreeExpand(
    node.children,
    expandState === NodeExpandState.fatherExpand ? NodeExpandState.expand : NodeExpandState.fold,
  );
}

export interface PexoraTreeRow {
  node: PexoraTreeNode;
  /** Positions from the top joined by "-". */
  index: string;
  level: number;
}

/** The rows depth-first, each parent directly above its subtree. */
export function buildTreeRows(nodes: readonly PexoraTreeNode[], index = '', level = 0): PexoraTreeRow[] {
  const rows: PexoraTreeRow[] = [];
  nodes.forEach((node, position) => {
    const path = index === '' ? `${position}` : `${index}-${position}`;
    rows.push({ node, index: path, level });
    rows.push(...buildTreeRows(node.children, path, level + 1));
  });
  return rows;
}
