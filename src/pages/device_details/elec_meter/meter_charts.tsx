// The meter day charts on the shared chart frame. Their options are rebuilt only when the chart
// record changes; a series hidden through its legend entry stays hidden across reloads.
import { memo, useMemo } from 'react';
import { t } from '@/common/i18n';
import type { ElecMeterOverviewChartData } from '@/models/third_party_records';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { ChartUnit, ShellyChartFrame, useHiddenSeries } from '../shelly/shelly_chart_frame';
import {
  elecMeterChartSeries,
  elecMeterChartUnits,
  elecMeterLegendKeys,
  meteringMeterChartSeries,
  meteringMeterChartUnit,
} from './meter_chart_series';

/**
 * Legend colours by position. They have to follow the order and colours of the two looks per kind
 * in the series module, or a legend entry would no longer match its line.
 */
const COLORS = ['colorChartFour', 'colorChartTwo'];

export const ElecMeterOverviewChart = memo(function ElecMeterOverviewChart({
  chartTitle,
  chartData,
  kind,
  'data-testid': testId,
}: {
  chartTitle: string;
  chartData: ElecMeterOverviewChartData | undefined;
  kind: string;
  'data-testid': string;
}) {
  // The record is compared by identity. The bloc's `copyWith` carries the same object through
  // status changes, so a reload in progress does not rebuild the points.
  const series = useMemo(() => elecMeterChartSeries(kind, chartData), [kind, chartData]);
  // Without a record the default units stand: W and A for "realTimeChart", kWh on both sides for
  // any other kind.
  const [left, right] = elecMeterChartUnits(kind, chartData);
  // Hidden series are tracked by translated title. The `t(key)` given to `toggle` below must equal
  // the series name, which is built from the same key.
  const [hidden, toggle] = useHiddenSeries();
  return (
    <ShellyChartFrame
      data-testid={testId}
      title={chartTitle}
      gapAbove={20}
      series={series}
      hidden={hidden}
      header={
        <>
          <ChartUnit text={left} />
          {elecMeterLegendKeys(kind).map((key, i) => (
            <ChartTitleWidget
              key={key}
              text={t(key)}
              color={`var(--${COLORS[i]})`}
              data-testid={`${testId}-legend-${i + 1}`}
              onSwitch={(on) => toggle(t(key), on)}
            />
          ))}
          <ChartUnit text={right} />
        </>
      }
    />
  );
});

export const MetertingMeterOverViewChart = memo(function MetertingMeterOverViewChart({
  chartTitle,
  chartData,
}: {
  chartTitle: string;
  chartData: ElecMeterOverviewChartData | undefined;
}) {
  const series = useMemo(() => meteringMeterChartSeries(chartData), [chartData]);
  const [hidden, toggle] = useHiddenSeries();
  // Serves as both legend text and toggle key, and has to stay the same translation that names the
  // series.
  const title = t('realTimePower');
  return (
    <ShellyChartFrame
      data-testid="wasion-power-chart"
      title={chartTitle}
      gapAbove={20}
      series={series}
      hidden={hidden}
      header={
        <>
          <ChartUnit text={meteringMeterChartUnit(chartData)} />
          <ChartTitleWidget
            text={title}
            color="var(--colorChartFour)"
            data-testid="wasion-power-chart-legend-1"
            onSwitch={(on) => toggle(title, on)}
          />
        </>
      }
    />
  );
});
