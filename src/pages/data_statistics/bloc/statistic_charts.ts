// The charts of the statistics tab as data: which charts a space shows, their series, the
// columns made from the rows, and the texts of the shared tooltip.
import type { StatisticData } from '@/models/overview';
import { Util } from '@/utils/util';
import { COMMERCIAL, isShowPeakAndValleysChart } from './data_statistics_bloc';
import type { DataStatisticsState } from './data_statistics_state';

const MQ140 = '65';
const MQ240VE = '66';

/** Some collector is neither an MQ140 nor an MQ240VE (false without collectors). */
export const notOnlyContainMQ140orMQ240VE = (models: readonly string[]): boolean =>
  models.some((m) => m !== MQ140 && m !== MQ240VE);

/** Some collector is not an MQ240VE (false without collectors). */
export const notOnlyContainMQ240VE = (models: readonly string[]): boolean =>
  models.some((m) => m !== MQ240VE);

export const showPeakValleyArbitrage = (s: DataStatisticsState): boolean =>
  s.stationType === COMMERCIAL && notOnlyContainMQ140orMQ240VE(s.deviceModels);

export const showPeakValleyAmount = (s: DataStatisticsState): boolean =>
  isShowPeakAndValleysChart(s) && notOnlyContainMQ140orMQ240VE(s.deviceModels);

/** The completion-rate chart: allowed by the cloud, never for household spaces. */
export const showCompleteRate = (s: DataStatisticsState): boolean =>
  s.dischargeCompleteRateStatus === 'display' && s.stationType !== '20001';

/** One series of a column chart: name (translation key), colour (theme key) and its value in a row. */
export interface StatisticSeries {
  readonly name: string;
  readonly color: string;
  readonly value: (row: StatisticData) => number | undefined;
}

const abs = (v: number | undefined) => (v === undefined ? undefined : Math.abs(v));
const neg = (v: number | undefined) => (v === undefined ? undefined : -Math.abs(v));
const series = (name: string, color: string, value: StatisticSeries['value']): StatisticSeries => ({
  name,
  color,
  value,
});

export function incomeSeries(s: DataStatisticsState): StatisticSeries[] {
  const list = [series('pvGenIncome', 'colorChartTwo', (r) => r.pvIncome)];
  if (showPeakValleyArbitrage(s)) {
    list.push(series('industry.system.manual.Arbitrage', 'colorChartFour', (r) => r.dischargeIncome));
  }
  return list;
}

/** Energy into the site stacks above zero, energy out of it below. */
export function energySeries(s: DataStatisticsState): StatisticSeries[] {
  const generation = series('plantCenter.generation', 'colorChartSix', (r) => abs(r.generationPower));
  const discharge = series('plantCenter.Energy.Discharge', 'colorChartOne', (r) => abs(r.disChargePower));
  const charge = series('plantCenter.Energy.Charge', 'colorChartFour', (r) => neg(r.chargePower));
  if (!notOnlyContainMQ240VE(s.deviceModels)) return [generation, discharge, charge];
  return [
    generation,
    series('industry.Inverter.pcsdata.generator.Generation', 'colorChartSeven', (r) =>
      abs(r.genPowerGeneration),
    ),
    discharge,
    series('Australian.machine.setup.Purchase', 'colorChartFive', (r) => abs(r.purchasedEnergy)),
    series('plantCenter.Load', 'colorChartThree', (r) => neg(r.homeLoadEnergy)),
    charge,
    series('Australian.machine.setup.sale', 'colorChartEight', (r) => neg(r.sellEnergy)),
  ];
}

/** Charged and discharged energy by tariff tier, as the rows give it. */
export const peakValleySeries = (): StatisticSeries[] => [
  series('device.ElectricityPrice.period.charge', 'colorChartSix', (r) => r.reversedEnergyJ),
  series('device.ElectricityPrice.High.charge', 'colorChartSeven', (r) => r.reversedEnergyF),
  series('device.ElectricityPrice.Normal.charge', 'colorChartOne', (r) => r.reversedEnergyP),
  series('device.ElectricityPrice.Low.charge', 'colorChartFive', (r) => r.reversedEnergyG),
  series('device.ElectricityPrice.period.discharge', 'colorChartTwo', (r) => r.forwardEnergyJ),
  series('device.ElectricityPrice.High.discharge', 'colorChartThree', (r) => r.forwardEnergyF),
  series('device.ElectricityPrice.Normal.discharge', 'colorChartFour', (r) => r.forwardEnergyP),
  series('device.ElectricityPrice.Low.discharge', 'colorChartEight', (r) => r.forwardEnergyG),
];

/** One column: the category, the sub-period's date and the values of up to eight series. */
export interface StackedColumnChartData {
  readonly x: string;
  readonly date?: string;
  /** data1 to data8, in series order; missing values stay missing. */
  readonly data: readonly (number | undefined)[];
}

export function columnsOf(
  rows: readonly StatisticData[],
  list: readonly StatisticSeries[],
): StackedColumnChartData[] {
  return rows.map((r) => ({
    x: r.order === undefined ? '' : String(r.order),
    date: r.date,
    data: list.slice(0, 8).map((s) => s.value(r)),
  }));
}

/** Label interval of the x axis: every other label for days and months. */
export const labelInterval = (period: string): number => (period === '2' || period === '4' ? 2 : 1);

/** The tooltip's header for the category at `index` (its text `category`). */
export function getTrackballDate(
  period: string,
  date: Date,
  category: string,
  rows: readonly Pick<StatisticData, 'date'>[],
  index: number,
): string {
  const f = Util.formatTime;
  const y = date.getFullYear();
  switch (period) {
    case '2':
      return `${y}-${f(date.getMonth() + 1)}-${f(date.getDate())} ${category}:00`;
    case '3':
      return index >= 0 && index < rows.length ? (rows[index].date ?? '') : '';
    case '4':
      return `${y}-${f(date.getMonth() + 1)}-${category}`;
    case '5':
    case '6':
      return `${y}-${category}`;
    default:
      return '';
  }
}

/** One value line's text: the name ("--" without one), ": " and the value ("--" when missing). */
export function getTrackballItem(
  name: string | undefined,
  value: unknown,
  hideNegativePrefix: boolean,
): string {
  const shown =
    typeof value === 'number' && Number.isFinite(value)
      ? Util.numToString(hideNegativePrefix ? Math.abs(value) : value)
      : '--';
  return `${name ? name : '--'}: ${shown}`;
}

/** Axis labels with up to four decimals; `unsigned` writes negative values without their sign. */
export function axisLabel(value: number, unsigned: boolean): string {
  const v = unsigned ? Math.abs(value) : value;
  return String(Number(v.toFixed(4)));
}
