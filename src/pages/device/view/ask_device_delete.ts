// The delete question of a device card, shared by the devices tab and a space's device list.
import { t } from '@/common/i18n';
import type { Device } from '@/models/device';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { type DeleteBody, DeviceInfo } from '../data/device_info';

/**
 * Asks before deleting; on OK closes the alert and hands on the delete body. Settles once the
 * alert has gone and, after OK, the delete `onOk` started has settled.
 */
export async function askDeviceDelete(device: Device, onOk: (body: DeleteBody) => unknown): Promise<void> {
  // The device is taken now: a reload arriving while the alert is open does not change it.
  const body = DeviceInfo.crateDeleteParamsByCategoryCode(device);
  let deleting: unknown;
  await alert(
    t('deviceDeleteTitle'),
    t('cancelButton'),
    (dialog) => dialog.close(),
    t('alertTitle'),
    t('okButton'),
    (dialog) => {
      dialog.close();
      deleting = onOk(body);
    },
  );
  await deleting;
}
