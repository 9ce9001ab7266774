// The delete question of a device card, shared by the devices tab and a space's device list.
import { t } from '@/common/i18n';
import type { Device } from '@/models/device';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { type DeleteBody, DeviceInfo } from '../data/device_info';

/** Asks before deleting; on OK closes the alert and hands on the delete body. */
export function askDeviceDelete(device: Device, onOk: (body: DeleteBody) => void): void {
  // The device is taken now: a reload arriving while the alert is open does not change it.
  const body = DeviceInfo.crateDeleteParamsByCategoryCode(device);
  void alert(
    t('deviceDeleteTitle'),
    t('cancelButton'),
    (dialog) => dialog.close(),
    t('alertTitle'),
    t('okButton'),
    (dialog) => {
      dialog.close();
      onOk(body);
    },
  );
}
