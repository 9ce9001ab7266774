// The tab host of a Shelly energy meter: overview, bound collectors, basic information.
import { t } from '@/common/i18n';
import type { Device } from '@/models/device';
import { MeterTabFrame } from '../../elec_meter/meter_tab_frame';
import { ElecMeterBasicPage } from './basic/elec_meter_basic_page';
import { ElecMeterOverviewPage } from './overview/elec_meter_overview_page';
import { ElecMeterSettingPage } from './setting/elec_meter_setting_page';

/**
 * Lists the tabs in display order. Labels are translated during render, so they follow the
 * language in use at that render.
 */
export function ElecMeterMainTabPage({ device }: { device: Device | undefined }) {
  return (
    <MeterTabFrame
      testId="elec-meter-host"
      tabs={[
        {
          label: t('deviceOverview'),
          icon: 'assets/svg/statistics_tab.svg',
          // A page is given as a function, so its element is created only when the frame calls it,
          // and it closes over the device of the current render. The same holds for the other two
          // tabs.
          page: () => <ElecMeterOverviewPage device={device} />,
        },
        {
          label: t('setting'),
          icon: 'assets/svg/settings_tab.svg',
          page: () => <ElecMeterSettingPage device={device} />,
        },
        {
          label: t('basicInfo'),
          icon: 'assets/svg/info_alpha.svg',
          page: () => <ElecMeterBasicPage device={device} />,
        },
      ]}
    />
  );
}
