// Runs overview passes of the near-end debugging home, one opening of each node sheet, real-time
// passes and one alarm history page against the simulated machines (reply delay 30 ms) over the
// real command queue and prints each beside its floor: its commands times (100 ms gap + reply
// delay). Goal: within 1.1 x the floor, and the machine's command log holds exactly its commands
// (an extra or repeated command fails the run).
import { bench, describe } from 'vitest';
import {
  type BlockReader,
  initialOverviewModel,
  passReads,
  runOverviewPass,
} from '../../src/pages/near_end_debugging/overview/overview_pass';
import { FlowDiagramItemCategory } from '../../src/models/energy_flow/flow_diagram_category';
import {
  type NodeReaderKind,
  nodeReads,
} from '../../src/pages/near_end_debugging/overview/api/common_ble_response';
import { _initIconBleResponseMapping } from '../../src/pages/near_end_debugging/overview/flow_icon_detail_bloc';
import { COMMAND_GAP_MS } from '../../src/utils/ble/process_data/send_command_utils';
import {
  TabItemAlarmManagerBloc,
  alarmSequence,
} from '../../src/pages/near_end_debugging/alarm_manager/alarm_manager_bloc';
import { alarmTables } from '../../src/pages/near_end_debugging/main/near_end_link';
import {
  initialRealTimeModel,
  realTimeReads,
  runRealTimePass,
} from '../../src/pages/near_end_debugging/realtime/real_time_pass';
import { applyProfile, type LoggerProfileName } from './logger_profiles';
import { connectedLogger } from './logger_rig';

const REPLY_DELAY_MS = 30;
const GOAL = 1.1;
const RUNS = 5;

interface Case {
  name: string;
  profile: LoggerProfileName;
  /** The commands, in order: reads as "start-end", page writes as "write 5000". */
  reads: string[];
  run(read: BlockReader, write: (register: number, value: number) => Promise<boolean>): Promise<boolean>;
}

const pass = (kind: 'normal' | 'master' | 'krv') => ({
  reads: passReads(kind).map(([a, b]) => `${a}-${b}`),
  run: async (read: BlockReader) => (await runOverviewPass(initialOverviewModel, read, () => {})).sn !== '--',
});

/** One opening of a node sheet: a fresh reader of the node, run once. */
const sheet = (category: FlowDiagramItemCategory, kind: NodeReaderKind, master: boolean) => ({
  reads: nodeReads(kind, { master }),
  run: async (read: BlockReader) => {
    const reader = _initIconBleResponseMapping(read, (k) => k).get(category);
    const dto = await reader?.readBleData();
    return dto?.sn !== undefined;
  },
});

/** One real-time pass from a fresh tab; the flags the machine reports choose its steps. */
const realTime = (krv: boolean, master: boolean) => ({
  reads: realTimeReads({ krv, master }).map(([a, b]) => `${a}-${b}`),
  run: async (read: BlockReader) =>
    (await runRealTimePass(initialRealTimeModel, read, () => {}, alarmTables())).igenDto.sn !== undefined,
});

/** One history page load (the page write and its ten reads), from the first page. */
const historyPage = {
  reads: alarmSequence(false),
  run: async (read: BlockReader, write: (register: number, value: number) => Promise<boolean>) => {
    const bloc = new TabItemAlarmManagerBloc({
      connected: () => true,
      read,
      write,
      loading: (work) => work(),
      toastError: () => {},
      tables: alarmTables,
    });
    // Pages 0 and on: the load asks for page 1 of the 20 records.
    const outcome = await bloc.request(false, false);
    await bloc.close();
    return outcome === 'more' || outcome === 'noMore';
  },
};

const CASES: ReadonlyArray<Case> = [
  { name: 'normal pass (three-phase)', profile: 'kp7', ...pass('normal') },
  { name: 'normal pass (parallel master)', profile: 'kn7', ...pass('master') },
  { name: 'KRV pass (PV converter)', profile: 'krv', ...pass('krv') },
  {
    name: 'PV sheet (three-phase)',
    profile: 'kp7',
    ...sheet(FlowDiagramItemCategory.photovoltaic, 'pv', false),
  },
  {
    name: 'grid sheet (three-phase)',
    profile: 'kp7',
    ...sheet(FlowDiagramItemCategory.powerGrid, 'grid', false),
  },
  {
    name: 'load sheet (parallel master)',
    profile: 'kn7',
    ...sheet(FlowDiagramItemCategory.load, 'load', true),
  },
  {
    name: 'battery sheet (parallel master)',
    profile: 'kn7',
    ...sheet(FlowDiagramItemCategory.battery, 'battery', true),
  },
  {
    name: 'machine sheet (three-phase)',
    profile: 'kp7',
    ...sheet(FlowDiagramItemCategory.inverter, 'inverter', false),
  },
  { name: 'real-time pass (three-phase)', profile: 'kp7', ...realTime(false, false) },
  { name: 'real-time pass (parallel master)', profile: 'kn7', ...realTime(false, true) },
  { name: 'real-time pass (PV converter)', profile: 'krv', ...realTime(true, false) },
  { name: 'alarm history page (master)', profile: 'kn7', ...historyPage },
];

const rigs = await Promise.all(
  CASES.map(async (c) => {
    const rig = await connectedLogger({ replyDelayMs: REPLY_DELAY_MS });
    applyProfile(rig.logger, c.profile);
    const read: BlockReader = async (start, end) => {
      const r = await rig.sender.sendReadCommand({ start, end });
      return r.success ? r.values : [];
    };
    const write = async (register: number, value: number) =>
      (
        await rig.sender.sendWriteCommand({
          start: register,
          end: register,
          data: value.toString(16).toUpperCase().padStart(4, '0'),
        })
      ).success;
    return { ...c, rig, read, write, times: [] as number[] };
  }),
);

/** The reads ("start-end") and register writes ("write n") of a command log, in order. */
function commands(received: readonly string[]): string[] {
  return received.flatMap((text) => {
    const m = /^AT\+INVDATA=\d+,01(03|04|06|10)([0-9A-Fa-f]{4})([0-9A-Fa-f]{4})/.exec(text);
    if (!m) return [];
    const start = Number.parseInt(m[2], 16);
    if (m[1] === '06' || m[1] === '10') return [`write ${start}`];
    return [`${start}-${start + Number.parseInt(m[3], 16) - 1}`];
  });
}

let met = true;
const lines: string[] = [
  `Overview pass bench (reply delay ${REPLY_DELAY_MS} ms, ${COMMAND_GAP_MS} ms before each command)`,
];

const reported = new Set<string>();

function report(c: (typeof rigs)[number]): void {
  // Report once, with every run.
  if (reported.has(c.name) || c.times.length < RUNS) return;
  reported.add(c.name);
  const reads = c.reads.length;
  const floor = reads * (COMMAND_GAP_MS + REPLY_DELAY_MS);
  const runs = [...c.times].sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)];
  const ratio = median / floor;
  met &&= ratio <= GOAL;
  lines.push(
    `  ${c.name.padEnd(34)} ${reads} commands, floor ${floor} ms, median ${median.toFixed(0)} ms (min ${runs[0].toFixed(0)}, max ${runs[runs.length - 1].toFixed(0)}): ${ratio.toFixed(2)}x`,
  );
  if (c === rigs[rigs.length - 1]) {
    lines.push(`Goal: each within ${GOAL}x its floor, exactly its commands -> ${met ? 'MET' : 'MISSED'}`);
    console.log(lines.join('\n'));
  }
}

describe('near-end overview: passes and node sheets against the simulated machines', () => {
  for (const c of rigs) {
    bench(
      c.name,
      async () => {
        const before = commands(c.rig.logger.received).length;
        const t0 = performance.now();
        const ok = await c.run(c.read, c.write);
        const took = performance.now() - t0;
        const log = commands(c.rig.logger.received).slice(before);
        if (log.join(' ') !== c.reads.join(' ')) {
          met = false;
          throw new Error(`${c.name}: the machine got ${log.join(' ')}, it reads ${c.reads.join(' ')}`);
        }
        if (!ok) throw new Error(`${c.name}: the run failed`);
        c.times.push(took);
      },
      { iterations: RUNS, time: 0, warmupIterations: 0, teardown: () => report(c) },
    );
  }
});
