/*
 * Exercises the station list bloc against a simulated gateway: events go in, and the tests check
 * the request bodies, the rows in the state, the toasts and the bus events that come out. The
 * gateway can be told to fail or delay a path, which is how failed pages, superseded loads and
 * refused deletions are produced. The session, the recorded requests and the gateway are shared
 * through test support, so each bloc test sets the token before it adds events. Most steps wait
 * for a load to settle or for a condition on the state, because adding an event returns before its
 * work is done.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { eventBus } from '@/libs/eventbus/event_bus';
import { DeleteSpaceEvent } from '@/libs/eventbus/events';
import { HaveDataStatus } from '@/models/device';
import { LOGIN_COUNTRY_KEY, LOGIN_EMAIL_KEY } from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators';
import { sim } from '../../../../tests/support/sim_gateway';
import { requests, toastTexts, until, useTestSession } from '../../../../tests/support/test_session';
import type { PageLoad } from '@/libs/paging/paging';
import { deletionRefused, StationListBloc, stationListBody, stationListEnded } from './station_list_bloc';
import {
  DeleteStationEvent,
  FilterChangeEvent,
  FilterStationTypeEvent,
  GetStationDataEvent,
  GetStationListDataEvent,
  GetStationStatusEvent,
  SearchStationEvent,
} from './station_list_event';
import { StationListState } from './station_list_state';
import { SIM_TOKENS } from '../../../../tests/support/sim_gateway';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * The bodies of all list requests so far, in the order they were sent. Requests to other paths,
 * such as the status counts, are left out.
 */
const listBodies = () =>
  requests()
    .filter((r) => r.path === '/ems-device/station/list')
    .map((r) => r.body);
/**
 * Adds a load and resolves when the bloc reports it settled: true when the load went through,
 * false when its page failed or a newer load replaced it.
 */
const settledLoad = (bloc: StationListBloc, load: PageLoad) =>
  new Promise<boolean>((resolve) => bloc.add(new GetStationListDataEvent(load, false, resolve)));
/**
 * The page numbers alone show whether a page was skipped, repeated or not asked at all.
 */
const pagesAsked = () => listBodies().map((b) => (b as { pageNum: number }).pageNum);
const ids = (bloc: StationListBloc) => bloc.state.spaceListData?.list?.map((s) => s.stationId) ?? [];

describe('the bodies of the list', () => {
  it.each([
    [{}, 1, { pageNum: 1, pageSize: 10, stationOrCreateName: null, stationStatus: [], stationTypeList: [] }],
    [{ stationStatus: 2, queryString: '' }, 3, { pageNum: 3, stationStatus: [2], stationOrCreateName: '' }],
    [
      { stationTypes: ['20002'], queryString: 'Kiel' },
      1,
      { stationTypeList: ['20002'], stationOrCreateName: 'Kiel' },
    ],
  ])('state %j, page %i', (fields, page, body) => {
    // toMatchObject checks only the listed fields, so the later cases name just what their state
    // changes.
    expect(stationListBody(new StationListState(fields), page)).toMatchObject(body);
  });

  // Three requests in a row show how the search field develops: null before anything was set, an
  // empty string once a chip was chosen, and then the searched text. The chip's 3 stays in force
  // as [3] during the search.
  it('sends page size 10 whatever the event asks, null search until set, the chip as a list', async () => {
    Global.token = SIM_TOKENS.owner;
    Global.platform = '0';
    const bloc = new StationListBloc();
    await settledLoad(bloc, 'refresh');
    bloc.add(new FilterChangeEvent(3));
    // All three conditions are needed: the second request went out, the state holds the chip, and
    // rows have arrived. The search would otherwise overtake the filter's load.
    await until(
      () => listBodies().length === 2 && bloc.state.stationStatus === 3 && ids(bloc).length > 0,
      'filtered',
    );
    bloc.add(new SearchStationEvent('Erfurt'));
    await until(() => ids(bloc).join() === '2017', 'searched');
    expect(listBodies()).toEqual([
      { pageNum: 1, pageSize: 10, stationOrCreateName: null, stationStatus: [], stationTypeList: [] },
      { pageNum: 1, pageSize: 10, stationOrCreateName: '', stationStatus: [3], stationTypeList: [] },
      { pageNum: 1, pageSize: 10, stationOrCreateName: 'Erfurt', stationStatus: [3], stationTypeList: [] },
    ]);
  });
});

describe('pages of the list', () => {
  // Compared with the plain number of rows, this reveals a page that was added twice.
  const unique = (bloc: StationListBloc) => new Set(ids(bloc)).size;

  // The owner's 26 stations fill pages of 10, 10 and 6 rows, so the list has not ended after the
  // second page and has after the third.
  it('adds each page after the rows held up to the total, then asks nothing more; an empty search ends on page 1', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new StationListBloc();
    await settledLoad(bloc, 'refresh');
    expect(await settledLoad(bloc, 'more')).toBe(true);
    expect(stationListEnded(bloc.state)).toBe(false);
    await settledLoad(bloc, 'more');
    expect([ids(bloc).length, unique(bloc), stationListEnded(bloc.state)]).toEqual([26, 26, true]);
    // A load past the end still resolves with true but sends no request, which is why the pages
    // asked remain 1, 2 and 3.
    expect(await settledLoad(bloc, 'more')).toBe(true);
    expect(pagesAsked()).toEqual([1, 2, 3]);

    bloc.add(new FilterStationTypeEvent([]));
    bloc.add(new SearchStationEvent('no such space'));
    // Waits for noData rather than for an empty list, so that the check runs on the answer to the
    // search. Zero rows of a total of zero count as ended.
    await until(() => bloc.state.isHaveDataStatus === HaveDataStatus.noData, 'no data');
    expect([ids(bloc), stationListEnded(bloc.state)]).toEqual([[], true]);
  });

  it('a failed page keeps the rows, reports not loaded, and the next load asks that page again', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new StationListBloc();
    await settledLoad(bloc, 'refresh');
    // Makes each list request fail until the override is removed with undefined further down.
    sim().onCall('/ems-device/station/list', { fail: { code: '500', info: 'busy' } });
    // False tells the caller that the page is still missing; the ten rows of page 1 remain.
    expect(await settledLoad(bloc, 'more')).toBe(false);
    expect([ids(bloc).length, bloc.state.status]).toEqual([10, FormzStatus.submissionFailure]);
    // The HTTP client toasted the envelope's info; the state carries no second message.
    expect(bloc.state.message).toBe('');
    sim().onCall('/ems-device/station/list', undefined);
    await settledLoad(bloc, 'more');
    // Page 2 appears twice, once failed and once repeated. Had the failure moved the page counter
    // on, page 3 would come next and ten rows would be missing.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect([ids(bloc).length, unique(bloc)]).toEqual([20, 20]);
  });

  it('the counts failing beside a page leave the page loaded: the next load asks the page after it', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new StationListBloc();
    await settledLoad(bloc, 'refresh');
    // Only the counts fail here. They run beside the page and set the shared status to failure,
    // which must not be mistaken for a failed page.
    sim().onCall('/ems-device/station/v2/status', { fail: { code: '500', info: 'busy' } });
    bloc.add(new GetStationStatusEvent());
    expect(await settledLoad(bloc, 'more')).toBe(true);
    // The next load starts only after the failure has reached the state, so the test covers a load
    // that begins under a failure status.
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'counts failed');
    await settledLoad(bloc, 'more');
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect([ids(bloc).length, unique(bloc)]).toEqual([26, 26]);
  });

  // Four ways to change or restart the query while two pages are held. Whatever the way, the next
  // load must begin at page 1 of the new query and not add page 3 to the old rows.
  it.each([
    { name: 'a status chip', start: (b: StationListBloc) => b.add(new FilterChangeEvent(1)) },
    { name: 'a search', start: (b: StationListBloc) => b.add(new SearchStationEvent('an')) },
    {
      name: 'a reload of the same query',
      start: (b: StationListBloc) => b.add(new GetStationListDataEvent('afresh', false)),
    },
    // A filter sheet closed without its OK: the filter changed, nothing was loaded.
    {
      name: 'a type filter left unconfirmed',
      // This event changes only the filter in the state and sends nothing, so the case sets loads
      // to false and the test does not wait for a failure.
      start: (b: StationListBloc) => b.add(new FilterStationTypeEvent(['20001'])),
      loads: false,
    },
  ])(
    'started afresh by $name whose first page fails, the next load asks its page 1 and replaces the rows',
    async ({ start, loads = true }) => {
      Global.token = SIM_TOKENS.owner;
      const bloc = new StationListBloc();
      await settledLoad(bloc, 'refresh');
      await settledLoad(bloc, 'more');
      // The requests sent so far; those after this index belong to the restarted query.
      const before = pagesAsked().length;
      sim().onCall('/ems-device/station/list', { fail: { code: '500', info: 'busy' } });
      start(bloc);
      if (loads)
        await until(
          () => pagesAsked().length > before && bloc.state.status === FormzStatus.submissionFailure,
          'failed',
        );
      sim().onCall('/ems-device/station/list', undefined);
      // After a failed restart the list must not count as ended, or scrolling would never ask for
      // the missing rows.
      expect(stationListEnded(bloc.state)).toBe(false);
      await settledLoad(bloc, 'more');
      // Loads the remaining pages. The limit of three keeps a list that never ends from looping
      // forever.
      for (let i = 0; i < 3 && !stationListEnded(bloc.state); i++) await settledLoad(bloc, 'more');
      const asked = listBodies().slice(before);
      const query = stationListBody(bloc.state, 1);
      // When the restart sent a request, index 0 is the failed one and index 1 the repeat. For the
      // unconfirmed filter nothing was sent, so the first request after it is already at index 0.
      expect(asked.at(loads ? 1 : 0)).toEqual(query);
      // Every row is of the query shown, each once, all of them.
      const total = bloc.state.spaceListData?.total;
      expect([ids(bloc).length, unique(bloc)]).toEqual([total, total]);
      // With the page number set to 1, each body must equal the current query, so no request may
      // still carry the former filter or search.
      for (const body of asked) expect({ ...(body as object), pageNum: 1 }).toEqual(query);
    },
  );

  it('drops the answer of a load that a newer one superseded', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new StationListBloc();
    // The delay keeps the first answer on its way while the search is added.
    sim().controls.delayMs = 150;
    const first = settledLoad(bloc, 'refresh');
    bloc.add(new SearchStationEvent('Bonn'));
    // The superseded load settles with false instead of hanging, so a list waiting for it is
    // released.
    expect(await first).toBe(false);
    await until(() => ids(bloc).join() === '2012', 'newest');
  });
});

describe('deleting a space', () => {
  // Only the word false, in either case, is a refusal; an empty answer and the text 'null' count
  // as accepted.
  it.each([
    ['false', true],
    ['FALSE', true],
    ['true', false],
    ['', false],
    ['null', false],
  ])('the answer %j refuses: %s', (answer, refused) => {
    expect(deletionRefused(answer)).toBe(refused);
  });

  it('fires the bus event once on success, none on a refusal', async () => {
    Global.token = SIM_TOKENS.owner;
    const fired: unknown[] = [];
    // Collects the events that the bloc fires, and is removed again before the final checks.
    const off = eventBus.on(DeleteSpaceEvent, (e) => fired.push(e));
    const bloc = new StationListBloc();
    bloc.add(new DeleteStationEvent('2014'));
    await until(() => bloc.state.deleteSuccess, 'deleted');
    expect([bloc.state.stationId, bloc.state.status]).toEqual(['2014', FormzStatus.submissionSuccess]);
    sim().onCall('/ems-device/station/remove', { data: 'FALSE' });
    bloc.add(new DeleteStationEvent('2013'));
    // The first deletion left the status at success, so this failure can only come from the second
    // one.
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'refused');
    // Gives a wrongly fired event or a toast 20 ms to turn up, since its absence cannot be waited
    // for.
    await new Promise((r) => setTimeout(r, 20));
    off();
    expect(fired).toHaveLength(1);
    expect(sim().db.stations.some((s) => s.stationId === '2014')).toBe(false);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the platform check of the first load', () => {
  it('asks with the remembered e-mail, "+" encoded, and keeps the answer in memory', async () => {
    // The check reads the e-mail and the country from storage, so both are stored before the bloc
    // is created.
    StorageUtil.setString(LOGIN_EMAIL_KEY, 'owner+1@pexora.test', { encrypt: true });
    StorageUtil.setString(LOGIN_COUNTRY_KEY, '10014');
    Global.token = SIM_TOKENS.owner;
    const bloc = new StationListBloc();
    bloc.add(new GetStationDataEvent());
    await until(() => ids(bloc).length === 10, 'first page');
    const check = requests().find((r) => r.path === '/ems-user/user/check/platform');
    // A bare plus sign in a query string is commonly decoded as a space, so the address arrives
    // whole only when the sign was encoded.
    expect(check?.query).toEqual({ email: 'owner+1@pexora.test', country: '10014' });
    expect(Global.platform).toBeNull();
  });

  it('sends no check when the platform is known', async () => {
    Global.token = SIM_TOKENS.owner;
    // With a platform already set, the first load goes straight to the list.
    Global.platform = '1';
    const bloc = new StationListBloc();
    bloc.add(new GetStationDataEvent());
    await until(() => ids(bloc).length === 10, 'first page');
    expect(requests().some((r) => r.path === '/ems-user/user/check/platform')).toBe(false);
  });
});
