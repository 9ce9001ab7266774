// The overview's bottom charts: a space's hourly energy columns and a collector's day curves.
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import { useEffect, useMemo, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { h, unitPx, w } from '@/common/screen';
import { AppFontUtils, AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { OverviewRealtimeChartData, OverviewStatisticChartData } from '@/models/overview';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { EChart, type EChartOption } from '@/widgets/chart/echart';
import { PexoraChartInfoSection } from '@/widgets/chart/pexora_chart_info_section';
import { PexoraLineChart } from '@/widgets/chart/pexora_line_chart';
import { PexoraDateSelectWidget } from '@/widgets/period/pexora_date_select_widget';
import type { OverviewState } from '../bloc/overview_bloc';
import {
  bottomChart,
  columnAxisLabel,
  columnPoints,
  columnVariant,
  curvePoints,
  curveSet,
  notOnlyContainMQ240VE,
  trackballDate,
  trackballValue,
} from '../bloc/overview_rules';
import { showOverViewTimeLineChartKey } from '../bloc/realtime_chart_key';
import {
  ChangeDataTimeEvent,
  FetchRealtimeChartEvent,
  InitDatetEvent,
  OverviewRealtimeChartBloc,
} from '../bloc/overview_side_blocs';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/**
 * Needed because the tooltip formatter returns HTML as a string. Each of the five characters
 * becomes a numeric entity: "<" has code 60 and turns into "&#60;". One pass handles them all, so
 * the "&" of a new entity is not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The columns for the entry "all", the day curves for a single collector. */
export function OverViewBottomChartView({ state }: { state: OverviewState }) {
  // Switching between the entry "all" and a single collector replaces one chart by the other. The
  // outgoing chart unmounts, so its hidden series are forgotten and the day curves withdraw their
  // handle.
  return (
    <div style={{ margin: `${h(20)} 0` }}>
      {bottomChart(state.currentSpaceCollector) === 'columns' ? (
        <ShowOverviewColumnChart state={state} isOnlyCharge={false} />
      ) : (
        <ShowOverViewTimeLineChart state={state} />
      )}
    </div>
  );
}

/** The column chart when there are points; the MQ240VE set when every collector is one. */
export function ShowOverviewColumnChart({
  state,
  isOnlyCharge,
}: {
  state: OverviewState;
  /**
   * False from the general overview body and true from the battery bodies; together with the model
   * check it picks the title and the series through columnVariant.
   */
  isOnlyCharge: boolean;
}) {
  const datas = state.consumption;
  // Without points the chart is unmounted rather than drawn empty. When points return, a new
  // instance chooses its variant afresh and shows all series again.
  if (!datas || datas.length === 0) return null;
  // A collector without a model code contributes an empty string instead of being dropped, so the
  // model check still sees one code per collector.
  const codes = (state.spaceCollectors ?? []).map((c) => c.deviceModelCode ?? '');
  return (
    <OverViewColumnChartWidget
      datas={datas}
      isOnlyCharge={isOnlyCharge}
      onlyContainMQ240VE={!notOnlyContainMQ240VE(codes)}
    />
  );
}

export interface OverViewColumnChartWidgetProps {
  datas: readonly OverviewStatisticChartData[];
  isOnlyCharge: boolean;
  onlyContainMQ240VE: boolean;
}

/**
 * The variant gives the series, the series give the translated names, and names, points and hidden
 * set give the chart option. The switches above the chart alter the hidden set alone, which
 * reaches the chart through the option's legend.
 */
export function OverViewColumnChartWidget({
  datas,
  isOnlyCharge,
  onlyContainMQ240VE,
}: OverViewColumnChartWidgetProps) {
  // The variant is chosen once, when the chart is created.
  const [variant] = useState(() => columnVariant(isOnlyCharge, onlyContainMQ240VE));
  // Holds positions in variant.series, which works because the variant stays fixed for the life of
  // this component. It starts empty, so all series are shown.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  // The same strings serve as switch labels, series names and legend keys, so they have to come
  // from one array. Memoising keeps its identity stable; a new array on each render would rebuild
  // the option each time.
  const names = useMemo(() => variant.series.map((s) => t(s.name)), [variant]);
  const option = useMemo(
    () => columnChartOption(datas, variant.series, names, hidden),
    [datas, variant, names, hidden],
  );
  return (
    <div data-testid="overview-column-chart" data-hidden={[...hidden].sort().join(',')}>
      <PexoraChartInfoSection
        title={t(variant.title)}
        unit="kWh"
        elements={variant.series.map((s, i) => ({ name: names[i], color: `var(--${s.color})` }))}
        onTap={(i, on) =>
          setHidden((prev) => {
            // A copy is needed because React compares state by identity, and a set changed in
            // place would not cause a redraw. A switch turned on removes its index: from {0, 2},
            // turning on 2 leaves {0}.
            const next = new Set(prev);
            if (on) next.delete(i);
            else next.add(i);
            return next;
          })
        }
      />
      <div style={{ height: h(260), marginTop: h(8) }}>
        <EChart option={option} data-testid="overview-column-chart-canvas" />
      </div>
    </div>
  );
}

/**
 * Derived from the return type of columnVariant, so a change to the series there is checked here
 * without a second definition.
 */
type Series = ReturnType<typeof columnVariant>['series'];

/**
 * Turns the points and the hidden set into a complete chart option. Hidden series stay in the
 * option with their data and are switched off through the legend, so indexes and names keep
 * matching.
 */
function columnChartOption(
  datas: readonly OverviewStatisticChartData[],
  series: Series,
  names: readonly string[],
  hidden: ReadonlySet<number>,
): EChartOption {
  // Scales the pixel sizes given to the chart canvas, which knows nothing of the page's own
  // scaling helpers: at a unit of 1.5 the 12 pixel labels become 18.
  const unit = unitPx();
  const label = { color: 'var(--colorText2)', fontSize: 12 * unit, hideOverlap: true };
  // The shared stack name puts the series of one time into a single column instead of side by
  // side. The first series alone carries the solid line at zero; given to each series, it would be
  // drawn several times over the same place.
  const bars: BarSeriesOption[] = series.map((s, i) => ({
    type: 'bar',
    name: names[i],
    stack: 'energy',
    color: `var(--${s.color})`,
    data: columnPoints(datas, s),
    barMaxWidth: 12 * unit,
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
  // The legend is not displayed but still controls visibility: with names A and B and hidden {1},
  // its selected map is A true, B false. The outer bounds settings keep the axis labels inside the
  // 10 unit margins. Zooming by the mouse wheel is off, and the tooltip opens on a click instead
  // of on hover.
  return {
    animation: false,
    backgroundColor: 'transparent',
    textStyle: { fontFamily: `"${AppFontUtils.getCurrentFont()}", sans-serif` },
    grid: {
      left: 10 * unit,
      right: 10 * unit,
      top: 10 * unit,
      bottom: 10 * unit,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    legend: { show: false, selected: Object.fromEntries(names.map((n, i) => [n, !hidden.has(i)])) },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      axisPointer: { type: 'line', lineStyle: { color: 'var(--colorText2)', width: 1, type: [5, 5] } },
      backgroundColor: 'var(--colorBg5)',
      borderWidth: 0,
      extraCssText: 'border-radius: 6px; min-width: 120px; max-width: 300px; min-height: 80px;',
      // ECharts passes an array for an axis tooltip and a single object for an item tooltip; both
      // are brought to a list. Each value is a pair of time and energy, in the order the chart
      // plots them.
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as Array<{
          value: [number, number | null];
          seriesName?: string;
          color?: string;
        }>;
        // The heading below reads the first entry, so an empty list has to leave here.
        if (list.length === 0) return '';
        // One heading is enough, because an axis tooltip gathers the series at the same point in
        // time and so the first entry's time stands for the group.
        const head = escapeHtml(trackballDate(list[0].value[0]));
        // A missing or empty series name shows "--". The energy may be null and is passed on as
        // such, so trackballValue decides how a gap is worded.
        const rows = list.map(
          (p) =>
            `<div><span style="display:inline-block;width:6px;height:6px;border-radius:3px;margin-right:6px;background:${
              p.color ?? 'transparent'
            }"></span>${escapeHtml(p.seriesName || '--')}: ${escapeHtml(trackballValue(p.value[1]))}</div>`,
        );
        return `<div data-testid="overview-column-trackball">${head}${rows.join('')}</div>`;
      },
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none', minSpan: 1, zoomOnMouseWheel: false }],
    xAxis: {
      type: 'time',
      axisLine: { show: true, lineStyle: { color: 'var(--colorBorder2)' } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...label, formatter: '{HH}:{mm}' },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, lineStyle: { color: 'var(--colorBg1)' } },
      splitLine: { show: true, lineStyle: { type: [4 * unit, 4 * unit], color: 'var(--colorBorder2)' } },
      axisLabel: { ...label, formatter: (v: number) => columnAxisLabel(v) },
    },
    series: bars,
  };
}

/** The day curves of a single collector with their day selector; reachable while mounted. */
export function ShowOverViewTimeLineChart({ state }: { state: OverviewState }) {
  // This chart has its own bloc beside the overview's: day, points and the collector of the points
  // live there, while the overview state supplies just the starting values.
  const bloc = useBloc(() => new OverviewRealtimeChartBloc());
  const rt = useBlocState(bloc);
  // Keeps the station and collector of the first render, so the effect can use them without
  // listing them as dependencies. Later changes of the state do not start a fetch from here;
  // another collector has to arrive through fetchData on the handle.
  const first = useRef({ stationId: state.stationId, collector: state.currentSpaceCollector });
  useEffect(() => {
    // The station goes in before the fetch, because the fetch event carries only a collector.
    bloc.add(new InitDatetEvent(first.current.stationId));
    bloc.add(new FetchRealtimeChartEvent(first.current.collector));
    const handle = {
      fetchData: (c: OverviewSpaceCollector | undefined) => bloc.add(new FetchRealtimeChartEvent(c)),
    };
    // Publishes the handle for code outside this component, such as the page's refresh button,
    // which can then ask for new points without holding the bloc.
    showOverViewTimeLineChartKey.currentState = handle;
    // Clears the shared slot just when it still holds this instance's own handle. If another
    // instance has registered since, an unconditional reset would cut that one off from refreshes.
    return () => {
      if (showOverViewTimeLineChartKey.currentState === handle)
        showOverViewTimeLineChartKey.currentState = null;
    };
  }, [bloc]);
  useFailureToast(bloc);
  // Serves both callbacks of the date selector, so stepping and picking a day take the same path.
  const change = (d: Date) => bloc.add(new ChangeDataTimeEvent(d));
  // The model code is read from the collector kept beside the points, not from the overview state,
  // so the curve set and the points it draws come from the same bloc state. With no points the day
  // selector stays, and another day can still be chosen.
  return (
    <div data-testid="overview-realtime" data-points-collector={rt.pointsCollector?.collectorSn ?? ''}>
      <PexoraDateSelectWidget
        period="2"
        history={false}
        onDateChanged={change}
        onDateSelected={change}
        data-testid="overview-realtime-date"
      />
      {rt.overviewRealtimeChartDatas.length > 0 && (
        <LineChartWidget
          datas={rt.overviewRealtimeChartDatas}
          modelCode={rt.pointsCollector?.deviceModelCode}
        />
      )}
    </div>
  );
}

export function LineChartWidget({
  datas,
  modelCode,
}: {
  datas: readonly OverviewRealtimeChartData[];
  modelCode: string | undefined;
}) {
  // Keyed on the model code, so new points for the same model keep the same curve array and do not
  // by themselves change the series definition.
  const curves = useMemo(() => curveSet(modelCode), [modelCode]);
  // A literal name is shown as it stands; the others are translation keys. The results are used as
  // series names as well as switch labels, so both must come from here.
  const names = curves.map((c) => (c.literal ? c.name : t(c.name)));
  // Holds displayed names and not positions, unlike the column chart, because the curve set can
  // change with the model while this component stays mounted. Index 1 could then mean another
  // curve, whereas a name keeps its meaning.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // The names array is new on each render, so its joined text stands in as the dependency and the
  // series are rebuilt only when a name really differs. Curves marked soc are tied to the
  // right-hand axis; the others use the default one.
  const series = useMemo<LineSeriesOption[]>(
    () =>
      curves.map((c, i) => ({
        type: 'line',
        name: names[i],
        color: `var(--${c.color})`,
        data: curvePoints(datas, c),
        ...(c.soc ? { yAxisId: 'yAxis' } : {}),
      })),
    [datas, curves, names.join('\n')],
  );
  // The series, the palette and the switches all follow the order of curves, so colours and names
  // stay matched by index. The row beneath the switches labels the two scales: kW on the left, %
  // on the right.
  return (
    <div data-testid="overview-line-chart" data-curves={names.join(',')} style={{ marginTop: h(12) }}>
      <PexoraLineChart
        chartTitle={t('Australian.machine.Curve')}
        createSeries={() => series}
        creatAxes={socAxis}
        palette={curves.map((c) => `var(--${c.color})`)}
        hiddenSeries={hidden}
        showIndicatorView={() => (
          <div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: `0 ${w(12)}` }}>
              {curves.map((c, i) => (
                // The switches show the hidden set, which outlives a change of collector or model.
                <ChartTitleWidget
                  key={`${modelCode}-${c.field}`}
                  text={names[i]}
                  color={`var(--${c.color})`}
                  on={!hidden.has(names[i])}
                  data-testid="overview-curve-switch"
                  onSwitch={(on) =>
                    setHidden((prev) => {
                      // Works on a copy for the same reason as in the column chart. Turning a
                      // switch off adds the name to the set, and hiddenSeries passes the set on to
                      // the chart.
                      const next = new Set(prev);
                      if (on) next.delete(names[i]);
                      else next.add(names[i]);
                      return next;
                    })
                  }
                />
              ))}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', ...AppTextStyle.tipsMText3 }}>
              <span>kW</span>
              <span>%</span>
            </div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The id has to equal the yAxisId given to the soc curves, or these would find no axis. The top is
 * fixed at 100 because the scale is a percentage, so a day that peaks at 60 is not stretched to
 * full height. Split lines are off to avoid a second grid across the one of the left axis.
 */
const socAxis = (): YAXisComponentOption[] => [
  {
    type: 'value',
    id: 'yAxis',
    position: 'right',
    max: 100,
    axisLine: { show: true, lineStyle: { width: 1, color: 'var(--colorBg1)' } },
    axisTick: { show: false },
    splitLine: { show: false },
  },
];
