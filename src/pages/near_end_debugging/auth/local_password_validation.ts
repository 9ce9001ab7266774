// The near-end password input: empty, or failing the local-password rule.
import { FormzInput } from '@/utils/validators/form_input';
import { RegexUtils } from '@/utils/validators/regex_utils';

export const LocalPasswordValidationError = { empty: 'empty', error: 'error' } as const;
export type LocalPasswordValidationError =
  (typeof LocalPasswordValidationError)[keyof typeof LocalPasswordValidationError];

export class LocalPasswordValidation extends FormzInput<LocalPasswordValidationError> {
  validator(value: string): LocalPasswordValidationError | null {
    if (value === '') return LocalPasswordValidationError.empty;
    return RegexUtils.checkLocalPassword(value) ? null : LocalPasswordValidationError.error;
  }
}
