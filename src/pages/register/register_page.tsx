// "/register": owner registration, or the reset of a forgotten password ({"type": forgotPW}).
import { useRef, useState } from 'react';
import { useAppBlocs } from '@/app/app_blocs';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { RegisterArgs } from '@/common/router/route_table';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h } from '@/common/screen';
import { useBlocListener, useBlocState } from '@/libs/bloc';
import { type AuthenticationState, AuthenticationStatus } from '@/pages/authentication/authentication_state';
import { AccountPageBody } from '@/pages/login/account_page_body';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { FocusNode } from '@/widgets/input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { useLifecycle } from '@/widgets/base_widget/base_state';
import { PrivacyPolicyWidget } from './privacy_policy_widget';
import { RegisterBloc } from './register_bloc';
import { RegisterCountrySelect } from './register_country_select';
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
import type { RegisterState } from './register_state';
import { RegisterType, registerTypeOf } from './register_type';
import { toastRequestResult } from './request_result_toast';

export default function RegisterPage({ args }: RoutePageProps<RegisterArgs>) {
  const blocs = useAppBlocs();
  const authenticationBloc = blocs.authenticationBloc;
  const bloc = blocs.holder('register', (auth) => new RegisterBloc(auth));
  const [type] = useState(() => registerTypeOf(args));
  const reset = type === RegisterType.forgotPW;
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    PexoraRouterUtils.pop();
  };

  useLifecycle({
    onInitState: () => {
      // Every visit starts from the initial state of the app-wide holder.
      bloc.add(new OnPopPageEvent());
      if (reset) Global.registerCountryId = Global.countryList[0]?.id ?? null;
    },
  });

  useBlocListener(bloc, (s: RegisterState, previous: RegisterState) => {
    toastRequestResult(s, previous);
    // A second reset in one session leaves the session status as it was: close on the result too.
    if (
      reset &&
      s.status !== previous.status &&
      s.status === FormzStatus.submissionSuccess &&
      s.message === t('resetPWSuccess')
    )
      close();
  });
  useBlocListener(authenticationBloc, (s: AuthenticationState, previous: AuthenticationState) => {
    if (reset && s.status !== previous.status && s.status === AuthenticationStatus.resetPWSuccessed) close();
  });

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="register-page">
        <PexoraAppBar
          title={reset ? '' : t('createAnAccount')}
          actions={
            reset
              ? [
                  <RegisterCountrySelect
                    key="country"
                    countries={Global.countryList}
                    onChanged={(id) => {
                      Global.registerCountryId = id;
                      bloc.add(new EmailVerifyEvent(RegisterType.forgotPW));
                    }}
                  />,
                ]
              : []
          }
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountPageBody>
            {reset && (
              <>
                <LoginTitleWidget
                  title={t('forgotPassword')}
                  hint={`${t('konwPassword')}!`}
                  linkText={t('logIn')}
                  onLink={() => close()}
                />
                <div style={{ height: h(32) }} />
              </>
            )}
            {!reset && <div style={{ height: h(20) }} />}
            <RegisterForm bloc={bloc} type={type} />
          </AccountPageBody>
        </div>
      </div>
    </PexoraBgContainer>
  );
}

function RegisterForm({ bloc, type }: { bloc: RegisterBloc; type: RegisterType }) {
  const s = useBlocState(bloc);
  const register = type === RegisterType.register;
  const [focus] = useState(() => ({
    code: new FocusNode(),
    password: new FocusNode(),
    confirm: new FocusNode(),
  }));
  const emailError = s.emailValidation.invalid
    ? t('emailFormatError')
    : s.sendCodeStatus === FormzStatus.invalid && s.message !== ''
      ? s.message
      : '';
  const canSend = s.emailValidation.valid && s.sendCodeStatus === FormzStatus.valid;
  const canSubmit =
    s.registerStatus === FormzStatus.valid &&
    s.verifyPasswordStatus === FormzStatus.valid &&
    s.sendCodeStatus === FormzStatus.valid &&
    (!register || s.isChecked);
  const mismatch = s.verifyPasswordStatus === FormzStatus.invalid && s.confirmValidation.value !== '';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }} data-testid="register-form">
      <PexoraTextInput
        keyboardType="emailAddress"
        labelText={t('email')}
        hintText={t('pleaseEnterEmail')}
        onChanged={(text) => bloc.add(new EmailChangedEvent(text))}
        onChangedDelay={() => bloc.add(new EmailVerifyEvent(type))}
        showError={emailError !== ''}
        errorText={emailError}
        onEditingComplete={() => focus.code.requestFocus()}
        data-testid="register-email"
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
        onSendCode={canSend ? () => bloc.add(new OnSendCodeEvent(type)) : undefined}
        onEditingComplete={() => focus.password.requestFocus()}
        data-testid="register-code"
      />
      <PexoraTextInput
        keyboardType="visiblePassword"
        labelText={t('password')}
        hintText={register ? t('pleaseEnterPassword') : t('pleaseEnterNewPW')}
        focusNode={focus.password}
        onChanged={(text) => bloc.add(new PassWordChangedEvent(text))}
        showError={s.passwordValidation.invalid}
        errorText={t('passwordFormatError')}
        onEditingComplete={() => focus.confirm.requestFocus()}
        data-testid="register-password"
      />
      <PexoraTextInput
        keyboardType="visiblePassword"
        labelText={t('confirmPassword')}
        hintText={register ? t('pleaseConfirmPassword') : t('pleaseEnterNewPW2')}
        focusNode={focus.confirm}
        onChanged={(text) => bloc.add(new ConfirmChangedEvent(text))}
        showError={mismatch}
        errorText={t('passwordNotMatch')}
        textInputAction="done"
        onEditingComplete={() => focus.confirm.unfocus()}
        data-testid="register-confirm"
      />
      <div style={{ height: h(8) }} />
      <PexoraButton
        text={register ? t('createAnAccount') : t('okButton')}
        onPressed={canSubmit ? () => bloc.addAndWait(new OnRegisterEvent(type)) : undefined}
        data-testid="register-submit"
      />
      {register && <PrivacyPolicyWidget onChanged={(value) => bloc.add(new OnCheckBoxChangedEvent(value))} />}
    </div>
  );
}
