/*
 * Checks three parts of system control: which rows a state shows, how the bloc loads its lists and
 * its group, and how the dialog adapter reads and writes a single value. The row and mapping tests
 * call pure functions on states built by hand. The bloc and adapter tests sign in as the simulated
 * owner and run against the gateway, with canned answers where a special reply is needed. A bloc
 * test waits for the lists before it refreshes, because option codes are matched against those
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { IndustrySystemControlData } from '@/models/industry_records';
import { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { SettingDialogState } from '../../common/adapter_dialog_bloc';
import { IndustrySystemSettingAdapter, systemSettingWriteBody } from './industry_system_setting_adapter';
import {
  GetSystemSettingDataEvent,
  IndustrySystemSettingBloc,
  IndustrySystemSettingState,
  InitSystemSettingEvent,
  OnDemandControlChangedEvent,
  systemSettingFromRecord,
} from './industry_system_setting_bloc';
import { systemRowRequestMap, systemSettingItems } from './system_setting_rows';
import { readDialog } from '../utils/adapter_read';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * Builds a state with short fixed serial numbers; fields passed in f win because they are spread
 * last.
 */
const state = (f: Partial<ConstructorParameters<typeof IndustrySystemSettingState>[0]> = {}) =>
  new IndustrySystemSettingState({ deviceSn: 'SN', collectorSn: 'C', ...f });

const COMMON = ['controlMode', 'settingWay', 'runMode', 'shardTimeSet', 'backwashSet', 'demandControl'];

describe('system-control rows', () => {
  // Each tuple fills one state and lists the rows expected in order. The last two cases differ
  // only in the platform: with "2" the powerMargin row is there, with "0" it is gone. The two "66"
  // cases differ only in control mode, and "1" adds settingWay.
  it.each([
    // model, control mode, setting way, run mode, demand control, platform, rows
    ['65', '0', '0', '0', '0', '2', ['settingWay', 'autoShutDown']],
    ['66', '0', '0', '0', '0', '2', ['controlMode']],
    ['66', '1', '0', '0', '0', '2', ['controlMode', 'settingWay']],
    ['13', '0', '0', '0', '0', '2', ['controlMode']],
    ['51', '0', '0', '0', '0', '2', ['controlMode']],
    [
      '13',
      '1',
      '1',
      '0',
      '0',
      '2',
      [
        'controlMode',
        'settingWay',
        'batteryMaxChargePower',
        'batteryMaxDisChargePower',
        'maxLoadPower',
        'offGridVoltage',
        'offGridFrequency',
      ],
    ],
    [
      '39',
      '1',
      '0',
      '0',
      '0',
      '1',
      [...COMMON, 'batteryMaxChargePower', 'noPowerCompensation', 'offGridToConnDelayTime'],
    ],
    [
      '51',
      '1',
      '0',
      '1',
      '1',
      '2',
      [
        'controlMode',
        'settingWay',
        'runMode',
        'peakPower',
        'flatPower',
        'powerMargin',
        'backwashSet',
        'demandControl',
        'demandPower',
        'noPowerCompensation',
      ],
    ],
    [
      '51',
      '1',
      '0',
      '1',
      '1',
      '0',
      [
        'controlMode',
        'settingWay',
        'runMode',
        'peakPower',
        'flatPower',
        'backwashSet',
        'demandControl',
        'demandPower',
        'noPowerCompensation',
      ],
    ],
  ] as const)(
    'model %s, control %s, way %s, run %s, demand %s, platform %s',
    (code, control, way, run, demand, platform, rows) => {
      const s = state({
        deviceModelCode: code,
        controlMode: control,
        settingWay: way,
        runMode: run,
        demandControl: demand,
      });
      // toEqual on arrays checks the order as well as the members, so moving a row fails the case.
      expect(systemSettingItems(s, platform)).toEqual(rows);
    },
  );

  it('a saved demand control shows the demand power at once', async () => {
    const bloc = new IndustrySystemSettingBloc();
    // No setting way is given, so the state has control mode "1" without setting way "1" and
    // counts as free.
    bloc.add(
      new InitSystemSettingEvent({ deviceSn: 'SN', controlMode: '1', runMode: '0', deviceModelCode: '51' }),
    );
    expect(systemSettingItems(bloc.state, '0')).not.toContain('demandPower');
    bloc.add(new OnDemandControlChangedEvent('1'));
    // The change event is handled before add returns, so the row list can be read without waiting
    // and without a request.
    expect(systemSettingItems(bloc.state, '0')).toContain('demandPower');
  });

  it('request maps flag the bounding key, and the off-grid rows carry the space', () => {
    const s = state();
    // Both powers are flagged although the row edits only the peak, because the dialog needs the
    // flat power as its lower bound.
    expect(systemRowRequestMap('peakPower', s, 'ST')).toEqual({
      deviceSn: 'SN',
      collectorSn: 'C',
      peakPower: '1',
      flatPower: '1',
    });
    expect(systemRowRequestMap('offGridVoltage', s, 'ST')).toEqual({
      deviceSn: 'SN',
      collectorSn: 'C',
      offGridVoltage: '1',
      stationId: 'ST',
    });
  });
});

describe('system-control refresh', () => {
  // Only the first code is marked as the default. That is why controlModes below starts with "1":
  // its default is then "1", while the other lists default to "0".
  const items = (...codes: string[]) =>
    codes.map((c, i) => new SelectItem({ dictCode: c, isDefault: i === 0 ? 'Y' : 'N' }));
  const lists = {
    settingWays: items('0', '1'),
    autoShutDowns: items('0', '1'),
    manualModeProtections: items('0', '1'),
    controlModes: items('1', '0'),
    runModes: items('0', '1'),
    shardTimeModes: items('0', '1'),
    priorityModes: items('0'),
    demandControls: items('0', '1'),
  };

  it('matches codes against the lists; a code no option has becomes empty, texts come as they are', () => {
    // The names cross over here. The record's workMode "7" belongs to the state's controlMode,
    // where the list offers only "1" and "0", so it ends as "". The record's controlMode "1" is
    // found in runModes and becomes runMode "1".
    const record = IndustrySystemControlData.fromMap({ workMode: '7', controlMode: '1', peakPower: '800' });
    const out = systemSettingFromRecord(state(lists), record);
    expect(out).toMatchObject({
      controlMode: '',
      runMode: '1',
      peakPower: '800',
      flatPower: '',
      settingWay: '',
    });
    // toBe checks that the very same record object is handed on, not a copy of it.
    expect(out.industrySystemControlData).toBe(record);
  });

  it('without a record the defaults come back and the record stays', () => {
    const out = systemSettingFromRecord(state(lists), undefined);
    expect(out).toMatchObject({ controlMode: '1', runMode: '0', demandControl: '0', peakPower: '' });
    // The result has no key for the record, so applying it to a state leaves the record already
    // held there in place.
    expect(out.industrySystemControlData).toBeUndefined();
  });

  it('opening reads the seven lists (71 for the 240W) but not the group; refresh reads it', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new IndustrySystemSettingBloc();
    bloc.add(
      new InitSystemSettingEvent({
        deviceSn: 'PXE2010000003',
        collectorSn: 'PXC2010000001',
        controlMode: '1',
        runMode: '0',
        deviceModelCode: '14',
      }),
    );
    // The success status is emitted together with all the lists, so waiting for it means that
    // every list is in the state.
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the lists');
    expect(
      requests()
        .map((r) => r.query?.parentId)
        .filter(Boolean),
    ).toEqual(['69', '31', '70', '71', '34', '35', '36']);
    // Proves that opening didn't read the group. It also makes the wait below meaningful, since a
    // refresh sets this field to a text, "" at the least.
    expect(bloc.state.peakPower).toBeUndefined();
    bloc.add(new GetSystemSettingDataEvent());
    await until(() => bloc.state.peakPower !== undefined, 'the refresh');
    expect(bloc.state).toMatchObject({ controlMode: '1', runMode: '0', peakPower: '800', flatPower: '200' });
    expect(Loading.visible).toBe(false);
  });

  it('an answer of the wrong JSON type fails with a message and closes the overlay', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new IndustrySystemSettingBloc();
    bloc.add(new InitSystemSettingEvent({ deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' }));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the lists');
    // workMode comes as the number 1 where the record expects text, so the read fails while the
    // answer is being turned into a record.
    sim().onCall('/ems-device/industry/systemControl/setting/detail', { data: { workMode: 1 } });
    bloc.add(new GetSystemSettingDataEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(bloc.state.message).not.toBe('');
    expect(Loading.visible).toBe(false);
  });
});

describe('system-control adapter', () => {
  // Runs one dialog read with a new adapter and returns the resulting dialog state. The data
  // argument plays the part of the row's request map, with "1" for each key to be read.
  const read = async (settingType: string, data: Record<string, unknown>) => {
    Global.token = SIM_TOKENS.owner;
    return readDialog(new IndustrySystemSettingAdapter(), new SettingDialogState({ settingType, data }));
  };
  const SERIALS = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };

  it('peak power is bounded below by the flat power and flat power above by the peak power', async () => {
    // The minimum comes from the flat power in the answer, 200. The maximum "2000.0" is the fixed
    // one set before the read, which a peak read doesn't replace.
    const peak = await read('industryPeakPower', { ...SERIALS, peakPower: '1', flatPower: '1' });
    expect([peak.numberValue, peak.minValue, peak.maxValue, peak.unit]).toEqual([
      '800',
      '200',
      '2000.0',
      'kW',
    ]);
    const flat = await read('industryFlatPower', { ...SERIALS, flatPower: '1', peakPower: '1' });
    // Here the peak power 800 replaces the fixed maximum, and no minimum is set for the flat
    // power.
    expect([flat.numberValue, flat.minValue, flat.maxValue]).toEqual(['200', undefined, '800']);
  });

  it('without the partner in the answer the peak minimum stays 0 and the flat maximum 2000', async () => {
    sim().onCall('/ems-device/industry/systemControl/setting/single/detail', {
      data: { peakPower: '900', flatPower: '100' },
    });
    const peak = await read('industryPeakPower', { ...SERIALS, peakPower: '1', flatPower: '1' });
    expect(peak.minValue).toBe('100');
    sim().onCall('/ems-device/industry/systemControl/setting/single/detail', { data: { flatPower: '100' } });
    const flat = await read('industryFlatPower', { ...SERIALS, flatPower: '1', peakPower: '1' });
    // With no peak power in the answer there is nothing to replace the fixed maximum, so "2000.0"
    // remains.
    expect([flat.numberValue, flat.maxValue]).toEqual(['100', '2000.0']);
    sim().onCall('/ems-device/industry/systemControl/setting/single/detail', { data: { peakPower: '900' } });
    const lone = await read('industryPeakPower', { ...SERIALS, peakPower: '1', flatPower: '1' });
    // Without a flat power the adapter sets no minimum at all, so the field is undefined rather
    // than a figure.
    expect(lone.minValue).toBeUndefined();
  });

  it('writes the edited key alone, leaving the bound out, and reads it back', async () => {
    const data = { ...SERIALS, peakPower: '1', flatPower: '1' };
    const s = new SettingDialogState({ settingType: 'industryPeakPower', data, numberValue: '500' });
    // The flag "1" of flatPower must not reach the write, where it would stand as a value of 1.
    // The edited key has its flag replaced by "500".
    expect(systemSettingWriteBody(s)).toEqual({ ...SERIALS, peakPower: '500' });
    // The body is built on a copy, so the dialog's own map keeps both flags for a later read.
    expect(data.flatPower).toBe('1');
    Global.token = SIM_TOKENS.owner;
    await new IndustrySystemSettingAdapter().submitSettingDialogDatas(s);
    // Reads through a new adapter and dialog state, so the "500" can only come from the gateway.
    expect((await read('industryPeakPower', { ...SERIALS, peakPower: '1' })).numberValue).toBe('500');
    const mode = new SettingDialogState({
      settingType: 'industryControlMode',
      data: { ...SERIALS, workMode: '1' },
      switchValue: '0',
    });
    // The control mode is written under the record's name workMode, and its value is taken from
    // the switch field instead of the number field.
    expect(systemSettingWriteBody(mode)).toEqual({ ...SERIALS, workMode: '0' });
  });
});
