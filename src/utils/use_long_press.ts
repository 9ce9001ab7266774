// Press and hold: the handlers of an element that reacts to a press held still for a while.
import { useEffect, useRef } from 'react';

export interface LongPressHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: { preventDefault: () => void }) => void;
}

export interface LongPress {
  /** Spread on the element. */
  readonly handlers: LongPressHandlers;
  /** True when the last press ended as a long press (its click should do nothing). */
  consumed(): boolean;
}

/**
 * Calls `onLongPress` after a press held for `ms`; without a callback the element keeps its
 * context menu. The timer ends with the component.
 */
export function useLongPress(onLongPress: (() => void) | undefined, ms: number): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        if (!latest.current) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          latest.current?.();
        }, ms);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e) => {
        if (latest.current) e.preventDefault();
      },
    },
    consumed: () => fired.current,
  };
}
