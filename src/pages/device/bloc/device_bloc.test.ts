/*
 * Runs DeviceBloc against the simulated gateway and checks two sides of each step: the request
 * bodies sent and the state that follows. space() sets the owner's token and gives a new bloc its
 * space, whose station type decides between the household and the commercial list. load() turns
 * the callback of a GetDataEvent into a promise; events without a callback are awaited through
 * until, on the request count or the state. Failures and delays set on sim() open up the error and
 * overlap cases.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { DeviceBloc } from './device_bloc';
import {
  DeviceDeleteEvent,
  DevicePointChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetPointDataEvent,
  InitDevicePageEvent,
  SearchDeviceEvent,
} from './device_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const HOUSEHOLD = '/ems-device/device/junior/list';
const COMMERCIAL = '/ems-device/commerce/access/point/query/device/list/MasterCollectorSnList';
/**
 * Bodies in the order of the request log, so the array also serves as a call counter: the tests
 * wait for its length before they look at the state.
 */
const bodiesTo = (path: string) =>
  requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);

/**
 * The init event just fills in the space; no request goes out until a load or a search is added.
 * In these tests '20001' leads to the household list and '20002' to the commercial one.
 */
function space(stationId: string, stationType: string): DeviceBloc {
  Global.token = SIM_TOKENS.owner;
  const bloc = new DeviceBloc();
  bloc.add(new InitDevicePageEvent(stationId, `Space ${stationId}`, stationType));
  return bloc;
}
const load = (bloc: DeviceBloc, showLoading = false, hideEmptyView = true) =>
  new Promise<boolean>((resolve) => bloc.add(new GetDataEvent(showLoading, hideEmptyView, resolve)));
const sns = (bloc: DeviceBloc) => bloc.state.devices.map((d) => d.deviceSn);

describe('household space', () => {
  it('posts the space with null categories and an empty search, and lists its devices', async () => {
    const bloc = space('2001', '20001');
    expect(await load(bloc, true)).toBe(true);
    expect(bodiesTo(HOUSEHOLD)).toEqual([{ stationId: '2001', deviceCategoryList: null, deviceSn: '' }]);
    expect(bodiesTo(COMMERCIAL)).toEqual([]);
    expect(sns(bloc)).toContain('PXB2001000001');
    // This load asked for the overlay, so Loading.visible being false shows that it was taken down
    // again.
    expect([bloc.state.isHaveDataStatus, Loading.visible]).toEqual([HaveDataStatus.haveData, false]);
  });

  it('keeps the empty view during a reload that asks so, and hides it during one that does not', async () => {
    const bloc = space('2030', '20001');
    await load(bloc);
    expect([bloc.state.devices.length, bloc.state.isHaveDataStatus]).toEqual([0, HaveDataStatus.noData]);
    // Holding the answer back leaves time to read the state between sending and answering; without
    // the delay the reload could end before the check.
    sim().controls.delayMs = 100;
    const kept = load(bloc, false, false);
    await until(() => bodiesTo(HOUSEHOLD).length === 2, 'sent');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    await kept;
    const hidden = load(bloc, false, true);
    await until(() => bodiesTo(HOUSEHOLD).length === 3, 'sent');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.defaultStatus);
    await hidden;
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
  });

  it('keeps the list on a failed load and reports the failure', async () => {
    const bloc = space('2001', '20001');
    await load(bloc);
    const before = sns(bloc);
    // The first load has filled the list by now. The failing one changes status and message but
    // not devices, so the serials read before must still be there.
    sim().onCall(HOUSEHOLD, { fail: { code: '500', info: 'busy' } });
    expect(await load(bloc, true)).toBe(false);
    expect(sns(bloc)).toEqual(before);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(Loading.visible).toBe(false);
  });
});

describe('commercial space', () => {
  it('sends empty filters at first, then the search, the categories and the picker choice', async () => {
    const bloc = space('2027', '20002');
    expect(await load(bloc)).toBe(true);
    expect(bodiesTo(HOUSEHOLD)).toEqual([]);
    expect(sns(bloc)).toHaveLength(4);
    bloc.add(new SearchDeviceEvent('000002'));
    // Both conditions are needed: the request is logged before its answer reaches the state.
    // '000002' matches one of the four devices.
    await until(() => bodiesTo(COMMERCIAL).length === 2 && sns(bloc).length === 1, 'searched');
    bloc.add(new FilterDeviceTypeEvent(['1']));
    bloc.add(new FilterProductTypeEvent([]));
    // The two filter events change the state and send nothing, so the count stays at 2. Category
    // '1' first shows up in the third body, sent by the cleared search.
    expect(bodiesTo(COMMERCIAL)).toHaveLength(2);
    bloc.add(new SearchDeviceEvent(''));
    await until(() => bodiesTo(COMMERCIAL).length === 3, 'cleared');
    // The arguments are points, then groups. The empty points go out as accessPointId and the two
    // joined groups as collectorSn, which cuts the list from four devices to two.
    bloc.add(new DevicePointChangeEvent('', 'PXC2027000001,PXC2027000003'));
    await until(() => bodiesTo(COMMERCIAL).length === 4 && sns(bloc).length === 2, 'picked');
    const base = { stationId: '2027', accessPointId: '', collectorSn: '', deviceModelCodeList: [] };
    expect(bodiesTo(COMMERCIAL)).toEqual([
      { ...base, deviceCategoryCode: [], searchSn: '' },
      { ...base, deviceCategoryCode: [], searchSn: '000002' },
      { ...base, deviceCategoryCode: ['1'], searchSn: '' },
      { ...base, collectorSn: 'PXC2027000001,PXC2027000003', deviceCategoryCode: ['1'], searchSn: '' },
    ]);
    expect(sns(bloc)).toEqual(['PXC2027000001', 'PXC2027000003']);
  });

  it('hides the empty view during every load', async () => {
    const bloc = space('2027', '20002');
    bloc.add(new SearchDeviceEvent('nothing-matches'));
    await until(() => bloc.state.isHaveDataStatus === HaveDataStatus.noData, 'empty');
    sim().controls.delayMs = 100;
    // Unlike GetDataEvent, this event has no flag to keep the empty view, so noData gives way to
    // defaultStatus as soon as the load begins.
    bloc.add(new GetPointDataEvent(false));
    await until(() => bloc.state.isHaveDataStatus === HaveDataStatus.defaultStatus, 'hidden');
  });

  it('drops the answer to a superseded load', async () => {
    const bloc = space('2027', '20002');
    sim().controls.delayMs = 150;
    // The first request is held for 150 ms and the search that overtakes it is not delayed. The
    // 200 ms wait below outlasts the old answer: had it been applied, the list would show the
    // space's four devices and not the one searched for.
    const slow = load(bloc);
    await until(() => bodiesTo(COMMERCIAL).length === 1, 'first sent');
    sim().controls.delayMs = 0;
    bloc.add(new SearchDeviceEvent('000004'));
    expect(await slow).toBe(false);
    await until(() => sns(bloc).length === 1, 'newest');
    await new Promise((r) => setTimeout(r, 200));
    expect(sns(bloc)).toEqual(['PXC2027000004']);
  });
});

describe('deletes', () => {
  const PLUG = '/ems-device/third/party/device/plug/delete';
  // The columns are the cloud's answer, the value given to onSettled, the status, the message key
  // and the number of refresh events. A refusal still counts as answered, so the second column is
  // true even where the delete failed; a null answer counts as success.
  it.each([
    ['false', true, FormzStatus.submissionFailure, 'deleteFailed', 0],
    ['False', true, FormzStatus.submissionFailure, 'deleteFailed', 0],
    [null, true, FormzStatus.submissionSuccess, 'deleteSuccess', 1],
    ['true', true, FormzStatus.submissionSuccess, 'deleteSuccess', 1],
  ] as const)('answer %j', async (answer, answered, status, key, events) => {
    const bloc = space('2001', '20001');
    sim().onCall(PLUG, { data: answer });
    let fired = 0;
    const off = eventBus.on(RefreshTotalDeviceListEvent, () => fired++);
    const result = await new Promise<boolean>((r) =>
      bloc.add(new DeviceDeleteEvent({ clientId: 'c', plugSn: 'P1', deviceType: '7' }, r)),
    );
    // Unsubscribed before the checks, so that a failing expect leaves no listener behind for the
    // next case.
    off();
    expect([result, bloc.state.status, bloc.state.message, fired]).toEqual([
      answered,
      status,
      t(key),
      events,
    ]);
    expect(bodiesTo(PLUG)).toEqual([{ clientId: 'c', plugSn: 'P1', deviceType: '7' }]);
    expect(Loading.visible).toBe(false);
  });

  it('routes meters to the Shelly path and reports a failed request as not answered', async () => {
    const bloc = space('2001', '20001');
    sim().onCall('/ems-device/third/party/device/shelly/delete', { data: 'true' });
    sim().onCall('/ems-device/device/station/delete', { fail: { code: '500', info: 'busy' } });
    const del = (body: Record<string, string>) =>
      new Promise<boolean>((r) => bloc.add(new DeviceDeleteEvent(body, r)));
    expect(await del({ clientId: '', meterSn: 'M1', deviceModelCode: '41', deviceType: '8' })).toBe(true);
    // Type '99' goes to the station path, where the request fails before any answer is noted, so
    // onSettled gets false. A refusal would have given true.
    expect(await del({ deviceSn: 'X1', deviceType: '99' })).toBe(false);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bodiesTo('/ems-device/device/station/delete')).toEqual([{ deviceSn: 'X1', deviceType: '99' }]);
  });
});
