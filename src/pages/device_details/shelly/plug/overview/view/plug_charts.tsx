// The two day charts of a plug: power (W, left) with current (A, right axis "yAxis"), and the
// total energy (Wh) with a legend item that hides its line. Both are drawn from the same points
// and their options are rebuilt only when the list of points changes.
import { memo, useMemo } from 'react';
import { t } from '@/common/i18n';
import { w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import type { ShellyChartData } from '@/models/third_party_records';
import { PexoraCircleWidget } from '@/widgets/button/pexora_button';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { type ChartSeries, seriesPoints } from '../../../shelly_chart';
import { ChartUnit, ShellyChartFrame, useHiddenSeries } from '../../../shelly_chart_frame';

/**
 * Shared by all series, so they place their points by the same creation time.
 */
const time = (p: ShellyChartData) => p.createTime;

/** The power and current series of the points. */
export function powerCurrentSeries(list: readonly ShellyChartData[]): ChartSeries[] {
  // Power and current have different units, so each gets its own axis. The colours match the two
  // dots in the chart's header.
  return [
    {
      name: t('realTimePower'),
      color: 'colorChartFour',
      axis: 'left',
      points: seriesPoints(list, time, (p) => p.realTimePower),
    },
    {
      name: t('realTimeCurrent'),
      color: 'colorChartTwo',
      axis: 'right',
      points: seriesPoints(list, time, (p) => p.realTimeCurrent),
    },
  ];
}

/** The total-energy series of the points. */
export function energySeries(list: readonly ShellyChartData[]): ChartSeries[] {
  // The name is the same translated text that the energy chart passes to toggle; if the two
  // differed, the legend would no longer refer to this line.
  return [
    {
      name: t('workplace.energyTrendStatistics.trends'),
      color: 'colorChartFour',
      axis: 'left',
      points: seriesPoints(list, time, (p) => p.totalEnergy),
    },
  ];
}

/**
 * `color` is the bare name of a CSS variable; the leading dashes are added here.
 */
function Dot({ color, text }: { color: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <PexoraCircleWidget color={`var(--${color})`} />
      <span style={{ width: w(4) }} />
      <span style={AppTextStyle.tipsMText1}>{text}</span>
    </span>
  );
}

/**
 * One shared set for the chart without a switchable legend, so its frame gets the same object on
 * each render.
 */
const NOTHING_HIDDEN: ReadonlySet<string> = new Set();

/**
 * With memo, a new render of the page is skipped here while `chartList` is the same array. The
 * bloc's copyWith keeps that array when no new points are given, so a switch of the plug does not
 * redraw the chart.
 */
export const RealLineChartWidget = memo(function RealLineChartWidget({
  chartList,
}: {
  chartList: readonly ShellyChartData[];
}) {
  // Keyed by the array itself, not its contents: changing a list in place would leave the old
  // series on screen.
  const series = useMemo(() => powerCurrentSeries(chartList), [chartList]);
  return (
    <ShellyChartFrame
      data-testid="plug-power-chart"
      title={t('operationalData')}
      gapAbove={40}
      series={series}
      hidden={NOTHING_HIDDEN}
      header={
        <>
          <ChartUnit text="W" />
          <Dot color="colorChartFour" text={t('realTimePower')} />
          <Dot color="colorChartTwo" text={t('realTimeCurrent')} />
          <ChartUnit text="A" />
        </>
      }
    />
  );
});

/**
 * Holds its own set of hidden series, so hiding the energy line leaves the power chart untouched.
 */
export const TotalEnergyLineChartWidget = memo(function TotalEnergyLineChartWidget({
  chartList,
}: {
  chartList: readonly ShellyChartData[];
}) {
  const series = useMemo(() => energySeries(chartList), [chartList]);
  const [hidden, toggle] = useHiddenSeries();
  // Serves as chart title, legend text and the key under which the line is hidden.
  const title = t('workplace.energyTrendStatistics.trends');
  return (
    <ShellyChartFrame
      data-testid="plug-energy-chart"
      title={title}
      gapAbove={30}
      series={series}
      hidden={hidden}
      header={
        <>
          <ChartUnit text="Wh" />
          <ChartTitleWidget
            text={title}
            color="var(--colorChartFour)"
            data-testid="plug-energy-legend"
            onSwitch={(on) => toggle(title, on)}
          />
        </>
      }
    />
  );
});
