/*
 * Checks the conversions between 8-digit ARGB text and the CSS forms, including rounding, clamping
 * and rejected input.
 */
import { describe, expect, it } from 'vitest';
import { argbOpacity, argbToCss, argbToRgbTriplet, argbWithOpacity } from './argb';

describe('ARGB colours', () => {
  it.each([
    ['FF56C500', '#56c500', '86, 197, 0'],
    ['E6FFFFFF', '#ffffffe6', '255, 255, 255'],
    ['1900B42A', '#00b42a19', '0, 180, 42'],
    ['7F17171A', '#17171a7f', '23, 23, 26'],
    ['00000000', '#00000000', '0, 0, 0'],
    ['b3bdc8df', '#bdc8dfb3', '189, 200, 223'],
  ])('%s reads alpha first', (argb, css, triplet) => {
    expect(argbToCss(argb)).toBe(css);
    expect(argbToRgbTriplet(argb)).toBe(triplet);
  });

  it('gives the opacity of the alpha channel', () => {
    // Hex 80 is 128, just above one half, hence the approximate comparison.
    expect(argbOpacity('80FFFFFF')).toBeCloseTo(128 / 255);
    expect(argbOpacity('FF000000')).toBe(1);
  });

  // Halves go up: 0.9 × 255 = 229.5 becomes 230, E6. An opacity of 1.5 is first clamped to 1.
  it.each([
    [0.9, 'E6FFFFFF'],
    [0.7, 'B3FFFFFF'],
    [0.5, '80FFFFFF'],
    [0.3, '4DFFFFFF'],
    [0, '00FFFFFF'],
    [1.5, 'FFFFFFFF'],
  ])('white at opacity %s is %s (half away from zero)', (opacity, argb) => {
    expect(argbWithOpacity(0xffffff, opacity)).toBe(argb);
  });

  // Without the strict check "FFFFFF" would parse with alpha 0 and turn invisible.
  it.each(['FFFFFF', '#FF56C500', 'GG56C500', 'FF56C5001'])('rejects %s', (bad) => {
    expect(() => argbToCss(bad)).toThrow();
  });
});
