/*
 * Runs both halves of the stepper logic over tables of text cases. Steps go from text to text, so
 * the expected values are strings and the one decimal place is part of each check. The filter
 * cases show what an edit leaves in the field.
 */
import { describe, expect, it } from 'vitest';
import { STEPPER_INPUT_PATTERN, stepperInputFilter, stepValue } from './number_stepper_logic';

describe('stepValue', () => {
  it.each([
    ['1.2', 0.1, '1.3'],
    ['0.2', 0.1, '0.3'], // not 0.30000000000000004
    ['0.1', -0.1, '0.0'],
    ['0.0', -0.1, '-0.1'],
    ['9999.9', 0.1, '10000.0'],
    ['5', 0.1, '5.1'],
    ['4.9', 0.1, '5.0'],
    ['12.', 0.1, '12.1'],
    ['-0.1', 0.1, '0.0'],
  ])('%s %+d gives %s', (text, step, result) => {
    expect(stepValue(text, step)).toBe(result);
  });

  it.each(['', '.', 'abc', '-'])('%j is no number: nothing changes', (text) => {
    expect(stepValue(text, 0.1)).toBeNull();
  });

  it('a hundred presses of plus from 0 end exactly at 10.0', () => {
    let text = '0';
    // Each result is the next input, so a rounding error in one step would carry into the next.
    // The `!` holds because every text in the chain is a number, starting with '0' and then '0.1'.
    for (let i = 0; i < 100; i++) text = stepValue(text, 0.1)!;
    expect(text).toBe('10.0');
  });
});

describe('stepper input pattern', () => {
  it.each([
    ['', true],
    ['1', true],
    ['1234', true],
    ['1234.5', true],
    ['12.', true],
    ['.5', true],
    ['12345', false], // a fifth digit before the point
    ['1.23', false], // a second digit after the point
    ['-1', false],
    ['1,5', false],
    ['1.2.3', false],
  ])('%j fits: %s', (text, ok) => {
    expect(STEPPER_INPUT_PATTERN.test(text)).toBe(ok);
  });

  it('a refused edit keeps the earlier text', () => {
    expect(stepperInputFilter('1.2', '1.23')).toBe('1.2');
    expect(stepperInputFilter('1.2', '1.')).toBe('1.');
  });
});
