/*
 * Drives the session bloc through its events against a simulated gateway and checks three things:
 * the statuses listeners hear, what is left in the store and in Global, and which requests were
 * sent. Each test gets a new bloc whose notifications are collected in a shared array. Since
 * adding an event does not wait for its handler, tests wait for a visible effect before they
 * assert, and give extra time where they prove that something did not happen. The groups follow a
 * session's life: start, changes, refusal of the token and its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_TOKENS, sim } from '../../../tests/support/sim_gateway';
import { UserApi } from '@/api/user/user_api';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { Toast } from '@/common/overlay';
import { Country } from '@/models/country';
import { WeatherAlarm } from '@/models/weather';
import {
  AuthenticationRepository,
  LOGIN_EMAIL_KEY,
  LOGIN_PASSWORD_KEY,
  PLATFORM_KEY,
  SAVE_PASSWORD_KEY,
  TOKEN_KEY,
  USER_KEY,
} from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { FloatingWidget } from '@/widgets/dialog/floating_widget';
import { AuthenticationBloc } from './authentication_bloc';
import {
  AppStartEvent,
  DeleteAccount,
  LoginEvent,
  LogoutEvent,
  QueryUserEvent,
  RegisterEvent,
  UpdateEmailEvent,
} from './authentication_event';
import type { AuthenticationStatus } from './authentication_state';
import { DE, setUpTestSession, until } from '../../../tests/support/test_session';

const session = setUpTestSession();
/**
 * Compared by identity later, so a test can tell whether the list was replaced or left alone.
 */
const BUILT_IN = [new Country({ id: '1', tag: 'XX', gatewayDomain: '' })];
let bloc: AuthenticationBloc;
let statuses: AuthenticationStatus[];

beforeEach(() => {
  // Global outlives a single test, so the list is put back before each one.
  Global.countryList = BUILT_IN;
  bloc = new AuthenticationBloc(new AuthenticationRepository());
  statuses = [];
  // Only notifications are recorded; the initial state is not replayed, so an empty array means
  // nobody was told anything.
  bloc.subscribe((s) => statuses.push(s.status));
});
// Closing also takes the bloc off the event bus. A bloc left open would answer the next refused
// token as well and post a log-out of its own.
afterEach(() => bloc.close());

const paths = () => sim().log.map((r) => r.path);
/**
 * Lets one timer turn pass, which is enough for handlers that only work locally but not for a
 * delayed answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The stored session of a start: token, user record and platform, as the store keeps them. */
async function stored({
  token,
  user,
  platform,
}: {
  token?: string;
  user?: Record<string, unknown>;
  platform?: string;
}): Promise<void> {
  // Token and user record are written encrypted and the platform plain; each must match the way it
  // is read back.
  if (token) await StorageUtil.setString(TOKEN_KEY, token, { encrypt: true });
  if (user) await StorageUtil.setString(USER_KEY, JSON.stringify(user), { encrypt: true });
  if (platform) await StorageUtil.setString(PLATFORM_KEY, platform);
}

const owner = { id: '1001', email: 'owner@pexora.test', countries: [{ id: DE, tag: 'DE' }] };
const partner = { id: '1002', email: 'partner@pexora.test', countries: [{ id: DE, tag: 'DE' }] };

describe('AppStartEvent', () => {
  // User and platform are stored on purpose: without a token they must not be enough to restore
  // anything. The handler does emit uninitialized, but that equals the initial state and is
  // filtered out.
  it('without a token notifies nothing and asks for no user', async () => {
    await stored({ user: owner, platform: '1' });
    bloc.add(new AppStartEvent());
    await until(() => paths().includes('/ems-dict/dict/country/condition/list'), 'the country list');
    // The request is logged before its answer has been handled, so the extra turns let the rest of
    // the start run before its silence is checked.
    await settle();
    await settle();
    expect(statuses).toEqual([]);
    expect(paths()).toEqual(['/ems-dict/dict/country/condition/list']);
    expect(Global.countryId).toBeNull();
  });

  it.each([
    {
      name: 'complete user and stored platform: no platform request',
      saved: { user: partner, platform: '1' },
      token: SIM_TOKENS.partner,
      platform: '1',
      asked: false,
      country: DE,
    },
    {
      name: 'complete user without platform: asked of the server and stored',
      saved: { user: partner },
      token: SIM_TOKENS.partner,
      platform: '1',
      asked: true,
      country: DE,
    },
    {
      name: 'the factory platform "2" is kept as stored',
      saved: { user: owner, platform: '2' },
      token: SIM_TOKENS.owner,
      platform: '2',
      asked: false,
      country: DE,
    },
    {
      name: 'no stored user: neither country nor platform, the user is still queried',
      saved: {},
      token: SIM_TOKENS.owner,
      platform: null,
      asked: false,
      country: null,
    },
    {
      name: 'a user without countries: the platform step is skipped',
      saved: { user: { ...owner, countries: [] } },
      token: SIM_TOKENS.owner,
      platform: null,
      asked: false,
      country: null,
    },
  ])('$name', async ({ saved, token, platform, asked, country }) => {
    await stored({ token, ...saved });
    // A value that is neither null nor a country id, so a listener that never ran cannot pass for
    // a start without a country.
    let countryAtSuccess: string | null = 'unset';
    bloc.subscribe((s) => {
      // Read at the moment of the notification, because the user query that follows sets the
      // country itself. In the case without a stored user it is null here, even though the query
      // later brings one.
      if (s.status === 'authSuccessed') countryAtSuccess = Global.countryId;
    });
    bloc.add(new AppStartEvent());
    await until(() => statuses.includes('queryUserSuccessed'), 'the user query');
    expect(statuses).toEqual(['authSuccessed', 'queryUserSuccessed']);
    expect(Global.platform).toBe(platform);
    expect(StorageUtil.getString(PLATFORM_KEY)).toBe(platform);
    expect(countryAtSuccess).toBe(country);
    // Undefined when the start sent no platform check; only the row with a complete user and no
    // stored platform expects one.
    const check = sim().log.find((r) => r.path === '/ems-user/user/check/platform');
    expect(check !== undefined).toBe(asked);
    if (check) expect(check.query).toEqual({ email: 'partner@pexora.test', country: DE });
    expect(Global.token).toBe(token);
  });

  it('a stored session gives its country and kind of account before the country list answers', async () => {
    // Holds the list back long enough to look at Global while the start is still waiting for it.
    sim().onCall('/ems-dict/dict/country/condition/list', { delayMs: 300 });
    await stored({ token: SIM_TOKENS.partner, user: partner, platform: '1' });
    bloc.add(new AppStartEvent());
    await until(() => paths().includes('/ems-dict/dict/country/condition/list'), 'the country list');
    // Both values are already there although no status has been emitted, so they can only come
    // from the restore step that runs before the first request.
    expect([Global.platform, Global.countryId]).toEqual(['1', DE]);
    expect(statuses).toEqual([]);
    await until(() => statuses.includes('queryUserSuccessed'), 'the user query');
    expect(Global.platform).toBe('1');
  });

  it.each([
    ['an answer that is no envelope', 'garbage', ['netError']],
    ['a refused account (toasted once, by the HTTP client)', 'unknown', ['account does not exist']],
  ])('a failed platform check (%s) still ends signed in, with one message', async (_n, kind, toasts) => {
    if (kind === 'garbage') sim().controls.garbage = ['/ems-user/user/check/platform'];
    // The second case needs an email the gateway does not know; the first fails through the
    // garbled answer, whichever user asks.
    const user = kind === 'garbage' ? owner : { ...owner, email: 'gone@pexora.test' };
    await stored({ token: SIM_TOKENS.owner, user });
    bloc.add(new AppStartEvent());
    await until(() => statuses.includes('queryUserSuccessed'), 'the user query');
    expect(statuses).toEqual(['authSuccessed', 'queryUserSuccessed']);
    // A failed check stores no platform, yet the session still reaches both statuses.
    expect(Global.platform).toBeNull();
    const texts = Toast.current().map((m) => m.text);
    // The whole list is compared, so a second toast for the same failure would break the test.
    expect(texts).toEqual(
      toasts.map((t) => (t === 'netError' ? 'Network error, please try again later' : t)),
    );
  });

  it.each([
    ['fails', () => (sim().controls.garbage = ['/ems-dict/dict/country/condition/list'])],
    ['succeeds', () => {}],
  ])('keeps the built-in countries only when the list request %s', async (outcome, arrange) => {
    arrange();
    bloc.add(new AppStartEvent());
    await until(() => sim().log.length > 0, 'the country list');
    // In the failing case this condition is true at once, so the turn below gives the failure time
    // to be handled. In the other case it waits until the list object has been replaced.
    await until(() => outcome === 'fails' || Global.countryList !== BUILT_IN, 'the list');
    if (outcome === 'fails') {
      await settle();
      expect(Global.countryList).toBe(BUILT_IN);
    } else expect(Global.countryList.length).toBeGreaterThan(50);
  });
});

describe('session changes', () => {
  it('login stores the token and the platform of Global, none when it is null', async () => {
    // A login event carries no platform and takes the one in Global, whereas the registration
    // below brings its own.
    Global.platform = null;
    bloc.add(new LoginEvent('tok-1'));
    await settle();
    expect(statuses).toEqual(['authSuccessed']);
    expect(StorageUtil.getString(TOKEN_KEY, { encrypt: true })).toBe('tok-1');
    // The raw entry must differ from the token, which shows that it was not stored in plain form.
    expect(session.store.entries.get(TOKEN_KEY)).not.toBe('tok-1');
    expect(StorageUtil.getString(PLATFORM_KEY)).toBeNull();

    bloc.add(new RegisterEvent('tok-2', '1'));
    await settle();
    expect(statuses).toEqual(['authSuccessed']); // same status: no second notification
    expect(StorageUtil.getString(PLATFORM_KEY)).toBe('1');
    expect(Global.platform).toBe('1');
  });

  it('the user query sends the new token and stores the user with its country', async () => {
    // Emptied so that the header can only come from the event: the handler has to set the token
    // before it sends the request.
    Global.token = null;
    bloc.add(new QueryUserEvent(SIM_TOKENS.partner));
    await until(() => statuses.length === 1, 'the user');
    expect(statuses).toEqual(['queryUserSuccessed']);
    expect(sim().log[0].headers['X-EMS-AUTH-TOKEN']).toBe(SIM_TOKENS.partner);
    expect(Global.countryId).toBe(DE);
    expect(JSON.parse(StorageUtil.getString(USER_KEY, { encrypt: true }) ?? '{}').email).toBe(
      'partner@pexora.test',
    );
  });

  it('logout while offline still ends the session and keeps the remembered login', async () => {
    await StorageUtil.setString(LOGIN_EMAIL_KEY, 'a@b.de', { encrypt: true });
    await StorageUtil.setBool(SAVE_PASSWORD_KEY, true);
    bloc.add(new LoginEvent('tok-1'));
    await settle();
    const origin = appConfig.gatewayDefaultOrigin;
    // Nothing answers at this origin, so the log-out request fails and the handler has to go on to
    // clear the local session.
    appConfig.gatewayDefaultOrigin = 'http://127.0.0.1:1';
    try {
      bloc.add(new LogoutEvent());
      await until(() => statuses.at(-1) === 'uninitialized', 'the logout');
    } finally {
      // The configuration is shared, so it is restored even when the wait fails; otherwise later
      // tests would be offline too.
      appConfig.gatewayDefaultOrigin = origin;
    }
    expect(Global.token).toBeNull();
    expect(StorageUtil.getString(TOKEN_KEY)).toBeNull();
    // Ending a session removes the token but not the remembered login, which only account deletion
    // clears.
    expect(StorageUtil.getString(LOGIN_EMAIL_KEY, { encrypt: true })).toBe('a@b.de');
    expect(StorageUtil.getBool(SAVE_PASSWORD_KEY)).toBe(true);
  });

  it('account deletion forgets the remembered login and posts no logout', async () => {
    await StorageUtil.setString(LOGIN_EMAIL_KEY, 'a@b.de', { encrypt: true });
    await StorageUtil.setString(LOGIN_PASSWORD_KEY, 'x', { encrypt: true });
    await StorageUtil.setBool(SAVE_PASSWORD_KEY, true);
    bloc.add(new LoginEvent(SIM_TOKENS.owner));
    await settle();
    bloc.add(new DeleteAccount());
    await until(() => statuses.at(-1) === 'uninitialized', 'the deletion');
    // Looks for the keys in the raw store, so an entry that is merely unreadable would still count
    // as left behind.
    expect(
      [LOGIN_EMAIL_KEY, LOGIN_PASSWORD_KEY, SAVE_PASSWORD_KEY, TOKEN_KEY].map((k) =>
        session.store.entries.has(k),
      ),
    ).toEqual([false, false, false, false]);
    expect(paths()).not.toContain('/ems-auth/authenticate/logout');
  });

  it('an update without a stored user changes nothing and notifies nothing', async () => {
    // There is no record to change, and the handler must not create a partial one holding just the
    // new email.
    bloc.add(new UpdateEmailEvent('new@b.de'));
    await settle();
    expect(statuses).toEqual([]);
    expect(session.store.entries.has(USER_KEY)).toBe(false);
  });
});

describe('a refused token', () => {
  const logouts = () => paths().filter((p) => p === '/ems-auth/authenticate/logout').length;

  it('clears the stored session at once and ends it once, however many requests were refused', async () => {
    await stored({ token: SIM_TOKENS.owner, user: owner, platform: '0' });
    Global.token = SIM_TOKENS.owner;
    sim().controls.force401 = true;
    // allSettled collects the rejections, so all three refusals are in before the checks below
    // begin.
    const refused = await Promise.allSettled([UserApi.queryuser(), UserApi.queryuser(), UserApi.queryuser()]);
    expect(refused.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Before any listener has run its course.
    expect([TOKEN_KEY, USER_KEY, PLATFORM_KEY].map((k) => StorageUtil.getString(k))).toEqual([
      null,
      null,
      null,
    ]);
    expect(Global.token).toBeNull();
    await until(() => statuses.length > 0, 'the end of the session');
    await settle();
    // The bloc was uninitialized from the beginning, so the status alone would not notify anyone;
    // the raised sessionEnds count makes the state differ.
    expect(statuses).toEqual(['uninitialized']);
    expect(bloc.state.sessionEnds).toBe(1);
    // Log-out events that arrive while one is being handled are dropped, so parallel refusals do
    // not add up to several requests.
    expect(logouts()).toBe(1);
    expect(Toast.current()).toEqual([]);
  });

  it('during start-up: the cleared session is not restored and no user is asked for', async () => {
    // No platform is stored, which makes the start send the platform check that this test needs to
    // interrupt.
    await stored({ token: SIM_TOKENS.owner, user: owner });
    Global.token = SIM_TOKENS.owner;
    sim().controls.delayMs = 60;
    bloc.add(new AppStartEvent());
    await until(() => paths().includes('/ems-user/user/check/platform'), 'the platform check');
    // Switched on while the check is on its way, so its answer ends the session in the middle of
    // the start. The start then sees that the count of ended sessions has changed and stops.
    sim().controls.force401 = true;
    await until(() => logouts() === 1, 'the log-out');
    // Longer than two delayed answers of 60 ms, so a start that wrongly went on would have shown
    // its user request by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(Global.token).toBeNull();
    expect(StorageUtil.getString(TOKEN_KEY)).toBeNull();
    // Matches whole list entries, so the platform check, whose path begins the same way, does not
    // count.
    expect(paths()).not.toContain('/ems-user/user');
    expect(statuses).toEqual(['uninitialized']);
    expect(logouts()).toBe(1);
  });

  it('a log-out tapped while one is on its way posts one log-out', async () => {
    bloc.add(new LoginEvent(SIM_TOKENS.owner));
    await settle();
    // The delay keeps the first log-out running when the second event arrives; without it the two
    // could be handled one after the other.
    sim().controls.delayMs = 40;
    bloc.add(new LogoutEvent());
    bloc.add(new LogoutEvent());
    await until(() => statuses.at(-1) === 'uninitialized', 'the log-out');
    // Twice the answer delay, time enough for a second log-out to appear in the log if it had been
    // queued instead of dropped.
    await new Promise((r) => setTimeout(r, 80));
    expect(logouts()).toBe(1);
    expect(statuses).toEqual(['authSuccessed', 'uninitialized']);
  });
});

describe('every end of a session removes the weather-alarm banners', () => {
  const refused = async () => {
    sim().controls.force401 = true;
    // The rejection is swallowed because only its side effect matters: the refusal reaches the
    // bloc over the event bus and becomes a log-out there.
    await UserApi.queryuser().catch(() => undefined);
  };
  it.each([
    ['log-out', async () => bloc.add(new LogoutEvent())],
    ['account deletion', async () => bloc.add(new DeleteAccount())],
    ['a refused token', refused],
  ])('%s', async (_name, end) => {
    // Signing in first makes authSuccessed the last status, so the wait below can only be met by
    // the end of this session.
    bloc.add(new LoginEvent(SIM_TOKENS.owner));
    await settle();
    // A shared instance, so the test inspects the same banners that the end of the session has to
    // clear.
    const banners = FloatingWidget.getInstance();
    banners.show([new WeatherAlarm({ alertId: 'a1', content: 'storm' })]);
    await end();
    await until(() => statuses.at(-1) === 'uninitialized', 'the end of the session');
    expect(banners.store.banners).toEqual([]);
  });
});
