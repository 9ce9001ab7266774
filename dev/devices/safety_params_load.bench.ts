// The grid-protection page's first local load (register 25400, then its map) beside the bare read
// of its map, in the same run over the same simulated machine (reply delay 30 ms): the load sends
// exactly one read more than the map's floor, and its median stays within 1.25 x the bare read.
import { bench, describe } from 'vitest';
import {
  InitSafetyEvent,
  SafetyParamsBloc,
} from '../../src/pages/device_setting/australia/safety_params/bloc/safety_params_bloc';
import { COMMAND_GAP_MS } from '../../src/utils/ble/process_data/send_command_utils';
import { FormzStatus } from '../../src/utils/validators';
import { connectedLogger } from './logger_rig';
import { fewestReads } from './read_floor';

const REPLY_DELAY_MS = 30;
const GOAL = 1.25;
const MAP = 'safety_params.json';

const maps = import.meta.glob<{ items?: { registers?: { address?: number }[] }[] }>(
  '/assets/debugging/veltra/safety_params.json',
  { eager: true, import: 'default' },
);
const floorReads = fewestReads(
  (maps[`/assets/debugging/veltra/${MAP}`]?.items ?? []).flatMap((i) =>
    (i.registers ?? []).map((r) => r.address ?? 0),
  ),
);

const rig = await connectedLogger({ replyDelayMs: REPLY_DELAY_MS });
const link = {
  readMap: (name: string) => rig.reader.readMapFile(name),
  readRegisters: (start: number, end: number) =>
    rig.sender.sendReadCommand({ start, end, functionCode: '03' }),
};

const runs = {
  map: [] as number[],
  page: [] as number[],
  mapReads: [] as number[],
  pageReads: [] as number[],
};

/** One first load of the page in local mode, until its record is in. */
function pageLoad(): Promise<void> {
  const bloc = new SafetyParamsBloc(link);
  const first = bloc.state.saftyParamsData;
  return new Promise<void>((resolve, reject) => {
    bloc.subscribe((s) => {
      if (s.status === FormzStatus.submissionFailure) reject(new Error(s.message));
      else if (s.saftyParamsData !== first) {
        bloc.close();
        resolve();
      }
    });
    bloc.add(new InitSafetyEvent(undefined, undefined, true));
  });
}

async function timed(work: () => Promise<unknown>, times: number[], reads: number[]) {
  const sent = rig.logger.received.length;
  const t0 = performance.now();
  await work();
  times.push(performance.now() - t0);
  reads.push(rig.logger.received.length - sent);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

function report(): void {
  if (runs.page.length < 5 || runs.map.length < 5) return;
  const m = median(runs.map);
  const p = median(runs.page);
  const extra = runs.pageReads.map((r, i) => r - runs.mapReads[i]);
  const ok = extra.every((x) => x === 1) && p <= GOAL * m;
  // The floor of the load: the map's reads and one more, each after the command gap.
  const floor = (floorReads + 1) * (COMMAND_GAP_MS + REPLY_DELAY_MS);
  console.log(
    [
      `Grid-protection first local load (reply delay ${REPLY_DELAY_MS} ms)`,
      `  bare ${MAP}: ${runs.mapReads[0]} read(s) (floor ${floorReads}), median ${m.toFixed(0)} ms [${runs.map.map((x) => x.toFixed(0)).join(', ')}]`,
      `  page load: ${runs.pageReads[0]} read(s), median ${p.toFixed(0)} ms [${runs.page.map((x) => x.toFixed(0)).join(', ')}]: ${(p / m).toFixed(2)}x the bare read, ${(p / floor).toFixed(2)}x its floor of ${floor} ms`,
      `Goal: one read more than the map (${extra.join(', ')}), within ${GOAL}x -> ${ok ? 'MET' : 'MISSED'}`,
    ].join('\n'),
  );
  runs.map.length = 0;
}

describe('grid-protection page: first local load', () => {
  bench(
    `read ${MAP}`,
    async () => {
      await timed(() => rig.reader.readMapFile(MAP), runs.map, runs.mapReads);
    },
    { iterations: 5, time: 0, warmupIterations: 1 },
  );
  bench(
    'page load: 25400, then the map',
    async () => {
      await timed(pageLoad, runs.page, runs.pageReads);
    },
    { iterations: 5, time: 0, warmupIterations: 1, teardown: report },
  );
});
