// Long press and double tap on one element, for the developer gestures of the login title.
import type { MouseEvent, PointerEvent } from 'react';
import { DOUBLE_TAP_MS } from '@/common/gesture/tap_gesture';
import { HeldPress } from '@/utils/held_press';

export { DOUBLE_TAP_MS };
export const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

type At = Pick<PointerEvent, 'clientX' | 'clientY' | 'timeStamp'>;
type When = Pick<PointerEvent, 'timeStamp'>;

export interface TitleGestureHandlers {
  onPointerDown(e: At): void;
  onPointerMove(e: At): void;
  onPointerUp(e: When): void;
  onPointerCancel(e: When): void;
  onPointerLeave(e: When): void;
  onContextMenu(e: Pick<MouseEvent, 'preventDefault'>): void;
  onClick(e: When): void;
}

/**
 * Handlers that report a press held `LONG_PRESS_MS` without moving (or the platform's long-press
 * menu, whichever comes first, once per press) and two taps within `DOUBLE_TAP_MS`. Both are
 * timed by the events' time stamps, so a busy page reads the gestures the person made.
 */
export function titleGestures({
  onLongPress,
  onDoubleTap,
}: {
  onLongPress?: () => void;
  onDoubleTap?: () => void;
}): {
  handlers: TitleGestureHandlers;
  dispose: () => void;
} {
  let start: { x: number; y: number } | null = null;
  let longFired = false;
  let lastTap = Number.NEGATIVE_INFINITY;
  const fireLong = () => {
    if (longFired) return;
    longFired = true;
    onLongPress?.();
  };
  const press = new HeldPress(LONG_PRESS_MS, fireLong);
  const cancel = () => {
    press.cancel();
    start = null;
  };
  const end = (e: When) => {
    press.end(e.timeStamp);
    start = null;
  };
  const handlers: TitleGestureHandlers = {
    onPointerDown(e) {
      cancel();
      longFired = false;
      start = { x: e.clientX, y: e.clientY };
      press.down(e.timeStamp);
    },
    onPointerMove(e) {
      // Moved off after being held still long enough: that was a long press already.
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_SLOP_PX) end(e);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu(e) {
      e.preventDefault();
      cancel();
      fireLong();
    },
    onClick(e) {
      // The release of a long press is no tap.
      if (longFired) {
        longFired = false;
        lastTap = Number.NEGATIVE_INFINITY;
        return;
      }
      if (e.timeStamp - lastTap <= DOUBLE_TAP_MS) {
        lastTap = Number.NEGATIVE_INFINITY;
        onDoubleTap?.();
      } else lastTap = e.timeStamp;
    },
  };
  return { handlers, dispose: cancel };
}
