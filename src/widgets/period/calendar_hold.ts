// Ionic's calendar (`ion-datetime`, grid presentations) keeps three months side by side in a
// horizontal scroller with mandatory scroll snapping, shows the middle one, and takes a scroll
// that comes to rest on the first or last month for a swipe to that month. In a sheet that has
// just slid in, the browser can snap that scroller to the first month by itself (more often on
// a busy phone): the calendar then moves to the previous month, under the user's finger. Until
// the user first touches, scrolls or types in the sheet (its "today" button moves the calendar
// too), a scroll away from the middle month is taken back at once, before the calendar acts on it.
import { type RefObject, useEffect } from 'react';

const USER_INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/** Keeps a calendar on its month until the user first moves it. */
export function useCalendarHeldOnMonth(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const calendar = ref.current as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    if (!calendar) return;
    const scope: HTMLElement = calendar.closest('ion-modal') ?? calendar;
    let body: HTMLElement | null = null;
    let alive = true;
    const onScroll = () => {
      const first = body?.querySelector<HTMLElement>('.calendar-month');
      if (!body || !first) return;
      // The middle month starts one month's width in (on the left in right-to-left layouts).
      const middle = first.clientWidth * (getComputedStyle(body).direction === 'rtl' ? -1 : 1);
      if (Math.abs(body.scrollLeft - middle) > 2) body.scrollLeft = middle;
    };
    const stop = () => {
      alive = false;
      body?.removeEventListener('scroll', onScroll);
      body = null;
      for (const type of USER_INPUT) scope.removeEventListener(type, stop, true);
    };
    for (const type of USER_INPUT) scope.addEventListener(type, stop, { capture: true, passive: true });
    void (calendar.componentOnReady?.() ?? Promise.resolve()).then(() => {
      if (!alive) return;
      body = calendar.shadowRoot?.querySelector<HTMLElement>('.calendar-body') ?? null;
      body?.addEventListener('scroll', onScroll, { passive: true });
    });
    return stop;
  }, [ref]);
}
