// Frame of the meters' day-curve charts: a title, the legend row and a fixed-size time chart whose
// series, legend and extra axes come from the concrete chart.
import type { LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import { type ReactNode, useRef } from 'react';
import { h, unitPx, w } from '@/common/screen';
import { AppFontUtils, AppTextStyle } from '@/common/theme/app_text_style';
import { EChart, type EChartOption } from './echart';
import { DEFAULT_PALETTE, defaultExtraAxes, lineChartOption } from './line_chart_option';

export interface PexoraLineChartProps {
  chartTitle: string;
  /** The legend row (normally `ChartTitleWidget`s). */
  showIndicatorView: () => ReactNode;
  /** The series; points are [time in ms, value]. */
  createSeries: () => LineSeriesOption[];
  /** Extra value axes (default: one numeric axis "yAxis" on the right). */
  creatAxes?: () => YAXisComponentOption[];
  /** Series colours (default "colorChartFour", then "colorChartTwo"). */
  palette?: string[];
  /** Names of the series the legend row has switched off. */
  hiddenSeries?: Iterable<string>;
  /** Zoom and pan along the time axis (default on). */
  zoomPan?: boolean;
  /** The axis trackball with the values under the finger (default on). */
  trackball?: boolean;
  'data-testid'?: string;
}

export function PexoraLineChart(props: PexoraLineChartProps) {
  const series = props.createSeries();
  const extraAxes = (props.creatAxes ?? defaultExtraAxes)();
  const hidden = [...(props.hiddenSeries ?? [])].sort().join('\n');
  const palette = props.palette ?? DEFAULT_PALETTE;
  const zoomPan = props.zoomPan ?? true;
  const trackball = props.trackball ?? true;
  // A new option only when something drawn changed: series data are compared by identity.
  const key = [
    ...series.flatMap((s) => [s.name, s.yAxisId, s.data, s.lineStyle, s.areaStyle]),
    ...extraAxes.map((a) => JSON.stringify(a)),
    palette.join(),
    hidden,
    zoomPan,
    trackball,
  ];
  const memo = useRef<{ key: unknown[]; option: EChartOption } | null>(null);
  if (!memo.current || !sameKey(memo.current.key, key)) {
    memo.current = {
      key,
      option: lineChartOption({
        series,
        extraAxes,
        palette,
        hiddenSeries: new Set(hidden ? hidden.split('\n') : []),
        zoomPan,
        trackball,
        unit: unitPx(),
        fontFamily: `"${AppFontUtils.getCurrentFont()}", sans-serif`,
      }),
    };
  }
  const option = memo.current.option;
  return (
    <div
      data-testid={props['data-testid'] ?? 'pexora-line-chart'}
      data-hidden-series={hidden.replace(/\n/g, ',')}
    >
      <div style={AppTextStyle.mainSText1}>{props.chartTitle}</div>
      <div style={{ height: h(12) }} />
      <div
        style={{ width: w(343), maxWidth: '100%', height: h(251), display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: `0 ${w(25)}` }}>{props.showIndicatorView()}</div>
        <div style={{ height: h(5), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <EChart option={option} data-testid="pexora-line-chart-canvas" />
        </div>
      </div>
    </div>
  );
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}
