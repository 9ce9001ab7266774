// Scans the simulated Wi-Fi (phone at .37; plug, meter and plug answering after 40, 80 and
// 120 ms; the rest refusing) through the app's scan over real HTTP on 127.0.0.1, and prints the
// time beside its floor. With two hosts that accept and never answer the floor is the
// per-request limit; without them, the slowest device's answer. Goal: within 1.2 x the floor.
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { bench, describe } from 'vitest';
import { LAN_TOTAL_TIMEOUT_MS, LANScanUtils } from '../../src/utils/lan_scan_utils';
import { type LanLayout, SimulatedLan } from '../devices/lan_simulator';
import type { ShellyHost } from './shelly_sim';

/** The network in its own thread (shelly_sim_thread.mjs); `close` ends it. */
async function networkThread(hosts: Record<number, ShellyHost>) {
  // Worker data is cloned into the thread, so `hosts` has to stay plain data without functions.
  // `root` is the folder two levels up, from which the thread loads the simulator.
  const worker = new Worker(new URL('./shelly_sim_thread.mjs', import.meta.url), {
    workerData: { root: fileURLToPath(new URL('../../', import.meta.url)), hosts },
  });
  // The thread's first message is its layout, posted once its servers listen. An error before that
  // rejects here instead of leaving the bench waiting.
  const layout = await new Promise<LanLayout>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    layout,
    // The listener for the reply is attached before "close" is posted, so the reply can't be
    // missed. After the reply, or 3 s without one, the thread is terminated either way.
    close: async () => {
      const closed = new Promise((r) => worker.once('message', r));
      worker.postMessage('close');
      await Promise.race([closed, new Promise((r) => setTimeout(r, 3000))]);
      await worker.terminate();
    },
  };
}

const GOAL = 1.2;
const DEVICES: Record<number, ShellyHost> = {
  7: { app: 'PlusPlugS', id: 'shellyplusplugs-e86beae8a407', mac: 'E86BEAE8A407', answerDelayMs: 40 },
  20: { app: 'Pro3EM', id: 'shellypro3em-8813bfd94e20', mac: '8813BFD94E20', answerDelayMs: 80 },
  33: { app: 'PlusPlugS', id: 'shellyplusplugs-e86beae8a433', mac: 'E86BEAE8A433', answerDelayMs: 120 },
};
const SLOWEST_MS = Math.max(...Object.values(DEVICES).map((d) => d.answerDelayMs ?? 0));
const HANGING: Record<number, ShellyHost> = { 9: { behaviour: 'hang' }, 41: { behaviour: 'hang' } };

const cases = [
  {
    name: '3 devices, 2 hanging hosts, 250 refusing',
    hosts: { ...DEVICES, ...HANGING },
    floor: LAN_TOTAL_TIMEOUT_MS,
    floorText: `per-request limit ${LAN_TOTAL_TIMEOUT_MS} ms`,
    runs: 3,
  },
  {
    name: '3 devices, 252 refusing',
    hosts: DEVICES,
    floor: SLOWEST_MS,
    floorText: `slowest device ${SLOWEST_MS} ms`,
    runs: 10,
  },
];

const results: string[] = [];
/**
 * Shared by both cases: one ratio above the goal turns it false for good.
 */
let met = true;

describe('LAN scan of the simulated Wi-Fi', () => {
  for (const c of cases) {
    const times: number[] = [];
    let sim: Awaited<ReturnType<typeof networkThread>> | undefined;
    let utils: LANScanUtils | undefined;
    bench(
      c.name,
      async () => {
        if (!utils) throw new Error('the network did not start');
        const t0 = performance.now();
        const found = await utils.startScan();
        times.push(performance.now() - t0);
        const ips = found.map((d) => d.ip).join(',');
        // An incomplete scan could look fast, so the result has to be exactly the three devices in
        // address order; hanging and refusing hosts must not show up.
        if (ips !== '127.0.0.7,127.0.0.20,127.0.0.33') throw new Error(`found ${ips || 'nothing'}`);
      },
      {
        iterations: c.runs,
        time: 0,
        warmupIterations: 1,
        // May run before the warm-up as well as before the measured runs; `??=` then keeps the one
        // network and scanner.
        setup: async () => {
          sim ??= await networkThread(c.hosts);
          const { layout } = sim;
          utils ??= new LANScanUtils(new SimulatedLan(async () => layout));
        },
        teardown: async () => {
          // After the warm-up there are fewer times than `runs`, so the network stays up for the
          // measured runs.
          if (times.length < c.runs || !sim) return;
          // Taking the last `runs` entries drops the warm-up time stored before them.
          const runs = times.slice(-c.runs).sort((a, b) => a - b);
          // Index 1 of 3 runs is the middle one; index 5 of 10 is the upper of the two middle
          // ones.
          const median = runs[Math.floor(runs.length / 2)];
          // With a floor of 120 ms, a median of 138 ms gives 1.15 and meets the goal; 150 ms gives
          // 1.25 and misses it.
          const ratio = median / c.floor;
          met &&= ratio <= GOAL;
          results.push(
            `  ${c.name.padEnd(42)} ${c.floorText}, median ${median.toFixed(0)} ms (${runs.length} runs): ${ratio.toFixed(2)}x`,
          );
          // The summary waits until each case has added its line.
          if (results.length === cases.length) {
            console.log(
              [
                'LAN scan bench (255 addresses at once, over 127.0.0.1)',
                ...results,
                `Goal: within ${GOAL}x the floor -> ${met ? 'MET' : 'MISSED'}`,
              ].join('\n'),
            );
          }
          await sim.close();
          sim = undefined;
        },
      },
    );
  }
});
