import { PexoraListPager, PexoraListState } from 'pexora_widgets';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { FaultWarnModel } from '@/models/device_records';
import { setUpSimGateway, sim } from '../../../../../tests/support/sim_gateway';
import { FaultWarnList, faultWarnLines } from './fault_warn_list';

setUpSimGateway();
afterEach(() => {
  Global.temperatureUnit = 0;
});

const PATH = '/ems-device/australian/faultWarn/setting/detail';
const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };

const pagesAsked = () =>
  sim()
    .log.filter((r) => r.path === PATH)
    .map((r) => (r.body as { currentPage: number }).currentPage);

/** The list driven as the list control drives it (the holder counts): load-more until it ends. */
async function loadAll(list: FaultWarnList, pager: PexoraListPager) {
  for (;;) {
    const page = pager.loadMore(list.value.entries.length, 0, true, list.value.ended);
    if (page === null) return;
    await list.load('more');
    pager.settle({
      listState: PexoraListState.success,
      maxPage: 0,
      itemCount: list.value.entries.length,
      ended: list.value.ended,
    });
  }
}

const ids = (list: FaultWarnList) => list.value.entries.map((e) => e.faultId);
const faultIds = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${KN7.deviceSn}-F${from + i}`);
const failPage = (currentPage?: number) =>
  sim().onCall(PATH, {
    ...(currentPage ? { body: { currentPage } } : {}),
    fail: { code: '500', info: 'busy' },
  });
const mend = () => sim().onCall(PATH, undefined);

describe('fault list paging', () => {
  it('"pageNum" 3 lets two more pages load, then none; a refresh starts again at page 2', async () => {
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    const pager = new PexoraListPager();
    await list.load('afresh');
    expect([list.value.pageCount, list.value.ended]).toEqual([3, false]);
    await loadAll(list, pager);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(ids(list)).toEqual(faultIds(1, 23));
    expect([list.value.ended, pager.noMore]).toEqual([true, true]);

    await list.load('refresh');
    expect([ids(list).length, list.value.ended]).toEqual([10, false]);
    await list.load('more');
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(ids(list)).toEqual(faultIds(1, 20));
  });

  it('"pageNum" 1 offers no load-more; an answer without data empties the list and ends it', async () => {
    sim().onCall(PATH, {
      data: { pageNum: 1, pageSize: 10, responseAustralianFaultWarnDtoList: [{ faultId: 'A' }] },
    });
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    const pager = new PexoraListPager();
    await list.load('afresh');
    await loadAll(list, pager);
    expect(pagesAsked()).toEqual([1]);
    sim().onCall(PATH, { data: null });
    await list.load('refresh');
    expect([list.value.entries, list.value.pageCount, list.value.ended]).toEqual([[], 0, true]);
  });

  it('a failed first load is not the end: the next load-more asks page 1', async () => {
    failPage();
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    await expect(list.load('afresh')).rejects.toBeDefined();
    expect([ids(list), list.value.ended]).toEqual([[], false]);
    mend();
    await list.load('more');
    expect(pagesAsked()).toEqual([1, 1]);
    expect(ids(list)).toEqual(faultIds(1, 10));
  });

  it('a failed later page keeps the entries and the count, and the next load-more asks it again', async () => {
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    await list.load('afresh');
    failPage(2);
    await expect(list.load('more')).rejects.toBeDefined();
    expect([ids(list).length, list.value.pageCount, list.value.ended]).toEqual([10, 3, false]);
    mend();
    await list.load('more');
    await list.load('more');
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(ids(list)).toEqual(faultIds(1, 23));
  });

  it('an entry whose id is shown already is not added again; entries without an id are all kept', async () => {
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    await list.load('afresh');
    const again = { faultId: `${KN7.deviceSn}-F3`, faultCode: 'again' };
    sim().onCall(PATH, {
      body: { currentPage: 2 },
      data: {
        pageNum: 3,
        pageSize: 10,
        responseAustralianFaultWarnDtoList: [
          again,
          { faultCode: 'x' },
          { faultCode: 'x' },
          { faultId: 'N1' },
        ],
      },
    });
    await list.load('more');
    expect(ids(list)).toEqual([...faultIds(1, 10), undefined, undefined, 'N1']);
    expect(list.value.entries[2].faultCode).not.toBe('again');
  });

  it('a superseded page is dropped', async () => {
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    await list.load('afresh');
    sim().onCall(PATH, { body: { currentPage: 2 }, delayMs: 150 });
    const late = list.load('more');
    const fresh = list.load('refresh');
    await expect(late).rejects.toBeDefined();
    await fresh;
    expect(ids(list)).toEqual(faultIds(1, 10));
  });

  it('closing the page cancels its page request on the wire', async () => {
    sim().onCall(PATH, { hang: true });
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    const first = list.load('afresh');
    // Closed once the request is on the wire.
    await expect.poll(() => sim().log.some((r) => r.path === PATH), { timeout: 5000 }).toBe(true);
    list.close();
    await expect(first).rejects.toBeDefined();
    await expect.poll(() => sim().log.find((r) => r.path === PATH)?.aborted, { timeout: 5000 }).toBe(true);
    expect(list.value.entries).toHaveLength(0);
  });

  it('a row with a value that is no text fails the page', async () => {
    sim().onCall(PATH, {
      data: { pageNum: 1, pageSize: 10, responseAustralianFaultWarnDtoList: [{ faultId: 5 }] },
    });
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    await expect(list.load('afresh')).rejects.toBeDefined();
    expect(list.value.entries).toHaveLength(0);
  });
});

describe('fault entry lines', () => {
  const values = (e: FaultWarnModel) => faultWarnLines(e).map(([, v]) => v);

  it.each([
    [{ faultType: '1', workState: '2' }, 'Warning', 'Off-grid'],
    [{ faultType: '7', workState: '9' }, '--', '--'],
    [{ faultType: '3', workState: '5' }, 'BMS warning', 'Self-check'],
  ])('type and work state of %o', (fields, type, state) => {
    const [, , t, s] = values(FaultWarnModel.fromMap(fields));
    expect([t, s]).toEqual([type, state]);
  });

  it('shows the temperature in the user unit and "--" for what is missing', () => {
    const e = FaultWarnModel.fromMap({ faultEnvironment: '25', faultEnvironmentFahrenheit: '77' });
    expect(values(e)[4]).toBe('25 °C');
    Global.temperatureUnit = 1;
    expect(values(e)[4]).toBe('77 °F');
    expect(values(FaultWarnModel.fromMap({}))).toEqual(['--', '--', '--', '--', '-- °F', '--', '--']);
  });
});
