/*
 * Drives ParterRegisterBloc against the simulated gateway, from typing to the new session. Events
 * go into the bloc, and the tests then read its state, the requests the gateway received and the
 * events handed to a real AuthenticationBloc. Each test gets new blocs and a registration country.
 * The full run has a fixed order: the address check must succeed before a code can be sent, and
 * the code must be sent before it can be read from the gateway's store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sim } from '../../../tests/support/sim_gateway';
import { sha256Hex } from '../../../dev/gateway/db';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { QueryUserEvent, RegisterEvent } from '@/pages/authentication/authentication_event';
import { DE, nothingCarries, requestTo, until, setUpTestSession } from '../../../tests/support/test_session';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { ParterRegisterBloc } from './parter_register_bloc';
import {
  CodeChangedEvent,
  ConfirmChangedEvent,
  EmailChangedEvent,
  EmailVerifyEvent,
  InviteCodeChangedEvent,
  OnDealerBoxChangedEvent,
  OnInstallerCheckBoxChangedEvent,
  OnPopPageEvent,
  OnPrivacyCheckBoxChangedEvent,
  OnRegisterEvent,
  OnSendCodeEvent,
  ParterNameChangeEvent,
  PassWordChangedEvent,
} from './parter_register_event';
import { ParterRegisterState } from './parter_register_state';

setUpTestSession();
let auth: AuthenticationBloc;
let bloc: ParterRegisterBloc;
let added: unknown[];
const EMAIL = 'new-partner@pexora.test';
/**
 * Takes a code with status "0", which registration accepts; status "1" marks a used one. With none
 * left it gives an empty text, which the form counts as invalid.
 */
const freeCode = () => sim().db.inviteCodes.find((c) => c.status === '0')?.invitationCode ?? '';

beforeEach(() => {
  auth = new AuthenticationBloc(new AuthenticationRepository());
  added = [];
  // Bound before add is replaced, so the recorder calls the real method and not itself. Events are
  // noted and still handled.
  const add = auth.add.bind(auth);
  auth.add = (e) => {
    added.push(e);
    add(e);
  };
  bloc = new ParterRegisterBloc(auth);
  Global.registerCountryId = DE;
});
afterEach(async () => {
  // Closed first because it is the one that adds events to auth.
  await bloc.close();
  await auth.close();
});

/**
 * Waits for any status other than in progress, so it returns on failure as well as on success.
 * Tests must check the status themselves.
 */
const settled = () => until(() => bloc.state.status !== FormzStatus.submissionInProgress, 'the request');

/**
 * Fills the form as a user would, with the check and the sending in between. Each settled()
 * matters: OnSendCodeEvent does nothing until the check has made sendCodeStatus valid.
 */
async function fillAll(name = 'Sun Partner GmbH', invite = freeCode()): Promise<void> {
  bloc.add(new ParterNameChangeEvent(name));
  bloc.add(new EmailChangedEvent(EMAIL));
  bloc.add(new EmailVerifyEvent());
  await settled();
  bloc.add(new OnSendCodeEvent());
  await settled();
  // The gateway keeps the code it sent under the address. If nothing was sent, "none" stands in
  // its place.
  bloc.add(new CodeChangedEvent(sim().db.codes.get(EMAIL) ?? 'none'));
  bloc.add(new PassWordChangedEvent('Partner123'));
  bloc.add(new ConfirmChangedEvent('Partner123'));
  bloc.add(new InviteCodeChangedEvent(invite));
}

describe('typing', () => {
  // The edges of the two lengths: 51 characters are too many for a name, and an invitation code
  // passes with 8 but not with 9 or 0.
  it.each([
    ['a name of 51 characters', 'x'.repeat(51), 'PX1', FormzStatus.invalid],
    ['an invitation code of 9 characters', 'Sun', '123456789', FormzStatus.invalid],
    ['an empty invitation code', 'Sun', '', FormzStatus.invalid],
    ['all six fine', 'Sun', '12345678', FormzStatus.valid],
  ])('%s gives %s', (_n, name, invite, status) => {
    bloc.add(new EmailChangedEvent(EMAIL));
    bloc.add(new CodeChangedEvent('123456'));
    bloc.add(new PassWordChangedEvent('Partner123'));
    bloc.add(new ConfirmChangedEvent('Partner123'));
    bloc.add(new InviteCodeChangedEvent(invite));
    bloc.add(new ParterNameChangeEvent(name)); // the name typed last
    // Read right after add without waiting, so the typing handlers must finish synchronously.
    expect(bloc.state.registerStatus).toBe(status);
  });

  it('entering again clears inputs and statuses but keeps the ticks', () => {
    bloc.add(new OnInstallerCheckBoxChangedEvent(false));
    bloc.add(new OnDealerBoxChangedEvent(true));
    bloc.add(new OnPrivacyCheckBoxChangedEvent(true));
    bloc.add(new ParterNameChangeEvent('Sun'));
    bloc.add(new OnPopPageEvent());
    // Everything not listed here must equal a newly made state, including the name typed above.
    const expected = new ParterRegisterState({
      isInstallerChecked: false,
      isDealerChecked: true,
      isChecked: true,
    });
    expect(bloc.state.equals(expected)).toBe(true);
  });
});

describe('registration', () => {
  it('an answer for an address typed over since changes nothing', async () => {
    // The delay keeps the first check open while the second address is typed. No second check is
    // started, so only the comparison of addresses in the handler can drop the answer.
    sim().controls.delayMs = 60;
    bloc.add(new EmailChangedEvent(EMAIL));
    bloc.add(new EmailVerifyEvent());
    bloc.add(new EmailChangedEvent('partner@pexora.test'));
    await until(() => requestTo('/ems-user/user/check') !== undefined, 'the check');
    // Counted from when the request is seen, 150 ms outlasts the 60 ms delay, so the late answer
    // has arrived before the state is read.
    await new Promise((r) => setTimeout(r, 150));
    expect(bloc.state.sendCodeStatus).not.toBe(FormzStatus.valid);
    expect(bloc.state.message).toBe('');
  });

  it('a registered address blocks the code with the message', async () => {
    bloc.add(new EmailChangedEvent('partner@pexora.test'));
    bloc.add(new EmailVerifyEvent());
    await settled();
    expect([bloc.state.sendCodeStatus, bloc.state.message]).toEqual([
      FormzStatus.invalid,
      t('emailAlreadyReg'),
    ]);
    // The address is well formed, so it is the refused sendCodeStatus that stops this event. The
    // short wait gives a wrongly sent request time to show up.
    bloc.add(new OnSendCodeEvent());
    await new Promise((r) => setTimeout(r, 20));
    expect(requestTo('/ems-message/verity/send/email/code')).toBeUndefined();
  });

  // The order in the list is part of the check: "10002" for the installer comes before "10001" for
  // the distributor.
  it.each([
    [true, true, ['10002', '10001']],
    [false, true, ['10001']],
    [true, false, ['10002']],
  ])('installer %s, distributor %s: types %j, platform "1"', async (installer, dealer, types) => {
    bloc.add(new OnInstallerCheckBoxChangedEvent(installer));
    bloc.add(new OnDealerBoxChangedEvent(dealer));
    const invite = freeCode();
    await fillAll('Sun Partner GmbH', invite);
    bloc.add(new OnRegisterEvent());
    await settled();
    // Success is emitted inside the overlay's task, so the overlay can still be up when settled()
    // returns.
    await until(() => !Loading.visible, 'the overlay');
    expect([bloc.state.status, bloc.state.message]).toEqual([
      FormzStatus.submissionSuccess,
      t('registerSuccess'),
    ]);
    // The same business type is the number 0 in a JSON body and the text "0" in query parameters.
    expect(requestTo('/ems-message/verity/send/email/code')?.body).toEqual({ businessType: 0, email: EMAIL });
    expect(requestTo('/ems-message/verity')?.query).toMatchObject({ email: EMAIL, businessType: '0' });
    expect(requestTo('/ems-user/parter/register')?.body).toEqual({
      country: DE,
      email: EMAIL,
      enterpriseName: 'Sun Partner GmbH',
      invitationCode: invite,
      type: types,
      passWord: sha256Hex('Partner123'),
      verifyToken: expect.stringMatching(/^verify-/),
    });
    // The typed password must not travel in plain form; the register request above carries its
    // SHA-256 hash.
    expect(nothingCarries('Partner123')).toBe(true);
    // The session is registered before the user is queried, and nothing else is added.
    expect(added.map((e) => e?.constructor)).toEqual([RegisterEvent, QueryUserEvent]);
    expect((added[0] as RegisterEvent).platform).toBe('1');
    await until(() => auth.state.status === 'queryUserSuccessed', 'the new user');
    expect(Global.platform).toBe('1');
  });

  it('a used invitation code fails without a session; the inputs stay', async () => {
    const used = sim().db.inviteCodes.find((c) => c.status === '1')?.invitationCode ?? '';
    await fillAll('Sun Partner GmbH', used);
    // The email code is fine here, so the failure comes from the register call itself. Both
    // session events are added only after that call, so none are recorded.
    bloc.add(new OnRegisterEvent());
    await settled();
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.inViteCodeValidation.value).toBe(used);
    expect(added).toEqual([]);
  });
});
