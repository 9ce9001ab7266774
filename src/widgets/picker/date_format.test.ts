/*
 * Pins the field text and the wheel's month names: the language changes the month name but not the
 * pattern, and an unknown or missing one means English.
 */
import { describe, expect, it } from 'vitest';
import { formatFieldDate, monthNames } from './date_format';

describe('formatFieldDate', () => {
  it.each([
    ['en-US', 'March 5, 2024'],
    ['de-DE', 'März 5, 2024'], // the pattern stays, the month name is German
    ['xx', 'March 5, 2024'],
    [undefined, 'March 5, 2024'],
  ])('%s shows %s', (lang, text) => {
    expect(formatFieldDate(new Date(2024, 2, 5), lang)).toBe(text);
  });

  it('names the months in the language for the wheel', () => {
    expect(monthNames('en')[0]).toBe('January');
    expect(monthNames('de')[2]).toBe('März');
  });
});
