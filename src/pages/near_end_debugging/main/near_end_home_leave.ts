// What leaving the near-end home does, run by the route whether or not the page's code is there.
import type { LeaveReason } from '@/common/router/navigator';
import type { NearEndDebuggingArgs } from '@/common/router/route_table';
import type { BleDevice } from '@/libs/platform/ble';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';

/** Popped, or removed with the stack (never replaced): nothing uses the logger any more. */
export function leaveNearEndHome(
  reason: LeaveReason,
  args: NearEndDebuggingArgs,
  link: { _disconnectDevice(device: BleDevice): void } = IgenBleConnectDeviceManager.getInstance(),
): void {
  if (reason !== 'replaced' && args?.device) link._disconnectDevice(args.device);
}

export default function onNearEndHomeLeave(reason: LeaveReason, args: NearEndDebuggingArgs): void {
  leaveNearEndHome(reason, args);
}
