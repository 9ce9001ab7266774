/*
 * Drives a MineBloc with events, the way its pages would, and checks the resulting state, the
 * requests that reach the simulated gateway, the stored user record and the loading overlay. A
 * fresh repository, AuthenticationBloc and MineBloc are built before every test, so no bloc state
 * leaks from one to the next. Handlers that make requests finish later, so the tests wait on a
 * condition over the state, while purely local handlers are checked straight after the event.
 * Order matters for the profile and partner saves: they are ignored until the profile has been
 * loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SIM_COUNTRY, SIM_PASSWORD, sha256Hex } from '../../../dev/gateway/db';
import { SIM_TOKENS, shortTimeouts, sim } from '../../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { LoginEvent } from '@/pages/authentication/authentication_event';
import {
  nothingCarries,
  requests,
  requestTo,
  toastTexts,
  until,
  useTestSession,
} from '../../../tests/support/test_session';
import {
  AuthenticationRepository,
  LOGIN_EMAIL_KEY,
  LOGIN_PASSWORD_KEY,
  SAVE_PASSWORD_KEY,
  TOKEN_KEY,
} from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators';
import { MineBloc } from './mine_bloc';
import {
  AvatarChangedEvent,
  CodeChangedEvent,
  ConfirmChangedEvent,
  CountryChangedEvent,
  DeleteAccountEvent,
  EmailChangedEvent,
  EmailVerifyEvent,
  EnterpriseNameChangedEvent,
  GetCountryCodeEvent,
  InitPartnerInfoEvent,
  InitUserInfoEvent,
  NewPassWordChangedEvent,
  OldPassWordChangedEvent,
  OnPopPageEvent,
  OnSendCodeEvent,
  PartnerLogoUploadEvent,
  SaveEmailEvent,
  SaveEnterpriseNameEvent,
  SaveNewPWEvent,
  SaveUserInfoEvent,
  TelephoneChangedEvent,
  TelephoneCheckedEvent,
  UserNameChangedEvent,
  UserNameCheckedEvent,
} from './mine_event';
import type { MineState } from './mine_state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * Reassigned before every test; the helpers below read these variables when they are called, so
 * they see the instances of the running test.
 */
let repository: AuthenticationRepository;
let auth: AuthenticationBloc;
let bloc: MineBloc;
/**
 * Records the paths handed to the injected picture reader. It is emptied in place before a test,
 * as the binding is constant.
 */
const uploads: string[] = [];
const DE = SIM_COUNTRY.germany;

const settled = (what: string, done: (s: MineState) => boolean) => until(() => done(bloc.state), what);
/**
 * Pure and in progress both count as not finished, so this waits through the whole request and
 * accepts either outcome; the test then checks which one it was.
 */
const finished = (s: MineState) =>
  s.status === FormzStatus.submissionSuccess || s.status === FormzStatus.submissionFailure;
/**
 * Gives undefined when no such request was made, so comparing it with an expected body fails
 * instead of throwing.
 */
const bodyOf = (path: string) => requestTo(path)?.body;

beforeEach(() => {
  // Requests run as the owner unless a nested hook sets another token.
  Global.token = SIM_TOKENS.owner;
  repository = new AuthenticationRepository();
  auth = new AuthenticationBloc(repository);
  uploads.length = 0;
  // The third argument replaces the default reader, which would import the image utilities. Any
  // path yields the same tiny PNG-typed blob, so an upload needs no real file.
  bloc = new MineBloc(auth, repository, async (path) => {
    uploads.push(path);
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  });
});

/** A signed-in session: the status leaves "uninitialized", so that its end is heard. */
async function signIn(): Promise<void> {
  auth.add(new LoginEvent(SIM_TOKENS.owner));
  // Later tests look for the status "uninitialized", so the sign-in must be complete before they
  // start to record statuses.
  await until(() => auth.state.status === 'authSuccessed', 'the sign-in');
}

/**
 * The avatar ids are the last thing the init handler emits. Once they are there, the name, number,
 * country and avatar have been set and the profile counts as loaded, so a save is no longer
 * ignored.
 */
async function loadProfile(): Promise<void> {
  bloc.add(new InitUserInfoEvent());
  await settled('the profile', (s) => s.fileIds.length > 0);
}

describe('personal data', () => {
  it('loads the profile with the default calling code and saves the confirmed values only', async () => {
    // With no prefix in the user record the init handler falls back to DEFAULT_PHONE_PREFIX, which
    // is the '396' expected below.
    sim().db.users[0].phonePrefix = undefined;
    await loadProfile();
    expect(bloc.state).toMatchObject({ username: 'Anna Owner', phonePrefix: '396', country: DE });

    // The "checked" events write the confirmed fields, and those are what the save reads.
    bloc.add(new UserNameCheckedEvent('Anna B'));
    bloc.add(new TelephoneCheckedEvent('0151-222', '7'));
    bloc.add(new AvatarChangedEvent('avatar-3'));
    // Typed in a sheet, never confirmed.
    bloc.add(new UserNameChangedEvent('not confirmed'));
    // This reaches the validation field alone: the confirmed number stays '0151-222', and that is
    // the one expected in the request.
    bloc.add(new TelephoneChangedEvent('999'));
    bloc.add(new SaveUserInfoEvent());
    await settled('the save', finished);

    // The country was not touched by an event here, so it must be the one that came with the
    // profile.
    const sent = { nickName: 'Anna B', phone: '0151-222', phonePrefix: '7', country: DE, avatar: 'avatar-3' };
    expect(bodyOf('/ems-user/user/update')).toEqual(sent);
    expect(bloc.state).toMatchObject({
      status: FormzStatus.submissionSuccess,
      changeUserinfoSuccess: FormzStatus.valid,
      message: t('modSuccess'),
    });
    // The save does not write the record itself. It hands the sent values to the authentication
    // bloc as an UpdateUserInfoEvent, so this checks that link too.
    const stored = repository.getUserInfo();
    expect([stored?.nickName, stored?.phone, stored?.phonePrefix, stored?.avatar]).toEqual([
      'Anna B',
      '0151-222',
      '7',
      'avatar-3',
    ]);
    expect(Loading.visible).toBe(false);
  });

  it('a refused save is a failure with one message and closes the overlay', async () => {
    await loadProfile();
    // The event handler accepts any id, so the refusal comes from the simulated server and takes
    // the exception path of the save.
    bloc.add(new CountryChangedEvent('no-such-country'));
    bloc.add(new SaveUserInfoEvent());
    await settled('the save', finished);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.changeUserinfoSuccess).toBe(FormzStatus.invalid);
    // The HTTP client toasted the server's text; the page has nothing more to say.
    expect(bloc.state.message).toBe('');
    expect(toastTexts()).toEqual(['error:unknown country']);
    expect(Loading.visible).toBe(false);
  });

  it('a country of null is the first country of the app, and the calling codes load', async () => {
    // The handler replaces null with the id of the first entry in Global.countryList.
    bloc.add(new CountryChangedEvent(null));
    bloc.add(new GetCountryCodeEvent());
    // The wait is on the list itself, because loading the codes emits the list and no success
    // status.
    await settled('the codes', (s) => s.countryCodes.length > 0);
    expect(bloc.state.country).toBe(Global.countryList[0].id);
    expect(bloc.state.countryCodes[0].isoAlpha2).toBe('DE');
    expect(Loading.visible).toBe(false);
  });

  it('leaving a page resets everything but the confirmed name, number, country and avatars', async () => {
    await loadProfile();
    bloc.add(new UserNameChangedEvent('typed'));
    bloc.add(new EmailChangedEvent('x@y.de'));
    bloc.add(new OldPassWordChangedEvent('Secret123'));
    // The reset is a local handler, so the state can be read right after the event.
    bloc.add(new OnPopPageEvent());
    const s = bloc.state;
    // The name is 'Anna Owner' and not 'typed', since the typed text lived in the validation field
    // and was dropped with it.
    expect([s.username, s.telephone, s.country, s.fileIds.length]).toEqual([
      'Anna Owner',
      '15112345678',
      DE,
      8,
    ]);
    expect([s.usernameValidation.pure, s.emailValidation.pure, s.oldPasswordValidation.pure]).toEqual([
      true,
      true,
      true,
    ]);
    // The prefix and the avatar are not among the four kept values, so they go back to their
    // defaults although the profile had filled them.
    expect([s.phonePrefix, s.avatar, s.status, s.changePWStatus]).toEqual(['', '', 'pure', 'pure']);
  });
});

describe('partner data', () => {
  beforeEach(() => {
    // This hook runs after the outer one, so it replaces the owner's token. The blocs already
    // exist by then, but no request has been made yet.
    Global.token = SIM_TOKENS.partner;
    sim().db.users[1].parterLogo = 'logo-1002';
  });

  it('saves the name with the uploaded logo and updates the stored record', async () => {
    bloc.add(new InitPartnerInfoEvent());
    // The logo id is emitted after the preview attempt has ended, while the company name is set
    // without waiting for it. Waiting for the logo therefore covers the name as well.
    await settled('the partner data', (s) => s.enterpriseLogoValidation.value === 'logo-1002');
    expect(bloc.state.enterpriseNameValidation.value).toBe('Solar Partner GmbH');
    expect(bloc.state.partnerLogoBase64).toMatch(/^data:image\/png;base64,/);

    bloc.add(new PartnerLogoUploadEvent('/tmp/picked_1.png'));
    // Ids given out for uploads start with 'file-', which tells the new logo from the old
    // 'logo-1002'.
    await settled('the upload', (s) => s.enterpriseLogoValidation.value.startsWith('file-'));
    expect(uploads).toEqual(['/tmp/picked_1.png']);
    expect(Loading.visible).toBe(false);
    // The id is made by the simulated server, so it is taken from the state and compared with the
    // later request.
    const logo = bloc.state.enterpriseLogoValidation.value;

    bloc.add(new EnterpriseNameChangedEvent('Sun GmbH'));
    bloc.add(new SaveEnterpriseNameEvent());
    await settled('the save', finished);
    // Name and logo travel in one request: the logo id from the upload must appear here although
    // the save event carries no data.
    expect(bodyOf('/ems-user/user/update')).toEqual({ enterpriseName: 'Sun GmbH', partnerLogo: logo });
    expect(bloc.state.changeEnterpriseNameSuccess).toBe(FormzStatus.valid);
    // Name and logo reach the stored record through two events, the logo second, so the wait is on
    // the later one.
    await until(() => repository.getUserInfo()?.partnerLogo === logo, 'the stored logo');
    expect(repository.getUserInfo()?.enterpriseName).toBe('Sun GmbH');
  });

  it('a failed preview keeps the logo id, so that a save does not drop the logo', async () => {
    // The preview request now gets an unusable answer, while the user record still loads normally.
    sim().controls.garbage = ['/ems-file/file/previewOnlyFile'];
    bloc.add(new InitPartnerInfoEvent());
    await settled('the partner data', (s) => s.enterpriseLogoValidation.value === 'logo-1002');
    // No earlier picture existed in this test, so keeping the previous one means an empty value.
    expect(bloc.state.partnerLogoBase64).toBe('');
    expect(Loading.visible).toBe(false);
  });

  it('an empty company name is never sent', async () => {
    bloc.add(new EnterpriseNameChangedEvent(''));
    bloc.add(new SaveEnterpriseNameEvent());
    // An ignored save emits nothing that could be waited for. The short pause gives an unwanted
    // request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestTo('/ems-user/user/update')).toBeUndefined();
    // The handler returns before it sets the in-progress status, so the status must be untouched.
    expect(bloc.state.status).toBe(FormzStatus.pure);
  });
});

describe('password change', () => {
  // A null means that the field is never typed in. The two results are independent: 'newpass12'
  // against 'Newpass12' fails the match by its case, yet the form is valid because each field
  // passes on its own. With 'short' as the old password it is the other way round: the match holds
  // and the form does not.
  it.each([
    // old, new, confirmation -> verifyPasswordStatus, changePWStatus
    [['Pexora123', 'Newpass12', 'Newpass12'], 'valid', 'valid'],
    [['Pexora123', 'Newpass12', 'newpass12'], 'invalid', 'valid'],
    [['Pexora123', 'Newpass12', null], 'invalid', 'invalid'],
    [['short', 'Newpass12', 'Newpass12'], 'valid', 'invalid'],
    [[null, 'Newpass12', 'Newpass12'], 'valid', 'invalid'],
    [[null, null, 'abc'], 'invalid', 'invalid'],
  ] as const)('inputs %j give match %s and form %s', ([old, next, confirm], match, form) => {
    if (old !== null) bloc.add(new OldPassWordChangedEvent(old));
    if (next !== null) bloc.add(new NewPassWordChangedEvent(next));
    if (confirm !== null) bloc.add(new ConfirmChangedEvent(confirm));
    // There is no wait here, so this relies on the three handlers emitting before add returns.
    expect([bloc.state.verifyPasswordStatus, bloc.state.changePWStatus]).toEqual([match, form]);
  });

  // The confirmation repeats the new password, so the match holds and what happens next depends on
  // the old password.
  const typePasswords = (old: string, next: string) => {
    bloc.add(new OldPassWordChangedEvent(old));
    bloc.add(new NewPassWordChangedEvent(next));
    bloc.add(new ConfirmChangedEvent(next));
  };
  // The part of the request body that comes from the page; the handler adds the three hashes to
  // it.
  const page = { businessType: 2, country: DE, account: 'owner@pexora.test' };

  it('sends only hashes, forgets the remembered password and ends the session', async () => {
    await signIn();
    // The flag and the password are stored first so that their removal by the change can be seen.
    await StorageUtil.setBool(SAVE_PASSWORD_KEY, true);
    await StorageUtil.setString(LOGIN_PASSWORD_KEY, SIM_PASSWORD, { encrypt: true });
    await StorageUtil.setString(LOGIN_EMAIL_KEY, 'owner@pexora.test', { encrypt: true });
    const statuses: string[] = [];
    // Subscribed after the sign-in, so an "uninitialized" in the list can come from the logout
    // alone.
    auth.subscribe((s) => statuses.push(s.status));
    typePasswords(SIM_PASSWORD, 'Newpass12');
    bloc.add(new SaveNewPWEvent(page));
    // The logout event is the last step of the save handler. When it is heard, the remembered
    // password has been cleared and the success state emitted.
    await until(() => statuses.includes('uninitialized'), 'the logout');

    expect(bodyOf('/ems-user/user/update/password')).toEqual({
      ...page,
      oldPassword: sha256Hex(SIM_PASSWORD),
      newPassword: sha256Hex('Newpass12'),
      newPasswordConfirm: sha256Hex('Newpass12'),
    });
    expect(nothingCarries('Newpass12')).toBe(true);
    expect(bloc.state).toMatchObject({ changePWSuccess: 'valid', message: t('modSuccess') });
    expect([StorageUtil.getBool(SAVE_PASSWORD_KEY), StorageUtil.getString(LOGIN_PASSWORD_KEY)]).toEqual([
      false,
      null,
    ]);
    expect(StorageUtil.getString(TOKEN_KEY)).toBeNull();
    expect(requestTo('/ems-auth/authenticate/logout')).toBeDefined();
    expect(Loading.visible).toBe(false);
  });

  it('a wrong old password keeps the session and the remembered password', async () => {
    await StorageUtil.setBool(SAVE_PASSWORD_KEY, true);
    // 'Wrongpass1' is well formed and passes the local checks, so the request goes out and the
    // server is the one to refuse it.
    typePasswords('Wrongpass1', 'Newpass12');
    bloc.add(new SaveNewPWEvent(page));
    await settled('the change', finished);
    expect(bloc.state).toMatchObject({ status: 'submissionFailure', changePWSuccess: 'invalid' });
    // The handler clears the flag after the password request has succeeded, so a refusal must
    // leave it alone.
    expect(StorageUtil.getBool(SAVE_PASSWORD_KEY)).toBe(true);
    expect(requestTo('/ems-auth/authenticate/logout')).toBeUndefined();
    expect(Loading.visible).toBe(false);
  });

  it('mismatching passwords are never sent', async () => {
    bloc.add(new OldPassWordChangedEvent(SIM_PASSWORD));
    bloc.add(new NewPassWordChangedEvent('Newpass12'));
    // Differs from the new password in the last character. All three fields are valid on their
    // own, so it is the match status that stops the save.
    bloc.add(new ConfirmChangedEvent('Newpass13'));
    bloc.add(new SaveNewPWEvent(page));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestTo('/ems-user/user/update/password')).toBeUndefined();
  });
});

describe('e-mail change', () => {
  beforeEach(() => {
    // The address check sends Global.countryId, and the test below expects it in the query.
    Global.countryId = DE;
  });
  // The check reads the address from the state, so it must be typed before the check is asked for.
  const type = (email: string) => {
    bloc.add(new EmailChangedEvent(email));
    bloc.add(new EmailVerifyEvent());
  };

  // The t() call in this table runs while the tests are collected, before any hook of this group.
  it.each([
    ['a free address', 'new@pexora.test', 'valid', ''],
    ['a taken address', 'partner@pexora.test', 'invalid', t('emailAlreadyReg')],
  ])('%s: the check gives send-code %s', async (_n, email, sendCode, message) => {
    type(email);
    await settled('the check', finished);
    expect([bloc.state.sendCodeStatus, bloc.state.message]).toEqual([sendCode, message]);
    expect(requestTo('/ems-user/user/check')?.query).toEqual({ country: DE, email });
  });

  it('a check that times out ends in a failure with its message', async () => {
    // Both controls must be set before the check starts: the request hangs, and the shortened
    // timeout ends it quickly.
    shortTimeouts();
    sim().controls.hang = ['/ems-user/user/check'];
    type('new@pexora.test');
    await settled('the check', finished);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.sendCodeStatus).toBe(FormzStatus.invalid);
    // The exact text belongs to the HTTP layer. What counts here is that the check brings its own
    // message, because nothing else reports this failure.
    expect(bloc.state.message).not.toBe('');
  });

  it('sends no code before the check and nothing for a bad address', async () => {
    bloc.add(new EmailChangedEvent('new@pexora.test'));
    // The address is well formed, but no check has passed yet, so the handler returns without a
    // request.
    bloc.add(new OnSendCodeEvent());
    // Here the check itself is refused, as the address does not pass validation.
    type('not-an-address');
    await new Promise((r) => setTimeout(r, 50));
    expect(requests()).toEqual([]);
  });

  it('verifies the code, changes the address and updates the stored record', async () => {
    // Loads the record first, so that there is a stored user whose e-mail can be updated at the
    // end.
    await loadProfile();
    type('new@pexora.test');
    await settled('the check', (s) => s.sendCodeStatus === FormzStatus.valid);
    bloc.add(new OnSendCodeEvent());
    // The message ends with the address the code was sent to, which marks this step as done.
    await settled('the code', (s) => s.message.endsWith('new@pexora.test'));
    expect(bodyOf('/ems-message/verity/send/email/code')).toEqual({
      businessType: 4,
      email: 'new@pexora.test',
    });
    expect(bloc.state.message).toBe(`${t('sendCodeTips')}${t('colon')} new@pexora.test`);

    // Takes the code from the simulated database, where a user would read it in the mail.
    bloc.add(new CodeChangedEvent(sim().db.codes.get('new@pexora.test') ?? ''));
    bloc.add(new SaveEmailEvent());
    // The address check and the sending of the code leave this field pure, so a change can come
    // from the save alone.
    await settled('the change', (s) => s.changeEmailSuccess !== FormzStatus.pure);
    const verify = requestTo('/ems-message/verity');
    // The business type is the text '4' here because it travels in the query; in the body of the
    // code request above it is the number 4.
    expect(verify?.query).toMatchObject({ email: 'new@pexora.test', businessType: '4' });
    // The token comes from the answer to the verification request, so just its beginning can be
    // predicted.
    expect(bodyOf('/ems-user/user/change/email')).toEqual({
      email: 'new@pexora.test',
      verifyToken: expect.stringMatching(/^verify-/),
    });
    expect(bloc.state).toMatchObject({ changeEmailSuccess: 'valid', message: t('modEmailSuccess') });
    await until(() => repository.getUserInfo()?.email === 'new@pexora.test', 'the stored e-mail');
    expect(Loading.visible).toBe(false);
  });
});

describe('account deletion', () => {
  it('deletes the account, then the session and the remembered login go', async () => {
    await signIn();
    await StorageUtil.setString(LOGIN_EMAIL_KEY, 'owner@pexora.test', { encrypt: true });
    const statuses: string[] = [];
    auth.subscribe((s) => statuses.push(s.status));
    bloc.add(new DeleteAccountEvent());
    // The handler adds the event that ends the session before it emits the success state, but with
    // no await in between, so the state below is already final.
    await until(() => statuses.includes('uninitialized'), 'the end of the session');
    expect(requestTo('/ems-user/user/delete')?.method).toBe('POST');
    expect(sim().db.users[0].deleted).toBe(true);
    expect(bloc.state).toMatchObject({ status: 'submissionSuccess', message: t('deleteAccountSuccess') });
    expect([StorageUtil.getString(TOKEN_KEY), StorageUtil.getString(LOGIN_EMAIL_KEY)]).toEqual([null, null]);
    // A password change ends with a logout request; here the account is gone and the session ends
    // without one.
    expect(requestTo('/ems-auth/authenticate/logout')).toBeUndefined();
  });

  it('a failed deletion keeps the session', async () => {
    // Stores a token without going through the login event, which is enough to see whether it
    // survives.
    await repository.saveAuthenticationInfo(SIM_TOKENS.owner);
    shortTimeouts();
    sim().controls.hang = ['/ems-user/user/delete'];
    bloc.add(new DeleteAccountEvent());
    await settled('the deletion', finished);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.message).not.toBe('');
    // The token is stored encrypted, so it is read back with the same option.
    expect(StorageUtil.getString(TOKEN_KEY, { encrypt: true })).toBe(SIM_TOKENS.owner);
    expect(Loading.visible).toBe(false);
  });
});
