// "/australiaDeviceDetectionPage": the detection entry of an all-in-one machine, with the meter
// and CT test and, unless the machine has no arc detection, the arc-fault test.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { ArgumentMap } from '@/common/router/route_table';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { DeviceSetItemView } from '../../../widget/setting_rows';
import { pageArgs } from '../../common/common_params';

export interface DetectionEntryRow {
  title: string;
  visible: boolean;
  route: '/australiaMeterCTDetectionPage' | '/australiaARCDetectionPage';
  args: Record<string, unknown>;
}

const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The two rows and what each opens; arguments are read only from a map with an entry. */
export function detectionEntryRows(args: unknown): DetectionEntryRow[] {
  const { deviceSn, collectorSn, isLocalOperation } = pageArgs(args);
  const m = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const given = Object.keys(m).length > 0;
  const arcSwitch = given ? flag(m.arcSwitch) : null;
  const singleItem = given ? flag(m.singleItem) : null;
  return [
    {
      title: 'Australian.machine.setup.Meter',
      visible: true,
      route: '/australiaMeterCTDetectionPage',
      args: { deviceSn, collectorSn, isLocalOperation, singleItem },
    },
    {
      title: 'Australian.machine.setup.Test',
      visible: arcSwitch !== false,
      route: '/australiaARCDetectionPage',
      args: { deviceSn, collectorSn, isLocalOperation },
    },
  ];
}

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
              onTap={() => void PexoraRouterUtils.push(row.route, row.args as never)}
              data-testid={`detection-row-${row.route.slice(1)}`}
            />
          ))}
        </div>
      )}
    />
  );
}
