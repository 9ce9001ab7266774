// "/australiaDeviceDetectionPage": the detection entry of an all-in-one machine, with the meter
// and CT test and, unless the machine has no arc detection, the arc-fault test. In local mode a
// test opens only while the logger's link is up.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { ArgumentMap } from '@/common/router/route_table';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { loggerLinked } from '../../../common/logger_link_guard';
import { DeviceSetItemView } from '../../../widget/setting_rows';
import { detectionEntryRows } from '../bloc/detection_entry_rows';

export default function DeviceDetectionPage({ args }: RoutePageProps<ArgumentMap>) {
  const rows = detectionEntryRows(args);
  return (
    <AppBarState
      createTitletext={() => t('Australian.machine.setup.detection')}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="device-detection-page">
          {rows.map((row) => (
            <DeviceSetItemView
              key={row.route}
              title={t(row.title)}
              visible={row.visible}
              onTap={() => {
                if (row.args.isLocalOperation === true && !loggerLinked()) return;
                void PexoraRouterUtils.push(row.route, row.args as never);
              }}
              data-testid={`detection-row-${row.route.slice(1)}`}
            />
          ))}
        </div>
      )}
    />
  );
}
