// Owner registration and password reset; one holder for the whole app, reset on every visit.
import { AuthApi } from '@/api/auth/auth_api';
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable, type Emitter, restartable } from '@/libs/bloc/bloc';
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { failureMessage } from '@/libs/http/api_failure';
import type { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { QueryUserEvent, RegisterEvent, ResetPWEvent } from '@/pages/authentication/authentication_event';
import { CodeValidation, EmailValidation, FormzStatus, PasswordValidation } from '@/utils/validators';
import { checkEmail, sendEmailCode, verifyCode } from './email_code_flow';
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
  type UserRegisterEvent,
} from './register_event';
import { passwordsMatch, RegisterState } from './register_state';
import { RegisterType } from './register_type';

type Emit = Emitter<RegisterState>;

export class RegisterBloc extends Bloc<UserRegisterEvent, RegisterState> {
  constructor(private readonly authenticationBloc: AuthenticationBloc) {
    super(new RegisterState());
    this.on(EmailChangedEvent, (e, emit) =>
      emit(this.state.withInputs({ emailValidation: EmailValidation.dirty(e.email) })),
    );
    this.on(CodeChangedEvent, (e, emit) =>
      emit(this.state.withInputs({ codeValidation: CodeValidation.dirty(e.code) })),
    );
    this.on(EmailVerifyEvent, (e, emit) => this._onEmailVerify(e.type, emit), restartable());
    this.on(PassWordChangedEvent, (e, emit) =>
      emit(
        this.state.withInputs({ passwordValidation: PasswordValidation.dirty(e.password) }).copyWith({
          verifyPasswordStatus: passwordsMatch(e.password, this.state.confirmValidation.value),
        }),
      ),
    );
    this.on(ConfirmChangedEvent, (e, emit) =>
      emit(
        this.state.withInputs({ confirmValidation: PasswordValidation.dirty(e.confirm) }).copyWith({
          verifyPasswordStatus: passwordsMatch(this.state.passwordValidation.value, e.confirm),
        }),
      ),
    );
    this.on(OnSendCodeEvent, (e, emit) => this._onSendCode(e.type, emit));
    this.on(OnCheckBoxChangedEvent, (e, emit) => emit(this.state.copyWith({ isChecked: e.value })));
    this.on(OnRegisterEvent, (e, emit) => this._onRegister(e.type, emit), droppable());
    this.on(OnPopPageEvent, (_e, emit) => emit(new RegisterState()));
  }

  protected override emit(state: RegisterState): void {
    if (!state.equals(this.state)) super.emit(state);
  }

  private async _onEmailVerify(type: RegisterType, emit: Emit): Promise<void> {
    if (!this.state.emailValidation.valid) return;
    const email = this.state.emailValidation.value;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const outcome = await checkEmail(email, type);
    // The answer is about an address the user has typed over since: drop it.
    if (this.state.emailValidation.value !== email) return;
    emit(this.state.copyWith(outcome));
  }

  private async _onSendCode(type: RegisterType, emit: Emit): Promise<void> {
    if (!this.state.emailValidation.valid || this.state.sendCodeStatus !== FormzStatus.valid) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    emit(this.state.copyWith(await sendEmailCode(this.state.emailValidation.value, type)));
  }

  private async _onRegister(type: RegisterType, emit: Emit): Promise<void> {
    const s = this.state;
    if (s.registerStatus !== FormzStatus.valid || s.verifyPasswordStatus !== FormzStatus.valid) return;
    emit(s.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const email = s.emailValidation.value;
        const country = Global.registerCountryId ?? '';
        const verifyToken = await verifyCode(email, s.codeValidation.value, type);
        if (type === RegisterType.register) {
          const token = await AuthApi.register({
            email,
            password: EncryptUtils.sha256Encrypt(s.passwordValidation.value),
            verifyToken,
            country,
          });
          this.authenticationBloc.add(new RegisterEvent(token, '0'));
          this.authenticationBloc.add(new QueryUserEvent(token));
        } else {
          // The reset request carries the account's own platform.
          const platform = await UserApi.checkPlatform({ email, country });
          Global.platform = platform.plantFormId ?? null;
          await UserApi.resetPassword({
            businessType: 1,
            country,
            account: email,
            newPassword: EncryptUtils.sha256Encrypt(s.passwordValidation.value),
            newPasswordConfirm: EncryptUtils.sha256Encrypt(s.confirmValidation.value),
            token: verifyToken,
          });
          Global.platform = null;
          this.authenticationBloc.add(new ResetPWEvent());
        }
        const done = type === RegisterType.register ? t('registerSuccess') : t('resetPWSuccess');
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: done }));
      } catch (e) {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
      }
    }, t('loading'));
  }
}
