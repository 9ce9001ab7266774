// "/main": one space with its tabs overview, devices, statistics, authorisation and details.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { BaseTabState, type BaseTabHandle, TabWidgetAndNavDatas } from '@/widgets/base_widget/base_state';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { SpaceDetailsPage } from '@/pages/space/detail/space_details_page';
import { SpaceAuthManagement } from '@/pages/space_auth/view/space_auth_management';
import { useBloc } from '@/libs/bloc';
import { InitOverviewPageEvent, OverviewBloc } from '@/pages/overview/bloc/overview_bloc';
import { OverviewPage } from '@/pages/overview/view/overview_page';
import { DataStatisticsBloc } from '@/pages/data_statistics/bloc/data_statistics_bloc';
import { InitDataStatisticsPageEvent } from '@/pages/data_statistics/bloc/data_statistics_event';
import { DataStatisticsPage } from '@/pages/data_statistics/view/data_statistics_page';
import { forwardOverviewToStatistics } from '@/pages/data_statistics/bloc/overview_forwarding';
import { DeviceBloc } from '@/pages/device/bloc/device_bloc';
import { InitDevicePageEvent } from '@/pages/device/bloc/device_event';
import { DevicePage } from '@/pages/device/view/device_page';
import { type MainTab, mainTabs, readStationArgs } from './main_page_logic';
import { MainTabReloads, MainTabReloadsContext } from './main_tab_reloads';

/**
 * Labels are translation keys, not display texts; they go through t when the navigation data is
 * built. The Record type makes the compiler ask for an entry here whenever MainTab gains a member.
 */
const TAB_ITEMS: Record<MainTab, { label: string; icon: string }> = {
  overview: { label: 'tabHome', icon: 'assets/svg/station_tab.svg' },
  devices: { label: 'tabDevice', icon: 'assets/svg/device_tab.svg' },
  statistics: { label: 'tabStatistics', icon: 'assets/svg/statistics_tab.svg' },
  auth: { label: 'auth', icon: 'assets/svg/auth_tab.svg' },
  details: { label: 'basicInfo', icon: 'assets/svg/info_alpha.svg' },
};

export default function MainPage({ args }: RoutePageProps<ArgumentMap>) {
  // Broken arguments make the page fail here, which the page's error view shows.
  const station = useMemo(() => readStationArgs(args), [args]);
  // The position of a tab depends on the system type: index 2 is "auth" for "20013" but
  // "statistics" for "20001". Code that receives an index must therefore look it up in this list
  // instead of assuming a fixed number.
  const tabs = mainTabs(station.systemType);
  // Gives the router callback below a way to switch tabs inside BaseTabState without re-rendering
  // this page.
  const tabRef = useRef<BaseTabHandle>(null);
  // The ref keeps the first registry for the life of the page. Tabs register in it through the
  // context, and a new object on each render would make them register again and lose the link with
  // the selection handler.
  const reloads = useRef(new MainTabReloads()).current;
  // Made once with the route's space, before the overview tab's first load.
  const overviewBloc = useBloc(
    () => new OverviewBloc(),
    (bloc) =>
      bloc.add(
        new InitOverviewPageEvent(
          station.stationId ?? '',
          station.stationName ?? '',
          station.systemType ?? '',
          station.stationType ?? '',
        ),
      ),
  );
  // As with the other holders, a null from readStationArgs becomes an empty text before it enters
  // the event, so a route without arguments still creates the page.
  const deviceBloc = useBloc(
    () => new DeviceBloc(),
    (bloc) =>
      bloc.add(
        new InitDevicePageEvent(
          station.stationId ?? '',
          station.stationName ?? '',
          station.stationType ?? '',
        ),
      ),
  );
  // The statistics tab's state holder lives with the main page (also where no statistics tab is
  // shown) and is closed with it.
  const statisticsBloc = useBloc(
    () => new DataStatisticsBloc(),
    (bloc) =>
      bloc.add(
        new InitDataStatisticsPageEvent(
          station.stationId ?? '',
          station.stationName ?? '',
          station.stationType ?? '',
          station.systemType ?? '',
        ),
      ),
  );

  // The arrow returns the result of the call, so React gets it as the effect's cleanup. Adding
  // braces without a return would drop that cleanup.
  useEffect(() => forwardOverviewToStatistics(overviewBloc, statisticsBloc), [overviewBloc, statisticsBloc]);

  // Lets code outside this page bring it back to its first tab; the empty dependency list
  // registers the callback once per mount.
  useEffect(() => {
    // The handle is read when the callback runs, not when it is registered, and a missing handle
    // makes the call do nothing. Index 0 is the overview for every system type, because mainTabs
    // filters out nothing but "statistics".
    PexoraRouterUtils.registerMainPage({ tabChange: () => tabRef.current?.onTabChanged(0) });
    // Without this the router would keep a callback into an unmounted page.
    return () => PexoraRouterUtils.registerMainPage(null);
  }, []);

  const createTabWidgetAndNavData = () => {
    // Navigation items and pages are both mapped from the same list, so item i belongs to page i.
    // Filtering or reordering one of them alone would open the wrong page.
    const navData = new TabNavBarData(
      tabs.map((tab) => new TabItem(t(TAB_ITEMS[tab].label), TAB_ITEMS[tab].icon)),
    );
    const pages: ReactNode[] = tabs.map((tab) => {
      if (tab === 'overview') return <OverviewPage key={tab} bloc={overviewBloc} />;
      if (tab === 'devices') return <DevicePage key={tab} bloc={deviceBloc} />;
      if (tab === 'statistics') return <DataStatisticsPage key={tab} bloc={statisticsBloc} />;
      if (tab === 'auth') return <SpaceAuthManagement key={tab} stationId={station.stationId ?? ''} />;
      // Reached for "details" by elimination. A tab added to MainTab needs its own branch above,
      // or it would show the space details.
      return (
        <SpaceDetailsPage
          key={tab}
          stationId={station.stationId ?? ''}
          stationName={station.stationName ?? ''}
          stationType={station.stationType ?? ''}
        />
      );
    });
    return new TabWidgetAndNavDatas(pages, navData);
  };

  // The provider has to enclose the tabs, since useMainTabReload finds the registry through the
  // context. On a selection, index i is turned into a tab name and that tab's registered reload
  // runs; a tab without one is skipped.
  return (
    <div style={{ height: '100%' }} data-testid="main-page" data-station-id={station.stationId ?? ''}>
      <MainTabReloadsContext.Provider value={reloads}>
        <BaseTabState
          tabRef={tabRef}
          createTabWidgetAndNavData={createTabWidgetAndNavData}
          onTabChanged={(i) => reloads.reload(tabs[i])}
        />
      </MainTabReloadsContext.Provider>
    </div>
  );
}
