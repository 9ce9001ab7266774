// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedTap } from './use_debounced_tap';

// Each test switches to fake timers in its own body; restoring them here also covers a test that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** A piece of work that ends when the test says so. */
function gate() {
  // A promise runs its executor at once, so `open` already holds the resolver when the object is
  // returned; the empty function only gives it a first value.
  let open = () => {};
  const done = new Promise<void>((resolve) => (open = resolve));
  return { done, open };
}

/**
 * Awaiting an async `act` lets pending promise callbacks run without moving the fake clock.
 */
const flush = () => act(async () => {});

describe('useDebouncedTap', () => {
  it('answers each tap when the run it led to has ended, work included; a tap during the work waits for its own run', async () => {
    vi.useFakeTimers();
    const works = [gate(), gate()];
    let runs = 0;
    // Each run takes the next gate, so `runs` counts the runs started and `works[0]` belongs to
    // the first.
    const { result } = renderHook(() => useDebouncedTap(() => works[runs++].done, 200));
    const settled: string[] = [];
    const tap = (name: string) => void result.current().then(() => settled.push(name));

    tap('a');
    act(() => vi.advanceTimersByTime(100));
    tap('b');
    // The tap at 100 ms restarted the 200 ms wait, so even 299 ms after the first tap nothing has
    // run.
    act(() => vi.advanceTimersByTime(199));
    expect(runs).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(runs).toBe(1);
    // The run has started; its work is still on its way.
    tap('c');
    await flush();
    expect(settled).toEqual([]);

    works[0].open();
    await flush();
    expect(settled).toEqual(['a', 'b']);
    act(() => vi.advanceTimersByTime(200));
    expect(runs).toBe(2);
    await flush();
    expect(settled).toEqual(['a', 'b']);
    works[1].open();
    await flush();
    expect(settled).toEqual(['a', 'b', 'c']);
  });

  it('answers at once after an action that returns nothing', async () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const { result } = renderHook(() => useDebouncedTap(action, 200));
    let settled = false;
    void result.current().then(() => {
      settled = true;
    });
    act(() => vi.advanceTimersByTime(200));
    await flush();
    expect([action.mock.calls.length, settled]).toEqual([1, true]);
  });
});
