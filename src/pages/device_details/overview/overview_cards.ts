// The value block under the overview's battery gauge, by device family: cards of the dynamic
// record, and for the all-in-one family its PV line, battery cards and grid cards or phase table.
// Pure functions of the family code, the record and the temperature unit.
import type { DeviceDynamic, PhaseInfo } from '@/models/device_dynamic';
import {
  type Label,
  suffixed,
  type TableCell,
  type TemperatureUnit,
  temperatureSign,
  temperatureValue,
  textValue,
  tKey,
  unitOr,
} from '../real_time/section_model';

/** One card: a title over its value; the unit text stands apart, or a run-mode row replaces both. */
export interface OverviewCard {
  readonly title: Label;
  readonly value: string;
  readonly unit?: string;
  readonly runMode?: RunModeRow;
}

/** The balcony run mode: an icon and a text, or "--" without either. */
export interface RunModeRow {
  readonly icon?: string;
  readonly text: Label | null;
}

/** The grid phases of the all-in-one phase table. */
export type Phase = 'RS' | 'RT' | 'ALL';

export type VeltraGrid =
  | { readonly kind: 'none' }
  | { readonly kind: 'cards'; readonly cards: readonly OverviewCard[] }
  | {
      readonly kind: 'table';
      readonly phase: Phase;
      readonly header: readonly TableCell[];
      readonly rows: readonly (readonly TableCell[])[];
    };

export type CategoryView =
  | { readonly kind: 'none' }
  | { readonly kind: 'cards'; readonly cards: readonly OverviewCard[] }
  | {
      readonly kind: 'veltra';
      /** "value unit" of the PV total. */
      readonly pvTotal: string;
      readonly battery: readonly OverviewCard[];
      readonly grid: VeltraGrid;
    };

type Rec = DeviceDynamic | undefined;

const inParens = (defaultUnit: string, unit: string | null | undefined) => `(${unitOr(defaultUnit, unit)})`;

const card = (title: string, value: string, unit?: string): OverviewCard =>
  unit === undefined ? { title: tKey(title), value } : { title: tKey(title), value, unit };

/** Real-time power and current: the two cards every household family starts with. */
export const commonCards = (r: Rec): OverviewCard[] => [
  card('realTimePower', textValue(r?.realTimePower), inParens('kW', r?.realTimePowerUnit)),
  card('realTimeCurrent', textValue(r?.realTimeCurrent), inParens('A', r?.realTimeCurrentUnit)),
];

export function runModeRow(runMode: string | null | undefined): RunModeRow {
  if (runMode == null || runMode === '') return { text: null };
  if (runMode === '40003') return { icon: 'assets/svg/stop.svg', text: tKey('stopDeviceStatus') };
  if (runMode === '40001') return { icon: 'assets/svg/soc.svg', text: tKey('ChargingPriority') };
  return { icon: 'assets/svg/electricity.svg', text: tKey('DischargingPriority') };
}

const balconyCards = (r: Rec): OverviewCard[] => [
  ...commonCards(r),
  { title: tKey('runModeTitle'), value: '', runMode: runModeRow(r?.runMode) },
  // This unit text begins with a blank.
  card('powerLimitTitle', textValue(r?.powerLimit), ` (${unitOr('kW', r?.powerLimitUnit)})`),
];

const clusterCards = (r: Rec, unit: TemperatureUnit): OverviewCard[] => [
  ...commonCards(r),
  card('realTimeVoltage', textValue(r?.realTimeVoltage), inParens('V', r?.realTimeVoltageUnit)),
  card(
    'realTimeTemp',
    temperatureValue(r?.realTimeTemperatureCentigrade, r?.realTimeTemperatureFahrenheit, unit),
    `(${temperatureSign(unit)})`,
  ),
];

/** The Solis set points carry their unit joined to the value, "--%" when absent. */
const solisCards = (r: Rec): OverviewCard[] => [
  ...commonCards(r),
  card('forcechargeSOC', textValue(r?.socChargingSet) + unitOr('%', r?.socChargingSetUnit)),
  card('overDischargeSOC', textValue(r?.socDischargeSet) + unitOr('%', r?.socDischargeSetUnit)),
];

/** The four cards of the industrial overview; the run mode is shown as sent. */
export const industryCards = (r: Rec): OverviewCard[] => [
  card('totalCharge', textValue(r?.totalChargingEnergy), inParens('kWh', r?.totalChargingEnergyUnit)),
  card(
    'totalDischarge',
    textValue(r?.totalDischargingEnergy),
    inParens('kWh', r?.totalDischargingEnergyUnit),
  ),
  card('industry.system.battery.status', textValue(r?.systemStatus)),
  card('runModeTitle', textValue(r?.runMode)),
];

/** The phases the record carries besides R; null for a single-phase device. */
export function phaseSetOf(r: DeviceDynamic): Phase | null {
  const s = r.gridS !== undefined;
  const t = r.gridT !== undefined;
  if (s && t) return 'ALL';
  if (s) return 'RS';
  if (t) return 'RT';
  return null;
}

const phaseValues = (p: DeviceDynamic | PhaseInfo | undefined): string[] => [
  textValue(p?.gridPower),
  textValue(p?.gridVoltage),
  textValue(p?.gridCurrent),
];

/** The titled phase table: units from the record's own fields, every phase at the record's frequency. */
export function phaseTable(r: DeviceDynamic, phase: Phase): VeltraGrid {
  const header: TableCell[] = [
    tKey('industry.system.battery.Phase'),
    suffixed(tKey('power'), ` (${unitOr('kW', r.gridPowerUnit)})`),
    suffixed(tKey('voltage'), ` (${unitOr('V', r.gridVoltageUnit)})`),
    suffixed(tKey('current'), ` (${unitOr('A', r.gridCurrentUnit)})`),
    suffixed(tKey('frequency'), ` (${unitOr('Hz', r.gridFrequencyUnit)})`),
  ];
  const frequency = textValue(r.gridFrequency);
  const row = (name: string, p: DeviceDynamic | PhaseInfo | undefined): TableCell[] => [
    tKey(name),
    ...phaseValues(p),
    frequency,
  ];
  const rows = [
    row('R', r),
    ...(phase !== 'RT' ? [row('S', r.gridS)] : []),
    ...(phase !== 'RS' ? [row('T', r.gridT)] : []),
  ];
  return { kind: 'table', phase, header, rows };
}

function veltraGrid(r: Rec): VeltraGrid {
  if (!r) return { kind: 'none' };
  const phase = phaseSetOf(r);
  if (phase) return phaseTable(r, phase);
  return {
    kind: 'cards',
    cards: [
      card('industry.Inverter.pcsdata.grid', textValue(r.gridPower), inParens('kW', r.gridPowerUnit)),
      card('industry.system.manual.Current', textValue(r.gridCurrent), inParens('A', r.gridCurrentUnit)),
      card('industry.system.manual.Voltage', textValue(r.gridVoltage), inParens('V', r.gridVoltageUnit)),
      card('gridFrequency', textValue(r.gridFrequency), inParens('Hz', r.gridFrequencyUnit)),
    ],
  };
}

const veltraView = (r: Rec, unit: TemperatureUnit): CategoryView => ({
  kind: 'veltra',
  pvTotal: `${textValue(r?.pvTotalPower)} ${unitOr('kW', r?.pvTotalPowerUnit)}`,
  battery: [
    card('batteryPower', textValue(r?.batteryPower), inParens('kW', r?.batteryPowerUnit)),
    card('batteryCurrent', textValue(r?.batteryCurrent), inParens('A', r?.batteryCurrentUnit)),
    card('batteryVoltage', textValue(r?.batteryVoltage), inParens('V', r?.batteryVoltageUnit)),
    card(
      'batteryTemperature',
      temperatureValue(r?.batteryTemperature, r?.batteryTemperatureFahrenheit, unit),
      `(${temperatureSign(unit)})`,
    ),
  ],
  grid: veltraGrid(r),
});

/** The value block of a family's "batteryCategory" code; nothing for an absent or unknown code. */
export function categoryView(code: string | null | undefined, r: Rec, unit: TemperatureUnit): CategoryView {
  switch (code) {
    case '1':
      return { kind: 'cards', cards: balconyCards(r) };
    case '2':
      return { kind: 'cards', cards: commonCards(r) };
    case '3':
      return { kind: 'cards', cards: clusterCards(r, unit) };
    case '4':
      return { kind: 'cards', cards: solisCards(r) };
    case '5':
      return { kind: 'cards', cards: industryCards(r) };
    case '6':
      return veltraView(r, unit);
    default:
      return { kind: 'none' };
  }
}

/** The depth-of-discharge value under its caption: balcony units only (null: no caption). */
export function dodCaption(code: string | null | undefined, r: Rec): string | null {
  if (code !== '1') return null;
  if (!r || r.dischargeDepth == null || r.dischargeDepth === '') return '--';
  return r.dischargeDepth + unitOr('%', r.dischargeDepthUnit);
}
