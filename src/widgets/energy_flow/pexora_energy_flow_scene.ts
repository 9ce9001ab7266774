// Household balcony diagram: drawn from the space's powers, not from a graph. The signs of the
// PV, output, grid and load powers decide which lines run and which way.
import type { Overview } from '@/models/overview';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { Util } from '@/utils/util';
import { arcCcw, arcCw, flowPath, lineTo, rect } from './flow_geometry';
import {
  type Box,
  EMPTY,
  type FlowScene,
  forward,
  type Label,
  line,
  name,
  ownBorder,
  place,
  powerRuns,
  reverse,
  text,
} from './flow_scene';

/**
 * Builds a scene from an overview's power figures, with no graph of nodes behind it.
 * householdScene first reduces the powers to on and off states, then uses them for both the box
 * borders and the lines, so the two stay in step. The labels are formatted from the raw figures,
 * which keeps a missing power distinct from a measured zero. When online is false the layout
 * stays, but borders, running lines and figures go.
 */
export interface HouseholdInputs {
  readonly online: boolean;
  readonly overview?: Overview;
}

/**
 * Boxes and tap areas both read these 64-unit squares. The 32-wide icons are placed by hand, 16
 * units in from the edge, so moving a box means moving its icon too: grid 279 + 16 = 295.
 */
const BOX = {
  pv: rect(0, 25, 64, 89),
  battery: rect(0, 233, 64, 297),
  inverter: rect(139, 129, 203, 193),
  grid: rect(279, 25, 343, 89),
  load: rect(279, 233, 343, 297),
};

export function householdScene({ online, overview: o }: HouseholdInputs): FlowScene {
  // A missing PV or output power counts as 0 and keeps its line off, whereas load and grid below
  // stay undefined because a missing value is treated differently there.
  const pv = o?.pvRealPower ?? 0;
  const out = o?.outTotal ?? 0;
  const load = o?.loadRealPower;
  const grid = o?.gridRealPower;
  // An undefined grid power is not 0, so it counts as on, just as an undefined load does. Online
  // without an overview, the inverter, grid and load boxes are outlined while PV and battery are
  // not.
  const gridOn = grid !== 0;
  const loadOn = load === undefined || load > 0;

  // The battery has no test of its own power: it is outlined when PV or output is above 0. With PV
  // 300 and output, load and grid all 0, just the PV and battery boxes get a border.
  const outlined = {
    pv: pv > 0,
    battery: pv > 0 || out > 0,
    inverter: out > 0 || loadOn || gridOn,
    grid: gridOn,
    load: loadOn,
  };
  // Object.keys is typed as plain strings, hence the cast; it lets the compiler check that
  // outlined has an entry for each box.
  const boxes: Box[] = (Object.keys(BOX) as Array<keyof typeof BOX>).map((id) => ({
    id,
    rect: BOX[id],
    ...(online && outlined[id] ? { border: ownBorder(BOX[id]) } : {}),
  }));

  // Paths to the grid and load start at the inverter, so a grid power of -200 takes forward()
  // towards the grid and 200 takes reverse(). An unknown power passes no direction at all,
  // although the line is on while online.
  const lines = [
    line('pv', flowPath(28, 90, lineTo(28, 233)), online && pv > 0, forward()),
    line(
      'output',
      flowPath(36, 233, lineTo(36, 173), arcCw(44, 165), lineTo(138, 165)),
      online && out > 0,
      forward(),
    ),
    line(
      'grid',
      flowPath(204, 157, lineTo(303, 157), arcCcw(311, 149), lineTo(311, 89)),
      online && gridOn,
      grid === undefined ? undefined : grid < 0 ? forward() : reverse(),
    ),
    line(
      'load',
      flowPath(204, 165, lineTo(303, 165), arcCw(311, 173), lineTo(311, 233)),
      online && loadOn,
      load === undefined ? undefined : forward(),
    ),
  ];

  // Zero is a real reading and gets formatted; only an undefined number or being offline gives
  // EMPTY. That is why the labels pass o?.pvRealPower and not pv, whose default would show 0 for a
  // missing reading.
  const value = (n: number | undefined) => (!online || n === undefined ? EMPTY : Util.numToString(n));
  const power = (n: number | undefined, unit: string | undefined) =>
    powerRuns(value(n), Util.parseStringUnit('W', unit));
  const amount = o?.bmsAmount === undefined ? '' : `X${o.bmsAmount}`;
  // Unlike the other figures this one leaves no placeholder: without a positive output the label
  // has no runs.
  const output =
    online && out > 0
      ? [text(Util.numToString(out), 'value'), text(`  (${o?.outTotalUnit ?? 'W'})`, 'unit')]
      : [];

  const labels: Label[] = [
    { id: 'pvName', ...place.centred(0, 64, 0), runs: [name('pv')] },
    { id: 'pvPower', ...place.left(38, 99), runs: power(o?.pvRealPower, o?.pvRealPowerUnit) },
    { id: 'batteryName', ...place.centred(0, 64, 302), runs: [name('battery'), text(` ${amount}`, 'name')] },
    { id: 'batteryPower', ...place.left(70, 264), runs: power(o?.bmsRealPower, o?.bmsRealPowerUnit) },
    { id: 'soc', ...place.left(70, 244), runs: [text(value(o?.soc), 'soc'), text('  %', 'unit')] },
    { id: 'output', ...place.centred(37, 100, 167), runs: output },
    { id: 'loadName', ...place.centred(279, 64, 302), runs: [name('load')] },
    { id: 'loadPower', ...place.centred(208, 100, 167), runs: power(load, o?.loadRealPowerUnit) },
    { id: 'gridName', ...place.centred(279, 64, 0), runs: [name('grid')] },
    { id: 'gridPower', ...place.right(40, 99), runs: power(grid, o?.gridRealPowerUnit) },
  ];

  return {
    height: 322,
    duration: 2500,
    multiplier: 1.6,
    order: 'boxes',
    highlightsLast: true,
    boxes,
    lines,
    rings: [],
    icons: [
      { id: 'pv', asset: 'solar_panel', left: 16, top: 41, width: 32, tint: 'colorText2' },
      { id: 'battery', asset: 'battery_storage', left: 16, top: 249, width: 32, tint: 'colorText2' },
      { id: 'inverter', asset: 'micro_inverter', left: 155, top: 145, width: 32, tint: 'colorText3' },
      { id: 'load', asset: 'home_storage', left: 295, top: 249, width: 32, tint: 'colorText2' },
      { id: 'grid', asset: 'electrical_grid', left: 295, top: 41, width: 32, tint: 'colorText2' },
    ],
    labels,
    taps: [
      { rect: BOX.pv, category: C.photovoltaic },
      { rect: BOX.battery, category: C.battery },
      { rect: BOX.inverter, category: C.inverter },
      { rect: BOX.grid, category: C.powerGrid },
      { rect: BOX.load, category: C.load },
    ],
  };
}
