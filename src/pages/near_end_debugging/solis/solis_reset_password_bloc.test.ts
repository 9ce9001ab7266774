// The Solis password reset over the real engine and the simulated inverter: its rows by role, the
// frame written, the close on success, and the failure on a lost or refused reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/common/i18n';
import { applySolisProfile, SOLIS_PROFILES } from '../../../../dev/devices/solis_profiles';
import { withCrc } from '../../../../dev/devices/logger_simulator';
import { connectRig, SOLIS_STRAY_FRAMES, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { SolisBaseData } from './config/solis_base_data_config';
import { rolePasswordBytes } from './solis_auth_bloc';
import {
  resetRows,
  SolisResetEvent,
  type SolisResetDeps,
  SolisResetPasswordBloc,
  solisResetDeps,
} from './solis_reset_password_bloc';

const DEFAULT = '135790';

let rig: SolisRig;
let toasts: string[];
let closes: number;
let questions: string[];
let answer: boolean;

const hex = (bytes: number[]) =>
  bytes
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

async function linked() {
  rig = solisRig({ ...SOLIS_PROFILES.parallel.options, defaultPassword: DEFAULT });
  applySolisProfile(rig.inverter, 'parallel');
  rig.inverter.setPassword(1, 'Ins#11');
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
  rig.inverter.received.length = 0;
}

function makeBloc(role: number | null, overrides: Partial<SolisResetDeps> = {}) {
  return new SolisResetPasswordBloc({
    ...solisResetDeps(
      async (q) => {
        questions.push(q);
        return answer;
      },
      () => closes++,
    ),
    engine: () => rig.engine,
    defaultPassword: () => DEFAULT,
    storedRole: () => role,
    toastError: (text) => toasts.push(text),
    ...overrides,
  });
}

const row = (bloc: SolisResetPasswordBloc, role: number) => {
  const found = bloc.state.rows.find((r) => r.role === role);
  if (!found) throw new Error(`no row for role ${role}`);
  return found;
};

beforeEach(async () => {
  vi.useFakeTimers();
  toasts = [];
  closes = 0;
  questions = [];
  answer = true;
  await linked();
});

afterEach(() => vi.useRealTimers());

describe('rows', () => {
  it.each([
    [1, [2]],
    [2, [2]],
    [null, [2]],
    [3, [2, 1]],
  ])('logged in as %s: rows resetting %j', (role, roles) => {
    expect(makeBloc(role).state.rows.map((r) => r.role)).toEqual(roles);
  });
});

describe('reset', () => {
  it('as operations, the installer row asks, writes [0, 1] and the default to 43620-43623 and closes once', async () => {
    const bloc = makeBloc(3);
    bloc.add(new SolisResetEvent(row(bloc, 1)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(questions).toEqual([t('device.manage.Confirm.password.Partner')]);
    expect(rig.inverter.received).toEqual([
      hex(withCrc([3, 0x10, 0xaa, 0x64, 0x00, 0x04, 0x08, ...rolePasswordBytes(1, DEFAULT)])),
    ]);
    expect(rolePasswordBytes(1, DEFAULT)).toEqual([0, 1, 0x31, 0x33, 0x35, 0x37, 0x39, 0x30]);
    expect([rig.inverter.password(1), rig.inverter.password(2)]).toEqual([DEFAULT, 'Own#26']);
    expect([closes, toasts, bloc.state.closed]).toEqual([1, [], true]);
    // Once closed, a further tap neither writes nor closes again.
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.inverter.received).toHaveLength(1);
    expect(closes).toBe(1);
  });

  it('cancel sends nothing; a row the role does not see sends nothing', async () => {
    const bloc = makeBloc(3);
    answer = false;
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(questions).toEqual([t('device.manage.Confirm.password.Owner')]);
    const owner = makeBloc(2);
    answer = true;
    owner.add(new SolisResetEvent(resetRows(3)[1]));
    await vi.advanceTimersByTimeAsync(1000);
    expect([rig.inverter.received, closes, toasts]).toEqual([[], 0, []]);
    expect(rig.inverter.password(2)).toBe('Own#26');
  });

  it.each(SOLIS_STRAY_FRAMES)('%s before the echo leaves the reset a success', async (_, frame) => {
    const bloc = makeBloc(2);
    Object.assign(rig.inverter.script, { strayRate: 1, strayFrame: frame });
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    await vi.advanceTimersByTimeAsync(1000);
    expect([toasts, closes, rig.inverter.password(2)]).toEqual([[], 1, DEFAULT]);
    expect(rig.inverter.received).toHaveLength(1);
  });

  it('an echo 1.9 s after the write is its answer: the reset is made and the page closes, nothing said', async () => {
    const bloc = makeBloc(2);
    Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: 1850 });
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    await vi.advanceTimersByTimeAsync(2500);
    expect([toasts, closes, rig.inverter.password(2)]).toEqual([[], 1, DEFAULT]);
  });

  it.each([
    ['no reply within the time-out', (r: SolisRig) => void (r.inverter.script.dropNext = 1)],
    ['a refused write', (r: SolisRig) => void (r.inverter.script.wrongEchoNext = 1)],
  ])('%s shows the failure, stays open and may be tried again', async (_, script) => {
    const bloc = makeBloc(2);
    script(rig);
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    await vi.advanceTimersByTimeAsync(2000);
    expect([toasts, closes]).toEqual([[t('failed.TryAgain.Network')], 0]);
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    // After a lost echo the retry waits out the first write's late window (2 s past its time-out).
    await vi.advanceTimersByTimeAsync(3000);
    expect([toasts.length, closes, rig.inverter.password(2)]).toEqual([1, 1, DEFAULT]);
  });

  it('a page closed while its reset runs neither toasts nor closes', async () => {
    const bloc = makeBloc(2);
    rig.inverter.script.replyDelayMs = 500;
    bloc.add(new SolisResetEvent(row(bloc, 2)));
    await vi.advanceTimersByTimeAsync(100);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect([toasts, closes]).toEqual([[], 0]);
  });
});
