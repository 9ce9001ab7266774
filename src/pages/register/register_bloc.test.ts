/*
 * Drives RegisterBloc with events against a simulated gateway and checks its state, the requests
 * sent and the toasts shown. The same bloc serves two flows, registering an owner and resetting a
 * password, chosen by the type that the events carry. The helpers follow the order the bloc needs:
 * the address is checked, then a code is sent and typed with the passwords, then the form is
 * submitted. Events passed on to the authentication bloc are recorded, so tests can also see which
 * ones a submit causes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sha256Hex } from '../../../dev/gateway/db';
import { sim } from '../../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { QueryUserEvent, RegisterEvent, ResetPWEvent } from '@/pages/authentication/authentication_event';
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
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { RegisterBloc } from './register_bloc';
import {
  CodeChangedEvent,
  ConfirmChangedEvent,
  EmailChangedEvent,
  EmailVerifyEvent,
  OnCheckBoxChangedEvent,
  OnPopPageEvent,
  OnRegisterEvent,
  OnSendCodeEvent,
  PassWordChangedEvent,
} from './register_event';
import { RegisterState } from './register_state';
import { RegisterType } from './register_type';

setUpTestSession();
let auth: AuthenticationBloc;
let bloc: RegisterBloc;
/**
 * The events given to auth in the current test, in order; beforeEach starts a new list.
 */
let added: unknown[];

beforeEach(() => {
  auth = new AuthenticationBloc(new AuthenticationRepository());
  added = [];
  // Bound before the method is replaced: the wrapper needs the original with its own this, and
  // calling auth.add inside the wrapper would call itself without end.
  const add = auth.add.bind(auth);
  // Records the event and still forwards it, so the authentication bloc really reacts and its
  // state can be checked afterwards.
  auth.add = (e) => {
    added.push(e);
    add(e);
  };
  bloc = new RegisterBloc(auth);
  Global.registerCountryId = DE;
});
// The register bloc closes first because it passes events to auth.
afterEach(async () => {
  await bloc.close();
  await auth.close();
});

/**
 * Also satisfied when no request has begun. Tests that expect silence therefore wait a fixed time
 * and look at the recorded requests.
 */
const settled = () => until(() => bloc.state.status !== FormzStatus.submissionInProgress, 'the request');
const { register, forgotPW } = RegisterType;

/**
 * The address must be typed first, because the verify event carries the type and not the address.
 */
async function check(email: string, type: RegisterType): Promise<RegisterState> {
  bloc.add(new EmailChangedEvent(email));
  bloc.add(new EmailVerifyEvent(type));
  await settled();
  return bloc.state;
}

/** Checks the address, sends a code and types it with the passwords. */
async function fill(email: string, type: RegisterType, password: string, confirm = password): Promise<void> {
  // The order matters: the bloc ignores a send event until the check has allowed it.
  await check(email, type);
  bloc.add(new OnSendCodeEvent(type));
  await settled();
  // The code is read from the simulator's store, where sending has put it under the address. With
  // no code stored, 'none' is typed, and the failure shows up at the submit.
  bloc.add(new CodeChangedEvent(sim().db.codes.get(email) ?? 'none'));
  bloc.add(new PassWordChangedEvent(password));
  bloc.add(new ConfirmChangedEvent(confirm));
}

/**
 * The overlay is awaited separately, since the end of the request status alone does not show that
 * it has gone.
 */
async function submit(type: RegisterType): Promise<RegisterState> {
  bloc.add(new OnRegisterEvent(type));
  await settled();
  await until(() => !Loading.visible, 'the overlay');
  return bloc.state;
}

describe('typing', () => {
  // Either field can make or break the match: "Secret123" against an empty confirmation is
  // invalid, against itself valid, then "Secret1234" breaks it from the password side and clearing
  // the confirmation leaves it invalid.
  it('matches the password against the confirmation both ways', () => {
    bloc.add(new PassWordChangedEvent('Secret123'));
    expect(bloc.state.verifyPasswordStatus).toBe(FormzStatus.invalid);
    bloc.add(new ConfirmChangedEvent('Secret123'));
    expect(bloc.state.verifyPasswordStatus).toBe(FormzStatus.valid);
    bloc.add(new PassWordChangedEvent('Secret1234'));
    expect(bloc.state.verifyPasswordStatus).toBe(FormzStatus.invalid);
    bloc.add(new ConfirmChangedEvent(''));
    expect(bloc.state.verifyPasswordStatus).toBe(FormzStatus.invalid);
  });

  it('combines all four inputs, untouched ones included', () => {
    bloc.add(new EmailChangedEvent('new@pexora.test'));
    // Invalid and not pure after one good input: the three untouched ones already count as
    // failing.
    expect(bloc.state.registerStatus).toBe(FormzStatus.invalid);
    bloc.add(new CodeChangedEvent('123456'));
    bloc.add(new PassWordChangedEvent('Secret123'));
    expect(bloc.state.registerStatus).toBe(FormzStatus.invalid);
    bloc.add(new ConfirmChangedEvent('Secret123'));
    expect(bloc.state.registerStatus).toBe(FormzStatus.valid);
    // Typing alone does not stand for the gateway's check, even with all inputs valid.
    expect(bloc.state.sendCodeStatus).toBe(FormzStatus.pure);
  });

  // Here the consent is cleared with the rest, unlike in the partner registration, where the ticks
  // stay.
  it('entering the page again starts from the initial state, consent unticked', () => {
    bloc.add(new EmailChangedEvent('new@pexora.test'));
    bloc.add(new OnCheckBoxChangedEvent(true));
    bloc.add(new OnPopPageEvent());
    expect(bloc.state.equals(new RegisterState())).toBe(true);
  });
});

describe('EmailVerifyEvent', () => {
  // One lookup is read in opposite ways: a known address blocks registering but is required for a
  // reset. A refusal shows in the send status as well, which is what stops the code from being
  // sent.
  it.each([
    [
      'free address, register',
      'new@pexora.test',
      register,
      FormzStatus.submissionSuccess,
      FormzStatus.valid,
      '',
    ],
    [
      'taken address, register',
      'owner@pexora.test',
      register,
      FormzStatus.submissionFailure,
      FormzStatus.invalid,
      t('emailAlreadyReg'),
    ],
    [
      'unknown address, reset: an error',
      'new@pexora.test',
      forgotPW,
      FormzStatus.submissionFailure,
      FormzStatus.invalid,
      t('accountNotExists'),
    ],
    [
      'known address, reset',
      'owner@pexora.test',
      forgotPW,
      FormzStatus.submissionSuccess,
      FormzStatus.valid,
      '',
    ],
  ])('%s', async (_n, email, type, status, sendCodeStatus, message) => {
    const state = await check(email, type);
    expect({ status: state.status, sendCodeStatus: state.sendCodeStatus, message: state.message }).toEqual({
      status,
      sendCodeStatus,
      message,
    });
    // The query is the same for both types, so the type affects only how the answer is read.
    expect(requestTo('/ems-user/user/check')?.query).toEqual({ country: DE, email });
    // The HTTP client keeps quiet on this path.
    expect(toastTexts()).toEqual([]);
  });

  // The two country settings differ on purpose; with equal ones the test could not tell which of
  // them picks the gateway.
  it('asks the gateway of the registration country', async () => {
    Global.registerCountryId = AU;
    Global.countryId = DE;
    await check('new@pexora.test', register);
    expect(requestTo('/ems-user/user/check')?.gateway).toBe('ap');
  });

  it('a malformed address sends nothing', async () => {
    bloc.add(new EmailChangedEvent('new@pexora'));
    bloc.add(new EmailVerifyEvent(register));
    // There is no request to wait for, so a short pause gives a wrongly sent one time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests()).toEqual([]);
    expect(bloc.state.status).toBe(FormzStatus.pure);
  });

  // The first check sets the send status to valid. The second gets an unusable answer, which says
  // nothing about the address, so valid remains while the status and message report the failure.
  it('a failure without an answer ends the progress with its message and keeps the send status', async () => {
    await check('new@pexora.test', register);
    sim().controls.garbage = ['/ems-user/user/check'];
    const state = await check('other@pexora.test', register);
    expect([state.status, state.sendCodeStatus, state.message]).toEqual([
      FormzStatus.submissionFailure,
      FormzStatus.valid,
      t('netError'),
    ]);
  });

  it.each([
    ['a taken address', 'owner@pexora.test'],
    ['a malformed address', 'owner@pexora'],
  ])('an answer for an address typed over since (%s) changes nothing', async (_n, typed) => {
    // The answer is held back 60 ms, so the second address is typed while the first check is still
    // open. The later 150 ms pause outlasts it. The late answer must not allow a code for the new
    // address, which the ignored send event then confirms: the check remains the only request.
    sim().controls.delayMs = 60;
    bloc.add(new EmailChangedEvent('new@pexora.test'));
    bloc.add(new EmailVerifyEvent(register));
    bloc.add(new EmailChangedEvent(typed));
    await until(() => requests().length === 1, 'the check');
    await new Promise((r) => setTimeout(r, 150));
    expect(bloc.state.sendCodeStatus).not.toBe(FormzStatus.valid);
    bloc.add(new OnSendCodeEvent(register));
    await new Promise((r) => setTimeout(r, 20));
    expect(requests().map((r) => r.path)).toEqual(['/ems-user/user/check']);
  });

  // Unlike an answer that cannot be read, a refusal does change the send status, and the gateway's
  // own text becomes the message.
  it('a refusal with another code shows its info and blocks the code', async () => {
    sim().controls.force401 = true;
    const state = await check('new@pexora.test', register);
    expect([state.status, state.sendCodeStatus, state.message]).toEqual([
      FormzStatus.submissionFailure,
      FormzStatus.invalid,
      'token expired',
    ]);
  });
});

describe('OnSendCodeEvent', () => {
  it.each([
    [register, 0],
    [forgotPW, 1],
  ])('%s sends business type %i after a good check', async (type, businessType) => {
    // Each type needs an address that passes its check, a free one for registering and a known one
    // for a reset; otherwise no code would be sent.
    const email = type === register ? 'new@pexora.test' : 'owner@pexora.test';
    await check(email, type);
    bloc.add(new OnSendCodeEvent(type));
    await settled();
    expect(requestTo('/ems-message/verity/send/email/code')?.body).toEqual({ businessType, email });
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(bloc.state.message).toBe(`${t('sendCodeTips')}${t('colon')} ${email}`);
  });

  // The address is taken, so the check ends as invalid. The bloc itself then drops the event,
  // without relying on a disabled button.
  it('sends nothing while the check has not allowed it', async () => {
    await check('owner@pexora.test', register);
    bloc.add(new OnSendCodeEvent(register));
    await new Promise((r) => setTimeout(r, 20));
    expect(requestTo('/ems-message/verity/send/email/code')).toBeUndefined();
  });
});

describe('OnRegisterEvent', () => {
  // The code is exchanged for a token first, and that token goes into the registration. The events
  // show the order afterwards: RegisterEvent, then QueryUserEvent.
  it('registers an owner with the hashed password and starts the session as platform "0"', async () => {
    await fill('new@pexora.test', register, 'Secret123');
    const state = await submit(register);
    expect(toastTexts()).toEqual([]);
    expect([state.status, state.message]).toEqual([FormzStatus.submissionSuccess, t('registerSuccess')]);
    const verify = requestTo('/ems-message/verity');
    expect(verify?.query).toEqual({
      email: 'new@pexora.test',
      verifyCode: expect.any(String),
      businessType: '0',
    });
    expect(verify?.body).toBeUndefined();
    expect(requestTo('/ems-auth/authenticate/register')?.body).toEqual({
      email: 'new@pexora.test',
      password: sha256Hex('Secret123'),
      verifyToken: expect.stringMatching(/^verify-/),
      country: DE,
    });
    // The typed password itself appears in none of the recorded traffic; the request above holds
    // its SHA-256 hash.
    expect(nothingCarries('Secret123')).toBe(true);
    expect(added.map((e) => e?.constructor)).toEqual([RegisterEvent, QueryUserEvent]);
    expect((added[0] as RegisterEvent).platform).toBe('0');
    // The user query runs on after the submit has settled, so Global.countryId is read only once
    // it has finished.
    await until(() => auth.state.status === 'queryUserSuccessed', 'the new user');
    expect(Global.countryId).toBe(DE);
  });

  // The account's platform is looked up first, because the reset request has to carry it in a
  // header. Both password fields of the body hold the same hash.
  it('resets a password with the account platform and leaves none behind', async () => {
    await fill('partner@pexora.test', forgotPW, 'NewSecret1');
    const state = await submit(forgotPW);
    expect([state.status, state.message]).toEqual([FormzStatus.submissionSuccess, t('resetPWSuccess')]);
    expect(requestTo('/ems-user/user/check/platform')?.query).toEqual({
      email: 'partner@pexora.test',
      country: DE,
    });
    const reset = requestTo('/ems-user/user/reset/password');
    expect(reset?.body).toEqual({
      businessType: 1,
      country: DE,
      account: 'partner@pexora.test',
      newPassword: sha256Hex('NewSecret1'),
      newPasswordConfirm: sha256Hex('NewSecret1'),
      token: expect.stringMatching(/^verify-/),
    });
    expect(reset?.headers['X-EMS-PLATFORM']).toBe('1');
    // The platform serves the reset request and is empty again afterwards, so it does not carry
    // over into later requests.
    expect(Global.platform).toBeNull();
    // No QueryUserEvent follows here, unlike after a registration.
    expect(added.map((e) => e?.constructor)).toEqual([ResetPWEvent]);
    expect(auth.state.status).toBe('resetPWSuccessed');
    expect(sim().db.users.find((u) => u.email === 'partner@pexora.test')?.passwordHash).toBe(
      sha256Hex('NewSecret1'),
    );
    expect(nothingCarries('NewSecret1')).toBe(true);
  });

  // The address check and the code succeed, so the differing confirmation is the one thing that
  // stops the submit, before the code is verified.
  it('does nothing while the passwords differ', async () => {
    await fill('new@pexora.test', register, 'Secret123', 'Secret124');
    bloc.add(new OnRegisterEvent(register));
    await new Promise((r) => setTimeout(r, 20));
    expect(requestTo('/ems-message/verity')).toBeUndefined();
  });

  it('a wrong code fails once (the HTTP client toasts), keeps the inputs and closes the overlay', async () => {
    await fill('new@pexora.test', register, 'Secret123');
    // Overwrites the good code that fill has typed; the other inputs stay valid, so the submit
    // does reach the gateway.
    bloc.add(new CodeChangedEvent('000000x'));
    const state = await submit(register);
    // The message stays empty because the HTTP client has already shown the error; a text here
    // could make the page show a second toast.
    expect([state.status, state.message]).toEqual([FormzStatus.submissionFailure, '']);
    expect(toastTexts()).toEqual(['error:wrong verification code']);
    expect(state.emailValidation.value).toBe('new@pexora.test');
    expect(added).toEqual([]);
    expect(Loading.visible).toBe(false);
  });
});
