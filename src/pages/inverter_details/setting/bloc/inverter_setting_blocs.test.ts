/*
 * Checks the run/stop switch, battery and work-mode blocs against a simulated gateway. The tests
 * open a bloc with a serial number, wait until a value appears in its state, then replace the
 * planned answer and read again to see what is kept, defaulted or blanked. The token must be set
 * before the first request, and a planted answer before the event that triggers the read.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { InverterTotalSettingData } from '@/models/inverter_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, shortTimeouts, sim } from '../../../../../tests/support/sim_gateway';
import { recorder, toasts } from '../../../../../tests/support/inverter_bloc_states';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { InverterBatterySettingBloc } from './inverter_battery_setting_bloc';
import * as B from './inverter_battery_setting_event';
import { InverterTotalSettingPageBloc, showsRunStop, switchTarget } from './inverter_total_setting_bloc';
import { InitInverTerTotalSettingEvent } from './inverter_total_setting_event';
import { InverterWorkModeBloc } from './inverter_work_mode_bloc';
import * as W from './inverter_work_mode_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SN = 'PXI2002000001';
const DETAIL = '/ems-device/inverter/setting/detail';

describe('run/stop switch', () => {
  // The row needs both a platform other than "0" or null and a switch value. The stopped value
  // "222" still shows it, since a stopped inverter must be startable.
  it.each([
    ['1', '190', true],
    ['2', '222', true],
    ['1', undefined, false],
    ['0', '190', false],
    [null, '190', false],
  ])('platform %s with switch %s shows the row: %s', (platform, value, shown) => {
    const data =
      value === undefined
        ? InverterTotalSettingData.fromMap({})
        : InverterTotalSettingData.fromMap({ inverterSwitch: value });
    expect(showsRunStop(platform, data)).toBe(shown);
    // A record that hasn't loaded yet hides the row even for a platform that may see it.
    expect(showsRunStop('1', undefined)).toBe(false);
  });

  it('a running inverter is stopped with "222", anything else started with "190"', () => {
    // The code "5" and an absent value both count as not running, so they lead to the start code
    // "190".
    expect([switchTarget('190'), switchTarget('222'), switchTarget('5'), switchTarget(undefined)]).toEqual([
      '222',
      '190',
      '190',
      '190',
    ]);
  });

  it('reads the switch group; an answer without data leaves an empty record and no message', async () => {
    Global.token = SIM_TOKENS.partner;
    const bloc = new InverterTotalSettingPageBloc();
    // This bloc reads its group on opening; no separate refresh event is added, unlike in the
    // battery and work-mode tests.
    bloc.add(new InitInverTerTotalSettingEvent(SN));
    await until(() => bloc.state.inverterTotalSettingData !== undefined, 'the switch');
    expect(bloc.state.inverterTotalSettingData?.inverterSwitch).toBe('190');
    expect(requests().find((r) => r.path === DETAIL)?.body).toEqual({
      inverterSn: SN,
      settingItem: 'InverterSwitchSet',
      deviceType: '3',
    });
    sim().onCall(`POST ${DETAIL}`, { data: {} });
    // A fresh bloc is needed because the first already holds a record, so waiting for one there
    // would succeed at once.
    const again = new InverterTotalSettingPageBloc();
    again.add(new InitInverTerTotalSettingEvent(SN));
    await until(() => again.state.inverterTotalSettingData !== undefined, 'the empty record');
    expect(again.state.inverterTotalSettingData?.inverterSwitch).toBeUndefined();
    expect([again.state.status, again.state.message]).toEqual([FormzStatus.submissionInProgress, '']);
  });
});

describe('battery group', () => {
  // Hands over a bloc whose option lists are present, so that received codes can be matched. No
  // group read has taken place yet.
  async function opened(): Promise<InverterBatterySettingBloc> {
    Global.token = SIM_TOKENS.owner;
    const bloc = new InverterBatterySettingBloc();
    bloc.add(new B.InitBatterySettingEvent(SN));
    await until(() => bloc.state.batteryModels.length > 0, 'the option lists');
    return bloc;
  }

  it('loads the type and model lists on opening and reads the group only on refresh', async () => {
    const bloc = await opened();
    expect(requests().some((r) => r.path === DETAIL)).toBe(false);
    expect(bloc.state.batteryType).toBeUndefined();
    bloc.add(new B.GetBatterySettingDataEvent());
    await until(() => bloc.state.batteryType !== undefined, 'the group');
    expect(bloc.state).toMatchObject({
      batteryType: '1',
      batteryModel: '2',
      gdda: false,
      night: true,
      overDischargeSOC: 25,
      batteryTherapyFunctionSwitch: '0',
      status: FormzStatus.submissionInProgress,
    });
    expect(Loading.visible).toBe(false);
    // The state is checked straight after the event, without waiting, because a local change is
    // applied synchronously.
    bloc.add(new B.OnBatteryTypeChangedEvent('100'));
    expect(bloc.state.batteryType).toBe('100');
  });

  it('without a record takes the default type; a code outside the list becomes empty', async () => {
    const bloc = await opened();
    sim().onCall(`POST ${DETAIL}`, { data: {} });
    bloc.add(new B.GetBatterySettingDataEvent());
    await until(() => bloc.state.batteryType !== undefined, 'the default');
    // The type falls back to its default "1", while the model is set to an empty text and not left
    // undefined.
    expect([bloc.state.batteryType, bloc.state.batteryModel]).toEqual(['1', '']);
    sim().onCall(`POST ${DETAIL}`, { data: { batteryType: '77', batteryCapacity: '200' } });
    bloc.add(new B.GetBatterySettingDataEvent());
    // Waits on the capacity because it comes solely from the second answer; the type under test
    // can then be checked as a result and not as the signal.
    await until(() => bloc.state.batteryCapacity === '200', 'the unmatched record');
    expect(bloc.state.batteryType).toBe('');
  });

  it('two failed reads in a row are both reported', async () => {
    const bloc = await opened();
    shortTimeouts(200);
    // The hang stays planted for both rounds of the loop, so the two reads fail by timeout in the
    // same way.
    sim().onCall(`POST ${DETAIL}`, { hang: true });
    const seen = recorder(bloc);
    for (const n of [1, 2]) {
      bloc.add(new B.GetBatterySettingDataEvent());
      await until(() => toasts(seen).length === n, `failure ${n}`);
    }
    // The texts are identical, so a report triggered merely by a changed message would have shown
    // the first failure and swallowed the second.
    expect(toasts(seen)[0]).toBe(toasts(seen)[1]);
    expect(Loading.visible).toBe(false);
  });
});

describe('work-mode group', () => {
  it('reads the mode fields on refresh and keeps a field the answer lacks', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new InverterWorkModeBloc();
    bloc.add(new W.InitWorkModeSettingEvent(SN));
    // Set before the read so that 50 in the state afterwards shows that a received value replaces
    // a local one, even a local 0.
    bloc.add(new W.OnStandardSocChangedEvent(0));
    bloc.add(new W.GetWorkModeSettingEvent());
    await until(() => bloc.state.mode !== undefined, 'the group');
    expect(bloc.state).toMatchObject({
      mode: '1',
      optimizingIncomeSwitch: true,
      standardSoc: 50,
      batteryRetentionSwitch: '0',
    });
    sim().onCall(`POST ${DETAIL}`, { data: { mode: '4' } });
    bloc.add(new W.GetWorkModeSettingEvent());
    await until(() => bloc.state.mode === '4', 'the partial answer');
    // The second answer holds just the mode, so the switch must still have the value from the
    // first.
    expect(bloc.state.optimizingIncomeSwitch).toBe(true);
    const before = bloc.state;
    bloc.add(new W.OnModeChangedEvent('4'));
    // toBe compares identity: choosing the mode already set must leave the very same state object,
    // not an equal copy.
    expect(bloc.state).toBe(before);
  });
});
