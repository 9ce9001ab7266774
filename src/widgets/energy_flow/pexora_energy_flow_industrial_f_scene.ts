// Industrial diagram with a DC PV branch: AC sources on the left in rows that depend on which are
// shown, the PCS in the centre, and on the right DC PV feeding the DC junction (node 11) between
// the PCS and the battery. Without DC PV the battery moves up and joins the PCS directly. No taps.
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { arcCcw, arcCw, type FlowPath, flowPath, lineTo, type Point, type Rect, rect } from './flow_geometry';
import {
  amountOf,
  type Box,
  carryRoundCaps,
  type FlowScene,
  forward,
  hasEdge,
  type Icon,
  type Label,
  type Line,
  line,
  name,
  nodesOf,
  place,
  powerRuns,
  reverse,
  text,
  touches,
} from './flow_scene';
import { industrialValues } from './pexora_energy_flow_industrial_scene';

/**
 * Composes a scene whose layout changes with the nodes shown. Visibility is worked out first from
 * system type and display flags, then the left column gets its rows, and boxes, lines, icons and
 * labels are all placed from those two results. Because each part tests the same flags, a node
 * added to one part needs its counterpart in the others. DC PV switches the right side between two
 * wirings: a DC junction with three lines, or a single battery line through the PCS.
 */
export interface IndustrialFInputs {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly systemType?: string;
}

/**
 * Slots of the left column. PV is only ever put in the top one; generator and grid move between
 * slots.
 */
type Row = 'top' | 'middle' | 'bottom';

/**
 * Boxes step by 110 units and icons sit 8 below the box top, but the text offsets are set per row:
 * the label is 50 below the box top in the upper two rows (25 to 75) and 48 in the bottom one (245
 * to 293).
 */
const ROW: Record<Row, { boxTop: number; icon: number; label: number; value: number }> = {
  top: { boxTop: 25, icon: 33, label: 75, value: 90 },
  middle: { boxTop: 135, icon: 143, label: 185, value: 197 },
  bottom: { boxTop: 245, icon: 253, label: 293, value: 308 },
};

/**
 * Left paths start at the box and stop just short of the ring centred on (98, 159): this one ends
 * at y 156, the middle one at x 94 and the bottom one at y 162. Moving the ring means changing all
 * three ends.
 */
const PV_PATH = flowPath(52, 49, lineTo(90, 49), arcCw(98, 57), lineTo(98, 156));
const MIDDLE_PATH = flowPath(50, 159, lineTo(94, 159));
const BOTTOM_PATH = flowPath(48, 269, lineTo(88, 269), arcCcw(96, 261), lineTo(96, 162));
/**
 * Paths belong to the row, not to the device, so a generator in the top row travels along PV_PATH.
 */
const LEFT_PATH: Record<Row, FlowPath> = { top: PV_PATH, middle: MIDDLE_PATH, bottom: BOTTOM_PATH };

/**
 * System types that may show PV; the same list governs DC PV. A type found in none of the three
 * lists leaves the left column empty, while PCS, battery and load are still drawn.
 */
const PV_TYPES = ['20018', '20019', '20012', '20021'];
const GEN_TYPES = ['20018', '20019', '20014', '20021'];
const GRID_TYPES = ['20018', '20012', '20011', '20014', '20021'];

/** Which nodes the view shows: the system type, and for PV and DC PV no node flagged "0". */
export function industrialFVisibility(g: EnergyFlow | undefined, systemType: string | undefined) {
  // Only the exact string '0' hides a node. A node missing from the list counts as present, so PV
  // stays visible before its data arrives. Generator and grid do not consult this flag.
  const present = (id: number) => !nodesOf(g).some((n) => n.id === id && n.attrs?.display === '0');
  const of = (types: string[]) => systemType !== undefined && types.includes(systemType);
  return {
    pv: of(PV_TYPES) && present(1),
    dcPv: of(PV_TYPES) && present(10),
    gen: of(GEN_TYPES),
    grid: of(GRID_TYPES),
  };
}

/** Rows of the left column; the generator shown alone takes the middle row. */
export function leftRows(pv: boolean, gen: boolean, grid: boolean): { gen?: Row; grid?: Row } {
  // PV owns the top row and grid takes the bottom whenever it has company, so the generator gets
  // what is left. With PV and grid it sits in the middle, with PV alone at the bottom, with grid
  // alone at the top. For '20014' (no PV) that gives generator top and grid bottom; for '20011'
  // grid stands alone in the middle.
  const genRow: Row = pv && grid ? 'middle' : pv ? 'bottom' : grid ? 'top' : 'middle';
  const gridRow: Row = !gen && !pv ? 'middle' : 'bottom';
  return { ...(gen ? { gen: genRow } : {}), ...(grid ? { grid: gridRow } : {}) };
}

export function industrialFScene({ energyFlow: g, online, systemType }: IndustrialFInputs): FlowScene {
  const v = industrialFVisibility(g, systemType);
  const rows = leftRows(v.pv, v.gen, v.grid);
  const edge = (a: number, b: number) => hasEdge(g, a, b);
  const val = industrialValues(g, online);
  const power = (id: number) => powerRuns(val.power(id), val.unit(id));
  const rawPower = (id: number) => powerRuns(val.rawPower(id), val.unit(id));

  const boxes: Box[] = [];
  // The border needs both an online system and at least one edge touching the node; otherwise the
  // key is left out altogether.
  const addBox = (id: string, node: number, r: Rect, gradient: [Point, Point]) =>
    boxes.push({
      id,
      rect: r,
      ...(online && touches(g, node) ? { border: { from: gradient[0], to: gradient[1] } } : {}),
    });
  // The gradient is shifted 2 units left of the box (x 0 to 48 against 2 to 50); the right-hand
  // helper shifts it 2 units right instead.
  const left = (id: string, node: number, row: Row) => {
    const top = ROW[row].boxTop;
    addBox(id, node, rect(2, top, 50, top + 48), [
      [0, top],
      [48, top + 48],
    ]);
  };
  const right = (id: string, node: number, top: number) =>
    addBox(id, node, rect(293, top, 341, top + 48), [
      [295, top],
      [343, top + 48],
    ]);
  if (v.pv) left('pv', 1, 'top');
  if (rows.gen) left('generator', 5, rows.gen);
  if (rows.grid) left('grid', 4, rows.grid);
  addBox('pcs', 7, rect(148, 135, 196, 183), [
    [148, 135],
    [196, 183],
  ]);
  if (v.dcPv) right('dcPv', 10, 25);
  // Without DC PV the battery takes over the free top slot, so its box top goes from 135 to 25.
  // The table b further down must follow the same choice for icon and texts.
  right('battery', 2, v.dcPv ? 135 : 25);
  right('load', 3, 245);

  // Import is node 4 to 8, export is 8 to 4. Import wins if both edges exist.
  const gridIn = edge(4, 8);
  const gridOut = edge(8, 4);
  const lines: Line[] = [];
  if (v.pv) lines.push(line('pv', PV_PATH, online && edge(1, 8), forward()));
  if (rows.gen) {
    lines.push(
      line('generator', LEFT_PATH[rows.gen], online && edge(5, 8), forward(rows.gen === 'middle' ? 4.35 : 1)),
    );
  }
  if (rows.grid) {
    // The middle path is a straight 44 units, against roughly 150 for the bent ones, and gets the
    // factor 4.35 instead of 1. The 44-unit battery line beside the DC junction uses 4.35 as well.
    const f = rows.grid === 'middle' ? 4.35 : 1;
    lines.push(
      line(
        'grid',
        LEFT_PATH[rows.grid],
        online && (gridIn || gridOut),
        gridIn ? forward(f) : reverse(f),
        online && !gridIn && !gridOut && edge(4, 4),
      ),
    );
  }
  // This path is drawn from the load back to the junction, so power going from 8 to 3 has to run
  // in reverse.
  lines.push(
    line(
      'load',
      flowPath(293, 269, lineTo(108, 269), arcCw(100, 261), lineTo(100, 162)),
      online && edge(8, 3),
      reverse(0.65),
    ),
  );
  if (v.dcPv) {
    // Both hops through the PCS must be present: 8 to 7 and 7 to 11 towards the DC side, or 11 to
    // 7 and 7 to 8 back. A single hop leaves the link inactive. The path runs left to right, so
    // towards DC is forward.
    const toDc = edge(8, 7) && edge(7, 11);
    const fromDc = edge(11, 7) && edge(7, 8);
    lines.push(
      line(
        'pcsLink',
        flowPath(102, 159, lineTo(242, 159)),
        online && (toDc || fromDc),
        toDc ? forward() : reverse(),
      ),
      line(
        'battery',
        flowPath(293, 159, lineTo(249, 159)),
        online && (edge(11, 2) || edge(2, 11)),
        edge(11, 2) ? reverse(4.35) : forward(4.35),
      ),
      line(
        'dcPv',
        flowPath(295, 49, lineTo(253, 49), arcCcw(245, 57), lineTo(245, 156)),
        online && edge(10, 11),
        forward(),
      ),
    );
  } else {
    // Here the battery path starts at the battery and ends at the AC junction, which makes
    // discharge forward and charge reverse. If both pairs of edges are present, discharge wins.
    const discharge = edge(2, 7) && edge(7, 8);
    const charge = edge(8, 7) && edge(7, 2);
    lines.push(
      line(
        'battery',
        flowPath(
          295,
          49,
          lineTo(183, 49),
          arcCcw(175, 57),
          lineTo(175, 151),
          arcCw(167, 159),
          lineTo(103, 159),
        ),
        online && (discharge || charge),
        discharge ? forward() : reverse(),
      ),
    );
  }

  const icons: Icon[] = [];
  const labels: Label[] = [];
  const icon = (id: string, asset: string, leftX: number, top: number, tint: Icon['tint']) =>
    icons.push({ id, asset, left: leftX, top, width: 32, tint });
  if (v.pv) {
    icon('pv', 'solar_panel_inverter', 10, 33, 'colorText3');
    labels.push(
      { id: 'pvName', ...place.left(2, 75), runs: [name('PV.Inverter.Device')] },
      { id: 'pvPower', ...place.left(2, 90), runs: power(1) },
    );
  }
  if (rows.gen) {
    const r = ROW[rows.gen];
    icon('generator', 'electric_generator', 10, r.icon, 'colorText3');
    labels.push(
      { id: 'generatorName', ...place.left(2, r.label), runs: [name('device.type.generated')] },
      { id: 'generatorPower', ...place.left(2, r.value), runs: power(5) },
    );
  }
  if (rows.grid) {
    const r = ROW[rows.grid];
    icon('grid', 'electrical_grid', 10, r.icon, 'colorText1');
    labels.push(
      { id: 'gridName', ...place.left(2, r.label), runs: [name('grid')] },
      { id: 'gridPower', ...place.left(2, r.value), runs: power(4) },
    );
  }
  // An undefined amount adds no suffix; an amount of 3 would make the name end in " X3".
  const amount = amountOf(g, 7, false);
  icon('pcs', 'energy_inverter_industrial', 156, 143, 'colorText3');
  labels.push(
    {
      id: 'pcsName',
      ...place.rightCentred(145, 48, 185),
      runs: [name('industry.Inverter.pcs'), text(amount === undefined ? '' : ` X${amount}`, 'name')],
    },
    { id: 'pcsPower', ...place.rightCentred(125, 88, 197), runs: power(7) },
  );
  // Mirrors the left icon inset of 10 in a width of 343, giving 301, which is 8 units inside the
  // box that starts at 293.
  const rightIcon = 343 - 10 - 32;
  if (v.dcPv) {
    icon('dcPv', 'solar_panel_industrial', rightIcon, 33, 'colorText3');
    labels.push(
      { id: 'dcPvName', ...place.right(2, 73), runs: [name('DC.PV.Device')] },
      { id: 'dcPvPower', ...place.right(2, 88), runs: power(10) },
    );
  }
  // Positions match the battery box chosen above: icon 143 is box top 135 plus 8, and 33 is 25
  // plus 8.
  const b = v.dcPv
    ? { icon: 143, label: 185, value: 200, soc: 155 }
    : { icon: 33, label: 73, value: 88, soc: 48 };
  icon('battery', 'battery_storage', rightIcon, b.icon, 'colorText1');
  icon('load', 'load_industrial', rightIcon, 253, 'colorText3');
  labels.push(
    { id: 'batteryName', ...place.right(2, b.label), runs: [name('batteryTip')] },
    { id: 'batteryPower', ...place.right(2, b.value), runs: rawPower(2) },
    {
      id: 'soc',
      ...place.right(58, b.soc),
      runs: [text(val.soc(), 'soc'), text(` ${val.socUnit()}`, 'unit')],
    },
    { id: 'loadName', ...place.right(2, 293), runs: [name('load')] },
    { id: 'loadPower', ...place.right(2, 308), runs: rawPower(3) },
  );

  return {
    height: 335,
    duration: 2500,
    multiplier: 1.7,
    order: 'lines',
    highlightsLast: false,
    boxes,
    lines: carryRoundCaps(lines),
    rings: v.dcPv
      ? [
          [98, 159],
          [245, 159],
        ]
      : [[98, 159]],
    icons,
    labels,
    taps: [],
  };
}
