/*
 * Drives the handlers of `titleGestures` directly with small plain objects instead of rendered
 * elements. Two clocks run independently: the stamps carried by the events, and the fake timers
 * that a test advances by hand. Setting them apart imitates a busy page, where a timer or a
 * handler runs later than the gesture happened. Each test starts with new mocks and new handlers,
 * so no press or earlier tap carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, titleGestures } from './title_gestures';

/** A pointer event at time `timeStamp` (the event's own stamp, not when a handler runs). */
const at = (x: number, y = 0, timeStamp = 0) => ({ clientX: x, clientY: y, timeStamp });
const when = (timeStamp: number) => ({ timeStamp });
/**
 * The menu handler only calls `preventDefault`, so the mock has nothing else; the cast lets it
 * pass as the full event.
 */
const menuEvent = () => ({ preventDefault: vi.fn() }) as never;

let long: ReturnType<typeof vi.fn<() => void>>;
let double: ReturnType<typeof vi.fn<() => void>>;
let g: ReturnType<typeof titleGestures>['handlers'];

beforeEach(() => {
  vi.useFakeTimers();
  long = vi.fn<() => void>();
  double = vi.fn<() => void>();
  g = titleGestures({ onLongPress: long, onDoubleTap: double }).handlers;
});
afterEach(() => vi.useRealTimers());

/** A tap at time `when`: down, up and the click the platform sends. */
function tap(t: number) {
  // All three events share one stamp, so the press has no length and cannot reach the long-press
  // threshold.
  g.onPointerDown(at(0, 0, t));
  g.onPointerUp(when(t));
  g.onClick(when(t));
}

describe('title gestures', () => {
  it('a held press is a long press once, also when the platform menu follows; its release is no tap', () => {
    g.onPointerDown(at(0));
    // One millisecond short of the threshold must stay silent; the next one fires.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(long).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    g.onContextMenu(menuEvent());
    g.onPointerUp(when(LONG_PRESS_MS + 50));
    g.onClick(when(LONG_PRESS_MS + 50));
    // This tap comes 50 ms after the release's click. It would complete a double tap if that click
    // had been counted as a first tap.
    tap(LONG_PRESS_MS + 100);
    expect(long).toHaveBeenCalledTimes(1);
    expect(double).not.toHaveBeenCalled();
  });

  it('the platform long-press menu alone counts as a long press', () => {
    const e = menuEvent();
    g.onPointerDown(at(0));
    g.onContextMenu(e);
    // Runs the full threshold after the menu, so a press timer left running would show up as a
    // second call.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(long).toHaveBeenCalledTimes(1);
    expect((e as unknown as { preventDefault: ReturnType<typeof vi.fn> }).preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['a press released early', () => g.onPointerUp(when(LONG_PRESS_MS - 1))],
    ['a press that moves away', () => g.onPointerMove(at(30, 5, 100))],
    ['a cancelled press', () => g.onPointerCancel(when(100))],
  ])('%s is no long press', (_, end) => {
    g.onPointerDown(at(0));
    end();
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(long).not.toHaveBeenCalled();
  });

  // A busy page runs the timer late: the events that end the press arrive first.
  it.each([
    ['released', () => g.onPointerUp(when(LONG_PRESS_MS + 200))],
    ['moved off', () => g.onPointerMove(at(30, 5, LONG_PRESS_MS))],
    ['left', () => g.onPointerLeave(when(LONG_PRESS_MS + 1))],
  ])(
    'a press held past the threshold and then %s before its late timer ran is a long press, not a tap',
    (_, end) => {
      g.onPointerDown(at(0));
      end();
      // No fake time has passed yet, so the call must come from the ending event itself, judged by
      // its stamp.
      expect(long).toHaveBeenCalledTimes(1);
      g.onClick(when(LONG_PRESS_MS + 250));
      tap(LONG_PRESS_MS + 300);
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
      expect(long).toHaveBeenCalledTimes(1);
      expect(double).not.toHaveBeenCalled();
    },
  );

  it('two quick taps are a double tap even when the page handles them far apart', () => {
    g.onPointerDown(at(0, 0, 0));
    g.onPointerUp(when(100));
    g.onClick(when(110));
    // The page is busy well past both thresholds before it handles the second tap.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    // The clicks are stamped 110 and 260, 150 ms apart, although the fake clock has moved by twice
    // the long-press time.
    g.onPointerDown(at(0, 0, 250));
    g.onPointerUp(when(260));
    g.onClick(when(260));
    expect(long).not.toHaveBeenCalled();
    expect(double).toHaveBeenCalledTimes(1);
  });

  it('two taps close together are a double tap; slow taps and a third tap are not', () => {
    tap(0);
    // One millisecond too late to pair with the first tap, but it becomes the new first tap for
    // the one 99 ms later.
    tap(DOUBLE_TAP_MS + 1);
    expect(double).not.toHaveBeenCalled();
    tap(DOUBLE_TAP_MS + 100);
    expect(double).toHaveBeenCalledTimes(1);
    // Only 50 ms after the last tap, yet a completed double tap forgets its taps, so this one
    // starts a new pair.
    tap(DOUBLE_TAP_MS + 150);
    expect(double).toHaveBeenCalledTimes(1);
  });
});
