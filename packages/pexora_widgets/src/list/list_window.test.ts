import { describe, expect, it } from 'vitest';
import { listWindow } from './list_window';

describe('list window', () => {
  const tens = Array.from({ length: 100 }, () => 10);
  it.each([
    ['at the top', 0, { first: 0, end: 7, before: 0, after: 930 }],
    ['in the middle', 500, { first: 48, end: 57, before: 480, after: 430 }],
    ['at the end', 950, { first: 93, end: 100, before: 930, after: 0 }],
    ['past the end', 5000, { first: 100, end: 100, before: 1000, after: 0 }],
  ])('%s', (_name, scrollTop, window) => {
    expect(listWindow(tens, 100, 10, scrollTop, 50, 20)).toEqual(window);
  });

  it('counts unmeasured items with the estimate and keeps the total height', () => {
    const heights = [30, undefined, 30, undefined];
    const w = listWindow(heights, 6, 50, 60, 10, 0);
    expect(w).toEqual({ first: 1, end: 2, before: 30, after: 30 + 50 + 50 + 50 });
    const mounted = heights.slice(w.first, w.end).reduce<number>((s, h) => s + (h ?? 50), 0);
    expect(w.before + mounted + w.after).toBe(30 + 50 + 30 + 50 + 50 + 50);
  });

  it('mounts nothing in an empty list', () => {
    expect(listWindow([], 0, 10, 0, 100, 100)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
