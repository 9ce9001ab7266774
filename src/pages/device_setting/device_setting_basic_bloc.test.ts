import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { Storage } from '@/models/device_dynamic';
import { SIM_TOKENS, sim } from '../../../tests/support/sim_gateway';
import { requestTo, until, useTestSession } from '../../../tests/support/test_session';
import { FormzStatus } from '@/utils/validators';
import {
  DeviceDeleteEvent,
  DeviceSettingBasicBloc,
  DeviceSettingBasicInitEvent,
  type DeviceSettingBasicState,
} from './device_setting_basic_bloc';
import { createBasicInfoDatas, showCurrentVoltage } from './device_setting_basic_rows';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const DETAIL = '/ems-device/device/storage/detail';
const DELETE = '/ems-device/device/station/delete';
const SN = 'PXB2001000001';

function recording() {
  const bloc = new DeviceSettingBasicBloc();
  const states: DeviceSettingBasicState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('rated values by family and platform', () => {
  it.each([
    ['6', '2', false],
    ['6', '1', false],
    ['5', '2', true],
    ['5', '1', false],
    ['5', null, false],
    ['1', '1', true],
    ['', null, true],
  ])('category %s, platform %s', (category, platform, shown) => {
    expect(showCurrentVoltage(category, platform)).toBe(shown);
  });

  it('forms the eight rows with units and "--" for what is missing', () => {
    Global.platform = '1';
    const storage = Storage.fromMap({
      deviceSn: 'SN1',
      attachDeviceSn: '-B',
      voltage: '48',
      voltageUnit: 'V',
      currentUnit: '',
    });
    const rows = createBasicInfoDatas(storage, '1');
    expect(rows.map((r) => [r.value, r.visible])).toEqual([
      ['SN1-B', true],
      ['--', true],
      ['--', true],
      ['--', true],
      ['48V', true],
      ['--', true],
      ['--', true],
      ['--', true],
    ]);
    expect(createBasicInfoDatas(Storage.fromMap({ currentUnit: 'A' }), '1')[5].value).toBe('--A');
    expect(createBasicInfoDatas(storage, '6').filter((r) => r.visible)).toHaveLength(6);
    // Only the serial and a named space react to touch.
    expect(rows.filter((r) => r.tappable).map((r) => r.key)).toEqual(['deviceSN']);
    const named = createBasicInfoDatas(Storage.fromMap({ stationName: 'Home' }), '1');
    expect(named.filter((r) => r.tappable).map((r) => r.key)).toEqual(['deviceSN', 'stationName']);
  });
});

describe('loading', () => {
  it('a failed load then a successful reload reports the failure once', async () => {
    Global.token = SIM_TOKENS.owner;
    const { bloc, states } = recording();
    sim().onCall(DETAIL, { fail: { code: '500', info: 'detail broke' } });
    bloc.add(new DeviceSettingBasicInitEvent(SN));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    sim().onCall(DETAIL, undefined);
    bloc.add(new DeviceSettingBasicInitEvent(SN));
    await until(() => bloc.state.storage.deviceSn === SN, 'the record');
    expect(bloc.state).toMatchObject({ status: FormzStatus.pure, message: '' });
    expect(states.filter((s) => s.status === FormzStatus.submissionFailure)).toHaveLength(1);
    expect(requestTo(DETAIL)?.body).toEqual({ deviceSn: SN });
    expect(Loading.visible).toBe(false);
  });
});

describe('deleting', () => {
  const run = async (sn: string) => {
    const { bloc } = recording();
    const fired: unknown[] = [];
    const off = eventBus.on(RefreshTotalDeviceListEvent, (e) => fired.push(e));
    bloc.add(new DeviceDeleteEvent(sn));
    await until(
      () =>
        bloc.state.status === FormzStatus.submissionSuccess ||
        bloc.state.status === FormzStatus.submissionFailure,
      'the deletion',
    );
    await new Promise((r) => setTimeout(r, 10));
    off();
    return { state: bloc.state, fired: fired.length };
  };

  it.each([
    ['', FormzStatus.submissionFailure, () => t('notAllowDelete'), 0],
    ['PXC2001000001', FormzStatus.submissionFailure, () => t('deleteFailed'), 0],
    [SN, FormzStatus.submissionSuccess, () => t('deleteSuccess'), 1],
  ])('serial "%s"', async (sn, status, message, fired) => {
    Global.token = SIM_TOKENS.owner;
    const out = await run(sn);
    expect([out.state.status, out.state.message, out.fired]).toEqual([status, message(), fired]);
    if (sn === '') expect(requestTo(DELETE)).toBeUndefined();
    else expect(requestTo(DELETE)?.body).toEqual({ deviceSn: sn, deviceType: '4' });
    expect(Loading.visible).toBe(false);
  });

  it('a failed request is a failure without the list reload', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall(DELETE, { fail: { code: '500', info: 'delete broke' } });
    const out = await run(SN);
    expect([out.state.status, out.fired]).toEqual([FormzStatus.submissionFailure, 0]);
  });
});
