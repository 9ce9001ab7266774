/*
 * Tests the account-wide device list at two levels: the paging and query functions on hand-built
 * states without a network, and DeviceListBloc against the simulated gateway. The thread through
 * the paging tests is the query: a page may continue the held list when it is the next page of the
 * same query, and after a change of filter the next pull-up must ask for page 1 again. load()
 * waits for the callback of a load, while until waits on requests or state where an event gives no
 * callback. Most checks compare the pages asked for with the devices then held.
 */
import { describe, expect, it } from 'vitest';
import { DeviceApi } from '@/api/device/device_api';
import { Global } from '@/common/global';
import type { PageLoad } from '@/libs/paging/paging';
import { Device, HaveDataStatus } from '@/models/device';
import { DeviceListData } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, toastTexts, until, useTestSession } from '../../../../tests/support/test_session';
import { DeviceCategoryInfo } from '../data/device_info';
import {
  DeviceListBloc,
  deviceListBody,
  deviceListEnded,
  deviceQuery,
  deviceRowId,
  takePage,
} from './device_list_bloc';
import {
  DeleteDeviceEvent,
  FilterChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetDeviceStatusEvent,
  OfferedProductTypesEvent,
  SearchDeviceEvent,
} from './device_list_event';
import { DeviceListState } from './device_list_state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const LIST = '/ems-device/device/list';
const COUNT = '/ems-device/device/list/count';
const ALL = DeviceCategoryInfo.getDeviceCategoryCodes();
const bodiesTo = (path: string) =>
  requests()
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
/**
 * 'more' asks for the page after those held, while 'refresh' and 'afresh' start from page 1. The
 * promise gives false for a failed or superseded load, and true also for a 'more' on an ended
 * list, which sends nothing.
 */
const load = (bloc: DeviceListBloc, kind: PageLoad) =>
  new Promise<boolean>((resolve) => bloc.add(new GetDataEvent(kind, false, resolve)));
/**
 * Page numbers in the order asked, so a retry shows as a repeat: [1, 2, 2].
 */
const pagesAsked = () => bodiesTo(LIST).map((b) => b.pageNum);
const sns = (bloc: DeviceListBloc) => bloc.state.devices?.list?.map((d) => d.deviceSn) ?? [];
/**
 * Counts row ids and not serials. When it equals the length of the list, no device is held twice.
 */
const distinct = (bloc: DeviceListBloc) => new Set(bloc.state.devices?.list?.map((d) => deviceRowId(d))).size;
/**
 * The failure stays in force for later list calls until mendList clears it by passing undefined.
 */
const failList = () => sim().onCall(LIST, { fail: { code: '500', info: 'busy' } });
const mendList = () => sim().onCall(LIST, undefined);
const busyToasts = () => toastTexts().filter((t) => t === 'error:busy').length;

/** A holder of the owner's devices, every category selected, as the tab opens. */
function ownerList(): DeviceListBloc {
  Global.token = SIM_TOKENS.owner;
  const bloc = new DeviceListBloc();
  bloc.add(new FilterDeviceTypeEvent(ALL));
  return bloc;
}

/** Pull-ups until the holder says its query ended; at most `most`. */
async function toTheEnd(bloc: DeviceListBloc, most = 12): Promise<void> {
  // The bound turns a list that does not end into a failed expect and not an endless loop. With
  // ten rows a page, 12 pull-ups can add up to 120 devices.
  for (let i = 0; i < most && !deviceListEnded(bloc.state); i++) await load(bloc, 'more');
  expect(deviceListEnded(bloc.state)).toBe(true);
}

describe('list bodies', () => {
  it('sends all six categories, no models, null search and status at first, then the chip and search', async () => {
    const bloc = ownerList();
    await load(bloc, 'afresh');
    // Asks for the counts alone; the list request count therefore goes from 1 to 2 through the
    // chip below and not through this event.
    bloc.add(new GetDeviceStatusEvent());
    bloc.add(new FilterChangeEvent(2));
    await until(() => bodiesTo(LIST).length === 2 && bloc.state.deviceStatus === 2, 'offline');
    bloc.add(new SearchDeviceEvent('PXC'));
    await until(() => bodiesTo(LIST).length === 3, 'searched');
    const all = ['0', '4', '1', '3', '7', '8'];
    // deviceParam is null on the first load and '' once the chip has been used. The chip's status
    // 2 is still in the third body, so the search adds to the filter and does not replace it.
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
    expect(bodiesTo(COUNT)).toEqual([{ deviceCategoryList: all, deviceModelCodeList: [] }]);
  });

  // The first row gives no page number and must get page 1, with unset fields sent as null. The
  // page size of 10 holds for both rows and is added in the check.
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

  // Before the models are known the list is empty; once they arrive they are all ticked. Both must
  // give one query, in either order of '1' and '2', or the arrival of the models would restart the
  // paging. An empty selection after the offer is a real choice and counts as another query.
  it('every model offered selected is the query of the empty model list; any other selection is not', () => {
    const before = new DeviceListState({ deviceTypes: ALL });
    const offered = before.copyWith({ productTypes: ['1', '2'], offeredProductTypes: ['1', '2'] });
    expect(deviceQuery(offered.copyWith({ productTypes: ['2', '1'] }))).toBe(deviceQuery(before));
    expect(deviceQuery(offered.copyWith({ productTypes: ['1'] }))).not.toBe(deviceQuery(before));
    expect(deviceQuery(offered.copyWith({ productTypes: [] }))).not.toBe(deviceQuery(before));
  });
});

describe('the pages taken', () => {
  // The query of an untouched state. Passing it to takePage marks a page as belonging to the list
  // that first holds, so the cases below differ in page number and rows alone.
  const Q = deviceQuery(new DeviceListState());
  const dev = (sn: string, cat = '4') => new Device({ deviceSn: sn, deviceCategoryCode: cat });
  // The default total of 25 is above the ten devices held in first, so a second page is plausible.
  const page = (sns: readonly string[], total = 25) =>
    DeviceListData.fromMap({ list: sns.map((sn) => ({ deviceSn: sn, deviceCategoryCode: '4' })), total });
  // range(10, 3) gives SN10, SN11 and SN12: a start and a count, not a start and an end.
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `SN${from + i}`);
  /** The state holding page 1 (SN0 to SN9) of the query. */
  const first = takePage(new DeviceListState(), { query: Q, pageNum: 1 }, page(range(0, 10)));

  // The columns are name, page number, answer, expected serials and data status, with SN0 to SN9
  // held at the start. SN8, SN9 and SN10 as page 2 add just SN10, which makes 11. Page 3 is
  // dropped because taking it would leave a gap where page 2 belongs.
  it.each([
    ['page 2 after page 1 appends', 2, page(range(10, 10)), range(0, 20), HaveDataStatus.haveData],
    ['a first page replaces', 1, page(['X1', 'X2']), ['X1', 'X2'], HaveDataStatus.haveData],
    ['an empty later page keeps the list', 2, page([]), range(0, 10), HaveDataStatus.haveData],
    ['an empty first page is no data', 1, page([]), [], HaveDataStatus.noData],
    [
      'a later page adds only the devices not held',
      2,
      page(['SN8', 'SN9', 'SN10']),
      range(0, 11),
      HaveDataStatus.haveData,
    ],
    ['page 3 after page 1 is dropped', 3, page(range(20, 5)), range(0, 10), HaveDataStatus.haveData],
  ] as const)('%s', (_name, pageNum, answer, expected, have) => {
    const next = takePage(first, { query: Q, pageNum }, answer);
    expect([next.devices?.list?.map((d) => d.deviceSn) ?? [], next.isHaveDataStatus]).toEqual([
      expected,
      have,
    ]);
    // Picks the two cases that append, with 20 and 11 devices expected; the empty page 2 expects
    // 10 and is left out.
    if (pageNum === 2 && expected.length > 10) {
      // The cards shown stay the same records: appending redraws none of them.
      expect(next.devices?.list?.slice(0, 10)).toEqual(first.devices?.list);
      // toBe asks for the same object, where the toEqual above would also accept an equal copy.
      expect(next.devices?.list?.[0]).toBe(first.devices?.list?.[0]);
    }
  });

  it('a later page that adds nothing keeps the very list held', () => {
    // The same reference and not an equal copy, so code that compares by reference sees no change.
    expect(takePage(first, { query: Q, pageNum: 2 }, page([])).devices).toBe(first.devices);
  });

  it('a serial number within its category is the identity: the same serial in another category is another device', () => {
    expect(deviceRowId(dev('A', '1'))).not.toBe(deviceRowId(dev('A', '3')));
    const answer = DeviceListData.fromMap({
      list: [
        { deviceSn: 'SN0', deviceCategoryCode: '1' },
        { deviceSn: 'SN0', deviceCategoryCode: '4' },
      ],
      total: 25,
    });
    // SN0 of category '4' is already held and is skipped; SN0 of category '1' is new. Ten held
    // plus one makes 11.
    expect(takePage(first, { query: Q, pageNum: 2 }, answer).devices?.list).toHaveLength(11);
  });
});

describe('pages of the list', () => {
  it('reads every device once to the end, one page past the total, and then asks nothing more', async () => {
    const bloc = ownerList();
    await load(bloc, 'refresh');
    const total = bloc.state.devices?.total ?? 0;
    // More than 20 devices means at least three pages, so the loop below pulls up at least twice.
    expect(total).toBeGreaterThan(20);
    const last = Math.ceil(total / 10);
    for (let p = 2; p <= last; p++) await load(bloc, 'more');
    // The total is reached, the list is not ended yet: one more page is asked for.
    expect([sns(bloc).length, deviceListEnded(bloc.state)]).toEqual([total, false]);
    const held = bloc.state.devices;
    // This extra page comes back empty. It leaves the held devices as they were and is what marks
    // the list as ended; reaching the total did not.
    expect(await load(bloc, 'more')).toBe(true);
    expect([bloc.state.devices, deviceListEnded(bloc.state)]).toEqual([held, true]);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    // The list has ended, so this load reports true without a request. With 25 devices, last is 3
    // and the pages asked stay at [1, 2, 3, 4].
    expect(await load(bloc, 'more')).toBe(true);
    expect(pagesAsked()).toEqual(Array.from({ length: last + 1 }, (_, i) => i + 1));
    expect(distinct(bloc)).toBe(total);
  });

  it('an empty first page is no data and ends the list', async () => {
    const bloc = ownerList();
    bloc.add(new SearchDeviceEvent('no such device'));
    await until(() => bloc.state.isHaveDataStatus === HaveDataStatus.noData, 'no data');
    // An empty page 1 ends the list at once, with no further page needed to confirm it.
    expect([sns(bloc), deviceListEnded(bloc.state)]).toEqual([[], true]);
  });

  it('a failed page keeps the devices and reports not loaded; the next load asks that page again', async () => {
    const bloc = ownerList();
    await load(bloc, 'refresh');
    failList();
    expect(await load(bloc, 'more')).toBe(false);
    // The failure leaves the data status at defaultStatus, neither data nor no data, although the
    // ten devices are still held.
    expect([sns(bloc).length, bloc.state.status, bloc.state.isHaveDataStatus]).toEqual([
      10,
      FormzStatus.submissionFailure,
      HaveDataStatus.defaultStatus,
    ]);
    // The HTTP client toasted the envelope's info; the state carries no second message.
    expect([bloc.state.message, busyToasts()]).toEqual(['', 1]);
    mendList();
    expect(await load(bloc, 'more')).toBe(true);
    // The failed page 2 is asked for again. Had the failure moved the page number on, the next
    // request would be page 3 and ten devices would be missing.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect([sns(bloc).length, distinct(bloc)]).toEqual([20, 20]);
  });

  it('the counts failing beside a page leave the page loaded: the next load asks the page after it', async () => {
    const bloc = ownerList();
    await load(bloc, 'refresh');
    sim().onCall(COUNT, { fail: { code: '500', info: 'busy' } });
    bloc.add(new GetDeviceStatusEvent());
    // The counts and the page run side by side and share one status field, which the failed counts
    // set to submissionFailure. The next page must therefore follow from the pages taken and not
    // from the status: 3, not 2 again.
    expect(await load(bloc, 'more')).toBe(true);
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'counts failed');
    await load(bloc, 'more');
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect([sns(bloc).length, distinct(bloc)]).toEqual([30, 30]);
  });

  it('the product models arriving after page 1 do not restart the list; a model unticked does', async () => {
    const bloc = ownerList();
    await load(bloc, 'afresh');
    const codes = (await DeviceApi.queryProductType()).map((m) => m.deviceModelCode);
    // At least two models are needed, so that unticking the first below leaves a selection that is
    // not empty.
    expect(codes.length).toBeGreaterThan(1);
    bloc.add(new OfferedProductTypesEvent(codes));
    await load(bloc, 'more');
    // Page 2 names the models where page 1 sent an empty list, yet it continues the list, because
    // both stand for the same query.
    expect(bodiesTo(LIST).map((b) => [b.pageNum, b.deviceModelCodeList])).toEqual([
      [1, []],
      [2, codes],
    ]);
    expect([sns(bloc).length, distinct(bloc)]).toEqual([20, 20]);

    // Without the first model this is another query. The 20 devices held belong to the old one, so
    // the list no longer counts as ended or continued: the pull-up asks for page 1 and the list
    // drops from 20 to 10.
    bloc.add(new FilterProductTypeEvent(codes.slice(1)));
    expect(deviceListEnded(bloc.state)).toBe(false);
    await load(bloc, 'more');
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: 1, deviceModelCodeList: codes.slice(1) });
    expect(sns(bloc)).toHaveLength(10);
  });

  // start adds the events that change or restart the query. loads is false where those events send
  // no list request; the test then expects no failure toast and finds the pull-up's request one
  // place earlier.
  type Start = { name: string; start: (b: DeviceListBloc) => unknown; loads?: boolean };
  const deleted = 'PXB2001000001';
  const starts: Start[] = [
    { name: 'a status chip', start: (b) => b.add(new FilterChangeEvent(1)) },
    { name: 'a search', start: (b) => b.add(new SearchDeviceEvent('PXB')) },
    { name: 'a search cleared', start: (b) => b.add(new SearchDeviceEvent('')) },
    {
      name: "the filter sheet's OK",
      // The category event just changes the filter, so the load must be added after it to go out
      // with the new categories.
      start: (b) => {
        b.add(new FilterDeviceTypeEvent(['4', '3']));
        b.add(new GetDataEvent('afresh', true));
      },
    },
    {
      // The rows are of the query that the reset returns to: they would come twice.
      name: "the filter sheet's Reset",
      // The filter goes to '4' and back to ALL, so the query ends up equal to that of the rows
      // held. An equal query alone must not let the next page be appended, because an afresh load
      // was asked for in between.
      start: (b) => {
        b.add(new FilterDeviceTypeEvent(['4']));
        b.add(new FilterDeviceTypeEvent(ALL));
        b.add(new FilterProductTypeEvent([]));
        b.add(new GetDataEvent('afresh', true));
      },
    },
    {
      name: 'the reload after a delete',
      // The reload is added from the delete's callback, so it is sent after the delete has ended
      // and its answer can no longer hold the deleted device.
      start: (b) =>
        b.add(
          new DeleteDeviceEvent({ deviceSn: deleted, deviceType: '4' }, () =>
            b.add(new GetDataEvent('afresh', false)),
          ),
        ),
    },
    // A filter sheet closed without its OK: the filter changed, nothing was loaded.
    {
      name: 'a category unticked, no load',
      start: (b) => b.add(new FilterDeviceTypeEvent(['4', '3'])),
      loads: false,
    },
  ];

  it.each(starts)(
    'started afresh by $name whose first page fails, the next pull-up asks its page 1, replaces the devices and reads on to the end',
    async ({ name, start, loads = true }) => {
      const bloc = ownerList();
      await load(bloc, 'refresh');
      await load(bloc, 'more');
      // Two pages are held by now. Requests from this index on belong to the new start, and the
      // checks below slice the log here.
      const before = bodiesTo(LIST).length;
      failList();
      start(bloc);
      // A higher count shows that the new request went out, and the status that it failed; waiting
      // for just one of them could go on too early.
      if (loads)
        await until(
          () => bodiesTo(LIST).length > before && bloc.state.status === FormzStatus.submissionFailure,
          'failed',
        );
      // The devices held stay, but they are not the query's: nothing ends or continues them.
      expect([sns(bloc).length, deviceListEnded(bloc.state)]).toEqual([20, false]);
      expect(busyToasts()).toBe(loads ? 1 : 0);
      mendList();
      await load(bloc, 'more');
      const query = deviceListBody(bloc.state, 1);
      const asked = bodiesTo(LIST).slice(before);
      // Where start loads, place 0 is the page 1 that failed and the pull-up is place 1. Without a
      // load, the pull-up itself is place 0.
      expect(asked.at(loads ? 1 : 0)).toEqual(query);
      // At most one page: the answer replaced the 20 old devices. Had it been appended, there
      // would be more than ten.
      expect(sns(bloc).length).toBeLessThanOrEqual(10);
      await toTheEnd(bloc);
      // Every device is of the query shown, each once, all of them.
      for (const body of bodiesTo(LIST).slice(before)) expect({ ...body, pageNum: 1 }).toEqual(query);
      const total = bloc.state.devices?.total;
      expect([sns(bloc).length, distinct(bloc)]).toEqual([total, total]);
      if (name.includes('delete')) expect(sns(bloc)).not.toContain(deleted);
      // Still the same number of toasts, so no request failed after the list was mended.
      expect(busyToasts()).toBe(loads ? 1 : 0);
    },
  );

  it('drops the answer of a load that a newer one superseded', async () => {
    const bloc = ownerList();
    await load(bloc, 'refresh');
    const first = sns(bloc);
    sim().controls.delayMs = 150;
    const slow = load(bloc, 'more');
    bloc.add(new SearchDeviceEvent(first[0] ?? ''));
    // The search ends the pull-up while its answer is held back, so its callback reports false.
    expect(await slow).toBe(false);
    // The search text is a whole serial from page 1, so each row must contain it. Had the old page
    // 2 been appended, other serials would be in the list and this wait would time out.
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
    // The '' row is sent as a null answer, which counts as a delete that succeeded; 'false' and
    // 'False' are refusals.
    sim().onCall('/ems-device/third/party/device/plug/delete', { data: answer === '' ? null : answer });
    const bloc = new DeviceListBloc();
    let settled = false;
    bloc.add(
      new DeleteDeviceEvent({ clientId: '', plugSn: 'PLUG1', deviceType: '7' }, () => {
        // The callback just marks the end of the delete; whether it worked is read from the state
        // below, for refusals too.
        settled = true;
      }),
    );
    await until(() => settled, 'answered');
    expect([bloc.state.deleteSuccess, bloc.state.status]).toEqual([ok, status]);
    // The state names the deleted device after a success alone. Its serial comes from plugSn here,
    // as the body has no deviceSn.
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
    // For a meter the serial is taken from meterSn, and for the station path below from deviceSn,
    // so the state names the device whichever key the body uses.
    expect(bloc.state.deviceSn).toBe('M1');
    await del({ deviceSn: 'X1', deviceType: '99' });
    expect(bloc.state.deviceSn).toBe('X1');
    expect(bodiesTo('/ems-device/device/station/delete')).toEqual([{ deviceSn: 'X1', deviceType: '99' }]);
  });

  it('reports a failed delete with the failure status', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall('/ems-device/device/station/delete', { fail: { code: '500', info: 'busy' } });
    const bloc = new DeviceListBloc();
    // The promise resolves through the event's callback, so this also shows that the callback
    // comes after a failed request; otherwise the test would hang.
    await new Promise<void>((r) => bloc.add(new DeleteDeviceEvent({ deviceSn: 'X', deviceType: '4' }, r)));
    expect([bloc.state.status, bloc.state.deleteSuccess]).toEqual([FormzStatus.submissionFailure, false]);
  });
});
