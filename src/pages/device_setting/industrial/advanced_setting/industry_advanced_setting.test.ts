import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, toastTexts, until, useTestSession } from '../../../../../tests/support/test_session';
import { SettingDialogState } from '../../common/adapter_dialog_bloc';
import { advancedSettingRows, systemCommands, systemParameterRows } from './advanced_setting_rows';
import { advancedWriteBody, IndustryAdvancedSettingAdapter } from './industry_advanced_setting_adapter';
import {
  GetAdvancedSettingDataEvent,
  InitAdvancedSettingEvent,
  SystemParametersSettingBloc,
} from './system_parameters_setting_bloc';
import { readDialog } from '../utils/adapter_read';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SERIALS = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };
const HIGH_SET = '/ems-device/industry/systemHigh/setting/single/set';
const DEBUG_SET = '/ems-device/industry/systemDebug/setting/single/set';

const dialog = (settingType: string, data: Record<string, unknown>, f: Partial<SettingDialogState> = {}) =>
  new SettingDialogState({ settingType, data: { ...SERIALS, ...data }, ...f });

const read = (settingType: string, data: Record<string, unknown>) =>
  readDialog(new IndustryAdvancedSettingAdapter(), dialog(settingType, data));

describe('advanced page and system-parameter rows', () => {
  it.each([
    ['2', [true, true, true]],
    ['1', [true, false, false]],
    ['0', [true, false, false]],
    [null, [true, false, false]],
  ])('platform %s: parameters, debugging, registers', (platform, shown) => {
    expect(advancedSettingRows(platform).map((r) => r.visible)).toEqual(shown);
  });

  it.each([
    ['2', '14', { ratedPower: true, pvMeterSwitch: true, debugProtection: true }],
    ['2', '13', { ratedPower: true, pvMeterSwitch: false, debugProtection: true }],
    ['1', '14', { ratedPower: false, pvMeterSwitch: false, debugProtection: false }],
    [null, '14', { ratedPower: false, pvMeterSwitch: false, debugProtection: false }],
  ])('platform %s, model %s', (platform, model, shown) => {
    expect(systemParameterRows(platform, model)).toEqual(shown);
  });
});

describe('commands', () => {
  const restoreBody = (platform: string | null, choice: string | undefined) => {
    const restore = systemCommands(platform).find((c) => c.id === 'restore')!;
    return {
      options: restore.options?.map((o) => o.code),
      body: advancedWriteBody(dialog(restore.settingType, restore.keys, { checkValue: choice })),
    };
  };

  it.each([
    ['2', '4', ['4', '5', '6'], '4'],
    ['2', '5', ['4', '5', '6'], '5'],
    ['2', '6', ['4', '5', '6'], '6'],
    // Elsewhere the restore is a confirmation of level "6", whatever a caller puts in the choice.
    ['1', undefined, undefined, '6'],
    ['0', '4', undefined, '6'],
    [null, undefined, undefined, '6'],
  ])('restore on platform %s with choice %s', (platform, choice, options, reset) => {
    const r = restoreBody(platform, choice);
    expect(r.options).toEqual(options);
    expect(r.body).toEqual({ ...SERIALS, reset });
  });

  it('reboot and fault reset post their maps without reading; restore opens with "4" chosen', async () => {
    Global.token = SIM_TOKENS.owner;
    const [reboot, fault] = systemCommands('1');
    for (const c of [reboot, fault]) {
      const before = requests().length;
      const s = await read(c.settingType, c.keys);
      expect(requests().length).toBe(before);
      await new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(s);
    }
    expect(requests().map((r) => [r.path, r.body, r.code])).toEqual([
      [HIGH_SET, { ...SERIALS, systemReset: '1' }, '200'],
      [HIGH_SET, { ...SERIALS, faultReset: '1' }, '200'],
    ]);
    expect((await read('industryRestoreFactory', { reset: '6' })).checkValue).toBe('4');
    expect(requests()).toHaveLength(2);
  });

  it('the cloud refuses level "5" to an owner, and the dialog gets the failure', async () => {
    Global.token = SIM_TOKENS.owner;
    const s = dialog('industryRestoreFactory', { reset: '6' }, { checkValue: '5' });
    await expect(new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(s)).rejects.toBeTruthy();
    Global.token = SIM_TOKENS.factory;
    await new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(s);
    expect(requests().at(-1)?.code).toBe('200');
  });
});

describe('advanced adapter, debugging keys', () => {
  it.each([
    // number, direction, sent
    ['20', '0', '-20'],
    ['20', '1', '20'],
    ['0', '0', '0'],
    ['0.0', '0', '0'],
    ['-0', '0', '0'],
    ['5.50', '0', '-5.5'],
    ['-5', '0', '-5'],
  ])('signed set-point %s with direction %s sends %s', (numberValue, switchValue, sent) => {
    for (const [type, key] of [
      ['activePower', 'pcsUsePower'],
      ['reactivePower', 'pcsNoPower'],
    ]) {
      expect(advancedWriteBody(dialog(type, { [key]: '1' }, { numberValue, switchValue }))).toEqual({
        ...SERIALS,
        [key]: sent,
      });
    }
  });

  it.each([
    ['industrySystemHighMPPTOutPuttBusLimit', 'mppOutputBusLimitingDc'],
    ['industrySystemHighMPPTOutPuttBusLimit', 'mppOutputBusLimiting'],
    ['industrySystemHighMPPTMaxPowerLimit', 'mppPowerLimitDc'],
    ['industrySystemHighMPPTMaxPowerLimit', 'mppPowerLimit'],
  ])('%s writes the key its row flags (%s)', (type, key) => {
    expect(advancedWriteBody(dialog(type, { [key]: '1' }, { numberValue: '700' }))).toEqual({
      ...SERIALS,
      [key]: '700',
    });
  });

  it.each(['', 'abc', '1e999', 'Infinity', '9'.repeat(400)])(
    'the DC voltage constant %s is never sent',
    async (numberValue) => {
      Global.token = SIM_TOKENS.owner;
      const s = dialog('industryDCModuleOutputVoltageConstant', { gridMode: '1' }, { numberValue });
      await expect(new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(s)).rejects.toMatchObject({
        code: '400',
      });
      expect(requests()).toHaveLength(0);
    },
  );

  it('reads with the unbounded maximum and writes a large constant', async () => {
    Global.token = SIM_TOKENS.owner;
    const r = await read('industryDCModuleOutputVoltageConstant', { gridMode: '1' });
    expect([r.numberValue, r.maxValue, r.minValue]).toEqual(['650.5', 'Infinity', undefined]);
    await new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(
      r.copyWith({ numberValue: '12000.5' }),
    );
    expect(requests().at(-1)?.body).toEqual({ ...SERIALS, gridMode: '12000.5' });
    expect((await read('industryDCModuleOutputVoltageConstant', { gridMode: '1' })).numberValue).toBe(
      '12000.5',
    );
  });

  it('a power reads its magnitude and direction; the device type reads and writes the system parameters', async () => {
    Global.token = SIM_TOKENS.owner;
    // The cloud holds -20 (a charge): the editor opens on 20 with "charge" chosen.
    const power = await read('activePower', { pcsUsePower: '1' });
    expect([power.numberValue, power.switchValue]).toEqual(['20', '0']);
    const type = await read('industrySystemHighDTC', { dtc: '' });
    expect(type.checkValue).toBe('2000');
    await new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(
      type.copyWith({ checkValue: '4000' }),
    );
    expect(requests().at(-1)?.path).toBe(HIGH_SET);
    expect(requests().at(-1)?.body).toEqual({ ...SERIALS, dtc: '4000' });
    // Bus limit: the first key when present, else the Dc key.
    sim().onCall('/ems-device/industry/systemDebug/setting/single/detail', {
      data: { mppOutputBusLimitingDc: '810' },
    });
    expect(
      (await read('industrySystemHighMPPTOutPuttBusLimit', { mppOutputBusLimitingDc: '1' })).numberValue,
    ).toBe('810');
  });

  it('a key of neither group reads and writes nothing', async () => {
    Global.token = SIM_TOKENS.owner;
    const s = await read('industryPeakPower', { peakPower: '1' });
    await new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(s.copyWith({ numberValue: '5' }));
    expect(requests()).toHaveLength(0);
    expect(advancedWriteBody(s)).toBeUndefined();
  });

  it('a debug switch writes the debugging group', async () => {
    Global.token = SIM_TOKENS.owner;
    const s = await read('industryDebugSwitch', { debugSwitch: '1' });
    expect(s.switchValue).toBe('0');
    await new IndustryAdvancedSettingAdapter().submitSettingDialogDatas(s.copyWith({ switchValue: '1' }));
    expect([requests().at(-1)?.path, requests().at(-1)?.body]).toEqual([
      DEBUG_SET,
      { ...SERIALS, debugSwitch: '1' },
    ]);
  });
});

describe('system parameters state', () => {
  it('reads the list on opening, the values on refresh; a missing field keeps the shown one', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new SystemParametersSettingBloc();
    bloc.add(new InitAdvancedSettingEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the list');
    expect(bloc.state.enabledStatus.map((o) => o.dictCode)).toEqual(['1', '0']);
    expect(bloc.state.sysRatedPower).toBeUndefined();
    bloc.add(new GetAdvancedSettingDataEvent());
    await until(() => bloc.state.sysRatedPower !== undefined, 'the refresh');
    expect([bloc.state.sysRatedPower, bloc.state.pvMeterSwitch, bloc.state.debugProtectSwitch]).toEqual([
      '120',
      '1',
      '0',
    ]);
    sim().onCall('/ems-device/industry/systemHigh/setting/detail', { data: { sysRatedPower: '150' } });
    bloc.add(new GetAdvancedSettingDataEvent());
    await until(() => bloc.state.sysRatedPower === '150', 'the second refresh');
    expect(bloc.state.pvMeterSwitch).toBe('1');
    sim().onCall('/ems-device/industry/systemHigh/setting/detail', { data: {} });
    bloc.add(new GetAdvancedSettingDataEvent());
    await until(() => bloc.state.sysRatedPower === '', 'a refresh without a record');
    expect([bloc.state.pvMeterSwitch, bloc.state.debugProtectSwitch]).toEqual(['', '']);
    expect(Loading.visible).toBe(false);
  });

  it('a failed refresh leaves the values and tells why', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new SystemParametersSettingBloc();
    bloc.add(new InitAdvancedSettingEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the list');
    bloc.add(new GetAdvancedSettingDataEvent());
    await until(() => bloc.state.sysRatedPower === '120', 'the refresh');
    sim().onCall('/ems-device/industry/systemHigh/setting/detail', { fail: { code: '500', info: 'busy' } });
    bloc.add(new GetAdvancedSettingDataEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    // The HTTP client has shown the cloud's text already.
    expect(toastTexts()).toContain('error:busy');
    expect(bloc.state.sysRatedPower).toBe('120');
  });
});
