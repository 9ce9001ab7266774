/*
 * Tests how long the app-wide holders live: one instance per key, and at the end of a session
 * either closed or kept, depending on `endsWithSession`. Sign-in and log-out run through the real
 * authentication holder against the simulated gateway. Events take effect later than `add`
 * returns, so the tests wait with `until` for a state or a request before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_TOKENS, sim } from '../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { LoginEvent, LogoutEvent, QueryUserEvent } from '@/pages/authentication/authentication_event';
import { nothingCarries, requests, setUpTestSession, until } from '../../tests/support/test_session';
import { MineBloc } from '@/pages/mine/mine_bloc';
import { InitUserInfoEvent, SaveUserInfoEvent } from '@/pages/mine/mine_event';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { type AppBlocs, createAppBlocs } from './app_blocs';

setUpTestSession();
let blocs: AppBlocs;

beforeEach(async () => {
  blocs = createAppBlocs(new AuthenticationRepository());
  // Start-up of a first start (no session) has settled.
  await until(() => requests().length > 0, 'the country list');
});
afterEach(() => blocs.authenticationBloc.close());

/**
 * Both helpers build a `MineBloc`, so the two holders differ only in their key and in
 * `endsWithSession`.
 */
const mine = () => blocs.holder('mine', (a, r) => new MineBloc(a, r), { endsWithSession: true });
const lasting = () => blocs.holder('other', (a, r) => new MineBloc(a, r));

/**
 * With `queryUser` false the user query is left out, and the session starts from the token alone.
 */
async function signIn(token: string, queryUser = true): Promise<void> {
  const auth = blocs.authenticationBloc;
  auth.add(new LoginEvent(token));
  if (queryUser) auth.add(new QueryUserEvent(token));
  await until(() => auth.state.status !== 'uninitialized', 'the sign-in');
}

describe('app-wide holders', () => {
  it('are made once, at first use', () => {
    expect(mine()).toBe(mine());
    expect(lasting()).not.toBe(mine());
  });

  it("nothing of one account's profile is shown or sent for the next", async () => {
    await signIn(SIM_TOKENS.owner);
    const first = mine();
    first.add(new InitUserInfoEvent());
    await until(() => first.state.profileLoaded && first.state.fileIds.length > 0, 'the first profile');
    expect(first.state.username).toBe('Anna Owner');
    const other = lasting();

    // Read before the log-out is added, so that the wait sees exactly this session end, the change
    // on which `createAppBlocs` closes its holders.
    const ends = blocs.authenticationBloc.state.sessionEnds;
    blocs.authenticationBloc.add(new LogoutEvent());
    await until(() => blocs.authenticationBloc.state.sessionEnds === ends + 1, 'the log-out');
    expect(first.isClosed).toBe(true);
    expect(lasting()).toBe(other);

    // The next account's profile cannot be loaded.
    sim().controls.garbage = ['/ems-user/user'];
    await signIn(SIM_TOKENS.ownerAp, false);
    const next = mine();
    expect(next).not.toBe(first);
    // Counted before the event, so that only a new request ends the wait.
    const before = requests().length;
    next.add(new InitUserInfoEvent());
    await until(() => requests().length > before, 'the profile request');
    // The request is out but its answer may not be handled yet. A failed load brings no state to
    // wait for, hence the fixed pause.
    await new Promise((r) => setTimeout(r, 50));
    // Saving without a loaded profile must send nothing, as the state holds only empty fields.
    next.add(new SaveUserInfoEvent());
    await new Promise((r) => setTimeout(r, 50));

    expect(next.state).toMatchObject({ username: '', telephone: '', profileLoaded: false });
    expect(requests().map((r) => r.path)).not.toContain('/ems-user/user/update');
    for (const secret of ['Anna Owner', '15112345678']) expect(nothingCarries(secret)).toBe(true);
    // The failed profile load has not ended the second account's session.
    expect(Global.token).toBe(SIM_TOKENS.ownerAp);
  });
});
