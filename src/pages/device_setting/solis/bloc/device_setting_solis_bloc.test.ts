import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { until, useTestSession } from '../../../../../tests/support/test_session';
import { solisRowValue, SOLIS_ROWS } from '../view/solis_rows';
import {
  DeviceNameEvent,
  DeviceSettingSolisBloc,
  DeviceSettingSolisInitEvent,
  DeviceSubmitNameEvent,
  GetSolisSettingDataEvent,
  OnBatteryWakeUpSwitchEvent,
} from './device_setting_solis_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SN = 'PXB2008000002';
const settle = () => new Promise((r) => setTimeout(r, 30));

async function loaded(): Promise<DeviceSettingSolisBloc> {
  Global.token = SIM_TOKENS.partner;
  const bloc = new DeviceSettingSolisBloc();
  bloc.add(new DeviceSettingSolisInitEvent(SN));
  await until(() => bloc.state.storage.deviceSn === SN, 'the storage record');
  bloc.add(new GetSolisSettingDataEvent());
  await until(() => bloc.state.deviceODSOC !== undefined, 'the battery group');
  return bloc;
}

describe('the Solis balcony tab', () => {
  it('reads the battery group of a balcony unit; a missing peak shaving shows off', async () => {
    const bloc = await loaded();
    const body = sim().log.find((r) => r.path === '/ems-device/inverter/setting/detail')?.body;
    expect(body).toEqual({ inverterSn: SN, settingItem: 'Battery', deviceType: '2' });
    expect(SOLIS_ROWS.map((row) => solisRowValue(row, bloc.state))).toEqual([
      t('switchOff'),
      t('switchOn'),
      '20%',
      '5%',
      '10%',
      '3000',
      t('switchOff'),
      '46',
      '30',
    ]);
    expect(bloc.state.deviceNameValidation.value).toBe('Solis balcony');
    // The wake-up rows show by the switch; their values stay.
    bloc.add(new OnBatteryWakeUpSwitchEvent('1'));
    expect(bloc.state.batteryWakeUpVoltage).toBe(46);
  });

  it('a group read without data changes nothing', async () => {
    const bloc = await loaded();
    sim().onCall('/ems-device/inverter/setting/detail', { data: {} });
    bloc.add(new GetSolisSettingDataEvent());
    await settle();
    expect(bloc.state.deviceFCPL).toBe(3000);
  });

  it.each([
    [0, false],
    [1, true],
    [50, true],
    [51, false],
  ])('a name of %s characters is sent: %s', async (length, sent) => {
    const bloc = await loaded();
    const name = 'x'.repeat(length);
    bloc.add(new DeviceNameEvent(name));
    expect(bloc.state.status).toBe(sent ? FormzStatus.valid : FormzStatus.invalid);
    bloc.add(new DeviceSubmitNameEvent());
    await until(() => bloc.state.status !== FormzStatus.submissionInProgress, 'the rename');
    expect(bloc.state.status).toBe(sent ? FormzStatus.submissionSuccess : FormzStatus.submissionFailure);
    expect(bloc.state.message).toBe(t(sent ? 'saveSuccess' : 'notAllowSave'));
    const renames = sim().log.filter((r) => r.path === '/ems-device/device/station/config');
    expect(renames.map((r) => r.body)).toEqual(sent ? [{ deviceSn: SN, deviceName: name }] : []);
  });
});
