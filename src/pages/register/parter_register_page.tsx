// "/parterRegister": a partner company's account, with partner types, name and invitation code.
import { useState } from 'react';
import { useAppBlocs } from '@/app/app_blocs';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { AccountPageBody } from '@/pages/login/account_page_body';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { FormzStatus, InViteCodeValidationError, UsernameValidationError } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useLifecycle } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { FocusNode } from '@/widgets/input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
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
import type { ParterRegisterState } from './parter_register_state';
import { CheckBoxWidget, PrivacyPolicyWidget } from './privacy_policy_widget';
import { toastRequestResult } from './request_result_toast';

/**
 * Serves both as the field's maxLength and as the number quoted in its error text, so the two stay
 * equal. InViteCodeValidation takes no limit from here, so a change has to agree with that
 * validator too.
 */
const INVITE_CODE_MAX = 8;

/** The error under a name or code field: empty or too long. */
const lengthError = (empty: boolean, max: number): string =>
  empty ? t('notBeEmpty') : t('maxCharLimit', { 0: String(max) });

/**
 * Makes the bloc and passes it to the form, which sends events and redraws from the state. The
 * page itself listens just for request results to toast, so typing does not redraw the page frame.
 */
export default function ParterRegister() {
  const authenticationBloc = useAppBlocs().authenticationBloc;
  const bloc = useBloc(() => new ParterRegisterBloc(authenticationBloc));
  // Sent on entry so that typed values and statuses do not carry over. The tick boxes read their
  // start value once and then keep their own state, so clearing ticks in the bloc alone would
  // leave the boxes on screen showing something else.
  useLifecycle({ onInitState: () => bloc.add(new OnPopPageEvent()) });
  useBlocListener(bloc, (s: ParterRegisterState, p: ParterRegisterState) => toastRequestResult(s, p));

  // The body takes the height left under the app bar. minHeight 0 lets that part become shorter
  // than its content; without it a long form could stretch the column past the container.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="parter-register-page"
      >
        <PexoraAppBar title={t('createAnAccount')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountPageBody>
            <div style={{ height: h(20) }} />
            <ParterRegisterForm bloc={bloc} />
          </AccountPageBody>
        </div>
      </div>
    </PexoraBgContainer>
  );
}

/**
 * Draws errors and buttons from the bloc state, while no text input is passed its text back:
 * typing travels one way, as an event per change. The email field sends a second event through
 * onChangedDelay, so the gateway check is asked for separately from the typing.
 */
function ParterRegisterForm({ bloc }: { bloc: ParterRegisterBloc }) {
  const s = useBlocState(bloc);
  // The lazy initializer makes the nodes once, and they stay the same objects across renders, so
  // an editing-complete handler reaches the node its target field was given. The name field has no
  // node because no handler moves the focus to it.
  const [focus] = useState(() => ({
    email: new FocusNode(),
    code: new FocusNode(),
    password: new FocusNode(),
    confirm: new FocusNode(),
    invite: new FocusNode(),
  }));
  // A format error comes first, so a message left from an earlier check cannot hide it. With a
  // well-formed address the bloc's message shows if sendCodeStatus is invalid; an empty message
  // shows no error at all.
  const emailError = s.emailValidation.invalid
    ? t('emailFormatError')
    : s.sendCodeStatus === FormzStatus.invalid && s.message !== ''
      ? s.message
      : '';
  // A well-formed address is not enough: sendCodeStatus must be valid as well. Otherwise the code
  // field gets undefined instead of a send handler.
  const canSend = s.emailValidation.valid && s.sendCodeStatus === FormzStatus.valid;
  // registerStatus judges each input by itself, so the rest must be asked separately. With six
  // well-formed inputs but "Secret123" confirmed as "Secret124", registerStatus can be valid while
  // verifyPasswordStatus is not, and the button gets no handler. Unticking both partner types
  // blocks it too.
  const canSubmit =
    s.registerStatus === FormzStatus.valid &&
    s.verifyPasswordStatus === FormzStatus.valid &&
    s.sendCodeStatus === FormzStatus.valid &&
    s.isChecked &&
    (s.isInstallerChecked || s.isDealerChecked);
  const label = (text: string) => <span style={AppTextStyle.tipsMText1}>{text}</span>;

  // Finishing a field moves the focus down the form, from name to email, code, password,
  // confirmation and invitation code, where it is dropped. The mismatch error waits until the
  // confirmation has text, so typing the password first does not mark the still empty field below
  // it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }} data-testid="parter-register-form">
      <div>
        <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{t('partnerType')}</div>
        <div style={{ display: 'flex', gap: w(24) }}>
          <CheckBoxWidget
            isDefultSelected={s.isInstallerChecked}
            label={label(t('installer'))}
            onChanged={(v) => bloc.add(new OnInstallerCheckBoxChangedEvent(v))}
            data-testid="partner-installer"
          />
          <CheckBoxWidget
            isDefultSelected={s.isDealerChecked}
            label={label(t('distributor'))}
            onChanged={(v) => bloc.add(new OnDealerBoxChangedEvent(v))}
            data-testid="partner-distributor"
          />
        </div>
      </div>
      <PexoraTextInput
        keyboardType="emailAddress"
        labelText={t('partnerName')}
        hintText={t('modPartnerNameTips')}
        onChanged={(text) => bloc.add(new ParterNameChangeEvent(text))}
        showError={s.usernameValidation.invalid}
        errorText={lengthError(s.usernameValidation.error === UsernameValidationError.empty, 50)}
        onEditingComplete={() => focus.email.requestFocus()}
        data-testid="partner-name"
      />
      <PexoraTextInput
        keyboardType="emailAddress"
        labelText={t('email')}
        hintText={t('pleaseEnterEmail')}
        focusNode={focus.email}
        onChanged={(text) => bloc.add(new EmailChangedEvent(text))}
        onChangedDelay={() => bloc.add(new EmailVerifyEvent())}
        showError={emailError !== ''}
        errorText={emailError}
        onEditingComplete={() => focus.code.requestFocus()}
        data-testid="partner-email"
      />
      <PexoraTextInput
        keyboardType="number"
        labelText={t('code')}
        hintText={t('pleaseEnterCode')}
        focusNode={focus.code}
        onChanged={(text) => bloc.add(new CodeChangedEvent(text))}
        showError={s.codeValidation.invalid}
        errorText={t('codeEmptyTips')}
        showSendCode
        onSendCode={canSend ? () => bloc.add(new OnSendCodeEvent()) : undefined}
        onEditingComplete={() => focus.password.requestFocus()}
        data-testid="partner-code"
      />
      <PexoraTextInput
        keyboardType="visiblePassword"
        labelText={t('password')}
        hintText={t('pleaseEnterPassword')}
        focusNode={focus.password}
        onChanged={(text) => bloc.add(new PassWordChangedEvent(text))}
        showError={s.passwordValidation.invalid}
        errorText={t('passwordFormatError')}
        onEditingComplete={() => focus.confirm.requestFocus()}
        data-testid="partner-password"
      />
      <PexoraTextInput
        keyboardType="visiblePassword"
        labelText={t('confirmPassword')}
        hintText={t('pleaseConfirmPassword')}
        focusNode={focus.confirm}
        onChanged={(text) => bloc.add(new ConfirmChangedEvent(text))}
        showError={s.verifyPasswordStatus === FormzStatus.invalid && s.confirmValidation.value !== ''}
        errorText={t('passwordNotMatch')}
        textInputAction="done"
        onEditingComplete={() => focus.invite.requestFocus()}
        data-testid="partner-confirm"
      />
      <PexoraTextInput
        keyboardType="emailAddress"
        labelText={t('inviteCode')}
        hintText={t('inputInviteCodeHint')}
        focusNode={focus.invite}
        maxLength={INVITE_CODE_MAX}
        onChanged={(text) => bloc.add(new InviteCodeChangedEvent(text))}
        showError={s.inViteCodeValidation.invalid}
        errorText={lengthError(
          s.inViteCodeValidation.error === InViteCodeValidationError.empty,
          INVITE_CODE_MAX,
        )}
        textInputAction="done"
        onEditingComplete={() => focus.invite.unfocus()}
        data-testid="partner-invite"
      />
      <div style={{ height: h(8) }} />
      <PexoraButton
        text={t('createAnAccount')}
        onPressed={canSubmit ? () => bloc.addAndWait(new OnRegisterEvent()) : undefined}
        data-testid="partner-submit"
      />
      <div style={{ height: h(4) }} />
      <PrivacyPolicyWidget onChanged={(value) => bloc.add(new OnPrivacyCheckBoxChangedEvent(value))} />
    </div>
  );
}
