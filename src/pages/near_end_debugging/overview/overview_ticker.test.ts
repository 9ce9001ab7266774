// The overview's tick with fake timers: the first tick one period after each start, no tick while
// the tab is not seen or a sheet is open, one pass at a time, and the link tested before a pass.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type OverviewDeps, ReadBleDataEvent, TabItemOverViewBloc } from './overview_bloc';
import { OverviewTicker } from './overview_ticker';

function setUp() {
  // Every read answers an empty list, so no group decodes, yet a pass still goes through all the
  // reads of a normal machine.
  const reads: string[] = [];
  const toasts: string[] = [];
  let connected = true;
  let hold: Promise<void> | undefined;
  const deps: OverviewDeps = {
    connected: () => connected,
    read: async (start, end) => {
      reads.push(`${start}-${end}`);
      // `hold` is looked at on each call, so reads wait only while a test holds them.
      if (hold) await hold;
      return [];
    },
    loading: (work) => work(),
    toastError: (key) => void toasts.push(key),
  };
  const bloc = new TabItemOverViewBloc(deps);
  // Tests the link before adding the event, so a tick with the link down toasts and also stops the
  // ticker. `ticker` is used inside its own callback, which runs only after the assignment.
  const ticker = new OverviewTicker(() => {
    if (deps.connected()) bloc.add(new ReadBleDataEvent());
    else {
      deps.toastError('configConnectFailed');
      ticker.stop();
    }
  });
  // A pass that gets past the link test begins with the serial block and reads it once, so
  // counting 3-13 counts passes.
  const passes = () => reads.filter((r) => r === '3-13').length;
  return {
    bloc,
    ticker,
    reads,
    toasts,
    passes,
    setConnected: (v: boolean) => {
      connected = v;
    },
    holdReads: () => {
      // The promise executor runs synchronously, so `release` is set before it is used.
      let release!: () => void;
      hold = new Promise((r) => {
        release = r;
      });
      return () => {
        hold = undefined;
        release();
      };
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('overview tick', () => {
  it('no read before 20 s; one a tick after; none while not seen; again 20 s after being seen again', async () => {
    const s = setUp();
    s.ticker.setActive(true);
    // One millisecond short of the period, to pin the first tick at exactly 20 s.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(s.passes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.passes()).toBe(1);
    s.ticker.setActive(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.passes()).toBe(1);
    s.ticker.setActive(true);
    // The repeated call changes nothing: the ticker neither restarts its period nor listens twice.
    s.ticker.setActive(true);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(s.passes()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.passes()).toBe(2);
    s.ticker.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.passes()).toBe(2);
  });

  it('an open sheet stops the ticks; closing it restarts them with the first pass 20 s later', async () => {
    const s = setUp();
    s.ticker.setActive(true);
    await vi.advanceTimersByTimeAsync(10_000);
    s.ticker.setSheetOpen(true);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(s.passes()).toBe(0);
    // The sheet closes at 50 s and the pass comes at 70 s: a full new period, not the 10 s left
    // over when it opened.
    s.ticker.setSheetOpen(false);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(s.passes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.passes()).toBe(1);
  });

  it('a tick or the refresh button during a pass starts nothing', async () => {
    const s = setUp();
    const release = s.holdReads();
    s.ticker.setActive(true);
    s.bloc.add(new ReadBleDataEvent());
    // The ticks at 20 s and 40 s both fall in the held pass and are dropped, as is the refresh at
    // 45 s; none is queued for later.
    await vi.advanceTimersByTimeAsync(45_000);
    s.bloc.add(new ReadBleDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.reads).toEqual(['3-13']);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // The pass ran to its end with its own reads only.
    expect(s.passes()).toBe(1);
    // Eight is the number of blocks in a normal pass without the master's extra two.
    expect(s.reads.length).toBe(8);
    // 45 s + 15 s reaches the tick at 60 s, which finds the bloc free again.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.passes()).toBe(2);
  });

  it('a tick with the link down toasts and stops until the tab is seen again; a pass with it down reads nothing', async () => {
    const s = setUp();
    s.ticker.setActive(true);
    s.setConnected(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.toasts).toEqual(['configConnectFailed']);
    // Added straight to the bloc, past the ticker, so the second toast comes from the bloc's own
    // link test.
    s.bloc.add(new ReadBleDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.toasts).toEqual(['configConnectFailed', 'configConnectFailed']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.toasts).toHaveLength(2);
    expect(s.reads).toEqual([]);
    s.setConnected(true);
    // Going through false is needed: stopping leaves the ticker's wanted state true, so another
    // `setActive(true)` alone would be taken as no change.
    s.ticker.setActive(false);
    s.ticker.setActive(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.passes()).toBe(1);
  });

  it('a pass that throws toasts "industry.system.manual.Abnormal" once and the next tick runs again', async () => {
    const s = setUp();
    let calls = 0;
    const bloc = new TabItemOverViewBloc({
      connected: () => true,
      read: async () => {
        calls++;
        // Unlike an empty answer, which skips one group, a rejection ends the whole pass at its
        // first read and reaches the bloc's catch.
        throw new Error('link broke');
      },
      loading: (work) => work(),
      toastError: (key) => void s.toasts.push(key),
    });
    bloc.add(new ReadBleDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.toasts).toEqual(['industry.system.manual.Abnormal']);
    expect(calls).toBe(1);
    // The failed pass has ended, so the bloc accepts the next event.
    bloc.add(new ReadBleDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(2);
    await bloc.close();
  });
});
