/*
 * Checks the flow line geometry against numbers worked out by hand, without any rendering. Paths
 * are built from steps, measured, and then cut by distance, which is the base for both the dashes
 * of idle lines and the moving highlight. The timing cases then tie progress to milliseconds, and
 * a last case covers the hit rectangle. Exact strings pin the SVG output, while computed points
 * and lengths are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  arcCcw,
  arcCw,
  contains,
  dashRuns,
  dottedD,
  flowPath,
  headAtEnd,
  highlightD,
  highlightRange,
  lineTo,
  MeasuredPath,
  progressAt,
  rect,
} from './flow_geometry';

/**
 * Compares to six decimals and walks `a` only, so extra items in `b` would go unnoticed.
 */
const close = (a: readonly number[], b: readonly number[]) =>
  a.forEach((v, i) => {
    expect(v).toBeCloseTo(b[i], 6);
  });

describe('paths', () => {
  it('measures lines and quarter arcs of radius 8', () => {
    // The household output line: up 60, a clockwise quarter arc, right 94.
    const p = new MeasuredPath(flowPath(36, 233, lineTo(36, 173), arcCw(44, 165), lineTo(138, 165)));
    // A quarter of a circle of radius 8 is 4π, about 12.57, so the whole line measures about
    // 166.57.
    expect(p.length).toBeCloseTo(60 + 4 * Math.PI + 94, 9);
    // 2π into the arc is its middle, at 45° from the centre (44, 173).
    close(p.pointAt(60 + 2 * Math.PI), [44 - 8 * Math.SQRT1_2, 173 - 8 * Math.SQRT1_2]);
    close(p.pointAt(1e9), [138, 165]);
  });

  it.each([
    // from, to, clockwise, expected mid-arc point (the short arc bulges away from the centre)
    [[32, 150], [40, 158], false, [40 - 8 * Math.SQRT1_2, 150 + 8 * Math.SQRT1_2]],
    [[303, 157], [311, 149], false, [303 + 8 * Math.SQRT1_2, 149 + 8 * Math.SQRT1_2]],
    [[303, 165], [311, 173], true, [303 + 8 * Math.SQRT1_2, 173 - 8 * Math.SQRT1_2]],
    [[164, 49], [172, 57], true, [164 + 8 * Math.SQRT1_2, 57 - 8 * Math.SQRT1_2]],
  ] as const)('arc %j → %j clockwise=%s takes the short arc on the right side', (from, to, cw, mid) => {
    const p = new MeasuredPath(flowPath(from[0], from[1], cw ? arcCw(to[0], to[1]) : arcCcw(to[0], to[1])));
    // The long way round would measure 12π, so the length alone tells the two arcs apart.
    expect(p.length).toBeCloseTo(4 * Math.PI, 9);
    close(p.pointAt(2 * Math.PI), mid);
  });

  it('cuts sub-paths by distance across segments, as one sub-path', () => {
    const p = new MeasuredPath(flowPath(0, 0, lineTo(10, 0), lineTo(10, 10)));
    // The corner lies at distance 10, and the second piece goes on without a new move command.
    expect(p.sub(5, 15)).toBe('M5 0L10 0L10 5');
    expect(p.sub(-5, 3)).toBe('M0 0L3 0');
    expect(p.sub(12, 12)).toBe('');
    // The path is 20 long, so an end of 40 is cut back to it.
    expect(p.sub(19, 40)).toBe('M10 9L10 10');
    const arc = new MeasuredPath(flowPath(36, 173, arcCw(44, 165)));
    expect(arc.full()).toBe('M36 173A8 8 0 0 1 44 165');
  });
});

describe('dotted conversion', () => {
  it.each([
    [
      12,
      [
        [0, 3],
        [5, 8],
        [10, 12],
      ],
    ],
    [
      10,
      [
        [0, 3],
        [5, 8],
      ],
    ],
    [3, [[0, 3]]],
    [0, []],
  ])('a %s-unit idle line has the dashes %j', (length, runs) => {
    // At length 12 the third dash is cut from 13 to 12; at length 10 it would start right at the
    // end and is left out.
    expect(dashRuns(length)).toEqual(runs);
  });

  it('draws the dashes as separate sub-paths; a zero-length path gives nothing', () => {
    expect(dottedD(new MeasuredPath(flowPath(0, 0, lineTo(12, 0))))).toBe('M0 0L3 0M5 0L8 0M10 0L12 0');
    expect(dottedD(new MeasuredPath(flowPath(4, 4, lineTo(4, 4))))).toBe('');
  });
});

describe('running highlight', () => {
  it.each([
    [0.1, false, [0, 10]],
    [0.5, false, [18, 50]],
    [1.2, false, [88, 100]],
    [1.32, false, null],
    [1.5, false, null],
    [0, false, null],
    [0.5, true, [50, 82]],
    [1.2, true, [0, 12]],
    [1.6, false, null],
    [1.6, true, null],
    [1.7, true, null],
  ])('length 100, cut-off 1.6, p = %s reverse=%s → %j', (p, reverse, range) => {
    // At p = 0.1 the raw range is -22 to 10, cut to 0 to 10. At 1.32 the tail has itself reached
    // 100, so nothing is left even before the cut-off.
    const got = highlightRange(100, p, 1.6, reverse);
    if (range === null) expect(got).toBeNull();
    else close(got!, range);
  });

  it('draws nothing on a zero-length path', () => {
    expect(highlightRange(0, 0.5, 1.6)).toBeNull();
    expect(highlightD(new MeasuredPath(flowPath(1, 1)), 0.5, 1.6)).toBe('');
  });

  it('the PV-converter PV line (183 long) at animation value 0.6 shows 165.64 to 183', () => {
    const p = new MeasuredPath(flowPath(35, 110, lineTo(35, 293)));
    // 0.6 × 1.8 = 1.08 puts the head at 197.64 and the tail 32 behind it at 165.64; the head is
    // cut to 183.
    close(highlightRange(p.length, 0.6 * 1.8, 1.8)!, [165.64, 183]);
    expect(highlightD(p, 1.08, 1.8)).toBe('M35 275.64L35 293');
  });
});

describe('timing', () => {
  it.each([
    [2500, 1.6, 1, 1562.5],
    [4500, 1.8, 1, 2500],
    [2500, 1.3, 1, 1923.1],
    [2500, 1.7, 1.7, 865],
    [2500, 1.7, 1.7 * 0.65, 1331],
    [2500, 1.7, 1, 1470.6],
    [2500, 1.7, 4.35, 338],
    [4500, 1.8, 4.35, 574.7],
  ])('duration %s, M %s, factor %s: head at the far end after %s ms', (d, m, f, ms) => {
    // The tolerance covers the rounded times of the table: 2500 / (1.7 × 4.35) is about 338.07.
    expect(Math.abs(headAtEnd(d, m, f) - ms)).toBeLessThan(0.6);
  });

  it('progress repeats every cycle without reversing', () => {
    expect(progressAt(0, 2500, 1.6)).toBe(0);
    expect(progressAt(1250, 2500, 1.6)).toBeCloseTo(0.8);
    expect(progressAt(2500 + 1250, 2500, 1.6)).toBeCloseTo(0.8);
    // Just before the wrap the progress is still below the multiplier, which it never reaches.
    expect(progressAt(2499.9, 2500, 1.6)).toBeLessThan(1.6);
  });
});

it('rectangles include their bounds', () => {
  const r = rect(139, 129, 203, 193);
  expect([
    contains(r, 139, 129),
    contains(r, 203, 193),
    contains(r, 138.9, 150),
    contains(r, 150, 193.1),
  ]).toEqual([true, true, false, false]);
});
