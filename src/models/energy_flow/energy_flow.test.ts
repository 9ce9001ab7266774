/*
 * Exercises the flow-graph records through their shared interface: `fromMap` turns plain data into
 * nested records, `toMap` and `toJson` turn them back, and `copyWith` and `equals` work on the
 * result. Most cases start from the one `graph` constant and differ from it in a single detail. A
 * recurring rule is that a missing or null key reads as undefined but is written as null. The last
 * test covers the two enumerations, which need no records.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json_reader';
import { Attr } from './attr';
import { Attrs } from './attrs';
import { Edge } from './edge';
import { EnergyFlow } from './energy_flow';
import {
  FlowDiagramCatetory,
  FlowDiagramItemCategory,
  flowDiagramCatetoryText,
  flowDiagramItemCategoryText,
} from './flow_diagram_category';
import { Node } from './node';

/**
 * Leaves out optional keys at each level (the node's name, three attributes, the edge's value and
 * unit), so one input covers both present and absent keys. The edge points to node 5, which is not
 * in the list: the read does not require an edge's ends to exist.
 */
const graph = {
  nodes: [{ id: 1, attrs: { power: { value: '1.2', unit: 'kW' }, display: '1' } }],
  edges: [{ source: 1, target: 5 }],
};

describe('EnergyFlow reader', () => {
  it('reads one node and one edge; keys not sent stay absent', () => {
    const g = EnergyFlow.fromMap(graph);
    expect(g.nodes).toHaveLength(1);
    const n = g.nodes![0];
    expect([n.id, n.attrs?.power?.value, n.attrs?.power?.unit, n.attrs?.display]).toEqual([
      1,
      '1.2',
      'kW',
      '1',
    ]);
    // Absent means undefined here, not null; null appears only in what `toMap` writes.
    expect([n.name, n.attrs?.soc, n.attrs?.amount, n.attrs?.batteryStatus]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const e = g.edges![0];
    expect([e.source, e.target, e.value, e.unit]).toEqual([1, 5, undefined, undefined]);
  });

  // Each row has a wrong type in one place, from the top level down to `attrs.power.value`. A
  // single bad value fails the complete read, so no partly filled graph comes back, and numbers
  // are not turned into text or text into numbers.
  it.each([
    ['an id sent as text', { nodes: [{ id: '1' }] }],
    ['an id with a fraction', { nodes: [{ id: 1.5 }] }],
    ['a flag sent as a number', { nodes: [{ id: 1, attrs: { display: 1 } }] }],
    ['a status sent as a number', { nodes: [{ id: 2, attrs: { batteryStatus: 0 } }] }],
    ['a power that is not an object', { nodes: [{ id: 1, attrs: { power: '1.2' } }] }],
    ['a power value sent as a number', { nodes: [{ id: 1, attrs: { power: { value: 1.2 } } }] }],
    ['a name sent as a number', { nodes: [{ id: 1, name: 1 }] }],
    ['a null element of "nodes"', { nodes: [null] }],
    ['a text element of "edges"', { edges: ['1-5'] }],
    ['an edge target sent as text', { edges: [{ source: 1, target: '5' }] }],
    ['"nodes" that is not an array', { nodes: {} }],
    ['data that is not an object', []],
  ])('fails the whole read on %s', (_what, data) => {
    expect(() => EnergyFlow.fromMap(data)).toThrow(JsonFormatError);
  });

  it('null "nodes" stays absent and an empty "edges" stays empty; unknown keys are ignored', () => {
    const g = EnergyFlow.fromMap({ nodes: null, edges: [], extra: 3 });
    expect(g.nodes).toBeUndefined();
    expect(g.edges).toEqual([]);
    // Equality keeps the two states apart: with `edges` as [] the graph equals one built with an
    // empty list, but not one built without any list.
    expect(g.equals(new EnergyFlow({ edges: [] }))).toBe(true);
    expect(g.equals(new EnergyFlow())).toBe(false);
  });
});

describe('EnergyFlow writer, copy and equality', () => {
  it('writes every key in order, absent ones as null, and reads its own output back', () => {
    const g = EnergyFlow.fromMap(graph);
    expect(g.toMap()).toEqual({
      nodes: [
        {
          id: 1,
          name: null,
          attrs: {
            power: { value: '1.2', unit: 'kW' },
            soc: null,
            amount: null,
            batteryStatus: null,
            display: '1',
          },
        },
      ],
      edges: [{ source: 1, target: 5, value: null, unit: null }],
    });
    // `toEqual` ignores the order of keys, so the order is checked separately on the key lists.
    expect(Object.keys(new Attrs().toMap())).toEqual(['power', 'soc', 'amount', 'batteryStatus', 'display']);
    expect(Object.keys(new Edge().toMap())).toEqual(['source', 'target', 'value', 'unit']);
    // The JSON text holds null for keys such as `soc`; reading turns them back into undefined,
    // which is why the result can equal the original.
    expect(EnergyFlow.fromMap(JSON.parse(g.toJson())).equals(g)).toBe(true);
    const bare = new Node({ id: 3 });
    expect(bare.toMap()).toEqual({ id: 3, name: null, attrs: null });
    expect(Node.fromMap(bare.toMap()).attrs).toBeUndefined();
  });

  it('copyWith keeps what is not given', () => {
    const g = EnergyFlow.fromMap(graph);
    const nodes = [new Node({ id: 4 })];
    const edges = [new Edge({ source: 4, target: 5 })];
    const a = g.copyWith({ nodes });
    expect(a.nodes).toEqual(nodes);
    expect(a.edges).toBe(g.edges);
    // Null counts as not given, so `copyWith` cannot be used to clear a list. `toBe` also shows
    // that the kept list is the same array, shared between both graphs.
    expect(g.copyWith({ nodes: null }).nodes).toBe(g.nodes);
    const b = g.copyWith({ nodes, edges });
    expect([b.nodes?.[0].id, b.edges?.[0].source]).toEqual([4, 4]);
  });

  it('compares by value, nested records and list order included', () => {
    // Parsing the text twice gives two graphs with no object in common, so equality cannot come
    // from identity.
    const text = JSON.stringify(graph);
    expect(EnergyFlow.fromMap(JSON.parse(text)).equals(EnergyFlow.fromMap(JSON.parse(text)))).toBe(true);
    const other = {
      ...graph,
      nodes: [{ ...graph.nodes[0], attrs: { power: { value: '1.3', unit: 'kW' }, display: '1' } }],
    };
    expect(EnergyFlow.fromMap(other).equals(EnergyFlow.fromMap(graph))).toBe(false);
    const two = {
      edges: [
        { source: 1, target: 5 },
        { source: 5, target: 2 },
      ],
    };
    // The same two edges in the other order make a different graph: 1 to 5 then 5 to 2 is not
    // equal to 5 to 2 then 1 to 5.
    const swapped = { edges: [two.edges[1], two.edges[0]] };
    expect(EnergyFlow.fromMap(two).equals(EnergyFlow.fromMap(swapped))).toBe(false);
    expect(new Attr({ value: '1' }).equals(new Attr({ value: '1', unit: '' }))).toBe(false);
  });
});

it('enumerations keep their indices and text forms', () => {
  expect([
    FlowDiagramItemCategory.backUpLoad,
    FlowDiagramItemCategory.generator,
    FlowDiagramItemCategory.pcs,
  ]).toEqual([5, 6, 7]);
  expect(FlowDiagramCatetory.australian).toBe(1);
  // The text form looks the name up by number, so it relies on the reverse mapping of a numeric
  // enum; index 3 gives "powerGrid".
  expect(flowDiagramItemCategoryText(FlowDiagramItemCategory.powerGrid)).toBe(
    'FlowDiagramItemCategory.powerGrid',
  );
  expect(flowDiagramCatetoryText(FlowDiagramCatetory.business)).toBe('FlowDiagramCatetory.business');
});
