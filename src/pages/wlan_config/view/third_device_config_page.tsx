// "/configLanDevices": the cloud's configuration call to the device, its reboot and the wait
// until it answers; then the binding step. Leaving the page ends the run.
import { useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { DprintB } from '@/utils/log_util';
import { LANConfigStatus, LANScanUtils } from '@/utils/lan_scan_utils';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { PexoraConfigProgress } from '@/widgets/progress/pexora_config_progress';

export interface ConfigLanDevicesArgs {
  readonly ip: string;
  readonly configParams: string;
  readonly sn: string;
  readonly stationId: string;
  readonly app: string;
}

const statusText: Record<LANConfigStatus, string> = {
  [LANConfigStatus.config]: 'Connect.Ensure.phone.device',
  [LANConfigStatus.reboot]: 'Connect.Ensure.phone.device.rebooting',
  [LANConfigStatus.success]: 'Connect.Ensure.phone.device.configured',
};

export default function ThirdDeviceConfigPage({ args }: RoutePageProps<ConfigLanDevicesArgs>) {
  const [status, setStatus] = useState<string>('Connect.Ensure.phone.device');
  useEffect(() => {
    if (!args) return;
    const { ip, configParams, sn, stationId, app } = args;
    const stop = new LANScanUtils().configDevice(
      ip,
      configParams,
      (s) => {
        setStatus(statusText[s]);
        if (s !== LANConfigStatus.success) return;
        void confirm(
          t('okButton'),
          (sheet) => {
            sheet.close();
            void PexoraRouterUtils.push('/bindingLanDevices', { stationId, sn, app });
          },
          t('Connect.Ensure.phone.device.configured'),
          { subtitle: t('adding.third.party.devices.Dongle'), isDismissible: false },
        );
      },
      (reason) => {
        DprintB(`Shelly configuration failed: ${reason}`);
        setStatus('lanConfigFailed');
        Toast.error(t('lanConfigFailed'));
      },
    );
    return stop;
  }, [args]);
  return (
    <AppBarState
      buildBody={() => (
        <div data-testid="lan-config-page" data-status={status}>
          <PexoraConfigProgress titleText={t(status)} />
        </div>
      )}
    />
  );
}
