// Reads each register map from the simulated machine (reply delay 30 ms) over the real command
// queue and prints the time beside the floor: the fewest reads of at most 46 registers covering
// the map's item registers, times (100 ms gap + reply delay). Goal: within 1.1 x the floor.
import { bench, describe } from 'vitest';
import { COMMAND_GAP_MS } from '../../src/utils/ble/process_data/send_command_utils';
import { connectedLogger } from './logger_rig';
import { fewestReads } from './read_floor';

const REPLY_DELAY_MS = 30;
const GOAL = 1.1;
const MAPS = [
  'basic_setting.json',
  'advance_setting.json',
  'battery_setting.json',
  'generator_setting.json',
  'rtc_setting.json',
  'safety_params.json',
  'peaking_shaving.json',
  'load_control.json',
  'parallel_setting.json',
  'krv_output.json',
];

const maps = import.meta.glob<{ items?: { registers?: { address?: number }[] }[] }>(
  '/assets/debugging/veltra/*.json',
  {
    eager: true,
    import: 'default',
  },
);

/**
 * One connection serves all the maps, so connecting is not part of the measured times.
 */
const rig = await connectedLogger({ replyDelayMs: REPLY_DELAY_MS });
const times = new Map<string, number[]>();

/**
 * Shared by all the reports: one map over the goal turns it false, and it stays false for the
 * closing line.
 */
let met = true;

const reported = new Set<string>();

/**
 * Runs at teardown and prints once per map, as soon as five times are there. Warm-up runs add
 * times as well, so the median may cover more than five.
 */
function report(file: string): void {
  if (reported.has(file) || (times.get(file)?.length ?? 0) < 5) return;
  reported.add(file);
  const items = maps[`/assets/debugging/veltra/${file}`]?.items ?? [];
  const reads = fewestReads(items.flatMap((i) => (i.registers ?? []).map((r) => r.address ?? 0)));
  // With a 100 ms gap and the 30 ms delay each read costs 130 ms, so a map of two reads has a
  // floor of 260 ms and may take up to 286 ms.
  const floor = reads * (COMMAND_GAP_MS + REPLY_DELAY_MS);
  const runs = [...(times.get(file) ?? [])].sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)] ?? Number.NaN;
  const ratio = median / floor;
  met &&= ratio <= GOAL;
  // The heading goes with the first map and the verdict with the last, so the output relies on the
  // benches running in the order of MAPS.
  const lines =
    file === MAPS[0]
      ? [`Link bench (reply delay ${REPLY_DELAY_MS} ms, ${COMMAND_GAP_MS} ms before each command)`]
      : [];
  lines.push(
    `  ${file.padEnd(24)} ${reads} read(s), floor ${floor} ms, median ${median.toFixed(0)} ms: ${ratio.toFixed(2)}x`,
  );
  if (file === MAPS[MAPS.length - 1])
    lines.push(`Goal: every map within ${GOAL}x its floor -> ${met ? 'MET' : 'MISSED'}`);
  console.log(lines.join('\n'));
}

describe('data-logger link: register maps from the simulated machine', () => {
  for (const file of MAPS) {
    bench(
      `read ${file}`,
      async () => {
        const t0 = performance.now();
        const data = await rig.reader.parseJsonAndReadBleInfo(file);
        // A map with unread items, or with no item list, fails the run before its time is stored,
        // so an incomplete read cannot pass as a fast one.
        if (!data.items?.every((i) => i.resultValues !== undefined))
          throw new Error(`${file}: not every item was read`);
        // The first run of a map finds no list and starts one; later runs extend it.
        const list = times.get(file) ?? [];
        list.push(performance.now() - t0);
        times.set(file, list);
      },
      { iterations: 5, time: 0, warmupIterations: 1, teardown: () => report(file) },
    );
  }
});
