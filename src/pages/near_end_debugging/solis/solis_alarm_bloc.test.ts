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
import { SolisHistoryAlarmBloc, SolisRealTimeAlarmBloc } from './solis_alarm_bloc';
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

  it('a pull-down shows only the new read; a silent inverter toasts once, keeps nothing stale and settles', async () => {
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
    expect(bloc.state.rows).toEqual([]);
    await vi.advanceTimersByTimeAsync(3300);
    expect(await again).toBe('done');
    expect(rowsOf(bloc).map(([c]) => c)).toEqual(['1053']);
    rig.inverter.script.silent = true;
    const lost = bloc.read();
    await vi.advanceTimersByTimeAsync(16_000);
    expect([await lost, overlay, toasts]).toEqual(['failed', 0, ['Timeout for address:33095']]);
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
