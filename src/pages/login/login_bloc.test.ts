/*
 * Runs the login bloc against a simulated gateway, with a real authentication bloc behind it whose
 * incoming events are recorded. The login helper types both fields, submits and waits for the end.
 * The tests then compare the final state, the requests sent, the toasts, the stored entries and
 * the recorded events. Each test gets fresh blocs, and both are closed afterwards. The last group
 * checks what is read back from storage when the form opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_PASSWORD, sha256Hex } from '../../../dev/gateway/db';
import { sim } from '../../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { LoginEvent, QueryUserEvent } from '@/pages/authentication/authentication_event';
import {
  AU,
  DE,
  nothingCarries,
  requests,
  requestTo,
  toastTexts,
  until,
  setUpTestSession,
} from '../../../tests/support/test_session';
import {
  AuthenticationRepository,
  LOGIN_COUNTRY_KEY,
  LOGIN_EMAIL_KEY,
  LOGIN_PASSWORD_KEY,
  SAVE_PASSWORD_KEY,
} from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators';
import { LoginBloc } from './login_bloc';
import { EmailChangedEvent, OnLoginEvent, PasswordChangedEvent } from './login_event';
import type { LoginState } from './login_state';
import { readRememberedLogin, setRememberPassword } from './remembered_login';

/**
 * Its store exposes the raw entries, so a test can see what was really written, while StorageUtil
 * gives the decoded value.
 */
const session = setUpTestSession();
let auth: AuthenticationBloc;
let bloc: LoginBloc;
/**
 * Events the login bloc hands to the authentication bloc, in order of arrival.
 */
let added: unknown[];

beforeEach(() => {
  auth = new AuthenticationBloc(new AuthenticationRepository());
  added = [];
  // The original method is bound before it is replaced; the wrapper needs it to pass events on,
  // and calling auth.add there would recurse without end.
  const add = auth.add.bind(auth);
  auth.add = (e) => {
    added.push(e);
    add(e);
  };
  bloc = new LoginBloc(auth);
});
// The login bloc goes first because it is the one that adds events to the other.
afterEach(async () => {
  await bloc.close();
  await auth.close();
});

/**
 * Both conditions count: the final state is emitted while the overlay is still wrapped around the
 * request, so the status alone would report the end too early.
 */
const ended = () =>
  until(() => !Loading.visible && bloc.state.status !== 'submissionInProgress', 'the login');

/**
 * Submits the form and returns the state it ends in. The first wait is for the status to leave
 * valid or invalid; without it, ended() could pass before the login had begun, as neither of those
 * is submissionInProgress. It expects a form that has not failed before, since typing is what
 * brings the status back to valid or invalid.
 */
async function login(email: string, password: string): Promise<LoginState> {
  bloc.add(new EmailChangedEvent(email));
  bloc.add(new PasswordChangedEvent(password));
  bloc.add(new OnLoginEvent());
  await until(
    () => bloc.state.status !== FormzStatus.valid && bloc.state.status !== FormzStatus.invalid,
    'start',
  );
  await ended();
  return bloc.state;
}

describe('typing', () => {
  // The last two rows differ only in the end of the address, so the e-mail format alone decides
  // between them.
  it.each([
    [['', ''], FormzStatus.invalid],
    [['owner@pexora.test', ''], FormzStatus.invalid],
    [['owner@pexora', 'Pexora123'], FormzStatus.invalid],
    [['owner@pexora.test', 'Pexora123'], FormzStatus.valid],
  ])('%j gives %s', ([email, password], status) => {
    // The state is read straight after add without waiting, so this also requires both typing
    // handlers to finish synchronously.
    bloc.add(new EmailChangedEvent(email));
    bloc.add(new PasswordChangedEvent(password));
    expect(bloc.state.status).toBe(status);
  });
});

describe('OnLoginEvent', () => {
  it('checks the platform, then posts the hashed password and starts the session', async () => {
    // Two different countries, so the requests show which one was used: DE must be sent, and the
    // register country must be cleared.
    Global.countryId = DE;
    Global.registerCountryId = AU;
    const state = await login('partner@pexora.test', SIM_PASSWORD);
    expect(state.status).toBe(FormzStatus.submissionSuccess);
    // Only the first two requests are compared, because the user query started by the login may
    // already have added more.
    expect(
      requests()
        .map((r) => r.path)
        .slice(0, 2),
    ).toEqual(['/ems-user/user/check/platform', '/ems-auth/authenticate/login']);
    expect(requestTo('/ems-user/user/check/platform')?.query).toEqual({
      email: 'partner@pexora.test',
      country: DE,
    });
    const sent = requestTo('/ems-auth/authenticate/login');
    expect(sent?.body).toEqual({
      email: 'partner@pexora.test',
      password: sha256Hex(SIM_PASSWORD),
      country: DE,
    });
    // The platform is known before the login request goes out.
    expect(sent?.headers['X-EMS-PLATFORM']).toBe('1');
    expect(sent?.gateway).toBe('default');
    expect(nothingCarries(SIM_PASSWORD)).toBe(true);
    expect(Global.registerCountryId).toBeNull();
    // Order matters here: the session is started before the user is queried, and both events carry
    // the same token.
    expect(added.map((e) => e?.constructor)).toEqual([LoginEvent, QueryUserEvent]);
    const token = (added[0] as LoginEvent).token;
    expect(token).toMatch(/^sim-1002-/);
    expect((added[1] as QueryUserEvent).token).toBe(token);
    // Lets the user query finish before the blocs are closed.
    await until(() => auth.state.status === 'queryUserSuccessed', 'the user');
  });

  it.each([
    [true, 'the password is stored encrypted'],
    [false, 'no password is stored'],
  ])('remember %s: %s, the country and e-mail always', async (remember) => {
    await setRememberPassword(remember);
    // Planted after setRememberPassword, because unticking already deletes a stored password. In
    // the false case this leftover can only disappear through the login itself.
    await StorageUtil.setString(LOGIN_PASSWORD_KEY, 'old', { encrypt: true });
    Global.countryId = DE;
    await login('owner@pexora.test', SIM_PASSWORD);
    // The country is stored in plain form, the e-mail is not. The fallback to an empty text covers
    // the false case, where no password entry exists.
    expect(session.store.entries.get(LOGIN_COUNTRY_KEY)).toBe(DE);
    expect(session.store.entries.get(LOGIN_EMAIL_KEY)).not.toContain('owner@');
    expect(session.store.entries.get(LOGIN_PASSWORD_KEY) ?? '').not.toContain(SIM_PASSWORD);
    expect(readRememberedLogin([])).toMatchObject({
      email: 'owner@pexora.test',
      remember,
      password: remember ? SIM_PASSWORD : '',
    });
    expect(session.store.entries.has(LOGIN_PASSWORD_KEY)).toBe(remember);
  });

  it.each([
    ['an empty e-mail', '', SIM_PASSWORD],
    ['an empty password', 'owner@pexora.test', ''],
  ])('%s fails at once with the tip, without a request or the overlay', async (_n, email, password) => {
    // Latches any sight of the overlay during the state changes; a check at the end alone would
    // miss one that had opened and closed again.
    let overlay = false;
    bloc.subscribe(() => {
      overlay ||= Loading.visible;
    });
    const state = await login(email, password);
    expect([state.status, state.message]).toEqual([FormzStatus.submissionFailure, t('loginEmptyTips')]);
    expect(requests()).toEqual([]);
    expect(overlay).toBe(false);
  });

  // Each row prepares the server, then names the state the form must end in and the toasts already
  // shown by then. An empty message means the form has nothing left to report.
  it.each([
    {
      name: 'wrong password: the HTTP client toasts, the form adds nothing',
      arrange: () => {},
      password: 'Wrong1234',
      expected: { message: '', code: '' },
      toasts: ['error:wrong e-mail or password'],
    },
    {
      name: 'account in deletion: the server text goes to the dialog',
      // The value set here comes back as the data of the refusal, and the bloc passes it on as the
      // message.
      arrange: () => {
        sim().db.users[0].deletionPending = '2027-01-31';
      },
      password: SIM_PASSWORD,
      expected: { message: '2027-01-31', code: '501' },
      toasts: ['error:the account is being deleted'],
    },
    {
      name: 'an answer that is no envelope: the form shows the failure once',
      // The bloc shows no toast itself; it only leaves the message in its state, so the list stays
      // empty here.
      arrange: () => {
        sim().controls.garbage = ['/ems-auth/authenticate/login'];
      },
      password: SIM_PASSWORD,
      expected: { message: t('netError'), code: '' },
      toasts: [],
    },
  ])('$name; nothing is stored, no session starts', async ({ arrange, password, expected, toasts }) => {
    arrange();
    const state = await login('owner@pexora.test', password);
    expect({ status: state.status, message: state.message, code: state.code }).toEqual({
      status: FormzStatus.submissionFailure,
      ...expected,
    });
    expect(toastTexts()).toEqual(toasts);
    expect(added).toEqual([]);
    // Storing comes after a successful login request, so a refused one must leave no e-mail
    // behind.
    expect(StorageUtil.getString(LOGIN_EMAIL_KEY)).toBeNull();
    expect(Loading.visible).toBe(false);
  });
});

describe('remembered login', () => {
  // Nothing stored and an unknown id both fall back to the first country, index 0.
  it.each([
    [null, 0],
    [AU, 1],
    ['999', 0],
  ])('stored country %s selects index %i', async (stored, index) => {
    if (stored) await StorageUtil.setString(LOGIN_COUNTRY_KEY, stored);
    expect(readRememberedLogin(Global.countryList).countryIndex).toBe(index);
  });

  it('unticking forgets the remembered password at once', async () => {
    await StorageUtil.setBool(SAVE_PASSWORD_KEY, true);
    await StorageUtil.setString(LOGIN_PASSWORD_KEY, SIM_PASSWORD, { encrypt: true });
    // Proves that the password was readable beforehand, so its absence below is the effect of
    // unticking.
    expect(readRememberedLogin([]).password).toBe(SIM_PASSWORD);
    await setRememberPassword(false);
    expect(session.store.entries.has(LOGIN_PASSWORD_KEY)).toBe(false);
    expect(readRememberedLogin([])).toMatchObject({ remember: false, password: '' });
  });
});
