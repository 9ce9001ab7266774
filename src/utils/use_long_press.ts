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
  /**
   * True for the click that ends a long press (that click should do nothing). Asking uses the
   * answer up: every later click counts again.
   */
  consumed(): boolean;
}

/**
 * Calls `onLongPress` after a press held for `ms`; without a callback the element keeps its
 * context menu. A long press swallows only the click that ends it: when that click never comes
 * (the press was released elsewhere), the next press anywhere frees the clicks again. The timer
 * ends with the component.
 */
export function useLongPress(onLongPress: (() => void) | undefined, ms: number): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const clear = () => {
    fired.current = false;
    release.current?.();
    release.current = null;
  };
  useEffect(
    () => () => {
      cancel();
      clear();
    },
    [],
  );
  return {
    handlers: {
      onPointerDown: () => {
        clear();
        cancel();
        if (!latest.current) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          // The next press is a new gesture: the click of this one did not come.
          const doc = globalThis.document;
          if (doc) {
            const onNextPress = () => clear();
            doc.addEventListener('pointerdown', onNextPress, { capture: true, once: true });
            release.current = () => doc.removeEventListener('pointerdown', onNextPress, { capture: true });
          }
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
    consumed: () => {
      const was = fired.current;
      if (was) clear();
      return was;
    },
  };
}
