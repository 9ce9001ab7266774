/*
 * Drives the search for an inverter's slave address, role and model against a simulated device on
 * a fake clock. A helper starts the search without waiting for it and records what the page
 * callbacks see; the tests then advance the time and inspect that record, the frames received and
 * the link. The outcome is also written to SolisBaseData, which is shared, so it is refilled
 * before each test. The last group ends or replaces the link while a search is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withCrc } from '../../../../../dev/devices/logger_simulator';
import { type SolisRig, solisRig } from '../../../../../dev/devices/solis_rig';
import type { SolisOptions } from '../../../../../dev/devices/solis_simulator';
import { SolisBaseData } from '../config/solis_base_data_config';
import { type SolisFound, toSolis } from './solis_discovery';

beforeEach(() => {
  vi.useFakeTimers();
  // These leftovers differ from what the master test expects, so it can pass only if the search
  // overwrites the address, the role and the slave list.
  SolisBaseData.physicalAddress = 9;
  SolisBaseData.isMaster = false;
  SolisBaseData.parallelsAddress = [7];
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs the scan page's sequence against a simulated inverter. */
function discover(options: Partial<SolisOptions>, setup: (rig: SolisRig) => void = () => {}) {
  // The setup callback changes the simulated inverter before the search starts, so even the first
  // probe meets the altered device.
  const rig = solisRig(options);
  setup(rig);
  // loading counts the overlays now open, so 0 at the end means they were closed again. done tells
  // a search that ended without a result from one still running, since found is undefined in both.
  const seen = {
    toasts: [] as string[],
    opened: 0,
    loading: 0,
    found: undefined as SolisFound | undefined,
    done: false,
  };
  const t0 = Date.now();
  // The promise is not awaited here: the clock moves only when a test advances it, so waiting at
  // this point would hang.
  void toSolis(rig.inverter.device, {
    engine: rig.engine,
    loading: async (work, text) => {
      expect(text).toBe('loading');
      seen.loading++;
      try {
        // The await keeps the overlay counted until the work has settled; returning the bare
        // promise would run the finally block at once.
        return await work();
      } finally {
        seen.loading--;
      }
    },
    toast: (key) => seen.toasts.push(key),
    open: () => seen.opened++,
  }).then((f) => {
    seen.found = f;
    seen.done = true;
  });
  return { rig, seen, t0 };
}

describe('slave address and model discovery', () => {
  it('a parallel master at slave 3 gives its slaves and model, then opens the login', async () => {
    const { seen, rig } = discover({ slave: 3, parallelSlaves: [1, 4] }, (r) => {
      // Bit 0 is never a slave address.
      r.inverter.bank(3).set(33338, 0b11011);
    });
    // 0b11011 has bits 0, 1, 3 and 4 set. Bit 3 is the inverter itself, which leaves 1 and 4 as
    // its slaves.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toMatchObject({ done: true, opened: 1, loading: 0, toasts: [] });
    expect(seen.found).toEqual({
      physicalAddress: 3,
      isMaster: true,
      parallelsAddress: [1, 4],
      model: 12568,
    });
    expect(SolisBaseData).toMatchObject({ physicalAddress: 3, isMaster: true, parallelsAddress: [1, 4] });
    // After success the link must stay up, because the login that opens next uses it.
    expect(rig.engine._isConnected).toBe(true);
  });

  it('probes 2 to 15 every 600 ms; with no answer it ends with configConnectFailed and closes the link', async () => {
    const { seen, rig, t0 } = discover({ slave: 2 }, (r) => {
      r.inverter.script.silent = true;
    });
    await vi.advanceTimersByTimeAsync(9000);
    // By now the 14 probes are out, the last one 13 × 600 = 7800 ms after the first, but the
    // search still waits for a late answer.
    expect(seen.done).toBe(false);
    const probeTimes = rig.frameTimes.map((t) => t - t0);
    expect(rig.inverter.received.map((h) => Number.parseInt(h.slice(0, 2), 16))).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
    // Times are taken from the first probe, which leaves out however long connecting took.
    expect(probeTimes.map((t) => t - probeTimes[0])).toEqual(Array.from({ length: 14 }, (_, i) => i * 600));
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toMatchObject({ done: true, opened: 0, loading: 0, toasts: ['configConnectFailed'] });
    expect(rig.transport.isLinked).toBe(false);
    expect(rig.engine.streamController.isClosed).toBe(true);
  });

  it('a single inverter (bit 1 only) is no master and has no slaves', async () => {
    const { seen } = discover({ slave: 2 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.found).toEqual({ physicalAddress: 2, isMaster: false, parallelsAddress: [], model: 12568 });
  });

  it('an exception reply does not stop the probes', async () => {
    const { seen, rig } = discover({ slave: 5 });
    await vi.advanceTimersByTimeAsync(700);
    // A well-formed exception from slave 2 arrives while the search is on its way to 5. It must
    // neither count as a found slave nor end the search.
    rig.inverter.sendRaw(withCrc([2, 0x84, 2]));
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.found).toMatchObject({ physicalAddress: 5 });
  });

  // The answer comes 50 ms plus the lateness after its probe: before the next probe, after it or
  // several probes on, and after the last probe.
  it.each([
    [2, 520],
    [2, 700],
    [2, 1900],
    [15, 1900],
  ])(
    'a probe reply of slave %i, %i ms late, gives its own slave, not the slave probed last',
    async (slave, lateByMs) => {
      // With 1900 ms the answer of slave 2 comes 1950 ms after its probe, when 3, 4 and 5 have
      // been probed at 600, 1200 and 1800 ms. The address must therefore come from the reply.
      const { seen } = discover({ slave }, (r) => {
        r.inverter.script.lateNext = 1;
        r.inverter.script.lateByMs = lateByMs;
      });
      await vi.advanceTimersByTimeAsync(13_000);
      expect(seen).toMatchObject({ opened: 1, toasts: [], found: { physicalAddress: slave } });
    },
  );

  it('an unanswered slave list or model query ends with configConnectFailed', async () => {
    const master = discover({ slave: 3, parallelSlaves: [1] }, (r) => {
      // The original handler is bound before it is replaced, so the replacement can pass the other
      // requests on to it.
      const write = r.inverter.onWrite.bind(r.inverter);
      r.inverter.onWrite = (u, v) => {
        // The inverter never answers 33338.
        if (v[2] === 0x82 && v[3] === 0x3a) return;
        write(u, v);
      };
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(master.seen).toMatchObject({ done: true, opened: 0, toasts: ['configConnectFailed'] });

    // The first search has already ended, which matters because both use the same clock and the
    // same SolisBaseData.
    const model = discover({ slave: 2 }, (r) => {
      r.inverter.bank(2).delete(33000);
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(model.seen).toMatchObject({ done: true, opened: 0, toasts: ['configConnectFailed'] });
    expect(model.rig.transport.isLinked).toBe(false);
  });

  it('a failed connect shows configConnectFailed and starts nothing', async () => {
    const { seen, rig } = discover({ omit: 'service' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toMatchObject({ done: true, opened: 0, toasts: ['configConnectFailed'] });
    // No frame may go out when connecting fails, so the list of received requests stays empty.
    expect(rig.inverter.received).toEqual([]);
  });
});

describe('discovery when the link ends under it', () => {
  it('a disconnect during the search ends the overlay, and a newer attempt keeps its link', async () => {
    const first = discover({ slave: 9 });
    // Slave 9 is the eighth probe, 4200 ms after the first, so the search is still running after
    // one second.
    await vi.advanceTimersByTimeAsync(1000);
    first.rig.engine.disconnect();
    // Ten milliseconds are enough: the search must end on the disconnect itself, not after its
    // remaining probes.
    await vi.advanceTimersByTimeAsync(10);
    expect(first.seen).toMatchObject({ done: true, loading: 0, toasts: ['configConnectFailed'] });

    const again = discover({ slave: 9 });
    await vi.advanceTimersByTimeAsync(1000);
    // A second tap connects afresh: the old search ends without touching the new link.
    const second = toSolis(again.rig.inverter.device, {
      engine: again.rig.engine,
      loading: (work) => work(),
      toast: () => {},
      open: () => {},
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(again.seen).toMatchObject({ done: true, toasts: ['configConnectFailed'] });
    expect(await second).toMatchObject({ physicalAddress: 9 });
    // The first search fails with its toast, but its cleanup must not close the link that the
    // second one now owns.
    expect(again.rig.transport.isLinked).toBe(true);
  });
});
