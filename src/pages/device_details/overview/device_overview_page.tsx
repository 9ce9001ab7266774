// The overview tab of a storage device: update time, battery gauge, the family's value block and
// the day's charts. The industrial cabinets show their cards under the gauge and one chart.
import { useEffect, useMemo, useRef } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { h, unitPx, w } from '@/common/screen';
import { AppFontUtils, AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import type { DeviceDynamic } from '@/models/device_dynamic';
import type { RealtimePower } from '@/models/device_records';
import { Util } from '@/utils/util';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { ChartUnit, DayChartBox, useHiddenSeries } from '@/widgets/chart/day_chart_box';
import { CustomGridView } from '@/widgets/grid/custom_grid_view';
import { DataUpdateTime } from '@/widgets/device_display/pre_row_item_view';
import { PexoraBatteryWidget } from '@/widgets/device_display/pexora_battery_widget';
import { PexoraExpandBorderWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';
import { useDetailsTabReload } from '../host/details_reloads';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { labelOf } from '../real_time/section_view';
import { DeviceOverViewBloc, GetDataEvent, overviewRequest } from './device_overview_bloc';
import {
  type ChartSpec,
  householdPowerChart,
  industryPowerChart,
  overviewChartOption,
  socChart,
} from './overview_charts';
import { categoryView, dodCaption, type OverviewCard, type VeltraGrid } from './overview_cards';

/** The overview's bloc, its first load and the host's reloads. */
function useOverview(device: Device | undefined) {
  // The page's data starts here: the bloc emits states, useBlocState re-renders on them, and the
  // returned state is all the two pages read. A failed load keeps the last record and curve in
  // that state, so values already on screen stay while the toast reports the failure.
  const bloc = useBloc(() => new DeviceOverViewBloc());
  const state = useBlocState(bloc);
  // The serial number is taken on the first render and kept in the ref. The first load and later
  // reloads all send this one, so showing another device takes a new mount of the page.
  const sn = useRef(device?.deviceSn);
  useEffect(() => {
    bloc.add(new GetDataEvent(overviewRequest(sn.current)));
  }, [bloc]);
  // A reload adds the same event as the first load. Because the bloc handles it as restartable, a
  // reload during a running load replaces that load instead of queuing behind it.
  useDetailsTabReload(() => bloc.add(new GetDataEvent(overviewRequest(sn.current))));
  useFailureToast(bloc);
  return state;
}

/**
 * The height goes through h() like the other vertical sizes here. With flex set to none, a gap
 * inside a flex column keeps its height when space is short.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height: h(height), flex: 'none' }} />;
}

/** Update time and gauge: the top of both overview tabs. */
function OverviewTop({ dynamic }: { dynamic: DeviceDynamic | undefined }) {
  // Before the first answer there is no record, yet the top is drawn: the time is passed as empty
  // text and the charge as -1. Passing 0 instead would be the same as a battery that really is at
  // 0.
  return (
    <>
      <Gap height={20} />
      <DataUpdateTime time={dynamic?.dataUpdateTime ?? ''} />
      <Gap height={20} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PexoraBatteryWidget soc={dynamic?.soc ?? -1} width={213} height={86} />
      </div>
      <Gap height={8} />
    </>
  );
}

/**
 * Takes the full height of its parent and scrolls inside it. border-box keeps the side padding
 * within the width, and data-status exposes the bloc's status in the DOM.
 */
function Scroll({ children, testId, status }: { children: React.ReactNode; testId: string; status: string }) {
  return (
    <div
      data-testid={testId}
      data-status={status}
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

function Card({ card }: { card: OverviewCard }) {
  // A card with a runMode draws its own row of icon and label; the others pass undefined and leave
  // the display to value and unit. A run mode without text still gets its row, showing "--" and no
  // icon. The zero minimum width lets a long label shrink to an ellipsis instead of widening the
  // card.
  const run = card.runMode;
  return (
    <PexoraExpandBorderWidget
      title={labelOf(card.title)}
      value={card.value}
      unit={card.unit}
      data-testid="overview-card"
      contentRow={
        run ? (
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
            {run.icon ? (
              <PexoraSvgIcon name={run.icon} size={18} style={{ marginRight: w(4), flex: 'none' }} />
            ) : null}
            <span
              data-testid="tile-value"
              data-icon={run.icon ?? ''}
              style={{
                ...AppTextStyle.mainSText1,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {run.text ? labelOf(run.text) : '--'}
            </span>
          </div>
        ) : undefined
      }
    />
  );
}

/** Cards in two columns, 16 units apart both ways, row by row. */
function CardGrid({ cards, testId }: { cards: readonly OverviewCard[]; testId: string }) {
  // The count and the builder use the same array, so index i is in range. Order in the array is
  // order on screen: four cards give 0 and 1 in the first row, 2 and 3 in the second.
  return (
    <CustomGridView
      data-testid={testId}
      itemCount={cards.length}
      crossAxisCount={2}
      mainAxisSpacing={16}
      crossAxisSpacing={16}
      itemBuilder={(i) => <Card card={cards[i]} />}
    />
  );
}

function TitledGrid({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div>
      <div style={AppTextStyle.mainSText1}>{title}</div>
      <Gap height={12} />
      {children}
    </div>
  );
}

function VeltraGridView({ grid }: { grid: VeltraGrid }) {
  // Returning before TitledGrid drops the heading as well, so a device without a grid record shows
  // no empty grid section.
  if (grid.kind === 'none') return null;
  if (grid.kind === 'cards') {
    return (
      <TitledGrid title={t('grid')}>
        <CardGrid cards={grid.cards} testId="overview-grid-cards" />
      </TitledGrid>
    );
  }
  // Table cells are either finished strings, such as a measured value, or labels that still need
  // translating. Headers and rows both pass through here, so the table receives plain text only.
  const text = (c: string | Parameters<typeof labelOf>[0]) => (typeof c === 'string' ? c : labelOf(c));
  return (
    <TitledGrid title={t('grid')}>
      <div data-phase={grid.phase} data-testid="overview-phase">
        <PexoraTableWidget
          headers={grid.header.map(text)}
          rows={grid.rows.map((r) => r.map((c) => new TableRowData(text(c))))}
          columnWidths={{ 0: 50 }}
          twoLineHeaders={false}
          data-testid="overview-phase-table"
        />
      </div>
    </TitledGrid>
  );
}

/** The family's value block of a "batteryCategory" code. */
export function DeviceDynamicData({
  code,
  dynamic,
}: {
  code: string | undefined;
  dynamic: DeviceDynamic | undefined;
}) {
  // The family code alone picks the layout, and the record only fills it. Code "4" without a
  // record still gives four cards reading "--", while an unknown code such as "7" gives kind none
  // and renders nothing. The temperature unit is read on each render and passed in, which lets
  // categoryView be tested without the global.
  const view = categoryView(code, dynamic, Global.temperatureUnit);
  if (view.kind === 'none') return null;
  if (view.kind === 'cards') return <CardGrid cards={view.cards} testId="overview-cards" />;
  // Only the veltra kind is left at this point. The PV total and battery cards are drawn even
  // without a record; the grid part decides for itself whether it appears.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }} data-testid="overview-veltra">
      <div>
        <div style={AppTextStyle.mainSText1}>{t('pv')}</div>
        <Gap height={12} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...AppTextStyle.tipsMText2, flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
            {t('industry.Inverter.pcsdata.total')}
          </span>
          <span style={{ ...AppTextStyle.mainSText1, whiteSpace: 'nowrap' }} data-testid="overview-pv-total">
            {view.pvTotal}
          </span>
        </div>
      </div>
      <TitledGrid title={t('battery')}>
        <CardGrid cards={view.battery} testId="overview-battery-cards" />
      </TitledGrid>
      <VeltraGridView grid={view.grid} />
    </div>
  );
}

/** The balcony unit's depth-of-discharge caption; nothing for the other families. */
function DodView({ code, dynamic }: { code: string | undefined; dynamic: DeviceDynamic | undefined }) {
  const value = dodCaption(code, dynamic);
  // null means the family has no such caption, whereas a missing value comes back as "--" and is
  // shown. A check for a missing value here would hide the caption until the first load is done.
  if (value === null) return null;
  return (
    <div style={{ paddingLeft: w(60) }} data-testid="overview-dod">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={AppTextStyle.mainSText2}>{t('dodTitle')}</span>
        <span
          style={{
            marginLeft: w(8),
            width: w(1),
            height: h(18),
            borderRadius: w(1),
            background: configColor('colorBrand16'),
          }}
        />
      </div>
      <div style={{ paddingLeft: w(22), ...AppTextStyle.mainSText1 }} data-testid="overview-dod-value">
        {value}
      </div>
    </div>
  );
}

/** One day chart: title, a header of unit labels and legend items, and the chart below. */
function OverviewChart({ spec }: { spec: ChartSpec }) {
  // The hidden set belongs to this chart instance, so switching off a line in one chart leaves the
  // other chart alone, and unmounting the chart forgets the choice.
  const [hidden, toggle] = useHiddenSeries();
  // The option is rebuilt when spec or hidden changes identity. Callers therefore have to memoise
  // the spec; a new object on each render would rebuild the whole option each time.
  const option = useMemo(
    () =>
      overviewChartOption(spec, hidden, {
        translate: t,
        unit: unitPx(),
        fontFamily: `"${AppFontUtils.getCurrentFont()}", sans-serif`,
      }),
    [spec, hidden],
  );
  // The set is spread into a new array before sorting, so the state is left untouched, and the
  // attribute reads the same whichever line was hidden first.
  return (
    <div data-testid={spec.id} data-hidden-series={[...hidden].sort().join(',')}>
      <DayChartBox
        title={t(spec.title)}
        gapAbove={spec.gapAbove}
        header={
          <>
            <ChartUnit text={spec.leftUnit} />
            {spec.series.map((s) => {
              // The switch reports the translated series name, while the React key and the test id
              // use the untranslated one and so do not vary with the language.
              const name = t(s.name);
              return (
                <ChartTitleWidget
                  key={s.name}
                  text={t(s.legend)}
                  color={`var(--${s.color})`}
                  data-testid={`legend-${s.name}`}
                  onSwitch={(on) => toggle(name, on)}
                />
              );
            })}
            {spec.rightUnit ? <ChartUnit text={spec.rightUnit} /> : null}
          </>
        }
        option={option}
        data-testid={`${spec.id}-canvas`}
      />
    </div>
  );
}

/** The household charts; they appear with the first loaded curve and keep their legend state. */
function HouseholdCharts({ list, isKrv }: { list: readonly RealtimePower[]; isKrv: boolean }) {
  // copyWith hands on the same list object when a load starts or fails, so these memos hold and
  // the charts are not rebuilt for a mere status change. A successful load brings a new list and
  // rebuilds both. Only the power chart depends on isKrv.
  const power = useMemo(() => householdPowerChart(list, isKrv), [list, isKrv]);
  const soc = useMemo(() => socChart(list), [list]);
  return (
    <>
      <OverviewChart spec={power} />
      <OverviewChart spec={soc} />
    </>
  );
}

function IndustryChart({ list }: { list: readonly RealtimePower[] }) {
  // Memoised for the sake of OverviewChart, which compares the spec by identity.
  const spec = useMemo(() => industryPowerChart(list), [list]);
  return <OverviewChart spec={spec} />;
}

/** The overview of the balcony, low-voltage, cluster, Solis and all-in-one families. */
export function EneryOverViewPage({ device }: { device: Device | undefined }) {
  // The code comes from the device and not from the loaded record, so the family's layout stands
  // from the first render and its values fill in later. The charts wait for realTimeList, which is
  // undefined until a load succeeds; an empty list counts as loaded and mounts them.
  const state = useOverview(device);
  const code = device?.batteryCategory;
  const dynamic = state.dynamic;
  return (
    <Scroll testId="device-overview" status={state.status}>
      <OverviewTop dynamic={dynamic} />
      <DodView code={code} dynamic={dynamic} />
      <Gap height={30} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <DeviceDynamicData code={code} dynamic={dynamic} />
        {state.realTimeList ? (
          <HouseholdCharts list={state.realTimeList} isKrv={Util.isKRVVeltraDevice(device?.deviceSn ?? '')} />
        ) : null}
        <Gap height={25} />
      </div>
    </Scroll>
  );
}

/** The overview of the industrial cabinets: their four cards under the gauge and one chart. */
export function IndustryEnergyOverViewPage({ device }: { device: Device | undefined }) {
  // Loading, reloading and failure reports work as in EneryOverViewPage, since both use the same
  // hook with a bloc of their own. The difference lies in the single power chart, which has no
  // charge curve beside it.
  const state = useOverview(device);
  const code = device?.batteryCategory;
  return (
    <Scroll testId="industry-overview" status={state.status}>
      <OverviewTop dynamic={state.dynamic} />
      <DodView code={code} dynamic={state.dynamic} />
      <Gap height={30} />
      <DeviceDynamicData code={code} dynamic={state.dynamic} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {state.realTimeList ? <IndustryChart list={state.realTimeList} /> : null}
        <Gap height={25} />
      </div>
    </Scroll>
  );
}
