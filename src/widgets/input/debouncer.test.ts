/*
 * Runs the watcher against a real text controller on fake timers, so delays pass only when a test
 * advances them. Each field has a controller and a watcher of its own, joined by a listener, and
 * two mocks tell the immediate report from the delayed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { TextChangeWatcher } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function field(ms: number, initial = '') {
  const controller = new TextEditingController(initial);
  const changed = vi.fn();
  const delayed = vi.fn();
  const watcher = new TextChangeWatcher(ms, () => controller.text, changed, delayed);
  controller.addListener(() => watcher.notify());
  return { controller, changed, delayed, watcher };
}

describe('TextChangeWatcher', () => {
  it('five keys 200 ms apart: five changes, one delayed report 1000 ms after the last', () => {
    const f = field(1000);
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      f.controller.text = text;
      vi.advanceTimersByTime(200);
    }
    expect(f.changed.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', 'abc', 'abcd', 'abcde']);
    // The last key came at 800 ms and the loop ended at 1000 ms. This step reaches 1799 ms, 999 ms
    // after that key; one more millisecond completes the wait.
    vi.advanceTimersByTime(799);
    expect(f.delayed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.delayed.mock.calls).toEqual([['abcde']]);
  });

  it('typing in one field never drops the pending report of another', () => {
    const a = field(300);
    const b = field(300);
    a.controller.text = 'x';
    vi.advanceTimersByTime(100);
    b.controller.text = 'y';
    // Now at 400 ms: the first field was due at 300 ms, the second is due just now. A pending call
    // shared by both would have lost 'x'.
    vi.advanceTimersByTime(300);
    expect(a.delayed.mock.calls).toEqual([['x']]);
    expect(b.delayed.mock.calls).toEqual([['y']]);
  });

  // The watcher starts with no remembered text rather than the controller's initial one, so the
  // first caret move reports 'hello' and the second finds it unchanged.
  it('caret moves are no change, but the first notification counts', () => {
    const f = field(1000, 'hello');
    f.controller.setValue('hello', { start: 1, end: 1 });
    f.controller.setValue('hello', { start: 2, end: 2 });
    expect(f.changed.mock.calls).toEqual([['hello']]);
  });

  it('clearing reports the empty text at once and after the delay; dispose cancels', () => {
    const f = field(1000, 'abc');
    f.controller.clear();
    expect(f.changed).toHaveBeenLastCalledWith('');
    vi.advanceTimersByTime(1000);
    expect(f.delayed).toHaveBeenLastCalledWith('');
    // Leaves a delayed report pending, so that `dispose` has something to cancel; the count stays
    // at the one from clearing.
    f.controller.text = 'z';
    f.watcher.dispose();
    vi.advanceTimersByTime(2000);
    expect(f.delayed).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
