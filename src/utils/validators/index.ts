export { Formz, FormzInput, type FormzInputStatus, FormzStatus } from './form_input';
export { RegexUtils } from './regex_utils';
export {
  CodeValidation,
  CodeValidationError,
  DeviceNameValidation,
  DeviceNameValidationError,
  DeviceSNValidation,
  DeviceSNValidationError,
  EmailValidation,
  EmailValidationError,
  EnterpriseLogoValidation,
  type EnterpriseLogoValidationError,
  EnterpriseNameValidation,
  EnterpriseNameValidationError,
  InViteCodeValidation,
  InViteCodeValidationError,
  PasswordValidation,
  PasswordValidationError,
  TelephoneValidation,
  TelephoneValidationError,
  UsernameValidation,
  UsernameValidationError,
} from './validations';
