// The series of the meter day charts, built from the chart record: the Shelly meter's real-time
// chart (power, and current on the axis "yAxis") and energy chart (purchased, and sold on
// "yAxis"), and the Wasion meter's power chart.
import { t } from '@/common/i18n';
import type { ChartData, ElecMeterOverviewChartData } from '@/models/third_party_records';
import { type ChartSeries, seriesPoints } from '../shelly/shelly_chart';
import { unitText } from '../shelly/shelly_values';

export type ElecMeterChartKind = 'realTimeChart' | 'elecTrendChart';

interface SeriesLook {
  readonly title: string;
  readonly color: string;
  readonly value: (p: ChartData) => string | undefined;
}

const LOOKS: Record<ElecMeterChartKind, readonly [SeriesLook, SeriesLook]> = {
  realTimeChart: [
    { title: 'realTimePower', color: 'colorChartFour', value: (p) => p.realTimePower },
    { title: 'realTimeCurrent', color: 'colorChartTwo', value: (p) => p.realTimeCurrent },
  ],
  elecTrendChart: [
    { title: 'device.manage.inverter.Import', color: 'colorChartFour', value: (p) => p.totalPurchaseEnergy },
    { title: 'device.manage.inverter.Sales', color: 'colorChartTwo', value: (p) => p.totalSellEnergy },
  ],
};

const isKind = (kind: string): kind is ElecMeterChartKind => kind in LOOKS;
const time = (p: ChartData) => p.createTime;

/** The legend titles (translation keys) of a chart kind's two series; none for another kind. */
export const elecMeterLegendKeys = (kind: string): string[] =>
  isKind(kind) ? LOOKS[kind].map((l) => l.title) : [];

/** The two series of a Shelly meter chart; the second on the right axis. No series for another kind. */
export function elecMeterChartSeries(
  kind: string,
  record: ElecMeterOverviewChartData | undefined,
): ChartSeries[] {
  if (!isKind(kind)) return [];
  const list = record?.data ?? [];
  return LOOKS[kind].map((look, i) => ({
    name: t(look.title),
    color: look.color,
    axis: i === 0 ? 'left' : 'right',
    points: seriesPoints(list, time, look.value),
  }));
}

/** The units of the left and the right axis. */
export function elecMeterChartUnits(
  kind: string,
  record: ElecMeterOverviewChartData | undefined,
): [string, string] {
  const u = record?.unit;
  return kind === 'realTimeChart'
    ? [unitText('W', u?.realTimePowerUnit), unitText('A', u?.realTimeCurrentUnit)]
    : [unitText('kWh', u?.totalPurchaseEnergyUnit), unitText('kWh', u?.totalSellEnergyUnit)];
}

/** The one power series of the Wasion meter chart. */
export function meteringMeterChartSeries(record: ElecMeterOverviewChartData | undefined): ChartSeries[] {
  return [
    {
      name: t('realTimePower'),
      color: 'colorChartFour',
      axis: 'left',
      points: seriesPoints(record?.data ?? [], time, (p) => p.realTimePower),
    },
  ];
}

export const meteringMeterChartUnit = (record: ElecMeterOverviewChartData | undefined): string =>
  unitText('W', record?.unit?.realTimePowerUnit);
