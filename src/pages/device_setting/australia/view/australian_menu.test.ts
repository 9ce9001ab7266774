import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/overlay';
import { Device } from '@/models/device';
import { SettingSwitchData } from '@/models/industry_setting';
import { FormzStatus } from '@/utils/validators';
import { setUpSimGateway, sim } from '../../../../../tests/support/sim_gateway';
import { australianMenuRows } from './australian_menu_rows';
import {
  AustralianOneMachineBloc,
  AustralianOneMachineState,
  GetAllSwitchDataEvent,
} from './australian_one_machine_bloc';

setUpSimGateway();

const kn7 = Device.fromMap({
  deviceSn: 'PKN7251006K00001',
  collectorSn: 'PXC2009000001',
  deviceModel: 'KN7',
});
const krv = Device.fromMap({ deviceSn: 'PKRV251050K00001', collectorSn: 'PXC2009000002' });

/** The numbers (1 to 13) of the rows shown. */
const shown = (
  device: Device | undefined,
  sw: Record<string, boolean> | undefined,
  platform: string | null,
) =>
  australianMenuRows({ device, switchData: sw && SettingSwitchData.fromMap(sw), platform: platform })
    .map((r, i) => (r.visible ? i + 1 : 0))
    .filter((n) => n > 0);

describe('all-in-one hub rows', () => {
  it.each([
    // device, switch data, platform, rows shown
    ['KRV, whatever the switches', krv, { singleItem: true, workMode: true }, '1', [1, 2, 4, 9, 11, 12, 13]],
    ['KRV as an owner', krv, undefined, '0', [1, 2, 4, 9, 11, 13]],
    [
      'single-phase, no generator',
      kn7,
      { singleItem: true, workMode: false },
      '1',
      [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13],
    ],
    [
      'single-phase without a work-mode key',
      kn7,
      { singleItem: true },
      '1',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    ],
    ['peak shaving off', kn7, { peakSwitch: false }, '1', [1, 2, 3, 4, 5, 8, 9, 11, 12, 13]],
    ['load and peak off', kn7, { loadSwitch: false, peakSwitch: false }, '1', [1, 2, 3, 4, 8, 9, 11, 12, 13]],
    ['no switch data, owner', kn7, undefined, '0', [1, 2, 3, 4, 5, 6, 8, 9, 11, 13]],
    ['no switch data, platform unknown', kn7, undefined, null, [1, 2, 3, 4, 5, 6, 8, 9, 11, 13]],
  ] as const)('%s', (_what, device, sw, platform, expected) => {
    expect(shown(device, sw, platform)).toEqual(expected);
  });

  it('passes the device, the switch flags and the role', () => {
    const sw = SettingSwitchData.fromMap({
      singleItem: true,
      arcSwitch: false,
      inbalaneFeedLimitSwitch: true,
    });
    const rows = australianMenuRows({ device: kn7, switchData: sw, platform: '0' });
    const pair = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
    expect(rows.map((r) => r.route)).toEqual([
      '/australiaBasicSetting',
      '/australiaTimeSetting',
      '/australiaSafetyParamsSetting',
      '/australiaBatterySetting',
      '/australiaLoadControl',
      '/australiaPeakValueContro',
      '/australiaAlternatorSettingPage',
      '/australiaDeviceDetectionPage',
      '/australiaSelfDetectionPage',
      '/australiaMergeMachineSettingPage',
      '/australiaAdvancedSettingPage',
      '/firmwareOTAUpgradePage',
      '/faultWarnPage',
    ]);
    expect(rows[0].args).toEqual({ ...pair, singleItem: true, krvDevice: false });
    expect(rows[1].args).toEqual(pair);
    expect(rows[7].args).toEqual({ ...pair, arcSwitch: false, singleItem: true });
    expect(rows[9].args).toEqual({ ...pair, roleType: '0' });
    expect(rows[10].args).toEqual({
      ...pair,
      inbalaneFeedLimitSwitch: true,
      singleItem: true,
      krvDevice: false,
    });
    expect(rows[11].args).toEqual({ deviceSn: pair.deviceSn, deviceModel: 'KN7' });
  });

  it('passes empty texts and no flags without a device or switch data', () => {
    const rows = australianMenuRows({ device: undefined, switchData: undefined, platform: '1' });
    expect(rows[0].args).toEqual({ deviceSn: '', collectorSn: '', singleItem: null, krvDevice: false });
    expect(rows[7].args).toMatchObject({ arcSwitch: null, singleItem: null });
  });
});

describe('all-in-one hub switch read', () => {
  const read = async (sn: string | undefined, collector: string | undefined) => {
    const bloc = new AustralianOneMachineBloc();
    bloc.add(new GetAllSwitchDataEvent(sn, collector));
    await new Promise((r) => setTimeout(r, 0));
    await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
    return bloc;
  };

  it('keeps the machine switch data, none when the cloud has none', async () => {
    const b = await read('PKN7251006K00001', 'PXC2009000001');
    expect(b.state.settingSwitchData?.singleItem).toBe(true);
    expect(sim().log.at(-1)?.body).toEqual({ deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' });
    const none = await read('PKP7251012K00001', 'PXC2009000003');
    expect([none.state.status, none.state.settingSwitchData]).toEqual([
      FormzStatus.submissionInProgress,
      undefined,
    ]);
  });

  it('posts null serial numbers without a device; a rejected envelope leaves no second message', async () => {
    const b = await read(undefined, undefined);
    expect(sim().log.at(-1)?.body).toEqual({ deviceSn: null, collectorSn: null });
    expect([b.state.status, b.state.message]).toEqual([FormzStatus.submissionFailure, '']);
  });

  it('keeps a transport failure for the hub to show', async () => {
    sim().onCall('/ems-device/australian/setting/switch', { garbage: true });
    const b = await read('PKN7251006K00001', 'PXC2009000001');
    expect(b.state.status).toBe(FormzStatus.submissionFailure);
    expect(b.state.message).not.toBe('');
    expect(b.state.settingSwitchData).toBeUndefined();
  });

  it('compares absent switch data like an empty record', () => {
    const empty = new AustralianOneMachineState();
    expect(empty.equals(empty.copyWith({ settingSwitchData: SettingSwitchData.fromMap({}) }))).toBe(true);
    expect(
      empty.equals(empty.copyWith({ settingSwitchData: SettingSwitchData.fromMap({ singleItem: true }) })),
    ).toBe(false);
  });

  it('drops an answer that comes after the hub closed', async () => {
    sim().onCall('/ems-device/australian/setting/switch', { delayMs: 80 });
    const bloc = new AustralianOneMachineBloc();
    bloc.add(new GetAllSwitchDataEvent('PKN7251006K00001', 'PXC2009000001'));
    await bloc.close();
    await new Promise((r) => setTimeout(r, 150));
    expect(bloc.state.settingSwitchData).toBeUndefined();
    expect(Loading.visible).toBe(false);
  });
});
