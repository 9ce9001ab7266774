/*
 * Checks the display rules for inverter figures and basic-information lines as plain functions,
 * without rendering anything. Records are built with Inverter.fromMap from small maps, so a field
 * left out of the map counts as unset. The first suite goes from a single value and unit up to
 * line tables, percentages and battery states; the second covers the basic lines and when the
 * station line leads somewhere.
 */
import { describe, expect, it } from 'vitest';
import { Inverter } from '@/models/inverter_records';
import { basicLines, stationLineLeads } from '../inverter_basic_lines';
import {
  batteryStateLook,
  GENERATION_LINES,
  LOAD_LINES,
  percentText,
  unitLineText,
  valueWithUnit,
} from './inverter_format';

describe('inverter figures', () => {
  // The zero row guards against a truthiness test on the value: 0 must show as "0 kWh", whereas an
  // empty unit must give way to the default.
  it.each([
    ['a value with the unit the cloud sent', '2.35', 'W', 'kW', '2.35 W'],
    ['the default unit when the unit is empty', '2.35', '', 'kW', '2.35 kW'],
    ['"--" and the unit when the value is unset', undefined, undefined, 'kWh', '-- kWh'],
    ['a number field', 12.4, 'kWh', 'kWh', '12.4 kWh'],
    ['zero is a value', 0, undefined, 'kWh', '0 kWh'],
  ])('%s', (_, value, unit, def, shown) => {
    expect(valueWithUnit(value, unit, def)).toBe(shown);
  });

  it('the line tables take their twin units; the backup lines always show V and A', () => {
    const inv = Inverter.fromMap({ pac: '900', pacStr: 'W', etoday: 3, bypassAcVoltage: '230' });
    expect(GENERATION_LINES.map((l) => unitLineText(inv, l))).toEqual(['900 W', '3 kWh', '-- kWh', '-- kWh']);
    // Taking the last two entries relies on the backup voltage and current lines staying at the
    // end of LOAD_LINES.
    expect(LOAD_LINES.slice(-2).map((l) => unitLineText(inv, l))).toEqual(['230 V', '-- A']);
  });

  it('percentages show "%" only with a value; unknown battery states have no text and no dot', () => {
    expect([percentText('45'), percentText(undefined), percentText('')]).toEqual(['45%', '--', '%']);
    expect(batteryStateLook('4')).toEqual({ key: 'statusFaulty', color: 'colorDanger6' });
    expect(batteryStateLook('9')).toEqual({});
  });
});

describe('inverter basic lines', () => {
  it('shows "--" for unset values and draws the collector as a link only when it is set', () => {
    const empty = basicLines(Inverter.fromMap({}));
    expect(empty).toHaveLength(10);
    // The station name and address go through Util.parseString instead of orEmpty, so this also
    // pins that function to "--" for an unset value.
    expect(empty.every((l) => l.value === '--')).toBe(true);
    expect(empty[1].colorKey).toBe('colorText1');
    const inv = Inverter.fromMap({
      collectorSn: 'C1',
      inverterTemperature: '45',
      inverterTemperatureUnit: '℃',
    });
    const lines = basicLines(inv);
    // Lines are picked by position: 1 is the collector and 4 the temperature, whose value and unit
    // are joined without a blank.
    expect([lines[1].colorKey, lines[4].value]).toEqual(['colorBrand16', '45℃']);
    expect(basicLines(Inverter.fromMap({ inverterTemperatureUnit: '℃' }))[4].value).toBe('--℃');
  });

  it.each([
    [true, {}, true],
    [false, { stationId: '2002' }, true],
    [false, { stationId: '' }, false],
    [false, {}, false],
  ])('with "/main" open %s and %j the station line leads: %s', (main, map, leads) => {
    expect(stationLineLeads(main, Inverter.fromMap(map))).toBe(leads);
  });
});
