// The account-password confirmation shown before a device's settings and before account deletion.
// It only confirms inside the app; the cloud decides what the account may change.
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { failureMessage } from '@/libs/http/api_failure';
import { Formz, FormzStatus, PasswordValidation } from '@/utils/validators';

/**
 * `defaultStatus` holds until an answer arrives and also stays after a first request that fails;
 * `confirmFailed` means the cloud answered that the password is wrong.
 */
export const ConfirPassStatus = {
  defaultStatus: 'ConfirPassStatus.defaultStatus',
  confirmSuccess: 'ConfirPassStatus.confirmSuccess',
  confirmFailed: 'ConfirPassStatus.confirmFailed',
} as const;
export type ConfirPassStatus = (typeof ConfirPassStatus)[keyof typeof ConfirPassStatus];

/**
 * Keeps two statuses apart: `status` follows the request and `validatePassStatus` the format of
 * the typed text. A successful submission only means that an answer came; `confirPassStatus` says
 * which one.
 */
export class ValidatePassState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly validatePassStatus: FormzStatus = FormzStatus.pure,
    readonly passwordValidation: PasswordValidation = PasswordValidation.pure(),
    readonly message: string = '',
    readonly confirPassStatus: ConfirPassStatus = ConfirPassStatus.defaultStatus,
  ) {}

  /**
   * An undefined field keeps its old value, while an empty string replaces it, which is how
   * `message` is cleared.
   */
  copyWith(c: Partial<ValidatePassState>): ValidatePassState {
    return new ValidatePassState(
      c.status ?? this.status,
      c.validatePassStatus ?? this.validatePassStatus,
      c.passwordValidation ?? this.passwordValidation,
      c.message ?? this.message,
      c.confirPassStatus ?? this.confirPassStatus,
    );
  }

  /** The error line under the field, "" when none is shown. */
  get errorText(): string {
    // Tested first, so after a wrong password the format error stays hidden until a later check
    // succeeds.
    if (this.confirPassStatus === ConfirPassStatus.confirmFailed) return t('passErrorReInput');
    return this.passwordValidation.invalid ? t('passwordFormatError') : '';
  }
}

export abstract class ValidatePassEvent {}

export class PasswordChangedEvent extends ValidatePassEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ConfirmPassWordEvent extends ValidatePassEvent {}

/** Asks the cloud whether `password` is the account's; only its SHA-256 leaves the phone. */
export function verifyPassword(password: string): Promise<boolean> {
  return UserApi.validatePass({ password: EncryptUtils.sha256Encrypt(password) });
}

export class ValidatePassBloc extends Bloc<ValidatePassEvent, ValidatePassState> {
  /**
   * `verify` can be replaced, which lets a test make the check fail without a request.
   */
  constructor(private readonly verify: (password: string) => Promise<boolean> = verifyPassword) {
    super(new ValidatePassState());
    this.on(PasswordChangedEvent, (e, emit) => {
      const input = PasswordValidation.dirty(e.password);
      // Leaves `confirPassStatus` alone, so typing does not remove the wrong-password error.
      emit(this.state.copyWith({ passwordValidation: input, validatePassStatus: Formz.validate([input]) }));
    });
    this.on(ConfirmPassWordEvent, (_e, emit) => this._confirm(emit));
  }

  private async _confirm(emit: Emitter<ValidatePassState>): Promise<void> {
    // Also stops an untouched field, whose status is `pure` and not `valid`.
    if (this.state.validatePassStatus !== FormzStatus.valid) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const right = await Loading.wrap(() => this.verify(this.state.passwordValidation.value), t('loading'));
      // Right and wrong answers both end the submission as a success. The copy starts from the
      // state after the wait, not from one saved before it.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionSuccess,
          confirPassStatus: right ? ConfirPassStatus.confirmSuccess : ConfirPassStatus.confirmFailed,
        }),
      );
    } catch (e) {
      // Empty when the HTTP client has toasted the failure already.
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
    }
  }
}
