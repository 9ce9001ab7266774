// Geometry of the spinning arc and the gradient ring. Angles are radians, clockwise from three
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

export interface GradientRingInput {
  strokeWidth: number;
  radius: number;
  /** 0..1; values outside are clamped. */
  value: number;
  totalAngle: number;
  strokeCapRound: boolean;
}

export interface GradientRing {
  /** Turn of the whole painting, so that the visible rounded end starts at twelve o'clock. */
  rotation: number;
  /** Radius of the stroke's centre line. */
  ringRadius: number;
  start: number;
  /** The background ring's sweep. */
  total: number;
  /** The progress arc's sweep; 0 draws only the background. */
  sweep: number;
}

export function gradientRing(input: GradientRingInput): GradientRing {
  const { strokeWidth: sw, radius } = input;
  const s = input.strokeCapRound && 2 * radius > sw ? Math.asin(Math.min(1, sw / (2 * radius - sw))) : 0;
  const value = Math.min(1, Math.max(0, Number.isFinite(input.value) ? input.value : 0));
  return {
    rotation: -Math.PI / 2 - s,
    ringRadius: radius - sw / 2,
    start: s,
    total: input.totalAngle,
    sweep: value * input.totalAngle,
  };
}

/**
 * Pieces of an arc from `start` over `sweep`, each with its position in a sweep gradient that runs
 * from angle 0 to `gradientEnd` (clamped at both ends).
 */
export function sweepPieces(
  start: number,
  sweep: number,
  gradientEnd: number,
  maxPiece = Math.PI / 60,
): { start: number; sweep: number; t: number }[] {
  if (sweep <= 0) return [];
  const n = Math.max(1, Math.ceil(sweep / maxPiece));
  const piece = sweep / n;
  return Array.from({ length: n }, (_, i) => {
    const a = start + i * piece;
    const mid = a + piece / 2;
    return { start: a, sweep: piece, t: gradientEnd > 0 ? Math.min(1, Math.max(0, mid / gradientEnd)) : 1 };
  });
}

/**
 * The rounded end of an arc as a half disc: at `angle` on the ring, bulging forwards (the arc's
 * end) or backwards (its start), so that it never overlaps the arc itself.
 */
export function capPath(
  cx: number,
  cy: number,
  ringRadius: number,
  angle: number,
  capRadius: number,
  forward: boolean,
): string {
  const px = cx + ringRadius * Math.cos(angle);
  const py = cy + ringRadius * Math.sin(angle);
  const nx = Math.cos(angle) * capRadius;
  const ny = Math.sin(angle) * capRadius;
  return `M ${round(px + nx)} ${round(py + ny)} A ${round(capRadius)} ${round(capRadius)} 0 0 ${forward ? 1 : 0} ${round(px - nx)} ${round(py - ny)} Z`;
}
