// The six tables of an industrial cabinet (battery, DC/DC, load, PCS, grid, PV) as sections. Values
// and units are joined with a blank, and the unit follows "--" too.
import { t } from '@/common/i18n';
import type { Battery } from '@/models/business_flowdigram_detail/battery';
import type { Dcdc } from '@/models/business_flowdigram_detail/dcdc';
import type { Grid } from '@/models/business_flowdigram_detail/grid';
import type { Load } from '@/models/business_flowdigram_detail/load';
import type { Pcs } from '@/models/business_flowdigram_detail/pcs';
import type { Pv } from '@/models/business_flowdigram_detail/pv';
import type { Device } from '@/models/device';
import { IndustryUtils } from '@/pages/device_setting/industrial/utils/industry_utils';
import {
  literal,
  ln,
  type RtRow,
  type RtSection,
  spaced,
  type TemperatureUnit,
  table,
  temperature,
  text,
  tKey,
} from '../rt_rows';

/** A cabinet section; the title is left out when not given. */
export const section = (
  id: string,
  title: ReturnType<typeof tKey> | undefined,
  rows: RtRow[],
  gaps?: Record<string, number>,
): RtSection => ({
  id,
  ...(title ? { title } : {}),
  rows,
  rowGap: 12,
  ...(gaps ? { gaps } : {}),
});

/** The theme key of a grid-state dot: "0" waiting, "1" buying, "2" selling; none otherwise. */
export function gridStateColorKey(code: string | null | undefined): string | undefined {
  // A code without an entry, such as "3", gives undefined, and the callers then leave the dot off
  // the line. The grid section and the parallel-machine section share this mapping, so a change
  // here recolours both.
  return ({ '0': 'colorWarning6', '1': 'colorChartFour', '2': 'colorChartTwo' } as Record<string, string>)[
    code ?? ''
  ];
}

/** The state icon of a battery status code. */
export function batteryStatusIcon(code: string | null | undefined): string | undefined {
  // A code outside the three gives undefined, and the battery status line is then built without an
  // icon.
  return (
    { '0': 'assets/svg/stop.svg', '1': 'assets/svg/soc.svg', '2': 'assets/svg/electricity.svg' } as Record<
      string,
      string
    >
  )[code ?? ''];
}

/**
 * Builds a column header with the unit in brackets, because the cells below hold bare values. A
 * null, undefined or empty unit falls back to the default: voltage with no unit ends in "(V)",
 * with "mV" it ends in "(mV)".
 */
const header = (k: string, def: string, unit: string | null | undefined) => `${t(k)} (${unit ? unit : def})`;
/**
 * With showTitle false the result is undefined, and section then omits the title property
 * altogether.
 */
const title = (showTitle: boolean, k: string) => (showTitle ? tKey(k) : undefined);

/**
 * Each line pairs a value with its own unit field and a default unit. An undefined battery still
 * gives all nine lines, so the layout does not jump when data arrives. For the two temperatures
 * both stored readings are handed to temperature together with the chosen unit, so no conversion
 * is done here.
 */
export function businessBatterySection(
  b: Battery | undefined,
  showTitle: boolean,
  unit: TemperatureUnit,
): RtSection {
  // The icon follows the status code while the line shows batteryStatus as text; the two come from
  // separate fields and are not compared.
  const icon = batteryStatusIcon(b?.batteryStatusCode);
  return section('business-battery', title(showTitle, 'battery'), [
    ln('batteryPower', spaced(b?.batteryPower, 'kW', b?.batteryPowerUnit)),
    ln('batteryVoltage', spaced(b?.batteryVoltage, 'V', b?.batteryVoltageUnit)),
    ln('industry.system.battery', spaced(b?.batterySoc, '%', b?.batterySocUnit)),
    ln('batteryCurrent', spaced(b?.batteryCurrent, 'A', b?.batteryCurrentUnit)),
    ln('batteryStatus', text(b?.batteryStatus), icon ? { icon } : {}),
    ln('industry.system.battery.single', spaced(b?.highestBatteryVoltage, 'V', b?.highestBatteryVoltageUnit)),
    ln('industry.system.battery.lowest', spaced(b?.lowestBatteryVoltage, 'V', b?.lowestBatteryVoltageUnit)),
    ln(
      'industry.system.battery.temp',
      temperature(b?.highestBatteryTemperature, b?.fhighestBatteryTemperature, unit, ' '),
    ),
    ln(
      'industry.system.battery.battery',
      temperature(b?.lowestBatteryTemperature, b?.flowestBatteryTemperature, unit, ' '),
    ),
  ]);
}

/**
 * Takes no showTitle: the title is always set, and as a literal it is the same in every language.
 * The status line is plain text, without the icon that the battery status has.
 */
export function businessDcdcSection(d: Dcdc | undefined): RtSection {
  return section('business-dcdc', literal('DCDC'), [
    ln('DCDC.Power', spaced(d?.dcPower, 'kW', d?.dcPowerUnit)),
    ln('DCDC.Status', text(d?.dcStatus)),
    ln('DCDC.Voltage', spaced(d?.dcVoltage, 'V', d?.dcVoltageUnit)),
    ln('DCDC.Current', spaced(d?.dcCurrent, 'A', d?.dcCurrentUnit)),
  ]);
}

/** A three-phase table; the header units of all three phases are the first phase's. */
const phaseTable = (
  id: string,
  rows: string[][],
  v: string | null | undefined,
  c: string | null | undefined,
  p: string | null | undefined,
) =>
  table('kit', rows, {
    id,
    header: [
      t('industry.system.battery.Phase'),
      header('voltage', 'V', v),
      header('current', 'A', c),
      header('power', 'kW', p),
      t('industry.system.battery.factor'),
    ],
    widths: [44],
  });

/** A row of bare values under a translated phase name. */
const phaseRow = (phase: string, ...values: (string | null | undefined)[]): string[] => [
  t(phase),
  ...values.map((v) => text(v)),
];

/**
 * The powers, voltages and currents are read from fields whose names start with "grid", while the
 * frequency and the power factors start with "load"; both belong to the Load model. The values in
 * each phaseRow must keep the order voltage, current, power, factor, since phaseTable sets its
 * headers by position. The key in the gaps record has to equal the table's id, so rename both
 * together.
 */
export function businessLoadSection(l: Load | undefined, showTitle: boolean): RtSection {
  return section(
    'business-load',
    title(showTitle, 'load'),
    [
      ln('industry.system.load.pv', spaced(l?.gridTotalPower, 'kW', l?.gridTotalPowerUnit)),
      ln('industry.Inverter.pcsdata.frequency', spaced(l?.loadFrequency, 'Hz', l?.loadFrequencyUnit)),
      ln('industry.system.load.factor', text(l?.loadPowerFactor)),
      phaseTable(
        'business-load-table',
        [
          phaseRow('A', l?.gridPhaseAVoltage, l?.gridPhaseACurrent, l?.gridPhaseAPower, l?.loadAPowerFactor),
          phaseRow('B', l?.gridPhaseBVoltage, l?.gridPhaseBCurrent, l?.gridPhaseBPower, l?.loadBPowerFactor),
          phaseRow('C', l?.gridPhaseCVoltage, l?.gridPhaseCCurrent, l?.gridPhaseCPower, l?.loadCPowerFactor),
        ],
        l?.gridPhaseAVoltageUnit,
        l?.gridPhaseACurrentUnit,
        l?.gridPhaseAPowerUnit,
      ),
    ],
    { 'business-load-table': 24 },
  );
}

/**
 * Builds one row of kind "pcs" that carries the model as it is, undefined included. No value is
 * formatted here, unlike in the other tables, so changes to the PCS figures do not belong in this
 * function.
 */
export function businessPcsSection(p: Pcs | undefined): RtSection {
  return section(
    'business-pcs',
    tKey('PCS'),
    [{ kind: 'pcs', pcs: p, visible: true, id: 'business-pcs-detail' }],
    {
      'business-pcs-detail': 24,
    },
  );
}

/**
 * The units of power and frequency come from gridPowerCode and gridFrequencyCode; the other units
 * come from fields ending in "Unit". The first line-voltage row gets an explicit id so that the
 * gaps record can name it and set the line voltages apart from the values above.
 */
export function businessGridSection(g: Grid | undefined, showTitle: boolean): RtSection {
  // Only gridStatusCode picks the dot; the text beside it is gridStatus. Code "1" gives
  // colorChartFour, and an unknown code gives a line with no dot.
  const dot = gridStateColorKey(g?.gridStatusCode);
  return section(
    'business-grid',
    title(showTitle, 'grid'),
    [
      ln('stateGrid', text(g?.gridStatus), dot ? { dot } : {}),
      ln('industry.Inverter.pcsdata.grid', spaced(g?.gridPower, 'kW', g?.gridPowerCode)),
      ln('gridFrequency', spaced(g?.gridFrequency, 'Hz', g?.gridFrequencyCode)),
      ln('industry.system.grid', text(g?.totalPowerFactor)),
      ln('industry.system.grid.voltage1', spaced(g?.l1LineVoltage, 'V', g?.l1LineVoltageUnit), {
        id: 'business-grid-line1',
      }),
      ln('industry.system.grid.line2', spaced(g?.l2LineVoltage, 'V', g?.l2LineVoltageUnit)),
      ln('industry.system.grid.line3', spaced(g?.l3LineVoltage, 'V', g?.l3LineVoltageUnit)),
      phaseTable(
        'business-grid-table',
        [
          phaseRow('L1', g?.l1Voltage, g?.l1Current, g?.l1Power, g?.l1PowerFactor),
          phaseRow('L2', g?.l2Voltage, g?.l2Current, g?.l2Power, g?.l2PowerFactor),
          phaseRow('L3', g?.l3Voltage, g?.l3Current, g?.l3Power, g?.l3PowerFactor),
        ],
        g?.l1VoltageUnit,
        g?.l1CurrentUnit,
        g?.l1PowerUnit,
      ),
    ],
    { 'business-grid-line1': 20, 'business-grid-table': 24 },
  );
}

/** Three string rows filled by position from the list ("group" is not read); the cells carry the units. */
export function pvStringRows(p: Pv | undefined): string[][] {
  // A missing model or list counts as an empty list, so there are three rows in any case. With one
  // entry PV1 is filled and PV2 and PV3 show "--"; a fourth entry is not shown.
  const list = p?.realTimePvDtoList ?? [];
  return ['PV1', 'PV2', 'PV3'].map((name, i) => {
    // An absent entry gives a bare "--" with no unit. An entry that exists but lacks its voltage
    // goes through spaced and keeps the unit after the dashes.
    const e = list[i];
    return [
      name,
      e ? spaced(e.pvVoltage, 'V', e.pvVoltageUnit) : '--',
      e ? spaced(e.pvCurrent, 'A', e.pvCurrentUnit) : '--',
    ];
  });
}

/**
 * All four rows are built for every model and the unsuitable ones are marked not visible, so the
 * list keeps its shape. The total power line has no condition.
 */
export function businessPvSection(
  p: Pv | undefined,
  showTitle: boolean,
  device: Device | undefined,
): RtSection {
  const code = device?.deviceModelCode;
  // Turns on the MPPT count and the string table together. The inverter input line depends on a
  // separate test, so a model that passes neither shows only the total power.
  const dc = IndustryUtils.ismq240ve(code);
  return section('business-pv', title(showTitle, 'pv'), [
    ln('industry.system.pv', spaced(p?.pvPower, 'kW', p?.pvPowerUnit)),
    ln('inverter.power.pv', spaced(p?.pvInverterInputPower, 'kW', p?.pvInverterInputPowerUnit), {
      visible: IndustryUtils.is140kOr240k(code),
    }),
    ln('Parallel.unit.data.numble', text(p?.mpptNum), { visible: dc }),
    table('kit', pvStringRows(p), {
      id: 'business-pv-table',
      header: ['', t('voltage'), t('current')],
      visible: dc,
    }),
  ]);
}
