/*
 * Pins the input rules through the public getters: a text goes into dirty() or pure() of an input
 * kind, and the error getter runs that kind's validator on it. Further cases check how the
 * untouched flag masks a rejected text and takes part in equality, and how Formz.validate folds
 * several inputs into one status. Inputs are not changed after construction, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Formz, FormzStatus } from './form_input';
import {
  CodeValidation,
  DeviceNameValidation,
  DeviceSNValidation,
  EmailValidation,
  EnterpriseNameValidation,
  InViteCodeValidation,
  PasswordValidation,
  TelephoneValidation,
  UsernameValidation,
} from './validations';

describe('input rules', () => {
  // Length rows sit on both sides of a limit, such as 15 and 16 for telephone numbers. The emoji
  // row fails because length counts two units for each emoji, so 26 of them give 52.
  it.each([
    [EmailValidation, '', 'empty'],
    [EmailValidation, 'a@b', 'error'],
    [EmailValidation, 'a@b.de', null],
    [PasswordValidation, '', 'empty'],
    [PasswordValidation, 'password', 'error'],
    [PasswordValidation, 'passw0rd', null],
    [CodeValidation, '', 'empty'],
    [CodeValidation, ' ', null],
    [InViteCodeValidation, '', 'empty'],
    [InViteCodeValidation, '12345678', null],
    [InViteCodeValidation, '123456789', 'error'],
    [TelephoneValidation, '', 'empty'],
    [TelephoneValidation, '1'.repeat(15), null],
    [TelephoneValidation, '1'.repeat(16), 'error'],
    [TelephoneValidation, '+4915', 'error'],
    [UsernameValidation, '', 'empty'],
    [UsernameValidation, 'x'.repeat(50), null],
    [UsernameValidation, 'x'.repeat(51), 'error'],
    [UsernameValidation, '   ', null],
    [EnterpriseNameValidation, '', 'empty'],
    [EnterpriseNameValidation, '名'.repeat(50), null],
    [EnterpriseNameValidation, '😀'.repeat(26), 'error'], // 52 UTF-16 code units
    [DeviceNameValidation, '', 'empty'],
    [DeviceNameValidation, 'd'.repeat(50), null],
    [DeviceNameValidation, 'd'.repeat(51), 'error'],
    [DeviceSNValidation, '', 'empty'],
    [DeviceSNValidation, 'SN.1', 'error'],
    [DeviceSNValidation, 'SN-1_a', null],
  ] as const)('%o with %j → %s', (Kind, text, error) => {
    expect(Kind.dirty(text).error).toBe(error);
  });

  it('shows an error only once the input is touched', () => {
    expect(EmailValidation.pure().status).toBe(FormzStatus.pure);
    // The error getter still returns 'empty' here; only status, and with it invalid, hides it
    // while the input is untouched.
    expect(EmailValidation.pure().invalid).toBe(false);
    expect(EmailValidation.dirty('').status).toBe(FormzStatus.invalid);
    expect(EmailValidation.dirty('a@b.de').status).toBe(FormzStatus.valid);
  });

  it('compares kind, text and touched flag', () => {
    expect(EmailValidation.dirty('a').equals(EmailValidation.dirty('a'))).toBe(true);
    expect(EmailValidation.dirty('a').equals(EmailValidation.pure('a'))).toBe(false);
    // Text and flag are equal, so only the constructor comparison can tell these two apart.
    expect(EmailValidation.dirty('a').equals(CodeValidation.dirty('a'))).toBe(false);
  });
});

describe('Formz.validate', () => {
  // One touched input is enough to leave the pure state. From then on untouched inputs count too,
  // so an empty untouched password makes the form invalid, while an untouched 'passw0rd' leaves it
  // valid.
  it.each([
    ['all untouched, empty', [EmailValidation.pure(), PasswordValidation.pure()], FormzStatus.pure],
    ['all untouched, one filled', [EmailValidation.pure('x'), CodeValidation.pure()], FormzStatus.pure],
    [
      'one touched and valid, one untouched and empty',
      [EmailValidation.dirty('a@b.de'), PasswordValidation.pure()],
      FormzStatus.invalid,
    ],
    [
      'one touched and valid, one untouched but acceptable',
      [EmailValidation.dirty('a@b.de'), PasswordValidation.pure('passw0rd')],
      FormzStatus.valid,
    ],
    [
      'all touched, one rejected',
      [EmailValidation.dirty('a@b.de'), PasswordValidation.dirty('short')],
      FormzStatus.invalid,
    ],
    [
      'all touched and valid',
      [EmailValidation.dirty('a@b.de'), PasswordValidation.dirty('passw0rd')],
      FormzStatus.valid,
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(Formz.validate(inputs)).toBe(expected);
  });
});
