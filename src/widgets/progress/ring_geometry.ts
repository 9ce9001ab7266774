// Geometry of the spinning arc. Angles are radians, clockwise from three
// o'clock (the y axis points down), as SVG draws them.

export interface LoadingRingAngles {
  /** Turn of the whole square, in turns of 5/6 pi. */
  a1: number;
  /** Start angle in units of pi. */
  a2: number;
  /** Sweep in whole turns. */
  a3: number;
}

/** The three animated values of the spinning arc at animation value t in [0, 1). */
export function loadingRingAngles(t: number): LoadingRingAngles {
  const a2 = t < 0.5 ? -2 / 3 : -2 / 3 + (0.5 + 2 / 3) * ((t - 0.5) / 0.5);
  const c = t <= 0.5 ? 2 * t : 2 * (1 - t);
  return { a1: t, a2, a3: 0.25 + (5 / 6 - 0.25) * c };
}

/** The arc of the spinning ring: rotation of the square (radians), start and sweep. */
export function loadingRingArc(t: number): { rotation: number; start: number; sweep: number } {
  const { a1, a2, a3 } = loadingRingAngles(t);
  return { rotation: (a1 * 5 * Math.PI) / 6, start: Math.PI * a2, sweep: 2 * Math.PI * a3 };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** An SVG path of a circular arc; a sweep of a full turn or more draws the whole circle. */
export function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  if (sweep <= 0 || radius <= 0) return '';
  const point = (a: number) => `${round(cx + radius * Math.cos(a))} ${round(cy + radius * Math.sin(a))}`;
  if (sweep >= 2 * Math.PI - 1e-9) {
    const mid = start + Math.PI;
    return `M ${point(start)} A ${round(radius)} ${round(radius)} 0 1 1 ${point(mid)} A ${round(radius)} ${round(radius)} 0 1 1 ${point(start)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${round(radius)} ${round(radius)} 0 ${large} 1 ${point(start + sweep)}`;
}
