// PV-converter diagram: pictures of the PV array, the KRV unit, the inverter, the load and the
// grid joined by five lines that each run one way only, while both of their nodes are online.
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { arcCw, flowPath, lineTo, rect } from './flow_geometry';
import {
  EMPTY,
  type FlowScene,
  forward,
  hasEdge,
  type Label,
  line,
  nodeById,
  place,
  powerRuns,
  type Run,
  text,
} from './flow_scene';
import { isDeviceOnline } from './pexora_energy_flow_veltra_scene';

/**
 * Turns an energy-flow graph and the online flag into one plain object of lines, icons, labels and
 * tap areas. krvScene finds each node by its fixed id and places everything on the same coordinate
 * plane. Whether a node is online comes from the graph alone through krvNodeOnline, while the
 * online flag separately gates the lines and the figures. For a graph without nodes the names and
 * pictures remain, no line runs and the figures are left out.
 */
export interface KrvInputs {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
}

/** Load (3) and inverter (5) count as online once the graph has any node. */
export const krvNodeOnline = (id: number, g: EnergyFlow | undefined) => isDeviceOnline(id, g, [3, 5]);

export function krvScene({ energyFlow: g, online }: KrvInputs): FlowScene {
  const on = (id: number) => krvNodeOnline(id, g);
  // The edge is looked up from a to b, the direction in which the path is drawn. lit(5, 4)
  // therefore asks for inverter to grid, and an edge from 4 to 5 lights nothing here.
  const lit = (a: number, b: number) => online && on(a) && on(b) && hasEdge(g, a, b);
  const power = (id: number) => {
    const p = nodeById(g, id)?.attrs?.power;
    // Going offline blanks the value but keeps the node's unit; a node without a power attribute
    // gives EMPTY for both.
    return powerRuns(online ? (p?.value ?? EMPTY) : EMPTY, p?.unit ?? EMPTY);
  };
  // A name stays in the scene whatever its node's state and only changes colour, unlike the
  // figures that pass through shown.
  const label = (id: string, key: string, node: number, at: ReturnType<typeof place.centred>): Label => {
    const run: Run = {
      text: key,
      style: 'name',
      translate: true,
      color: on(node) ? 'colorBrand16' : 'colorText2',
    };
    return { id, ...at, runs: [run] };
  };
  // The charge level is read from node 2, so its label can be missing while the krvPower figure of
  // node 7 next to it is there.
  const soc = nodeById(g, 2)?.attrs?.soc;
  // Returns a list of one or none so that the labels array can spread it without leaving a gap.
  const shown = (id: number, l: Label): Label[] => (on(id) ? [l] : []);

  // Pictures and tap areas must move together: the load picture starts at 343 + 15 - 100 = 258
  // with width 100, and its tap area spans 258 to 358.
  return {
    height: 408,
    duration: 4500,
    multiplier: 1.8,
    order: 'linesOnly',
    highlightsLast: true,
    boxes: [],
    lines: [
      line('pv', flowPath(35, 110, lineTo(35, 293)), lit(1, 7), forward()),
      line(
        'converter',
        flowPath(45, 293, lineTo(45, 203), arcCw(53, 195), lineTo(131, 195)),
        lit(7, 5),
        forward(),
      ),
      line('grid', flowPath(221, 195, lineTo(308, 195), lineTo(308, 108)), lit(5, 4), forward()),
      line('load', flowPath(221, 195, lineTo(308, 195), lineTo(308, 282)), lit(5, 3), forward()),
      line('gridToLoad', flowPath(308, 108, lineTo(308, 292)), lit(4, 3), forward()),
    ],
    rings: [],
    icons: [
      { id: 'pv', asset: 'solar_panel_3d.png', left: 0, top: 21, width: 96 },
      { id: 'krv', asset: 'krv_3d.png', left: -12, top: 295, width: 120 },
      { id: 'inverter', asset: 'inverter_3d.png', left: 107, top: 155, width: 140 },
      { id: 'load', asset: 'load_3d.png', left: 343 + 15 - 100, top: 295, width: 100 },
      { id: 'grid', asset: 'electrical_grid_3d.png', left: 343 - 80, top: 21, width: 80 },
    ],
    labels: [
      label('pvName', 'pv', 1, place.centred(20, 64, 0)),
      ...shown(1, { id: 'pvPower', ...place.left(45, 115), runs: power(1) }),
      label('krvName', 'battery', 7, place.centred(10, 64, 382)),
      ...shown(7, { id: 'krvPower', ...place.left(55, 267), runs: power(7) }),
      ...shown(2, {
        id: 'soc',
        ...place.left(77, 323),
        runs: [text(online ? (soc?.value ?? EMPTY) : EMPTY, 'soc'), text(`  ${soc?.unit ?? ''}`, 'unit')],
      }),
      label('loadName', 'load', 3, place.rightCentred(0, 64, 372)),
      ...shown(3, { id: 'loadPower', ...place.right(50, 267), runs: power(3) }),
      label('gridName', 'grid', 4, place.rightCentred(10, 64, 0)),
      ...shown(4, { id: 'gridPower', ...place.right(50, 109), runs: power(4) }),
    ],
    taps: [
      { rect: rect(0, 21, 96, 117), category: C.photovoltaic },
      { rect: rect(-12, 295, 108, 415), category: C.battery },
      { rect: rect(107, 155, 247, 295), category: C.inverter },
      { rect: rect(263, 21, 343, 101), category: C.powerGrid },
      { rect: rect(258, 295, 358, 395), category: C.load },
    ],
  };
}
