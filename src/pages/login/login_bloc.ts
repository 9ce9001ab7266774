// Sign-in with country, e-mail and password, for owner and partner accounts alike.
import { AuthApi } from '@/api/auth/auth_api';
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable, type Emitter } from '@/libs/bloc/bloc';
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage } from '@/libs/http/api_failure';
import type { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { LoginEvent, QueryUserEvent } from '@/pages/authentication/authentication_event';
import { EmailValidation, Formz, FormzStatus, PasswordValidation } from '@/utils/validators';
import { EmailChangedEvent, OnLoginEvent, PasswordChangedEvent, type UserLoginEvent } from './login_event';
import { LoginState } from './login_state';
import { storeSuccessfulLogin } from './remembered_login';

/** The envelope code of an account that is being deleted. */
export const ACCOUNT_IN_DELETION = '501';

/**
 * Keeps the two fields and the form status, and turns a submit into platform check, login, storing
 * and session start. It does not navigate: success reaches the rest of the app through the two
 * events added to the authentication bloc.
 */
export class LoginBloc extends Bloc<UserLoginEvent, LoginState> {
  constructor(private readonly authenticationBloc: AuthenticationBloc) {
    super(new LoginState());
    // Each change validates the new e-mail together with the password already held, which also
    // replaces a failed status left by an earlier attempt.
    this.on(EmailChangedEvent, (e, emit) => {
      const emailValidation = EmailValidation.dirty(e.email);
      emit(
        this.state.copyWith({
          emailValidation,
          status: Formz.validate([this.state.passwordValidation, emailValidation]),
        }),
      );
    });
    this.on(PasswordChangedEvent, (e, emit) => {
      const passwordValidation = PasswordValidation.dirty(e.password);
      emit(
        this.state.copyWith({
          passwordValidation,
          status: Formz.validate([passwordValidation, this.state.emailValidation]),
        }),
      );
    });
    // A submit that arrives while one is still running is dropped, so a double tap sends one
    // login.
    this.on(OnLoginEvent, (_e, emit) => this._login(emit), droppable());
  }

  /**
   * A state equal to the current one is not passed on, so listeners are not called without a
   * change.
   */
  protected override emit(state: LoginState): void {
    if (!state.equals(this.state)) super.emit(state);
  }

  private async _login(emit: Emitter<LoginState>): Promise<void> {
    // Clearing message and code keeps an earlier failure from showing up again. The step through
    // submissionInProgress also makes a second identical failure count as a status change.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', code: '' }));
    const email = this.state.emailValidation.value;
    const password = this.state.passwordValidation.value;
    // Leaves before the overlay opens and before any request. Only emptiness is tested here, not
    // the format status from typing.
    if (email === '' || password === '') {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('loginEmptyTips') }));
      return;
    }
    await Loading.wrap(async () => {
      try {
        // Reset before the first request, so a country left by the register pages no longer steers
        // it.
        Global.registerCountryId = null;
        const country = Global.countryId ?? '';
        const platform = await UserApi.checkPlatform({ email, country });
        // The login request already carries the account's platform.
        Global.platform = platform.plantFormId ?? null;
        // Only the hash is sent, while storing below takes the plain text, which the form needs to
        // fill itself in again.
        const token = await AuthApi.login({ email, password: EncryptUtils.sha256Encrypt(password), country });
        // Awaited before the events: if storing fails, the catch below runs and no session starts.
        await storeSuccessfulLogin(country, email, password);
        this.authenticationBloc.add(new LoginEvent(token));
        this.authenticationBloc.add(new QueryUserEvent(token));
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
      } catch (e) {
        const error = ApiException.create(e);
        if (error.code === ACCOUNT_IN_DELETION) {
          // A text is shown as it is, missing data becomes an empty message, and anything else is
          // written out as JSON.
          const data = error.data;
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionFailure,
              code: ACCOUNT_IN_DELETION,
              message: typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data),
            }),
          );
        } else {
          // The message can be empty when the HTTP client has already reported the error; the page
          // then stays silent.
          emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
        }
      }
    }, t('loading'));
  }
}
