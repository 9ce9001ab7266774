/*
 * Checks the scroll arithmetic behind the anchored tabs on plain numbers, without any page layout.
 * Tables pin the boundary cases, and a property test compares the section lookup with a simple
 * scan over random ordered offsets. One test feeds measured offsets back into the lookup to show
 * that the two fit together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { atScrollEnd, linearScrollAt, measureOffsets, sectionIndexAt, UNMEASURED } from './anchor_tab_logic';

/**
 * Reference for the property test: the first pair of neighbours enclosing x wins, else the last
 * index.
 */
function linearRule(offsets: number[], x: number): number {
  for (let i = 0; i < offsets.length - 1; i++) if (offsets[i] <= x && x <= offsets[i + 1]) return i;
  return Math.max(0, offsets.length - 1);
}

describe('sectionIndexAt', () => {
  const offsets = [0, 300, 700, 1200];
  it.each([
    [0, 0],
    [150, 0],
    [300, 0], // exactly at the start of section 1 still belongs to section 0
    [301, 1],
    [700, 1],
    [701, 2],
    [1200, 2],
    [1201, 3], // past the last start
    [99999, 3],
    [-5, 3], // above every start: no pair matches, so the last section
  ])('offset %d selects section %d', (x, index) => {
    expect(sectionIndexAt(offsets, x)).toBe(index);
  });

  it('one section is always index 0', () => {
    expect(sectionIndexAt([0], 5000)).toBe(0);
    expect(sectionIndexAt([UNMEASURED], 0)).toBe(0);
  });

  it('skips unmeasured sections like the scan does', () => {
    // The -1 in the middle breaks the order, so the lookup scans: 0 <= 200 <= -1 fails, then -1 <=
    // 200 <= 500 gives 1.
    expect(sectionIndexAt([0, UNMEASURED, 500], 200)).toBe(1);
    expect(sectionIndexAt([0, UNMEASURED, 500], 600)).toBe(2);
  });

  it('agrees with the scan for any ordered offsets, equal starts included', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 5000 }), { minLength: 1, maxLength: 40 }),
        fc.integer({ min: -100, max: 6000 }),
        (raw, x) => {
          // Ordered input takes the binary search branch. The comparer matters because the default
          // sort compares numbers as text.
          const o = [...raw].sort((a, b) => a - b);
          expect(sectionIndexAt(o, x)).toBe(linearRule(o, x));
        },
      ),
    );
  });
});

describe('measureOffsets', () => {
  it('puts section tops into content coordinates and keeps sections that are gone', () => {
    // the scroll view starts 100 px down the screen and is scrolled by 250
    expect(measureOffsets([UNMEASURED, UNMEASURED, 40], [-150, 250, undefined], 250, 100)).toEqual([
      0, 400, 40,
    ]);
  });

  it('a section that grows moves the starts below it', () => {
    const before = measureOffsets([0, 0, 0], [100, 400, 700], 0, 100);
    const after = measureOffsets(before, [100, 600, 900], 0, 100);
    expect(before).toEqual([0, 300, 600]);
    expect(after).toEqual([0, 500, 800]);
    expect(sectionIndexAt(after, 550)).toBe(1);
  });
});

describe('linearScrollAt', () => {
  it.each([
    [0, 0],
    [50, 250],
    [100, 500],
    [140, 500],
  ])('after %d ms of 100 the scroll is at %d', (ms, pos) => {
    // At 50 ms the result is 0 + 500 * 50 / 100 = 250; from 100 ms on the target itself is
    // returned.
    expect(linearScrollAt(0, 500, ms, 100)).toBe(pos);
  });
});

describe('atScrollEnd', () => {
  it.each([
    // scrollTop, clientHeight, scrollHeight, at the end
    [400, 600, 1000, true],
    [399.5, 600, 1000, true],
    [398, 600, 1000, false],
    [0, 600, 600, false],
    [0, 600, 500, false],
  ])('%d + %d of %d: %s', (top, client, height, expected) => {
    // 399.5 + 600 reaches 1000 - 1, while 398 + 600 does not. Content no taller than the view is
    // never at its end.
    expect(atScrollEnd(top, client, height)).toBe(expected);
  });
});
