// Runs lists of read models against the simulated inverter (reply delay 50 ms) over the real
// engine and prints the time to completion beside the floor: one frame per model per 300 ms tick.
// The near-end tabs' lists run through the tab's own state holder, as the pages build them.
// Goal: within 1.1 x the floor.
import { bench, describe } from 'vitest';
import { SolisBaseData } from '../../src/pages/near_end_debugging/solis/config/solis_base_data_config';
import {
  SOLIS_TICK_MS,
  everyAnswer,
} from '../../src/pages/near_end_debugging/solis/utlis/solis_ble_control_utils';
import { SolisExecuteModel } from '../../src/pages/near_end_debugging/solis/utlis/solis_execute_model';
import { QueryAddressConfig } from '../../src/pages/near_end_debugging/solis/solis_detail_info/query_address_config';
import { overviewModels } from '../../src/pages/near_end_debugging/solis/solis_overview_flow';
import {
  SolisHistoryAlarmBloc,
  SolisRealTimeAlarmBloc,
} from '../../src/pages/near_end_debugging/solis/solis_alarm_bloc';
import { historyModels, realTimeModels } from '../../src/pages/near_end_debugging/solis/solis_alarm_data';
import { SolisReadBloc } from '../../src/pages/near_end_debugging/solis/solis_read_bloc';
import {
  SOLIS_READ_BACK_MS,
  SolisSettingEditBloc,
} from '../../src/pages/near_end_debugging/solis/solis_setting_edit_bloc';
import {
  SolisBatterySettingConfig,
  SolisWorkSettingConfig,
} from '../../src/pages/near_end_debugging/solis/config/setting/solis_setting_config';
import { applySolisProfile, SOLIS_PROFILES } from './solis_profiles';
import { connectRig, type SolisRig, solisRig } from './solis_rig';

/**
 * Well below the 300 ms tick, so the tick paces a read list; in the write case the delay itself
 * enters the floor, twice.
 */
const REPLY_DELAY_MS = 50;
/**
 * Highest ratio of median to floor that still counts as met: 20 reads have a floor of 20 x 300 =
 * 6000 ms, so their median may reach 6600 ms.
 */
const GOAL = 1.1;
/**
 * Iterations of each case and also the number of times a report waits for. An odd number gives the
 * sorted times one middle element, which is taken as the median.
 */
const RUNS = 3;

const single = solisRig({ ...SOLIS_PROFILES.single.options });
const master = solisRig({ ...SOLIS_PROFILES.parallel.options });
applySolisProfile(single.inverter, 'single');
applySolisProfile(master.inverter, 'parallel');
// Linking happens once, while the module loads, so it stays out of the measured times. A rig that
// does not link stops the file before a case is registered.
for (const rig of [single, master]) {
  rig.inverter.script.replyDelayMs = REPLY_DELAY_MS;
  if (!(await connectRig(rig))) throw new Error('the simulated inverter did not link');
}

/**
 * Twenty single reads from 33000 for each entry; `undefined` leaves the model without a slave
 * address. `[undefined, 1, 4]` gives 60 models, a floor of 18000 ms.
 */
const reads = (slaves: readonly (number | undefined)[]) =>
  slaves.flatMap((parallelAddress) =>
    Array.from(
      { length: 20 },
      (_, i) => new SolisExecuteModel(`r${i}`, { address: 33000 + i, parallelAddress }),
    ),
  );

/** When the last result of the tab's latest run arrived (the rows are filled then). */
let lastResultAt = 0;

/** Runs a tab's list through its state holder; gives the number of results. */
async function throughTab(rig: SolisRig, list: SolisExecuteModel[]): Promise<number> {
  const bloc = new SolisReadBloc(list, {
    engine: () => rig.engine,
    loading: (work) => work(),
    // Throwing turns what would be a message on the page into an error of the bench.
    toastError: (m) => {
      throw new Error(m);
    },
  });
  // The subscription has to exist before `queryData` starts, or early results would go unseen.
  // `runs` above 0 marks the end of the run on this new holder.
  await new Promise<void>((resolve) => {
    let count = 0;
    const off = bloc.subscribe((s) => {
      // Moves only when the number of results grows, so the state change that ends the run does
      // not push the time of the last answer back.
      if (s.results.length > count) lastResultAt = performance.now();
      count = s.results.length;
      if (s.runs > 0) {
        off();
        resolve();
      }
    });
    bloc.queryData();
  });
  // -1 can match no list length, so a run that ended other than 'done' fails the caller's count
  // check even if all rows had arrived.
  const n = bloc.state.lastOutcome === 'done' ? bloc.state.results.length : -1;
  await bloc.close();
  return n;
}

/** Runs an alarm view's read through its state holder; gives the number of results kept. */
async function throughAlarm(rig: SolisRig, kind: 'live' | 'history'): Promise<number> {
  const deps = {
    engine: () => rig.engine,
    loading: <T>(work: () => Promise<T>) => work(),
    toastError: (m: string) => {
      throw new Error(m);
    },
  };
  const bloc = kind === 'live' ? new SolisRealTimeAlarmBloc(deps) : new SolisHistoryAlarmBloc(deps);
  let count = 0;
  const off = bloc.subscribe((s) => {
    if (s.results.length > count) lastResultAt = performance.now();
    count = s.results.length;
  });
  // The history view reads with 1, the same number its case gives `historyModels`, so the floor is
  // counted for the same page. Unlike the tab path, the end comes from the returned outcome, not
  // from a state change.
  const outcome = await bloc.read(kind === 'live' ? 0 : 1);
  off();
  const n = outcome === 'done' ? bloc.state.results.length : -1;
  await bloc.close();
  return n;
}

/**
 * `own` must equal the slave address of the rig's profile: 2 for `single`, 3 for `master`. `alarm`
 * is looked at first, then `tab`; with neither, the list goes straight to the engine. `list` is a
 * function because it is called afresh for every iteration and again for the model count of the
 * report.
 */
interface Case {
  name: string;
  rig: SolisRig;
  own: number;
  list: () => SolisExecuteModel[];
  tab?: boolean;
  /** Through an alarm view; `results` is the number of results it keeps. */
  alarm?: { kind: 'live' | 'history'; slaves: number[]; results: number };
}

/**
 * The order matters to `report`: the first case prints the heading and the last one the verdict,
 * so a new case belongs between them or takes over that role. Live alarms keep 9 results per
 * machine, hence 27 for a master with two slaves.
 */
const cases: Case[] = [
  { name: '20 reads, single inverter', rig: single, own: 2, list: () => reads([undefined]) },
  { name: '60 reads, master with two slaves', rig: master, own: 3, list: () => reads([undefined, 1, 4]) },
  { name: 'overview tab, single inverter', rig: single, own: 2, list: () => overviewModels([]), tab: true },
  {
    name: 'overview tab, master, two slaves',
    rig: master,
    own: 3,
    list: () => overviewModels([1, 4]),
    tab: true,
  },
  {
    name: 'detail tab (43 models)',
    rig: single,
    own: 2,
    list: () => QueryAddressConfig.readList(),
    tab: true,
  },
  {
    name: 'live alarms, single inverter',
    rig: single,
    own: 2,
    list: () => realTimeModels([]),
    alarm: { kind: 'live', slaves: [], results: 9 },
  },
  {
    name: 'live alarms, master, two slaves',
    rig: master,
    own: 3,
    list: () => realTimeModels([1, 4]),
    alarm: { kind: 'live', slaves: [1, 4], results: 27 },
  },
  {
    name: 'one history page',
    rig: single,
    own: 2,
    list: () => historyModels(1, (k) => k),
    alarm: { kind: 'history', slaves: [], results: 1 },
  },
];

/**
 * Elapsed milliseconds by case. A run is entered only after its result count was right, so a
 * failed run leaves the case short of `RUNS` and without a report.
 */
const times = new Map<string, number[]>();
/** Tab cases: time to the last answer, by case. */
const filled = new Map<string, number[]>();
const reported = new Set<string>();
let met = true;

/**
 * Prints a case once, when enough runs are in. The floor comes from the number of models sent,
 * which for alarm cases is not the number of results kept.
 */
function report(name: string, models: number): void {
  if (reported.has(name) || (times.get(name)?.length ?? 0) < RUNS) return;
  reported.add(name);
  const floor = models * SOLIS_TICK_MS;
  const runs = [...(times.get(name) ?? [])].sort((a, b) => a - b);
  // With three runs this is index 1. Without any run it would be NaN, which fails the comparison
  // with `GOAL` and so counts as missed.
  const median = runs[Math.floor(runs.length / 2)] ?? Number.NaN;
  const ratio = median / floor;
  // One missed case keeps this false for the rest of the file, whatever later cases reach.
  met &&= ratio <= GOAL;
  const lines =
    name === cases[0].name
      ? [`Solis link bench (reply delay ${REPLY_DELAY_MS} ms, ${SOLIS_TICK_MS} ms tick)`]
      : [];
  const spread = `${runs[0]?.toFixed(0)}-${runs[runs.length - 1]?.toFixed(0)} ms`;
  lines.push(
    `  ${name.padEnd(34)} floor ${floor} ms, median ${median.toFixed(0)} ms (${spread}): ${ratio.toFixed(2)}x`,
  );
  // Empty for the cases that go straight to the engine, which then get no second line.
  const last = [...(filled.get(name) ?? [])].sort((a, b) => a - b);
  if (last.length > 0) {
    const m = last[Math.floor(last.length / 2)];
    lines.push(`  ${''.padEnd(34)} last answer at median ${m.toFixed(0)} ms: ${(m / floor).toFixed(2)}x`);
  }
  if (name === cases[cases.length - 1].name)
    lines.push(`Goal: every list within ${GOAL}x its floor -> ${met ? 'MET' : 'MISSED'}`);
  console.log(lines.join('\n'));
}

describe('Solis link: read lists against the simulated inverter', () => {
  for (const c of cases) {
    // With `time: 0` the iteration count alone decides how long a case runs, so slow lists are not
    // repeated to fill a time span.
    bench(
      c.name,
      async () => {
        // Static state shared by all cases, so it is set again in each iteration; cases must not
        // run side by side.
        SolisBaseData.physicalAddress = c.own;
        const list = c.list();
        if (c.alarm) {
          // The alarm holders are not given the slaves as an argument, so the system's make-up is
          // set here before one is built, in step with the slaves used for the case's model list.
          SolisBaseData.isMaster = c.alarm.slaves.length > 0;
          SolisBaseData.parallelsAddress = [...c.alarm.slaves];
          const t0 = performance.now();
          const n = await throughAlarm(c.rig, c.alarm.kind);
          const elapsed = performance.now() - t0;
          filled.set(c.name, [...(filled.get(c.name) ?? []), lastResultAt - t0]);
          if (n !== c.alarm.results) throw new Error(`${n} of ${c.alarm.results} results kept`);
          times.set(c.name, [...(times.get(c.name) ?? []), elapsed]);
          return;
        }
        if (c.tab) {
          const t0 = performance.now();
          const n = await throughTab(c.rig, list);
          const elapsed = performance.now() - t0;
          filled.set(c.name, [...(filled.get(c.name) ?? []), lastResultAt - t0]);
          if (n !== list.length) throw new Error(`${n} of ${list.length} models answered`);
          const l = times.get(c.name) ?? [];
          l.push(elapsed);
          times.set(c.name, l);
          return;
        }
        const values: string[] = [];
        // Listens before the list starts and counts successes only, so an unanswered model shows
        // up as a shortfall below.
        const off = c.rig.engine.streamController.listen((r) => {
          if (r.isSuccess) values.push(r.value);
        }, everyAnswer);
        const t0 = performance.now();
        // `fail` rejects first if the engine gives up; the later `resolve` then has no effect on
        // the settled promise.
        await new Promise<void>((resolve, reject) => {
          void c.rig.engine.executeList(list, { fail: (m) => reject(new Error(m)) }).then(() => resolve());
        });
        const elapsed = performance.now() - t0;
        off();
        if (values.length !== list.length)
          throw new Error(`${values.length} of ${list.length} models answered`);
        const l = times.get(c.name) ?? [];
        l.push(elapsed);
        times.set(c.name, l);
      },
      { iterations: RUNS, time: 0, warmupIterations: 0, teardown: () => report(c.name, c.list().length) },
    );
  }
});

// Setting groups through the edit view's state holder: a group read (floor: frames x 300 ms) and
// one write with its read-back (floor: two round trips and the 300 ms wait), on a rig of its own.
const writer = solisRig({ ...SOLIS_PROFILES.single.options });
// The write case changes 43117 from the profile's 1000, which would otherwise alter the bank the
// read cases use.
applySolisProfile(writer.inverter, 'single');
writer.inverter.script.replyDelayMs = REPLY_DELAY_MS;
if (!(await connectRig(writer))) throw new Error('the simulated inverter did not link');

const editDeps = (rig: SolisRig) => ({
  engine: () => rig.engine,
  loading: <T>(work: () => Promise<T>) => work(),
  toastError: (m: string) => {
    throw new Error(m);
  },
  // A real timer, so the wait before the read-back is part of the measured time, as the floor
  // assumes.
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});

/** Runs until `done` holds for the holder's state. */
function until(
  bloc: SolisSettingEditBloc,
  done: (s: SolisSettingEditBloc['state']) => boolean,
): Promise<void> {
  // Looks at the states the subscription delivers, so call it before starting the work and await
  // it afterwards.
  return new Promise((resolve) => {
    const off = bloc.subscribe((s) => {
      if (done(s)) {
        off();
        resolve();
      }
    });
  });
}

interface GroupCase {
  name: string;
  models: () => SolisExecuteModel[];
  write?: boolean;
}

const groupCases: GroupCase[] = [
  { name: 'battery group read', models: () => SolisBatterySettingConfig.models },
  { name: 'work-mode group read', models: () => SolisWorkSettingConfig.models },
  { name: 'one write and its read-back', models: () => SolisBatterySettingConfig.models, write: true },
];
const groupTimes = new Map<string, number[]>();
const groupLines: string[] = [];

/**
 * Lines are collected and printed together once the last group has its runs.
 */
function groupReport(c: GroupCase, floor: number): void {
  const runs = [...(groupTimes.get(c.name) ?? [])].sort((a, b) => a - b);
  if (runs.length < RUNS) return;
  const median = runs[Math.floor(runs.length / 2)];
  const ratio = median / floor;
  groupLines.push(
    `  ${c.name.padEnd(34)} floor ${floor} ms, median ${median.toFixed(0)} ms (${runs[0].toFixed(0)}-${runs[runs.length - 1].toFixed(0)} ms): ${ratio.toFixed(2)}x ${ratio <= GOAL ? 'MET' : 'MISSED'}`,
  );
  if (c === groupCases[groupCases.length - 1])
    console.log([`Solis setting groups (reply delay ${REPLY_DELAY_MS} ms)`, ...groupLines].join('\n'));
}

describe('Solis setting groups through the edit view state holder', () => {
  for (const c of groupCases) {
    const m = () => c.models().find((x) => x.address === 43117);
    // Reads count the holder's `queryModels`, the frames it sends, not the rows of the group. For
    // the write it is 2 x 50 + 300 = 400 ms, so up to 440 ms meets the goal.
    const floor = () =>
      c.write
        ? 2 * REPLY_DELAY_MS + SOLIS_READ_BACK_MS
        : new SolisSettingEditBloc(c.models(), editDeps(writer)).queryModels.length * SOLIS_TICK_MS;
    bench(
      c.name,
      async () => {
        SolisBaseData.physicalAddress = 2;
        // A new holder for each run, so that counts left by an earlier one cannot satisfy `until`.
        const bloc = new SolisSettingEditBloc(c.models(), editDeps(writer));
        const t0 = performance.now();
        if (c.write) {
          const model = m();
          if (!model) throw new Error('no row at 43117');
          const ended = until(bloc, (s) => s.writes > 0);
          // The bytes are the raw word, high byte first: 0x020d = 525, which is 52.5 A in steps of
          // 0.1 A. The bank is checked for that same 525.
          bloc.write(model, '52.5 A', [0x02, 0x0d]);
          await ended;
          if (writer.inverter.bank().get(43117) !== 525) throw new Error('the write did not land');
        } else {
          const ended = until(bloc, (s) => s.runs > 0);
          bloc.queryData();
          await ended;
          if (bloc.state.lastOutcome !== 'done') throw new Error(`read ${bloc.state.lastOutcome}`);
        }
        // Taken before `close`, so that shutting the holder down is not counted.
        groupTimes.set(c.name, [...(groupTimes.get(c.name) ?? []), performance.now() - t0]);
        await bloc.close();
      },
      { iterations: RUNS, time: 0, warmupIterations: 0, teardown: () => groupReport(c, floor()) },
    );
  }
});
