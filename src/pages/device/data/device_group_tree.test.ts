/*
 * Checks the group picker's path from access points to the ids its confirm returns. Each case
 * builds a new tree from the same two points, lets the widget library set the node states,
 * optionally taps nodes, and reads the result back from those states. The states must be
 * initialised before any tap or read, which the tree helper takes care of. The last case covers
 * turning a result back into ids to preselect.
 */
import { initNodeStates, NodeState, nodeClick } from 'pexora_widgets';
import { describe, expect, it } from 'vitest';
import { StationPoint } from '@/models/space';
import { buildGroupTree, chosenIds, groupResult } from './device_group_tree';

/**
 * The second point has neither name nor group list, so it exercises the fallbacks to '' and to no
 * children.
 */
const POINTS = [
  StationPoint.fromMap({
    accessPointId: 'AP1',
    accessPointName: 'North',
    parallelGroupList: [
      { parallelGroupName: 'A', collectorSn: 'C1' },
      { parallelGroupName: 'B', collectorSn: 'C2' },
    ],
  }),
  StationPoint.fromMap({ accessPointId: 'AP2' }),
];

/**
 * Builds new nodes on every call, since taps change node states in place and would otherwise leak
 * into the next case.
 */
function tree(selectIds: string[] = []) {
  const nodes = buildGroupTree(POINTS, 'All');
  initNodeStates(nodes, selectIds);
  return nodes;
}

describe('group picker tree', () => {
  it('has the root, the access points in order and their groups; a nameless point without groups', () => {
    const [root] = tree();
    expect([root.id, root.name]).toEqual(['all', 'All']);
    expect(root.children.map((p) => [p.id, p.name, p.children.map((g) => g.id)])).toEqual([
      ['AP1', 'North', ['C1', 'C2']],
      ['AP2', '', []],
    ]);
    expect(root.children.every((p) => p.state === NodeState.unSelect)).toBe(true);
  });

  // A path holds child indexes from the root down: '0-0-1' is the root, then AP1, then its second
  // group, C2.
  it.each([
    ['nothing', [], { pointIds: '', groupIds: '' }],
    ['a whole access point', ['0-0'], { pointIds: 'AP1', groupIds: 'C1,C2' }],
    ['one group only', ['0-0-1'], { pointIds: '', groupIds: 'C2' }],
    ['the root', ['0'], { pointIds: 'AP1,AP2', groupIds: 'C1,C2' }],
    ['the root twice', ['0', '0'], { pointIds: '', groupIds: '' }],
    ['both groups one by one', ['0-0-0', '0-0-1'], { pointIds: 'AP1', groupIds: 'C1,C2' }],
  ])('tapping %s', (_name, taps, result) => {
    const nodes = tree();
    for (const path of taps) {
      // The first index picks the root and the rest descend through children. For '0' nothing is
      // left after the slice, so reduce returns the root itself.
      const node = path
        .split('-')
        .slice(1)
        .reduce((n, i) => n.children[Number(i)], nodes[Number(path[0])]);
      // The new state is the opposite of the current one, so a second tap on the root clears
      // everything; a half-selected node becomes selected.
      nodeClick(nodes, path, node.state === NodeState.select ? NodeState.unSelect : NodeState.select);
    }
    expect(groupResult(nodes)).toEqual(result);
  });

  it('returns the preselected ids when confirmed without a tap', () => {
    // C2 alone leaves AP1 half selected, so AP1 is missing from pointIds although one of its
    // groups is chosen.
    expect(groupResult(tree(['C2']))).toEqual({ pointIds: '', groupIds: 'C2' });
    expect(tree(['C2'])[0].children[0].state).toBe(NodeState.halfSelect);
    expect(groupResult(tree(['AP2', 'C1']))).toEqual({ pointIds: 'AP2', groupIds: 'C1' });
    expect(groupResult([])).toEqual({ pointIds: '', groupIds: '' });
  });

  it('keeps the chosen ids for the next opening, points first, without empty parts', () => {
    expect(chosenIds({ pointIds: 'AP1', groupIds: 'C1,C2' })).toEqual(['AP1', 'C1', 'C2']);
    // Splitting '' gives [''] rather than an empty array, so without the filter an empty id would
    // come back here.
    expect(chosenIds({ pointIds: '', groupIds: 'C2' })).toEqual(['C2']);
    expect(chosenIds({ pointIds: '', groupIds: '' })).toEqual([]);
  });
});
