/*
 * Drives the password confirmation bloc and the pre-page step bloc through their events and polls
 * the state until it settles. `typed` builds a bloc with its input already added, `settled` waits
 * for either submission result, and `view` picks out the status and error line to compare. Checks
 * that need an answer set a token and go to the simulated gateway, while one test passes in its
 * own failing `verify`. Besides the state, the check tests look at the recorded request, the
 * toasts and whether the loading overlay was closed.
 */
import { describe, expect, it } from 'vitest';
import { SIM_PASSWORD, sha256Hex } from '../../../../dev/gateway/db';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import {
  nothingCarries,
  requestTo,
  toastTexts,
  until,
  useTestSession,
} from '../../../../tests/support/test_session';
import { FormzStatus } from '@/utils/validators';
import { DeivceSetDisclaimersEvent, DeviceSettingPreBloc, PreStep } from './device_setting_pre_bloc';
import {
  ConfirmPassWordEvent,
  ConfirPassStatus,
  PasswordChangedEvent,
  ValidatePassBloc,
  type ValidatePassState,
} from './validate_pass_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const VERIFY = '/ems-user/user/pwd/verify';

/**
 * Returns without waiting for the input to be handled. A confirm event added next relies on the
 * text being processed first, because the check reads it from the state.
 */
function typed(...texts: string[]): ValidatePassBloc {
  const bloc = new ValidatePassBloc();
  for (const text of texts) bloc.add(new PasswordChangedEvent(text));
  return bloc;
}

/**
 * Accepts both outcomes, and a wrong password also ends in `submissionSuccess`, so the tests look
 * at `confirPassStatus` afterwards.
 */
const settled = (bloc: ValidatePassBloc) =>
  until(
    () =>
      bloc.state.status === FormzStatus.submissionSuccess ||
      bloc.state.status === FormzStatus.submissionFailure,
    'the check',
  );

const view = (s: ValidatePassState) => [s.validatePassStatus, s.errorText];

describe('password rules', () => {
  // The first four rows mix two kinds of letters so that length alone decides: 7 and 33 fail, 8
  // and 32 pass. The others stay at 8 characters and vary the kinds.
  it.each([
    ['abcdefG', FormzStatus.invalid], // 7 characters
    ['abcdefG1', FormzStatus.valid], // 8
    [`${'a'.repeat(31)}B`, FormzStatus.valid], // 32
    [`${'a'.repeat(32)}B`, FormzStatus.invalid], // 33
    ['abcdefgh', FormzStatus.invalid], // one kind
    ['abcdefg1', FormzStatus.valid],
    ['abcdefg!', FormzStatus.valid],
    ['密码密码密码密码', FormzStatus.invalid], // CJK only
  ])('%s', async (text, status) => {
    const bloc = typed(text);
    await until(() => bloc.state.passwordValidation.value === text, 'the input');
    expect(bloc.state.validatePassStatus).toBe(status);
  });

  it('shows nothing at first and the format error for a field emptied after typing', async () => {
    const bloc = new ValidatePassBloc();
    expect(view(bloc.state)).toEqual([FormzStatus.pure, '']);
    bloc.add(new PasswordChangedEvent('abc'));
    bloc.add(new PasswordChangedEvent(''));
    // The `pure` test keeps the wait from ending on the untouched starting input.
    await until(
      () => bloc.state.passwordValidation.value === '' && !bloc.state.passwordValidation.pure,
      'input',
    );
    expect(view(bloc.state)).toEqual([FormzStatus.invalid, t('passwordFormatError')]);
  });
});

describe('the check', () => {
  it('posts only the hash and confirms the right password', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = typed(SIM_PASSWORD);
    bloc.add(new ConfirmPassWordEvent());
    await settled(bloc);
    expect(requestTo(VERIFY)?.body).toEqual({ password: sha256Hex(SIM_PASSWORD) });
    expect(nothingCarries(SIM_PASSWORD)).toBe(true);
    expect(bloc.state.confirPassStatus).toBe(ConfirPassStatus.confirmSuccess);
    expect(Loading.visible).toBe(false);
  });

  it('keeps the wrong-password error for the visit, also for a malformed new text', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = typed('Wrong1234');
    bloc.add(new ConfirmPassWordEvent());
    await settled(bloc);
    expect(bloc.state.confirPassStatus).toBe(ConfirPassStatus.confirmFailed);
    expect(Loading.visible).toBe(false);
    // One well-formed and one malformed text: neither clears `confirmFailed`, which takes
    // precedence over the format error.
    for (const text of ['Other1234', 'short']) {
      bloc.add(new PasswordChangedEvent(text));
      await until(() => bloc.state.passwordValidation.value === text, 'input');
      expect(bloc.state.errorText).toBe(t('passErrorReInput'));
    }
    expect(bloc.state.validatePassStatus).toBe(FormzStatus.invalid);
  });

  it('a failed request stays on the step, closes the overlay and is toasted once', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall(VERIFY, { fail: { code: '500', info: 'verify broke' } });
    const bloc = typed(SIM_PASSWORD);
    bloc.add(new ConfirmPassWordEvent());
    await settled(bloc);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    // No answer arrived, so the password counts as neither right nor wrong.
    expect(bloc.state.confirPassStatus).toBe(ConfirPassStatus.defaultStatus);
    expect(toastTexts()).toEqual(['error:verify broke']);
    expect(Loading.visible).toBe(false);
  });

  it('any other failure closes the overlay too', async () => {
    // Rejects with a plain error instead of an API failure, so closing the overlay cannot depend
    // on the kind of error.
    const bloc = new ValidatePassBloc(async () => {
      throw new TypeError('boom');
    });
    bloc.add(new PasswordChangedEvent(SIM_PASSWORD));
    bloc.add(new ConfirmPassWordEvent());
    await settled(bloc);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(Loading.visible).toBe(false);
  });

  it('sends nothing while the text breaks the rules', async () => {
    const bloc = typed('short');
    bloc.add(new ConfirmPassWordEvent());
    // An ignored confirm emits no state to wait for, so a request gets 30 ms to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestTo(VERIFY)).toBeUndefined();
    expect(bloc.state.status).toBe(FormzStatus.pure);
  });
});

describe('pre-page steps', () => {
  it('walks the steps and goes back to the disclaimer on every reset', async () => {
    const bloc = new DeviceSettingPreBloc();
    // Starts with the initial step, so five events give the six entries awaited below.
    const seen: string[] = [bloc.state.step];
    bloc.subscribe((s) => seen.push(s.step));
    for (const step of [
      PreStep.inputPass,
      PreStep.settingPage,
      PreStep.argee,
      PreStep.inputPass,
      PreStep.argee,
    ]) {
      bloc.add(new DeivceSetDisclaimersEvent(step));
    }
    await until(() => seen.length === 6, 'the steps');
    expect(seen).toEqual(['argee', 'inputPass', 'settingPage', 'argee', 'inputPass', 'argee']);
  });
});
