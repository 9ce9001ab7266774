// State of the account pages: what is being typed, what was confirmed and how the last request went.
import type { CountryCode } from '@/models/country';
import {
  CodeValidation,
  EmailValidation,
  EnterpriseLogoValidation,
  EnterpriseNameValidation,
  FormzStatus,
  PasswordValidation,
  TelephoneValidation,
  UsernameValidation,
} from '@/utils/validators';

export class MineState {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly usernameValidation: UsernameValidation = UsernameValidation.pure();
  /** The confirmed nickname, sent when saving. */
  readonly username: string = '';
  readonly telephoneValidation: TelephoneValidation = TelephoneValidation.pure();
  /** The confirmed telephone number, sent when saving. */
  readonly telephone: string = '';
  /** Id of the chosen calling code, as text. */
  readonly phonePrefix: string = '';
  readonly countryCodes: readonly CountryCode[] = [];
  /** The user's country id. */
  readonly country: string = '';
  /** The partner logo as the file service returns it for display. */
  readonly partnerLogoBase64: string = '';
  /** The avatar's path on the static-file host. */
  readonly avatar: string = '';
  /** The preset avatars offered for choice. */
  readonly fileIds: readonly string[] = [];
  readonly message: string = '';
  readonly changeUserinfoSuccess: FormzStatus = FormzStatus.pure;
  readonly oldPasswordValidation: PasswordValidation = PasswordValidation.pure();
  readonly newPasswordValidation: PasswordValidation = PasswordValidation.pure();
  readonly confirmValidation: PasswordValidation = PasswordValidation.pure();
  /** Valid when the new password equals its repetition. */
  readonly verifyPasswordStatus: FormzStatus = FormzStatus.pure;
  readonly changePWStatus: FormzStatus = FormzStatus.pure;
  readonly changePWSuccess: FormzStatus = FormzStatus.pure;
  readonly emailValidation: EmailValidation = EmailValidation.pure();
  /** Valid when the cloud reported the new address as free. */
  readonly sendCodeStatus: FormzStatus = FormzStatus.pure;
  readonly codeValidation: CodeValidation = CodeValidation.pure();
  readonly changeEmailStatus: FormzStatus = FormzStatus.pure;
  readonly changeEmailSuccess: FormzStatus = FormzStatus.pure;
  readonly enterpriseNameValidation: EnterpriseNameValidation = EnterpriseNameValidation.pure();
  readonly changeEnterpriseNameSuccess: FormzStatus = FormzStatus.pure;
  /** The partner logo's file id. */
  readonly enterpriseLogoValidation: EnterpriseLogoValidation = EnterpriseLogoValidation.pure();
  /** The account's profile has been loaded on the open page: only then can it be saved. */
  readonly profileLoaded: boolean = false;

  constructor(fields: Partial<MineStateFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<MineStateFields>): MineState {
    const next: Partial<Record<keyof MineStateFields, unknown>> = {};
    for (const k of KEYS) next[k] = changes[k] ?? this[k];
    return new MineState(next as Partial<MineStateFields>);
  }

  equals(other: unknown): boolean {
    return other instanceof MineState && KEYS.every((k) => same(this[k], other[k]));
  }
}

/** The state's values without its methods. */
export type MineStateFields = Omit<MineState, 'copyWith' | 'equals'>;

const KEYS = Object.keys(new MineState()) as (keyof MineStateFields)[];

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => same(x, b[i]));
  }
  if (a && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}
