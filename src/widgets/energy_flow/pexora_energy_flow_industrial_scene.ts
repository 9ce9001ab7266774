// Industrial diagram: PV, generator and grid on the left, PCS, battery, charging pile and load on
// the right, meeting at the AC junction (node 8). The system type decides which nodes exist.
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { arcCcw, arcCw, flowPath, lineTo, type Point, type Rect, rect } from './flow_geometry';
import {
  amountOf,
  type Box,
  carryRoundCaps,
  EMPTY,
  type FlowScene,
  forward,
  hasEdge,
  type Label,
  type Line,
  line,
  name,
  nodeById,
  numberText,
  place,
  powerRuns,
  reverse,
  text,
  touches,
} from './flow_scene';

/**
 * Builds the scene in which sources and consumers meet at one ring, and supplies the value
 * formatting that the DC and F scenes import. The system type picks a visibility row, and that row
 * filters boxes, lines, labels, icons and taps alike. Live edges then only decide borders, line
 * activity and direction; they never add or remove a node. Changing industrialValues therefore
 * changes the texts of three diagrams.
 */
export interface IndustrialInputs {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly systemType?: string;
}

/**
 * PCS, battery and load have no column because they are drawn for every type. The lookup checks
 * Object.hasOwn, so a string such as 'constructor' cannot pick up an inherited property and ends
 * in NONE.
 */
const VISIBLE: Record<string, { pv: boolean; gen: boolean; grid: boolean; pile: boolean }> = {
  '20018': { pv: true, gen: true, grid: true, pile: false },
  '20019': { pv: true, gen: true, grid: false, pile: false },
  '20012': { pv: true, gen: false, grid: true, pile: false },
  '20011': { pv: false, gen: false, grid: true, pile: false },
  '20014': { pv: false, gen: true, grid: true, pile: false },
  '20021': { pv: true, gen: true, grid: true, pile: true },
};
/**
 * Fallback for a missing or unlisted system type: the four optional nodes vanish and the rest of
 * the diagram remains.
 */
const NONE = { pv: false, gen: false, grid: false, pile: false };

/** Which of PV, generator, grid and charging pile a system type shows. */
export const industrialVisibility = (systemType: string | undefined) =>
  (systemType !== undefined && Object.hasOwn(VISIBLE, systemType) ? VISIBLE[systemType] : undefined) ?? NONE;

/** Value texts of the industrial views: "--" offline or missing; powers without a needless fraction. */
export function industrialValues(g: EnergyFlow | undefined, online: boolean) {
  // Yields undefined for an absent node, which the optional chaining in the getters below passes
  // on instead of throwing.
  const attrs = (id: number) => nodeById(g, id)?.attrs;
  return {
    power: (id: number) => (online ? numberText(attrs(id)?.power?.value) : EMPTY),
    // Gives the reported value as it came, without the numberText step that power applies.
    rawPower: (id: number) => (online ? (attrs(id)?.power?.value ?? EMPTY) : EMPTY),
    // Units do not depend on online, so an offline label can pair "--" with the unit from the last
    // data held.
    unit: (id: number) => attrs(id)?.power?.unit ?? EMPTY,
    soc: () => (online ? (attrs(2)?.soc?.value ?? EMPTY) : EMPTY),
    socUnit: () => attrs(2)?.soc?.unit ?? '',
  };
}

interface Spot {
  /**
   * Label for the drawn box; edges are looked up by the numeric node instead.
   */
  id: string;
  /**
   * Node id used for the border test. 0 means no node, as for the charging pile, whose box never
   * gets a border.
   */
  node: number;
  rect: Rect;
  /**
   * Start and end points of the border gradient, in scene coordinates. They sit 2 units outward of
   * the box in the left and right columns and match it for the PCS.
   */
  gradient: [Point, Point];
  shown: boolean;
}

export function industrialScene({ energyFlow: g, online, systemType }: IndustrialInputs): FlowScene {
  const v = industrialVisibility(systemType);
  const edge = (a: number, b: number) => hasEdge(g, a, b);

  const spots: Spot[] = [
    {
      id: 'pv',
      node: 1,
      rect: rect(2, 25, 50, 73),
      gradient: [
        [0, 25],
        [48, 73],
      ],
      shown: v.pv,
    },
    {
      id: 'generator',
      node: 5,
      rect: rect(2, 113, 50, 161),
      gradient: [
        [0, 113],
        [48, 161],
      ],
      shown: v.gen,
    },
    {
      id: 'grid',
      node: 4,
      rect: rect(2, 201, 50, 249),
      gradient: [
        [0, 201],
        [48, 249],
      ],
      shown: v.grid,
    },
    {
      id: 'pcs',
      node: 7,
      rect: rect(208, 25, 256, 73),
      gradient: [
        [208, 25],
        [256, 73],
      ],
      shown: true,
    },
    {
      id: 'battery',
      node: 2,
      rect: rect(293, 25, 341, 73),
      gradient: [
        [295, 25],
        [343, 73],
      ],
      shown: true,
    },
    {
      id: 'pile',
      node: 0,
      rect: rect(293, 113, 341, 161),
      gradient: [
        [0, 0],
        [0, 0],
      ],
      shown: v.pile,
    },
    {
      id: 'load',
      node: 3,
      rect: rect(293, 201, 341, 249),
      gradient: [
        [295, 201],
        [343, 249],
      ],
      shown: true,
    },
  ];
  // Hidden spots are dropped before mapping, so the order in the spots array is also the order of
  // the boxes.
  const boxes: Box[] = spots
    .filter((s) => s.shown)
    .map((s) => ({
      id: s.id,
      rect: s.rect,
      ...(online && s.node !== 0 && touches(g, s.node)
        ? { border: { from: s.gradient[0], to: s.gradient[1] } }
        : {}),
    }));

  // Grid import wins over export when both edges are present. With neither, an edge from 4 to
  // itself sets the last argument of the grid line instead of making it active.
  const gridIn = edge(4, 8);
  const gridOut = edge(8, 4);
  // Charging and discharging each need two hops through the PCS. With 8 to 7 present but 7 to 2
  // missing, charge is false and the battery line stays inactive.
  const charge = edge(8, 7) && edge(7, 2);
  const discharge = edge(2, 7) && edge(7, 8);
  // Paths of the sources end at x 172 and those of battery and load at x 180, 4 units either side
  // of the ring centre at 176. Both right-hand paths start at the device, so discharge is forward
  // while charge and load consumption are reverse. The pile line is passed false and so never
  // follows the data.
  const lines: Line[] = [
    ...(v.pv
      ? [
          line(
            'pv',
            flowPath(50, 49, lineTo(164, 49), arcCw(172, 57), lineTo(172, 137)),
            online && edge(1, 8),
            forward(),
          ),
        ]
      : []),
    ...(v.gen
      ? [line('generator', flowPath(50, 137, lineTo(172, 137)), online && edge(5, 8), forward())]
      : []),
    ...(v.grid
      ? [
          line(
            'grid',
            flowPath(50, 225, lineTo(164, 225), arcCcw(172, 217), lineTo(172, 137)),
            online && (gridIn || gridOut),
            gridIn ? forward() : reverse(),
            online && !gridIn && !gridOut && edge(4, 4),
          ),
        ]
      : []),
    line(
      'battery',
      flowPath(293, 49, lineTo(188, 49), arcCcw(180, 57), lineTo(180, 137)),
      online && (discharge || charge),
      discharge ? forward() : reverse(),
    ),
    ...(v.pile ? [line('pile', flowPath(182, 137, lineTo(304, 137)), false)] : []),
    line(
      'load',
      flowPath(293, 225, lineTo(188, 225), arcCw(180, 217), lineTo(180, 137)),
      online && edge(8, 3),
      reverse(),
    ),
  ];

  const val = industrialValues(g, online);
  const power = (id: number) => powerRuns(val.power(id), val.unit(id));
  // Undefined means no count is appended to the PCS name.
  const amount = amountOf(g, 7, false);
  // The battery has a charge level but no power text in this view, and the pile shows a fixed "--"
  // with kW because it has no node to read from.
  const labels: Label[] = [
    ...(v.pv
      ? [
          { id: 'pvName', ...place.left(57, 25), runs: [name('pv')] },
          { id: 'pvPower', ...place.left(57, 45), runs: power(1) },
        ]
      : []),
    ...(v.gen
      ? [
          { id: 'generatorName', ...place.left(57, 113), runs: [name('device.type.generated')] },
          { id: 'generatorPower', ...place.left(57, 133), runs: power(5) },
        ]
      : []),
    ...(v.grid
      ? [
          { id: 'gridName', ...place.left(57, 202), runs: [name('grid')] },
          { id: 'gridPower', ...place.left(57, 222), runs: power(4) },
        ]
      : []),
    {
      id: 'pcsName',
      ...place.centred(208, 48, 0),
      runs: [name('industry.Inverter.pcs'), text(amount === undefined ? '' : ` X${amount}`, 'name')],
    },
    { id: 'pcsPower', ...place.centred(175, 114, 73), runs: power(7) },
    { id: 'batteryName', ...place.centred(293, 48, 0), runs: [name('battery')] },
    { id: 'soc', ...place.right(10, 73), runs: [text(val.soc(), 'soc'), text(` ${val.socUnit()}`, 'unit')] },
    ...(v.pile
      ? [
          { id: 'pileName', ...place.right(56, 113), runs: [name('Charge.Pile')] },
          { id: 'pilePower', ...place.right(56, 133), runs: powerRuns(EMPTY, 'kW') },
        ]
      : []),
    { id: 'loadName', ...place.right(56, 203), runs: [name('load')] },
    { id: 'loadPower', ...place.right(56, 223), runs: power(3) },
  ];

  // All icons are 32 wide in 48-unit boxes, so left and top are the box corner plus 8: the PCS box
  // at (208, 25) gives (216, 33).
  const icon = (
    id: string,
    asset: string,
    left: number,
    top: number,
    tint: 'colorText1' | 'colorText2' | 'colorText3',
  ) => ({
    id,
    asset,
    left,
    top,
    width: 32,
    tint,
  });
  // The tap rectangles repeat the box coordinates by hand and must move with them. Optional nodes
  // keep their tap entry when hidden but lose its category, so the list has six entries for every
  // system type. The pile has no tap entry.
  return {
    height: 252,
    duration: 2500,
    multiplier: 1.3,
    order: 'lines',
    highlightsLast: false,
    boxes,
    lines: carryRoundCaps(lines),
    rings: [[176, 137]],
    icons: [
      ...(v.pv ? [icon('pv', 'solar_panel_industrial', 10, 33, 'colorText3')] : []),
      ...(v.gen ? [icon('generator', 'electric_generator', 10, 121, 'colorText3')] : []),
      ...(v.grid ? [icon('grid', 'electrical_grid', 10, 209, 'colorText2')] : []),
      icon('pcs', 'energy_inverter_industrial', 216, 33, 'colorText3'),
      icon('battery', 'battery_storage', 301, 33, 'colorText1'),
      ...(v.pile ? [icon('pile', 'car_charger', 301, 121, 'colorText1')] : []),
      icon('load', 'load_industrial', 301, 209, 'colorText3'),
    ],
    labels,
    taps: [
      { rect: rect(2, 25, 50, 73), ...(v.pv ? { category: C.photovoltaic } : {}) },
      { rect: rect(2, 113, 50, 161), ...(v.gen ? { category: C.generator } : {}) },
      { rect: rect(2, 201, 50, 249), ...(v.grid ? { category: C.powerGrid } : {}) },
      { rect: rect(208, 25, 256, 73), category: C.pcs },
      { rect: rect(293, 25, 341, 73), category: C.battery },
      { rect: rect(293, 201, 341, 249), category: C.load },
    ],
  };
}
