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
  cells,
  key,
  line,
  plain,
  type Section,
  type SectionRow,
  spaced,
  type TableCell,
  type TemperatureUnit,
  temperature,
  text,
  when,
} from '../rt_rows';

/** The theme key of a grid-state dot: "0" waiting, "1" buying, "2" selling; none otherwise. */
export function gridStateColorKey(code: string | null | undefined): string | undefined {
  return ({ '0': 'colorWarning6', '1': 'colorChartFour', '2': 'colorChartTwo' } as Record<string, string>)[
    code ?? ''
  ];
}

/** The state icon of a battery status code. */
export function batteryStatusIcon(code: string | null | undefined): string | undefined {
  return (
    { '0': 'assets/svg/stop.svg', '1': 'assets/svg/soc.svg', '2': 'assets/svg/electricity.svg' } as Record<
      string,
      string
    >
  )[code ?? ''];
}

const unitOf = (def: string, unit: string | null | undefined) => (unit ? unit : def);
const header = (k: string, def: string, unit: string | null | undefined) => `${t(k)} (${unitOf(def, unit)})`;
const title = (showTitle: boolean, k: string) => (showTitle ? key(k) : undefined);

export function businessBatterySection(
  b: Battery | undefined,
  showTitle: boolean,
  unit: TemperatureUnit,
): Section {
  const icon = batteryStatusIcon(b?.batteryStatusCode);
  return {
    id: 'business-battery',
    title: title(showTitle, 'battery'),
    rows: [
      line('batteryPower', spaced(b?.batteryPower, 'kW', b?.batteryPowerUnit)),
      line('batteryVoltage', spaced(b?.batteryVoltage, 'V', b?.batteryVoltageUnit)),
      line('industry.system.battery', spaced(b?.batterySoc, '%', b?.batterySocUnit)),
      line('batteryCurrent', spaced(b?.batteryCurrent, 'A', b?.batteryCurrentUnit)),
      line('batteryStatus', text(b?.batteryStatus), icon ? { icon } : {}),
      line(
        'industry.system.battery.single',
        spaced(b?.highestBatteryVoltage, 'V', b?.highestBatteryVoltageUnit),
      ),
      line(
        'industry.system.battery.lowest',
        spaced(b?.lowestBatteryVoltage, 'V', b?.lowestBatteryVoltageUnit),
      ),
      line(
        'industry.system.battery.temp',
        temperature(b?.highestBatteryTemperature, b?.fhighestBatteryTemperature, unit, ' '),
      ),
      line(
        'industry.system.battery.battery',
        temperature(b?.lowestBatteryTemperature, b?.flowestBatteryTemperature, unit, ' '),
      ),
    ],
  };
}

export function businessDcdcSection(d: Dcdc | undefined): Section {
  return {
    id: 'business-dcdc',
    title: plain('DCDC'),
    rows: [
      line('DCDC.Power', spaced(d?.dcPower, 'kW', d?.dcPowerUnit)),
      line('DCDC.Status', text(d?.dcStatus)),
      line('DCDC.Voltage', spaced(d?.dcVoltage, 'V', d?.dcVoltageUnit)),
      line('DCDC.Current', spaced(d?.dcCurrent, 'A', d?.dcCurrentUnit)),
    ],
  };
}

/** Headers of a phase table, the units taken from the first phase. */
const phaseHeaders = (
  v: string | null | undefined,
  c: string | null | undefined,
  p: string | null | undefined,
) => [
  t('industry.system.battery.Phase'),
  header('voltage', 'V', v),
  header('current', 'A', c),
  header('power', 'kW', p),
  t('industry.system.battery.factor'),
];

const phaseRow = (phase: string, ...values: unknown[]): TableCell[] => [
  { text: t(phase) },
  ...values.map((v) => ({ text: text(v) })),
];

export function businessLoadSection(l: Load | undefined, showTitle: boolean): Section {
  return {
    id: 'business-load',
    title: title(showTitle, 'load'),
    rows: [
      line('industry.system.load.pv', spaced(l?.gridTotalPower, 'kW', l?.gridTotalPowerUnit)),
      line('industry.Inverter.pcsdata.frequency', spaced(l?.loadFrequency, 'Hz', l?.loadFrequencyUnit)),
      line('industry.system.load.factor', text(l?.loadPowerFactor)),
      {
        kind: 'table',
        id: 'business-load-table',
        look: 'industry',
        gap: 24,
        headers: phaseHeaders(l?.gridPhaseAVoltageUnit, l?.gridPhaseACurrentUnit, l?.gridPhaseAPowerUnit),
        rows: [
          phaseRow('A', l?.gridPhaseAVoltage, l?.gridPhaseACurrent, l?.gridPhaseAPower, l?.loadAPowerFactor),
          phaseRow('B', l?.gridPhaseBVoltage, l?.gridPhaseBCurrent, l?.gridPhaseBPower, l?.loadBPowerFactor),
          phaseRow('C', l?.gridPhaseCVoltage, l?.gridPhaseCCurrent, l?.gridPhaseCPower, l?.loadCPowerFactor),
        ],
        widths: { 0: 44 },
      },
    ],
  };
}

export function businessPcsSection(p: Pcs | undefined): Section {
  return {
    id: 'business-pcs',
    title: key('PCS'),
    rows: [{ kind: 'pcs', pcs: p, gap: 24 }],
  };
}

export function businessGridSection(g: Grid | undefined, showTitle: boolean): Section {
  const dot = gridStateColorKey(g?.gridStatusCode);
  return {
    id: 'business-grid',
    title: title(showTitle, 'grid'),
    rows: [
      line('stateGrid', text(g?.gridStatus), dot ? { dot } : {}),
      line('industry.Inverter.pcsdata.grid', spaced(g?.gridPower, 'kW', g?.gridPowerCode)),
      line('gridFrequency', spaced(g?.gridFrequency, 'Hz', g?.gridFrequencyCode)),
      line('industry.system.grid', text(g?.totalPowerFactor)),
      line('industry.system.grid.voltage1', spaced(g?.l1LineVoltage, 'V', g?.l1LineVoltageUnit), { gap: 20 }),
      line('industry.system.grid.line2', spaced(g?.l2LineVoltage, 'V', g?.l2LineVoltageUnit)),
      line('industry.system.grid.line3', spaced(g?.l3LineVoltage, 'V', g?.l3LineVoltageUnit)),
      {
        kind: 'table',
        id: 'business-grid-table',
        look: 'industry',
        gap: 24,
        headers: phaseHeaders(g?.l1VoltageUnit, g?.l1CurrentUnit, g?.l1PowerUnit),
        rows: [
          phaseRow('L1', g?.l1Voltage, g?.l1Current, g?.l1Power, g?.l1PowerFactor),
          phaseRow('L2', g?.l2Voltage, g?.l2Current, g?.l2Power, g?.l2PowerFactor),
          phaseRow('L3', g?.l3Voltage, g?.l3Current, g?.l3Power, g?.l3PowerFactor),
        ],
        widths: { 0: 44 },
      },
    ],
  };
}

/** Three string rows filled by position from the list; "group" is not read. */
export function pvStringRows(p: Pv | undefined): TableCell[][] {
  const list = p?.realTimePvDtoList ?? [];
  return ['PV1', 'PV2', 'PV3'].map((name, i) => {
    const e = list[i];
    return cells(
      name,
      e ? spaced(e.pvVoltage, 'V', e.pvVoltageUnit) : '--',
      e ? spaced(e.pvCurrent, 'A', e.pvCurrentUnit) : '--',
    );
  });
}

export function businessPvSection(
  p: Pv | undefined,
  showTitle: boolean,
  device: Device | undefined,
): Section {
  const code = device?.deviceModelCode;
  const dc = IndustryUtils.ismq240ve(code);
  return {
    id: 'business-pv',
    title: title(showTitle, 'pv'),
    rows: when<SectionRow>(
      [true, line('industry.system.pv', spaced(p?.pvPower, 'kW', p?.pvPowerUnit))],
      [
        IndustryUtils.is140kOr240k(code),
        line('inverter.power.pv', spaced(p?.pvInverterInputPower, 'kW', p?.pvInverterInputPowerUnit)),
      ],
      [dc, line('Parallel.unit.data.numble', text(p?.mpptNum))],
      [
        dc,
        {
          kind: 'table',
          id: 'business-pv-table',
          look: 'industry',
          headers: ['', t('voltage'), t('current')],
          rows: pvStringRows(p),
        },
      ],
    ),
  };
}
