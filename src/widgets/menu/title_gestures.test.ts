import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, titleGestures } from './title_gestures';

const at = (x: number, y = 0) => ({ clientX: x, clientY: y }) as never;
const menuEvent = () => ({ preventDefault: vi.fn() }) as never;

let long: ReturnType<typeof vi.fn<() => void>>;
let double: ReturnType<typeof vi.fn<() => void>>;
let t: number;
let g: ReturnType<typeof titleGestures>['handlers'];

beforeEach(() => {
  vi.useFakeTimers();
  long = vi.fn<() => void>();
  double = vi.fn<() => void>();
  t = 0;
  g = titleGestures({ onLongPress: long, onDoubleTap: double }, () => t).handlers;
});
afterEach(() => vi.useRealTimers());

/** A tap at time `when`: down, up and the click the platform sends. */
function tap(when: number) {
  t = when;
  g.onPointerDown(at(0));
  g.onPointerUp();
  g.onClick();
}

describe('title gestures', () => {
  it('a held press is a long press once, also when the platform menu follows; its release is no tap', () => {
    g.onPointerDown(at(0));
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(long).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    g.onContextMenu(menuEvent());
    g.onPointerUp();
    g.onClick();
    tap(100);
    expect(long).toHaveBeenCalledTimes(1);
    expect(double).not.toHaveBeenCalled();
  });

  it('the platform long-press menu alone counts as a long press', () => {
    const e = menuEvent();
    g.onPointerDown(at(0));
    g.onContextMenu(e);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(long).toHaveBeenCalledTimes(1);
    expect((e as unknown as { preventDefault: ReturnType<typeof vi.fn> }).preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['a press released early', () => g.onPointerUp()],
    ['a press that moves away', () => g.onPointerMove(at(30, 5))],
    ['a cancelled press', () => g.onPointerCancel()],
  ])('%s is no long press', (_, end) => {
    g.onPointerDown(at(0));
    end();
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(long).not.toHaveBeenCalled();
  });

  it('two taps close together are a double tap; slow taps and a third tap are not', () => {
    tap(0);
    tap(DOUBLE_TAP_MS + 1);
    expect(double).not.toHaveBeenCalled();
    tap(DOUBLE_TAP_MS + 100);
    expect(double).toHaveBeenCalledTimes(1);
    tap(DOUBLE_TAP_MS + 150);
    expect(double).toHaveBeenCalledTimes(1);
  });
});
