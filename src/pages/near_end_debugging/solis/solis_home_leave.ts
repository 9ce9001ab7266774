// What leaving the Solis home does, run by the route whether or not the page's code is there.
import type { LeaveReason } from '@/common/router/navigator';
import { SolisBleControlUtils } from './utlis/solis_ble_control_utils';

/** Popped, or removed with the stack (never replaced): the link ends. */
export function leaveSolisHome(
  reason: LeaveReason,
  engine: Pick<SolisBleControlUtils, 'disconnect'> = SolisBleControlUtils.getInstance(),
): void {
  if (reason !== 'replaced') engine.disconnect();
}

export default function onSolisHomeLeave(reason: LeaveReason): void {
  leaveSolisHome(reason);
}
