/*
 * Drives the invitation-code holder against the simulated gateway and checks two sides of each
 * load: the state left behind and the page numbers sent. The helper `load` adds one event and
 * waits for its settle callback, so the loads of a test run one after another and the request log
 * has a fixed order. Failures and empty accounts are produced by changing the simulator's controls
 * or its rows before the load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { HaveDataStatus } from '@/models/device';
import { InviteCode } from '@/models/invite_code';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../tests/support/sim_gateway';
import { requests, useTestSession } from '../../../tests/support/test_session';
import { appendCodes, InviteCodeBloc, inviteMaxPage } from './bloc/invite_code_bloc';
import { FetchInviteCodeListEvent } from './bloc/invite_code_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.factory;
});

const PATH = '/ems-user/parter/invitation/code';
/**
 * Resolves with the flag given to onSettled. The holder calls that in a finally block, so a failed
 * load resolves with false instead of rejecting, and a test can go on after it without a catch.
 */
const load = (bloc: InviteCodeBloc, refresh: boolean, loading = false) =>
  new Promise<boolean>((r) => bloc.add(new FetchInviteCodeListEvent('0', loading, refresh, r)));
/**
 * Gives 0 both when no record is held and when the record's list is empty.
 */
const held = (bloc: InviteCodeBloc) => bloc.state.inviteCode?.pageDate?.list?.length ?? 0;
/**
 * Keeps only the requests to the codes' path, in the order sent, so a repeated page number stays
 * visible as a repeat.
 */
const pages = () =>
  requests()
    .filter((r) => r.path === PATH)
    .map((r) => (r.body as { pageNum: number }).pageNum);

describe('InviteCodeBloc', () => {
  it('pages through 31 codes, 15 at a time, keeping the first total', async () => {
    const bloc = new InviteCodeBloc();
    expect(await load(bloc, true, true)).toBe(true);
    // This load ran under the overlay. The settle callback comes after Loading.wrap has ended, so
    // the overlay has to be gone by now.
    expect(Loading.visible).toBe(false);
    expect([held(bloc), bloc.state.inviteCode?.pageDate?.total, bloc.state.status]).toEqual([
      15,
      31,
      FormzStatus.submissionSuccess,
    ]);
    await load(bloc, false);
    await load(bloc, false);
    await load(bloc, false);
    // 31 codes make pages of 15, 15 and 1, so the fourth request is expected to add nothing.
    expect(held(bloc)).toBe(31);
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(requests().find((r) => r.path === PATH)?.body).toEqual({ pageNum: 1, pageSize: 15, status: '0' });
    expect(inviteMaxPage(31)).toBe(3);
    bloc.close();
  });

  it('a failed load-more or refresh keeps the codes and their count: the next load asks for the page after them', async () => {
    const bloc = new InviteCodeBloc();
    await load(bloc, true);
    // The entry makes calls to this path fail until it is deleted again.
    sim().controls.calls[PATH] = { fail: { code: '500', info: 'busy' } };
    expect(await load(bloc, false)).toBe(false);
    expect([held(bloc), bloc.state.status, bloc.pageNum]).toEqual([15, FormzStatus.submissionFailure, 1]);
    delete sim().controls.calls[PATH];
    expect(await load(bloc, false)).toBe(true);
    // The second 2 is the failed page asked again; with its 15 codes the count becomes 30.
    expect(pages()).toEqual([1, 2, 2]);
    expect(held(bloc)).toBe(30);
    // A refresh that fails keeps the 30 codes, so the next load-more asks for page 3.
    sim().controls.calls[PATH] = { fail: { code: '500', info: 'busy' } };
    expect(await load(bloc, true)).toBe(false);
    delete sim().controls.calls[PATH];
    expect(await load(bloc, false)).toBe(true);
    expect(pages()).toEqual([1, 2, 2, 1, 3]);
    expect(held(bloc)).toBe(31);
    bloc.close();
  });

  it('shows the empty view for an account without unused codes', async () => {
    // Marks the simulator's codes with another status than the '0' that `load` asks for, so the
    // reply has no rows.
    for (const c of sim().db.inviteCodes) c.status = '1';
    const bloc = new InviteCodeBloc();
    await load(bloc, true);
    // The status stays at submissionInProgress because an empty first page passes `undefined` for
    // it, and copyWith drops undefined changes.
    expect([bloc.state.isHaveDataStatus, bloc.state.status]).toEqual([
      HaveDataStatus.noData,
      FormzStatus.submissionInProgress,
    ]);
    bloc.close();
  });

  it('appends a reply to the held page and takes the reply when nothing is held', () => {
    const first = InviteCode.fromMap({ pageDate: { list: [{ invitationCode: 'A' }], total: 2, pageNum: 1 } });
    const next = InviteCode.fromMap({ pageDate: { list: [{ invitationCode: 'B' }], total: 9, pageNum: 2 } });
    const joined = appendCodes(first, next);
    expect([joined?.pageDate?.list?.map((c) => c.invitationCode), joined?.pageDate?.total]).toEqual([
      ['A', 'B'],
      2,
    ]);
    expect(appendCodes(undefined, next)).toBe(next);
    expect(appendCodes(first, undefined)?.pageDate?.list?.length).toBe(1);
  });
});
