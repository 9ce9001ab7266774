/*
 * Pins the number field's text rules as plain function calls: presses, button states, the filter
 * run on each edit, and the clean-up when focus is lost. The filters take the text before and
 * after an edit and return what the field shows next, so a result can be fed back in as the next
 * old text. The length limits depend on the text shown as well as on the maximum, which is why
 * cases give both. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonsEnabled,
  filterInteger,
  formatDecimal,
  integerTextInvalid,
  maxIntegerLength,
  roundToMultiple,
  stepText,
  textOnFocusLost,
} from './number_stepper_engine';

/**
 * Means "no limit". `stepText` tests limits with Number.isFinite before comparing, since Big
 * throws on Infinity.
 */
const INF = Number.POSITIVE_INFINITY;

describe('stepper presses', () => {
  // The first case needs exact decimals: plain floating point gives 0.30000000000000004. A sum
  // past a limit shows the limit itself, so 59.0 + 1 gives 59.5 and 3 - 5 gives 0.
  it.each([
    ['0.1', 1, 0.2, -INF, INF, true, '0.3'],
    ['12', 1, 1, 0, 100, true, '13'],
    ['12', 1, 0.5, 0, 100, true, '12.5'],
    ['59.0', 1, 1, 0, 59.5, true, '59.5'],
    ['2.0', -1, 1, 1.5, 100, true, '1.5'],
    ['99.5', 1, 1, 0, 100, true, '100'],
    ['99', 1, 5, 0, 100, false, '100'],
    ['3', -1, 5, 0, 100, false, '0'],
    ['12', 1, 10, 0, 8000, false, '22'],
    ['abc', 1, 1, 0, 100, false, undefined],
  ] as const)(
    '%s %d x %d in [%d, %d] decimal %s gives %s',
    (text, dir, step, minValue, maxValue, isDecimal, out) => {
      expect(stepText(text, dir, { step, minValue, maxValue, isDecimal })).toBe(out);
    },
  );

  // A multiple rule: every press lands on a multiple within the limits, so the field never shows
  // a number that is written as another.
  it.each([
    ['500', 1, 1, 0, 8000, 100, '600'],
    ['500', -1, 1, 0, 8000, 100, '400'],
    ['315', 1, 10, 300, 8000, 10, '330'],
    ['0', 1, 36.8, 0, 3680, 36, '36'],
    ['36', 1, 36.8, 0, 3680, 36, '72'],
    ['3672', 1, 36.8, 0, 3680, 36, '3672'],
    ['7950', 1, 100, 0, 8050, 100, '8000'],
    ['-999990', -1, 1, -999999, 999999, 10, '-999990'],
    ['-15', 1, 1, -100, 100, 10, '-10'],
    ['-5', 1, 1, -100, 100, 10, '0'],
  ] as const)(
    '%s %d x %d in [%d, %d] onto multiples of %d gives %s',
    (text, dir, step, minValue, maxValue, multiple, out) => {
      // 500 + 1 rounds back to 500, so the press moves on to 600. 3672 + 36.8 rounds to 3708,
      // above 3680; the highest multiple within the limit is 3672 again, so the text stays.
      expect(stepText(text, dir, { step, minValue, maxValue, isDecimal: false, multiple })).toBe(out);
    },
  );

  // Under the multiple rule 12 + 1 would land on 20; decimal mode ignores the base.
  it('decimal mode steps as before whatever the multiple', () => {
    expect(stepText('12', 1, { step: 1, minValue: 0, maxValue: 100, isDecimal: true, multiple: 10 })).toBe(
      '13',
    );
  });

  it.each([
    ['100', 0, 100, { plus: false, minus: true }],
    ['0', 0, 100, { plus: true, minus: false }],
    ['-', 0, 100, { plus: false, minus: false }],
    ['', 0, 100, { plus: false, minus: false }],
  ])('buttons at %j in [%d, %d]', (text, minValue, maxValue, out) => {
    // A lone "-" or an empty field is no number, so neither button has a value to step from.
    expect(buttonsEnabled(text, { minValue, maxValue, isReadOnly: false })).toEqual(out);
  });

  // 50 lies inside the limits, so only the read-only flag can turn the buttons off.
  it('a read-only setting has neither button', () => {
    expect(buttonsEnabled('50', { minValue: 0, maxValue: 100, isReadOnly: true })).toEqual({
      plus: false,
      minus: false,
    });
  });
});

describe('integer filter', () => {
  // The limit counts digits, it does not compare values: a maximum up to 9999 allows four digits,
  // so "123" passes with a maximum of 100. Once the shown text exceeds the maximum, its own length
  // becomes the limit and "1234" is refused.
  it.each([
    ['12', '123', 0, 100, '123'],
    ['123', '1234', 0, 100, '123'], // above the maximum: no further digit
    ['1234', '12345', 0, 9999, '1234'],
    ['6553', '65535', 0, 65535, '65535'],
    ['65535', '655351', 0, 65535, '65535'],
    ['', '-', 0, 100, '-'],
    ['1', '1a', 0, 100, '1'],
    ['1'.repeat(40), '1'.repeat(41), -INF, INF, '1'.repeat(41)],
  ])('%s -> %s with [%d, %d] keeps %s', (before, after, min, max, out) => {
    expect(filterInteger(before, after, min, max)).toBe(out);
  });

  // Typed key by key or pasted whole, a point never joins the digits around it: the field
  // shows the text as typed and the text is no whole number.
  const typed = (text: string, max: number) =>
    [...text].reduce((shown, ch) => filterInteger(shown, shown + ch, 0, max), '');
  // Replays the text one key at a time, each result being the next old text, so a refusal at any
  // key would show up as a shorter text.
  it.each([
    ['100.5', 2000],
    ['1.5', 100],
    ['12.', 190],
    ['.5', 190],
  ])('%j in 0~%d, typed and pasted, stays as typed and is no whole number', (text, max) => {
    expect(typed(text, max)).toBe(text);
    expect(filterInteger('', text, 0, max)).toBe(text);
    expect(integerTextInvalid(text)).toBe(true);
  });

  it('the digits before a point stay bounded; whole texts are valid', () => {
    // 123 is already above 100, which caps the whole part at three digits, and a point does not
    // lift that cap.
    expect(filterInteger('123', '1234.5', 0, 100)).toBe('123');
    expect(filterInteger('12.5', '12.5.', 0, 100)).toBe('12.5');
    expect(integerTextInvalid('12')).toBe(false);
    // Empty and "-" are unfinished input rather than wrong input, so they are not flagged.
    expect(integerTextInvalid('')).toBe(false);
    expect(integerTextInvalid('-')).toBe(false);
  });
});

describe('decimal formatter', () => {
  // Puts the cursor at the end of both texts. A refused edit gives back the old text together with
  // its old cursor.
  const edit = (before: string, after: string, maxInt = 3, maxDec = 1) =>
    formatDecimal(
      { text: before, cursor: before.length },
      { text: after, cursor: after.length },
      maxInt,
      maxDec,
    );
  // A leading point gains a zero, and the cursor moves one along with it. A lone "-" is refused
  // because the pattern needs a digit, so a sign can only be put in front of existing digits.
  it.each([
    ['', '.', { text: '0.', cursor: 2 }],
    ['', '.5', { text: '0.5', cursor: 3 }],
    ['12.3', '12.34', { text: '12.3', cursor: 4 }],
    ['', '-', { text: '', cursor: 0 }],
    ['100', '1000', { text: '100', cursor: 3 }],
    ['12', '12.', { text: '12.', cursor: 3 }],
    ['5', '', { text: '', cursor: 0 }], // a decimal field can be emptied
    ['123.4', '1234.4', { text: '123.4', cursor: 5 }], // the point does not lift the bound
    ['5', '5a', { text: '5', cursor: 1 }],
    ['5', 'a5', { text: '5', cursor: 1 }],
    ['5', '-5', { text: '-5', cursor: 2 }],
    ['-12', '-123', { text: '-123', cursor: 4 }], // the sign is no digit
    ['-12.5', '-123.5', { text: '-123.5', cursor: 6 }],
  ])('%j -> %j', (before, after, out) => {
    expect(edit(before, after)).toEqual(out);
  });

  it('the whole part may grow up to the maximum, not past it', () => {
    const n = maxIntegerLength('12', 500);
    expect(edit('12', '123', n)).toEqual({ text: '123', cursor: 3 });
    expect(edit('123', '1234', n)).toEqual({ text: '123', cursor: 3 });
  });

  // 99.9 rounds to 100 and so allows three digits. A text above the maximum keeps its own length,
  // so "1234" can still be edited with a maximum of 100.
  it('integer length follows the maximum, or the text above it', () => {
    expect(maxIntegerLength('', 99.9)).toBe(3);
    expect(maxIntegerLength('', 65535)).toBe(5);
    expect(maxIntegerLength('', INF)).toBe(8);
    expect(maxIntegerLength('1234', 100)).toBe(4);
  });
});

describe('focus loss', () => {
  const none = { isMultiple: false, multipleBaseNum: 10 };
  // 155 / 8 is 19.375, giving 19 * 8 = 152; 156 / 8 is 19.5, giving 160. The report follows the
  // mode, not a change: an empty text under a multiple rule is still reported.
  it.each([
    ['007.50', true, none, '7.50', true],
    ['00.', true, none, '0', true],
    ['12.', true, none, '12', true],
    ['007', false, none, '007', false],
    ['155', false, { isMultiple: true, multipleBaseNum: 8 }, '152', true],
    ['156', false, { isMultiple: true, multipleBaseNum: 8 }, '160', true],
    ['', false, { isMultiple: true, multipleBaseNum: 8 }, '', true],
  ])('%s decimal %s gives %s', (text, isDecimal, multiple, out, report) => {
    expect(textOnFocusLost(text, isDecimal, multiple)).toEqual({ text: out, report });
  });

  // -12 / 8 is -1.5, and the half goes away from zero to -2, hence -16.
  it('rounding leaves non-integers and bad bases alone', () => {
    expect(roundToMultiple('15.5', 8)).toBe('15.5');
    expect(roundToMultiple('155', 0)).toBe('155');
    expect(roundToMultiple('-12', 8)).toBe('-16');
  });
});
