// What the Solis login page does with the link: it listens to the replies while it stands, and
// when it is popped outside change mode it ends the subscription and disconnects.
import type { LeaveReason } from '@/common/router/navigator';
import type { SolisAuthArgs } from '@/common/router/route_table';
import { SolisBleControlUtils } from './utlis/solis_ble_control_utils';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

export interface SolisAuthLink {
  /** Replies received since the page opened. */
  readonly results: SolisReceiveResult[];
  /** Listens to the link's replies; gives the way to stop. */
  subscribe(): () => void;
  unsubscribe(): void;
  leave(reason: LeaveReason): void;
}

export function solisAuthLink(
  args: SolisAuthArgs,
  engine: SolisBleControlUtils = SolisBleControlUtils.getInstance(),
): SolisAuthLink {
  const isModify = args?.isModify === true;
  const results: SolisReceiveResult[] = [];
  let off: (() => void) | undefined;
  const unsubscribe = () => {
    off?.();
    off = undefined;
  };
  return {
    results,
    subscribe() {
      unsubscribe();
      off = engine.streamController.listen((r) => results.push(r));
      return unsubscribe;
    },
    unsubscribe,
    leave(reason) {
      unsubscribe();
      if (reason === 'popped' && !isModify) engine.disconnect();
    },
  };
}
