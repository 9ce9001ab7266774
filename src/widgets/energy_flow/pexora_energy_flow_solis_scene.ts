// Solis-style diagram: PV, battery, grid and load around the inverter (node 5). A line runs when
// the graph has an edge between its nodes in either direction; figures are found by node id.
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { arcCcw, arcCw, flowPath, lineTo, rect } from './flow_geometry';
import {
  amountOf,
  EMPTY,
  type FlowScene,
  forward,
  hasEdge,
  line,
  name,
  nodeById,
  ownBorder,
  place,
  powerRuns,
  reverse,
  text,
  touches,
} from './flow_scene';

/**
 * Maps a graph and the online flag to a scene through two fixed tables, one for the boxes and one
 * for the lines. solisScene walks both tables, asks the graph about each entry's node ids, and
 * adds borders, running state and direction to the fixed geometry. Names and figures are placed
 * separately, with the figures read from the nodes' attributes. Being offline removes the borders
 * and stops the lines, while every label keeps its place.
 */
export interface SolisInputs {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
}

/**
 * One row feeds the drawn box, its border test and its tap area, so a changed rect moves all
 * three. The icons have their own coordinates further down and need the same shift.
 */
const BOXES = [
  { id: 'pv', node: 1, rect: rect(0, 25, 64, 89), category: C.photovoltaic },
  { id: 'battery', node: 2, rect: rect(0, 233, 64, 297), category: C.battery },
  { id: 'inverter', node: 5, rect: rect(139, 129, 203, 193), category: C.inverter },
  { id: 'grid', node: 4, rect: rect(279, 25, 343, 89), category: C.powerGrid },
  { id: 'load', node: 3, rect: rect(279, 233, 343, 297), category: C.load },
];

/**
 * Each path starts at node a and ends at node b, which is what makes an edge from a to b run
 * forward. Swapping a and b without redrawing the path would turn the flow round. The grid path,
 * for example, leaves the inverter's right side at x 204 and ends below the grid box at y 90.
 */
const LINES = [
  { id: 'pv', a: 1, b: 5, path: flowPath(32, 90, lineTo(32, 150), arcCcw(40, 158), lineTo(138, 158)) },
  { id: 'battery', a: 2, b: 5, path: flowPath(32, 232, lineTo(32, 172), arcCw(40, 164), lineTo(138, 164)) },
  { id: 'grid', a: 5, b: 4, path: flowPath(204, 157, lineTo(303, 157), arcCcw(311, 149), lineTo(311, 90)) },
  { id: 'load', a: 5, b: 3, path: flowPath(204, 165, lineTo(303, 165), arcCw(311, 173), lineTo(311, 232)) },
];

export function solisScene({ energyFlow: g, online }: SolisInputs): FlowScene {
  const edge = (a: number, b: number) => hasEdge(g, a, b);
  // The unit is kept while offline and just the value is replaced, so a label can still show its
  // unit beside the EMPTY value.
  const power = (id: number) => {
    const p = nodeById(g, id)?.attrs?.power;
    return powerRuns(online ? (p?.value ?? EMPTY) : EMPTY, p?.unit ?? EMPTY);
  };
  const soc = nodeById(g, 2)?.attrs?.soc;
  // An amount of 2 adds " X2" after the inverter's name; an undefined amount leaves a lone space
  // there.
  const amount = amountOf(g, 5, true);
  return {
    height: 322,
    duration: 2500,
    multiplier: 1.3,
    order: 'boxes',
    highlightsLast: true,
    boxes: BOXES.map((b) => ({
      id: b.id,
      rect: b.rect,
      ...(online && touches(g, b.node) ? { border: ownBorder(b.rect) } : {}),
    })),
    lines: LINES.map(({ id, a, b, path }) => {
      // If the graph holds edges both ways, the forward one wins. For the grid row an edge from 5
      // to 4 runs forward, and an edge from 4 to 5 alone runs in reverse.
      const fwd = edge(a, b);
      const rev = edge(b, a);
      // The last argument is true just for the grid row, when no edge joins 5 and 4 either way but
      // node 4 has an edge to itself. The line itself is then off, so the two flags are never true
      // together.
      return line(
        id,
        path,
        online && (fwd || rev),
        fwd ? forward() : reverse(),
        online && id === 'grid' && !fwd && !rev && edge(4, 4),
      );
    }),
    rings: [],
    icons: [
      { id: 'pv', asset: 'solar_panel', left: 16, top: 41, width: 32, tint: 'colorText2' },
      { id: 'battery', asset: 'battery_storage', left: 16, top: 249, width: 32, tint: 'colorText2' },
      { id: 'inverter', asset: 'energy_inverter', left: 155, top: 145, width: 32, tint: 'colorText3' },
      { id: 'load', asset: 'home_storage', left: 295, top: 249, width: 32, tint: 'colorText2' },
      { id: 'grid', asset: 'electrical_grid', left: 295, top: 41, width: 32, tint: 'colorText2' },
    ],
    labels: [
      { id: 'pvName', ...place.centred(0, 64, 0), runs: [name('pv')] },
      { id: 'pvPower', ...place.left(40, 99), runs: power(1) },
      { id: 'batteryName', ...place.centred(0, 64, 302), runs: [name('battery')] },
      { id: 'batteryPower', ...place.centred(37, 100, 167), runs: power(2) },
      {
        id: 'soc',
        ...place.left(72, 253),
        runs: [text(online ? (soc?.value ?? EMPTY) : EMPTY, 'soc'), text(`  ${soc?.unit ?? ''}`, 'unit')],
      },
      {
        id: 'inverterName',
        ...place.centred(132, 84, 104),
        runs: [name('deviceListInverter'), text(` ${amount === undefined ? '' : `X${amount}`}`, 'name')],
      },
      { id: 'loadName', ...place.centred(279, 64, 302), runs: [name('load')] },
      { id: 'loadPower', ...place.centred(208, 100, 167), runs: power(3) },
      { id: 'gridName', ...place.centred(279, 64, 0), runs: [name('grid')] },
      { id: 'gridPower', ...place.right(40, 99), runs: power(4) },
    ],
    taps: BOXES.map((b) => ({ rect: b.rect, category: b.category })),
  };
}
