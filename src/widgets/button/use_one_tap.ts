import { useCallback, useContext, useRef } from 'react';
import { tappedControl } from '@/common/gesture/tap_gesture';
import { appNavigator } from '@/common/router/navigator';
import { RouteContext } from '@/common/router/route_context';
import { useSheet } from '@/widgets/dialog/sheet_context';
import { TapHold } from './tap_hold';

/**
 * Whether the control's own place is going: the sheet it stands in is closing, or its page has
 * left the stack. Read fresh at each call.
 */
export function usePlaceGoing(): () => boolean {
  const sheet = useSheet();
  const route = useContext(RouteContext);
  const place = useRef({ sheet, route });
  place.current = { sheet, route };
  return useCallback(() => {
    const { sheet: s, route: r } = place.current;
    if (s?.closed) return true;
    if (!r) return false;
    const nav = r.nav ?? appNavigator;
    return !nav.entries.some((e) => e.id === r.entry.id);
  }, []);
}

/**
 * A tap handler for one control (see `TapHold`): `action` runs on a tap unless the previous
 * tap's work (the promise `action` returned) is still on its way or the double-tap time has not
 * passed, or the control's sheet or page (or `stays()`) said after it that the control is going.
 * Both callbacks are read fresh at each tap. The control (the tap event's, else the one the tap
 * being handled landed in) reads `aria-disabled` while it is held (it looks the same).
 */
export function useOneTap(action: () => unknown, stays?: () => boolean): (event?: unknown) => void {
  const going = usePlaceGoing();
  const latest = useRef({ action, stays });
  latest.current = { action, stays };
  const hold = useRef<TapHold | null>(null);
  hold.current ??= new TapHold(() => going() || (latest.current.stays?.() ?? false));
  return useCallback((event?: unknown) => {
    const taps = hold.current;
    if (!taps) return;
    const target = (event as { currentTarget?: unknown } | null | undefined)?.currentTarget;
    // Called without the event, in a tap's turn: the control tapped is the one held.
    const el = target instanceof Element ? target : tappedControl();
    taps.tap(() => latest.current.action(), undefined, el);
  }, []);
}
