/*
 * Exercises the tree functions on a small four-level tree: setting up check and fold states,
 * applying taps by path, and listing rows. The functions write their results into the nodes, so
 * each test builds its own tree and reads the states back by id. Check states spread down to the
 * subtree and are then gathered up to the ancestors, whereas folding works on a separate field and
 * leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTreeRows,
  initExpandStates,
  initNodeStates,
  NodeExpandState as E,
  NodeState as S,
  nextCheckState,
  nextExpandState,
  nodeClick,
  nodeExpand,
  PexoraTreeNode,
} from './pexora_tree_node';

/**
 * The id doubles as the name, so one short text identifies a node.
 */
const n = (id: string, children: PexoraTreeNode[] = []) => new PexoraTreeNode({ name: id, id, children });

/** all → ap1 (g1, g2), ap2 (g3, g4 → x1, x2) */
function tree() {
  // Paths are child positions joined by dashes, starting at the top-level list: `all` is 0, `ap1`
  // is 0-0, `g2` is 0-0-1, `ap2` is 0-1 and `x1` is 0-1-1-0.
  const root = n('all', [n('ap1', [n('g1'), n('g2')]), n('ap2', [n('g3'), n('g4', [n('x1'), n('x2')])])]);
  const byId = new Map<string, PexoraTreeNode>();
  const walk = (x: PexoraTreeNode) => {
    byId.set(x.id, x);
    x.children.forEach(walk);
  };
  walk(root);
  // Reads the states at the moment of the call, in the order of the ids, so it has to be called
  // again after each tap.
  const states = (...ids: string[]) => ids.map((id) => byId.get(id)!.state);
  return { nodes: [root], byId, states };
}

describe('initial check states', () => {
  it.each([
    { ids: ['ap1', 'g1', 'g2'], expect: { all: S.halfSelect, ap1: S.select, g1: S.select, ap2: S.unSelect } },
    { ids: ['g1'], expect: { all: S.halfSelect, ap1: S.halfSelect, g2: S.unSelect, ap2: S.unSelect } },
    { ids: ['g1', 'g2'], expect: { all: S.halfSelect, ap1: S.select } },
    // A listed id selects its whole subtree.
    {
      ids: ['ap2'],
      expect: { all: S.halfSelect, ap2: S.select, g4: S.select, x2: S.select, ap1: S.unSelect },
    },
    // Selected ids two levels down reach the root through every child, not only the last one.
    { ids: ['x1'], expect: { all: S.halfSelect, ap2: S.halfSelect, g4: S.halfSelect, ap1: S.unSelect } },
    { ids: ['g1', 'g2', 'g3', 'x1', 'x2'], expect: { all: S.select, ap2: S.select, g4: S.select } },
    { ids: ['nobody'], expect: { all: S.unSelect, ap1: S.unSelect, x1: S.unSelect } },
  ])('selectIds $ids', ({ ids, expect: want }) => {
    const t = tree();
    initNodeStates(t.nodes, ids);
    // Only the nodes named in the expectation are compared; a case says nothing about the others.
    const got = Object.fromEntries(Object.keys(want).map((id) => [id, t.byId.get(id)!.state]));
    expect(got).toEqual(want);
  });

  it('keeps the caller’s states when no id is given', () => {
    const t = tree();
    t.byId.get('g1')!.state = S.select;
    t.byId.get('all')!.state = S.halfSelect;
    // An empty id list means "leave as is", not "clear all", so states set beforehand survive.
    initNodeStates(t.nodes, []);
    expect(t.states('all', 'g1', 'g2')).toEqual([S.halfSelect, S.select, S.unSelect]);
  });
});

describe('check taps', () => {
  it('selecting the last unselected leaf selects its parent, and the root only when everything is', () => {
    const t = tree();
    initNodeStates(t.nodes, ['g1']);
    // The path is `g2`. With `g1` already selected, `ap1` becomes full, but `ap2` is still empty
    // and holds the root at half.
    nodeClick(t.nodes, '0-0-1', S.select);
    expect(t.states('ap1', 'all')).toEqual([S.select, S.halfSelect]);
    // A tap on a parent reaches down through `g4` to `x1`, and then completes the root.
    nodeClick(t.nodes, '0-1', S.select);
    expect(t.states('ap2', 'g4', 'x1', 'all')).toEqual([S.select, S.select, S.select, S.select]);
  });

  it('clearing one leaf under a fully selected tree makes every ancestor half-selected', () => {
    const t = tree();
    initNodeStates(t.nodes, ['all']);
    // The path is `x1`. Its sibling `x2` and the branch `ap1` keep their selection, so `g4`, `ap2`
    // and the root are each partly selected.
    nodeClick(t.nodes, '0-1-1-0', S.unSelect);
    expect(t.states('x1', 'x2', 'g4', 'ap2', 'all', 'ap1')).toEqual([
      S.unSelect,
      S.select,
      S.halfSelect,
      S.halfSelect,
      S.halfSelect,
      S.select,
    ]);
  });

  it('a tap on a half-selected parent selects its whole subtree', () => {
    const t = tree();
    initNodeStates(t.nodes, ['x1']);
    const g4 = t.byId.get('g4')!;
    expect(g4.state).toBe(S.halfSelect);
    // The next state after half is `select`, so the tap fills `g4`. `g3` is still clear, which
    // keeps `ap2` and the root at half.
    nodeClick(t.nodes, '0-1-1', nextCheckState(g4.state));
    expect(t.states('g4', 'x1', 'x2', 'ap2', 'all')).toEqual([
      S.select,
      S.select,
      S.select,
      S.halfSelect,
      S.halfSelect,
    ]);
  });

  it('a childless top-level node can be selected and cleared', () => {
    const nodes = [n('a'), n('b', [n('b1')])];
    // A path with one segment has no ancestor to update and, here, no children to fill.
    nodeClick(nodes, '0', S.select);
    expect(nodes[0].state).toBe(S.select);
    nodeClick(nodes, '0', nextCheckState(nodes[0].state));
    expect(nodes[0].state).toBe(S.unSelect);
    nodeClick(nodes, '1', S.select);
    expect([nodes[1].state, nodes[1].children[0].state]).toEqual([S.select, S.select]);
  });

  it('ignores a path that leads nowhere', () => {
    const t = tree();
    // The first segment exists but child 5 does not. The nodes passed on the way must stay
    // unchanged too.
    nodeClick(t.nodes, '0-5-1', S.select);
    expect(t.states('all', 'ap1', 'ap2')).toEqual([S.unSelect, S.unSelect, S.unSelect]);
  });
});

describe('folding', () => {
  it('opens fully unfolded, hides and shows whole subtrees', () => {
    const t = tree();
    // Nodes with children start as `fatherExpand`, leaves as `expand`.
    initExpandStates(t.nodes);
    expect([
      t.byId.get('all')!.expandState,
      t.byId.get('g4')!.expandState,
      t.byId.get('x1')!.expandState,
    ]).toEqual([E.fatherExpand, E.fatherExpand, E.expand]);
    // The folded node itself stays visible as `fatherFold`; everything beneath it, at any depth,
    // becomes `fold`.
    nodeExpand(t.nodes, '0-1', nextExpandState(t.byId.get('ap2')!.expandState));
    expect(['ap2', 'g3', 'g4', 'x1'].map((id) => t.byId.get(id)!.expandState)).toEqual([
      E.fatherFold,
      E.fold,
      E.fold,
      E.fold,
    ]);
    nodeExpand(t.nodes, '0-1', nextExpandState(t.byId.get('ap2')!.expandState));
    // The inner parent shows again as a plain row until it is tapped itself.
    expect(['ap2', 'g4', 'x1'].map((id) => t.byId.get(id)!.expandState)).toEqual([
      E.fatherExpand,
      E.expand,
      E.expand,
    ]);
    // This is how a reopened inner parent, now at `expand`, gets back to `fatherExpand` with one
    // tap.
    expect(nextExpandState(E.expand)).toBe(E.fatherExpand);
  });

  it('never changes check states', () => {
    const t = tree();
    initNodeStates(t.nodes, ['g1']);
    // Folding at the root touches every node below it, which makes it the widest test that check
    // states stay put.
    nodeExpand(t.nodes, '0', E.fatherFold);
    expect(t.states('all', 'ap1', 'g1')).toEqual([S.halfSelect, S.halfSelect, S.select]);
  });
});

it('lists rows depth-first with their paths and levels', () => {
  const t = tree();
  // A parent comes before its children, and the level is one less than the number of path
  // segments: 0-1-1-0 is at level 3. The tree is listed without any fold setup.
  expect(buildTreeRows(t.nodes).map((r) => `${r.node.id}@${r.index}:${r.level}`)).toEqual([
    'all@0:0',
    'ap1@0-0:1',
    'g1@0-0-0:2',
    'g2@0-0-1:2',
    'ap2@0-1:1',
    'g3@0-1-0:2',
    'g4@0-1-1:2',
    'x1@0-1-1-0:3',
    'x2@0-1-1-1:3',
  ]);
});
