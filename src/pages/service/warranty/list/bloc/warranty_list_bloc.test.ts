/*
 * Runs the warranty list bloc against a simulated gateway and judges it by the request bodies
 * recorded there and the state left behind. Event callbacks are turned into promises, so a test
 * can wait for one load before adding the next; a newer load would supersede the running one.
 * Failures are switched on and off per path between loads, which shows what a failed page leaves
 * in place. The second suite needs neither bloc nor gateway: it passes hand-built pages straight
 * to warrantyPageState and follows the paging it returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { type PageLoad, Paging } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import { User } from '@/models/user';
import { WarrantyList } from '@/models/warranty';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../../tests/support/test_session';
import { WarrantyListBloc, warrantyListEnded, warrantyPageState } from './warranty_list_bloc';
import { GetWarrantyListDataEvent, InitWarrantyListEvent, SearchWarrantyEvent } from './warranty_list_event';
import { WarrantyListState } from './warranty_list_state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
// Opening the list copies the id of the saved user into the state, which is where the '1001'
// expected below comes from.
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
  AuthenticationRepository.instance.saveUserInfo(new User({ id: '1001', email: 'owner@pexora.test' }));
});

const LIST = '/ems-device/warranty/list';
const MODELS = '/ems-device/device/product/model/list';
/**
 * Once set for a path, this answer holds for repeated calls until onCall is given undefined for
 * that path.
 */
const BUSY = { fail: { code: '500', info: 'busy' } };

/**
 * Resolves with the flag the bloc reports, so a failed or superseded load gives false rather than
 * a rejection. An event that never calls its callback would leave the test waiting.
 */
const settled = (add: (done: (ok: boolean) => void) => void) => new Promise<boolean>((r) => add(r));
const load = (bloc: WarrantyListBloc, kind: PageLoad) =>
  settled((done) => bloc.add(new GetWarrantyListDataEvent(kind, false, done)));
/**
 * The search handler stores the text and hands the callback on to the 'afresh' load it adds, so
 * this resolves once the first page has settled, not when the query is set.
 */
const search = (bloc: WarrantyListBloc, text: string) =>
  settled((done) => bloc.add(new SearchWarrantyEvent(text, done)));
/**
 * Bodies in the order they were asked, failed requests included, so retries show up as repeated
 * page numbers.
 */
const bodies = () =>
  requests()
    .filter((r) => r.path === LIST)
    .map((r) => r.body as { pageNum: number; deviceSn: string | null });
const ids = (bloc: WarrantyListBloc) => bloc.state.data?.list?.map((w) => w.id) ?? [];

/** Opens the list as the page does: the names, then the first page. */
async function opened(): Promise<WarrantyListBloc> {
  const bloc = new WarrantyListBloc();
  expect(await settled((done) => bloc.add(new InitWarrantyListEvent(done)))).toBe(true);
  return bloc;
}

/** Pull-ups until the list says it ended (at most `most`). */
async function toTheEnd(bloc: WarrantyListBloc, most = 6): Promise<void> {
  // Each pull-up is awaited because loads are restartable. The limit keeps a list that never ends
  // from looping forever: from page 1 of 25 rows, pages 2, 3 and 4 are enough.
  for (let i = 0; i < most && !warrantyListEnded(bloc.state); i++) await load(bloc, 'more');
  expect(warrantyListEnded(bloc.state)).toBe(true);
}

describe('WarrantyListBloc', () => {
  it('opens with the names and the first page under one overlay, then pages one past the total and searches', async () => {
    const bloc = new WarrantyListBloc();
    // Not awaited yet, so the overlay can be observed while the names and the first page are still
    // under way.
    const open = settled((done) => bloc.add(new InitWarrantyListEvent(done)));
    await until(() => Loading.visible, 'overlay');
    expect(await open).toBe(true);
    // The bloc reports the first page before it releases the overlay, so the closing has to be
    // waited for separately.
    await until(() => !Loading.visible, 'overlay closed');
    expect([ids(bloc).length, bloc.state.data?.total, bloc.state.userId]).toEqual([10, 25, '1001']);
    expect(bloc.state.productTypes.map((p) => p.key)).toEqual(['2', '3']);
    const shown: number[] = [];
    // Rows grow to 20, then 25, then stay at 25. The list is still open when the third pull-up
    // starts with 25 of 25 held, because only the page past the total ends it.
    for (let i = 0; i < 3; i++) {
      expect(warrantyListEnded(bloc.state)).toBe(false);
      await load(bloc, 'more');
      shown.push(ids(bloc).length);
    }
    // Page 4 comes back empty: the 25 stay and the list ends there; nothing more is asked.
    expect([shown, new Set(ids(bloc)).size, warrantyListEnded(bloc.state)]).toEqual([[20, 25, 25], 25, true]);
    // With the list ended, paging gives no page to ask: the load settles true without a request,
    // so the page numbers stop at 4.
    expect(await load(bloc, 'more')).toBe(true);
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3, 4]);
    expect(bodies()[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      deviceSn: null,
      approveStatusCode: [],
      deviceModelCode: [],
      productType: [],
    });
    await search(bloc, 'PXB2001000001');
    expect(ids(bloc)).toEqual(['801']);
    await search(bloc, 'NO-SUCH');
    expect([ids(bloc), bloc.state.isHaveDataStatus, warrantyListEnded(bloc.state)]).toEqual([
      [],
      HaveDataStatus.noData,
      true,
    ]);
    bloc.close();
  });

  it('a failed next page or pull-down keeps the registrations and their count: the failed page is asked again', async () => {
    const bloc = await opened();
    sim().onCall(LIST, BUSY);
    expect(await load(bloc, 'more')).toBe(false);
    expect(await load(bloc, 'refresh')).toBe(false);
    expect([ids(bloc).length, bloc.state.status]).toEqual([10, FormzStatus.submissionFailure]);
    sim().onCall(LIST, undefined);
    await load(bloc, 'more');
    // Opening, failed next page, failed pull-down, next page again. The page count moves on with
    // an answer only, so neither failure skips page 2 or loses the place.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 1, 2]);
    expect([ids(bloc).length, new Set(ids(bloc)).size]).toEqual([20, 20]);
    bloc.close();
  });

  // `before` holds searches made ahead of the failing start, so the new query can differ from the
  // old one or repeat it.
  it.each([
    { name: 'a search', before: [] as string[], start: (b: WarrantyListBloc) => search(b, '1') },
    { name: 'a search cleared', before: ['1'], start: (b: WarrantyListBloc) => search(b, '') },
    // A scanned number searches as a typed one does.
    { name: 'a scanned number', before: [], start: (b: WarrantyListBloc) => search(b, 'PXG26') },
    // The return from the form ("+" or "Re-edit").
    { name: 'a reload of the same query', before: ['1'], start: (b: WarrantyListBloc) => load(b, 'afresh') },
  ])(
    'started afresh by $name whose first page fails, the next pull-up asks its page 1 and replaces the rows',
    async ({ before, start }) => {
      const bloc = await opened();
      for (const text of before) await search(bloc, text);
      // A second page makes the held rows exceed ten, so replacing them with a first page can be
      // told from keeping or extending them.
      await load(bloc, 'more');
      const shownBefore = ids(bloc);
      expect(shownBefore.length).toBeGreaterThan(10);
      // Used as an index: the body at `asked` is the failed first page, the one at `asked + 1` the
      // pull-up after it.
      const asked = bodies().length;
      sim().onCall(LIST, BUSY);
      expect(await start(bloc)).toBe(false);
      sim().onCall(LIST, undefined);
      // The rows held stay on screen, but nothing ends or continues them.
      expect([ids(bloc), warrantyListEnded(bloc.state)]).toEqual([shownBefore, false]);
      await load(bloc, 'more');
      // Same fallback as in warrantyListBody, so it compares with the serial number actually sent.
      const query = bloc.state.queryString ?? null;
      expect(bodies()[asked + 1]).toMatchObject({ pageNum: 1, deviceSn: query });
      // A query may match fewer than ten: a total of 25 expects 10 rows, a total of 4 expects 4.
      expect(ids(bloc)).toHaveLength(Math.min(10, bloc.state.data?.total ?? 0));
      await toTheEnd(bloc);
      // Every registration of the query shown, each once, and every page after the failure of it.
      const total = bloc.state.data?.total;
      expect([ids(bloc).length, new Set(ids(bloc)).size]).toEqual([total, total]);
      for (const b of bodies().slice(asked)) expect(b.deviceSn).toBe(query);
      bloc.close();
    },
  );

  it('with the catalogue failed at opening no page is asked; a pull-up then asks the first page', async () => {
    // The page load is added after the catalogue has been read, so this failure settles the
    // opening with false before any list request.
    sim().onCall(MODELS, { fail: { code: '500', info: 'down' } });
    const bloc = new WarrantyListBloc();
    expect(await settled((done) => bloc.add(new InitWarrantyListEvent(done)))).toBe(false);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bodies()).toEqual([]);
    await until(() => !Loading.visible, 'overlay closed');
    // Never read is not ended.
    expect([bloc.state.isHaveDataStatus, warrantyListEnded(bloc.state)]).toEqual([
      HaveDataStatus.defaultStatus,
      false,
    ]);
    // The catalogue still fails here; loading a page does not depend on it, and paging that has
    // read nothing starts at page 1.
    expect(await load(bloc, 'more')).toBe(true);
    expect(bodies().map((b) => b.pageNum)).toEqual([1]);
    expect([ids(bloc).length, bloc.state.isHaveDataStatus]).toEqual([10, HaveDataStatus.haveData]);
    bloc.close();
  });
});

describe('warrantyPageState', () => {
  // Ids carry the page number, such as "2-0" and "2-1", so rows of different pages are never
  // dropped as already held.
  const page = (n: number, count: number, total?: number) =>
    WarrantyList.fromMap({
      list: Array.from({ length: count }, (_, i) => ({ id: `${n}-${i}` })),
      pageNum: n,
      pageSize: 10,
      total,
    });
  const query = 'q';
  const held = () => warrantyPageState(new WarrantyListState(), Paging.first(query), page(1, 10, 25));

  it('keeps what was shown for an empty later page and for a page 1 without an answer', () => {
    const s = held();
    // The empty page 2 is not counted as read: pageNum stays 1 and the data is the very object
    // held before.
    const later = warrantyPageState(s, { query, pageNum: 2 }, page(2, 0, 25));
    expect([later.data, later.isHaveDataStatus, later.paging.pageNum]).toEqual([
      s.data,
      HaveDataStatus.haveData,
      1,
    ]);
    // Without an answer the status turns to noData although the rows remain, so the status alone
    // does not mean an empty list.
    const none = warrantyPageState(s, Paging.first(query), undefined);
    expect([none.data, none.isHaveDataStatus, none.paging]).toEqual([
      s.data,
      HaveDataStatus.noData,
      s.paging,
    ]);
    const empty = warrantyPageState(s, Paging.first(query), page(1, 0, 0));
    expect([empty.data?.list, empty.isHaveDataStatus]).toEqual([[], HaveDataStatus.noData]);
  });

  // `pages` gives the row count of each page in turn. 10 + 10 + 5 reaches 25 and stays open until
  // an empty fourth page; without a total, even a full first page ends the list.
  it.each([
    { name: 'a page that reached the total', pages: [10, 10, 5], total: 25, ended: false },
    { name: 'the empty page after it', pages: [10, 10, 5, 0], total: 25, ended: true },
    { name: 'a full first page of a total of 10', pages: [10], total: 10, ended: false },
    { name: 'a page without a total', pages: [10], total: undefined, ended: true },
    { name: 'an empty first page', pages: [0], total: 0, ended: true },
  ])('the list ends one page past its total: $name ends it: $ended', ({ pages, total, ended }) => {
    // Each page is applied to the state left by the one before, since an ask that the paging does
    // not take returns the state unchanged.
    let s = new WarrantyListState();
    pages.forEach((count, i) => {
      s = warrantyPageState(s, { query, pageNum: i + 1 }, page(i + 1, count, total));
    });
    expect(s.paging.endedFor(query)).toBe(ended);
  });
});
