import { PexoraListPager, PexoraListState } from 'pexora_widgets';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { FaultWarnModel } from '@/models/device_records';
import { setUpSimGateway, sim } from '../../../../../tests/support/sim_gateway';
import { FaultWarnList, faultWarnLines, loadMoreLimit } from './fault_warn_list';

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

/** The list driven as the list control drives it: load-more until it reports no more. */
async function loadAll(list: FaultWarnList, pager: PexoraListPager) {
  for (;;) {
    const page = pager.loadMore(list.value.entries.length, loadMoreLimit(list.value.pageCount), true);
    if (page === null) return;
    await list.query(page + 1);
    pager.settle({
      listState: PexoraListState.success,
      maxPage: loadMoreLimit(list.value.pageCount),
      itemCount: list.value.entries.length,
    });
  }
}

describe('fault list paging', () => {
  it('"pageNum" 3 lets two more pages load, then none; a refresh starts again at page 2', async () => {
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    const pager = new PexoraListPager();
    await list.query(1);
    expect(list.value.pageCount).toBe(3);
    await loadAll(list, pager);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(list.value.entries).toHaveLength(23);
    expect(pager.noMore).toBe(true);

    pager.refresh();
    await list.query(1);
    pager.settle({ listState: PexoraListState.success, maxPage: 2, itemCount: list.value.entries.length });
    expect(list.value.entries).toHaveLength(10);
    expect(pager.loadMore(10, 2, true)).toBe(1);
  });

  it('"pageNum" 1 offers no load-more; an answer without data empties the list', async () => {
    sim().onCall(PATH, {
      data: { pageNum: 1, pageSize: 10, responseAustralianFaultWarnDtoList: [{ faultId: 'A' }] },
    });
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    const pager = new PexoraListPager();
    await list.query(1);
    await loadAll(list, pager);
    expect(pagesAsked()).toEqual([1]);
    sim().onCall(PATH, { data: null });
    await list.query(1);
    expect(list.value).toEqual({ entries: [], pageCount: 0 });
  });

  it('a failed page leaves the entries and the count; a superseded page is dropped', async () => {
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    await list.query(1);
    sim().onCall(PATH, { fail: { code: '500', info: 'busy' } });
    await expect(list.query(2)).rejects.toBeDefined();
    expect([list.value.entries.length, list.value.pageCount]).toEqual([10, 3]);

    sim().onCall(PATH, { body: { currentPage: 2 }, delayMs: 150 });
    const late = list.query(2);
    const fresh = list.query(1);
    await expect(late).rejects.toBeDefined();
    await fresh;
    expect(list.value.entries.map((e) => e.faultId)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${KN7.deviceSn}-F${i + 1}`),
    );
  });

  it('closing the page cancels its page request on the wire', async () => {
    sim().onCall(PATH, { hang: true });
    const list = new FaultWarnList(KN7.deviceSn, KN7.collectorSn);
    const first = list.query(1);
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
    await expect(list.query(1)).rejects.toBeDefined();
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
