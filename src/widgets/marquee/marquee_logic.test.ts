/*
 * Checks the scroll arithmetic without a canvas: offsets are advanced by hand and the resulting
 * copy positions compared.
 */
import { describe, expect, it } from 'vitest';
import { copyPositions, TextInfo } from './marquee_logic';

describe('TextInfo', () => {
  it('starts at the left edge, moves one pixel a frame, repeats after text width + 20 frames', () => {
    const info = new TextInfo(100);
    const start = copyPositions(info, 300);
    expect(start).toEqual([0, 120, 240]);
    info.update();
    expect(copyPositions(info, 300)).toEqual([-1, 119, 239]);
    // With the update above this makes 120. The offset is then -120, not yet wrapped, so the
    // filter drops that copy, which is fully out of view.
    for (let i = 1; i < 120; i++) info.update();
    // after 120 frames the picture is the one of the start
    expect(copyPositions(info, 300).filter((x) => x > -100)).toEqual(start.filter((x) => x > -100));
    info.update();
    expect(copyPositions(info, 300)[0]).toBe(-1);
  });

  it('a short text fills the width several times', () => {
    expect(copyPositions(new TextInfo(10), 100)).toEqual([0, 30, 60, 90]);
  });

  it('an empty text keeps ticking', () => {
    const info = new TextInfo(0);
    // The period is just the gap of 20: update 21 wraps -21 to -1, and update 25 ends at -5.
    for (let i = 0; i < 25; i++) info.update();
    expect(info.offset).toBeGreaterThanOrEqual(-20);
    expect(info.offset).toBeLessThan(0);
  });
});
