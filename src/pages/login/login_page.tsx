// "/login": sign-in with country, e-mail and password, and the ways out that need no account.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useAppBlocs } from '@/app/app_blocs';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useRouteVisibleAgain } from '@/common/router/route_context';
import { startRouteCodeWhenIdle } from '@/common/router/routes';
import { h } from '@/common/screen';
import { useBloc, useBlocListener } from '@/libs/bloc';
import { type AuthenticationState, AuthenticationStatus } from '@/pages/authentication/authentication_state';
import type { RegisterType } from '@/pages/register/register_type';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { FocusNode, TextEditingController } from '@/widgets/input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { RemberPasswordWidget } from '@/widgets/input/rember_password_widget';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { LoginCountrySelect } from '@/widgets/picker/login_country_select';
import { AccountPageBody } from './account_page_body';
import { ACCOUNT_IN_DELETION, LoginBloc } from './login_bloc';
import { EmailChangedEvent, OnLoginEvent, PasswordChangedEvent } from './login_event';
import { LoginLanguageSelect } from './login_language_select';
import type { LoginState } from './login_state';
import { readRememberedLogin, setRememberPassword } from './remembered_login';

// The register page's reset mode, named without loading the registration code at start-up.
const FORGOT_PASSWORD: RegisterType = 'forgotPW';

/**
 * Look of the text links on this page: real buttons with the browser's background, border and
 * padding removed.
 */
const link: CSSProperties = {
  ...AppTextStyle.tipsMText({ color: 'var(--colorBrand16)' }),
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/** Developer builds: the title's long press opens the environment dialog, a double tap the proxy dialog. */
const devTitleGestures = __DEV_SWITCHES__
  ? {
      // The dialog's module is loaded when the gesture happens. In other builds the object is
      // empty, so spreading it adds no gestures to the title.
      onDevLongPress: () =>
        void import('@/widgets/dev_switches/change_base_url_dialog').then((m) =>
          m.ChangeBaseUrldialog.alertChangeTestUrl(),
        ),
      onDevDoubleTap: () =>
        void import('@/widgets/dev_switches/set_http_proxy_dialog').then((m) =>
          m.SetHttpProxyDialog.alertSetHttpProxyDialog(),
        ),
    }
  : {};

/**
 * Frame of the page and the way on after sign-in. The LoginBloc is created here and handed to the
 * form, which feeds and submits it. The result comes back by another path: the bloc notifies the
 * shared authentication bloc, and the listener below reacts to that one.
 */
export default function LoginPage() {
  const authenticationBloc = useAppBlocs().authenticationBloc;
  const bloc = useBloc(() => new LoginBloc(authenticationBloc));

  // The home page after sign-in waits for no download.
  useEffect(() => startRouteCodeWhenIdle(['/home']), []);

  // Moves on when the session is confirmed, not when the form reports success. Comparing with the
  // previous status keeps later states that are still authSuccessed from opening the home page
  // again.
  useBlocListener(authenticationBloc, (s: AuthenticationState, previous: AuthenticationState) => {
    if (s.status !== previous.status && s.status === AuthenticationStatus.authSuccessed) {
      void PexoraRouterUtils.pushAndRemoveUntil('/home');
    }
  });

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="login-page">
        <PexoraAppBar leading={<span />} actions={[<LoginLanguageSelect key="language" />]} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountPageBody>
            <LoginTitleWidget
              title={t('logIn')}
              hint={`${t('newAccount')}${t('questionMark')}`}
              linkText={t('createAnAccount')}
              onLink={() => void PexoraRouterUtils.push('/selectUserType')}
              {...devTitleGestures}
            />
            <div style={{ height: h(32) }} />
            <LoginForm bloc={bloc} />
          </AccountPageBody>
        </div>
      </div>
    </PexoraBgContainer>
  );
}

/**
 * Connects the inputs to the bloc and shows its failures. The text on screen lives in the
 * controllers and the values to submit live in the bloc, so whatever fills one must also fill the
 * other.
 */
function LoginForm({ bloc }: { bloc: LoginBloc }) {
  // What the last login left behind, read once when the form opens.
  const [opened] = useState(() => {
    // Runs in the state initialiser, so the country, the bloc and the controllers are set up
    // before the inputs are first drawn, and later redraws do not overwrite what the user has
    // typed.
    const remembered = readRememberedLogin(Global.countryList);
    // Makes the preselected country the active one, as the select reports only changes. With an
    // empty country list there is no entry to take, and the id becomes null.
    Global.countryId = Global.countryList[remembered.countryIndex]?.id ?? null;
    // Controllers do not notify the bloc about their starting text. Without these two events,
    // pressing the button on a prefilled form would fail with the tip for empty fields.
    bloc.add(new EmailChangedEvent(remembered.email));
    // With the box unticked the remembered password is empty, and the bloc's initial state can
    // stay as it is.
    if (remembered.remember) bloc.add(new PasswordChangedEvent(remembered.password));
    return {
      remembered,
      email: new TextEditingController(remembered.email),
      password: new TextEditingController(remembered.password),
      passwordFocus: new FocusNode(),
    };
  });
  // A ref is enough because nothing drawn here depends on it: the checkbox receives only its
  // starting value, and this copy follows the later toggles.
  const remember = useRef(opened.remembered.remember);

  // Back from a page opened above: the gateway follows the user's country again.
  useRouteVisibleAgain(() => {
    Global.registerCountryId = null;
  });

  useBlocListener(bloc, (s: LoginState, previous: LoginState) => {
    // Reacts once per status change, and only if there is something to say. A successful login has
    // an empty message and so shows nothing; the same goes for a wrong password, which the HTTP
    // client has already reported.
    if (s.status === previous.status || s.message === '') return;
    if (s.status === FormzStatus.submissionFailure) {
      // The message fills placeholder 0 of the dialog text. Both buttons only close the dialog,
      // and the user stays on the form.
      if (s.code === ACCOUNT_IN_DELETION) {
        void alert(
          t('accountDelTips', { 0: s.message }),
          t('cancelButton'),
          (d) => d.close(),
          t('alertTitle'),
          t('okButton'),
          (d) => d.close(),
        );
      } else Toast.error(s.message);
    } else if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });

  // The two links at the bottom open the same route and differ only in the type they pass, 2 or 3.
  // Neither touches the bloc, so they work without any input.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }} data-testid="login-form">
      <LoginCountrySelect
        countries={Global.countryList}
        selectedIndex={opened.remembered.countryIndex}
        onChanged={(id) => {
          // Takes effect at the next submit, when the bloc reads Global.countryId. It is written
          // to storage only after a successful login.
          Global.countryId = id;
        }}
        data-testid="login-country"
      />
      <PexoraTextInput
        keyboardType="emailAddress"
        labelText={t('email')}
        hintText={t('pleaseEnterEmail')}
        controller={opened.email}
        onChanged={(text) => bloc.add(new EmailChangedEvent(text))}
        textInputAction="next"
        onEditingComplete={() => opened.passwordFocus.requestFocus()}
        data-testid="login-email"
      />
      <PexoraTextInput
        keyboardType="visiblePassword"
        labelText={t('password')}
        hintText={t('pleaseEnterPassword')}
        controller={opened.password}
        focusNode={opened.passwordFocus}
        onChanged={(text) => bloc.add(new PasswordChangedEvent(text))}
        textInputAction="done"
        onEditingComplete={() => opened.passwordFocus.unfocus()}
        labelTrailing={
          <button
            type="button"
            style={link}
            onClick={() => void PexoraRouterUtils.push('/register', { type: FORGOT_PASSWORD })}
            data-testid="login-forgot"
          >
            {`${t('forgotPassword')}?`}
          </button>
        }
        data-testid="login-password"
      />
      <RemberPasswordWidget
        value={opened.remembered.remember}
        onChanged={() => {
          // The callback's argument is not used, so the copy is flipped here and relies on one
          // call per toggle. The choice is stored at once rather than at login, and unticking
          // deletes the saved password immediately.
          remember.current = !remember.current;
          void setRememberPassword(remember.current);
        }}
        data-testid="login-remember"
      />
      <PexoraButton
        text={t('logIn')}
        onPressed={() => bloc.addAndWait(new OnLoginEvent())}
        data-testid="login-submit"
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button
          type="button"
          style={link}
          onClick={() => void PexoraRouterUtils.push('/deviceSelect', { type: 2 })}
          data-testid="login-smart-config"
        >
          {t('smartConfig')}
        </button>
        <button
          type="button"
          style={link}
          onClick={() => void PexoraRouterUtils.push('/deviceSelect', { type: 3 })}
          data-testid="login-local-operation"
        >
          {t('localOperation')}
        </button>
      </div>
    </div>
  );
}
