// What the login page does around its state holder: the logger link it was handed, the role list
// and the prefill of a remembered password.
import type { LeaveReason } from '@/common/router/navigator';
import type { LocalOperationAuthArgs } from '@/common/router/route_table';
import type { BleCharacteristic, BleDevice } from '@/libs/platform/ble';
import {
  type LocalOperationAuthState,
  ROLE_INSTALLER,
  ROLE_OPERATIONS,
  ROLE_OWNER,
  showLoginWidget,
} from './local_operation_auth_state';

/** The roles in list order with their label keys. */
export const ROLES: ReadonlyArray<{ code: string; label: string }> = [
  { code: ROLE_OWNER, label: 'owner' },
  { code: ROLE_INSTALLER, label: 'installer' },
  { code: ROLE_OPERATIONS, label: 'systemManage.operateUser.operations' },
];

/** The role code at a stored index; the owner for none or one out of range. */
export function roleAt(index: number | null | undefined): string {
  return ROLES[index ?? 0]?.code ?? ROLE_OWNER;
}

/**
 * The role the page starts with: in change mode the logged-in role it was sent (the role list is
 * read-only there), else the role used last.
 */
export function startRole(args: LocalOperationAuthArgs, storedIndex: number | null | undefined): string {
  if (args?.isModtify === true && ROLES.some((r) => r.code === args.roleType)) return args.roleType as string;
  return roleAt(storedIndex);
}

/** Outside change mode the command layer takes the logger's notify characteristic. */
export function handOverNotify(
  args: LocalOperationAuthArgs,
  commands: { notifyCharacteristic: BleCharacteristic | undefined },
): void {
  if (args?.isModtify !== true && args?.notify) commands.notifyCharacteristic = args.notify;
}

/** Leaving outside change mode (a pop, or removed from the stack) disconnects the logger; a replace by the home does not. */
export function leaveAuth(
  reason: LeaveReason,
  args: LocalOperationAuthArgs,
  link: { _disconnectDevice(device: BleDevice): void },
): void {
  if (reason !== 'replaced' && args?.isModtify !== true && args?.device) link._disconnectDevice(args.device);
}

export interface Remembered {
  readonly remember: boolean;
  readonly password: string;
  readonly roleIndex: number;
}

/** The remembered password to fill in: remember on, login mode and the role used last. */
export function prefill(state: LocalOperationAuthState, r: Remembered): string | undefined {
  if (!r.remember || !showLoginWidget(state) || roleAt(r.roleIndex) !== state.roleType) return undefined;
  return r.password;
}
