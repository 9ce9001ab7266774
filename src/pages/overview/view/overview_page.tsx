// The overview tab of a space: update time, collector choice and weather, then the body that the
// space's station and system type choose, or the invitation to add a device.
import { memo, type ReactNode, useEffect } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import type { Weather } from '@/models/weather';
import { useMainTabReload } from '@/pages/main/main_tab_reloads';
import { WeatherForecastPage } from '@/pages/weather/view/weather_forecast_page';
import { TodayWeatherWidget } from '@/pages/weather/widget/weather_views';
import { DialogUtils } from '@/utils/dialog_utils';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBottomSheet } from '@/widgets/container/pexora_containers';
import { CollectorSelectTitleBar } from '@/widgets/device_display/collector_select_title_bar';
import { DataUpdateTime } from '@/widgets/device_display/pre_row_item_view';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { EmptyDevice } from '@/widgets/status/pexora_status_views';
import {
  ChangeCollectorEvent,
  GetDataEvent,
  GetWeatherEvent,
  type OverviewBloc,
  type OverviewFields,
  type OverviewState,
  QueryStationInfoEvent,
} from '../bloc/overview_bloc';
import { isAllCollector } from '../bloc/overview_rules';
import { showOverViewTimeLineChartKey } from '../bloc/realtime_chart_key';
import { OverViewBottomChartView } from '../widget/overview_charts';
import {
  OverviewBatteryClusterTypeByUser,
  OverviewCenterDataWidget,
  OverViewEnergytType,
  SocialContribution,
} from '../widget/overview_figures';
import { EyeryFlow } from './flow_diagram/eyery_flow';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/** Reloads the station information, the weather and all data; settles when all three have. */
export function loadOverview(bloc: OverviewBloc, refresh = false): Promise<void> {
  // The three events are added one after another without waiting in between, so none may rely on
  // the result of another. Only GetDataEvent learns whether this is a refresh. The final then
  // drops the array of results to give callers a plain Promise<void>.
  return Promise.all([
    bloc.addAndWait(new QueryStationInfoEvent()),
    bloc.addAndWait(new GetWeatherEvent()),
    bloc.addAndWait(new GetDataEvent(refresh)),
  ]).then(() => {});
}

/**
 * Both special bodies need station type '20001' together with their system type. The same system
 * type under another station type falls through to the general body, as does an unknown or absent
 * type.
 */
export const OverViewFactory = {
  getPageBySpaceSystemType(state: OverviewState) {
    if (state.stationType === '20001' && state.systemType === '20013')
      return <OverViewEnergytType state={state} />;
    if (state.stationType === '20001' && state.systemType === '20017')
      return <OverviewBatteryClusterTypeByUser state={state} />;
    return <OverViewAllType state={state} />;
  },
};

/** A section that redraws only when one of the state fields it shows changes (each answer of a
 *  load emits a new state). */
function section(
  view: (props: { state: OverviewState }) => ReactNode,
  fields: readonly (keyof OverviewFields)[],
) {
  // Returning true tells memo to skip the redraw. Fields are compared by identity, so an object
  // changed in place counts as unchanged, and a field that the view reads but the list omits would
  // leave old data on screen. Add a field here whenever a view begins to read it.
  return memo(view, (a, b) => fields.every((k) => a.state[k] === b.state[k]));
}

/**
 * The wrapped sections are created once at module level. Created inside a render, each would be a
 * new component type, and React would unmount it and lose its local state on every pass.
 */
const FlowSection = section(EyeryFlow, [
  'currentSpaceCollector',
  'stationType',
  'systemType',
  'energyFlow',
  'overview',
]);
/**
 * The station id is listed because the widget reads its stored item selection by it. The selection
 * itself is local state there and redraws the widget without passing this comparison.
 */
const CentreSection = section(OverviewCenterDataWidget, [
  'stationId',
  'stationType',
  'systemType',
  'overviewStatistic',
]);
const SocialSection = section(SocialContribution, ['systemType', 'overviewStatistic']);
/**
 * The column chart reads consumption and spaceCollectors, the day curves read stationId and the
 * current collector, and the collector also decides which of the two is shown. The curves' own
 * points come from a separate bloc and so are not listed.
 */
const BottomChartSection = section(OverViewBottomChartView, [
  'stationId',
  'currentSpaceCollector',
  'spaceCollectors',
  'consumption',
]);

/**
 * The flow diagram belongs to a single collector; for the entry "all" a plain gap takes its place.
 * The full state goes to each section, and the memo comparison decides which of them redraw.
 */
export function OverViewAllType({ state }: { state: OverviewState }) {
  return (
    <div data-testid="overview-all-type">
      {isAllCollector(state.currentSpaceCollector) ? (
        <div style={{ height: h(20) }} />
      ) : (
        <div style={{ marginBottom: h(40) }}>
          <FlowSection state={state} />
        </div>
      )}
      <CentreSection state={state} />
      <div style={{ height: h(20) }} />
      <SocialSection state={state} />
      <BottomChartSection state={state} />
    </div>
  );
}

/**
 * Passes the weather on even while it is undefined, so the button is already there before the
 * first weather answer.
 */
export function WeatherStatusWidget({ weather, onTap }: { weather?: Weather; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="overview-weather"
      onClick={onTap}
      style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
    >
      <TodayWeatherWidget weather={weather} separator="/" />
    </button>
  );
}

/**
 * Holds no data of its own: it renders the state of the bloc it is given, and user actions go back
 * as events or as a new load.
 */
export function OverviewPage({ bloc }: { bloc: OverviewBloc }) {
  const state = useBlocState(bloc);

  // Loads on mount and again if another bloc is passed. The void matters, because React takes an
  // effect's return value for a cleanup function and a promise is not one.
  useEffect(() => void loadOverview(bloc), [bloc]);
  useMainTabReload('overview', () => void loadOverview(bloc));
  useFailureToast(bloc);

  // Reloads with the refresh flag set, unlike the first load and the tab reload. The returned
  // promise covers the three loads of loadOverview and not the day curves, which are started
  // beside them.
  const refresh = useOneTap(() => {
    const work = loadOverview(bloc, true);
    // Read from the bloc at the moment of the tap and not from the rendered state. The entry "all"
    // is left out because it shows columns instead of curves, and the optional call does nothing
    // while no curve chart is mounted.
    const c = bloc.state.currentSpaceCollector;
    if (c && !isAllCollector(c)) showOverViewTimeLineChartKey.currentState?.fetchData(c);
    return work;
  });
  // The sheet's content closes over the state of the render in which the button was tapped, so
  // station, address and weather are those seen at that moment.
  const openForecast = () => {
    void DialogUtils.getInstance().showBottomSheetDialog(() => (
      <PexoraBottomSheet>
        <WeatherForecastPage stationId={state.stationId} address={state.position} weather={state.weather} />
      </PexoraBottomSheet>
    ));
  };
  // An absent list counts as empty, which hides the selector. System type '20017' hides it too,
  // even when there are collectors; the empty flexible box then still keeps the weather at the
  // right.
  const collectors = state.spaceCollectors ?? [];

  // Below the header row deviceAddStatus decides: 1 shows the body, 2 the invitation, and any
  // other value, such as an absent one before loading, shows neither. After the invitation reports
  // a refresh, the reload starts 500 ms later.
  return (
    <div data-testid="overview-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PexoraAppBar
        title={state.stationName}
        actions={[
          <button
            key="refresh"
            type="button"
            data-testid="overview-refresh"
            onClick={refresh}
            style={{
              border: 0,
              background: 'transparent',
              padding: 0,
              marginRight: w(16),
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} 0` }}>
        <DataUpdateTime time={state.dataUpdate?.dataUpdateTime ?? ''} space={8} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {collectors.length > 0 && state.systemType !== '20017' && (
              <CollectorSelectTitleBar
                collectors={collectors}
                currentCollector={state.currentSpaceCollector}
                stationType={state.stationType}
                onChanged={(c) => bloc.addAndWait(new ChangeCollectorEvent(c))}
                data-testid="overview-collector-bar"
              />
            )}
          </div>
          <WeatherStatusWidget weather={state.weather} onTap={openForecast} />
        </div>
        {state.deviceAddStatus === 1 && (
          <div style={{ marginTop: h(10) }}>{OverViewFactory.getPageBySpaceSystemType(state)}</div>
        )}
        {state.deviceAddStatus === 2 && (
          <EmptyDevice
            text={t('emptyData')}
            stationId={state.stationId}
            stationName={state.stationName}
            onRefresh={() => setTimeout(() => void loadOverview(bloc), 500)}
          />
        )}
      </div>
    </div>
  );
}
