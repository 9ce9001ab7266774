// "/solisLocalHome": the tab host of local work on a Solis inverter after the role login. It owns
// the link while it lives: back disconnects (the route's leave handler, solis_home_leave.ts); a dropped link only rebuilds (later reads end in the
// engine's time-out). The overview and detail tabs read again when selected again; the detail tab
// is made on its first selection and reads then.
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { SolisHomeArgs } from '@/common/router/route_table';
import { bleCentral } from '@/libs/platform/ble';
import { NearEndHomeFrame } from '../near_end_frames';
import { SolisAlarmPage } from './solis_alarm_page';
import { SolisDetailInfoPage } from './solis_detail_info/solis_detail_info_page';
import { SolisSettingPage } from './solis_setting_page';
import { type SolisTabHandle, SolisOverviewPage } from './solis_overview_page';

const TABS = [
  { label: 'deviceOverview', icon: 'assets/svg/statistics_tab.svg' },
  { label: 'realTimeData', icon: 'assets/svg/bms.svg' },
  { label: 'alarmTitle', icon: 'assets/svg/tab_alarm.svg' },
  { label: 'setting', icon: 'assets/svg/setting.svg' },
] as const;

export default function SolisHomePage({ args }: RoutePageProps<SolisHomeArgs>) {
  const device = args?.device;
  const selectRole = args?.selectRole ?? 0;
  const [current, setCurrent] = useState(0);
  const [, rebuild] = useState(0);
  const overview = useRef<SolisTabHandle>(null);
  const detail = useRef<SolisTabHandle>(null);

  // A change of the link's state only rebuilds the home.
  useEffect(() => {
    if (!device) return;
    try {
      return bleCentral().onConnectionState(device, () => rebuild((n) => n + 1));
    } catch {
      return undefined;
    }
  }, [device]);

  const onTabChanged = (index: number) => {
    setCurrent(index);
    if (index === 0) overview.current?.queryData();
    // Made on its first selection, the detail tab has no handle yet and reads on creation.
    if (index === 1) detail.current?.queryData();
  };

  return (
    <NearEndHomeFrame
      testId="solis-home"
      deviceName={device?.name ?? ''}
      role={selectRole}
      tabs={TABS}
      madeOnSelection
      pages={() => [
        <SolisOverviewPage key="overview" currentIndex={current} handle={overview} />,
        <SolisDetailInfoPage key="detail" handle={detail} />,
        <SolisAlarmPage key="alarm" currentIndex={current} />,
        <SolisSettingPage key="setting" selectRole={selectRole} />,
      ]}
      onTabChanged={onTabChanged}
    />
  );
}
