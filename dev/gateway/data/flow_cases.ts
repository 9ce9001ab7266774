// Fixed answers of the energy-flow requests, picked by the body field "flowCase": the flow graphs
// and balcony powers that the diagram gallery and the diagram bench show.

const attr = (value: string, unit: string) => ({ value, unit });
/**
 * The name is the id as text. "display" is "1" unless the third argument says otherwise, and it
 * stands before the spread, so a "display" among the attributes would replace it.
 */
const node = (id: number, attrs: Record<string, unknown> = {}, display = '1') => ({
  id,
  name: String(id),
  attrs: { display, ...attrs },
});
/**
 * Returns an object meant to be spread beside other attributes, as in node 2 with its soc. The
 * value stays text, so "1200.0" and "20" keep their digits as written.
 */
const kw = (value: string) => ({ power: attr(value, 'kW') });
/**
 * Turns [1, 5] into an edge from node 1 to node 5. Every edge carries the same "1.00" kW, so edge
 * values do not add up to the node powers; only direction and order vary. The ids are not checked
 * against the nodes.
 */
const edges = (...pairs: Array<[number, number]>) =>
  pairs.map(([source, target]) => ({ source, target, value: '1.00', unit: 'kW' }));

/**
 * Shared between cases: gridConnected and exporting hold this very array, and others reuse its
 * node objects. Build a changed node with map, as batteryFlagged does, because an edit in place
 * would show up in the other cases.
 */
const homeNodes = [
  node(1, kw('3.20')),
  node(2, { ...kw('1.10'), soc: attr('76', '%'), batteryStatus: '1' }),
  node(4, kw('0.80')),
  node(5, { amount: attr('1', '') }),
  node(301, kw('1.50')),
  node(302, kw('0.40')),
];
/**
 * Nodes 8 and 11 carry no power, just the display flag. noDcPv swaps node 10 for one with power
 * "0" and display "0" in a new array, leaving this one as it is.
 */
const industryNodes = [
  node(1, kw('1200.0')),
  node(2, { ...kw('35.50'), soc: attr('64', '%') }),
  node(3, kw('48.2')),
  node(4, kw('3.25')),
  node(5, kw('20')),
  node(7, { ...kw('35.5'), amount: attr('2', '') }),
  node(8),
  node(10, kw('15.0')),
  node(11),
  node(12, kw('12.50')),
];

/** Graphs of "/ems-device/device/overview/energy/chart" and the industrial chart, by case name. */
export const flowCases: Record<string, unknown> = {
  // Every line of every node/edge view active.
  allActive: {
    nodes: [
      ...homeNodes.filter((n) => n.id !== 5),
      ...industryNodes.filter((n) => ![1, 2, 4].includes(n.id)),
      node(5, { amount: attr('1', ''), ...kw('20') }),
    ],
    edges: edges(
      [1, 5],
      [5, 2],
      [4, 5],
      [5, 301],
      [5, 302],
      [5, 3],
      [1, 8],
      [5, 8],
      [4, 8],
      [2, 7],
      [7, 8],
      [8, 3],
      [10, 8],
      [8, 12],
      [8, 2],
      [10, 11],
      [11, 7],
      [2, 11],
      [1, 7],
      [7, 5],
      [5, 4],
      [4, 3],
    ),
  },
  gridConnected: { nodes: homeNodes, edges: edges([4, 4]) },
  exporting: { nodes: homeNodes, edges: edges([1, 5], [5, 4], [2, 5], [5, 301]) },
  batteryFlagged: {
    nodes: homeNodes.map((n) => (n.id === 2 ? node(2, { ...kw('1.10'), batteryStatus: '1' }, '0') : n)),
    edges: edges([2, 5], [1, 5]),
  },
  reversedOrder: {
    nodes: [
      node(4, kw('0.40')),
      node(3, kw('0.30')),
      node(2, { ...kw('0.20'), soc: attr('50', '%') }),
      node(1, kw('0.10')),
      node(5, { amount: attr('3', '') }),
    ],
    edges: edges([1, 5], [4, 5], [5, 3]),
  },
  noDcPv: {
    nodes: industryNodes.map((n) => (n.id === 10 ? node(10, kw('0'), '0') : n)),
    edges: edges([1, 8], [4, 8], [8, 3], [2, 7], [7, 8]),
  },
  converterFlow: {
    nodes: [
      node(1, kw('2.4')),
      node(7, kw('2.2')),
      node(2, { soc: attr('55', '%') }),
      node(3, kw('1.1')),
      node(4, kw('1.0')),
      node(5),
    ],
    edges: edges([1, 7], [7, 5], [5, 3], [5, 4]),
  },
  empty: { nodes: [], edges: [] },
};

/** Balcony powers of "/ems-device/device/overview/statistics", by case name. */
export const overviewCases: Record<string, unknown> = {
  allActive: {
    bmsRealPower: 120,
    bmsRealPowerUnit: 'W',
    pvRealPower: 350,
    pvRealPowerUnit: 'W',
    soc: 76,
    outTotal: 230,
    outTotalUnit: 'W',
    bmsAmount: '2',
    loadRealPower: 180,
    loadRealPowerUnit: 'W',
    gridRealPower: -50,
    gridRealPowerUnit: 'W',
  },
  pvAlone: { pvRealPower: 350, outTotal: 0, loadRealPower: 0, gridRealPower: 0, soc: 40, bmsAmount: '1' },
  exporting: { pvRealPower: 600, outTotal: 550, loadRealPower: 50, gridRealPower: -500, soc: 90 },
  importing: { pvRealPower: 0, outTotal: 0, loadRealPower: 500, gridRealPower: 500, soc: 12 },
  noLoad: { pvRealPower: 200, outTotal: 150, gridRealPower: -150, soc: 60 },
};
