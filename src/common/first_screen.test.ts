/*
 * Checks when deferred work runs relative to the first screen, on fake timers. The module
 * remembers for good that the screen was shown, so each test imports a new copy after the registry
 * is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

async function fresh() {
  vi.useFakeTimers();
  return (await import('./first_screen')).FirstScreen;
}

describe('work after the first screen', () => {
  it('waits for the first screen, then runs once; shown again does nothing', async () => {
    const screen = await fresh();
    const work = vi.fn();
    screen.whenShownAndIdle(work, 8000);
    // Still short of the 8000 ms limit, so only the missing first screen holds the work back.
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    screen.shown();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    screen.shown();
    // Passes the original limit too, proving that its timer no longer starts the work.
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
    // Asked for after the first screen: runs at the next idle moment.
    const later = vi.fn();
    screen.whenShownAndIdle(later, 8000);
    vi.advanceTimersByTime(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs once after its longest wait when the first screen never shows', async () => {
    const screen = await fresh();
    const work = vi.fn();
    screen.whenShownAndIdle(work, 8000);
    // The extra millisecond lets the idle step, itself a timer where `requestIdleCallback` is
    // missing, run after the limit.
    vi.advanceTimersByTime(8001);
    expect(work).toHaveBeenCalledTimes(1);
    screen.shown();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
