// The first local load of the battery and generator pages (state holder only) against the
// simulated machine (reply delay 30 ms) over the real command queue, beside the bare read of the
// same map in the same run. Goals: the load sends exactly the floor's reads (a count), and its
// median stays within 1.25 x the bare read's median.
import { bench, describe } from 'vitest';
import {
  AlternatorSettingBloc,
  InitAlternatorEvent,
} from '../../src/pages/device_setting/australia/alternator_setting/bloc/alternator_setting_bloc';
import {
  BatteryParamsBloc,
  InitBatteryParamsEvent,
} from '../../src/pages/device_setting/australia/battery_setting/bloc/battery_params_bloc';
import type { LocalMapLink } from '../../src/pages/device_setting/australia/common/common_params';
import { connectedLogger } from './logger_rig';
import { fewestReads } from './read_floor';

const REPLY_DELAY_MS = 30;
const GOAL = 1.25;
/**
 * Iterations per case, and also the number of samples report() waits for before it prints.
 */
const RUNS = 5;

/**
 * Loaded only to work out each map's floor; the timed reads go through the rig.
 */
const maps = import.meta.glob<{ items?: { registers?: { address?: number }[] }[] }>(
  '/assets/debugging/veltra/*.json',
  { eager: true, import: 'default' },
);

/** Starts a page's first local load; resolves when its values are in the state. */
type FirstLoad = (link: LocalMapLink) => Promise<void>;

/**
 * Settles on the first state that fails or satisfies `done`, then unsubscribes. `check` calls
 * `stop`, which exists only once subscribe has returned, so the settling state has to arrive after
 * that.
 */
function loaded<S>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }, done: (s: S) => boolean) {
  return new Promise<void>((resolve, reject) => {
    const check = (s: S) => {
      if ((s as { status?: string }).status === 'submissionFailure') {
        stop();
        reject(new Error('the load failed'));
      } else if (done(s)) {
        stop();
        resolve();
      }
    };
    const stop = bloc.subscribe(check);
  });
}

const CASES: ReadonlyArray<{ name: string; file: string; load: FirstLoad }> = [
  {
    name: 'battery page',
    file: 'battery_setting.json',
    load: async (link) => {
      const bloc = new BatteryParamsBloc(link);
      // Subscribed before the event is added, so no state the event causes can be missed.
      const done = loaded(bloc, (s) => s.maxChargeVoltage !== undefined);
      bloc.add(new InitBatteryParamsEvent(undefined, undefined, true));
      await done;
      bloc.close();
    },
  },
  {
    name: 'generator page',
    file: 'generator_setting.json',
    load: async (link) => {
      const bloc = new AlternatorSettingBloc(link);
      const done = loaded(bloc, (s) => s.alternatorSettingData !== undefined);
      bloc.add(new InitAlternatorEvent(undefined, undefined, true));
      await done;
      bloc.close();
    },
  },
];

const rig = await connectedLogger({ replyDelayMs: REPLY_DELAY_MS });
/**
 * The page reads its map through the same reader as the bare read, so the ratio shows what the
 * page itself adds.
 */
const link: LocalMapLink = { readMap: (f) => rig.reader.readMapFile(f) };
const times = new Map<string, { bare: number[]; page: number[]; reads: number[] }>();
/**
 * Shared by both cases: one miss turns the closing line to MISSED.
 */
let met = true;

/**
 * Sorts a copy, so the samples stay in run order. An even count takes the upper middle (index 3 of
 * 6); an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

function report(c: (typeof CASES)[number]): void {
  const t = times.get(c.name);
  // A teardown that comes before enough samples are in prints nothing.
  if (!t || t.page.length < RUNS || t.bare.length < RUNS) return;
  const items = maps[`/assets/debugging/veltra/${c.file}`]?.items ?? [];
  // A read covers up to 46 registers: addresses 100, 145 and 146 need two, since the first ends at
  // 145.
  const floor = fewestReads(items.flatMap((i) => (i.registers ?? []).map((r) => r.address ?? 0)));
  // Fewer reads than the floor fail as well as more, as the load would then have skipped part of
  // its map.
  const exact = t.reads.every((n) => n === floor);
  // With a bare median of 400 ms, a page median of 480 ms gives 1.20 and passes; 510 ms gives
  // 1.275 and misses.
  const ratio = median(t.page) / median(t.bare);
  met &&= exact && ratio <= GOAL;
  const lines = c === CASES[0] ? [`Setting pages, first local load (reply delay ${REPLY_DELAY_MS} ms)`] : [];
  lines.push(
    `  ${c.name.padEnd(15)} reads ${t.reads.join('/')} (floor ${floor}), page median ${median(t.page).toFixed(0)} ms` +
      ` [${Math.min(...t.page).toFixed(0)}-${Math.max(...t.page).toFixed(0)}], bare ${median(t.bare).toFixed(0)} ms` +
      ` [${Math.min(...t.bare).toFixed(0)}-${Math.max(...t.bare).toFixed(0)}]: ${ratio.toFixed(2)}x`,
  );
  // The verdict belongs to the last case, when `met` holds the results of the earlier ones too.
  if (c === CASES[CASES.length - 1])
    lines.push(`Goal: exact read count, page within ${GOAL}x the bare read -> ${met ? 'MET' : 'MISSED'}`);
  console.log(lines.join('\n'));
}

describe('all-in-one setting pages: first local load', () => {
  for (const c of CASES) {
    bench(
      c.name,
      async () => {
        const t = times.get(c.name) ?? { bare: [], page: [], reads: [] };
        times.set(c.name, t);
        let t0 = performance.now();
        // Bare read and page load alternate within one iteration, so a slow spell of the host
        // weighs on both medians.
        await rig.reader.readMapFile(c.file);
        t.bare.push(performance.now() - t0);
        // Counted after the bare read, so the difference below holds the page's reads alone.
        const before = rig.logger.readBlocks.length;
        t0 = performance.now();
        await c.load(link);
        t.page.push(performance.now() - t0);
        t.reads.push(rig.logger.readBlocks.length - before);
      },
      { iterations: RUNS, time: 0, warmupIterations: 1, teardown: () => report(c) },
    );
  }
});
