// Applies a 40-parameter template from the preset page's state holder to a simulated machine
// (reply delay 30 ms) over the real command queue, and prints it beside its floor: (writes + the
// run's reads) x (100 ms gap + reply delay). Goal: within 1.1 x the floor, every group green, and
// the machine's command log holds exactly those reads and writes.
import { bench, describe } from 'vitest';
import { TemplateTreeModel, TransferState } from '../../src/models/template_records';
import {
  appTemplateLink,
  TemplateEngine,
  type TemplateLink,
} from '../../src/pages/near_end_debugging/template/template_data_utils';
import { templateDevice } from '../../src/pages/near_end_debugging/template/template_device';
import {
  ApplyEvent,
  TemplatePresetBloc,
} from '../../src/pages/near_end_debugging/template/template_preset_bloc';
import { COMMAND_GAP_MS } from '../../src/utils/ble/process_data/send_command_utils';
import { chosenTree } from '../gateway/data/template_catalogue';
import { connectedLogger } from './logger_rig';

const REPLY_DELAY_MS = 30;
const GOAL = 1.1;
const RUNS = 5;

/** Forty parameters over seven groups, each with a value the machine takes. */
const APPLY_VALUES: ReadonlyMap<string, string> = new Map([
  ['T1-1', '0'],
  ['T1-2', '1'],
  ['T1-3', '1000'],
  ...[4, 5].flatMap(
    (g): Array<[string, string]> => [
      [`T1-${g}-1`, '1'],
      [`T1-${g}-2`, '1,2,3'],
      [`T1-${g}-3`, g === 4 ? '07:30,22:00' : '08:00,16:30'],
      [`T1-${g}-4`, '0'],
      [`T1-${g}-5`, '1800'],
      [`T1-${g}-6`, '1'],
      [`T1-${g}-7`, '90'],
      [`T1-${g}-8`, '1'],
      [`T1-${g}-9`, '95'],
    ],
  ),
  ['T2-1', '2026-12-21'],
  ['T2-2', '10:15:00'],
  ['T3-1', '500.0'],
  ['T3-2', '50.0'],
  ['T3-3', '1'],
  ['T3-4', '80'],
  ['T4-1', '1'],
  ['T4-2', '0'],
  ['T4-3', '1'],
  ['T4-4', '08:00,18:00'],
  ['T4-5', '50.0'],
  ['T5-1', '1'],
  ['T5-2', '09:00,17:00'],
  ['T5-3', '60'],
  ['T7-1', '230.0'],
  ['T7-3', '1'],
  ['T7-4', '0'],
  ['T7-5', '1'],
  ['T7-6', '1'],
]);

/** Switches on a bit of a shared register read their register first. */
const BIT_SWITCHES: ReadonlyMap<string, number> = new Map([
  ['T4-1', 27541],
  ['T4-2', 27541],
  ['T4-3', 27541],
  ['T7-3', 25443],
  ['T7-4', 25443],
  ['T7-5', 25508],
  ['T7-6', 25508],
]);
/** The reads of the apply, from the template alone: the serial number, then each bit switch's register. */
const READS = [
  '3-13',
  ...[...APPLY_VALUES.keys()].flatMap((k) => {
    const r = BIT_SWITCHES.get(k);
    return r === undefined ? [] : [`${r}-${r}`];
  }),
];

const rig = await connectedLogger({ logger: { serial: 'PKN7251006K00001' }, replyDelayMs: REPLY_DELAY_MS });
const link: TemplateLink = {
  readRegisters: (start, end) => rig.sender.sendReadCommand({ start, end }),
  readItem: (item) => rig.reader.singleReadItem(item),
  loadMap: appTemplateLink().loadMap,
};
const device = templateDevice({
  engine: new TemplateEngine(link),
  sender: rig.sender,
  link,
  connected: () => true,
});
const template = () => chosenTree(APPLY_VALUES).map((m) => TemplateTreeModel.fromMap(m));

function commands(received: readonly string[]): string[] {
  return received.flatMap((text) => {
    const m = /^AT\+INVDATA=\d+,01(03|04|06|10)([0-9A-Fa-f]{4})([0-9A-Fa-f]{4})/.exec(text);
    if (!m) return [];
    const start = Number.parseInt(m[2], 16);
    if (m[1] === '06' || m[1] === '10') return [`write ${start}`];
    return [`${start}-${start + Number.parseInt(m[3], 16) - 1}`];
  });
}

const times: number[] = [];
let floor = 0;
let met = true;
let shape = '';

function report(): void {
  if (times.length < RUNS) return;
  const runs = [...times].sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)];
  met &&= median / floor <= GOAL;
  console.log(
    [
      `Template apply bench (reply delay ${REPLY_DELAY_MS} ms, ${COMMAND_GAP_MS} ms before each command)`,
      `  ${APPLY_VALUES.size} parameters, ${shape}, floor ${floor} ms, median ${median.toFixed(0)} ms (min ${runs[0].toFixed(0)}, max ${runs[runs.length - 1].toFixed(0)}): ${(median / floor).toFixed(2)}x`,
      `Goal: within ${GOAL}x its floor, every group green, exactly its commands -> ${met ? 'MET' : 'MISSED'}`,
    ].join('\n'),
  );
}

describe('quick-setting template: apply from the preset page', () => {
  bench(
    `apply ${APPLY_VALUES.size} parameters`,
    async () => {
      const bloc = new TemplatePresetBloc(
        { id: '701', isEdit: true, deviceSn: 'PKN7251006K00001' },
        {
          queryTemplateDetail: async () => template(),
          editorTemplateParam: async () => true,
          saveTemplateTreeList: async () => '702',
        },
        device,
      );
      bloc.draft.setGroups(template());
      // The plan alone (no write) tells which registers the apply writes.
      const plan = await device.plan(bloc.draft.groups);
      const before = commands(rig.logger.received).length;
      const t0 = performance.now();
      const over = new Promise<void>((resolve) =>
        bloc.subscribe((s) => {
          if (s.transferState === TransferState.over) resolve();
        }),
      );
      bloc.add(new ApplyEvent());
      await over;
      const took = performance.now() - t0;
      const log = commands(rig.logger.received).slice(before);
      const reads = READS;
      const writes = plan.writes.map((w) => `write ${w.item.registers?.[0]?.address}`);
      // The reads of the conversion come first, then the writes one after the other.
      if (log.join(' ') !== [...reads, ...writes].join(' ')) {
        met = false;
        throw new Error(
          `the machine got ${log.join(' ')}; the apply makes ${reads.length} reads and ${writes.join(' ')}`,
        );
      }
      if (plan.notWritten.length > 0) throw new Error(`not converted: ${plan.notWritten.join(', ')}`);
      const red = [...bloc.state.dots].filter(([, d]) => d !== 'success');
      if (red.length > 0) throw new Error(`red groups: ${red.map(([k]) => k).join(', ')}`);
      floor = (writes.length + reads.length) * (COMMAND_GAP_MS + REPLY_DELAY_MS);
      shape = `${writes.length} writes + ${reads.length} reads`;
      times.push(took);
      await bloc.close();
    },
    { iterations: RUNS, time: 0, warmupIterations: 0, teardown: report },
  );
});
