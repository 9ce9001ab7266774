// Industrial DC diagram: the DC PV array feeds the DC bus junction (node 8), from which one line
// runs through the DC/DC converter to the PV inverter and one down to the battery. No taps.
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { flowPath, lineTo, rect } from './flow_geometry';
import {
  type Box,
  carryRoundCaps,
  type FlowScene,
  forward,
  hasEdge,
  line,
  name,
  place,
  powerRuns,
  reverse,
  text,
  touches,
} from './flow_scene';
import { industrialValues } from './pexora_energy_flow_industrial_scene';

/**
 * Builds a fixed-layout scene in which only the outlines, line states and texts depend on the
 * data. Edges between node ids decide what is active and which way the battery line runs, while
 * industrialValues supplies the readings. Every coordinate is a literal, so moving a box means
 * moving its icon, labels and line ends too.
 */
export interface IndustrialDcInputs {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
}

export function industrialDcScene({ energyFlow: g, online }: IndustrialDcInputs): FlowScene {
  // Edges are directed: edge(8, 2) is bus to battery and edge(2, 8) is battery to bus. The battery
  // line is drawn from bus to battery, so 8 to 2 runs forward and wins if both edges are present.
  const edge = (a: number, b: number) => hasEdge(g, a, b);
  // A box gets a border only while online and when its node takes part in some edge. The PV
  // inverter passes undefined for the node and therefore stays without one. The gradient sits 20
  // units above the box: dcPv spans y 45 to 93, so its gradient runs from (2, 25) to (50, 73).
  const outlined = (id: string, node: number | undefined, r: ReturnType<typeof rect>): Box => ({
    id,
    rect: r,
    ...(online && node !== undefined && touches(g, node)
      ? { border: { from: [r.left, r.top - 20] as const, to: [r.right, r.bottom - 20] as const } }
      : {}),
  });
  // The battery label below uses rawPower, which skips numberText, whereas nodes 10 and 12 go
  // through it.
  const val = industrialValues(g, online);
  return {
    height: 235,
    duration: 2500,
    multiplier: 1.7,
    order: 'lines',
    highlightsLast: false,
    boxes: [
      outlined('dcPv', 10, rect(2, 45, 50, 93)),
      outlined('dcdc', 12, rect(184, 45, 232, 93)),
      outlined('pvInverter', undefined, rect(294, 45, 342, 93)),
      outlined('battery', 2, rect(94, 135, 142, 183)),
    ],
    lines: carryRoundCaps([
      line('dcPv', flowPath(52, 69, lineTo(114, 69)), online && edge(10, 8), forward(1.7)),
      line('dcdc', flowPath(122, 69, lineTo(294, 69)), online && edge(8, 12), forward(1.7 * 0.65)),
      line(
        'battery',
        flowPath(118, 73, lineTo(118, 135)),
        online && (edge(8, 2) || edge(2, 8)),
        edge(8, 2) ? forward(1.7) : reverse(1.7),
      ),
    ]),
    rings: [[118, 69]],
    icons: [
      { id: 'dcPv', asset: 'solar_panel', left: 10, top: 53, width: 32, tint: 'colorText3' },
      { id: 'dcdc', asset: 'dcdc', left: 192, top: 53, width: 32, tint: 'colorText3' },
      { id: 'pvInverter', asset: 'solar_panel_inverter', left: 302, top: 53, width: 32, tint: 'colorText3' },
      { id: 'battery', asset: 'battery_storage', left: 102, top: 143, width: 32, tint: 'colorText1' },
    ],
    labels: [
      { id: 'dcPvName', ...place.left(2, 95), runs: [name('pv')] },
      { id: 'dcPvPower', ...place.left(2, 110), runs: powerRuns(val.power(10), val.unit(10)) },
      { id: 'dcdcName', ...place.centred(184, 48, 95), runs: [text('DCDC', 'name')] },
      { id: 'dcdcPower', ...place.centred(164, 88, 110), runs: powerRuns(val.power(12), val.unit(12)) },
      {
        id: 'pvInverterName',
        x: 340,
        top: 95,
        anchor: 'end',
        wrapWidth: 60,
        runs: [name('PV.Inverter.Device')],
      },
      {
        id: 'battery',
        ...place.left(94, 185),
        runs: [
          name('batteryTip'),
          text('    ', 'name'),
          text(val.soc(), 'soc'),
          text(` ${val.socUnit()}`, 'unit'),
        ],
      },
      { id: 'batteryPower', ...place.centred(74, 88, 205), runs: powerRuns(val.rawPower(2), val.unit(2)) },
    ],
    taps: [],
  };
}
