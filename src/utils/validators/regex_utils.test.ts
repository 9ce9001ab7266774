import { describe, expect, it } from 'vitest';
import { RegexUtils } from './regex_utils';

describe('RegexUtils.isEmail', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a-b+c@sub-domain.example.co.uk', true],
    ['user_1@x1.io', true],
    ['a@localhost', false],
    ['a.@b.com', false],
    ['a+@b.com', false],
    ['a@b+c.com', false],
    ['a b@c.com', false],
    ['a@b.com ', false],
    ['@b.com', false],
    ['a@.com', false],
    ['a@b..com', false],
    ['ä@b.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtils.isEmail(text)).toBe(expected);
  });
});

describe('RegexUtils.checkPassword', () => {
  it.each([
    ['abcdefgh', false], // one class
    ['abcdefg1', true],
    ['ABCDEFG!', true],
    ['ABCDEFGh', true],
    ['äöüßéèêë', false], // letters outside ASCII count in no class
    ['äöüßéèê1', false],
    ['abc def1', true], // a blank counts nowhere but does not spoil
    ['abc1', false], // too short
    ['a1'.repeat(16), true], // 32
    [`${'a1'.repeat(16)}b`, false], // 33
    ['abcdefg"', true],
    ['abcdefg[', true],
    ['abcdefg]', true],
    ['abcdefg{', true],
    ['abcdefg-', false], // "-" is not a special character of the rule
    ['abcdefg=', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtils.checkPassword(text)).toBe(expected);
  });
});

describe('RegexUtils.checkLocalPassword', () => {
  it.each([
    ['abcdefg1', true],
    ['abcdefgh', false],
    ['aB1!aB1!a', false], // nine characters, all four classes
    ['aB1!aB1', false],
    ['abcdefgh1', false],
    ['abcdef1', false],
    ['ABCDEFG1', true],
    ['abc def1', true], // a blank is printable
    ['中a1aaaaa', false], // two classes, but wider than one byte a character
    ['aé1aaaaa', false],
    ['abcdef1\u007f', false],
    ['abcdef1\t', false],
    ['中文中文中文中文', false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtils.checkLocalPassword(text)).toBe(expected);
  });
});

describe('RegexUtils.checkSolisPassword', () => {
  it.each([
    ['135790', true],
    ['ab C!~', true], // any printable character, a blank included
    ['12345', false],
    ['1234567', false],
    ['', false],
    ['12345é', false], // one character wider than one byte
    ['12345中', false],
    ['12345\t', false],
    ['12345\u007f', false],
    ['12😀34', false], // a surrogate pair counts two, and neither is ASCII
  ])('%j → %s', (text, expected) => {
    expect(RegexUtils.checkSolisPassword(text)).toBe(expected);
  });
});

describe('RegexUtils.isTelephone and checkDeviceSN', () => {
  it.each([
    ['015112345678', true],
    ['0151-123#45', true],
    ['+49151', false],
    ['0151 123', false],
    ['', false],
  ])('telephone %j → %s', (text, expected) => {
    expect(RegexUtils.isTelephone(text)).toBe(expected);
  });

  it.each([
    ['A'.repeat(30), true],
    ['A'.repeat(31), false],
    ['SN_2024-0001ab', true],
    ['SN.2024', false],
    ['SN 2024', false],
    ['', false],
  ])('serial %j → %s', (text, expected) => {
    expect(RegexUtils.checkDeviceSN(text)).toBe(expected);
  });
});

describe('RegexUtils.matches', () => {
  it('searches rather than matching the whole text, case-sensitively and in ASCII', () => {
    expect(RegexUtils.matches('b', 'abc')).toBe(true);
    expect(RegexUtils.matches('B', 'abc')).toBe(false);
    expect(RegexUtils.matches('^\\d+$', '１２３')).toBe(false); // full-width digits
    expect(RegexUtils.matches('.*', '')).toBe(false);
  });
});
