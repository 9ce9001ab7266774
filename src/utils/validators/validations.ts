// The input kinds of the account forms and the other forms that share them.
import { FormzInput } from './form_input';
import { RegexUtils } from './regex_utils';

/**
 * The union of an object's value types, so { empty: 'empty', error: 'error' } gives 'empty' |
 * 'error'.
 */
type ErrorOf<T> = T[keyof T];

/**
 * Without "as const" the values would widen to string and the type derived from them would accept
 * any text. The constant and the type share one name, so a single import brings both.
 */
export const EmailValidationError = { empty: 'empty', error: 'error' } as const;
export type EmailValidationError = ErrorOf<typeof EmailValidationError>;

export class EmailValidation extends FormzInput<EmailValidationError> {
  validator(value: string): EmailValidationError | null {
    // The empty text has to be caught first: RegexUtils.matches returns false for it, so the
    // pattern check alone would report 'error' instead of 'empty'.
    if (value === '') return EmailValidationError.empty;
    return RegexUtils.isEmail(value) ? null : EmailValidationError.error;
  }
}

export const PasswordValidationError = { empty: 'empty', error: 'error' } as const;
export type PasswordValidationError = ErrorOf<typeof PasswordValidationError>;

export class PasswordValidation extends FormzInput<PasswordValidationError> {
  validator(value: string): PasswordValidationError | null {
    if (value === '') return PasswordValidationError.empty;
    // Length and character classes share one error kind, so a caller can't tell which failed.
    // 'password' has only lowercase letters and is rejected; 'passw0rd' adds a digit and passes.
    return RegexUtils.checkPassword(value) ? null : PasswordValidationError.error;
  }
}

export const CodeValidationError = { empty: 'empty' } as const;
export type CodeValidationError = ErrorOf<typeof CodeValidationError>;

export class CodeValidation extends FormzInput<CodeValidationError> {
  validator(value: string): CodeValidationError | null {
    // Nothing is trimmed, so a single blank is accepted.
    return value === '' ? CodeValidationError.empty : null;
  }
}

export const InViteCodeValidationError = { empty: 'empty', error: 'error' } as const;
export type InViteCodeValidationError = ErrorOf<typeof InViteCodeValidationError>;

/** The partner invitation code: 1 to 8 characters. */
export class InViteCodeValidation extends FormzInput<InViteCodeValidationError> {
  validator(value: string): InViteCodeValidationError | null {
    if (value === '') return InViteCodeValidationError.empty;
    // Only the length is checked: '12345678' passes and a ninth character gives 'error'.
    return value.length > 8 ? InViteCodeValidationError.error : null;
  }
}

export const TelephoneValidationError = { empty: 'empty', error: 'error' } as const;
export type TelephoneValidationError = ErrorOf<typeof TelephoneValidationError>;

export class TelephoneValidation extends FormzInput<TelephoneValidationError> {
  validator(value: string): TelephoneValidationError | null {
    if (value === '') return TelephoneValidationError.empty;
    // The pattern sets no upper length, so the limit of 15 is applied here. Dashes and "#" count
    // towards it, and '+4915' fails because "+" is not in the pattern.
    return RegexUtils.isTelephone(value) && value.length <= 15 ? null : TelephoneValidationError.error;
  }
}

export const UsernameValidationError = { empty: 'empty', error: 'error' } as const;
export type UsernameValidationError = ErrorOf<typeof UsernameValidationError>;

/** Any characters; 1 to 50 of them. */
export class UsernameValidation extends FormzInput<UsernameValidationError> {
  validator(value: string): UsernameValidationError | null {
    if (value === '') return UsernameValidationError.empty;
    // Blanks count like other characters, so three blanks are a valid name.
    return value.length > 50 ? UsernameValidationError.error : null;
  }
}

export const DeviceSNValidationError = { empty: 'empty', error: 'error' } as const;
export type DeviceSNValidationError = ErrorOf<typeof DeviceSNValidationError>;

export class DeviceSNValidation extends FormzInput<DeviceSNValidationError> {
  validator(value: string): DeviceSNValidationError | null {
    if (value === '') return DeviceSNValidationError.empty;
    // The limit of 30 characters sits inside checkDeviceSN, so a serial that is too long and one
    // with a dot both end as 'error'.
    return RegexUtils.checkDeviceSN(value) ? null : DeviceSNValidationError.error;
  }
}

export const EnterpriseNameValidationError = { empty: 'empty', error: 'error' } as const;
export type EnterpriseNameValidationError = ErrorOf<typeof EnterpriseNameValidationError>;

/** Any characters; 1 to 50 of them. */
export class EnterpriseNameValidation extends FormzInput<EnterpriseNameValidationError> {
  validator(value: string): EnterpriseNameValidationError | null {
    if (value === '') return EnterpriseNameValidationError.empty;
    // length counts UTF-16 code units, not visible characters: 50 Chinese characters of one unit
    // each pass, but 26 emoji of two units each make 52 and fail.
    return value.length > 50 ? EnterpriseNameValidationError.error : null;
  }
}

/** A partner logo's file id has no rule. */
export type EnterpriseLogoValidationError = never;

/** Holds the file id of a partner logo; never part of a form status. */
export class EnterpriseLogoValidation extends FormzInput<EnterpriseLogoValidationError> {
  /**
   * With never as the error type, the result narrows to null. The input is therefore valid for any
   * text, the empty one included, and its status is either pure or valid.
   */
  validator(_value: string): null {
    return null;
  }
}

export const DeviceNameValidationError = { empty: 'empty', error: 'error' } as const;
export type DeviceNameValidationError = ErrorOf<typeof DeviceNameValidationError>;

/** A device's name: 1 to 50 characters. */
export class DeviceNameValidation extends FormzInput<DeviceNameValidationError> {
  validator(value: string): DeviceNameValidationError | null {
    if (value === '') return DeviceNameValidationError.empty;
    // The limit is inclusive: 50 units pass, 51 give 'error'.
    return value.length > 50 ? DeviceNameValidationError.error : null;
  }
}
