// The statistics tab of a space: the period bar, the date bar and up to five charts of the
// chosen period, picked by the space's station type, price type and collector models.
import { useEffect, useMemo, useRef } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import { useMainTabReload } from '@/pages/main/main_tab_reloads';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraDateSelectWidget } from '@/widgets/period/pexora_date_select_widget';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { PexoraSegmentWidget, SegmentDataInfo } from '@/widgets/tabs/pexora_segment_widget';
import { type DataStatisticsBloc, isShowIncomeChart } from '../bloc/data_statistics_bloc';
import { ChangeDataTimeEvent, ChangePeriodEvent, GetStatisticDataEvent } from '../bloc/data_statistics_event';
import {
  columnsOf,
  energySeries,
  incomeSeries,
  peakValleySeries,
  type StatisticSeries,
  showCompleteRate,
  showPeakValleyAmount,
} from '../bloc/statistic_charts';
import {
  CompleteRateLineChartWidget,
  EfficiencyLineChartWidget,
  StackedColumnChart,
} from './statistic_charts_view';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/**
 * The order here is the order of the segments. The first entry, "2", matches the period a new
 * state starts with.
 */
const PERIODS: ReadonlyArray<readonly [label: string, code: string]> = [
  ['day', '2'],
  ['week', '3'],
  ['month', '4'],
  ['quarter', '5'],
  ['year', '6'],
];

/**
 * Translates the series names and turns theme keys into CSS variables, so "colorChartTwo" becomes
 * "var(--colorChartTwo)". The translated name later identifies the series when it is hidden or
 * shown.
 */
const tipsOf = (list: readonly StatisticSeries[]) =>
  list.map((s) => ({ name: t(s.name), color: `var(--${s.color})` }));

export interface DataStatisticsPageProps {
  /** The main page's state holder; the main page closes it. */
  bloc: DataStatisticsBloc;
}

/**
 * Draws from the state alone and changes it through events: the period and date bars send them,
 * the new state comes back through useBlocState, and the charts are rebuilt from its rows. The
 * page does not close the bloc, since its owner does.
 */
export function DataStatisticsPage({ bloc }: DataStatisticsPageProps) {
  const state = useBlocState(bloc);
  const scroll = useRef<HTMLDivElement>(null);
  // Built once per mount, so the labels keep the language they were translated in. The last
  // argument is true for the segments before "year" and false for "year" itself.
  const segments = useMemo(
    () => PERIODS.map(([label, code], i) => new SegmentDataInfo(t(label), code, i < PERIODS.length - 1)),
    [],
  );
  // The scroll container exists just while there are rows; with the empty view shown the ref is
  // null and the call does nothing.
  const scrollToTop = () => scroll.current?.scrollTo({ top: 0 });

  // Loads the state's period and date: once at the start, again when the tab is selected.
  const loadData = () => bloc.add(GetStatisticDataEvent.instance);
  // Depends on bloc alone: loadData is a new function on each render, and listing it would send a
  // load after every render.
  useEffect(loadData, [bloc]);
  useMainTabReload('statistics', loadData);

  useFailureToast(bloc);

  // Shared by both callbacks of the date bar, of which onDateChanged also scrolls the charts to
  // the top.
  const changeDateTime = (date: Date) => bloc.add(new ChangeDataTimeEvent(date));
  const rows = state.statisticList ?? [];
  // Without the memo an unset date would give a new Date on each render, and the line charts,
  // which have the date among their memo dependencies, would rebuild their options each time.
  const date = useMemo(() => state.dataTime ?? new Date(), [state.dataTime]);

  // Wraps one stacked column chart in its spacing; id serves as both React key and test id. The
  // columns and the tips come from the same list, so data[i], the legend entry i and the series i
  // belong together. Keep them derived from one list, or colours and names would shift against the
  // values.
  const column = (
    id: string,
    title: string,
    unit: string,
    list: readonly StatisticSeries[],
    options: { unsignedLabels?: boolean; hideNegativePrefix: boolean },
  ) => {
    const tips = tipsOf(list);
    return (
      <div style={{ padding: `${h(16)} 0` }} key={id}>
        <StackedColumnChart
          data-testid={id}
          data={columnsOf(rows, list)}
          legendTips={tips}
          seriesTips={tips}
          period={state.period}
          dataTime={date}
          title={t(title)}
          unit={unit}
          {...options}
        />
      </div>
    );
  };

  // The order of the charts is fixed. With at least one row the energy and efficiency charts are
  // shown; income, peak-valley and completion rate each depend on their own condition. Without
  // rows the empty view replaces the whole scroll area.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="data-statistics-page"
    >
      <PexoraAppBar title={state.stationName} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: `0 ${w(16)}` }}>
        <PexoraSegmentWidget
          list={segments}
          data-testid="statistics-period"
          onChanged={(d) => {
            // A new period starts again at the first chart instead of at the old scroll position.
            scrollToTop();
            bloc.add(new ChangePeriodEvent(d.value));
          }}
        />
        <div style={{ height: h(8) }} />
        <PexoraDateSelectWidget
          period={state.period}
          history={false}
          onDateSelected={changeDateTime}
          onDateChanged={(d) => {
            scrollToTop();
            changeDateTime(d);
          }}
          data-testid="statistics-date"
        />
        <div
          style={{ flex: 1, minHeight: 0 }}
          data-testid="statistics-charts"
          data-period={state.period}
          data-rows={rows.length}
        >
          {rows.length === 0 ? (
            <PexoraEmptyData topGap={120} />
          ) : (
            <div ref={scroll} style={{ height: '100%', overflowY: 'auto' }} data-testid="statistics-scroll">
              {isShowIncomeChart(state) &&
                column('income-chart', 'incomeStatistics', state.currencyUnit, incomeSeries(state), {
                  hideNegativePrefix: false,
                })}
              {column('energy-chart', 'bigscreen.right2.title', 'kWh', energySeries(state), {
                unsignedLabels: true,
                hideNegativePrefix: true,
              })}
              {showPeakValleyAmount(state) &&
                column(
                  'peak-valley-chart',
                  'device.ElectricityPrice.discharge.amount',
                  'kWh',
                  peakValleySeries(),
                  {
                    hideNegativePrefix: false,
                  },
                )}
              <div style={{ padding: `${h(16)} 0` }}>
                <EfficiencyLineChartWidget statisticList={rows} period={state.period} dataTime={date} />
              </div>
              {showCompleteRate(state) && (
                <div style={{ padding: `${h(16)} 0` }}>
                  <CompleteRateLineChartWidget statisticList={rows} period={state.period} dataTime={date} />
                </div>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
