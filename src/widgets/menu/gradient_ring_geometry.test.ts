/*
 * Checks the ring's numbers, pieces, paths and colours as plain values, with nothing rendered.
 * Angles are compared with a tolerance because they come from floating-point trigonometry, while
 * path strings are compared exactly since their coordinates are rounded to four decimals.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, gradientColorAt, gradientPieces, ringGeometry } from './gradient_ring_geometry';

/**
 * Twice the radius less the stroke gives 72, hence the circle radius of 36 and the 8 / 72 below.
 */
const plug = { strokeWidth: 8, radius: 40, totalAngle: 2 * Math.PI };

describe('ringGeometry', () => {
  it('starts the arcs where a rounded end covers and rotates that point to 12 o’clock', () => {
    const g = ringGeometry({ ...plug, value: 0.95 });
    expect(g.size).toBe(80);
    expect(g.circleRadius).toBe(36);
    expect(g.startAngle).toBeCloseTo(Math.asin(8 / 72), 12);
    expect(g.rotation + g.startAngle).toBeCloseTo(-Math.PI / 2, 12);
    expect(g.sweep).toBeCloseTo(0.95 * 2 * Math.PI, 12);
  });

  it.each([
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [1.7, 2 * Math.PI],
    [0.25, Math.PI / 2],
  ])('value %s sweeps %s', (value, sweep) => {
    expect(ringGeometry({ ...plug, value }).sweep).toBeCloseTo(sweep, 12);
  });
});

describe('gradientPieces', () => {
  it('value 0 draws no progress; pieces cover the sweep exactly, gradient rising to 1', () => {
    expect(gradientPieces(ringGeometry({ ...plug, value: 0 }))).toEqual([]);
    const g = ringGeometry({ ...plug, value: 0.5 });
    const pieces = gradientPieces(g);
    expect(pieces[0].start).toBeCloseTo(g.startAngle, 12);
    const end = pieces.at(-1)!;
    expect(end.start + end.sweep).toBeCloseTo(g.startAngle + g.sweep, 9);
    expect(pieces.reduce((s, p) => s + p.sweep, 0)).toBeCloseTo(g.sweep, 9);
    const ts = pieces.map((p) => p.t);
    expect([...ts].sort((a, b) => a - b)).toEqual(ts);
    // The start angle shifts the last piece's middle past the sweep, so its position is clamped to
    // exactly 1.
    expect(end.t).toBe(1);
  });
});

describe('arcPath', () => {
  it('draws a quarter from 3 to 6 o’clock and splits a full circle', () => {
    // SVG's y axis points down, so a quarter turn clockwise goes from (76, 40) to (40, 76).
    expect(arcPath(40, 36, 0, Math.PI / 2)).toBe('M76 40 A36 36 0 0 1 40 76');
    expect(arcPath(40, 36, 0, 0)).toBe('');
    expect(arcPath(40, 36, 0, 2 * Math.PI).match(/A/g)?.length).toBe(2);
  });
});

describe('gradientColorAt', () => {
  // With three colours, 0.25 scales to 0.5, halfway between the first two; 2 is clamped to the
  // last colour.
  it.each([
    [0, 'a'],
    [1, 'c'],
    [0.5, 'b'],
    [0.25, 'color-mix(in srgb, a 50%, b)'],
    [2, 'c'],
  ])('t %s gives %s', (t, expected) => {
    expect(gradientColorAt(['a', 'b', 'c'], t)).toBe(expected);
  });
});
