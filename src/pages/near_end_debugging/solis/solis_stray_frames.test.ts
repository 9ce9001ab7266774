// Solis lists read while frames that answer no request come over the link: another slave's
// answers, noise, corrupt frames and this slave's exceptions that no frame awaits. Each list is
// read on a clean rig and on a rig that sends a stray frame with every answer (just before it, or
// after it and before the next frame): the stray read shows the same rows and figures, hands the
// same answers to the stream, sends the same frames and ends with no failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withCrc } from '../../../../dev/devices/logger_simulator';
import {
  applySolisProfile,
  SOLIS_PROFILES,
  type SolisProfileName,
} from '../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import type { SolisOptions } from '../../../../dev/devices/solis_simulator';
import { SolisBaseData } from './config/solis_base_data_config';
import { SolisHistoryAlarmBloc, SolisRealTimeAlarmBloc } from './solis_alarm_bloc';
import { overviewFlow, overviewModels } from './solis_overview_flow';
import type { SolisReadDeps } from './solis_read_bloc';
import { SolisReadBloc } from './solis_read_bloc';
import { everyAnswer } from './utlis/solis_ble_control_utils';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

let rig: SolisRig;
let toasts: string[];
/** Every answer the engine's stream gave, with the request it answers. */
let answers: unknown[];

async function link(profile: SolisProfileName): Promise<void> {
  const options: SolisOptions = SOLIS_PROFILES[profile].options;
  rig = solisRig(options);
  applySolisProfile(rig.inverter, profile);
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  const slaves = options.parallelSlaves ?? [];
  SolisBaseData.physicalAddress = rig.inverter.slave;
  SolisBaseData.isMaster = slaves.length > 0;
  SolisBaseData.parallelsAddress = [...slaves];
  answers = [];
  rig.engine.streamController.listen(
    (r, request) => answers.push([request.address, request.parallelAddress ?? '-', ...resultView(r)]),
    everyAnswer,
  );
}

const resultView = (r: SolisReceiveResult) =>
  r.isSuccess ? [r.address, r.slaveAddress, r.data.join(' ')] : ['failed', r.message];

const deps = (): SolisReadDeps => ({
  engine: () => rig.engine,
  loading: (work) => work(),
  toastError: (text) => toasts.push(text),
});

/** Runs the clock on until `p` settles; then 3 s more, for frames still on their way. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let out: { value: T } | undefined;
  void p.then((value) => {
    out = { value };
  });
  for (let i = 0; i < 600 && !out; i++) await vi.advanceTimersByTimeAsync(100);
  if (!out) throw new Error('the read never ended');
  await vi.advanceTimersByTimeAsync(3000);
  return out.value;
}

/** What the overview draws: each node's labels and the edges. */
function overviewFigures(results: readonly SolisReceiveResult[], slaves: readonly number[]): string[] {
  const flow = overviewFlow(results, slaves);
  return [
    ...(flow.nodes ?? []).map(
      (n) =>
        `${n.id}: ${n.attrs?.power?.value} ${n.attrs?.power?.unit} ${n.attrs?.soc?.value} ${n.attrs?.amount?.value}`,
    ),
    (flow.edges ?? []).map((e) => `${e.source}-${e.target}`).join(' '),
  ];
}

const LISTS: ReadonlyArray<{ list: string; profile: SolisProfileName; read: () => Promise<unknown> }> = [
  {
    list: 'the alarm history, page 1 then page 2',
    profile: 'single',
    read: async () => {
      const bloc = new SolisHistoryAlarmBloc(deps());
      const outcomes = [await settle(bloc.read(1)), await settle(bloc.more())];
      const { rows, page, failure } = bloc.state;
      await bloc.close();
      expect(rows).toHaveLength(10);
      return { outcomes, rows, page, failure };
    },
  },
  {
    list: 'the overview of a parallel system',
    profile: 'parallel',
    read: async () => {
      const bloc = new SolisReadBloc(overviewModels([1, 4]), deps());
      await settle(bloc.queryData());
      const { results, lastOutcome, runs } = bloc.state;
      await bloc.close();
      const figures = overviewFigures(results, [1, 4]);
      expect(figures.join()).toContain('6.50 kW');
      return { lastOutcome, runs, figures, values: results.filter((r) => r.isSuccess).map(resultView) };
    },
  },
  {
    list: 'the live alarms of a parallel system',
    profile: 'parallel',
    read: async () => {
      const bloc = new SolisRealTimeAlarmBloc(deps());
      const outcome = await settle(bloc.read());
      const { rows, failure } = bloc.state;
      await bloc.close();
      expect(rows.length).toBeGreaterThan(0);
      return { outcome, rows, failure };
    },
  },
];

/** `frame` with its low CRC byte wrong. */
const crcWrong = (frame: number[]) => frame.map((b, i) => (i === frame.length - 2 ? b ^ 0x01 : b));

const isRead = (request: readonly number[]) => request[1] === 0x03 || request[1] === 0x04;

/** The answer of `slave` to `request`, a read's words all 0x1234 (none of the rigs' values). */
function answerOf(request: readonly number[], slave: number): number[] {
  if (!isRead(request)) return withCrc([slave, ...request.slice(1, 6)]);
  const words = (request[4] << 8) | request[5];
  return withCrc([slave, request[1], 2 * words, ...Array.from({ length: words }, () => [0x12, 0x34]).flat()]);
}

/** `request` asking another thing: a read one register longer, a write of the next register. */
const otherRequest = (request: readonly number[]) =>
  request.map((b, i) => (i === (isRead(request) ? 5 : 3) ? (b + 1) & 0xff : b));

/** A frame to slave `request[0]` sent with the answer to `request`; `other` is another slave. */
type Stray = (request: readonly number[], other: number) => number[];

// `before`: also sent just before the answer, while the request's frame awaits it. This slave's
// exception to the request itself is then that frame's answer; it comes only after the answer.
const STRAYS: ReadonlyArray<{ stray: string; frame: Stray; before: boolean }> = [
  {
    stray: "another slave's answer to the same request",
    frame: (q, other) => answerOf(q, other),
    before: true,
  },
  {
    stray: "another slave's answer to another request",
    frame: (q, other) => answerOf(otherRequest(q), other),
    before: true,
  },
  { stray: 'three bytes of noise', frame: () => [0x55, 0xaa, 0x01], before: true },
  { stray: "this slave's answer, its CRC wrong", frame: (q) => crcWrong(answerOf(q, q[0])), before: true },
  {
    stray: "this slave's exception to the request, its CRC wrong",
    frame: (q) => crcWrong(withCrc([q[0], q[1] | 0x80, 2])),
    before: true,
  },
  {
    stray: "this slave's exception to another function",
    frame: (q) => withCrc([q[0], (q[1] === 0x04 ? 0x03 : 0x04) | 0x80, 2]),
    before: true,
  },
  {
    stray: "this slave's exception to the request",
    frame: (q) => withCrc([q[0], q[1] | 0x80, 2]),
    before: false,
  },
];

/** Where a stray frame comes: just before each answer (a frame awaits), or 100 ms after it (none does). */
type Placement = 'before each answer' | 'between two frames';

/** Sends `stray` with every answer of the rig's inverter, placed as `placement` says. */
function inject(stray: Stray, placement: Placement): void {
  const inverter = rig.inverter;
  const slaves = [...inverter.banks.keys()];
  const other = (s: number) => (slaves.length > 1 ? slaves[(slaves.indexOf(s) + 1) % slaves.length] : 14);
  const onWrite = inverter.onWrite.bind(inverter);
  inverter.onWrite = (uuid, value) => {
    const request = [...value];
    const frame = stray(request, other(request[0]));
    // The inverter answers in 50 ms, the engine's next frame goes 300 ms after this one.
    if (placement === 'before each answer')
      Object.assign(inverter.script, { strayRate: 1, strayFrame: frame });
    else setTimeout(() => inverter.sendRaw(frame), 150);
    onWrite(uuid, value);
  };
}

/**
 * One read of the list on a fresh rig: what it showed, the stream's answers, the frames sent and
 * the toasts; and the count of notifications the engine got.
 */
async function readOn(list: (typeof LISTS)[number], scripted?: () => void) {
  await link(list.profile);
  const inverter = rig.inverter;
  const notify = inverter.notify.bind(inverter);
  let notified = 0;
  inverter.notify = (uuid, value) => {
    notified++;
    notify(uuid, value);
  };
  scripted?.();
  const shown = await list.read();
  return { read: { shown, answers, frames: [...inverter.received], toasts }, notified };
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
});
afterEach(() => {
  SolisBaseData.isMaster = false;
  SolisBaseData.parallelsAddress = [];
  SolisBaseData.physicalAddress = 2;
  vi.useRealTimers();
});

describe('a list read while frames that answer no request come', () => {
  const placements: Placement[] = ['before each answer', 'between two frames'];
  const cases = LISTS.flatMap((list) =>
    STRAYS.flatMap(({ stray, frame, before }) =>
      placements
        .filter((p) => before || p === 'between two frames')
        .map((placement) => [`${list.list}: ${stray}, ${placement}`, { list, frame, placement }] as const),
    ),
  );

  it.each(cases)('%s: as read on a clean link', async (_, { list, frame, placement }) => {
    const clean = await readOn(list);
    expect(clean.read.toasts).toEqual([]);
    toasts = [];
    const stray = await readOn(list, () => inject(frame, placement));
    expect(stray.read).toEqual(clean.read);
    // Each frame had its answer and one stray frame.
    expect(stray.notified).toBe(2 * clean.notified);
  });

  // Not a stray: with the request's frame awaiting it, this slave's exception is that frame's
  // answer. The model is sent again and its next answer gives the row.
  it.each(LISTS.map((list) => [list.list, list] as const))(
    "%s: this slave's exception to the first read, before its answer",
    async (_, list) => {
      const clean = await readOn(list);
      toasts = [];
      const stray = await readOn(list, () => {
        const inverter = rig.inverter;
        const onWrite = inverter.onWrite.bind(inverter);
        let sent = false;
        inverter.onWrite = (uuid, value) => {
          const request = [...value];
          if (!sent && isRead(request)) {
            sent = true;
            setTimeout(() => inverter.sendRaw(withCrc([request[0], request[1] | 0x80, 2])), 25);
          }
          onWrite(uuid, value);
        };
      });
      expect([stray.read.shown, stray.read.toasts]).toEqual([clean.read.shown, []]);
      expect(stray.read.frames).toHaveLength(clean.read.frames.length + 1);
    },
  );
});
