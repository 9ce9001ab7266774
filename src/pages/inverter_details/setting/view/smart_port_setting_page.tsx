// "/smartPortSetting": the menu of the five port pages.
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { RouteName } from '@/common/router/route_table';
import { SettingListWidget } from '@/pages/device_setting/widget/setting_layout';
import { DeviceSetItemView } from '@/pages/device_setting/widget/setting_rows';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';

/**
 * Lists the port pages as title key and route, and opens the tapped one with the inverter's serial
 * number. The menu keeps no state and reads nothing from the device; each entry's page gets its
 * data from the serial number that portArgs hands over. The order here is the order on screen.
 */
export const SMART_PORT_ENTRIES: readonly [string, RouteName][] = [
  ['inverter.setting.smart.backup', '/solisBackUpSetting'],
  ['inverter.setting.smart.backup.load', '/solisSmartLoadSetting'],
  ['inverter.setting.smart.backup.Generator', '/solisGeneratorSetting'],
  ['inverter.setting.smart.backup.Set', '/solisSecondBackUpSetting'],
  ['inverter.setting.smart.Coupling', '/solisAcCouplingSetting'],
];

/** What every port page is opened with. */
export const portArgs = (args: InverterArgs) => ({ inverterSn: argText(args, 'inverterSn') ?? '' });

/**
 * The casts on push turn off the compiler's check of route against arguments, so a route added to
 * the table must accept an object holding just inverterSn. Routes double as React keys and must
 * stay unique. The test id drops the leading slash: '/solisBackUpSetting' gives
 * 'smart-port-solisBackUpSetting'.
 */
export default function SmartPortSettingPage({ args }: RoutePageProps<InverterArgs>) {
  return (
    <SettingRowsFrame title={t('inverter.setting.smart.backup.port')} testId="smart-port">
      <SettingListWidget>
        {SMART_PORT_ENTRIES.map(([title, route]) => (
          <DeviceSetItemView
            key={route}
            title={t(title)}
            onTap={() => void PexoraRouterUtils.push(route as never, portArgs(args) as never)}
            data-testid={`smart-port-${route.slice(1)}`}
          />
        ))}
      </SettingListWidget>
    </SettingRowsFrame>
  );
}
