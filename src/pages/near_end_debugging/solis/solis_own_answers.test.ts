// Each Solis state holder shows the answers to its own requests only: another page's read of the
// registers it shows, over the same engine and the simulated inverter, changes nothing on it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySolisProfile, SOLIS_PROFILES } from '../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { SolisBatterySettingConfig, SolisWorkSettingConfig } from './config/setting/solis_setting_config';
import { SolisBaseData } from './config/solis_base_data_config';
import { type SolisAuthDeps, SolisAuthBloc, solisAuthDeps } from './solis_auth_bloc';
import { SolisRoleChangedEvent } from './solis_auth_state';
import { QueryAddressConfig, rowText } from './solis_detail_info/query_address_config';
import { SolisRealTimeAlarmBloc } from './solis_alarm_bloc';
import { overviewFlow, overviewModels } from './solis_overview_flow';
import { SolisReadBloc, solisReadDeps } from './solis_read_bloc';
import { SolisSettingEditBloc, solisSettingEditDeps } from './solis_setting_edit_bloc';
import { SolisUpdateBloc, SolisUpdateReadEvent, solisUpdateDeps } from './solis_update_bloc';
import { SolisModelInfoUtils } from './utlis/solis_discovery';

let rig: SolisRig;
let toasts: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  toasts = [];
  rig = solisRig(SOLIS_PROFILES.single.options);
  applySolisProfile(rig.inverter, 'single');
  rig.inverter.setPassword(1, 'Ins#11');
  rig.inverter.setPassword(2, 'Own#22');
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
});
afterEach(() => vi.useRealTimers());

/** Runs the clock on until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await vi.advanceTimersByTimeAsync(100);
  expect(done()).toBe(true);
}

const readDeps = () => ({
  ...solisReadDeps(),
  engine: () => rig.engine,
  toastError: (m: string) => toasts.push(m),
});

/** A read holder's list read to its end. */
async function readList(bloc: SolisReadBloc): Promise<SolisReadBloc> {
  const runs = bloc.state.runs;
  bloc.queryData();
  await until(() => bloc.state.runs > runs);
  return bloc;
}

const overview = () => new SolisReadBloc(overviewModels([]), readDeps());
const detail = () => new SolisReadBloc(QueryAddressConfig.readList(), readDeps());

function login(role: number): SolisAuthBloc {
  const deps: SolisAuthDeps = {
    ...solisAuthDeps(() => {}),
    engine: () => rig.engine,
    defaultPassword: () => '135790',
    loading: (work) => work(),
    toast: (text) => toasts.push(text),
    readPrefs: () => ({ role: null, password: null, remember: true }),
    savePrefs: () => {},
  };
  const bloc = new SolisAuthBloc(false, deps);
  bloc.add(new SolisRoleChangedEvent(role));
  return bloc;
}

const settingGroup = (models: typeof SolisBatterySettingConfig.models) =>
  new SolisSettingEditBloc(models, {
    ...solisSettingEditDeps(),
    engine: () => rig.engine,
    toastError: (m) => toasts.push(m),
  });

interface Shown {
  shown(): unknown;
  close(): Promise<void>;
}

const CASES: ReadonlyArray<{
  holder: string;
  open: () => Promise<Shown>;
  other: string;
  run: () => Promise<void>;
}> = [
  {
    holder: 'the overview tab',
    open: async () => {
      const bloc = await readList(overview());
      expect(JSON.stringify(overviewFlow(bloc.state.results, []))).toContain('2.50');
      return { shown: () => overviewFlow(bloc.state.results, []), close: () => bloc.close() };
    },
    other: "the real-time data tab's read",
    run: async () => (await readList(detail())).close(),
  },
  {
    holder: 'the real-time data tab, its read given up at 33151',
    open: async () => {
      rig.inverter.script.lostReads = { address: 33151, times: 10_000 };
      const bloc = await readList(detail());
      rig.inverter.script.lostReads = undefined;
      expect(toasts).toEqual(['Timeout for address:33151']);
      const { queryLoadAddress, queryBatteryAddress } = QueryAddressConfig.tables;
      const rows = () =>
        [...queryLoadAddress, ...queryBatteryAddress].map((m) => rowText(m, bloc.state.results));
      expect(new Set(rows())).toEqual(new Set(['--']));
      return { shown: rows, close: () => bloc.close() };
    },
    other: "the overview's read",
    run: async () => (await readList(overview())).close(),
  },
  {
    holder: 'the battery settings group',
    open: async () => {
      const bloc = settingGroup(SolisBatterySettingConfig.models);
      bloc.queryData();
      await until(() => bloc.state.runs === 1);
      return { shown: () => bloc.queryModels.map((m) => bloc.rowText(m)), close: () => bloc.close() };
    },
    other: "the work-mode group's read, after 43110 changed",
    run: async () => {
      // Battery therapy, peak shaving, ECO and wake-up (bits 10, 8, 7, 3) on.
      rig.inverter.bank().set(43110, 0x0843 | 0x0588);
      const bloc = settingGroup(SolisWorkSettingConfig.models);
      bloc.queryData();
      await until(() => bloc.state.runs === 1);
      await bloc.close();
    },
  },
  {
    holder: "the role login, role 2's password read",
    open: async () => {
      const bloc = login(2);
      await until(() => bloc.state.passwordRead);
      expect(bloc.state.devicePassword).toBe('Own#22');
      return {
        shown: () => [bloc.state.devicePassword, bloc.state.needChangePassword],
        close: () => bloc.close(),
      };
    },
    other: "another login's role check for role 1",
    run: async () => {
      const bloc = login(1);
      await until(() => bloc.state.passwordRead);
      await bloc.close();
    },
  },
  {
    holder: 'the firmware page, its model read given up',
    open: async () => {
      rig.inverter.script.lostReads = { address: 33000, times: 10_000 };
      const bloc = new SolisUpdateBloc({
        ...solisUpdateDeps(async () => false),
        engine: () => rig.engine,
        toast: (text) => toasts.push(text),
      });
      bloc.add(new SolisUpdateReadEvent());
      await until(() => toasts.length === 1);
      rig.inverter.script.lostReads = undefined;
      return {
        shown: () => [bloc.state.model, bloc.state.serial, bloc.state.bms],
        close: () => bloc.close(),
      };
    },
    other: "the scan's model read",
    run: async () => {
      let done = false;
      SolisModelInfoUtils.querySolisModelInfo(
        () => (done = true),
        () => {},
        rig.engine,
      );
      await until(() => done);
    },
  },
  {
    holder: 'the live alarm view',
    open: async () => {
      const bloc = new SolisRealTimeAlarmBloc(readDeps());
      let outcome: string | undefined;
      void bloc.read().then((o) => (outcome = o));
      await until(() => outcome !== undefined);
      expect(outcome).toBe('done');
      expect(bloc.state.rows.length).toBeGreaterThan(0);
      return { shown: () => bloc.state.rows, close: () => bloc.close() };
    },
    other: "the overview's read",
    run: async () => (await readList(overview())).close(),
  },
];

describe('another page reads the registers a holder shows', () => {
  it.each(CASES)('$holder: $other changes nothing on it', async ({ open, run }) => {
    const holder = await open();
    const before = holder.shown();
    await run();
    await vi.advanceTimersByTimeAsync(3000);
    expect(holder.shown()).toEqual(before);
    await holder.close();
  });
});
