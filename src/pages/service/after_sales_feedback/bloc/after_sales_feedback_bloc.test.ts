/*
 * Checks how the ticket list moves between tabs, searches and pages, above all when answers are
 * late, empty or refused. The first block uses scripted, whose list calls stay open until the test
 * answers them, so it controls the order of the answers. The last block builds the bloc with its
 * default dependencies and lets it talk to the simulated gateway, with Shown standing in for the
 * page. In both, events go in through add, and the tests compare the request bodies with the state
 * that results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import type { PageLoad } from '@/libs/paging/paging';
import { UserFeedbackCounterModel, UserFeedbackData, UserFeedbackModel } from '@/models/user_feedback';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, useTestSession } from '../../../../../tests/support/test_session';
import {
  AfterSalesFeedBackBloc,
  type AfterSalesFeedBackDeps,
  AfterSalesFeedBackState,
  CounterEvent,
  FilterDataEvent,
  ticketQuery,
  ticketsEnded,
} from './after_sales_feedback_bloc';
import { statusesOfTab } from './after_sales_rules';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

/**
 * Only the id varies. The state compares tickets by reference, so two calls with the same id still
 * count as different tickets.
 */
const ticket = (id: string) =>
  new UserFeedbackModel({
    email: 'a@b.c',
    issueDescription: 'x',
    issueStatus: '610001',
    issueType: '600001',
    issueWorkId: id,
    platform: '0',
    submissionTime: 't',
    submitter: 's',
  });
/**
 * The total is given apart from the ids, so a page can claim more tickets than it holds; the end
 * of the list depends on that difference.
 */
const pageOf = (ids: string[], total: number, pageNum = 1) =>
  new UserFeedbackData({ list: ids.map(ticket), pageNum, pageSize: 10, total });

/** A list call whose answers the test releases by hand. */
function scripted() {
  // Entries follow the order of the requests, so calls[1] is the second request even if it is
  // answered first.
  const calls: Array<{ body: Record<string, unknown>; answer: (d: UserFeedbackData | undefined) => void }> =
    [];
  const deps: AfterSalesFeedBackDeps = {
    // The count differs with the search text, which shows whether the text reached the call.
    counter: async (key) => new UserFeedbackCounterModel({ allCounter: key === '' ? '13' : '1' }),
    list: (body, options) =>
      new Promise((resolve, reject) => {
        // Behaves like a cancelled request. Without it a load replaced by a newer one would hang
        // until the test answered it, and its onSettled would come late.
        options?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        calls.push({ body: body as Record<string, unknown>, answer: resolve });
      }),
  };
  return { calls, deps };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (bloc: AfterSalesFeedBackBloc) => bloc.state.userFeedbackList.map((t) => t.issueWorkId);

describe('AfterSalesFeedBackBloc', () => {
  it('asks for the tab and the search, then for the following page; a tab starts again', async () => {
    const { calls, deps } = scripted();
    const bloc = new AfterSalesFeedBackBloc(deps);
    const settled: boolean[] = [];
    bloc.add(new FilterDataEvent('afresh', 3, 'W1', (ok) => settled.push(ok)));
    await settle();
    // The tab number is not sent: statusesOfTab turns tab 3 into the one status 610003.
    expect(calls[0].body).toEqual({ pageNum: 1, pageSize: 10, issueStatus: ['610003'], issueWorkId: 'W1' });
    // toEqual does not look at key order, so it is checked separately.
    expect(Object.keys(calls[0].body)).toEqual(['pageNum', 'pageSize', 'issueStatus', 'issueWorkId']);
    calls[0].answer(pageOf(['a', 'b'], 25));
    await settle();
    expect([ids(bloc), bloc.state.progressStatus, bloc.state.totalCount, settled]).toEqual([
      ['a', 'b'],
      3,
      25,
      [true],
    ]);

    // The event carries no page number. The paging kept in the state knows that page 1 was read
    // and asks for page 2.
    bloc.add(new FilterDataEvent('more', 3, 'W1'));
    await settle();
    expect(calls[1].body.pageNum).toBe(2);
    calls[1].answer(pageOf(['c'], 25, 2));
    await settle();
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);

    // A page that adds nothing leaves the state, so the same page is asked for again.
    const before = bloc.state;
    bloc.add(new FilterDataEvent('more', 3, 'W1'));
    await settle();
    calls[2].answer(pageOf([], 25, 3));
    await settle();
    // toBe demands the very same object: put emits nothing when the next state equals the present
    // one.
    expect(bloc.state).toBe(before);
    bloc.add(new FilterDataEvent('more', 3, 'W1'));
    await settle();
    // The empty page did not advance the count, so page 3 is asked for again and not page 4.
    expect(calls[3].body.pageNum).toBe(3);

    bloc.add(new FilterDataEvent('afresh', 0, ''));
    await settle();
    expect(calls[4].body).toMatchObject({ pageNum: 1, issueStatus: ['610001', '610002', '610003'] });
  });

  it('lets only the newest request set the list and the selected tab', async () => {
    const { calls, deps } = scripted();
    const bloc = new AfterSalesFeedBackBloc(deps);
    const settled: boolean[] = [];
    bloc.add(new FilterDataEvent('afresh', 1, '', (ok) => settled.push(ok)));
    // Added while the first load is still open; the handler is restartable, so this aborts the
    // first.
    bloc.add(new FilterDataEvent('afresh', 2, '', (ok) => settled.push(ok)));
    await settle();
    // The newest request is answered first and the replaced one after it, the order in which a
    // late answer could overwrite the list.
    calls[1].answer(pageOf(['in-service'], 1));
    calls[0].answer(pageOf(['awaiting'], 1));
    await settle();
    expect([ids(bloc), bloc.state.progressStatus]).toEqual([['in-service'], 2]);
    // The replaced load reports false as soon as it is aborted, before the newer one reports true.
    // Each load reports once, so a caller waiting on it is released.
    expect(settled).toEqual([false, true]);
  });

  it('keeps list and tab when the answer has no data; the next pull-up asks page 1 of the tab shown', async () => {
    const { calls, deps } = scripted();
    const bloc = new AfterSalesFeedBackBloc(deps);
    bloc.add(new FilterDataEvent('afresh', 0, ''));
    await settle();
    // One ticket held of a total of 11 keeps the list short of its end, so a further pull-up is
    // still due.
    calls[0].answer(pageOf(['a'], 11));
    await settle();
    const settled: boolean[] = [];
    bloc.add(new FilterDataEvent('afresh', 2, '', (ok) => settled.push(ok)));
    await settle();
    calls[1].answer(undefined);
    await settle();
    // The selected tab moves only with an answer that is taken, so it is still 0 although tab 2
    // was asked for.
    expect([ids(bloc), bloc.state.progressStatus, settled, ticketsEnded(bloc.state, '')]).toEqual([
      ['a'],
      0,
      [false],
      false,
    ]);
    bloc.add(new FilterDataEvent('more', bloc.state.progressStatus, ''));
    await settle();
    // The failed start over tab 2 also ended the reading of tab 0. Going on with page 2 would
    // continue a list that was given up, so page 1 is asked for again.
    expect(calls[2].body).toMatchObject({ pageNum: 1, issueStatus: statusesOfTab(0) });
    calls[2].answer(pageOf(['b'], 11));
    await settle();
    // The first page replaces the old ticket instead of being added to it.
    expect(ids(bloc)).toEqual(['b']);

    bloc.add(new CounterEvent('W2'));
    await settle();
    expect(bloc.state.counterModel.allCounter).toBe('1');
  });

  it.each([
    { name: 'a full first page of a total of 10', pages: [10], total: 10, ended: true },
    { name: 'a full first page of a total of 25', pages: [10], total: 25, ended: false },
    { name: 'the page that reaches the total', pages: [10, 3], total: 13, ended: true },
    { name: 'an empty first page', pages: [0], total: 0, ended: true },
    { name: 'an empty later page short of the total', pages: [10, 0], total: 25, ended: false },
  ])(
    'the end is where the tickets reach the total: $name ends it: $ended',
    async ({ pages, total, ended }) => {
      const { calls, deps } = scripted();
      const bloc = new AfterSalesFeedBackBloc(deps);
      // The first page starts the list and later ones continue it. Ids run on across pages (page 1
      // ends at t9, page 2 begins at t10), because a repeated id would blur how many tickets are
      // held.
      for (const [i, count] of pages.entries()) {
        bloc.add(new FilterDataEvent(i === 0 ? 'afresh' : 'more', 0, ''));
        await settle();
        calls[i].answer(
          pageOf(
            Array.from({ length: count }, (_, k) => `t${i * 10 + k}`),
            total,
            i + 1,
          ),
        );
        await settle();
      }
      // Held tickets are compared with the total: 10 + 3 reaches 13 and ends the list, while 10 +
      // 0 of 25 does not, even though the last page was empty.
      expect(ticketsEnded(bloc.state, '')).toBe(ended);
    },
  );

  it('compares the counts, the list, the tab and the paging, not the page number or the total', () => {
    const s = new AfterSalesFeedBackState({ userFeedbackList: [ticket('a')] });
    // Since such states are equal, put would drop a change of only the page number or the total.
    expect(s.equals(s.copyWith({ pageNumber: 3, totalCount: 40 }))).toBe(true);
    // The paging has to count: a restarted list shows the same tickets but must no longer be
    // continued.
    expect(s.equals(s.copyWith({ paging: s.paging.restarted() }))).toBe(false);
    expect(s.equals(s.copyWith({ progressStatus: 2 }))).toBe(false);
  });
});

describe('the tickets after a list started afresh failed', () => {
  const LIST = '/ems-user/issue/feedback/listPage';
  // The gateway records other requests as well, so only those of the list path are kept, in the
  // order they were made.
  const bodies = () =>
    requests()
      .filter((r) => r.path === LIST)
      .map((r) => r.body as { pageNum: number; issueStatus: string[]; issueWorkId: string });

  /** What the page shows: its tab follows the holder, its search text is the one last searched. */
  class Shown {
    text = '';
    constructor(readonly bloc: AfterSalesFeedBackBloc) {}
    /**
     * Resolves with what onSettled reports, so awaiting it means the load is over, and false means
     * the list was not set.
     */
    load(load: PageLoad, tab = this.bloc.state.progressStatus): Promise<boolean> {
      return new Promise((r) => this.bloc.add(new FilterDataEvent(load, tab, this.text, r)));
    }
    search(text: string): Promise<boolean> {
      // Set before the load, so the new text counts as the search shown even when its first page
      // fails.
      this.text = text;
      return this.load('afresh');
    }
    /**
     * Asks with the text shown now. Tickets still held from an earlier search have another query
     * and so never count as ended.
     */
    get ended(): boolean {
      return ticketsEnded(this.bloc.state, this.text);
    }
  }

  it.each([
    { name: 'a search', pages: 1, start: (s: Shown) => s.search('10') },
    { name: 'a search', pages: 2, start: (s: Shown) => s.search('10') },
    { name: 'a search cleared', pages: 1, before: '10', start: (s: Shown) => s.search('') },
    { name: 'a search cleared', pages: 2, before: '10', start: (s: Shown) => s.search('') },
    { name: 'a tab', pages: 1, start: (s: Shown) => s.load('afresh', 3) },
    { name: 'a tab', pages: 2, start: (s: Shown) => s.load('afresh', 3) },
    // The return from the form.
    { name: 'a reload', pages: 2, start: (s: Shown) => s.load('afresh') },
  ])(
    'after $pages page(s), $name whose first page fails: the next pull-up asks page 1 of the tab and search shown, then pages to the end',
    async ({ pages, before, start }) => {
      const shown = new Shown(new AfterSalesFeedBackBloc());
      const bloc = shown.bloc;
      if (before !== undefined) await shown.search(before);
      else await shown.load('afresh', 0);
      if (pages === 2) await shown.load('more');
      const held = ids(bloc);
      // A first page holds 10. The second brings the unsearched list to 13 and the search for '10'
      // to 11.
      expect(held).toHaveLength(pages === 2 ? (before ? 11 : 13) : 10);
      // Marks the position in the log: the entry at asked is the load that fails, and asked + 1 is
      // the pull-up after it.
      const asked = bodies().length;
      // The gateway refuses the list path until the reply is taken back below.
      sim().onCall(LIST, { fail: { code: '500', info: 'busy' } });
      expect(await start(shown)).toBe(false);
      sim().onCall(LIST, undefined);
      // The old tickets are not counted as the query shown.
      expect([ids(bloc), bloc.state.progressStatus, shown.ended]).toEqual([held, 0, false]);

      await shown.load('more');
      // The tab comes from the state, which the failed load left at 0, but the search text is the
      // new one. The pull-up has to ask for this pair.
      const query = { issueStatus: statusesOfTab(bloc.state.progressStatus), issueWorkId: shown.text };
      expect(bodies()[asked + 1]).toMatchObject({ pageNum: 1, ...query });
      expect(ids(bloc)).toHaveLength(10);
      // Bounded, so a list that never ends fails the next check instead of looping on.
      for (let i = 0; i < 3 && !shown.ended; i++) await shown.load('more');
      expect(shown.ended).toBe(true);
      const total = bloc.state.totalCount;
      // Equal length and equal number of distinct ids: no ticket is left out and none appears
      // twice.
      expect([ids(bloc).length, new Set(ids(bloc)).size]).toEqual([total, total]);
      // Tickets of the old search would show up here, since a hit must contain the text; with the
      // search cleared every id passes.
      expect(ids(bloc).every((id) => id.includes(shown.text))).toBe(true);
      for (const body of bodies().slice(asked + 1)) expect(body).toMatchObject(query);
      // The query recorded with the tickets is the one of the tab and text shown, which is what
      // ticketsEnded relies on.
      expect(ticketQuery(bloc.state.progressStatus, shown.text)).toBe(bloc.state.paging.query);
      bloc.close();
    },
  );
});
