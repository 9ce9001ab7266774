import { NodeState, nodeClick, PexoraTreeNode } from 'pexora_widgets';
import { describe, expect, it } from 'vitest';
import type { TemplateTreeModel } from '@/models/template_records';
import { node } from './template_fixture';
import { isChildSelected } from '@/models/template_records';
import { treeNodeOf, withCheckStates } from './template_selection';

// Two groups: basic (work mode, a sub-group with two powers) and battery (one leaf).
const catalogue = (): TemplateTreeModel[] => [
  node('basic', {
    children: [
      node('workMode'),
      node('slot', { children: [node('power', {}, 'p1'), node('power', {}, 'p2')] }),
    ],
  }),
  node('battery', { children: [node('soc')] }),
];

const isUse = (list: readonly TemplateTreeModel[]): Record<string, string> => {
  const out: Record<string, string> = {};
  const walk = (l: readonly TemplateTreeModel[]) => {
    for (const n of l) {
      out[n.itemId] = n.isUse;
      walk(n.childrenTreeList);
    }
  };
  walk(list);
  return out;
};

describe('check states', () => {
  const cases: Array<{
    name: string;
    taps: Array<[tree: number, path: string]>;
    expected: Record<string, string>;
  }> = [
    {
      name: 'a full group by its own check',
      taps: [[0, '0']],
      expected: { basic: '0', workMode: '0', slot: '0', p1: '0', p2: '0', battery: '1', soc: '1' },
    },
    {
      name: 'a full group by checking every leaf by hand',
      taps: [
        [0, '0-0'],
        [0, '0-1-0'],
        [0, '0-1-1'],
      ],
      expected: { basic: '0', workMode: '0', slot: '0', p1: '0', p2: '0', battery: '1', soc: '1' },
    },
    {
      name: 'a half group: the half-checked parents stay "1"',
      taps: [[0, '0-1-0']],
      expected: { basic: '1', workMode: '1', slot: '1', p1: '0', p2: '1', battery: '1', soc: '1' },
    },
    {
      name: 'a group checked, then unchecked again',
      taps: [
        [1, '0'],
        [1, '0'],
      ],
      expected: { basic: '1', workMode: '1', slot: '1', p1: '1', p2: '1', battery: '1', soc: '1' },
    },
    {
      name: 'none',
      taps: [],
      expected: { basic: '1', workMode: '1', slot: '1', p1: '1', p2: '1', battery: '1', soc: '1' },
    },
  ];
  it.each(cases)('$name', ({ taps, expected }) => {
    const records = catalogue();
    const trees = records.map((r) => treeNodeOf(r, (k) => `t:${k}`));
    for (const [i, path] of taps) {
      const target = path
        .split('-')
        .slice(1)
        .reduce((n, p) => n.children[Number(p)], trees[i]);
      nodeClick([trees[i]], path, target.state === NodeState.select ? NodeState.unSelect : NodeState.select);
    }
    const saved = withCheckStates(records, trees);
    expect(isUse(saved)).toEqual(expected);
    expect(isChildSelected(saved)).toBe(Object.values(expected).includes('0'));
    // The records keep everything else, and the whole tree is sent.
    expect(saved.map((g) => g.toMap().childrenTreeList)).toHaveLength(2);
    expect(saved[0].childrenTreeList[1].childrenTreeList[0].itemCode).toBe('power');
  });

  it("builds one tree per group with translated names and the records' ids", () => {
    const [basic] = catalogue().map((r) => treeNodeOf(r, (k) => `t:${k}`));
    expect(basic).toBeInstanceOf(PexoraTreeNode);
    expect([basic.name, basic.id, basic.children[1].children[1].id, basic.state]).toEqual([
      't:basic',
      'basic',
      'p2',
      NodeState.unSelect,
    ]);
  });

  it('a record without a node counts as unchecked', () => {
    expect(isUse(withCheckStates(catalogue(), []))).toMatchObject({ basic: '1', p1: '1' });
  });
});
