import { describe, expect, it } from 'vitest';
import { canonicalNumberText, isWholeNumberText, magnitudeText } from './number_text';

describe('number texts as the app writes them', () => {
  it.each([
    ['+5', '5'],
    ['-0', '0'],
    ['-0.0', '0.0'],
    ['+0', '0'],
    ['007', '7'],
    ['-007.50', '-7.50'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-.5', '-0.5'],
    ['5.50', '5.50'],
    ['3.5', '3.5'],
    ['-20', '-20'],
    [' 42 ', '42'],
    ['0', '0'],
    ['', ''],
    ['-', '-'],
    ['.', '.'],
    ['1e3', '1e3'],
    ['abc', 'abc'],
  ])('%j is written %j', (text, out) => {
    expect(canonicalNumberText(text)).toBe(out);
  });

  it.each([
    ['12', true],
    ['-3', true],
    ['12.5', false],
    ['12.', false],
    ['.5', false],
    ['+5', false],
    ['', false],
    ['-', false],
  ])('%j is a whole number: %s', (text, out) => {
    expect(isWholeNumberText(text)).toBe(out);
  });

  it.each([
    ['-20', '20'],
    ['-20.0', '20.0'],
    ['-.5', '.5'],
    ['20', '20'],
    ['0', '0'],
    ['-', '-'],
    ['-abc', '-abc'],
    ['', ''],
  ])('magnitude of %j is %j', (text, out) => {
    expect(magnitudeText(text)).toBe(out);
  });
});
