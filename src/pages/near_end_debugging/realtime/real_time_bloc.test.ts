// The real-time tab's sequence under its watchdog (fake timers): a silent block ends the pass at
// the first tick with no further read, a refresh during a pass starts nothing, and a later
// refresh fills the record again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NearEndLink } from '../main/near_end_link';
import { ReadRealTimeEvent, TabItemRealTimeBloc } from './real_time_bloc';

const none = new Map<number, string>();

/**
 * A silent block is logged and then never settles, which leaves the pass hanging in that read.
 * Other blocks answer after 50 ms with the word 0001 throughout. The overlay counter is the number
 * of loading calls still open.
 */
function fakeLink(o: { silent?: Set<number>; connected?: boolean } = {}) {
  const reads: number[] = [];
  const toasts: string[] = [];
  let overlay = 0;
  const link: NearEndLink = {
    connected: () => o.connected ?? true,
    read: (start, end) => {
      reads.push(start);
      if (o.silent?.has(start)) return new Promise(() => {});
      return new Promise((resolve) => setTimeout(() => resolve(Array(end - start + 1).fill('0001')), 50));
    },
    write: async () => true,
    loading: async (work) => {
      overlay++;
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // drop the counter while the work is still going.
        return await work();
      } finally {
        overlay--;
      }
    },
    toastError: (key) => toasts.push(key),
    tables: () => ({ systemError: none, inverterWarning: none, bmsAlarm: none, bmsWarning: none }),
  };
  return { link, reads, toasts, overlay: () => overlay };
}

describe('real-time watchdog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up a silent block at 20 s, reads no further, and a later refresh runs again', async () => {
    const silent = new Set([170]);
    const f = fakeLink({ silent });
    const bloc = new TabItemRealTimeBloc(f.link);
    bloc.add(new ReadRealTimeEvent());
    await vi.advanceTimersByTimeAsync(5000);
    // Seventeen blocks come before 170, so at 50 ms each the pass gets there after about 850 ms
    // and stays.
    expect(f.reads.at(-1)).toBe(170);
    expect(f.overlay()).toBe(1);
    // A refresh while the pass runs starts nothing.
    bloc.add(new ReadRealTimeEvent());
    // This brings the clock to 19 s since the pass began, one second short of the limit.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(f.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.toasts).toEqual(['connectionTimeout']);
    expect(f.overlay()).toBe(0);
    expect(bloc.timer.isActive).toBe(false);
    const count = f.reads.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.reads.length).toBe(count);
    // Block 25351 opens a pass, so a single read of it proves that the refresh sent at 5 s was
    // dropped and not queued.
    expect(f.reads.filter((r) => r === 25351)).toHaveLength(1);

    // The fake link holds this same set, so emptying it makes block 170 answer from now on.
    silent.clear();
    const before = bloc.state.igenDto.batteryVoltage;
    bloc.add(new ReadRealTimeEvent());
    await vi.advanceTimersByTimeAsync(5000);
    expect(before).toBeUndefined();
    // The word 0001 counts tenths of a volt, hence 0.1.
    expect(bloc.state.igenDto.batteryVoltage).toBe('0.1');
    // Still the one toast of the first pass: the second neither timed out nor failed.
    expect(f.toasts).toEqual(['connectionTimeout']);
    expect(bloc.timer.isActive).toBe(false);
    await bloc.close();
  });

  it('tests the link first and reads nothing without it', async () => {
    const f = fakeLink({ connected: false });
    const bloc = new TabItemRealTimeBloc(f.link);
    bloc.add(new ReadRealTimeEvent());
    await vi.advanceTimersByTimeAsync(100);
    expect(f.toasts).toEqual(['configConnectFailed']);
    expect(f.reads).toEqual([]);
    expect(f.overlay()).toBe(0);
  });

  it('closing the tab ends the pass and its timer', async () => {
    // Block 3 is the second read of a pass, so the pass hangs there after 50 ms.
    const f = fakeLink({ silent: new Set([3]) });
    const bloc = new TabItemRealTimeBloc(f.link);
    bloc.add(new ReadRealTimeEvent());
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.close();
    // Runs well past the 20 s limit, where a timer that outlived the tab would have shown its
    // toast.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.overlay()).toBe(0);
    expect(f.toasts).toEqual([]);
    expect(f.reads).toEqual([25351, 3]);
  });
});
