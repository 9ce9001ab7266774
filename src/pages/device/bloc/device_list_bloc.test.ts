import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { HaveDataStatus } from '@/models/device';
import { DeviceListData } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { DeviceCategoryInfo } from '../data/device_info';
import { DeviceListBloc, deviceListBody, joinPage } from './device_list_bloc';
import {
  DeleteDeviceEvent,
  FilterChangeEvent,
  FilterDeviceTypeEvent,
  GetDataEvent,
  GetDeviceStatusEvent,
  SearchDeviceEvent,
} from './device_list_event';
import { DeviceListState } from './device_list_state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const LIST = '/ems-device/device/list';
const bodiesTo = (path: string) =>
  requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);
const load = (bloc: DeviceListBloc, pageNum: number, loadMore: boolean) =>
  new Promise<boolean>((resolve) =>
    bloc.add(new GetDataEvent({ pageNum, pageSize: 10 }, false, loadMore, resolve)),
  );
const sns = (bloc: DeviceListBloc) => bloc.state.devices?.list?.map((d) => d.deviceSn) ?? [];
const page = (from: number, n: number, total = 25) =>
  DeviceListData.fromMap({
    list: Array.from({ length: n }, (_, i) => ({ deviceSn: `SN${from + i}` })),
    total,
  });

describe('list bodies', () => {
  it('sends all six categories, no models, null search and status at first, then the chip and search', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new DeviceListBloc();
    bloc.add(new FilterDeviceTypeEvent(DeviceCategoryInfo.getDeviceCategoryCodes()));
    await load(bloc, 1, false);
    bloc.add(new GetDeviceStatusEvent());
    bloc.add(new FilterChangeEvent(2));
    await until(() => bodiesTo(LIST).length === 2 && bloc.state.deviceStatus === 2, 'offline');
    bloc.add(new SearchDeviceEvent('PXC'));
    await until(() => bodiesTo(LIST).length === 3, 'searched');
    const all = ['0', '4', '1', '3', '7', '8'];
    expect(bodiesTo(LIST)).toEqual([
      {
        pageNum: 1,
        pageSize: 10,
        deviceParam: null,
        deviceCategoryList: all,
        deviceCommunicationStatusCode: null,
        deviceModelCodeList: [],
      },
      {
        pageNum: 1,
        pageSize: 10,
        deviceParam: '',
        deviceCategoryList: all,
        deviceCommunicationStatusCode: 2,
        deviceModelCodeList: [],
      },
      {
        pageNum: 1,
        pageSize: 10,
        deviceParam: 'PXC',
        deviceCategoryList: all,
        deviceCommunicationStatusCode: 2,
        deviceModelCodeList: [],
      },
    ]);
    // Neither the chip nor the search reloads the counts.
    expect(bodiesTo('/ems-device/device/list/count')).toEqual([
      { deviceCategoryList: all, deviceModelCodeList: [] },
    ]);
  });

  it.each([
    [{}, undefined, { pageNum: 1, deviceParam: null, deviceCommunicationStatusCode: null }],
    [
      { deviceStatus: 3, queryString: 'x' },
      4,
      { pageNum: 4, deviceParam: 'x', deviceCommunicationStatusCode: 3 },
    ],
  ])('state %j page %s', (fields, pageNum, body) => {
    expect(deviceListBody(new DeviceListState(fields), pageNum)).toMatchObject({ ...body, pageSize: 10 });
  });
});

describe('the load-more join', () => {
  it.each([
    ['page 2 after page 1 appends', page(0, 10), page(10, 10), 2, true, 20, HaveDataStatus.haveData],
    ['a page-1 load replaces', page(0, 10), page(50, 3), 1, false, 3, HaveDataStatus.haveData],
    ['an empty later page keeps the list', page(0, 10), page(0, 0), 3, true, 10, HaveDataStatus.haveData],
    ['an empty first page is no data', page(0, 10), page(0, 0), 1, false, 0, HaveDataStatus.noData],
  ] as const)('%s', (_name, held, answer, pageNum, more, count, have) => {
    const out = joinPage(held, answer, pageNum, more);
    expect([out.devices?.list?.length ?? 0, out.have]).toEqual([count, have]);
    if (more && count === 20) expect(out.devices?.list?.[0].deviceSn).toBe('SN0');
  });

  it('appends page 2 against the simulator and ignores the answer of a superseded load', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new DeviceListBloc();
    bloc.add(new FilterDeviceTypeEvent(DeviceCategoryInfo.getDeviceCategoryCodes()));
    await load(bloc, 1, false);
    const first = sns(bloc);
    expect(await load(bloc, 2, true)).toBe(true);
    expect(sns(bloc).slice(0, 10)).toEqual(first);
    expect(sns(bloc).length).toBeGreaterThan(10);

    sim().controls.delayMs = 150;
    const slow = load(bloc, 3, true);
    bloc.add(new SearchDeviceEvent(first[0] ?? ''));
    expect(await slow).toBe(false);
    await until(() => sns(bloc).length >= 1 && sns(bloc).every((s) => s?.includes(first[0] ?? '')), 'newest');
  });
});

describe('deletes', () => {
  it.each([
    ['false', false, 'deleteFailed', FormzStatus.submissionFailure],
    ['False', false, 'deleteFailed', FormzStatus.submissionFailure],
    ['', true, 'deleteSuccess', FormzStatus.submissionSuccess],
    ['true', true, 'deleteSuccess', FormzStatus.submissionSuccess],
  ])('answer %j', async (answer, ok, _key, status) => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall('/ems-device/third/party/device/plug/delete', { data: answer === '' ? null : answer });
    const bloc = new DeviceListBloc();
    let settled = false;
    bloc.add(
      new DeleteDeviceEvent({ clientId: '', plugSn: 'PLUG1', deviceType: '7' }, () => {
        settled = true;
      }),
    );
    await until(() => settled, 'answered');
    expect([bloc.state.deleteSuccess, bloc.state.status]).toEqual([ok, status]);
    expect(bloc.state.deviceSn ?? '').toBe(ok ? 'PLUG1' : '');
    expect(bodiesTo('/ems-device/third/party/device/plug/delete')).toEqual([
      { clientId: '', plugSn: 'PLUG1', deviceType: '7' },
    ]);
  });

  it('routes by device type: meters to the Shelly path, others to the station path', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall('/ems-device/third/party/device/shelly/delete', { data: 'true' });
    sim().onCall('/ems-device/device/station/delete', { data: 'true' });
    const bloc = new DeviceListBloc();
    const del = (body: Record<string, string>) =>
      new Promise<void>((r) => bloc.add(new DeleteDeviceEvent(body, r)));
    await del({ clientId: 'c', meterSn: 'M1', deviceModelCode: '41', deviceType: '8' });
    expect(bloc.state.deviceSn).toBe('M1');
    await del({ deviceSn: 'X1', deviceType: '99' });
    expect(bloc.state.deviceSn).toBe('X1');
    expect(bodiesTo('/ems-device/device/station/delete')).toEqual([{ deviceSn: 'X1', deviceType: '99' }]);
  });

  it('reports a failed delete with the failure status', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall('/ems-device/device/station/delete', { fail: { code: '500', info: 'busy' } });
    const bloc = new DeviceListBloc();
    await new Promise<void>((r) => bloc.add(new DeleteDeviceEvent({ deviceSn: 'X', deviceType: '4' }, r)));
    expect([bloc.state.status, bloc.state.deleteSuccess]).toEqual([FormzStatus.submissionFailure, false]);
  });
});
