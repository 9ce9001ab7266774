/*
 * Pins how a value and its unit are joined: a missing value and a missing unit fall back
 * independently, so '' with 'kV' still gives "--kV".
 */
import { describe, expect, it } from 'vitest';
import { valueWithUnit } from './shelly_format';

describe('valueWithUnit', () => {
  it.each([
    ['230', 'V', 'V', '230V'],
    ['230', undefined, 'V', '230V'],
    ['230', '', 'V', '230V'],
    [undefined, undefined, 'V', '--V'],
    ['', 'kV', 'V', '--kV'],
    ['0.5', undefined, '', '0.5'],
    [undefined, undefined, '', '--'],
  ])('%s %s (fallback %s) gives %s', (value, unit, fallback, expected) => {
    expect(valueWithUnit(value, unit, fallback)).toBe(expected);
  });
});
