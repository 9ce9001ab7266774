/*
 * Checks the reading and writing of coordinates, and that the two undo each other. The first table
 * feeds texts with a bound to parseCoordinate; the second writes numbers with coordinateText and
 * reads the result back.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, LATITUDE_BOUND, LONGITUDE_BOUND, parseCoordinate } from './coordinate';

describe('parseCoordinate', () => {
  // Both bounds are inclusive: "-90" is read, "-90.0001" is not. "1e1" and " 33.8" are refused
  // although Number would accept them.
  it.each([
    ['-33.8617', LATITUDE_BOUND, -33.8617],
    ['151.2108', LONGITUDE_BOUND, 151.2108],
    ['-122.4194', LONGITUDE_BOUND, -122.4194],
    ['-0.1278', LONGITUDE_BOUND, -0.1278],
    ['-90', LATITUDE_BOUND, -90],
    ['90', LATITUDE_BOUND, 90],
    ['-180', LONGITUDE_BOUND, -180],
    ['180', LONGITUDE_BOUND, 180],
    ['-0', LATITUDE_BOUND, 0],
    ['0', LATITUDE_BOUND, 0],
    ['-.5', LATITUDE_BOUND, -0.5],
    ['12.', LATITUDE_BOUND, 12],
    ['-90.0001', LATITUDE_BOUND, undefined],
    ['91', LATITUDE_BOUND, undefined],
    ['-180.5', LONGITUDE_BOUND, undefined],
    ['151.2108', LATITUDE_BOUND, undefined],
    ['', LATITUDE_BOUND, undefined],
    ['-', LATITUDE_BOUND, undefined],
    ['+33.8', LATITUDE_BOUND, undefined],
    ['--33.8', LATITUDE_BOUND, undefined],
    ['3-3', LATITUDE_BOUND, undefined],
    ['1e1', LATITUDE_BOUND, undefined],
    [' 33.8', LATITUDE_BOUND, undefined],
    ['33.8.1', LATITUDE_BOUND, undefined],
    ['NaN', LATITUDE_BOUND, undefined],
  ])('%j within ±%d reads %s', (text, bound, want) => {
    const got = parseCoordinate(text, bound);
    expect(got).toBe(want);
    // Number("-0") is negative zero, which must come out as plain 0.
    if (got !== undefined) expect(Object.is(got, -0)).toBe(false);
  });
});

describe('coordinateText', () => {
  it.each([
    [-33.8617, '-33.8617'],
    [151.2108, '151.2108'],
    [1e-7, '0.0000001'],
    [-1e-7, '-0.0000001'],
    [-0, '0'],
    [0, '0'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s is written %j and reads back', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Empty texts have no number to read back. toBe tells -0 from 0, so a value of -0 is expected
    // back as 0. The longitude bound is used because 151.2108 exceeds 90.
    if (text) expect(parseCoordinate(text, LONGITUDE_BOUND)).toBe(value === 0 ? 0 : value);
  });
});
