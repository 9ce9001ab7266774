import { defined } from '@/pages/authentication/defined';
import { CodeValidation, EmailValidation, Formz, FormzStatus, PasswordValidation } from '@/utils/validators';

export interface RegisterStateFields {
  /** Progress of the last request of any kind. */
  status: FormzStatus;
  /** Text for a toast, and the e-mail field's error after a check. */
  message: string;
  /** Valid when a code may be sent to the address in this mode. */
  sendCodeStatus: FormzStatus;
  /** Valid when password and confirmation are equal. */
  verifyPasswordStatus: FormzStatus;
  /** Combined validity of the four inputs. */
  registerStatus: FormzStatus;
  emailValidation: EmailValidation;
  codeValidation: CodeValidation;
  passwordValidation: PasswordValidation;
  confirmValidation: PasswordValidation;
  isChecked: boolean;
}

export class RegisterState implements RegisterStateFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly sendCodeStatus: FormzStatus;
  readonly verifyPasswordStatus: FormzStatus;
  readonly registerStatus: FormzStatus;
  readonly emailValidation: EmailValidation;
  readonly codeValidation: CodeValidation;
  readonly passwordValidation: PasswordValidation;
  readonly confirmValidation: PasswordValidation;
  readonly isChecked: boolean;

  constructor(f: Partial<RegisterStateFields> = {}) {
    this.status = f.status ?? FormzStatus.pure;
    this.message = f.message ?? '';
    this.sendCodeStatus = f.sendCodeStatus ?? FormzStatus.pure;
    this.verifyPasswordStatus = f.verifyPasswordStatus ?? FormzStatus.pure;
    this.registerStatus = f.registerStatus ?? FormzStatus.pure;
    this.emailValidation = f.emailValidation ?? EmailValidation.pure();
    this.codeValidation = f.codeValidation ?? CodeValidation.pure();
    this.passwordValidation = f.passwordValidation ?? PasswordValidation.pure();
    this.confirmValidation = f.confirmValidation ?? PasswordValidation.pure();
    this.isChecked = f.isChecked ?? false;
  }

  copyWith(changes: Partial<RegisterStateFields>): RegisterState {
    return new RegisterState({ ...this, ...defined(changes) });
  }

  /** A copy with changed inputs and the combined status recomputed. */
  withInputs(
    inputs: Partial<
      Pick<
        RegisterStateFields,
        'emailValidation' | 'codeValidation' | 'passwordValidation' | 'confirmValidation'
      >
    >,
  ): RegisterState {
    const next = this.copyWith(inputs);
    return next.copyWith({
      registerStatus: Formz.validate([
        next.emailValidation,
        next.codeValidation,
        next.passwordValidation,
        next.confirmValidation,
      ]),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterState &&
      other.status === this.status &&
      other.message === this.message &&
      other.sendCodeStatus === this.sendCodeStatus &&
      other.verifyPasswordStatus === this.verifyPasswordStatus &&
      other.registerStatus === this.registerStatus &&
      other.emailValidation.equals(this.emailValidation) &&
      other.codeValidation.equals(this.codeValidation) &&
      other.passwordValidation.equals(this.passwordValidation) &&
      other.confirmValidation.equals(this.confirmValidation) &&
      other.isChecked === this.isChecked
    );
  }
}

/** Valid when the password and its confirmation are the same text. */
export const passwordsMatch = (password: string, confirm: string): FormzStatus =>
  password === confirm ? FormzStatus.valid : FormzStatus.invalid;
