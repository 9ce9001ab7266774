import { useCallback, useRef } from 'react';
import { TapHold } from './tap_hold';

/**
 * A tap handler for one control (see `TapHold`): `action` runs on a tap unless the previous
 * tap's work (the promise `action` returned) is still on its way, or `stays()` said after it
 * that the control is going. Both callbacks are read fresh at each tap.
 */
export function useOneTap(action: () => unknown, stays?: () => boolean): () => void {
  const latest = useRef({ action, stays });
  latest.current = { action, stays };
  const hold = useRef<TapHold | null>(null);
  hold.current ??= new TapHold(() => latest.current.stays?.() ?? false);
  return useCallback(() => {
    hold.current?.tap(() => latest.current.action());
  }, []);
}
