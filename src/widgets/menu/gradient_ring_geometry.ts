// Geometry of the gradient progress ring (angles in radians, clockwise, 0 at 3 o'clock).

export interface RingInput {
  strokeWidth: number;
  radius: number;
  /** A fraction; clamped to 0..1. */
  value: number;
  totalAngle: number;
}

export interface RingGeometry {
  /** Side of the square drawing area (2R). */
  size: number;
  /** Radius of the stroked circle (R − S/2). */
  circleRadius: number;
  /** Where both arcs start: asin(S / (2R − S)). */
  startAngle: number;
  /** Sweep of the progress arc: clamped value × total angle. */
  sweep: number;
  /** Rotation of the whole drawing so the progress starts at 12 o'clock: −(π/2 + start). */
  rotation: number;
}

export function ringGeometry({ strokeWidth: s, radius: r, value, totalAngle }: RingInput): RingGeometry {
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const side = 2 * r - s;
  const startAngle = side > 0 ? Math.asin(Math.min(1, s / side)) : 0;
  return {
    size: 2 * r,
    circleRadius: side / 2,
    startAngle,
    sweep: clamped * totalAngle,
    rotation: -(Math.PI / 2 + startAngle),
  };
}

const fmt = (n: number) => Number(n.toFixed(4));

/** An SVG path of the arc on the circle centred at (c, c). */
export function arcPath(c: number, radius: number, start: number, sweep: number): string {
  if (sweep <= 0) return '';
  // A full circle cannot be one arc command: split it in two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `${arcPath(c, radius, start, Math.PI)} ${arcPath(c, radius, start + Math.PI, Math.PI).replace(/^M[^A]*/, '')}`;
  }
  const x0 = c + radius * Math.cos(start);
  const y0 = c + radius * Math.sin(start);
  const x1 = c + radius * Math.cos(start + sweep);
  const y1 = c + radius * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M${fmt(x0)} ${fmt(y0)} A${fmt(radius)} ${fmt(radius)} 0 ${large} 1 ${fmt(x1)} ${fmt(y1)}`;
}

/**
 * The progress arc cut into short pieces, each with the position (0..1) of its middle in the
 * sweep gradient, which runs from angle 0 to the sweep.
 */
export function gradientPieces(
  g: RingGeometry,
  maxPieceAngle = Math.PI / 90,
): { start: number; sweep: number; t: number }[] {
  if (g.sweep <= 0) return [];
  const n = Math.max(1, Math.ceil(g.sweep / maxPieceAngle));
  const step = g.sweep / n;
  return Array.from({ length: n }, (_, i) => {
    const start = g.startAngle + i * step;
    return { start, sweep: step, t: Math.min(1, Math.max(0, (start + step / 2) / g.sweep)) };
  });
}

/** The gradient's colour at t as CSS (colours evenly spaced, mixed in sRGB). */
export function gradientColorAt(colors: readonly string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  const x = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  const f = x - i;
  if (f <= 0) return colors[i];
  if (f >= 1) return colors[i + 1];
  return `color-mix(in srgb, ${colors[i]} ${fmt((1 - f) * 100)}%, ${colors[i + 1]})`;
}
