// "/nearEndDebugging": the home of near-end debugging on an all-in-one machine, four bottom tabs
// (overview, real-time data, alarms, settings). It holds the logger link: a pop disconnects the
// logger (the route's leave handler, near_end_home_leave.ts, so also before this code has loaded). The overview's tick follows the shown tab by itself (it runs only while it is seen).
import { type ReactNode, useEffect, useState } from 'react';
import { useActive } from '@/common/router/active_scope';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { NearEndDebuggingArgs } from '@/common/router/route_table';
import { TabItemAlarmManagerPage } from '../alarm_manager/tab_item_alarm_manager_page';
import { NearEndHomeFrame } from '../near_end_frames';
import { TabItemOverViewPage } from '../overview/tab_item_over_view_page';
import { TabItemParamsSettingPage } from '../params_setting/tab_item_params_setting_page';
import { TabItemRealTimePage } from '../realtime/tab_item_real_time_page';

const TABS = [
  { label: 'tabHome', icon: 'assets/svg/station_tab.svg' },
  { label: 'realTimeData', icon: 'assets/svg/bms.svg' },
  { label: 'maintenance.alarm.type.alert', icon: 'assets/svg/tab_alarm.svg' },
  { label: 'setting', icon: 'assets/svg/settings_tab.svg' },
] as const;

/** Made the first time its tab is shown, then kept while the home lives. */
function FirstShown({ children }: { children: ReactNode }) {
  const active = useActive();
  const [shown, setShown] = useState(active);
  useEffect(() => {
    if (active) setShown(true);
  }, [active]);
  return shown ? children : null;
}

export default function TabMainPage({ args }: RoutePageProps<NearEndDebuggingArgs>) {
  const device = args?.device;
  const roleType = args?.roleType ?? '0';

  return (
    <NearEndHomeFrame
      testId="near-end-home"
      deviceName={device?.name ?? ''}
      role={roleType}
      tabs={TABS}
      pages={() => [
        <TabItemOverViewPage key="overview" />,
        <FirstShown key="realtime">
          <TabItemRealTimePage />
        </FirstShown>,
        <FirstShown key="alarm">
          <TabItemAlarmManagerPage />
        </FirstShown>,
        <FirstShown key="setting">
          <TabItemParamsSettingPage roleType={roleType} />
        </FirstShown>,
      ]}
    />
  );
}
