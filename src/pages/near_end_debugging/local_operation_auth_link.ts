// What the all-in-one inverter's login page does with the logger link: outside change mode it
// gives the command layer the notify characteristic before its first read, and when it is popped
// (the only way to leave it) it disconnects the logger.
import type { LeaveReason } from '@/common/router/navigator';
import type { LocalOperationAuthArgs } from '@/common/router/route_table';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';

export interface LocalOperationAuthLink {
  /** Hands the notify characteristic to the command layer (not in change mode). */
  open(): void;
  leave(reason: LeaveReason): void;
}

export function localOperationAuthLink(
  args: LocalOperationAuthArgs,
  commands: () => Pick<SendCommandUtils, 'notifyCharacteristic'> = () => SendCommandUtils.getInstance(),
  link: () => Pick<IgenBleConnectDeviceManager, '_disconnectDevice'> = () =>
    IgenBleConnectDeviceManager.getInstance(),
): LocalOperationAuthLink {
  const modify = args?.isModtify === true;
  return {
    open() {
      if (!modify && args?.notify) commands().notifyCharacteristic = args.notify;
    },
    leave(reason) {
      if (reason === 'popped' && args?.device) link()._disconnectDevice(args.device);
    },
  };
}
