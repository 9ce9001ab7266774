// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { WaterRipple } from 'pexora_widgets';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveScope } from '@/common/router/active_scope';
import { LoadingIndicatorRing } from './loading_indicator_ring';
import { PexoraClockWidget } from './pexora_clock_widget';

/**
 * Backs the faked `visibilityState`; reset before each test so that a hidden page does not carry
 * over.
 */
let hidden = false;
beforeEach(() => {
  hidden = false;
  // An own property on `document` takes precedence over the built-in getter. It must be
  // configurable, because this hook defines it again before each test.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // Animation frames are faked too, so `getTimerCount` includes them and a count of zero proves
  // that nothing is scheduled.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  vi.setSystemTime(new Date(2024, 4, 15, 9, 0, 0));
});
afterEach(() => {
  // Unmounting comes first, so the components cancel their timers through the same fake functions
  // that created them.
  cleanup();
  vi.useRealTimers();
});

const setHidden = (value: boolean) =>
  act(() => {
    // The flag has to change before the event is sent, because listeners read `visibilityState`
    // when it arrives.
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe.each([
  ['clock', () => <PexoraClockWidget />],
  ['ripple', () => <WaterRipple />],
  ['spinning arc', () => <LoadingIndicatorRing />],
])('%s', (_name, view) => {
  it('runs while shown, pauses while the page is hidden and stops when removed', () => {
    const { unmount } = render(view());
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    setHidden(true);
    expect(vi.getTimerCount()).toBe(0);
    setHidden(false);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does no work on a covered page or a hidden tab and runs again when shown', () => {
    // The outer scope stands for the page and the inner one for the tab; either being inactive
    // must stop the work. The tree keeps its shape between rerenders, so the widget pauses and
    // resumes without being mounted again.
    const at = (page: boolean, tab: boolean) => (
      <ActiveScope active={page}>
        <ActiveScope active={tab}>{view()}</ActiveScope>
      </ActiveScope>
    );
    const { rerender } = render(at(true, true));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    rerender(at(false, true));
    expect(vi.getTimerCount()).toBe(0);
    rerender(at(true, false));
    expect(vi.getTimerCount()).toBe(0);
    rerender(at(true, true));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });
});

it('the clock shows the local time, twice a second', () => {
  render(<PexoraClockWidget />);
  expect(screen.getByTestId('pexora-clock').textContent).toBe('2024-05-15 09:00:00');
  // After 1.5 seconds the time is 09:00:01.5, shown as whole seconds.
  act(() => vi.advanceTimersByTime(1500));
  expect(screen.getByTestId('pexora-clock').textContent).toBe('2024-05-15 09:00:01');
});
