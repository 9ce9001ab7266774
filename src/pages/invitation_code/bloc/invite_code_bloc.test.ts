/*
 * Exercises the invitation code list against a simulated gateway, looking at both the bloc's state
 * and the page numbers it requested. Loads are started through a helper that adds an event and
 * waits for its callback, so the steps of a test run strictly one after another. The first suite
 * covers paging to the end, failures of the different load kinds and an account without codes. The
 * second calls inviteCodeState directly with built replies to check how pages are merged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import type { PageLoad } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import { InviteCode } from '@/models/invite_code';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, useTestSession } from '../../../../tests/support/test_session';
import { InviteCodeBloc, inviteCodeState, inviteCodesEnded, inviteQuery } from './invite_code_bloc';
import { FetchInviteCodeListEvent } from './invite_code_event';
import { InviteCodeState } from './invite_code_state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.factory;
});

const PATH = '/ems-user/parter/invitation/code';
/**
 * Installed for PATH before a load that has to fail; passing undefined to onCall removes it before
 * the next load that has to succeed.
 */
const BUSY = { fail: { code: '500', info: 'busy' } };
/**
 * The promise's resolver travels in the event as its callback, so awaiting load waits for the
 * bloc's own report: true after success, false after failure. A bloc that never called it would
 * leave the test hanging until its timeout.
 */
const load = (bloc: InviteCodeBloc, kind: PageLoad, loading = false) =>
  new Promise<boolean>((r) => bloc.add(new FetchInviteCodeListEvent('0', loading, kind, r)));
/**
 * Gives an empty list while no page has been loaded, so it can be used before the first load.
 */
const codes = (bloc: InviteCodeBloc) =>
  bloc.state.inviteCode?.pageDate?.list?.map((c) => c.invitationCode) ?? [];
const ended = (bloc: InviteCodeBloc) => inviteCodesEnded(bloc.state, '0');
/**
 * Lists the requested page numbers in order, failed requests included, which is how the tests tell
 * a retry from a step forward.
 */
const pages = () =>
  requests()
    .filter((r) => r.path === PATH)
    .map((r) => (r.body as { pageNum: number }).pageNum);

/** Pull-ups until the list says it ended (at most `most`). */
async function toTheEnd(bloc: InviteCodeBloc, most = 5): Promise<void> {
  // The limit keeps a list that never ends from looping forever; the expectation below then fails
  // instead.
  for (let i = 0; i < most && !ended(bloc); i++) await load(bloc, 'more');
  expect(ended(bloc)).toBe(true);
}

describe('InviteCodeBloc', () => {
  it('pages through 31 codes, 15 at a time, keeping the first total, and ends on the empty page after them', async () => {
    const bloc = new InviteCodeBloc();
    expect(await load(bloc, 'afresh', true)).toBe(true);
    expect(Loading.visible).toBe(false);
    expect([codes(bloc).length, bloc.state.inviteCode?.pageDate?.total, bloc.state.status]).toEqual([
      15,
      31,
      FormzStatus.submissionSuccess,
    ]);
    // The first load brought 15 of the 31 codes. The pulls bring 15, 1 and 0 more, so the list
    // holds 30, 31 and 31, and only the last pull marks the end.
    const shown: Array<[number, boolean]> = [];
    for (let i = 0; i < 3; i++) {
      await load(bloc, 'more');
      shown.push([codes(bloc).length, ended(bloc)]);
    }
    // The pull that brings the last code still finds more; the empty page after it ends the list.
    expect(shown).toEqual([
      [30, false],
      [31, false],
      [31, true],
    ]);
    // A pull after the end still reports success but sends nothing, so the requested pages stay at
    // 1 to 4.
    expect(await load(bloc, 'more')).toBe(true);
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(new Set(codes(bloc)).size).toBe(31);
    expect(requests().find((r) => r.path === PATH)?.body).toEqual({ pageNum: 1, pageSize: 15, status: '0' });
    bloc.close();
  });

  it('a failed load-more or pull-down keeps the codes and their count: the next load asks for the page after them', async () => {
    const bloc = new InviteCodeBloc();
    await load(bloc, 'afresh');
    sim().onCall(PATH, BUSY);
    expect(await load(bloc, 'more')).toBe(false);
    // The page number stays at 1 after the failure, since page 2 never arrived.
    expect([codes(bloc).length, bloc.state.status, bloc.state.paging.pageNum]).toEqual([
      15,
      FormzStatus.submissionFailure,
      1,
    ]);
    sim().onCall(PATH, undefined);
    expect(await load(bloc, 'more')).toBe(true);
    // The second 2 is the retry of the failed page; had the failure advanced the count, page 3
    // would be asked for and 15 codes skipped.
    expect(pages()).toEqual([1, 2, 2]);
    expect(codes(bloc)).toHaveLength(30);
    // A pull-down that fails keeps the 30 codes, so the next load-more asks for page 3.
    sim().onCall(PATH, BUSY);
    expect(await load(bloc, 'refresh')).toBe(false);
    sim().onCall(PATH, undefined);
    expect(await load(bloc, 'more')).toBe(true);
    // The 1 is the failed pull-down. It leaves the paging position alone, so the load after it
    // continues with 3, unlike a failed 'afresh' load in the next test.
    expect(pages()).toEqual([1, 2, 2, 1, 3]);
    expect(codes(bloc)).toHaveLength(31);
    bloc.close();
  });

  // The number of pull-ups made before the failure; -1 means that not even a first load took
  // place, so the failing load is the opening one.
  it.each([
    { name: 'the refresh button after one page', pulls: 0 },
    { name: 'the refresh button after two pages', pulls: 1 },
    { name: 'the refresh button at the end', pulls: 3 },
    { name: 'the opening', pulls: -1 },
  ])(
    '$name whose first page fails: the next pull-up asks page 1, replaces the codes, then pages to the end',
    async ({ pulls }) => {
      const bloc = new InviteCodeBloc();
      if (pulls >= 0) await load(bloc, 'afresh');
      for (let i = 0; i < pulls; i++) await load(bloc, 'more');
      const held = codes(bloc);
      // Taken before the failing load, so pages()[asked] is that failed request and pages()[asked
      // + 1] the pull-up after it.
      const asked = pages().length;
      sim().onCall(PATH, BUSY);
      expect(await load(bloc, 'afresh', true)).toBe(false);
      sim().onCall(PATH, undefined);
      // The codes stay on show, but the end mark must be gone even with three pulls, where the
      // list had already ended. If it stayed, the next pull-up would send nothing.
      expect([codes(bloc), ended(bloc)]).toEqual([held, false]);
      await load(bloc, 'more');
      expect(pages()[asked + 1]).toBe(1);
      // Page 1 replaces what was held: after one pull 30 codes shrink to 15 rather than growing to
      // 45.
      expect(codes(bloc)).toHaveLength(15);
      await toTheEnd(bloc);
      // The first 1 is the failed load, the second the pull-up that starts over, and 2, 3 and 4
      // come from toTheEnd.
      expect(pages().slice(asked)).toEqual([1, 1, 2, 3, 4]);
      expect([codes(bloc).length, new Set(codes(bloc)).size]).toEqual([31, 31]);
      bloc.close();
    },
  );

  it('shows the empty view for an account without unused codes', async () => {
    // Changing the status in the simulated data leaves no code that matches the requested status
    // '0'.
    for (const c of sim().db.inviteCodes) c.status = '1';
    const bloc = new InviteCodeBloc();
    await load(bloc, 'afresh');
    expect([bloc.state.isHaveDataStatus, bloc.state.status, ended(bloc)]).toEqual([
      HaveDataStatus.noData,
      FormzStatus.submissionInProgress,
      true,
    ]);
    bloc.close();
  });
});

describe('inviteCodeState', () => {
  const query = inviteQuery('0');
  // Leaving out the total gives a reply without one, which the last test depends on.
  const reply = (pageNum: number, list: string[], total?: number) =>
    InviteCode.fromMap({
      pageDate: { list: list.map((invitationCode) => ({ invitationCode })), total, pageNum },
    });

  it('takes a first page as received and puts a later one behind it under the first total, each code once', () => {
    const first = inviteCodeState(new InviteCodeState(), { query, pageNum: 1 }, reply(1, ['A', 'B'], 3));
    // Page 2 repeats B and claims a total of 9. B is kept once, the total stays 3, and the merged
    // list still carries page number 1.
    const next = inviteCodeState(first, { query, pageNum: 2 }, reply(2, ['B', 'C'], 9));
    const list = next.inviteCode?.pageDate;
    expect([list?.list?.map((c) => c.invitationCode), list?.total, list?.pageNum]).toEqual([
      ['A', 'B', 'C'],
      3,
      1,
    ]);
    // The end follows the first total: three held, so the page after them is still asked for.
    expect([next.paging.endedFor(query), next.paging.total]).toEqual([false, 3]);
    // A page that follows no rows held is dropped.
    expect(inviteCodeState(first, { query, pageNum: 3 }, reply(3, ['D']))).toBe(first);
  });

  it('without a total the first page ends the list', () => {
    // One code is enough to end the list here, whereas above three codes with a known total of 3
    // do not end it.
    const s = inviteCodeState(new InviteCodeState(), { query, pageNum: 1 }, reply(1, ['A']));
    expect(s.paging.endedFor(query)).toBe(true);
  });
});
