/*
 * Drives the settings bloc with events against a simulated gateway and checks two things: the
 * state it ends in and the requests the gateway logged. Most cases start from a fully loaded bloc,
 * then change the gateway's data or answers, add events and wait for a state or a request count. A
 * change made directly in the gateway's data reaches the bloc only through another read, so those
 * cases add a read event before they go on. No timer polls the phase check here: the tests add
 * each poll themselves, which lets them place reloads, stops and new starts between polls.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { TimeSharingSet } from '@/models/device_dynamic';
import { FormzStatus } from '@/utils/validators';
import { balconyOf } from '../../../../../dev/gateway/data/device_values';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { until, useTestSession } from '../../../../../tests/support/test_session';
import { DeviceSettingBexlorBloc } from './device_setting_bexlor_bloc';
import {
  DeviceChangeNameEvent,
  DeviceRunModeChangeEvent,
  DeviceSettingInitEvent,
  DeviceSubmitNameEvent,
  GetDeviceSettingDataEvent,
  GetMeterPhaseStatusEvent,
  GetSmartLoadDataEvent,
  MeterIdChangeEvent,
  OnSubmitBasicEvent,
  OnSubmitTimeEvent,
  StartPhaseCheckEvent,
  StopPhaseCheckEvent,
  TimeSharingSetChangeEvent,
} from './device_setting_bexlor_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * The settings requests carry this serial number, while the smart-load and phase-check requests
 * carry the collector's.
 */
const SN = 'PXB2001000001';
const COLLECTOR = 'PXC2001000001';
/**
 * One path serves both the read (GET) and the switch (POST), so cases that count requests filter
 * by method.
 */
const LOADSET = '/ems-device/shelly/meter/loadset';
const STATUS = '/ems-device/shelly/meter/phasecheck/status';
/**
 * The log keeps the order of the requests, so index 0 is the first one sent to a path and at(-1)
 * the latest.
 */
const sent = (path: string) => sim().log.filter((r) => r.path === path);
/**
 * A fixed pause of 30 ms gives late answers, and requests that should not happen, time to show up
 * before a check.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Signs in as the owner, starts the bloc and returns it once the start-up reads are in. The meter
 * list is undefined until the smart-load read has answered, which makes it the sign to wait for.
 */
async function loaded(): Promise<DeviceSettingBexlorBloc> {
  Global.token = SIM_TOKENS.owner;
  const bloc = new DeviceSettingBexlorBloc();
  bloc.add(new DeviceSettingInitEvent(SN, COLLECTOR, '2001'));
  await until(() => bloc.state.meterList !== undefined, 'the smart-load read');
  await settle();
  return bloc;
}

describe('start-up and settings load', () => {
  it('reads dictionaries, name, gates, the record and the smart-load data', async () => {
    const bloc = await loaded();
    const s = bloc.state;
    expect(s.runModes.map((o) => [o.key, o.isDefault])).toEqual([
      ['15', 'Y'],
      ['16', 'N'],
    ]);
    // The all-key comes first, ahead of the seven days from the dictionary.
    expect(s.weekDays.map((o) => o.dictCode)).toEqual(['7', '0', '1', '2', '3', '4', '5', '6']);
    expect(s).toMatchObject({
      timeSharingEnabled: true,
      smartLoadEnabled: true,
      deviceStatus: '1',
      checkState: '0',
    });
    expect(s.deviceNameValidation.value).toBe('Balcony storage');
    expect(s.deviceRunModeValidation.value).toBe('40002');
    // With the gates answered, the record comes from the realtime read alone; the dynamic read is
    // the other route, taken in the next case.
    expect(sent('/ems-device/device/bms/realtime/data')).toHaveLength(1);
    expect(sent('/ems-device/device/dynamic')).toHaveLength(0);
    // All seven days are held with the all-key.
    expect(s.timeSharingSetFour?.weekDays).toBe('0,1,2,3,4,5,6,7');
    expect(s.meterList?.map((m) => m.value)).toEqual(['House meter-SN:PXM2001000001']);
    expect(sent(LOADSET)[0].query).toEqual({ deviceSn: COLLECTOR, stationId: '2001' });
    // Each gate is asked with its own setting type, 1 and then 2.
    expect(sent('/ems-device/device/param/setting/check').map((r) => r.body)).toEqual([
      { bmsSn: SN, settingType: '1', collectorSn: '' },
      { bmsSn: SN, settingType: '2', collectorSn: '' },
    ]);
    expect(Loading.visible).toBe(false);
  });

  it('failing gates: the failure shows, the record comes from the dynamic read', async () => {
    balconyOf(sim().db, SN).gates.timeSharing = 'fail';
    const bloc = await loaded();
    // A failed gate stays undefined and does not become false, so the tab rule can answer with the
    // network text instead of calling the function unsupported.
    expect(bloc.state.timeSharingEnabled).toBeUndefined();
    expect(sent('/ems-device/device/dynamic')).toHaveLength(1);
    expect(bloc.state.deviceDynamic?.runMode).toBe('40002');
  });

  it('a record without run mode selects 40002; a short list gives fewer groups', async () => {
    // A fixed answer, keyed by method and path, stands in for the record. It has no run mode and
    // only two of the four groups.
    sim().controls.respond['POST /ems-device/device/bms/realtime/data'] = {
      timeSharingSetList: [{ state: '0' }, { state: '1' }],
    };
    const bloc = await loaded();
    expect(bloc.state.deviceRunModeValidation.value).toBe('40002');
    expect(bloc.state.groups.map((g) => g?.state)).toEqual(['0', '1', undefined, undefined]);
    // Two of the four slots are empty, so the submit is refused with a message and does not go
    // through with a partial list.
    bloc.add(new OnSubmitTimeEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the refusal');
    expect(bloc.state.message).toBe(t('notAllowSave'));
  });
});

describe('saves', () => {
  // Covers the whole path of leaving discharging priority: the basic values are posted first, then
  // smart load is posted as off, and one awaited event spans both.
  it('leaving 40002 with smart load on saves, then switches smart load off', async () => {
    const bloc = await loaded();
    // This changes the gateway's data behind the bloc's back; the read event that follows brings
    // the new value into the state.
    sim().db.loads.get(COLLECTOR)!.intelligentLoad = true;
    bloc.add(new GetSmartLoadDataEvent());
    await until(() => bloc.state.smartLoadSwitch === true, 'smart load on');
    bloc.add(new DeviceRunModeChangeEvent('40001'));
    // The save ends with its switch-off (a Save held on the save is held until then).
    await bloc.addAndWait(new OnSubmitBasicEvent());
    expect([bloc.state.smartLoadSwitch, bloc.state.status]).toEqual([false, FormzStatus.submissionSuccess]);
    // The numbers travel as texts. Depth and power limit were not edited, so they go out as
    // loaded, together with the new mode.
    expect(sent('/ems-device/device/param/setting')[0].body).toEqual({
      deviceSn: SN,
      dischargeDepth: '50',
      operatingModeCode: '40001',
      powerLimitation: '600',
    });
    expect(sent(LOADSET).at(-1)?.body).toEqual({ deviceSn: COLLECTOR, intelligentLoad: false });
    // The saved mode becomes the new baseline, so a later comparison starts from 40001 and no
    // longer from 40002.
    expect(bloc.state.deviceDynamic?.runMode).toBe('40001');
  });

  it('sends four prepared groups and switches smart load off for a newly enabled group', async () => {
    const bloc = await loaded();
    sim().db.loads.get(COLLECTOR)!.intelligentLoad = true;
    bloc.add(new GetSmartLoadDataEvent());
    await until(() => bloc.state.smartLoadSwitch === true, 'smart load on');
    const g = bloc.state.timeSharingSetTwo as TimeSharingSet;
    // Group two is switched on with the all-key in its weekdays, so one save exercises both the
    // switch-off of smart load and the clean-up of the days.
    bloc.add(new TimeSharingSetChangeEvent(g.copyWith({ state: '1', weekDays: '0,1,2,3,4,5,6,7' }), 2, -1));
    await bloc.addAndWait(new OnSubmitTimeEvent());
    expect([bloc.state.smartLoadSwitch, bloc.state.status]).toEqual([false, FormzStatus.submissionSuccess]);
    const list = (
      sent('/ems-device/device/shardTimeChargeDisCharge/setting')[0].body as {
        timeSharingSetList: TimeSharingSet[];
      }
    ).timeSharingSetList;
    // All four groups are sent although one was edited, and none of them carries the 7.
    expect(list.map((x) => x.weekDays)).toEqual(['1,2,3,4,5', '0,1,2,3,4,5,6', '0,6', '0,1,2,3,4,5,6']);
    // The record held after the save has the all-key again, because the state keeps complete weeks
    // with it while the request does not.
    expect(bloc.state.deviceDynamic?.timeSharingSetList?.[1].weekDays).toBe('0,1,2,3,4,5,6,7');
  });

  // The two ranges share 11:00 to 12:00, and 801 lies one above the highest group power of 800.
  // The flags are checked straight after the events, with no wait, so a change must update them at
  // once.
  it('overlapping enabled groups set both flags; the power of an enabled group is checked', async () => {
    const bloc = await loaded();
    const [one, two] = bloc.state.groups as TimeSharingSet[];
    bloc.add(
      new TimeSharingSetChangeEvent(one.copyWith({ state: '1', startTime: '08:00', endTime: '12:00' }), 1, 1),
    );
    bloc.add(
      new TimeSharingSetChangeEvent(
        two.copyWith({ state: '1', startTime: '11:00', endTime: '13:00', timeSharingSetVal: 801 }),
        2,
        1,
      ),
    );
    expect(bloc.state).toMatchObject({
      timeSharingOneError: true,
      timeSharingTwoError: true,
      powerLimit2Error: true,
    });
    // Switching off group two clears the flag of group one as well, since an overlap needs two
    // enabled groups. The power error goes although 801 is still held, because only an enabled
    // group's power is checked.
    bloc.add(new TimeSharingSetChangeEvent(bloc.state.timeSharingSetTwo!.copyWith({ state: '0' }), 2, -1));
    expect(bloc.state).toMatchObject({
      timeSharingOneError: false,
      timeSharingTwoError: false,
      powerLimit2Error: false,
    });
  });

  // Lengths from 1 to 50 are accepted, both included. A refused name must send no request and must
  // show the refusal text.
  it.each([
    [0, false],
    [1, true],
    [50, true],
    [51, false],
  ])('a rename to %s characters is sent: %s', async (length, sentIt) => {
    const bloc = await loaded();
    bloc.add(new DeviceChangeNameEvent('n'.repeat(length)));
    bloc.add(new DeviceSubmitNameEvent());
    await until(() => bloc.state.status !== FormzStatus.submissionInProgress, 'the rename');
    await settle();
    expect(sent('/ems-device/device/station/config')).toHaveLength(sentIt ? 1 : 0);
    expect(bloc.state.message).toBe(t(sentIt ? 'saveSuccess' : 'notAllowSave'));
  });
});

describe('smart load and the phase check', () => {
  // Follows a complete check: the start, seven polls, the phase taken from the result, and smart
  // load switched on as the final request.
  it('runs to step 7, takes the phase and switches smart load on from off', async () => {
    const bloc = await loaded();
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the start');
    expect(sent('/ems-device/shelly/meter/phasecheck')[0].body).toEqual({ deviceSn: COLLECTOR });
    // Each poll's answer shows its step before the next poll (the first repeats the start's step).
    for (const [i, step] of ['1', '2', '3', '4', '5', '6', '7'].entries()) {
      bloc.add(new GetMeterPhaseStatusEvent());
      // Both conditions are needed. The first poll answers with step 1, which the start has
      // already set, so the state alone would pass before the poll was even answered.
      await until(() => sent(STATUS).length === i + 1 && bloc.state.checkState === step, `step ${step}`);
    }
    // The switch follows the last step as a request of its own, so it needs a separate wait.
    await until(() => bloc.state.smartLoadSwitch === true, 'smart load on');
    expect(bloc.state.phase).toBe('B');
    expect(sent(LOADSET).at(-1)?.body).toEqual({ deviceSn: COLLECTOR, intelligentLoad: true });
  });

  // The reload must not put the running check back to idle, or the remaining polls would have
  // nothing to finish.
  it('a page load while a check runs (its tab shown again) keeps the check: its polls finish it', async () => {
    const bloc = await loaded();
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the start');
    bloc.add(new GetMeterPhaseStatusEvent());
    await settle();
    // The first poll repeats step 1, so it takes this second one to reach step 2.
    bloc.add(new GetMeterPhaseStatusEvent());
    await until(() => bloc.state.checkState === '2', 'a step');
    bloc.add(new GetDeviceSettingDataEvent());
    // The start-up made the first GET, so a count of two means that the reload has been sent.
    await until(() => sent(LOADSET).filter((r) => r.method === 'GET').length === 2, 'the reload');
    await settle();
    expect(bloc.state.checkState).toBe('2');
    // Two polls are already done; these five bring steps 3 to 7, which makes the seven requests
    // expected below.
    for (let i = 0; i < 5; i++) {
      bloc.add(new GetMeterPhaseStatusEvent());
      await settle();
    }
    await until(() => sent(STATUS).length === 7 && bloc.state.checkState === '7', 'the last step');
    await until(() => bloc.state.smartLoadSwitch === true, 'smart load on');
    expect(bloc.state.phase).toBe('B');
    // The result stays through the next load (the tab shown again), until the meter changes.
    bloc.add(new GetDeviceSettingDataEvent());
    await until(() => sent(LOADSET).filter((r) => r.method === 'GET').length === 3, 'the reload');
    await settle();
    expect(bloc.state.checkState).toBe('7');
    expect(bloc.state.phase).toBe('B');
    // A result belongs to the meter it was measured with, so choosing another meter returns the
    // check to idle.
    bloc.add(new MeterIdChangeEvent('PXM2001000009'));
    await until(() => bloc.state.checkState === '0', 'the meter change');
  });

  it('a check that failed is still told after a load, until another check starts', async () => {
    const bloc = await loaded();
    // The status request fails, so the next poll ends the check as 99.
    sim().onCall(STATUS, { fail: { code: '500', info: 'status broke' } });
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the start');
    bloc.add(new GetMeterPhaseStatusEvent());
    await until(() => bloc.state.checkState === '99', 'the failure');
    // The reload brings fresh smart-load data, yet 99 has to survive it so that the failure can
    // still be seen.
    bloc.add(new GetDeviceSettingDataEvent());
    await until(() => sent(LOADSET).filter((r) => r.method === 'GET').length === 2, 'the reload');
    await settle();
    expect(bloc.state.checkState).toBe('99');
    // A new start replaces the old failure with step 1.
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the new start');
  });

  it('does not switch smart load on when its value is unknown', async () => {
    // The answer leaves out the smart-load value, so the switch is neither on nor off in the
    // state. Only a known off may be turned on by a finished check.
    sim().controls.respond[`GET ${LOADSET}`] = { meterSn: 'PXM2001000001', phase: 'A', meterList: [] };
    const bloc = await loaded();
    // The status answers with step 7 at once, so a single poll finishes the check.
    sim().onCall(STATUS, { data: { step: 7 } });
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the start');
    bloc.add(new GetMeterPhaseStatusEvent());
    await until(() => bloc.state.checkState === '7', 'the end');
    await settle();
    expect(bloc.state.phase).toBe('A');
    // The pause before this gives an unwanted switch request time to reach the log.
    expect(sent(LOADSET).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // The expected message is a function so that the text is looked up while the test runs and not
  // while the table is being built.
  it.each([
    ['an empty answer', { data: null }, (): string => t('netError')],
    ['a failure', { fail: { code: '500', info: 'status broke' } }, (): string => ''],
  ])('%s ends the check as 99', async (_, control, message) => {
    const bloc = await loaded();
    sim().onCall(STATUS, control);
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the start');
    bloc.add(new GetMeterPhaseStatusEvent());
    await until(() => bloc.state.checkState === '99', 'the end');
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.message).toBe(message());
  });

  it('a poll answered after the check ended, or after a new start, changes nothing', async () => {
    const bloc = await loaded();
    bloc.add(new StartPhaseCheckEvent());
    await until(() => bloc.state.checkState === '1', 'the start');
    // The answer is held back for 150 ms, long enough to end the check while the poll is still
    // under way.
    sim().onCall(STATUS, { delayMs: 150, data: { step: 4 } });
    bloc.add(new GetMeterPhaseStatusEvent());
    await settle();
    bloc.add(new StopPhaseCheckEvent());
    // Stopping sets 99 at once, without waiting for the open poll.
    expect(bloc.state.checkState).toBe('99');
    // 250 ms outlasts the delayed answer, so step 4 would have shown by now if it were still
    // accepted.
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.state.checkState).toBe('99');

    bloc.add(new GetMeterPhaseStatusEvent());
    await settle();
    // The new start comes after the poll was added, so an answer to that poll belongs to the
    // earlier check and must not move this one past step 1.
    bloc.add(new StartPhaseCheckEvent());
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.state.checkState).toBe('1');
  });

  it('another meter clears phase, switch and check; the same meter changes nothing', async () => {
    const bloc = await loaded();
    // This is the meter already in use, so the loaded phase must still be there afterwards.
    bloc.add(new MeterIdChangeEvent('PXM2001000001'));
    await settle();
    expect(bloc.state).toMatchObject({ phase: 'A', smartLoadSwitch: false, meterSn: 'PXM2001000001' });
    // Smart load is turned on first; otherwise the switch would already be off and the clearing
    // below would prove nothing.
    sim().db.loads.get(COLLECTOR)!.intelligentLoad = true;
    bloc.add(new GetSmartLoadDataEvent());
    await until(() => bloc.state.smartLoadSwitch === true, 'smart load on');
    bloc.add(new MeterIdChangeEvent('PXM2001000009'));
    await settle();
    expect(bloc.state).toMatchObject({
      phase: '',
      smartLoadSwitch: false,
      checkState: '0',
      meterSn: 'PXM2001000009',
    });
    // The meter data takes the new number but keeps the phase that was last read, so the phase in
    // the state and the one in the meter data can differ after a change of meter.
    expect(bloc.state.meterData?.meterSn).toBe('PXM2001000009');
    expect(bloc.state.meterData?.phase).toBe('A');
  });
});
