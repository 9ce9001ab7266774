// The basic-settings page's first local load (its state holder, no view) against the KN7 profile
// logger (reply delay 30 ms), beside the bare read of the same map in the same run. Goals: the load
// sends exactly the map's fewest reads plus the one serial-number read, and its median stays within
// 1.25 x the bare reads of the same commands.
import { bench, describe } from 'vitest';
import {
  BASIC_MAP,
  BasicSettingBloc,
  BasicSettingInitEvent,
} from '../../src/pages/device_setting/australia/basic_setting/bloc/basic_setting_bloc';
import { COMMAND_GAP_MS } from '../../src/utils/ble/process_data/send_command_utils';
import { FormzStatus } from '../../src/utils/validators';
import { applyProfile } from './logger_profiles';
import { connectedLogger } from './logger_rig';
import { fewestReads } from './read_floor';

const REPLY_DELAY_MS = 30;
const GOAL = 1.25;
const RUNS = 5;

const maps = import.meta.glob<{ items?: { registers?: { address?: number }[] }[] }>(
  '/assets/debugging/veltra/basic_setting.json',
  { eager: true, import: 'default' },
);
const items = Object.values(maps)[0]?.items ?? [];
/**
 * The floor is worked out from the map file itself, so it follows the map when items are added or
 * moved. A map that did not load gives an empty address list.
 */
const floorReads = fewestReads(items.flatMap((i) => (i.registers ?? []).map((r) => r.address ?? 0)));

/**
 * All three benches share this one link and register bank, so they are compared under the same
 * reply delay and profile.
 */
const rig = await connectedLogger({ replyDelayMs: REPLY_DELAY_MS });
applyProfile(rig.logger, 'kn7');
const link = {
  readMap: (name: string) => rig.reader.readMapFile(name),
  readRegisters: (start: number, end: number, functionCode: string) =>
    rig.sender.sendReadCommand({ start, end, functionCode }),
};

/**
 * The bench functions add their own times here, warm-up runs included, so a list can end up longer
 * than RUNS.
 */
const times: Record<'bare' | 'bareSerial' | 'load', number[]> = { bare: [], bareSerial: [], load: [] };
const readCounts: number[] = [];

/**
 * Sorts a copy, so the lists keep their run order. An even count takes the upper middle: six times
 * give index 3, the fourth smallest. An empty list gives NaN.
 */
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? Number.NaN;
const spread = (list: number[]) => `${Math.min(...list).toFixed(0)}-${Math.max(...list).toFixed(0)} ms`;

let reported = false;

/**
 * Called as the teardown of each bench, but the comparison needs all three lists. It returns until
 * each holds at least RUNS times, and the flag keeps a later teardown from printing again.
 */
function report(): void {
  if (reported) return;
  if (times.load.length < RUNS || times.bare.length < RUNS || times.bareSerial.length < RUNS) return;
  reported = true;
  const bare = median(times.bare);
  const bareSerial = median(times.bareSerial);
  const load = median(times.load);
  // Warm-up loads count too, so a single load with one read too many or too few misses the goal.
  const exact = readCounts.every((n) => n === floorReads + 1);
  // The divisor includes the serial-number read, so both sides stand for the same commands.
  // Medians of 360 and 300 ms would give 1.20, within the goal.
  const ratio = load / bareSerial;
  console.log(
    [
      `Basic settings, first local load (reply delay ${REPLY_DELAY_MS} ms, ${COMMAND_GAP_MS} ms before each command)`,
      `  bare map read         ${floorReads} read(s), median ${bare.toFixed(0)} ms (${spread(times.bare)})`,
      `  bare map + serial     ${floorReads + 1} read(s), median ${bareSerial.toFixed(0)} ms (${spread(times.bareSerial)})`,
      `  state holder's load   reads per load ${readCounts.join(', ')}, median ${load.toFixed(0)} ms (${spread(times.load)})`,
      `  load / bare map + serial ${ratio.toFixed(2)}x; load / bare map ${(load / bare).toFixed(2)}x`,
      `Goal: exactly ${floorReads + 1} reads and within ${GOAL}x the bare reads -> ${exact && ratio <= GOAL ? 'MET' : 'MISSED'}`,
    ].join('\n'),
  );
}

/** One first load of a new state holder; resolves when it has settled. */
function firstLoad(): Promise<void> {
  const bloc = new BasicSettingBloc(link);
  return new Promise((resolve, reject) => {
    const stop = bloc.subscribe((s) => {
      // Success alone does not settle the load: a success state without batteryGroupList is passed
      // over and the wait goes on.
      if (s.status === FormzStatus.submissionSuccess && s.batteryGroupList) {
        stop();
        void bloc.close();
        resolve();
      } else if (s.status === FormzStatus.submissionFailure) {
        stop();
        void bloc.close();
        reject(new Error(`load failed: ${s.message}`));
      }
    });
    // Added after subscribing, so no state that the event causes is missed.
    bloc.add(new BasicSettingInitEvent(undefined, undefined, true));
  });
}

/**
 * With time 0 the iteration count, not a minimum duration, decides how many measured runs there
 * are.
 */
const options = { iterations: RUNS, time: 0, warmupIterations: 1, teardown: report };

describe('basic settings: first local load from the KN7 logger', () => {
  bench(
    'bare read of basic_setting.json',
    async () => {
      const t0 = performance.now();
      await rig.reader.parseJsonAndReadBleInfo(BASIC_MAP);
      times.bare.push(performance.now() - t0);
    },
    options,
  );
  bench(
    'bare read of the map and the serial number',
    async () => {
      const t0 = performance.now();
      await rig.reader.parseJsonAndReadBleInfo(BASIC_MAP);
      await link.readRegisters(3, 13, '03');
      times.bareSerial.push(performance.now() - t0);
    },
    options,
  );
  bench(
    'state holder, local load',
    async () => {
      // The logger's list also holds the reads of earlier runs, so only the growth during this
      // load is counted.
      const before = rig.logger.readBlocks.length;
      const t0 = performance.now();
      await firstLoad();
      times.load.push(performance.now() - t0);
      readCounts.push(rig.logger.readBlocks.length - before);
    },
    options,
  );
});
