// The alarm views' state holders over the real engine against the simulated inverter.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applySolisProfile,
  SOLIS_PROFILES,
  type SolisProfileName,
} from '../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { SOLIS_HISTORY_PAGE, type SolisOptions } from '../../../../dev/devices/solis_simulator';
import { SolisBaseData } from './config/solis_base_data_config';
import { SolisHistoryAlarmBloc, SolisRealTimeAlarmBloc, solisHistoryEnded } from './solis_alarm_bloc';
import type { SolisReadDeps } from './solis_read_bloc';

let rig: SolisRig;
let overlay: number;
let toasts: string[];

async function linked(profile: SolisProfileName) {
  rig = solisRig(SOLIS_PROFILES[profile].options);
  applySolisProfile(rig.inverter, profile);
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  const options: SolisOptions = SOLIS_PROFILES[profile].options;
  const slaves = options.parallelSlaves ?? [];
  SolisBaseData.physicalAddress = rig.inverter.slave;
  SolisBaseData.isMaster = slaves.length > 0;
  SolisBaseData.parallelsAddress = [...slaves];
}

const deps = (): SolisReadDeps => ({
  engine: () => rig.engine,
  loading: async (work) => {
    overlay++;
    try {
      return await work();
    } finally {
      overlay--;
    }
  },
  toastError: (text) => toasts.push(text),
});

beforeEach(() => {
  vi.useFakeTimers();
  overlay = 0;
  toasts = [];
});
afterEach(() => {
  SolisBaseData.isMaster = false;
  SolisBaseData.parallelsAddress = [];
  SolisBaseData.physicalAddress = 2;
  vi.useRealTimers();
});

const rowsOf = (bloc: SolisRealTimeAlarmBloc | SolisHistoryAlarmBloc) =>
  bloc.state.rows.map((r) => [r.code, r.deviceAddress ?? r.time]);

describe('live alarms', () => {
  it.each([
    ['single', 9, [['1010', '02(Slave)']]],
    [
      'parallel',
      27,
      [
        ['1053', '03(Master)'],
        ['1065', '04(Slave)'],
      ],
    ],
  ] as const)('%s: one frame a word, one row a code', async (profile, frames, expected) => {
    await linked(profile);
    const bloc = new SolisRealTimeAlarmBloc(deps());
    const run = bloc.read();
    await vi.advanceTimersByTimeAsync(frames * 300 + 300);
    expect([await run, overlay]).toEqual(['done', 0]);
    expect(rig.frameTimes).toHaveLength(frames);
    expect(rowsOf(bloc)).toEqual(expected);
    await bloc.close();
  });

  it("a pull-down replaces the rows once it has read to its end, with only the new read's", async () => {
    await linked('single');
    const bloc = new SolisRealTimeAlarmBloc(deps());
    await vi.advanceTimersByTimeAsync(0);
    const first = bloc.read();
    await vi.advanceTimersByTimeAsync(3300);
    expect(await first).toBe('done');
    rig.inverter.bank().set(33095, 0);
    rig.inverter.bank().set(33116, 0);
    rig.inverter.bank().set(33118, 0x0002);
    const again = bloc.read();
    await vi.advanceTimersByTimeAsync(1500);
    expect(rowsOf(bloc).map(([c]) => c)).toEqual(['1010']);
    await vi.advanceTimersByTimeAsync(1800);
    expect(await again).toBe('done');
    expect(rowsOf(bloc).map(([c]) => c)).toEqual(['1053']);
    await bloc.close();
  });

  it('a read replaced by another settles at once and its overlay closes', async () => {
    await linked('single');
    const bloc = new SolisRealTimeAlarmBloc(deps());
    const first = bloc.read();
    await vi.advanceTimersByTimeAsync(700);
    const second = bloc.read();
    await vi.advanceTimersByTimeAsync(10);
    expect(await first).toBe('replaced');
    await vi.advanceTimersByTimeAsync(3300);
    expect([await second, overlay]).toEqual(['done', 0]);
    expect(rowsOf(bloc).map(([c]) => c)).toEqual(['1010']);
    await bloc.close();
  });
});

describe('alarm history', () => {
  it('page 1 on start, 2 on load-more, 0 alone on pull-down; the inverter sees each page', async () => {
    await linked('single');
    const bloc = new SolisHistoryAlarmBloc(deps());
    const page = async (n: number) => {
      const run = bloc.read(n);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await run).toBe('done');
      expect(rig.inverter.bank().get(SOLIS_HISTORY_PAGE)).toBe(n);
    };
    await page(1);
    expect(rowsOf(bloc)).toHaveLength(5);
    expect(rowsOf(bloc)[0]).toEqual(['1004', '2024-05-02 08:10']);
    await page(2);
    expect(rowsOf(bloc).map(([, time]) => time?.slice(0, 10))).toEqual([
      ...Array(5).fill('2024-05-02'),
      ...Array(5).fill('2024-05-03'),
    ]);
    await page(2);
    expect(rowsOf(bloc)).toHaveLength(10);
    await page(0);
    expect(rowsOf(bloc)).toEqual([
      ['1004', '2024-05-01 08:00'],
      ['1010', '2024-05-01 09:00'],
      ['101A', '2024-05-01 10:00'],
      ['00', '2000-00-00 00:00'],
      ['00', '2000-00-00 00:00'],
    ]);
    expect(rig.inverter.received.some((f) => f.startsWith('0210A9F20002040001'))).toBe(true);
    await bloc.close();
  });
});

describe('the end of the alarm history', () => {
  it.each([
    ['never read', false],
    ['whose first read went unanswered', true],
  ])('a history %s is not ended: a pull-up reads page 1, and page 8 ends it', async (_n, lostFirst) => {
    await linked('single');
    const bloc = new SolisHistoryAlarmBloc(deps());
    if (lostFirst) {
      rig.inverter.script.silent = true;
      const lost = bloc.read(1);
      await vi.advanceTimersByTimeAsync(18_000);
      expect(await lost).toBe('failed');
      rig.inverter.script.silent = false;
    }
    expect(bloc.state).toMatchObject({ read: false, rows: [] });
    expect(solisHistoryEnded(bloc.state)).toBe(false);
    const more = async () => {
      let outcome: string | undefined;
      void bloc.more().then((o) => (outcome = o));
      // After a lost read the engine first waits out that read's late window.
      for (let i = 0; i < 20 && outcome === undefined; i++) await vi.advanceTimersByTimeAsync(300);
      expect(outcome).toBe('done');
    };
    await more();
    expect(rig.inverter.bank().get(SOLIS_HISTORY_PAGE)).toBe(1);
    expect(rowsOf(bloc)[0]).toEqual(['1004', '2024-05-02 08:10']);
    for (let page = 2; page <= 8; page++) {
      expect(solisHistoryEnded(bloc.state)).toBe(false);
      await more();
      expect(rig.inverter.bank().get(SOLIS_HISTORY_PAGE)).toBe(page);
    }
    expect(solisHistoryEnded(bloc.state)).toBe(true);
    // Ended: a pull-up sends nothing.
    const frames = rig.inverter.received.length;
    await more();
    expect(rig.inverter.received).toHaveLength(frames);
    await bloc.close();
  });
});

describe('a failed read changes no list', () => {
  const TIMEOUT = 'Timeout for address:33095';
  const lose = {
    silent: () => {
      rig.inverter.script.silent = true;
    },
    dropped: () => rig.inverter.dropLink(),
  };

  it.each([
    ['a silent inverter', 'silent'],
    ['the link dropped', 'dropped'],
  ] as const)('live, %s: the rows read before stay, the time-out said once', async (_n, how) => {
    await linked('single');
    const bloc = new SolisRealTimeAlarmBloc(deps());
    const first = bloc.read();
    await vi.advanceTimersByTimeAsync(3300);
    expect(await first).toBe('done');
    lose[how]();
    const lost = bloc.read();
    await vi.advanceTimersByTimeAsync(18_000);
    expect([await lost, overlay, toasts]).toEqual(['failed', 0, [TIMEOUT]]);
    expect(rowsOf(bloc)).toEqual([['1010', '02(Slave)']]);
    expect(bloc.state).toMatchObject({ read: true, failure: TIMEOUT });
    await bloc.close();
  });

  it.each([
    ['answers no alarm', false, { read: true, failure: '' }],
    ['never answers', true, { read: false, failure: TIMEOUT }],
  ])(
    'live, a first read that %s: no rows, and the empty view only when answered',
    async (_n, silent, state) => {
      await linked('single');
      for (const a of [33095, 33070, 33116, 33118]) rig.inverter.bank().set(a, 0);
      rig.inverter.script.silent = silent;
      const bloc = new SolisRealTimeAlarmBloc(deps());
      const run = bloc.read();
      await vi.advanceTimersByTimeAsync(18_000);
      await run;
      expect(bloc.state).toMatchObject({ rows: [], ...state });
      expect(toasts).toEqual(silent ? [TIMEOUT] : []);
      await bloc.close();
    },
  );

  it.each([
    ['a pull-down', 0],
    ['a load-more', 3],
  ])('history, %s the inverter does not answer: the rows and the page stay', async (_n, page) => {
    await linked('single');
    const bloc = new SolisHistoryAlarmBloc(deps());
    for (const n of [1, 2]) {
      const run = bloc.read(n);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await run).toBe('done');
    }
    const shown = bloc.state.rows;
    rig.inverter.script.silent = true;
    const lost = bloc.read(page);
    await vi.advanceTimersByTimeAsync(18_000);
    expect(await lost).toBe('failed');
    expect(bloc.state.rows).toBe(shown);
    expect(bloc.state.page).toBe(2);
    expect(toasts).toEqual(['Timeout for address:43506']);
    await bloc.close();
  });
});
