/*
 * Holds the partner registration form as read-only snapshots: six validated inputs, three ticks, a
 * message and the request statuses. A change makes a new state: withInputs builds on copyWith,
 * which builds on the constructor and its start values. Inputs must change through withInputs,
 * because copyWith alone leaves registerStatus as it was. One list of input names drives both that
 * combined status and the comparison of two states.
 */
import { defined } from '@/pages/authentication/defined';
import {
  CodeValidation,
  EmailValidation,
  Formz,
  FormzStatus,
  InViteCodeValidation,
  PasswordValidation,
  UsernameValidation,
} from '@/utils/validators';

/** Partner type codes sent to the cloud. */
export const PARTNER_TYPE_INSTALLER = '10002';
/**
 * Belongs to isDealerChecked: the page labels that box as distributor, and partnerTypes turns the
 * tick into this code.
 */
export const PARTNER_TYPE_DISTRIBUTOR = '10001';

export interface ParterRegisterStateFields {
  status: FormzStatus;
  message: string;
  /**
   * The page offers sending a code and submitting when this is valid, and shows the message under
   * the email field when it is invalid.
   */
  sendCodeStatus: FormzStatus;
  /**
   * Whether password and confirmation agree. It stands apart from registerStatus, which looks at
   * each of the two alone.
   */
  verifyPasswordStatus: FormzStatus;
  /** Combined validity of the six inputs. */
  registerStatus: FormzStatus;
  emailValidation: EmailValidation;
  codeValidation: CodeValidation;
  passwordValidation: PasswordValidation;
  confirmValidation: PasswordValidation;
  /** The partner's name. */
  usernameValidation: UsernameValidation;
  isChecked: boolean;
  isInstallerChecked: boolean;
  isDealerChecked: boolean;
  inViteCodeValidation: InViteCodeValidation;
}

type InputFields =
  | 'emailValidation'
  | 'codeValidation'
  | 'passwordValidation'
  | 'confirmValidation'
  | 'usernameValidation'
  | 'inViteCodeValidation';

/**
 * A new input must be added here as well as to InputFields; the compiler does not notice a missing
 * entry. Left out, it would count neither for registerStatus nor in equals, so two states
 * differing just in that input would pass as equal.
 */
const INPUTS: readonly InputFields[] = [
  'emailValidation',
  'codeValidation',
  'passwordValidation',
  'confirmValidation',
  'usernameValidation',
  'inViteCodeValidation',
];

export class ParterRegisterState implements ParterRegisterStateFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly sendCodeStatus: FormzStatus;
  readonly verifyPasswordStatus: FormzStatus;
  readonly registerStatus: FormzStatus;
  readonly emailValidation: EmailValidation;
  readonly codeValidation: CodeValidation;
  readonly passwordValidation: PasswordValidation;
  readonly confirmValidation: PasswordValidation;
  readonly usernameValidation: UsernameValidation;
  readonly isChecked: boolean;
  readonly isInstallerChecked: boolean;
  readonly isDealerChecked: boolean;
  readonly inViteCodeValidation: InViteCodeValidation;

  /**
   * The ?? operator replaces only null and undefined, so an explicit false survives:
   * isInstallerChecked false stays false, where || would turn it back into the default true.
   */
  constructor(f: Partial<ParterRegisterStateFields> = {}) {
    this.status = f.status ?? FormzStatus.pure;
    this.message = f.message ?? '';
    this.sendCodeStatus = f.sendCodeStatus ?? FormzStatus.pure;
    this.verifyPasswordStatus = f.verifyPasswordStatus ?? FormzStatus.pure;
    this.registerStatus = f.registerStatus ?? FormzStatus.pure;
    this.emailValidation = f.emailValidation ?? EmailValidation.pure();
    this.codeValidation = f.codeValidation ?? CodeValidation.pure();
    this.passwordValidation = f.passwordValidation ?? PasswordValidation.pure();
    this.confirmValidation = f.confirmValidation ?? PasswordValidation.pure();
    this.usernameValidation = f.usernameValidation ?? UsernameValidation.pure();
    this.isChecked = f.isChecked ?? false;
    this.isInstallerChecked = f.isInstallerChecked ?? true;
    this.isDealerChecked = f.isDealerChecked ?? false;
    this.inViteCodeValidation = f.inViteCodeValidation ?? InViteCodeValidation.pure();
  }

  /**
   * The changes are spread last, so they win over the current values; this state itself is left
   * untouched.
   */
  copyWith(changes: Partial<ParterRegisterStateFields>): ParterRegisterState {
    return new ParterRegisterState({ ...this, ...defined(changes) });
  }

  /** A copy with changed inputs and the combined status recomputed. */
  withInputs(inputs: Partial<Pick<ParterRegisterStateFields, InputFields>>): ParterRegisterState {
    // Two steps, because the combined status has to be computed from the new inputs and not from
    // those of this state.
    const next = this.copyWith(inputs);
    return next.copyWith({ registerStatus: Formz.validate(INPUTS.map((k) => next[k])) });
  }

  /** The ticked partner types, installer first. */
  get partnerTypes(): string[] {
    // Both ticked gives ['10002', '10001'], neither gives an empty list; the page does not offer
    // submitting in the latter case.
    return [
      ...(this.isInstallerChecked ? [PARTNER_TYPE_INSTALLER] : []),
      ...(this.isDealerChecked ? [PARTNER_TYPE_DISTRIBUTOR] : []),
    ];
  }

  /**
   * Inputs are compared by their own equals, since two separate validation objects can hold the
   * same value; the other fields are plain values and compare with ===.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ParterRegisterState)) return false;
    return (
      other.status === this.status &&
      other.message === this.message &&
      other.sendCodeStatus === this.sendCodeStatus &&
      other.verifyPasswordStatus === this.verifyPasswordStatus &&
      other.registerStatus === this.registerStatus &&
      other.isChecked === this.isChecked &&
      other.isInstallerChecked === this.isInstallerChecked &&
      other.isDealerChecked === this.isDealerChecked &&
      INPUTS.every((k) => other[k].equals(this[k]))
    );
  }
}
