// Rings of the water ripple for an animation value v in [0, 1).

export interface RippleRing {
  radius: number;
  /** 0..255 */
  alpha: number;
}

/**
 * Rings from the largest to the smallest: for k = count .. 0 with t = k + v, the radius is
 * R x t / (count + 1) and the alpha 255 x (1 - t / (count + 2)), rounded.
 */
export function rippleRings(v: number, count: number, baseRadius: number): RippleRing[] {
  const rings: RippleRing[] = [];
  for (let k = count; k >= 0; k--) {
    const t = k + v;
    rings.push({ radius: (baseRadius * t) / (count + 1), alpha: Math.round(255 * (1 - t / (count + 2))) });
  }
  return rings;
}
