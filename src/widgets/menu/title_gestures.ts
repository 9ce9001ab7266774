// Long press and double tap on one element, for the developer gestures of the login title.
import type { MouseEvent, PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;
const MOVE_SLOP_PX = 10;

export interface TitleGestureHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onClick(): void;
}

/**
 * Handlers that report a press held `LONG_PRESS_MS` without moving (or the platform's long-press
 * menu, whichever comes first, once per press) and two taps within `DOUBLE_TAP_MS`.
 */
export function titleGestures(
  { onLongPress, onDoubleTap }: { onLongPress?: () => void; onDoubleTap?: () => void },
  clock: () => number = () => Date.now(),
): { handlers: TitleGestureHandlers; dispose: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: { x: number; y: number } | null = null;
  let longFired = false;
  let lastTap = Number.NEGATIVE_INFINITY;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    start = null;
  };
  const fireLong = () => {
    if (longFired) return;
    longFired = true;
    onLongPress?.();
  };
  const handlers: TitleGestureHandlers = {
    onPointerDown(e) {
      cancel();
      longFired = false;
      start = { x: e.clientX, y: e.clientY };
      timer = setTimeout(() => {
        timer = undefined;
        fireLong();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e) {
      e.preventDefault();
      cancel();
      fireLong();
    },
    onClick() {
      // The release of a long press is no tap.
      if (longFired) {
        longFired = false;
        lastTap = Number.NEGATIVE_INFINITY;
        return;
      }
      const now = clock();
      if (now - lastTap <= DOUBLE_TAP_MS) {
        lastTap = Number.NEGATIVE_INFINITY;
        onDoubleTap?.();
      } else lastTap = now;
    },
  };
  return { handlers, dispose: cancel };
}
