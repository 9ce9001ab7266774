// The overview's choices as plain tables: which diagram a collector gets and which data it reads,
// what a node tap opens, which figure pairs, rows and chart series show, and how points are read.
import { FlowDiagramItemCategory as Node } from '@/models/energy_flow/flow_diagram_category';
import type {
  BatteryCluster,
  OverviewRealtimeChartData,
  OverviewStatistic,
  OverviewStatisticChartData,
} from '@/models/overview';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { IndustryUtils } from '@/pages/device_setting/industrial/utils/industry_utils';
import { Util } from '@/utils/util';

export const HOUSEHOLD = '20001';
export const COMMERCIAL = '20002';

/** The entry "all" (any letter case) stands for the whole space. */
export const isAllCollector = (c: OverviewSpaceCollector | undefined): boolean =>
  (c?.collectorSn ?? '').toLowerCase() === 'all';

export type FlowVariant =
  'household' | 'solis' | 'krv' | 'veltra' | 'industrialDC' | 'industrialF' | 'industrial';

/** The diagram of a collector, or null when its station type and factory have none. */
export function flowVariant(stationType: string, c: OverviewSpaceCollector | undefined): FlowVariant | null {
  if (!c) return null;
  const m = c.deviceModelCode;
  if (stationType === HOUSEHOLD) {
    if (c.factory === '1') return m === '1' ? 'household' : 'solis';
    if (c.factory === '2') return 'solis';
    if (c.factory === '4') return m === '80' ? 'krv' : 'veltra';
    return null;
  }
  if (stationType === COMMERCIAL && c.factory === '3') {
    if (IndustryUtils.ismq240ve(m)) return 'industrialDC';
    if (IndustryUtils.is140kOr240k(m)) return 'industrialF';
    return 'industrial';
  }
  return null;
}

/**
 * Which record the diagram reads, used by the loader and the choice alike: the power values only
 * for the household diagram of factory "1", model "1"; the flow graph for every other one.
 */
export function diagramData(
  stationType: string,
  c: OverviewSpaceCollector | undefined,
): 'overview' | 'energyFlow' {
  return flowVariant(stationType, c) === 'household' ? 'overview' : 'energyFlow';
}

/** Online while the diagram's data are present and the collector is not offline ("2"). */
export const isFlowOnline = (hasData: boolean, c: OverviewSpaceCollector | undefined): boolean =>
  hasData && c?.deviceCommunicationStatusCode !== '2';

export type TapAction =
  | { kind: 'household'; battery: 'balcony' | 'jinLang' }
  | { kind: 'allInOne' }
  | { kind: 'toast' }
  | { kind: 'none' };

const NONE: TapAction = { kind: 'none' };
const TOAST: TapAction = { kind: 'toast' };
const ALL_IN_ONE: TapAction = { kind: 'allInOne' };

/** What a tap on a node opens (rules H1, H2, A1, A2); a collector without a serial shows the toast. */
export function tapAction(
  variant: FlowVariant,
  node: Node,
  c: OverviewSpaceCollector | undefined,
): TapAction {
  const action = tapRule(variant, node, c);
  if (action.kind !== 'none' && !c?.collectorSn) return TOAST;
  return action;
}

function tapRule(variant: FlowVariant, node: Node, c: OverviewSpaceCollector | undefined): TapAction {
  const sixNodes = node <= Node.backUpLoad;
  switch (variant) {
    case 'household':
      if (node === Node.photovoltaic || node === Node.battery)
        return { kind: 'household', battery: 'balcony' };
      if (node === Node.inverter) return TOAST;
      if (node === Node.powerGrid || node === Node.load)
        return c?.shellyMeterBindingFlag === '1' ? { kind: 'household', battery: 'balcony' } : TOAST;
      return NONE;
    case 'solis':
      return { kind: 'household', battery: 'jinLang' };
    case 'veltra':
      return sixNodes ? ALL_IN_ONE : NONE;
    case 'krv':
      if (node === Node.inverter) return TOAST;
      return sixNodes ? ALL_IN_ONE : NONE;
    default:
      return NONE;
  }
}

// ---- centre figures ----

export const CENTRE_KEYS = ['FaD', 'SY', 'CD', 'FD', 'MaiD', 'MD', 'YD'] as const;
export type CentreKey = (typeof CENTRE_KEYS)[number];
export const CENTRE_TITLES: Record<CentreKey, string> = {
  FaD: 'plantCenter.generation',
  SY: 'spaceEarningsInfo',
  CD: 'charging',
  FD: 'discharging',
  MaiD: 'device.manage.inverter.Import',
  MD: 'device.manage.inverter.Sales',
  YD: 'plantCenter.Load',
};

/** One figure card: a title key, the value and the unit text with its parentheses. */
export interface Card {
  readonly title: string;
  readonly value: string;
  readonly unit: string;
}
export interface CardPair {
  readonly key: string;
  readonly left: Card;
  readonly right: Card;
}

type S = OverviewStatistic | undefined;
type TextKey = Exclude<
  {
    [K in keyof OverviewStatistic]-?: OverviewStatistic[K] extends string | undefined ? K : never;
  }[keyof OverviewStatistic],
  undefined
>;

export const unitText = (unit: string | undefined, fallback: string): string =>
  `(${Util.parseStringUnit(fallback, unit)})`;

const energy = (s: S, title: string, value: TextKey, unit: TextKey): Card => ({
  title,
  value: Util.parseString(s?.[value]),
  unit: unitText(s?.[unit] as string | undefined, 'kWh'),
});
const money = (s: S, title: string, value: number | undefined): Card => ({
  title,
  value: Util.numToString(value),
  unit: unitText(s?.currency, '--'),
});

/** The figure pairs of the centre block for the selected keys, in their fixed order. */
export function centrePairs(
  s: S,
  selected: readonly string[],
  stationType: string,
  systemType: string,
): CardPair[] {
  const on = (k: CentreKey) => selected.includes(k);
  const pairs: CardPair[] = [];
  if (on('FaD') && Util.isPVSyatem(systemType))
    pairs.push({
      key: 'FaD',
      left: energy(s, 'statistics.photovoltaic.daily', 'dailyGenerateElectric', 'dailyGenerateElectricUnit'),
      right: energy(
        s,
        'statistics.photovoltaic.electricity',
        'totalGenerateElectric',
        'totalGenerateElectricUnit',
      ),
    });
  if (on('SY')) {
    const household = stationType === HOUSEHOLD;
    pairs.push({
      key: 'SY',
      left: household
        ? money(s, 'statistics.photovoltaic.revenue', s?.dailyIncome)
        : money(s, 'dailyEarning', s?.dailyCommerceIncome),
      right: household
        ? money(s, 'statistics.photovoltaic.total', s?.totalIncome)
        : money(s, 'plantCenter.dayEarn.total', s?.totalCommerceIncome),
    });
  }
  if (on('CD'))
    pairs.push({
      key: 'CD',
      left: energy(s, 'dailyCharge', 'dailyChargeElectric', 'dailyChargeElectricUnit'),
      right: energy(s, 'totalCharge', 'totalChargeElectric', 'totalChargeElectricUnit'),
    });
  if (on('FD'))
    pairs.push({
      key: 'FD',
      left: energy(s, 'dailyDischarge', 'dailyDischargeElectric', 'dailyDischargeElectricUnit'),
      right: energy(s, 'totalDischarge', 'totalDischargeElectric', 'totalDischargeElectricUnit'),
    });
  const buySell = systemType !== '' && systemType !== '20019';
  if (buySell && on('MaiD'))
    pairs.push({
      key: 'MaiD',
      left: energy(s, 'plantCenter.GDT', 'dailyPurchasedElectric', 'dailyPurchasedElectricUnit'),
      right: energy(s, 'plantCenter.GTT', 'totalPurchasedElectric', 'totalPurchasedElectricUnit'),
    });
  if (buySell && on('MD'))
    pairs.push({
      key: 'MD',
      left: energy(s, 'device.manage.inverter.electricity', 'dailySellElectric', 'dailySellElectricUnit'),
      right: energy(
        s,
        'device.manage.inverter.electricity.sales',
        'totalSellElectric',
        'totalSellElectricUnit',
      ),
    });
  if (on('YD'))
    pairs.push({
      key: 'YD',
      left: energy(s, 'todayConsumption', 'dailyLoadElectric', 'dailyLoadElectricUnit'),
      right: energy(s, 'totalConsumption', 'totalLoadElectric', 'totalLoadElectricUnit'),
    });
  return pairs;
}

// ---- selection storage ----

export const selectionKey = (stationId: string): string => `OverviewAllTypeSet${stationId}`;

/** The stored keys of a space (a JSON list of texts); all seven when nothing valid is stored. */
export function readSelection(stored: string | null): string[] {
  if (stored !== null) {
    try {
      const v: unknown = JSON.parse(stored);
      if (Array.isArray(v) && v.every((k) => typeof k === 'string')) return [...v];
    } catch {
      // An unreadable value counts as none.
    }
  }
  return [...CENTRE_KEYS];
}

/** Removes a selected key, or appends it at the end. */
export const toggleKey = (keys: readonly string[], key: string): string[] =>
  keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];

// ---- social contribution ----

export interface SocialEntry {
  readonly icon: string;
  readonly title: string;
  readonly unit?: string;
  readonly value: string;
}

/** The three environmental figures; none for a system that is not PV. */
export function socialEntries(s: S, systemType: string): SocialEntry[] {
  if (!Util.isPVSyatem(systemType)) return [];
  return [
    {
      icon: 'assets/svg/co2.svg',
      title: 'co2Reduction',
      unit: Util.parseStringUnit('g', s?.co2EmissionReductionUnit),
      value: Util.numToString(s?.co2EmissionReduction),
    },
    { icon: 'assets/svg/tree.svg', title: 'reduceForest', value: Util.numToString(s?.deforestation) },
    {
      icon: 'assets/svg/coal.svg',
      title: 'coalSaving',
      unit: Util.parseStringUnit('g', s?.savingStandardCoalUnit),
      value: Util.numToString(s?.savingStandardCoal),
    },
  ];
}

// ---- energy-type and battery-cluster rows ----

/** "(°C)" or "(°F)" by the temperature unit (1 Fahrenheit). */
export const temperatureUnit = (fahrenheit: boolean): string => (fahrenheit ? '(°F)' : '(°C)');
const temperature = (celsius: string | undefined, fahrenheitValue: string | undefined, fahrenheit: boolean) =>
  Util.parseString(fahrenheit ? fahrenheitValue : celsius);

const card = (
  title: string,
  value: string | undefined,
  unit: string | undefined,
  fallback: string,
): Card => ({
  title,
  value: Util.parseString(value),
  unit: unitText(unit, fallback),
});

/** The live battery figures and charge totals of the energy-type and owner cluster views. */
export function energyCentreRows(s: S, systemType: string, fahrenheit: boolean): CardPair[] {
  const rows: CardPair[] = [
    {
      key: 'voltage',
      left: card('voltage', s?.realTimeVoltage, s?.voltageUnit, 'V'),
      right: card('power', s?.realTimePower, s?.realTimePowerStr, 'kW'),
    },
    {
      key: 'current',
      left: card('current', s?.realTimeCurrent, s?.currentUnit, 'A'),
      right: {
        title: 'temperature',
        value: temperature(s?.realTimeTemperature, s?.realTimeTemperatureFahrenheit, fahrenheit),
        unit: temperatureUnit(fahrenheit),
      },
    },
  ];
  if (systemType !== '20013')
    rows.push({
      key: 'charge',
      left: card('dailyCharge', s?.dailyChargeElectric, s?.dailyChargeElectricUnit, 'kWh'),
      right: card('totalCharge', s?.totalChargeElectric, s?.totalChargeElectricUnit, 'kWh'),
    });
  if (systemType !== '20013' && systemType !== '20017')
    rows.push({
      key: 'discharge',
      left: card('dailyDischarge', s?.dailyDischargeElectric, s?.dailyDischargeElectricUnit, 'kWh'),
      right: card('totalDischarge', s?.totalDischargeElectric, s?.totalDischargeElectricUnit, 'kWh'),
    });
  return rows;
}

/** The cluster table of the partner form. */
export function clusterRows(s: S, systemType: string, fahrenheit: boolean): Card[][] {
  const rows: Card[][] = [
    [
      card('voltage', s?.realTimeVoltage, s?.voltageUnit, 'V'),
      card('current', s?.realTimeCurrent, s?.currentUnit, 'A'),
    ],
    [
      {
        title: 'temperature',
        value: temperature(s?.realTimeTemperature, s?.realTimeTemperatureFahrenheit, fahrenheit),
        unit: temperatureUnit(fahrenheit),
      },
      card('power', s?.realTimePower, s?.realTimePowerStr, 'kW'),
    ],
    [
      card('dailyCharge', s?.dailyChargeElectric, s?.dailyChargeElectricUnit, 'kWh'),
      card('totalCharge', s?.totalChargeElectric, s?.totalChargeElectricUnit, 'kWh'),
    ],
  ];
  if (systemType !== '20017')
    rows.push([
      card('dailyDischarge', s?.dailyDischargeElectric, s?.dailyDischargeElectricUnit, 'kWh'),
      card('totalDischarge', s?.totalDischargeElectric, s?.totalDischargeElectricUnit, 'kWh'),
    ]);
  return rows;
}

/** The extreme cell values of the partner form. */
export function cellRows(b: BatteryCluster | undefined, fahrenheit: boolean): Card[][] {
  const tu = temperatureUnit(fahrenheit);
  const v = (x: string | undefined) => Util.parseString(x);
  return [
    [
      { title: 'maxSingleCoreVoltage', value: v(b?.singleCoreMaximumVoltage), unit: '(V)' },
      { title: 'minSingleCoreVoltage', value: v(b?.singleCoreMinimumVoltage), unit: '(V)' },
    ],
    [
      {
        title: 'maxSingleCoreTemperature',
        value: temperature(
          b?.singleCoreMaximumTemperature,
          b?.singleCoreMaximumTemperatureFahrenheit,
          fahrenheit,
        ),
        unit: tu,
      },
      {
        title: 'minSingleCoreTemperature',
        value: temperature(
          b?.singleCoreMinimumTemperature,
          b?.singleCoreMinimumTemperatureFahrenheit,
          fahrenheit,
        ),
        unit: tu,
      },
    ],
    [
      { title: 'maxVoltageDiff', value: v(b?.powerMaxDiff), unit: '(V)' },
      {
        title: 'maxTemperatureDiff',
        value: temperature(b?.temperatureMaxDiff, b?.temperatureMaxDiffFahrenheit, fahrenheit),
        unit: tu,
      },
    ],
  ];
}

/** The owner form for platform "0", the partner form for any other or none. */
export const clusterForm = (platform: string | null): 'owner' | 'partner' =>
  platform === '0' ? 'owner' : 'partner';

// ---- bottom charts ----

/** The columns for the entry "all", the day curves for any single collector (or none). */
export const bottomChart = (c: OverviewSpaceCollector | undefined): 'columns' | 'curves' =>
  isAllCollector(c) ? 'columns' : 'curves';

/** True at the first model code that is not exactly "66"; false for none. */
export const notOnlyContainMQ240VE = (codes: readonly string[]): boolean => codes.some((c) => c !== '66');

export interface SeriesTip {
  readonly name: string;
  readonly color: string;
}

type ColumnField =
  | 'hourPvPowerGeneration'
  | 'hourHomeLoadEnergy'
  | 'hourPurchasedEnergy'
  | 'hourSellEnergy'
  | 'hourPowerConsumption'
  | 'hourPowerGeneration';

export interface ColumnSeries extends SeriesTip {
  readonly field: ColumnField;
  /** Drawn below zero. */
  readonly down: boolean;
}

export const COLUMN_SERIES: readonly ColumnSeries[] = [
  { name: 'plantCenter.generation', color: 'colorChartSix', field: 'hourPvPowerGeneration', down: false },
  { name: 'plantCenter.Load', color: 'colorChartThree', field: 'hourHomeLoadEnergy', down: true },
  {
    name: 'Australian.machine.setup.Purchase',
    color: 'colorChartFive',
    field: 'hourPurchasedEnergy',
    down: false,
  },
  { name: 'Australian.machine.setup.sale', color: 'colorChartEight', field: 'hourSellEnergy', down: true },
  { name: 'discharging', color: 'colorChartOne', field: 'hourPowerConsumption', down: false },
  { name: 'charging', color: 'colorChartFour', field: 'hourPowerGeneration', down: true },
];

/** The series and panel title of a column-chart variant; charge-only wins over MQ240VE. */
export function columnVariant(isOnlyCharge: boolean, onlyContainMQ240VE: boolean) {
  if (isOnlyCharge) return { title: 'plantCenter.Energy.Charge', series: [COLUMN_SERIES[5]] };
  if (onlyContainMQ240VE)
    return {
      title: 'workplace.energyTrendStatistics',
      series: [COLUMN_SERIES[0], COLUMN_SERIES[4], COLUMN_SERIES[5]],
    };
  return { title: 'workplace.energyTrendStatistics', series: [...COLUMN_SERIES] };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local date-time text ("2024-05-01 13:00:00") in ms; undefined when it is none. */
export function parseLocalDateTime(text: string | undefined): number | undefined {
  const m = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return undefined;
  return date.getTime();
}

/** [time, value] per point; values are magnitudes, negated below zero; absent stays a gap. */
export function columnPoints(
  datas: readonly OverviewStatisticChartData[],
  series: ColumnSeries,
): Array<[number, number | null]> {
  const out: Array<[number, number | null]> = [];
  for (const d of datas) {
    const time = parseLocalDateTime(d.createTime);
    if (time === undefined) continue;
    const v = d[series.field];
    out.push([time, v === undefined ? null : series.down ? -Math.abs(v) : Math.abs(v)]);
  }
  return out;
}

/** "2024-05-01 09:05:00" */
export function trackballDate(ms: number): string {
  const d = new Date(ms);
  const f = Util.formatTime;
  return `${d.getFullYear()}-${f(d.getMonth() + 1)}-${f(d.getDate())} ${f(d.getHours())}:${f(d.getMinutes())}:${f(d.getSeconds())}`;
}

/** A trackball value: the magnitude without a minus sign, "--" for none. */
export const trackballValue = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? Util.numToString(Math.abs(v)) : '--';

/** An axis label of the column chart: the magnitude with at most four decimals. */
export const columnAxisLabel = (v: number): string => String(Number(Math.abs(v).toFixed(4)));

// ---- day curves ----

type CurveField = 'pvPower' | 'gridPower' | 'batteryPower' | 'loadPower' | 'soc' | 'dcPower';

export interface Curve extends SeriesTip {
  readonly field: CurveField;
  /** True for the percent axis at the right. */
  readonly soc: boolean;
  /** Shown as it stands, not translated. */
  readonly literal?: boolean;
}

/** The curves of a collector: the MQ240VE set for model "66", else PV, grid, battery, load, SOC. */
export function curveSet(modelCode: string | undefined): Curve[] {
  if (IndustryUtils.ismq240ve(modelCode ?? ''))
    return [
      { name: 'pVPower', color: 'colorChartTwo', field: 'pvPower', soc: false },
      { name: 'batteryPower', color: 'colorChartFive', field: 'batteryPower', soc: false },
      { name: 'DCDC', color: 'colorChartThree', field: 'dcPower', soc: false, literal: true },
      { name: 'SOC', color: 'colorChartOne', field: 'soc', soc: true },
    ];
  return [
    { name: 'pVPower', color: 'colorChartTwo', field: 'pvPower', soc: false },
    { name: 'industry.Inverter.pcsdata.grid', color: 'colorChartThree', field: 'gridPower', soc: false },
    { name: 'batteryPower', color: 'colorChartFive', field: 'batteryPower', soc: false },
    { name: 'Australian.machine.setup.load', color: 'colorChartNine', field: 'loadPower', soc: false },
    { name: 'SOC', color: 'colorChartOne', field: 'soc', soc: true },
  ];
}

/** The points of one curve; a point without a time or without a decimal value is dropped. */
export function curvePoints(
  datas: readonly OverviewRealtimeChartData[],
  curve: Curve,
): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const d of datas) {
    const time = parseLocalDateTime(d.createTime);
    const v = Util.convertString2double(d[curve.field]);
    if (time !== undefined && v !== undefined) out.push([time, v]);
  }
  return out;
}

/** "2024-05-01" of a local day. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${Util.formatTime(day.getMonth() + 1)}-${Util.formatTime(day.getDate())}`;
}

/** The day-curve request body. */
export function realtimeBody(stationId: string, day: Date, c: OverviewSpaceCollector | undefined) {
  return {
    stationId,
    date: dayText(day),
    collectorSn: c?.collectorSn ?? '',
    factory: c?.factory ?? '',
    collectorAccessPointType: c?.collectorAccessPointType ?? null,
  };
}

/** The battery picture's value: -1 when there is none. */
export const socOrNone = (soc: number | undefined): number => soc ?? -1;

/** The hidden charge time line: label, hours, hour unit, minutes, " min". */
export function chargeTimeText(
  hours: string | undefined,
  minutes: string | undefined,
  flag: string | undefined,
  translate: (key: string) => string,
): string {
  const label = !flag
    ? '--: '
    : translate(flag === '1' ? 'stopDeviceTime' : flag === '3' ? 'chargingTime' : 'dischargeTime');
  const h = hours === '0' ? '' : hours === undefined ? '--' : hours;
  const hu = hours === '0' || hours === '' ? '' : ' h ';
  const m = minutes === undefined || minutes === '' ? '--' : minutes;
  return `${label}${h}${hu}${m} min`;
}
