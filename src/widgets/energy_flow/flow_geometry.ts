// Line geometry of the flow diagrams, in design units of a diagram's canvas (y grows downwards).
// A path is a start point followed by straight segments and circular arcs of radius 8 to a point
// (the short arc, turning clockwise or anticlockwise as seen on the screen). Everything here is
// pure: the views turn the results into SVG path data.

export type Point = readonly [number, number];

export const ARC_RADIUS = 8;
export const DASH = 3;
export const GAP = 2;
export const HIGHLIGHT_LENGTH = 32;

export type Step =
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'arc'; readonly to: Point; readonly clockwise: boolean };

export interface FlowPath {
  readonly start: Point;
  readonly steps: readonly Step[];
}

export const lineTo = (x: number, y: number): Step => ({ kind: 'line', to: [x, y] });
/** Arc of radius 8 turning clockwise on the screen. */
export const arcCw = (x: number, y: number): Step => ({ kind: 'arc', to: [x, y], clockwise: true });
/** Arc of radius 8 turning anticlockwise on the screen. */
export const arcCcw = (x: number, y: number): Step => ({ kind: 'arc', to: [x, y], clockwise: false });

export function flowPath(x: number, y: number, ...steps: Step[]): FlowPath {
  return { start: [x, y], steps };
}

interface Segment {
  readonly length: number;
  /** Point at distance d (0 ≤ d ≤ length) from the segment's start. */
  at(d: number): Point;
  /** SVG data of the piece from a to b; it starts with a move to its first point unless `joined`. */
  piece(a: number, b: number, joined: boolean): string;
}

const fmt = (n: number): string => {
  const v = Math.round(n * 1000) / 1000;
  return Object.is(v, -0) ? '0' : String(v);
};
const pt = (p: Point): string => `${fmt(p[0])} ${fmt(p[1])}`;

function lineSegment(from: Point, to: Point): Segment {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  const at = (d: number): Point =>
    length === 0 ? from : [from[0] + (dx * d) / length, from[1] + (dy * d) / length];
  return { length, at, piece: (a, b, joined) => `${joined ? '' : `M${pt(at(a))}`}L${pt(at(b))}` };
}

function arcSegment(from: Point, to: Point, clockwise: boolean): Segment {
  const r = ARC_RADIUS;
  const mx = (from[0] + to[0]) / 2;
  const my = (from[1] + to[1]) / 2;
  const cx = to[0] - from[0];
  const cy = to[1] - from[1];
  const chord = Math.hypot(cx, cy);
  if (chord === 0) return lineSegment(from, to);
  // A chord longer than the diameter gets a half circle through its end points.
  const radius = Math.max(r, chord / 2);
  const off = Math.sqrt(Math.max(0, radius * radius - (chord / 2) ** 2));
  // Unit normal to the chord; in y-down coordinates a positive angle turns clockwise on screen.
  const nx = -cy / chord;
  const ny = cx / chord;
  // For the short clockwise arc the centre lies to the right of the travel direction (on screen),
  // which is +normal in y-down coordinates.
  const sign = clockwise ? 1 : -1;
  const centre: Point = [mx + sign * nx * off, my + sign * ny * off];
  const a0 = Math.atan2(from[1] - centre[1], from[0] - centre[0]);
  const a1 = Math.atan2(to[1] - centre[1], to[0] - centre[0]);
  let sweep = a1 - a0;
  if (clockwise) while (sweep <= 0) sweep += 2 * Math.PI;
  else while (sweep >= 0) sweep -= 2 * Math.PI;
  const length = Math.abs(sweep) * radius;
  const at = (d: number): Point => {
    const a = a0 + (sweep * d) / length;
    return [centre[0] + radius * Math.cos(a), centre[1] + radius * Math.sin(a)];
  };
  return {
    length,
    at,
    piece: (a, b, joined) => {
      const large = (Math.abs(sweep) * (b - a)) / length > Math.PI ? 1 : 0;
      const move = joined ? '' : `M${pt(at(a))}`;
      return `${move}A${fmt(radius)} ${fmt(radius)} 0 ${large} ${clockwise ? 1 : 0} ${pt(at(b))}`;
    },
  };
}

/** A measured path: its total length and pieces by distance. */
export class MeasuredPath {
  readonly length: number;
  private readonly segments: readonly Segment[];

  constructor(readonly path: FlowPath) {
    const segments: Segment[] = [];
    let from = path.start;
    for (const step of path.steps) {
      segments.push(
        step.kind === 'line' ? lineSegment(from, step.to) : arcSegment(from, step.to, step.clockwise),
      );
      from = step.to;
    }
    this.segments = segments;
    this.length = segments.reduce((sum, s) => sum + s.length, 0);
  }

  /** The point at distance d along the path (clamped to the path). */
  pointAt(d: number): Point {
    let rest = Math.min(Math.max(d, 0), this.length);
    for (const s of this.segments) {
      if (rest <= s.length) return s.at(rest);
      rest -= s.length;
    }
    const last = this.path.steps.at(-1);
    return last ? last.to : this.path.start;
  }

  /** SVG data of the part from distance a to b, one connected sub-path; "" when empty. */
  sub(a: number, b: number): string {
    const from = Math.max(0, a);
    const to = Math.min(this.length, b);
    if (!(to > from)) return '';
    let out = '';
    let offset = 0;
    for (const s of this.segments) {
      const s0 = Math.max(from - offset, 0);
      const s1 = Math.min(to - offset, s.length);
      // Pieces after the first continue the same sub-path.
      if (s1 > s0) out += s.piece(s0, s1, out !== '');
      offset += s.length;
      if (offset >= to) break;
    }
    return out;
  }

  /** SVG data of the whole path. */
  full(): string {
    return this.sub(0, this.length);
  }
}

/** Dash runs of an idle line of length L: dash 3, gap 2, starting with a dash at 0, cut at L. */
export function dashRuns(length: number): Array<[number, number]> {
  const runs: Array<[number, number]> = [];
  let d = 0;
  let dash = true;
  while (d < length) {
    if (dash) {
      runs.push([d, Math.min(d + DASH, length)]);
      d += DASH;
    } else d += GAP;
    dash = !dash;
  }
  return runs;
}

/** SVG data of the dotted form of a path. */
export function dottedD(path: MeasuredPath): string {
  return dashRuns(path.length)
    .map(([a, b]) => path.sub(a, b))
    .join('');
}

/**
 * Distance range of the running highlight at progress p on a line of length L, or null when
 * nothing is drawn: forward runs from p·L − 32 to p·L, reverse from (1 − p)·L to (1 − p)·L + 32,
 * both cut to the line; nothing at p ≥ cutOff or on a line of length 0.
 */
export function highlightRange(
  length: number,
  p: number,
  cutOff: number,
  reverse = false,
): [number, number] | null {
  if (!(length > 0) || !(p < cutOff)) return null;
  const start = reverse ? (1 - p) * length : p * length - HIGHLIGHT_LENGTH;
  const a = Math.max(0, start);
  const b = Math.min(length, start + HIGHLIGHT_LENGTH);
  return b > a ? [a, b] : null;
}

/** SVG data of the highlight at progress p ("" when nothing is drawn). */
export function highlightD(path: MeasuredPath, p: number, cutOff: number, reverse = false): string {
  const range = highlightRange(path.length, p, cutOff, reverse);
  return range ? path.sub(range[0], range[1]) : '';
}

/** Progress of a diagram at time `elapsed` (ms): (elapsed mod duration) / duration × M. */
export function progressAt(elapsed: number, duration: number, multiplier: number): number {
  const t = ((elapsed % duration) + duration) % duration;
  return (t / duration) * multiplier;
}

/** Time into a cycle (ms) at which a forward highlight's head reaches the far end of its line. */
export function headAtEnd(duration: number, multiplier: number, factor = 1): number {
  return duration / (multiplier * factor);
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

/** Bounds included. */
export const contains = (r: Rect, x: number, y: number): boolean =>
  r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
