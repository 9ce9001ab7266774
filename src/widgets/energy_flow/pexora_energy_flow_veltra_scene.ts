// All-in-one diagram: PV, battery, grid, backup load and home load around the inverter (node 5).
// A line runs while both of its nodes are online and the graph has an edge between them.
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { arcCcw, arcCw, type FlowPath, flowPath, lineTo, type Rect, rect } from './flow_geometry';
import {
  amountOf,
  type Box,
  EMPTY,
  type FlowScene,
  forward,
  type Label,
  type Line,
  line,
  name,
  nodeById,
  nodesOf,
  ownBorder,
  place,
  powerRuns,
  reverse,
  text,
} from './flow_scene';

/**
 * Turns an energy-flow graph into a scene in which node state decides nearly everything.
 * isDeviceOnline answers for a single node, and veltraScene uses that answer for the borders, the
 * edge tests and the choice of figures to show. Fixed tables supply the geometry, and the box ids
 * tie them to the border states. The online flag is applied on top: it removes borders, stops
 * lines and blanks values, but does not alter which labels exist.
 */
export interface VeltraInputs {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
}

/**
 * Whether a node counts as online: the last node with the id decides by its `display` "1"; the
 * hub `always` ids (5 here) are online as soon as the graph has any node.
 */
export function isDeviceOnline(
  id: number,
  g: EnergyFlow | undefined,
  always: readonly number[] = [5],
): boolean {
  let result = false;
  for (const n of nodesOf(g)) {
    // The test sits inside the loop on purpose: a graph without nodes never reaches it, so even an
    // id in always is then offline.
    if (always.includes(id)) return true;
    // There is no early exit, so a later duplicate overrides an earlier one: display "1" followed
    // by "0" ends as false. A node without attributes also sets false, as does a numeric 1,
    // because the comparison is with the string.
    if (n.id === id) result = n.attrs?.display === '1';
  }
  return result;
}

/**
 * The keys must match those of outlined in veltraScene. Both are typed by plain string, so a
 * misspelt key would not fail to compile; the box would just never get a border.
 */
const BOX: Record<string, Rect> = {
  pv: rect(0, 25, 64, 89),
  battery: rect(0, 233, 64, 297),
  inverter: rect(139, 129, 203, 193),
  grid: rect(279, 25, 343, 89),
  backup: rect(139, 233, 203, 297),
  home: rect(279, 233, 343, 297),
};

/**
 * Paths run from a to b, so an edge from a to b means forward. The factor goes to whichever of
 * forward and reverse is chosen, so it applies in both directions.
 */
const LINES: ReadonlyArray<{ id: string; a: number; b: number; path: FlowPath; factor: number }> = [
  {
    id: 'pv',
    a: 1,
    b: 5,
    path: flowPath(32, 90, lineTo(32, 150), arcCcw(40, 158), lineTo(138, 158)),
    factor: 1,
  },
  {
    id: 'battery',
    a: 2,
    b: 5,
    path: flowPath(32, 232, lineTo(32, 172), arcCw(40, 164), lineTo(138, 164)),
    factor: 1,
  },
  {
    id: 'grid',
    a: 5,
    b: 4,
    path: flowPath(204, 157, lineTo(303, 157), arcCcw(311, 149), lineTo(311, 90)),
    factor: 1,
  },
  { id: 'backup', a: 5, b: 302, path: flowPath(172, 193, lineTo(172, 233)), factor: 4.35 },
  {
    id: 'home',
    a: 5,
    b: 301,
    path: flowPath(204, 165, lineTo(303, 165), arcCw(311, 173), lineTo(311, 232)),
    factor: 1,
  },
];

export function veltraScene({ energyFlow: g, online }: VeltraInputs): FlowScene {
  const on = (id: number) => isDeviceOnline(id, g);
  // Both ends must be online as well as joined, and the edge's direction counts. An edge from 5 to
  // 302 is ignored while node 302 has a display other than "1".
  const flows = (a: number, b: number) =>
    on(a) && on(b) && (g?.edges ?? []).some((e) => e.source === a && e.target === b);

  // A battery status other than "0" outlines the battery box even when node 2 is not online. Its
  // power and charge labels still depend on on(2), so an outlined box without figures is a
  // possible state.
  const status = nodeById(g, 2)?.attrs?.batteryStatus;
  const outlined: Record<string, boolean> = {
    pv: on(1),
    battery: on(2) || (status !== undefined && status !== '0'),
    inverter: on(5),
    grid: on(4),
    backup: on(302),
    home: on(301),
  };
  // The border key is left out altogether, not set to undefined, when the box has no outline.
  // Object.entries keeps the order of BOX, so the boxes come out in that order.
  const boxes: Box[] = Object.entries(BOX).map(([id, r]) => ({
    id,
    rect: r,
    ...(online && outlined[id] ? { border: ownBorder(r) } : {}),
  }));

  const lines: Line[] = LINES.map(({ id, a, b, path, factor }) => {
    // Forward is tested first and wins if edges exist both ways. With neither, reverse is still
    // passed, but the running flag is false.
    const fwd = flows(a, b);
    const rev = flows(b, a);
    // Applies to the grid alone: node 4 is online and has an edge to itself, while nothing flows
    // between it and the inverter.
    const overlay = online && id === 'grid' && !fwd && !rev && flows(4, 4);
    return line(id, path, online && (fwd || rev), fwd ? forward(factor) : reverse(factor), overlay);
  });

  // Offline replaces the value and leaves the unit, so the figure keeps its place in the diagram.
  const power = (id: number) => {
    const p = nodeById(g, id)?.attrs?.power;
    return powerRuns(online ? (p?.value ?? EMPTY) : EMPTY, p?.unit ?? EMPTY);
  };
  // Spreading an empty list drops the figure of an offline node completely, while the names are
  // listed without this check and stay.
  const shown = (id: number, label: Label): Label[] => (on(id) ? [label] : []);
  const soc = nodeById(g, 2)?.attrs?.soc;
  // Undefined means no count is shown after the inverter's name; 3 would give " X3".
  const amount = amountOf(g, 5, true);

  const labels: Label[] = [
    { id: 'pvName', ...place.centred(0, 64, 0), runs: [name('pv')] },
    ...shown(1, { id: 'pvPower', ...place.left(40, 99), runs: power(1) }),
    { id: 'batteryName', ...place.centred(0, 64, 302), runs: [name('battery')] },
    ...shown(2, { id: 'batteryPower', ...place.centred(37, 100, 167), runs: power(2) }),
    ...shown(2, {
      id: 'soc',
      ...place.left(72, 253),
      runs: [text(online ? (soc?.value ?? EMPTY) : EMPTY, 'soc'), text(`  ${soc?.unit ?? ''}`, 'unit')],
    }),
    {
      id: 'inverterName',
      ...place.centred(132, 84, 104),
      runs: [name('deviceListInverter'), text(` ${amount === undefined ? '' : `X${amount}`}`, 'name')],
    },
    { id: 'backupName', ...place.centred(131, 80, 302), runs: [name('piant.device.inverter.load.Backup')] },
    ...shown(302, { id: 'backupPower', ...place.left(185, 196), runs: power(302) }),
    { id: 'homeName', ...place.centred(279, 64, 302), runs: [name('piant.device.inverter.load.Home')] },
    ...shown(301, { id: 'homePower', ...place.centred(208, 100, 167), runs: power(301) }),
    { id: 'gridName', ...place.centred(279, 64, 0), runs: [name('grid')] },
    ...shown(4, { id: 'gridPower', ...place.right(40, 99), runs: power(4) }),
  ];

  // Icons sit 16 units inside their 64-unit boxes, except backup, which starts at 154 in a box
  // from 139. Moving a box in BOX carries its tap area along but not its icon or labels.
  return {
    height: 322,
    duration: 4500,
    multiplier: 1.8,
    order: 'boxes',
    highlightsLast: true,
    boxes,
    lines,
    rings: [],
    icons: [
      { id: 'pv', asset: 'solar_panel', left: 16, top: 41, width: 32, tint: 'colorText2' },
      { id: 'battery', asset: 'battery_storage', left: 16, top: 249, width: 32, tint: 'colorText2' },
      { id: 'inverter', asset: 'energy_inverter', left: 155, top: 145, width: 32, tint: 'colorText3' },
      { id: 'backup', asset: 'home_storage', left: 154, top: 249, width: 32, tint: 'colorText2' },
      { id: 'home', asset: 'home_storage', left: 295, top: 249, width: 32, tint: 'colorText2' },
      { id: 'grid', asset: 'electrical_grid', left: 295, top: 41, width: 32, tint: 'colorText2' },
    ],
    labels,
    taps: [
      { rect: BOX.pv, category: C.photovoltaic },
      { rect: BOX.battery, category: C.battery },
      { rect: BOX.inverter, category: C.inverter },
      { rect: BOX.grid, category: C.powerGrid },
      { rect: BOX.backup, category: C.backUpLoad },
      { rect: BOX.home, category: C.load },
    ],
  };
}
