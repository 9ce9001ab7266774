// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useCalendarHeldOnMonth } from './calendar_hold';

/** A calendar in a sheet: three months of 343 px side by side, the middle one shown. */
function calendarInSheet() {
  // The hook listens for user input on the closest `ion-modal`, so the today button sits beside
  // the calendar: a tap on it passes through the modal but not the calendar.
  const modal = document.createElement('ion-modal');
  const today = document.createElement('button');
  const calendar = document.createElement('div');
  modal.append(today, calendar);
  document.body.append(modal);
  const body = document.createElement('div');
  body.className = 'calendar-body';
  for (let i = 0; i < 3; i++) {
    const month = document.createElement('div');
    month.className = 'calendar-month';
    // jsdom does no layout and would report a width of 0; the hook takes the middle position from
    // this width.
    Object.defineProperty(month, 'clientWidth', { value: 343 });
    body.append(month);
  }
  // The hook finds the scroller through `shadowRoot`, which is null unless the root is open.
  calendar.attachShadow({ mode: 'open' }).append(body);
  body.scrollLeft = 343;
  const scrollTo = (left: number) => {
    body.scrollLeft = left;
    // In jsdom, setting `scrollLeft` fires no event. The dispatch is synchronous, so the hook has
    // reacted by the time `scrollTo` returns.
    body.dispatchEvent(new Event('scroll'));
  };
  return { modal, today, calendar, body, scrollTo };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('useCalendarHeldOnMonth', () => {
  it('takes back a scroll to another month that no user made', async () => {
    const c = calendarInSheet();
    renderHook(() => useCalendarHeldOnMonth({ current: c.calendar }));
    // Without `componentOnReady`, the hook attaches its scroll listener one microtask after
    // mounting; this wait lets that happen first.
    await Promise.resolve();
    c.scrollTo(0);
    expect(c.body.scrollLeft).toBe(343);
    // The last month starts two widths in: 686 is 343 away from the middle, beyond the 2 px
    // tolerance.
    c.scrollTo(686);
    expect(c.body.scrollLeft).toBe(343);
  });

  it.each([
    ['a touch on the calendar', (c: ReturnType<typeof calendarInSheet>) => c.calendar, 'pointerdown'],
    ["a tap on the sheet's today button", (c: ReturnType<typeof calendarInSheet>) => c.today, 'pointerdown'],
    ['a key in the calendar', (c: ReturnType<typeof calendarInSheet>) => c.calendar, 'keydown'],
  ])('after %s, the user moves the months freely', async (_name, target, type) => {
    const c = calendarInSheet();
    renderHook(() => useCalendarHeldOnMonth({ current: c.calendar }));
    await Promise.resolve();
    target(c).dispatchEvent(new Event(type, { bubbles: true }));
    c.scrollTo(0);
    expect(c.body.scrollLeft).toBe(0);
  });

  it('holds nothing once unmounted', async () => {
    const c = calendarInSheet();
    const { unmount } = renderHook(() => useCalendarHeldOnMonth({ current: c.calendar }));
    await Promise.resolve();
    unmount();
    c.scrollTo(0);
    expect(c.body.scrollLeft).toBe(0);
  });
});
