// What leaving the role login does, run by the route whether or not the page's code is there.
import type { LeaveReason } from '@/common/router/navigator';
import type { LocalOperationAuthArgs } from '@/common/router/route_table';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { leaveAuth } from './local_operation_auth_logic';

export default function onLocalOperationAuthLeave(reason: LeaveReason, args: LocalOperationAuthArgs): void {
  leaveAuth(reason, args, IgenBleConnectDeviceManager.getInstance());
}
