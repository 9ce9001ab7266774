/*
 * Checks the placeholder and default-unit texts, and that the space line takes its colour from the
 * presence of a name.
 */
import { describe, expect, it } from 'vitest';
import { bracketUnit, stationLine, valueText, valueWithUnit } from './shelly_values';

describe('value and unit texts', () => {
  it.each([
    [valueText('0'), '0'],
    [valueText(''), '--'],
    [valueText(undefined), '--'],
    [bracketUnit('kW', 'W'), '(W)'],
    [bracketUnit('kW', ''), '(kW)'],
    [bracketUnit('kW', undefined), '(kW)'],
    [valueWithUnit('230', 'V'), '230V'],
    [valueWithUnit(undefined, 'V'), '--V'],
    [valueWithUnit('230', undefined), '230'],
  ])('%s', (got, expected) => {
    expect(got).toBe(expected);
  });

  it('colours the space line only while it has a name', () => {
    expect(stationLine('Home').valueColor).toBeDefined();
    // Without a name stationLine leaves valueColor out of its options, yet the key stays, and
    // infoLine derives tappable from that.
    expect(stationLine(undefined)).toMatchObject({ value: '--', valueColor: undefined, key: 'stationName' });
  });
});
