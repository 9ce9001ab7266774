// Registration of a partner company (installer, distributor or both) as platform "1".
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable, type Emitter, restartable } from '@/libs/bloc/bloc';
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { failureMessage } from '@/libs/http/api_failure';
import type { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { QueryUserEvent, RegisterEvent } from '@/pages/authentication/authentication_event';
import {
  CodeValidation,
  EmailValidation,
  FormzStatus,
  InViteCodeValidation,
  PasswordValidation,
  UsernameValidation,
} from '@/utils/validators';
import { checkEmail, sendEmailCode, verifyCode } from './email_code_flow';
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
  type ParterRegisterEvent,
  PassWordChangedEvent,
} from './parter_register_event';
import { ParterRegisterState } from './parter_register_state';
import { passwordsMatch } from './register_state';
import { RegisterType } from './register_type';

type Emit = Emitter<ParterRegisterState>;

/**
 * Typing handlers store a validated copy of the text at once, while the three request handlers
 * check the state first and return silently if it is not ready. Each request reports through
 * status and message: in progress with an empty message, then success or failure. A finished
 * registration is handed to the authentication bloc, which owns the session.
 */
export class ParterRegisterBloc extends Bloc<ParterRegisterEvent, ParterRegisterState> {
  constructor(private readonly authenticationBloc: AuthenticationBloc) {
    super(new ParterRegisterState());
    this.on(OnInstallerCheckBoxChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ isInstallerChecked: e.value })),
    );
    this.on(OnDealerBoxChangedEvent, (e, emit) => emit(this.state.copyWith({ isDealerChecked: e.value })));
    // Form fields go through withInputs, so registerStatus follows the new value. Ticks use plain
    // copyWith, as they are no part of that check.
    this.on(ParterNameChangeEvent, (e, emit) =>
      emit(this.state.withInputs({ usernameValidation: UsernameValidation.dirty(e.text) })),
    );
    this.on(EmailChangedEvent, (e, emit) =>
      emit(this.state.withInputs({ emailValidation: EmailValidation.dirty(e.text) })),
    );
    // By the usual bloc convention, restartable lets a newer check take over from one still
    // running.
    this.on(EmailVerifyEvent, (_e, emit) => this._onEmailVerify(emit), restartable());
    this.on(OnSendCodeEvent, (_e, emit) => this._onSendCode(emit));
    this.on(CodeChangedEvent, (e, emit) =>
      emit(this.state.withInputs({ codeValidation: CodeValidation.dirty(e.text) })),
    );
    // Either password field can make or break the match, so both handlers recompute it. The new
    // text comes from the event, because this.state still holds the old one: changing "Partner123"
    // to "Partner12" after confirming it must end the match.
    this.on(PassWordChangedEvent, (e, emit) =>
      emit(
        this.state.withInputs({ passwordValidation: PasswordValidation.dirty(e.text) }).copyWith({
          verifyPasswordStatus: passwordsMatch(e.text, this.state.confirmValidation.value),
        }),
      ),
    );
    this.on(ConfirmChangedEvent, (e, emit) =>
      emit(
        this.state.withInputs({ confirmValidation: PasswordValidation.dirty(e.text) }).copyWith({
          verifyPasswordStatus: passwordsMatch(this.state.passwordValidation.value, e.text),
        }),
      ),
    );
    this.on(InviteCodeChangedEvent, (e, emit) =>
      emit(this.state.withInputs({ inViteCodeValidation: InViteCodeValidation.dirty(e.text) })),
    );
    this.on(OnPrivacyCheckBoxChangedEvent, (e, emit) => emit(this.state.copyWith({ isChecked: e.value })));
    // By the same convention, droppable ignores a second press while a registration is running, so
    // one form is not sent twice.
    this.on(OnRegisterEvent, (_e, emit) => this._onRegister(emit), droppable());
    // Starts from a new state and carries over only the three ticks. A tick added to the state
    // later must be listed here too, or it is lost.
    this.on(OnPopPageEvent, (_e, emit) =>
      emit(
        new ParterRegisterState({
          isChecked: this.state.isChecked,
          isInstallerChecked: this.state.isInstallerChecked,
          isDealerChecked: this.state.isDealerChecked,
        }),
      ),
    );
  }

  /**
   * Drops a state equal to the current one, so listeners are not told about nothing. A repeated
   * failure still gets through, because the in-progress state comes between the two.
   */
  protected override emit(state: ParterRegisterState): void {
    if (!state.equals(this.state)) super.emit(state);
  }

  private async _onEmailVerify(emit: Emit): Promise<void> {
    if (!this.state.emailValidation.valid) return;
    // Kept from before the request, to be compared with the field once the answer is there.
    const email = this.state.emailValidation.value;
    // Clearing the message keeps the text of an earlier failure from showing during the new
    // request.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const outcome = await checkEmail(email, RegisterType.register);
    // The answer is about an address the user has typed over since: drop it.
    if (this.state.emailValidation.value !== email) return;
    emit(this.state.copyWith(outcome));
  }

  private async _onSendCode(emit: Emit): Promise<void> {
    // A well-formed address is not enough: the check must also have found it free, which is what
    // sets sendCodeStatus to valid.
    if (!this.state.emailValidation.valid || this.state.sendCodeStatus !== FormzStatus.valid) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    emit(this.state.copyWith(await sendEmailCode(this.state.emailValidation.value, RegisterType.register)));
  }

  private async _onRegister(emit: Emit): Promise<void> {
    // What is sent comes from this snapshot, taken at the press. The results are copied onto
    // this.state instead, so edits made during the requests are kept.
    const s = this.state;
    // Two tests are needed: "Partner123" and "Partner124" are each valid as a password, but do not
    // match.
    if (s.registerStatus !== FormzStatus.valid || s.verifyPasswordStatus !== FormzStatus.valid) return;
    emit(s.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      // Failures are caught inside the wrapped task, so they become a state and do not reach
      // Loading.wrap.
      try {
        const email = s.emailValidation.value;
        // Must come first, since the register call needs the token. A wrong code throws here, and
        // no account is requested.
        const verifyToken = await verifyCode(email, s.codeValidation.value, RegisterType.register);
        const token = await UserApi.parterRegister({
          country: Global.registerCountryId ?? '',
          email,
          enterpriseName: s.usernameValidation.value,
          invitationCode: s.inViteCodeValidation.value,
          type: s.partnerTypes,
          passWord: EncryptUtils.sha256Encrypt(s.passwordValidation.value),
          verifyToken,
        });
        // Reached only when both calls have succeeded. The token and platform "1" go in before the
        // user query, and success is emitted after both events are added.
        this.authenticationBloc.add(new RegisterEvent(token, '1'));
        this.authenticationBloc.add(new QueryUserEvent(token));
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('registerSuccess') }));
      } catch (e) {
        // Takes a failure of either call. Only status and message change, so the user can correct
        // the inputs and try again.
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
      }
    }, t('loading'));
  }
}
