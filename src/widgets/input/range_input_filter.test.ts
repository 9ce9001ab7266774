import { describe, expect, it } from 'vitest';
import { rangeInputFilter } from './range_input_filter';

describe('rangeInputFilter', () => {
  it.each([
    ['', '3', '3'],
    ['350', '3500', '2999'],
    ['2999', '29990', '2999'],
    ['299', '2999', '2999'],
    ['12', '12a', '12'], // a letter changes nothing
    ['12', '1-2', '12'],
    ['', '00012', '00012'], // leading zeros count, the value 12 is in range
    ['00012', '000123', '00012'], // a sixth character is refused
    ['5', '', ''], // an empty field stays empty
    ['', '0', '0'],
    ['', '99999', '2999'],
  ])('%j then %j shows %j', (previous, next, shown) => {
    expect(rangeInputFilter(previous, next)).toBe(shown);
  });

  it('never shows a number above 2999 or a character other than a digit', () => {
    for (const next of ['3000', '9abc9', '1e5', '٣٠٠٠', ' 42 ', '+7']) {
      const out = rangeInputFilter('', next);
      expect(out).toMatch(/^\d*$/);
      expect(out === '' ? 0 : Number(out)).toBeLessThanOrEqual(2999);
    }
  });
});
