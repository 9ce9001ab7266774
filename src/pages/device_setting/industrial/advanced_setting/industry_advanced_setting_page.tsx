// "/industryAdvancedSettingPage": the system parameters, and for platform "2" debugging and registers.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { ArgumentMap } from '@/common/router/route_table';
import { SetItemState } from '../../base/base_setting_page';
import { DeviceSetItemView } from '../../widget/setting_rows';
import { advancedSettingRows } from './advanced_setting_rows';

/**
 * Builds one tappable row for each entry that advancedSettingRows gives for the current platform,
 * and a tap pushes that entry's route with the arguments this page was opened with. The route is
 * also the React key and, without its first character, the end of the test id, so two entries with
 * the same route would clash. A row with visible false is still created; DeviceSetItemView gets
 * the flag.
 */
export default function IndustryAdvancedSettingPage({ args }: RoutePageProps<ArgumentMap>) {
  return (
    <SetItemState
      data-testid="industry-advanced-rows"
      createTitletext={() => t('industry.system.settings')}
      createDeviceSetItemViews={() =>
        advancedSettingRows(Global.platform).map((row) => (
          <DeviceSetItemView
            key={row.route}
            title={t(row.title)}
            visible={row.visible}
            // The rows pass on the page's own arguments.
            onTap={() => void PexoraRouterUtils.push(row.route, args as never)}
            data-testid={`industry-advanced-${row.route.slice(1)}`}
          />
        ))
      }
    />
  );
}
