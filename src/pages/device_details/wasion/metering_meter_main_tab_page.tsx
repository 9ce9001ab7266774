// The tab host of a Wasion meter: overview, a day's history, basic information.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import type { Device } from '@/models/device';
import type { HistoryDataPageHandle } from '@/pages/device_historydata/base_history_data_page';
import { MeterTabFrame } from '../elec_meter/meter_tab_frame';
import { MetertingMeterHistoryPage } from '../history/meterting_meter_history_page';
import { useDetailsTabReload } from '../host/details_reloads';
import { MeteringMeterBasicPage } from './basic/metering_meter_basic_page';
import { MeteringMeterOverviewPage } from './overview/metering_meter_overview_page';

/** The history page, which reloads the chosen day when its tab is selected again. */
function HistoryTab({ device }: { device: Device | undefined }) {
  // Null until the history page has mounted and filled its handle.
  const page = useRef<HistoryDataPageHandle>(null);
  // The optional call makes a reload a no-op while the handle is null. The callback reads
  // page.current when it runs, so it reaches the page mounted at that moment and not the one of an
  // earlier render.
  useDetailsTabReload(() => page.current?.loadData());
  return <MetertingMeterHistoryPage ref={page} device={device} />;
}

export function MeteringMeterMainTabPage({ device }: { device: Device | undefined }) {
  return (
    <MeterTabFrame
      testId="wasion-meter-host"
      tabs={[
        {
          label: t('deviceOverview'),
          icon: 'assets/svg/statistics_tab.svg',
          // The page is given as a function, which leaves it to MeterTabFrame when the element is
          // created; the closure carries the device of the current render.
          page: () => <MeteringMeterOverviewPage device={device} />,
        },
        {
          label: t('historyInfo'),
          icon: 'assets/svg/history.svg',
          // Goes through HistoryTab because the reload hook and the ref need a component of their
          // own to live in.
          page: () => <HistoryTab device={device} />,
        },
        {
          label: t('basicInfo'),
          icon: 'assets/svg/info_alpha.svg',
          page: () => <MeteringMeterBasicPage device={device} />,
        },
      ]}
    />
  );
}
