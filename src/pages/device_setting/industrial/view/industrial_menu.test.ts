/*
 * Checks the industrial menu in two parts. The first calls industrialMenuRows directly and
 * compares which rows show and which arguments they carry for given platforms, modes and models.
 * The second follows the mode reads: two tests send GetControlModeEvent to a real holder against
 * the simulated gateway and look at the recorded requests, and the last drives
 * startIndustrialMenuReads with fake timers, its own bus and holders that only record their
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { EventBus } from '@/libs/eventbus/event_bus';
import { RefreshIndustrySettingPageEvent } from '@/libs/eventbus/events';
import { Device } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { GetControlModeEvent, IndustryOneMachineSettingBloc } from './industry_one_machine_setting_bloc';
import { industrialMenuRows } from './industrial_menu_rows';
import { MODE_READ_DELAY_MS, startIndustrialMenuReads } from './industrial_menu_reader';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * The entries of more are spread last, so they can add to or replace the defaults.
 */
const device = (code: string | undefined, more: Record<string, unknown> = {}) =>
  Device.fromMap({ deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001', deviceModelCode: code, ...more });
/**
 * Keeps the visible rows in menu order and drops the leading slash of each route.
 */
const shown = (platform: string | null, control: string, run: string, code: string | undefined) =>
  industrialMenuRows({ device: device(code), platform, controlMode: control, runMode: run })
    .filter((r) => r.visible)
    .map((r) => r.route.slice(1));

const ALWAYS = [
  'industrySystemControl',
  'industryTimeSetting',
  'industryMergeMachineSetting',
  'industryAdvancedSettingPage',
];

describe('industrial menu rows', () => {
  // Each model row isolates a condition: with platform "2" and control "0", "65" still shows the
  // battery row while "13" loses it; run "1" hides only industrialTou; "66" hides industrialTou
  // even with control "1" and run "0".
  it.each([
    // platform, control mode, run mode, model, rows besides the four that always show
    ['0', '1', '0', '13', ['industrialTou']],
    ['1', '0', '0', '65', []],
    [null, '1', '0', '13', ['industrialTou']],
    ['2', '1', '0', '13', ['industryBatterySetting', 'industrialTou', 'faultAlarmSetting']],
    ['2', '0', '0', '65', ['industryBatterySetting', 'faultAlarmSetting']],
    ['2', '0', '0', '13', ['faultAlarmSetting']],
    ['2', '1', '1', '13', ['industryBatterySetting', 'faultAlarmSetting']],
    ['2', '1', '0', '66', ['industryBatterySetting', 'faultAlarmSetting']],
    ['2', '1', '0', undefined, ['industryBatterySetting', 'industrialTou', 'faultAlarmSetting']],
    ['2', '0', '0', undefined, ['faultAlarmSetting']],
  ] as const)('platform %s, control %s, run %s, model %s', (platform, control, run, code, extra) => {
    const rows = shown(platform, control, run, code);
    // toEqual also compares order, so the extra rows must be listed as the menu lists them.
    expect(rows.filter((r) => !ALWAYS.includes(r))).toEqual(extra);
    expect(ALWAYS.every((r) => rows.includes(r))).toBe(true);
  });

  it('passes the modes in their shifted sense and the offline flag', () => {
    const rows = industrialMenuRows({
      device: device(undefined, { deviceCommunicationStatusCode: '2', stationId: '2010' }),
      platform: '2',
      controlMode: '1',
      runMode: '0',
    });
    // Without a model code this row passes null, while the last row passes null as deviceModel and
    // "" as deviceModelCode.
    expect(rows[0].args).toMatchObject({
      controlMode: '1',
      runMode: '0',
      deviceModelCode: null,
      stationId: '2010',
    });
    // The communication status "2" given above is what turns into offline: true.
    expect(rows[2].args).toEqual({ deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001', offline: true });
    expect(rows[6].args).toMatchObject({ deviceModel: null, deviceModelCode: '' });
    expect(rows[5].args).toMatchObject({ masterSlaveStatus: '' });
  });
});

const SINGLE = '/ems-device/industry/systemControl/setting/single/detail';
const modeReads = () => requests().filter((r) => r.path === SINGLE);

describe('industrial menu mode reads', () => {
  // The last test fakes the timers; restoring them here, even after a failed assertion, keeps that
  // from reaching other tests.
  afterEach(() => vi.useRealTimers());

  it('reads the control mode, then the run mode, by serial number alone', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new IndustryOneMachineSettingBloc();
    bloc.add(new GetControlModeEvent('PXE2010000001'));
    // Waits for the overlay to go as well, since two recorded requests alone don't show that the
    // load has ended.
    await until(() => modeReads().length === 2 && !Loading.visible, 'both reads');
    expect(modeReads().map((r) => r.body)).toEqual([
      { deviceSn: 'PXE2010000001', workMode: '1' },
      { deviceSn: 'PXE2010000001', controlMode: '1' },
    ]);
    expect([bloc.state.controlMode, bloc.state.runMode]).toEqual(['1', '0']);
  });

  it('a failed first read skips the second and keeps the modes', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall(SINGLE, { fail: { code: '500', info: 'machine busy' } });
    const bloc = new IndustryOneMachineSettingBloc();
    bloc.add(new GetControlModeEvent('PXE2010000001'));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(modeReads()).toHaveLength(1);
    // No read succeeded, so these are the modes a new holder starts with.
    expect([bloc.state.controlMode, bloc.state.runMode]).toEqual(['1', '0']);
    expect(Loading.visible).toBe(false);
  });

  it('waits 200 ms, and a bus event reads again without overlay, on a new holder when the old one closed', async () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const made: IndustryOneMachineSettingBloc[] = [];
    const added: GetControlModeEvent[] = [];
    let held: IndustryOneMachineSettingBloc | undefined;
    // Follows the MenuBlocSource contract: the held one is reused until it is closed, then
    // replaced.
    const live = () => {
      if (!held || held.isClosed) {
        held = new IndustryOneMachineSettingBloc();
        // Replacing add records the events and keeps the holder from handling them, so no request
        // goes out.
        held.add = (e) => void added.push(e);
        made.push(held);
      }
      return held;
    };
    const stop = startIndustrialMenuReads(live, 'SN1', bus);
    // At 199 ms nothing may have been added; the one further millisecond below completes the
    // delay.
    vi.advanceTimersByTime(MODE_READ_DELAY_MS - 1);
    expect(added).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(added.map((e) => [e.deviceSn, e.isShowLoading])).toEqual([['SN1', true]]);
    // Closing the holder makes the next live() call create a second one.
    void held?.close();
    bus.fire(new RefreshIndustrySettingPageEvent());
    // The async advance also lets pending promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(MODE_READ_DELAY_MS);
    expect(added.map((e) => e.isShowLoading)).toEqual([true, false]);
    // The reader calls live() on the bus event and again when the timer fires; both get the same
    // second holder, hence two in all.
    expect(made).toHaveLength(2);
    stop();
    bus.fire(new RefreshIndustrySettingPageEvent());
    await vi.advanceTimersByTimeAsync(MODE_READ_DELAY_MS);
    // After stop the last bus event adds nothing, so the count stays at two.
    expect(added).toHaveLength(2);
  });
});
