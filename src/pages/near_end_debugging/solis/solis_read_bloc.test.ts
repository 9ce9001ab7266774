// Solis holders whose read is a list on the engine, closed while it runs against a simulated
// inverter that has stopped answering: the overlay goes in that turn, the inverter gets no further
// frame, nothing is toasted, and the engine runs the next page's list at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySolisProfile, SOLIS_PROFILES } from '../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { Loading } from '@/common/overlay';
import { SolisBatterySettingConfig } from './config/setting/solis_setting_config';
import { SolisBaseData } from './config/solis_base_data_config';
import { SolisRealTimeAlarmBloc } from './solis_alarm_bloc';
import { overviewModels } from './solis_overview_flow';
import { SolisReadBloc, solisReadDeps } from './solis_read_bloc';
import { SolisSettingEditBloc, solisSettingEditDeps } from './solis_setting_edit_bloc';

let rig: SolisRig;
let toasts: string[];

async function linked(): Promise<void> {
  rig = solisRig(SOLIS_PROFILES.single.options);
  applySolisProfile(rig.inverter, 'single');
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
}

/** The app's overlay and failure toast, over the rig's engine. */
const readDeps = () => ({
  ...solisReadDeps(),
  engine: () => rig.engine,
  toastError: (m: string) => toasts.push(m),
});

const HOLDERS: ReadonlyArray<[name: string, open: () => { close(): Promise<void> }]> = [
  [
    'the overview tab',
    () => {
      const bloc = new SolisReadBloc(overviewModels([]), readDeps());
      bloc.queryData();
      return bloc;
    },
  ],
  [
    'the live alarms',
    () => {
      const bloc = new SolisRealTimeAlarmBloc(readDeps());
      void bloc.read();
      return bloc;
    },
  ],
  [
    'a settings group',
    () => {
      const bloc = new SolisSettingEditBloc(SolisBatterySettingConfig.models, {
        ...solisSettingEditDeps(),
        engine: () => rig.engine,
        toastError: (m) => toasts.push(m),
      });
      bloc.queryData();
      return bloc;
    },
  ],
];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
});
afterEach(() => vi.useRealTimers());

describe('a Solis holder closed while its list runs', () => {
  it.each(HOLDERS)('%s: no further frame, no overlay, no toast', async (_name, open) => {
    await linked();
    rig.inverter.script.silent = true;
    const holder = open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Loading.visible).toBe(true);
    const sent = rig.inverter.received.length;
    expect(sent).toBeGreaterThan(0);
    const closed = holder.close();
    expect(Loading.visible).toBe(false);
    await closed;
    // Past the 50 sends after which the engine would give the model up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(rig.inverter.received.length).toBe(sent);
    expect(toasts).toEqual([]);
    // The page below reads at once.
    rig.inverter.script.silent = false;
    const next = new SolisReadBloc(overviewModels([]), readDeps());
    next.queryData();
    await vi.advanceTimersByTimeAsync(7 * 300 + 300);
    expect(next.state.lastOutcome).toBe('done');
    await next.close();
  });

  it('a list given an aborted signal sends nothing and ends "aborted"', async () => {
    await linked();
    const done = rig.engine.executeList(overviewModels([]), { signal: AbortSignal.abort() });
    await vi.advanceTimersByTimeAsync(1000);
    expect([await done, rig.inverter.received.length]).toEqual(['aborted', 0]);
  });
});
