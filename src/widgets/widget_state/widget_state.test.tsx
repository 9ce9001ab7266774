// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  useAnimationLoop,
  useCountdown,
  useDisposable,
  useInterval,
  useSubscription,
  useTimeout,
} from './widget_state';

/**
 * Redefines the property on the document itself, configurable so that it can be changed again. The
 * event has to follow, because a changed property alone notifies no listener.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Frames, `performance` and `Date` are faked together with the timers, so one advance moves them
// all by the same amount.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  // The overridden property outlives a test, so a test that ended hidden would otherwise pause the
  // loops of the next one.
  setVisibility('visible');
});
afterEach(() => vi.useRealTimers());

function Ticker({ tick }: { tick: () => void }) {
  useInterval(tick, 1000);
  return null;
}

function Later({ ms, done }: { ms: number | null; done: () => void }) {
  useTimeout(done, ms);
  return null;
}

interface Held {
  closed: number;
}

/**
 * `made` records each value created and `seen` the value returned on each render, so a test can
 * tell spare values from shown ones.
 */
function Holder({ made, seen }: { made: Held[]; seen: Held[] }) {
  const v = useDisposable(
    () => {
      // A counter and not a flag, so that a second release would show up as 2.
      const x = { closed: 0 };
      made.push(x);
      return x;
    },
    (x) => {
      x.closed++;
    },
  );
  seen.push(v);
  return null;
}

function Listener({ listeners }: { listeners: Set<() => void> }) {
  // Each subscription adds its own function, so the size of the set is the number of live
  // subscriptions.
  useSubscription(() => {
    const l = () => {};
    listeners.add(l);
    return () => listeners.delete(l);
  });
  return null;
}

function Loop({ frames }: { frames: number[] }) {
  useAnimationLoop((t) => frames.push(t));
  return null;
}

describe('timers', () => {
  it('an interval stops with the component: no tick after unmount', () => {
    const tick = vi.fn();
    const view = render(<Ticker tick={tick} />);
    // 3000 ms at one tick per 1000 ms gives three ticks.
    act(() => vi.advanceTimersByTime(3000));
    expect(tick).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('a pending timeout never fires after unmount; null schedules nothing', () => {
    const done = vi.fn();
    render(<Later ms={null} done={done} />).unmount();
    const view = render(<Later ms={500} done={done} />);
    // One millisecond short of the 500, so the timeout is still pending when the component goes.
    act(() => vi.advanceTimersByTime(499));
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('held values and subscriptions', () => {
  it('releases the held value exactly once and never hands out a released one (StrictMode)', () => {
    const made: Held[] = [];
    const seen: Held[] = [];
    const view = render(
      <StrictMode>
        <Holder made={made} seen={seen} />
      </StrictMode>,
    );
    // StrictMode has by now released the first value and remounted; the value shown last must be a
    // fresh one.
    expect(seen.at(-1)?.closed).toBe(0);
    view.unmount();
    // StrictMode may make a spare value it never shows; every value shown is released once.
    expect(new Set(seen.map((x) => x.closed))).toEqual(new Set([1]));
    // Spare values may stay at 0, hence at most 1 here and not exactly 1.
    expect(made.every((x) => x.closed <= 1)).toBe(true);
  });

  it('cancels its subscription on unmount', () => {
    const listeners = new Set<() => void>();
    const view = render(<Listener listeners={listeners} />);
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('useAnimationLoop', () => {
  it('pauses while the page is hidden, counts no hidden time and stops on unmount', () => {
    const frames: number[] = [];
    const view = render(<Loop frames={frames} />);
    // Faked frames come about every 16 ms, so 160 ms leaves a wide margin over three.
    act(() => vi.advanceTimersByTime(160));
    const visibleFrames = frames.length;
    expect(visibleFrames).toBeGreaterThan(3);
    act(() => setVisibility('hidden'));
    act(() => vi.advanceTimersByTime(1000));
    expect(frames.length).toBe(visibleFrames);
    // The elapsed time reported last before the pause, against which the first stretch after it is
    // measured.
    const before = frames.at(-1)!;
    act(() => setVisibility('visible'));
    act(() => vi.advanceTimersByTime(100));
    expect(frames.length).toBeGreaterThan(visibleFrames);
    // Only the 100 ms after the return may be added. Had the hidden 1000 ms counted, the
    // difference would be well over 200.
    expect(frames.at(-1)! - before).toBeLessThan(200);
    view.unmount();
    const count = frames.length;
    act(() => vi.advanceTimersByTime(500));
    expect(frames.length).toBe(count);
  });
});

function Left({ seconds }: { seconds: number }) {
  return <span>{useCountdown(seconds)}</span>;
}

describe('useCountdown', () => {
  it('counts whole seconds, keeps the wall clock while hidden and stops at 0', () => {
    const view = render(<Left seconds={5} />);
    expect(view.container.textContent).toBe('5');
    // The extra 20 ms let a frame fall after the one-second mark, since the number changes only on
    // a frame.
    act(() => vi.advanceTimersByTime(1020));
    expect(view.container.textContent).toBe('4');
    act(() => setVisibility('hidden'));
    act(() => vi.advanceTimersByTime(2000));
    // No frame runs while hidden, so the text stays at 4 although two more seconds have passed.
    expect(view.container.textContent).toBe('4');
    act(() => setVisibility('visible'));
    // 1020 + 2000 + 20 = 3040 ms since the start: three whole seconds are gone and the first frame
    // jumps from 4 to 2.
    act(() => vi.advanceTimersByTime(20));
    expect(view.container.textContent).toBe('2');
    act(() => vi.advanceTimersByTime(3000));
    expect(view.container.textContent).toBe('0');
    // At 0 the frame loop is switched off, so no frame request may be left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
