/*
 * Checks how RangeTextInputFormatter clamps an edit, first with a range that contains 0 and then
 * with one that starts above it. The difference matters because text that is no whole number
 * counts as 0, so it passes the first range and is replaced in the second.
 */
import { describe, expect, it } from 'vitest';
import { RangeTextInputFormatter } from './range_text_input_formatter';

const old = { text: '12', selectionStart: 2, selectionEnd: 2 };

describe('RangeTextInputFormatter 0..2999', () => {
  const f = new RangeTextInputFormatter(0, 2999);
  // Text inside the range is returned as typed, so "007" keeps its zeros although it is compared
  // as 7.
  it.each([
    ['3000', '2999'],
    ['99999', '2999'],
    ['123456789012345678901234567890', '2999'],
    ['-1', '0'],
    ['2999', '2999'],
    ['0', '0'],
    ['', ''],
    ['007', '007'],
    ['abc', 'abc'],
  ])('%j becomes %j', (typed, shown) => {
    expect(f.formatEditUpdate(old, { text: typed, selectionStart: typed.length }).text).toBe(shown);
  });

  it('passes an edit inside the range unchanged, caret included', () => {
    const edit = { text: '150', selectionStart: 3, selectionEnd: 3 };
    // toBe demands the same object, not a rebuilt copy.
    expect(f.formatEditUpdate(old, edit)).toBe(edit);
  });

  it('drops the selection of a clamped value', () => {
    expect(f.formatEditUpdate(old, { text: '5000', selectionStart: 4, selectionEnd: 4 })).toEqual({
      text: '2999',
    });
  });
});

describe('RangeTextInputFormatter with a range above 0', () => {
  it('raises non-numbers and the empty text to the minimum', () => {
    const f = new RangeTextInputFormatter(10, 20);
    expect(f.formatEditUpdate(old, { text: '' }).text).toBe('10');
    expect(f.formatEditUpdate(old, { text: 'x' }).text).toBe('10');
    expect(f.formatEditUpdate(old, { text: '15' }).text).toBe('15');
  });
});
