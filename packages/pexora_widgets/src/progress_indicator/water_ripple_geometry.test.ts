/*
 * Checks ring radii and alphas at fixed phases, and that the picture does not jump when v wraps to
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { rippleRings } from './water_ripple_geometry';

describe('water ripple rings', () => {
  it.each([
    {
      v: 0,
      rings: [
        [60, 128],
        [30, 191],
        [0, 255],
      ],
    },
    {
      v: 0.5,
      rings: [
        [75, 96],
        [45, 159],
        [15, 223],
      ],
    },
  ])('count 2, R 90, v $v', ({ v, rings }) => {
    expect(rippleRings(v, 2, 90).map((r) => [Math.round(r.radius * 1e6) / 1e6, r.alpha])).toEqual(rings);
  });

  it('ends each cycle where the next outer ring started', () => {
    const end = rippleRings(0.999999, 2, 90);
    const start = rippleRings(0, 2, 90);
    for (let i = 1; i < 3; i++) {
      expect(end[i].radius).toBeCloseTo(start[i - 1].radius, 3);
      expect(end[i].alpha).toBe(start[i - 1].alpha);
    }
    // The outermost ring has no successor: t nears 3, so 255 x (1 - 3/4) = 63.75 rounds to 64.
    expect(end[0].alpha).toBe(64);
  });
});
