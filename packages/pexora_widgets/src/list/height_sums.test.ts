/*
 * Tests the running sums by comparing them with the plain functions that take the heights as an
 * array, over 400 random edits, and then by fixed cases worked out by hand. The random test
 * applies each edit to both the array and the `HeightSums`, so the two must stay in step for the
 * comparison to mean anything.
 */
import { describe, expect, it } from 'vitest';
import { HeightSums } from './height_sums';
import { listWindow, spanHeight, windowCovers } from './list_window';

/** A small deterministic generator, so that a failing case can be replayed. */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('HeightSums', () => {
  it('answers as a pass over the heights does, while heights change, grow and shrink', () => {
    const next = random(7);
    const estimate = 160;
    const heights: Array<number | undefined> = [];
    const sums = new HeightSums(estimate);
    let count = 0;
    for (let step = 0; step < 400; step++) {
      const r = next();
      if (r < 0.15) {
        count += 10;
      } else if (r < 0.2) {
        count = Math.floor(next() * count);
        // The minimum keeps the array from being lengthened when the new count exceeds the heights
        // recorded so far.
        heights.length = Math.min(heights.length, count);
        sums.truncate(count);
      } else if (count > 0) {
        const i = Math.floor(next() * count);
        // Fractions as a resize observer reports them; now and then an item forgets its height.
        const h = next() < 0.1 ? undefined : 40 + Math.floor(next() * 2000) / 8;
        // Heights are eighths from 40 to 289.875, which binary fractions hold exactly. Sums
        // therefore carry no rounding, and `toBe` can compare results added up in different ways.
        heights[i] = h;
        sums.set(i, h);
      }
      const top = next() * (count * estimate);
      const viewport = 820;
      const overscan = [0, 600, 1200][step % 3];
      // Runs from 0 to `count` inclusive, so the whole list's height is checked too.
      const at = Math.floor(next() * (count + 1));
      expect(sums.before(at)).toBe(spanHeight(heights, 0, at, estimate));
      const w = listWindow(heights, count, estimate, top, viewport, overscan);
      const mine = sums.window(count, top, viewport, overscan);
      expect(mine).toEqual({ first: w.first, end: w.end });
      const mounted = { first: Math.max(0, w.first - 1), end: Math.min(count, w.end + 1) };
      expect(sums.covers(count, mounted, top, viewport, overscan / 2)).toBe(
        windowCovers(heights, count, estimate, mounted, top, viewport, overscan / 2),
      );
    }
  });

  it.each([
    ['an empty list', 0, 0, { first: 0, end: 0 }],
    ['a scroll past the end', 5, 10_000, { first: 5, end: 5 }],
    ['the top', 30, 0, { first: 0, end: 14 }],
  ])('windows %s', (_name, count, top, expected) => {
    // 100 px items, a 400 px screen and 1000 px around it.
    const sums = new HeightSums(100);
    // At the top the range ends at 0 + 400 + 1000 = 1400, the top of item 14, so `end` is 14.
    expect(sums.window(count, top, 400, 1000)).toEqual(expected);
  });

  it('checks the margin above and the one below apart', () => {
    // 100 px items, a 400 px screen at 1000: items 8 to 16 reach 200 px above and 200 px below.
    const sums = new HeightSums(100);
    const mounted = { first: 8, end: 16 };
    expect(sums.covers(30, mounted, 1000, 400, 200)).toBe(true);
    // 300 px below the screen means 1700, but item 15 ends at 1600.
    expect(sums.covers(30, mounted, 1000, 400, 200, 300)).toBe(false);
    expect(sums.covers(30, mounted, 1000, 400, 300, 200)).toBe(false);
    expect(sums.covers(30, mounted, 1000, 400, 100, 200)).toBe(true);
  });

  it('takes a new estimate for every item not measured', () => {
    const sums = new HeightSums(100);
    sums.set(1, 50);
    expect(sums.before(3)).toBe(250);
    sums.setEstimate(10);
    // The sums already taken must be dropped: 10 + 50 + 10 = 70, with the measured 50 unaffected
    // by the new estimate.
    expect(sums.before(3)).toBe(70);
  });
});
