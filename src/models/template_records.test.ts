/*
 * Pins how the template records read and write JSON maps and how the helpers walk a parameter
 * tree. The maps come from `leaf` and `tree`; the tree is read once into `nodes`, which the tests
 * of the first group share, so no test may change a node in place. Reads that must fail go through
 * `failure`, which hands back the error so that its path can be compared. In the tree maps `isUse`
 * "0" means selected and "1" not selected.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import {
  isChildSelected,
  replaceNodes,
  TCType,
  TemplateListModel,
  TemplateParamData,
  TemplateTreeModel,
  usedLeaves,
} from './template_records';

/**
 * Holds just the five required keys plus what `extra` adds; `extra` is spread last, so it can also
 * override one of them.
 */
const leaf = (itemId: string, isUse: string, extra: Record<string, unknown> = {}) => ({
  itemId,
  itemName: itemId,
  itemCode: `code.${itemId}`,
  isUse,
  step: '1',
  ...extra,
});

const tree = [
  {
    ...leaf('g1', '1'),
    childrenTreeList: [
      leaf('a', '0'),
      { ...leaf('sub', '1'), childrenTreeList: [leaf('b', '1'), leaf('c', '0')] },
      leaf('d', '0'),
    ],
  },
  // A selected group whose only leaf is not: the group adds no parameter.
  { ...leaf('g2', '0'), childrenTreeList: [leaf('e', '1')] },
  { ...leaf('g3', '1'), childrenTreeList: null },
];

/**
 * Errors of another class are rethrown, and a read that succeeds throws too, so a test can't pass
 * on the wrong failure or on none.
 */
function failure(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonFormatError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('TemplateTreeModel', () => {
  const nodes = tree.map((m) => TemplateTreeModel.fromMap(m));

  it('reads a tree of its own kind and gives its used leaves depth first', () => {
    expect(nodes[0].childrenTreeList[1].childrenTreeList[1]).toBeInstanceOf(TemplateTreeModel);
    // The walk ignores `isUse` on groups: `g1` and `sub` are "1", yet `a`, `c` and `d` count,
    // while `b` drops out by its own "1".
    expect(usedLeaves(nodes).map((n) => n.itemId)).toEqual(['a', 'c', 'd']);
    // "childrenTreeList" null is a leaf; a group selected as "0" counts only through its leaves.
    expect(nodes[2].isLeaf).toBe(true);
    expect(usedLeaves([nodes[1], nodes[2]])).toEqual([]);
    // `g1` itself is "1", but the search goes on below it and finds `a` with "0"; an empty list
    // has nothing to find and gives false.
    expect([isChildSelected(nodes), isChildSelected([nodes[2]]), isChildSelected([])]).toEqual([
      true,
      false,
      false,
    ]);
    expect(isChildSelected([TemplateTreeModel.fromMap(tree[1]).childrenTreeList[0]])).toBe(false);
  });

  it('fills defaults, and writes every key in order with executeResult null and no local fields', () => {
    const n = TemplateTreeModel.fromMap({ ...leaf('x', '0'), executeResult: 'done', deep: null });
    expect([n.precise, n.deep, n.dataId, n.defaultValue, n.childrenTreeList]).toEqual([
      0,
      0,
      '',
      undefined,
      [],
    ]);
    // `errorText` and `id` are local fields, so the key list below must lack them; the number 5 is
    // stored as given and becomes text in `value`.
    const marked = n.copyWith({ errorText: 'sendDataFailed', id: 'veltarBasicWorkMode', defaultValue: 5 });
    expect(marked.value).toBe('5');
    const map = marked.toMap();
    expect(Object.keys(map)).toEqual([
      'itemId',
      'itemName',
      'itemCode',
      'dataId',
      'defaultValue',
      'minRange',
      'maxRange',
      'dataType',
      'parentId',
      'isUse',
      'unit',
      'deep',
      'executeResult',
      'dictCode',
      'styleType',
      'step',
      'precise',
      'childrenTreeList',
    ]);
    expect(map.executeResult).toBeNull();
    expect(JSON.parse(nodes[0].toJson()).childrenTreeList[1].childrenTreeList[1].itemId).toBe('c');
    expect(TemplateTreeModel.fromJson(nodes[0].toJson()).equals(nodes[0])).toBe(true);
  });

  it.each([
    [{ ...leaf('x', '0'), step: undefined }, 'step'],
    [{ ...leaf('x', '0'), isUse: 0 }, 'isUse'],
    [{ ...leaf('x', '0'), precise: '2' }, 'precise'],
    [{ ...leaf('x', '0'), dataId: 27541 }, 'dataId'],
    [
      { ...leaf('g', '1'), childrenTreeList: [leaf('a', '0'), { ...leaf('b', '0'), itemCode: null }] },
      'childrenTreeList[1].itemCode',
    ],
    [
      { ...leaf('g', '1'), childrenTreeList: [{ ...leaf('s', '1'), childrenTreeList: ['x'] }] },
      'childrenTreeList[0].childrenTreeList[0]',
    ],
    [{ ...leaf('g', '1'), childrenTreeList: {} }, 'childrenTreeList'],
  ])('fails the whole read of %j at %s', (map, path) => {
    // The path leads from the root record down to the bad value, with list indexes counted from 0:
    // a null `itemCode` in the second child gives `childrenTreeList[1].itemCode`.
    const e = failure(() => TemplateTreeModel.fromMap(map));
    expect(e.path).toBe(path);
    expect(e.message.startsWith(`TemplateTreeModel: ${path}: `)).toBe(true);
  });

  it('gives the value kind by its code, none for another code', () => {
    const kinds = ['ENUM', 'ENUMS', 'NUMBER', 'DATE', 'BOOL', 'TIME', 'TIMERANGE', 'DISABLE', 'TEXT', ''].map(
      (dataType) => TemplateTreeModel.fromMap({ ...leaf('x', '0'), dataType }).tcType,
    );
    expect(kinds).toEqual([
      TCType.select,
      TCType.multiSelect,
      TCType.number,
      TCType.date,
      TCType.onOff,
      TCType.time,
      TCType.timeRange,
      TCType.disable,
      undefined,
      undefined,
    ]);
  });

  it('replaces nodes by identity and copies only their ancestors', () => {
    const c = nodes[0].childrenTreeList[1].childrenTreeList[1];
    // `c` has to come from this same `nodes` array, as the match is by `===`; an equal node from a
    // second read would leave the tree unchanged.
    const next = replaceNodes(nodes, (n) => (n === c ? n.copyWith({ defaultValue: '7' }) : undefined));
    expect(next[0].childrenTreeList[1].childrenTreeList[1].value).toBe('7');
    // `sub` and `g1` are copied because a node below them changed, while the sibling `a` and the
    // whole `g2` subtree come back as the same objects.
    expect(next[0].childrenTreeList[0]).toBe(nodes[0].childrenTreeList[0]);
    expect(next[1]).toBe(nodes[1]);
    expect(nodes[0].childrenTreeList[1].childrenTreeList[1].value).toBe('');
  });
});

describe('TemplateListModel and TemplateParamData', () => {
  it('write their keys in order and need their required keys', () => {
    const t = TemplateListModel.fromMap({ id: '701', templateName: 'n', createTime: '2026-11-02 14:20:00' });
    expect(Object.keys(t.toMap())).toEqual([
      'id',
      'templateName',
      'content',
      'updateTime',
      'createTime',
      'isUse',
    ]);
    expect(t.updateTime).toBe('');
    expect(failure(() => TemplateListModel.fromMap({ id: '1', templateName: 'n' })).path).toBe('createTime');
    expect(failure(() => TemplateListModel.fromMap({ ...t.toMap(), isUse: '0' })).path).toBe('isUse');
    const option = {
      dictId: 3,
      dictValue: 'Self use',
      originValue: '1',
      isDefault: 'N',
      dictIcon: null,
      dictCode: '1',
      parentId: '0',
      ids: null,
    };
    const o = TemplateParamData.fromMap(option);
    // The option literal doubles as the expected order, so its keys have to stay in the order of
    // the record's fields.
    expect(Object.keys(o.toMap())).toEqual(Object.keys(option));
    expect(failure(() => TemplateParamData.fromMap({ ...option, parentId: undefined })).path).toBe(
      'parentId',
    );
    expect(failure(() => TemplateParamData.fromMap({ ...option, dictId: '3' })).path).toBe('dictId');
    expect(TemplateParamData.fromMap({ ...option, dictIcon: undefined, ids: undefined }).dictCode).toBe('1');
  });
});
