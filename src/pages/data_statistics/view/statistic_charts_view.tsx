// The charts of the statistics tab: stacked column charts with their info section, the
// efficiency and completion-rate line charts, and the tooltip they share.
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import { useMemo, useState } from 'react';
import { t } from '@/common/i18n';
import { h, unitPx, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { ThemeUtils } from '@/common/theme/theme_state';
import type { StatisticData } from '@/models/overview';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { EChart, type EChartOption } from '@/widgets/chart/echart';
import {
  PexoraChartInfoSection,
  type StackedColumnChartTip,
} from '@/widgets/chart/pexora_chart_info_section';
import {
  axisLabel,
  getTrackballDate,
  getTrackballItem,
  labelInterval,
  type StackedColumnChartData,
} from '../bloc/statistic_charts';

/**
 * The tooltip is built as an HTML string, so names, colours and dates have to be escaped before
 * they go in. A single pass over the text keeps the inserted "&" of an entity from being escaped
 * again: "a<b" becomes "a&lt;b".
 */
const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The part of the tooltip parameters of ECharts that is read here. The fields are optional and
 * loosely typed because the values come through an unchecked cast.
 */
interface TrackballPoint {
  seriesName?: string;
  color?: unknown;
  value?: unknown;
  dataIndex?: number;
  name?: string;
}

/**
 * The tooltip box: the header of the tapped category, then one line per point of a visible
 * series; empty without points.
 */
export function createTrackball(
  period: string,
  date: Date,
  rows: readonly Pick<StatisticData, 'date'>[],
  points: readonly TrackballPoint[],
  { hideNegativePrefix = false } = {},
): string {
  // Without points there is no category to take a header from.
  if (points.length === 0) return '';
  const first = points[0];
  // The points share one category, so the first one supplies the header. Its name is the axis text
  // and its dataIndex finds the row, which the week period needs for its date. For period "6", a
  // date in 2024 and category "3" the header is "2024-3". A missing index becomes -1, which gives
  // a week an empty header.
  const head = getTrackballDate(period, date, String(first.name ?? ''), rows, first.dataIndex ?? -1);
  const lines = points.map((p) => {
    // ECharts also allows gradient or pattern objects as colours, which cannot be written into a
    // CSS string; those give a transparent dot.
    const color = typeof p.color === 'string' ? p.color : 'transparent';
    return (
      `<div style="display:flex;align-items:center;margin-top:4px" data-testid="trackball-item">` +
      `<span style="flex:none;width:12px;height:12px;border-radius:50%;background:${escapeHtml(color)};margin-right:8px"></span>` +
      `<span>${escapeHtml(getTrackballItem(p.seriesName, p.value, hideNegativePrefix))}</span></div>`
    );
  });
  return `<div data-testid="statistic-trackball"><div data-testid="trackball-date">${escapeHtml(head)}</div>${lines.join('')}</div>`;
}

/**
 * Settings common to the tooltips of the column and line charts; each chart adds its own
 * formatter. Lengths are multiplied by u, the pixel size of one design unit, so with u = 2 the
 * minimum width is 240px. The theme is read when the option is built, and the dark one has no
 * shadow.
 */
function tooltipBox(u: number) {
  return {
    trigger: 'axis' as const,
    triggerOn: 'click' as const,
    confine: true,
    backgroundColor: 'var(--colorBg5)',
    borderWidth: 0,
    padding: [8 * u, 16 * u],
    textStyle: { color: 'var(--colorText1)', fontSize: 12 * u },
    extraCssText:
      `min-width:${120 * u}px;max-width:${300 * u}px;min-height:${80 * u}px;border-radius:${6 * u}px;` +
      `box-shadow:${ThemeUtils.isDark ? 'none' : `0 ${-2 * u}px ${8 * u}px ${4 * u}px rgba(189,200,223,0.7)`}`,
    axisPointer: {
      type: 'line' as const,
      lineStyle: { color: 'var(--colorText2)', width: 1, type: [5 * u, 5 * u] },
    },
  };
}

/**
 * Allows zooming and dragging along the x axis inside the plot, with at least 70 percent of the
 * categories in view. The wheel neither zooms nor moves, and mouse moves keep their default
 * action. With filterMode "none" the points outside the window stay in the data, so the value axis
 * does not rescale while dragging.
 */
const xZoom = [
  {
    type: 'inside' as const,
    xAxisIndex: 0,
    filterMode: 'none' as const,
    minSpan: 70,
    zoomOnMouseWheel: false,
    moveOnMouseMove: true,
    moveOnMouseWheel: false,
    preventDefaultMouseMove: false,
  },
];

/**
 * ECharts counts the labels skipped between two shown ones, while labelInterval counts the step,
 * hence the minus one: a step of 2 for days and months becomes 1, and a step of 1 becomes 0, which
 * asks for every label. hideOverlap may still drop labels that do not fit.
 */
function categoryAxis(categories: string[], period: string, u: number) {
  return {
    type: 'category' as const,
    data: categories,
    boundaryGap: true,
    axisTick: { alignWithLabel: false },
    axisLine: { lineStyle: { color: 'var(--colorBorder2)' } },
    axisLabel: {
      interval: labelInterval(period) - 1,
      hideOverlap: true,
      color: 'var(--colorText2)',
      fontSize: 11 * u,
    },
  };
}

/**
 * An undefined min leaves the lower end to ECharts, which the column charts need for their
 * negative values; the line charts pass 0.
 */
function valueAxis(u: number, unsigned: boolean, min?: number) {
  return {
    type: 'value' as const,
    min,
    axisLine: { show: false },
    axisLabel: {
      color: 'var(--colorText2)',
      fontSize: 11 * u,
      // With unsigned set, -12.5 is written as "12.5"; otherwise the sign stays. 0.123456 becomes
      // "0.1235".
      formatter: (v: number) => axisLabel(v, unsigned),
    },
    splitLine: { lineStyle: { color: 'var(--colorBorder2)', type: [4 * u, 4 * u] } },
  };
}

/**
 * data[i], seriesTips[i] and legendTips[i] must describe the same series, because the chart
 * connects them by index.
 */
export interface StackedColumnChartProps {
  data: readonly StackedColumnChartData[];
  legendTips: readonly StackedColumnChartTip[];
  seriesTips: readonly StackedColumnChartTip[];
  period: string;
  dataTime: Date;
  title: string;
  unit: string;
  /** Y labels without the sign of negative values ("#.####;#.####"). */
  unsignedLabels?: boolean;
  /**
   * Affects the tooltip values alone; the axis has its own switch, unsignedLabels.
   */
  hideNegativePrefix: boolean;
  'data-testid'?: string;
}

/** Columns stacked from zero, positive values up and negative ones down, with the info section above. */
export function StackedColumnChart(props: StackedColumnChartProps) {
  // Holds the names of the series switched off; empty means everything is shown. ECharts selects
  // legend entries by name, so series that share a name are switched together.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const { data, seriesTips, period, dataTime, hideNegativePrefix } = props;
  // Rebuilt when one of the listed inputs changes, which includes the hidden set, so a tap on the
  // legend leads to a new option.
  const option = useMemo<EChartOption>(() => {
    const u = unitPx();
    // Eight is also the limit in columnsOf, so a ninth tip would have no values.
    const tips = seriesTips.slice(0, 8);
    // The tooltip header needs just the date of a row, in the same order as the columns, so that
    // dataIndex fits.
    const rows = data.map((c) => ({ date: c.date }));
    // One bar series per tip, all in one stack. "samesign" piles positive and negative values
    // separately from zero: 5, 3 and -2 reach up to 8 and down to -2. The ids follow the position,
    // not the meaning: for the energy chart s1 is the discharge with three series but the
    // generator with seven. Missing values become null, which draws nothing and reads "--" in the
    // tooltip. The first series alone carries the line at zero, so it is not drawn once per
    // series.
    const series: BarSeriesOption[] = tips.map((tip, i) => ({
      type: 'bar',
      id: `s${i}`,
      name: tip.name,
      stack: 'total',
      stackStrategy: 'samesign',
      itemStyle: { color: tip.color },
      barMaxWidth: 16 * u,
      animation: false,
      data: data.map((c) => c.data[i] ?? null),
      ...(i === 0
        ? {
            markLine: {
              silent: true,
              symbol: 'none',
              label: { show: false },
              lineStyle: { color: 'var(--colorText2)', width: 1, type: 'solid' },
              data: [{ yAxis: 0 }],
            },
          }
        : {}),
    }));
    // The built-in legend is not displayed, but its selected map is what shows and hides the
    // series; the visible legend is the info section above the chart.
    return {
      animation: false,
      grid: { left: 8 * u, right: 8 * u, top: 16 * u, bottom: 8 * u, containLabel: true },
      legend: { show: false, selected: Object.fromEntries(tips.map((s) => [s.name, !hidden.has(s.name)])) },
      xAxis: categoryAxis(
        data.map((c) => c.x),
        period,
        u,
      ),
      yAxis: valueAxis(u, props.unsignedLabels ?? false),
      tooltip: {
        ...tooltipBox(u),
        // An axis trigger hands the formatter an array with one entry per visible series, which is
        // what the cast relies on.
        formatter: (params: unknown) =>
          createTrackball(period, dataTime, rows, params as TrackballPoint[], { hideNegativePrefix }),
      },
      dataZoom: xZoom,
      series,
    };
  }, [data, seriesTips, period, dataTime, hideNegativePrefix, hidden, props.unsignedLabels]);

  return (
    <div data-testid={props['data-testid'] ?? 'stacked-column-chart'}>
      <PexoraChartInfoSection
        title={props.title}
        unit={props.unit}
        elements={props.legendTips}
        onTap={(i, on) => {
          // The info section reports an index, the hidden set stores names. An index without a
          // series is ignored.
          const name = seriesTips[i]?.name;
          if (name === undefined) return;
          // Copies the set because React and the option memo detect a change by reference;
          // altering the old one in place would not redraw the chart.
          setHidden((old) => {
            const next = new Set(old);
            if (on) next.delete(name);
            else next.add(name);
            return next;
          });
        }}
      />
      <div style={{ height: h(260), marginTop: h(8) }} data-hidden-series={[...hidden].join('|')}>
        <EChart option={option} data-testid="stacked-column-echart" replaceMerge={['series']} />
      </div>
    </div>
  );
}

export interface StatisticLineChartProps {
  statisticList: readonly StatisticData[];
  period: string;
  dataTime: Date;
}

/**
 * Common body of the two rate charts: one line, its title and note, and a switch. field picks the
 * row value to plot, and title is the translation key for the heading, the legend entry and the
 * series name.
 */
function StatisticLineChart({
  statisticList,
  period,
  dataTime,
  title,
  note,
  field,
  testId,
}: StatisticLineChartProps & {
  title: string;
  note: string;
  field: 'dischargeOee' | 'dischargeCompleteRate';
  testId: string;
}) {
  // One flag is enough here, since the chart has a single series.
  const [on, setOn] = useState(true);
  const name = t(title);
  const option = useMemo<EChartOption>(() => {
    const u = unitPx();
    const rows = statisticList.map((r) => ({ date: r.date }));
    // A row without a value gives null, and connectNulls false leaves a gap there instead of a
    // line across it.
    const series: LineSeriesOption = {
      type: 'line',
      name,
      showSymbol: false,
      connectNulls: false,
      lineStyle: { width: 2, color: 'var(--colorChartFour)' },
      itemStyle: { color: 'var(--colorChartFour)' },
      animationDuration: 1500,
      data: statisticList.map((r) => r[field] ?? null),
    };
    // The series name must be the key in the selected map, otherwise the switch would have no
    // effect. A row without an order gets the category "0" here, while the column charts leave it
    // blank.
    return {
      grid: { left: 8 * u, right: 8 * u, top: 16 * u, bottom: 8 * u, containLabel: true },
      legend: { show: false, selected: { [name]: on } },
      xAxis: categoryAxis(
        statisticList.map((r) => String(r.order ?? 0)),
        period,
        u,
      ),
      yAxis: valueAxis(u, false, 0),
      tooltip: {
        ...tooltipBox(u),
        // Called without the option for signs, so a negative value keeps its minus.
        formatter: (params: unknown) => createTrackball(period, dataTime, rows, params as TrackballPoint[]),
      },
      dataZoom: xZoom,
      series: [series],
    };
  }, [statisticList, period, dataTime, name, on, field]);

  return (
    <div data-testid={testId}>
      <div style={AppTextStyle.mainSText1}>{name}</div>
      <div style={{ ...AppTextStyle.tipsMText3, marginTop: h(4) }}>{t(note)}</div>
      <div style={{ height: h(303), display: 'flex', flexDirection: 'column', marginTop: h(8) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8) }}>
          <span style={AppTextStyle.tipsMText3}>{`${t('industry.system.manual.Efficiency')} (%)`}</span>
          <ChartTitleWidget
            text={name}
            color="var(--colorChartFour)"
            onSwitch={setOn}
            data-testid="chart-legend-item"
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <EChart option={option} data-testid="line-echart" />
        </div>
      </div>
    </div>
  );
}

/**
 * Plots dischargeOee of the rows; rows, period and date are passed through unchanged.
 */
export function EfficiencyLineChartWidget(props: StatisticLineChartProps) {
  return (
    <StatisticLineChart
      {...props}
      title="industry.system.manual.Comp"
      note="userInfo.write.off.notice.book.charge"
      field="dischargeOee"
      testId="efficiency-chart"
    />
  );
}

/**
 * Same chart for dischargeCompleteRate. Whether it may be shown is decided by the page through
 * showCompleteRate, not here.
 */
export function CompleteRateLineChartWidget(props: StatisticLineChartProps) {
  return (
    <StatisticLineChart
      {...props}
      title="industry.system.manual.rate"
      note="userInfo.write.off.notice.book.discharge"
      field="dischargeCompleteRate"
      testId="complete-rate-chart"
    />
  );
}
