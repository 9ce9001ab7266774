// The Solis role login against the simulated inverter over the real engine: button and password
// rules, the role check's frames, the forced change, the retry after a failed read, the stored
// preferences and what reaches the log.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/common/config';
import type { LeaveReason } from '@/common/router/navigator';
import { t } from '@/common/i18n';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { LogUtils } from '@/utils/log_util';
import { StorageUtil } from '@/utils/storage_util';
import {
  applySolisProfile,
  SOLIS_PROFILES,
  type SolisProfileName,
} from '../../../../dev/devices/solis_profiles';
import { connectRig, SOLIS_STRAY_FRAMES, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { withCrc } from '../../../../dev/devices/logger_simulator';
import { SolisBaseData } from './config/solis_base_data_config';
import { SolisReceiveResult } from './utlis/solis_receive_result';
import {
  rolePasswordBytes,
  SOLIS_AUTH_PASSWORD,
  SOLIS_AUTH_PASSWORD_REMEMBER,
  SOLIS_AUTH_ROLE,
  type SolisAuthDeps,
  SolisAuthBloc,
  leaveSolisAuth,
  solisAuthDeps,
} from './solis_auth_bloc';
import {
  SolisAuthInitEvent,
  SolisAuthState,
  SolisConfirmChangedEvent,
  SolisPasswordChangedEvent,
  SolisRememberToggledEvent,
  SolisRoleChangedEvent,
  SolisSureEvent,
} from './solis_auth_state';
import { everyAnswer } from './utlis/solis_ble_control_utils';

const DEFAULT = '135790';
const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
const saved = { key: appConfig.preferenceKey, def: appConfig.solisDefaultPassword };

let rig: SolisRig;
let toasts: string[];
let homes: number[];
let lines: string[];
let overlay: number;

const hex = (bytes: number[]) =>
  bytes
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

async function linked(profile: SolisProfileName) {
  rig = solisRig({ ...SOLIS_PROFILES[profile].options, defaultPassword: DEFAULT });
  applySolisProfile(rig.inverter, profile);
  rig.inverter.script.replyDelayMs = 50;
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
  rig.inverter.received.length = 0;
}

function makeBloc(isModify = false, overrides: Partial<SolisAuthDeps> = {}) {
  const deps: SolisAuthDeps = {
    ...solisAuthDeps((role) => homes.push(role)),
    engine: () => rig.engine,
    loading: async (work) => {
      overlay++;
      try {
        return await work();
      } finally {
        overlay--;
      }
    },
    toast: (text) => toasts.push(text),
    ...overrides,
  };
  const bloc = new SolisAuthBloc(isModify, deps);
  bloc.add(new SolisAuthInitEvent());
  return bloc;
}

const type = (bloc: SolisAuthBloc, password: string, confirm?: string) => {
  bloc.add(new SolisPasswordChangedEvent(password));
  if (confirm !== undefined) bloc.add(new SolisConfirmChangedEvent(confirm));
};

beforeEach(async () => {
  vi.useFakeTimers();
  appConfig.preferenceKey = KEY;
  appConfig.solisDefaultPassword = DEFAULT;
  await StorageUtil.init(new MemoryPreferences());
  toasts = [];
  homes = [];
  lines = [];
  overlay = 0;
  vi.spyOn(LogUtils, 'println').mockImplementation((m: string) => void lines.push(m));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  appConfig.preferenceKey = saved.key;
  appConfig.solisDefaultPassword = saved.def;
  StorageUtil.reset();
});

describe('role check', () => {
  it('role 2 writes 02 06 AA 64 00 02 and then reads three registers of 43621 in one list', async () => {
    // The parallel profile's master is at 3: frames go to its address.
    await linked('parallel');
    const bloc = makeBloc();
    bloc.add(new SolisRoleChangedEvent(2));
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.inverter.received).toEqual([
      hex(withCrc([3, 0x06, 0xaa, 0x64, 0x00, 0x02])),
      hex(withCrc([3, 0x03, 0xaa, 0x65, 0x00, 0x03])),
    ]);
    expect(bloc.state).toMatchObject({
      devicePassword: 'Own#26',
      passwordRead: true,
      needChangePassword: false,
    });
    expect(overlay).toBe(0);
  });

  it('sends 02 06 AA 64 00 02 with its CRC to slave 2, and role 3 sends nothing', async () => {
    await linked('single');
    const bloc = makeBloc();
    bloc.add(new SolisRoleChangedEvent(2));
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.inverter.received[0]).toBe(hex(withCrc([2, 0x06, 0xaa, 0x64, 0x00, 0x02])));
    expect(rig.inverter.received[0].slice(0, 12)).toBe('0206AA640002');
    rig.inverter.received.length = 0;
    bloc.add(new SolisRoleChangedEvent(3));
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.inverter.received).toEqual([]);
    expect(bloc.state.needChangePassword).toBe(false);
    // Operations logs in with the factory default only.
    type(bloc, '111111');
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(10);
    type(bloc, DEFAULT);
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(toasts).toEqual([t('passErrorReInput'), t('dataAnalysis.report.status.ess')]);
    expect(homes).toEqual([3]);
    expect(rig.inverter.received).toEqual([]);
  });
});

describe('button and password rules', () => {
  it.each([
    // role, password, toast, format error (nothing is sent in any case)
    [null, '', [], false],
    [3, '12345', [], true],
    [3, '1234567', [], true],
    [3, '12345é', [], true],
    [3, '12345中', [], true],
    [null, '123456', ['passErrorReInput'], false],
    [3, '123456', ['passErrorReInput'], false],
  ] as const)('role %s with %j: toasts %j, format error %s', async (role, text, keys, formatError) => {
    await linked('single');
    const bloc = makeBloc();
    if (role !== null) bloc.add(new SolisRoleChangedEvent(role));
    type(bloc, text);
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.inverter.received).toEqual([]);
    expect(toasts).toEqual(keys.map((k) => t(k)));
    expect(bloc.state.passwordFormatError).toBe(formatError);
    expect(homes).toEqual([]);
  });

  it.each([
    // role, password, confirm, changing, filled
    [null, '', '', false, false],
    [null, 'x', '', false, true],
    [2, '', '', false, true],
    [2, 'x', '', true, false],
    [null, 'x', 'x', true, false],
    [2, 'x', 'x', true, true],
  ] as const)(
    'role %s, %j and %j, changing %s: button filled %s',
    (selectRole, password, confirm, changing, filled) => {
      const s = new SolisAuthState({ selectRole, password, confirm, needChangePassword: changing });
      expect(s.canSure).toBe(filled);
    },
  );
});

describe('forced change', () => {
  async function forced() {
    await linked('single');
    const bloc = makeBloc();
    bloc.add(new SolisRoleChangedEvent(2));
    await vi.advanceTimersByTimeAsync(1500);
    expect(bloc.state.needChangePassword).toBe(true);
    rig.inverter.received.length = 0;
    return bloc;
  }

  it('refuses the default, then writes [0, 2, c1..c6] to 43620 as four registers and opens the home', async () => {
    const bloc = await forced();
    expect(bloc.state.canSure).toBe(false);
    type(bloc, DEFAULT, DEFAULT);
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(toasts).toEqual([t('invalid.password')]);
    type(bloc, 'New#42', 'New#43');
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.state.passwordMismatch).toBe(true);
    expect(rig.inverter.received).toEqual([]);
    type(bloc, 'New#42', 'New#42');
    bloc.add(new SolisSureEvent());
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.inverter.received).toEqual([
      hex(withCrc([2, 0x10, 0xaa, 0x64, 0x00, 0x04, 0x08, ...rolePasswordBytes(2, 'New#42')])),
    ]);
    expect(rolePasswordBytes(2, 'New#42')).toEqual([0, 2, 78, 101, 119, 35, 52, 50]);
    expect(rig.inverter.password(2)).toBe('New#42');
    expect(rig.inverter.password(1)).toBe(DEFAULT);
    expect(homes).toEqual([2]);
    expect(toasts.slice(1)).toEqual([t('dataAnalysis.report.status.ess')]);
    // Remembered, encrypted.
    expect(StorageUtil.getInt(SOLIS_AUTH_ROLE)).toBe(2);
    expect(StorageUtil.getString(SOLIS_AUTH_PASSWORD, { encrypt: true })).toBe('New#42');
    expect(StorageUtil.getString(SOLIS_AUTH_PASSWORD)).not.toContain('New#42');
    expect(StorageUtil.getBool(SOLIS_AUTH_PASSWORD_REMEMBER)).toBe(true);
    // Later presses do nothing.
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect(homes).toEqual([2]);
    // No password in the log.
    const log = lines.join('\n');
    for (const secret of ['New#42', DEFAULT, '4E6577', '313335']) expect(log).not.toContain(secret);
  });

  it.each(SOLIS_STRAY_FRAMES)(
    '%s before the echo leaves the written password a success',
    async (_, frame) => {
      const bloc = await forced();
      Object.assign(rig.inverter.script, { strayRate: 1, strayFrame: frame });
      type(bloc, 'New#42', 'New#42');
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(1000);
      expect(rig.inverter.received).toHaveLength(1);
      expect(rig.inverter.password(2)).toBe('New#42');
      expect([homes, toasts]).toEqual([[2], [t('dataAnalysis.report.status.ess')]]);
    },
  );

  it('a new password echoed 1.9 s after its write is set: the home opens, no failure', async () => {
    const bloc = await forced();
    Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: 1850 });
    type(bloc, 'New#42', 'New#42');
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(2500);
    expect(rig.inverter.password(2)).toBe('New#42');
    expect([homes, toasts]).toEqual([[2], [t('dataAnalysis.report.status.ess')]]);
  });

  it('a write with no reply, or a failed one, shows the failure and stays', async () => {
    const bloc = await forced();
    rig.inverter.script.dropNext = 1;
    type(bloc, 'New#42', 'New#42');
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(2500);
    rig.inverter.script.wrongEchoNext = 1;
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual([t('failed.TryAgain.Network'), t('failed.TryAgain.Network')]);
    expect(homes).toEqual([]);
    expect(bloc.state.finished).toBe(false);
  });
});

describe('retry and remembered login', () => {
  it('after a failed password read, OK runs the role check again instead of a wrong-password toast', async () => {
    await linked('parallel');
    rig.inverter.script.silent = true;
    const bloc = makeBloc();
    bloc.add(new SolisRoleChangedEvent(2));
    await vi.advanceTimersByTimeAsync(18_000);
    expect(toasts).toEqual(['Timeout for address:43620']);
    expect(overlay).toBe(0);
    rig.inverter.script.silent = false;
    rig.inverter.received.length = 0;
    type(bloc, 'Own#26');
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.inverter.received.map((f) => f.slice(0, 4))).toEqual(['0306', '0303']);
    expect(toasts).toHaveLength(1);
    expect(bloc.state.passwordRead).toBe(true);
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(homes).toEqual([2]);
  });

  it('a remembered role 2 fills both fields, checks at once and logs in once its password is read', async () => {
    await linked('parallel');
    await StorageUtil.setInt(SOLIS_AUTH_ROLE, 2);
    await StorageUtil.setString(SOLIS_AUTH_PASSWORD, 'Own#26', { encrypt: true });
    const bloc = makeBloc();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({
      selectRole: 2,
      password: 'Own#26',
      confirm: 'Own#26',
      rememberPassword: true,
    });
    await vi.advanceTimersByTimeAsync(1500);
    bloc.add(new SolisSureEvent());
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(homes).toEqual([2]);
  });

  it('unticked, a login stores the role and the tick and removes the remembered password', async () => {
    await linked('parallel');
    await StorageUtil.setInt(SOLIS_AUTH_ROLE, 2);
    await StorageUtil.setString(SOLIS_AUTH_PASSWORD, 'Own#26', { encrypt: true });
    const bloc = makeBloc();
    await vi.advanceTimersByTimeAsync(1500);
    bloc.add(new SolisRememberToggledEvent());
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(50);
    expect(homes).toEqual([2]);
    expect(StorageUtil.getString(SOLIS_AUTH_PASSWORD)).toBeNull();
    expect(StorageUtil.getString(SOLIS_AUTH_PASSWORD_REMEMBER)).toBe('false');
    expect(StorageUtil.getInt(SOLIS_AUTH_ROLE)).toBe(2);
  });

  it('change mode reads nothing at the start, keeps the select, and a written password shows "modSuccess"', async () => {
    await linked('single');
    await StorageUtil.setInt(SOLIS_AUTH_ROLE, 1);
    await StorageUtil.setString(SOLIS_AUTH_PASSWORD, 'Old#11', { encrypt: true });
    const bloc = makeBloc(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.inverter.received).toEqual([]);
    expect(bloc.state).toMatchObject({ selectRole: 1, password: '' });
    bloc.add(new SolisRoleChangedEvent(2));
    expect(bloc.state.selectRole).toBe(1);
    type(bloc, 'Chg#77', 'Chg#77');
    bloc.add(new SolisSureEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts).toEqual([t('modSuccess')]);
    expect(rig.inverter.password(1)).toBe('Chg#77');
    expect(homes).toEqual([]);
    expect(StorageUtil.getString(SOLIS_AUTH_PASSWORD, { encrypt: true })).toBe('Old#11');
  });
});

describe('change mode', () => {
  it.each([1, 2])(
    'as role %i: a mismatch and the default send nothing; a lost reply shows the failure and saves nothing',
    async (role) => {
      await linked('single');
      await StorageUtil.setInt(SOLIS_AUTH_ROLE, role);
      const bloc = makeBloc(true);
      await vi.advanceTimersByTimeAsync(10);
      expect(bloc.state).toMatchObject({ showConfirm: true, selectRole: role });
      type(bloc, 'Chg#77', 'Chg#78');
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(10);
      expect(bloc.state.passwordMismatch).toBe(true);
      type(bloc, DEFAULT, DEFAULT);
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(10);
      expect(bloc.state.passwordMismatch).toBe(false);
      expect(toasts).toEqual([t('invalid.password')]);
      expect(rig.inverter.received).toEqual([]);
      rig.inverter.script.dropNext = 1;
      type(bloc, 'Chg#77', 'Chg#77');
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(2000);
      expect(toasts.slice(1)).toEqual([t('failed.TryAgain.Network')]);
      expect(rig.inverter.received).toHaveLength(1);
      expect(rig.inverter.received[0].slice(0, 14)).toBe('0210AA64000408');
      // Pressed again, the write goes through (once the lost echo's late window has passed) and
      // the page stays.
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(3000);
      expect(toasts.slice(2)).toEqual([t('modSuccess')]);
      expect(rig.inverter.password(role)).toBe('Chg#77');
      expect([homes, bloc.state.finished]).toEqual([[], false]);
      expect(StorageUtil.getString(SOLIS_AUTH_PASSWORD)).toBeNull();
      expect(StorageUtil.getInt(SOLIS_AUTH_ROLE)).toBe(role);
    },
  );
});

describe('leaving the login', () => {
  it.each<[LeaveReason, boolean, boolean]>([
    ['popped', false, true],
    ['popped', true, false],
    ['replaced', false, false],
    ['removed', false, false],
  ])('left by %s with isModify %s disconnects: %s', async (reason, isModify, disconnects) => {
    await linked('single');
    const results: string[] = [];
    const bloc = makeBloc(isModify);
    const engine = { disconnect: vi.fn(() => rig.engine.disconnect()) };
    rig.engine.streamController.listen((r) => results.push(r.message), everyAnswer);
    leaveSolisAuth(reason, isModify, engine);
    await bloc.close();
    expect(engine.disconnect).toHaveBeenCalledTimes(disconnects ? 1 : 0);
    // Closed, the login takes no more replies.
    bloc.add(new SolisRoleChangedEvent(2));
    rig.engine.streamController.add(
      SolisReceiveResult.value({ address: 43621, value: DEFAULT, data: [0, 0, 0] }),
      bloc.passwordModel,
    );
    expect(bloc.state.devicePassword).toBe('');
  });
});

describe("one role's late password answer", () => {
  // Role 2's write goes out at 300 ms and its password read at 600 ms, answered `lateMs` late (then
  // resent at 900 ms and answered at once when role 1 is chosen later). Role 1 is chosen at
  // `roleOneAt`: its write goes out a tick later, and its read a tick after that, or once role 2's
  // answer has come or the late window (2 s from role 1's write) has passed.
  it.each([
    [700, 300],
    [700, 650],
    [700, 690],
    [700, 1200],
    [700, 1900],
    [700, 3000],
    [1000, 300],
    [1000, 960],
    [1000, 1500],
    [1000, 3000],
  ])(
    'role 1 chosen at %i ms, role 2 answered %i ms late: role 1 shows its own password only',
    async (roleOneAt, lateMs) => {
      rig = solisRig({ passwords: { 1: 'Inst#1', 2: 'Own#22' }, defaultPassword: DEFAULT });
      const ok = connectRig(rig);
      await vi.advanceTimersByTimeAsync(50);
      expect(await ok).toBe(true);
      SolisBaseData.physicalAddress = rig.inverter.slave;
      const bloc = makeBloc();
      const t0 = Date.now();
      const shown: [number, string][] = [];
      bloc.subscribe((s) => {
        const last = shown[shown.length - 1];
        if (s.passwordRead && (last?.[0] !== s.selectRole || last[1] !== s.devicePassword))
          shown.push([s.selectRole ?? 0, s.devicePassword]);
      });
      let roleOneShownAt = -1;
      bloc.subscribe((s) => {
        if (s.selectRole === 1 && s.passwordRead && roleOneShownAt < 0) roleOneShownAt = Date.now() - t0;
      });
      bloc.add(new SolisRoleChangedEvent(2));
      await vi.advanceTimersByTimeAsync(400);
      Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: lateMs });
      await vi.advanceTimersByTimeAsync(roleOneAt - 400);
      bloc.add(new SolisRoleChangedEvent(1));
      await vi.advanceTimersByTimeAsync(6000);
      expect(shown).toEqual(
        roleOneAt > 950
          ? [
              [2, 'Own#22'],
              [1, 'Inst#1'],
            ]
          : [[1, 'Inst#1']],
      );
      // Read once role 2's answer has come, or its late window has passed.
      const lateAnswerAt = 600 + 50 + lateMs;
      const windowEnd = roleOneAt + 300 + 2000;
      const readAt = rig.frameTimes[rig.frameTimes.length - 1] - t0;
      expect(rig.inverter.received[rig.inverter.received.length - 1].slice(0, 12)).toBe('0203AA650003');
      expect(readAt).toBeGreaterThanOrEqual(Math.min(lateAnswerAt, windowEnd));
      expect(roleOneShownAt).toBeLessThanOrEqual(
        Math.max(roleOneAt + 660, Math.min(lateAnswerAt, windowEnd) + 360),
      );
      type(bloc, 'Own#22');
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(10);
      type(bloc, 'Inst#1');
      bloc.add(new SolisSureEvent());
      await vi.advanceTimersByTimeAsync(10);
      expect([homes, toasts]).toEqual([[1], [t('passErrorReInput'), t('dataAnalysis.report.status.ess')]]);
    },
  );
});
