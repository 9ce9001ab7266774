/*
 * Pins the pure functions behind the spinning arc and the time zone texts with fixed inputs and
 * exact expected results, without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, loadingRingAngles, loadingRingArc } from './ring_geometry';
import { utcOffsetLabel } from '@/utils/time_zone_offset';
import { timeZoneText } from './time_zone_text';

describe('spinning arc', () => {
  // The sweep grows until t = 0.5 while the start stays put, then shrinks while the start moves
  // on. At 0.75 the start is -2/3 + 7/6 · 0.5 = -1/12.
  it.each([
    [0, { a1: 0, a2: -2 / 3, a3: 0.25 }],
    [0.25, { a1: 0.25, a2: -2 / 3, a3: 0.25 + (5 / 6 - 0.25) * 0.5 }],
    [0.5, { a1: 0.5, a2: -2 / 3, a3: 5 / 6 }],
    [0.75, { a1: 0.75, a2: -2 / 3 + (7 / 6) * 0.5, a3: 0.25 + (5 / 6 - 0.25) * 0.5 }],
    [0.999999, { a1: 0.999999, a2: 0.5, a3: 0.25 }],
  ])('t = %d', (t, want) => {
    const got = loadingRingAngles(t);
    for (const k of ['a1', 'a2', 'a3'] as const) expect(got[k]).toBeCloseTo(want[k], 5);
  });

  it('starts at -2/3 pi with a quarter turn and reaches 5/6 of a turn at the middle', () => {
    // A quarter of a whole turn, 2 pi · 0.25, is pi/2.
    expect(loadingRingArc(0)).toEqual({ rotation: 0, start: (-2 / 3) * Math.PI, sweep: Math.PI / 2 });
    expect(loadingRingArc(0.5).sweep).toBeCloseTo((5 / 6) * 2 * Math.PI);
  });
});

describe('arc paths', () => {
  // Half a turn decides the large-arc flag: pi/2 gives 0, 3 pi/2 gives 1. A full turn needs two
  // half arcs, because SVG draws nothing for an arc whose ends coincide.
  it.each([
    [0, Math.PI / 2, 'M 20 10 A 10 10 0 0 1 10 20'],
    [-Math.PI / 2, (3 * Math.PI) / 2, 'M 10 0 A 10 10 0 1 1 0 10'],
    [0, 2 * Math.PI, 'M 20 10 A 10 10 0 1 1 0 10 A 10 10 0 1 1 20 10'],
    [0, 0, ''],
  ])('from %d over %d', (start, sweep, d) => {
    expect(arcPath(10, 10, 10, start, sweep).replace(/-0(?![.\d])/g, '0')).toBe(d);
  });
});

describe('time zone line', () => {
  it.each([
    ['CST', 480, '(CST+08:00)'],
    ['IST', 330, '(IST+05:30)'],
    ['UTC', 0, '(UTC+00:00)'],
    ['EST', -300, '(EST-05:00)'],
    ['NST', -210, '(NST-03:30)'],
  ])('%s %d', (name, offset, text) => {
    expect(timeZoneText(name, offset)).toBe(text);
  });
});

describe('UTC offset label', () => {
  // Zero carries no sign here, unlike in timeZoneText, which gives "+00:00".
  it.each([
    [480, 'UTC+08:00'],
    [600, 'UTC+10:00'],
    [330, 'UTC+05:30'],
    [570, 'UTC+09:30'],
    [-210, 'UTC-03:30'],
    [-300, 'UTC-05:00'],
    [0, 'UTC00:00'],
  ])('%d minutes', (offset, label) => {
    expect(utcOffsetLabel(offset)).toBe(label);
  });

  it("reads the phone's offset by default", () => {
    // getTimezoneOffset counts minutes behind UTC, so it is negated: at UTC+08:00 it returns -480.
    expect(utcOffsetLabel()).toBe(utcOffsetLabel(-new Date().getTimezoneOffset()));
  });
});
