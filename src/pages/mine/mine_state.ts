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

export interface MineStateFields {
  status: FormzStatus;
  usernameValidation: UsernameValidation;
  /** The confirmed nickname, sent when saving. */
  username: string;
  telephoneValidation: TelephoneValidation;
  /** The confirmed telephone number, sent when saving. */
  telephone: string;
  /** Id of the chosen calling code, as text. */
  phonePrefix: string;
  countryCodes: readonly CountryCode[];
  /** The user's country id. */
  country: string;
  /** The partner logo as the file service returns it for display. */
  partnerLogoBase64: string;
  /** The avatar's path on the static-file host. */
  avatar: string;
  /** The preset avatars offered for choice. */
  fileIds: readonly string[];
  message: string;
  changeUserinfoSuccess: FormzStatus;
  oldPasswordValidation: PasswordValidation;
  newPasswordValidation: PasswordValidation;
  confirmValidation: PasswordValidation;
  /** Valid when the new password equals its repetition. */
  verifyPasswordStatus: FormzStatus;
  changePWStatus: FormzStatus;
  changePWSuccess: FormzStatus;
  emailValidation: EmailValidation;
  /** Valid when the cloud reported the new address as free. */
  sendCodeStatus: FormzStatus;
  codeValidation: CodeValidation;
  changeEmailStatus: FormzStatus;
  changeEmailSuccess: FormzStatus;
  enterpriseNameValidation: EnterpriseNameValidation;
  changeEnterpriseNameSuccess: FormzStatus;
  /** The partner logo's file id. */
  enterpriseLogoValidation: EnterpriseLogoValidation;
  /** The account's profile has been loaded on the open page: only then can it be saved. */
  profileLoaded: boolean;
}

const initialFields = (): MineStateFields => ({
  status: FormzStatus.pure,
  usernameValidation: UsernameValidation.pure(),
  username: '',
  telephoneValidation: TelephoneValidation.pure(),
  telephone: '',
  phonePrefix: '',
  countryCodes: [],
  country: '',
  partnerLogoBase64: '',
  avatar: '',
  fileIds: [],
  message: '',
  changeUserinfoSuccess: FormzStatus.pure,
  oldPasswordValidation: PasswordValidation.pure(),
  newPasswordValidation: PasswordValidation.pure(),
  confirmValidation: PasswordValidation.pure(),
  verifyPasswordStatus: FormzStatus.pure,
  changePWStatus: FormzStatus.pure,
  changePWSuccess: FormzStatus.pure,
  emailValidation: EmailValidation.pure(),
  sendCodeStatus: FormzStatus.pure,
  codeValidation: CodeValidation.pure(),
  changeEmailStatus: FormzStatus.pure,
  changeEmailSuccess: FormzStatus.pure,
  enterpriseNameValidation: EnterpriseNameValidation.pure(),
  changeEnterpriseNameSuccess: FormzStatus.pure,
  enterpriseLogoValidation: EnterpriseLogoValidation.pure(),
  profileLoaded: false,
});

const KEYS = Object.keys(initialFields()) as (keyof MineStateFields)[];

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

export interface MineState extends Readonly<MineStateFields> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class MineState {
  constructor(fields: Partial<MineStateFields> = {}) {
    Object.assign(this, initialFields(), fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<MineStateFields>): MineState {
    const next: Partial<MineStateFields> = {};
    for (const k of KEYS) (next as Record<string, unknown>)[k] = changes[k] ?? this[k];
    return new MineState(next);
  }

  equals(other: unknown): boolean {
    return other instanceof MineState && KEYS.every((k) => same(this[k], other[k]));
  }
}
