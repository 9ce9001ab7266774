// What leaving the Solis login does, run by the route whether or not the page's code is there.
import type { LeaveReason } from '@/common/router/navigator';
import type { SolisAuthArgs } from '@/common/router/route_table';
import { SolisBleControlUtils } from './utlis/solis_ble_control_utils';

/** Popped outside change mode, the login ends the link; replaced by the home (or removed) it does not. */
export function leaveSolisAuth(
  reason: LeaveReason,
  isModify: boolean,
  engine: Pick<SolisBleControlUtils, 'disconnect'> = SolisBleControlUtils.getInstance(),
): void {
  if (reason === 'popped' && !isModify) engine.disconnect();
}

export default function onSolisAuthLeave(reason: LeaveReason, args: SolisAuthArgs): void {
  leaveSolisAuth(reason, args?.isModify === true);
}
