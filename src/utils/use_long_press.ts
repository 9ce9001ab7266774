// Press and hold: the handlers of an element that reacts to a press held still for a while.
import { useEffect, useRef } from 'react';
import { HeldPress } from './held_press';

/** What the handlers read of a pointer event: when it happened. */
export interface PressEvent {
  readonly timeStamp: number;
}

export interface LongPressHandlers {
  onPointerDown: (e: PressEvent) => void;
  onPointerUp: (e: PressEvent) => void;
  onPointerLeave: (e: PressEvent) => void;
  onPointerCancel: (e: PressEvent) => void;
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
 * Calls `onLongPress` after a press held for `ms` (timed as `HeldPress` does); without a callback
 * the element keeps its context menu. A long press swallows only the click that ends it: when that
 * click never comes (the press was released elsewhere), the next press anywhere frees the clicks
 * again. The timer ends with the component.
 */
export function useLongPress(onLongPress: (() => void) | undefined, ms: number): LongPress {
  const fired = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const clear = () => {
    fired.current = false;
    release.current?.();
    release.current = null;
  };
  const press = useRef<HeldPress | null>(null);
  press.current ??= new HeldPress(ms, () => {
    fired.current = true;
    // The next press is a new gesture: the click of this one did not come.
    const doc = globalThis.document;
    if (doc) {
      const onNextPress = () => clear();
      doc.addEventListener('pointerdown', onNextPress, { capture: true, once: true });
      release.current = () => doc.removeEventListener('pointerdown', onNextPress, { capture: true });
    }
    latest.current?.();
  });
  const held = press.current;
  useEffect(
    () => () => {
      held.cancel();
      clear();
    },
    [held],
  );
  const end = (e: PressEvent) => void held.end(e.timeStamp);
  return {
    handlers: {
      onPointerDown: (e) => {
        clear();
        held.cancel();
        if (!latest.current) return;
        held.down(e.timeStamp);
      },
      onPointerUp: end,
      onPointerLeave: end,
      onPointerCancel: end,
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
