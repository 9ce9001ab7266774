/*
 * Holds the login form's values and progress as one snapshot whose fields are read-only, so a
 * change means building a new object. copyWith lays changes over the current fields and passes the
 * result through the constructor, which supplies the untouched defaults.
 */
import { defined } from '@/pages/authentication/defined';
import { EmailValidation, FormzStatus, PasswordValidation } from '@/utils/validators';

export interface LoginStateFields {
  status: FormzStatus;
  emailValidation: EmailValidation;
  passwordValidation: PasswordValidation;
  /** Text of the toast or dialog after a failure. */
  message: string;
  /** "501" when the account is being deleted, else empty. */
  code: string;
}

export class LoginState implements LoginStateFields {
  readonly status: FormzStatus;
  readonly emailValidation: EmailValidation;
  readonly passwordValidation: PasswordValidation;
  readonly message: string;
  readonly code: string;

  constructor(fields: Partial<LoginStateFields> = {}) {
    // Defaults replace null or undefined alone, so an empty message passed on purpose stays empty.
    this.status = fields.status ?? FormzStatus.pure;
    this.emailValidation = fields.emailValidation ?? EmailValidation.pure();
    this.passwordValidation = fields.passwordValidation ?? PasswordValidation.pure();
    this.message = fields.message ?? '';
    this.code = fields.code ?? '';
  }

  copyWith(changes: Partial<LoginStateFields>): LoginState {
    // The changes are spread last and therefore win over the current values; the reverse order
    // would discard them.
    return new LoginState({ ...this, ...defined(changes) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.status === this.status &&
      other.emailValidation.equals(this.emailValidation) &&
      other.passwordValidation.equals(this.passwordValidation) &&
      other.message === this.message &&
      other.code === this.code
    );
  }
}
