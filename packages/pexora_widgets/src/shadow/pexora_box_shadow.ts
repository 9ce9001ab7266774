// A box shadow that can also lie inside its box (inset), with the interpolation rules used when a
// decoration is animated.
import { cssColor, lerpColor, type PexoraColor, withOpacity } from './pexora_color';

export enum BlurStyle {
  normal = 'normal',
  solid = 'solid',
  outer = 'outer',
  inner = 'inner',
}

export interface Offset {
  dx: number;
  dy: number;
}

export const ZERO_OFFSET: Offset = { dx: 0, dy: 0 };

/** Lengths in CSS pixels, or in design units of the 375-wide design (CSS variable --du). */
export type LengthUnit = 'px' | 'du';

export function cssLength(n: number, unit: LengthUnit, extraPx = 0): string {
  const v = round(n);
  if (unit === 'px') return `${round(v + extraPx)}px`;
  if (extraPx === 0) return `calc(var(--du, 1px) * ${v})`;
  return `calc(var(--du, 1px) * ${v} + ${round(extraPx)}px)`;
}

/** The Gaussian sigma of a blur radius. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** From `a` (s = 0) down to zero (s = 1). */
export function lerpDoubleWithPivot(a: number, s: number): number {
  return lerp(a, 0, s);
}

export function lerpOffsetWithPivot(a: Offset, s: number): Offset {
  return { dx: lerp(a.dx, 0, s), dy: lerp(a.dy, 0, s) };
}

/** From `c` (s = 0) to `c` at opacity 0 (s = 1). */
export function lerpColorWithPivot(c: PexoraColor, s: number): PexoraColor {
  return lerpColor(c, withOpacity(c, 0), s);
}

export interface BoxShadowInit {
  color?: PexoraColor;
  offset?: Offset;
  blurRadius?: number;
  spreadRadius?: number;
  blurStyle?: BlurStyle;
  inset?: boolean;
}

export class BoxShadow {
  readonly color: PexoraColor;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly blurStyle: BlurStyle;
  readonly inset: boolean;

  constructor(init: BoxShadowInit = {}) {
    this.color = init.color ?? 0xff000000;
    this.offset = init.offset ?? ZERO_OFFSET;
    this.blurRadius = init.blurRadius ?? 0;
    this.spreadRadius = init.spreadRadius ?? 0;
    this.blurStyle = init.blurStyle ?? BlurStyle.normal;
    this.inset = init.inset ?? false;
  }

  copyWith(init: BoxShadowInit): BoxShadow {
    return new BoxShadow({ ...this, ...init });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoxShadow &&
      other.color === this.color &&
      other.offset.dx === this.offset.dx &&
      other.offset.dy === this.offset.dy &&
      other.blurRadius === this.blurRadius &&
      other.spreadRadius === this.spreadRadius &&
      other.blurStyle === this.blurStyle &&
      other.inset === this.inset
    );
  }

  /** Offset, blur and spread multiplied by `factor`; colour, blur style and inset kept. */
  scale(factor: number): BoxShadow {
    return this.copyWith({
      offset: { dx: this.offset.dx * factor, dy: this.offset.dy * factor },
      blurRadius: this.blurRadius * factor,
      spreadRadius: this.spreadRadius * factor,
    });
  }

  /** One CSS box-shadow entry. The blur length is twice the sigma, as CSS draws it. */
  toCss(unit: LengthUnit = 'px'): string {
    const sigma = blurSigma(this.blurRadius);
    const blur =
      unit === 'px'
        ? cssLength(2 * sigma, 'px')
        : sigma === 0
          ? '0px'
          : cssLength(this.blurRadius * 1.1547, 'du', 1);
    const parts = [
      this.inset ? 'inset' : '',
      cssLength(this.offset.dx, unit),
      cssLength(this.offset.dy, unit),
      blur,
      cssLength(this.spreadRadius, unit),
      cssColor(this.color),
    ];
    return parts.filter(Boolean).join(' ');
  }

  toString(): string {
    return `BoxShadow(${cssColor(this.color)}, (${this.offset.dx}, ${this.offset.dy}), ${this.blurRadius}, ${this.spreadRadius}, ${this.blurStyle}, inset: ${this.inset})`;
  }

  static lerp(a: BoxShadow | null | undefined, b: BoxShadow | null | undefined, t: number): BoxShadow | null {
    if (!a && !b) return null;
    if (!a) return b!.scale(t);
    if (!b) return a.scale(1 - t);
    const blurStyle = a.blurStyle === BlurStyle.normal ? b.blurStyle : a.blurStyle;
    if (a.inset === b.inset) {
      return new BoxShadow({
        color: lerpColor(a.color, b.color, t),
        offset: { dx: lerp(a.offset.dx, b.offset.dx, t), dy: lerp(a.offset.dy, b.offset.dy, t) },
        blurRadius: lerp(a.blurRadius, b.blurRadius, t),
        spreadRadius: lerp(a.spreadRadius, b.spreadRadius, t),
        blurStyle,
        inset: b.inset,
      });
    }
    // An outer shadow turns into an inner one (or back) by passing through nothing at t = 0.5.
    if (t < 0.5) {
      const s = 2 * t;
      return new BoxShadow({
        color: lerpColorWithPivot(a.color, s),
        offset: lerpOffsetWithPivot(a.offset, s),
        blurRadius: lerpDoubleWithPivot(a.blurRadius, s),
        spreadRadius: lerpDoubleWithPivot(a.spreadRadius, s),
        blurStyle,
        inset: a.inset,
      });
    }
    const s = 1 - 2 * (t - 0.5);
    return new BoxShadow({
      color: lerpColorWithPivot(b.color, s),
      offset: lerpOffsetWithPivot(b.offset, s),
      blurRadius: lerpDoubleWithPivot(b.blurRadius, s),
      spreadRadius: lerpDoubleWithPivot(b.spreadRadius, s),
      blurStyle,
      inset: b.inset,
    });
  }

  /** Pairs interpolate; the further shadows of `a` fade out by 1 - t, those of `b` fade in by t. */
  static lerpList(
    a: readonly BoxShadow[] | null | undefined,
    b: readonly BoxShadow[] | null | undefined,
    t: number,
  ): BoxShadow[] {
    const la = a ?? [];
    const lb = b ?? [];
    const common = Math.min(la.length, lb.length);
    const out: BoxShadow[] = [];
    for (let i = 0; i < common; i++) out.push(BoxShadow.lerp(la[i], lb[i], t)!);
    for (let i = common; i < la.length; i++) out.push(la[i].scale(1 - t));
    for (let i = common; i < lb.length; i++) out.push(lb[i].scale(t));
    return out;
  }
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
