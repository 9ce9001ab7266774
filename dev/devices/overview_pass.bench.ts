// Runs overview passes of the near-end debugging home, and one opening of each node sheet, against
// the simulated machines (reply delay 30 ms) over the real command queue and prints each beside its
// floor: its reads times (100 ms gap + reply delay). Goal: within 1.1 x the floor, and the
// machine's command log holds exactly its reads (an extra or repeated read fails the run).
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
import { applyProfile, type LoggerProfileName } from './logger_profiles';
import { connectedLogger } from './logger_rig';

const REPLY_DELAY_MS = 30;
const GOAL = 1.1;
const RUNS = 5;

interface Case {
  name: string;
  profile: LoggerProfileName;
  /** The reads, in order, as "start-end". */
  reads: string[];
  run(read: BlockReader): Promise<boolean>;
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
];

const rigs = await Promise.all(
  CASES.map(async (c) => {
    const rig = await connectedLogger({ replyDelayMs: REPLY_DELAY_MS });
    applyProfile(rig.logger, c.profile);
    const read: BlockReader = async (start, end) => {
      const r = await rig.sender.sendReadCommand({ start, end });
      return r.success ? r.values : [];
    };
    return { ...c, rig, read, times: [] as number[] };
  }),
);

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
    `  ${c.name.padEnd(34)} ${reads} reads, floor ${floor} ms, median ${median.toFixed(0)} ms (min ${runs[0].toFixed(0)}, max ${runs[runs.length - 1].toFixed(0)}): ${ratio.toFixed(2)}x`,
  );
  if (c === rigs[rigs.length - 1]) {
    lines.push(`Goal: each within ${GOAL}x its floor, exactly its reads -> ${met ? 'MET' : 'MISSED'}`);
    console.log(lines.join('\n'));
  }
}

describe('near-end overview: passes and node sheets against the simulated machines', () => {
  for (const c of rigs) {
    bench(
      c.name,
      async () => {
        const before = c.rig.logger.readBlocks.length;
        const t0 = performance.now();
        const ok = await c.run(c.read);
        const took = performance.now() - t0;
        const log = c.rig.logger.readBlocks.slice(before);
        if (log.join(' ') !== c.reads.join(' ')) {
          met = false;
          throw new Error(`${c.name}: the machine got ${log.join(' ')}, it reads ${c.reads.join(' ')}`);
        }
        if (!ok) throw new Error(`${c.name}: the serial read failed`);
        c.times.push(took);
      },
      { iterations: RUNS, time: 0, warmupIterations: 0, teardown: () => report(c) },
    );
  }
});
