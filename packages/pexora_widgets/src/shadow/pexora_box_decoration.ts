// A box decoration whose shadow list may mix outer and inner (inset) shadows. It paints through CSS:
// outer shadows lie under the background, inset shadows above it and under the border, and inset
// shadows never leak outside the rounded box.
import type { CSSProperties } from 'react';
import { BoxShadow, cssLength, type LengthUnit } from './pexora_box_shadow';
import { cssColor, lerpColor, type PexoraColor, TRANSPARENT, withOpacity } from './pexora_color';

export type BoxShape = 'rectangle' | 'circle';

export interface BorderSide {
  width: number;
  color: PexoraColor;
}

export interface BoxDecorationInit {
  color?: PexoraColor;
  border?: BorderSide;
  /** One radius for every corner. */
  borderRadius?: number;
  boxShadow?: BoxShadow[];
  /** A CSS gradient (e.g. "linear-gradient(...)"), painted over the colour. */
  gradient?: string;
  shape?: BoxShape;
  /** Unit of shadow offsets, blurs and spreads. */
  shadowUnit?: LengthUnit;
  /** Unit of the corner radius and border width. */
  radiusUnit?: LengthUnit;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export class BoxDecoration {
  readonly color?: PexoraColor;
  readonly border?: BorderSide;
  readonly borderRadius?: number;
  readonly boxShadow?: BoxShadow[];
  readonly gradient?: string;
  readonly shape: BoxShape;
  readonly shadowUnit: LengthUnit;
  readonly radiusUnit: LengthUnit;

  constructor(init: BoxDecorationInit = {}) {
    this.color = init.color;
    this.border = init.border;
    this.borderRadius = init.borderRadius;
    this.boxShadow = init.boxShadow;
    this.gradient = init.gradient;
    this.shape = init.shape ?? 'rectangle';
    this.shadowUnit = init.shadowUnit ?? 'px';
    this.radiusUnit = init.radiusUnit ?? 'px';
  }

  copyWith(init: BoxDecorationInit): BoxDecoration {
    return new BoxDecoration({ ...this, ...init });
  }

  /** Colour, border and radius from nothing by `factor`; every shadow scaled; shape kept. */
  scale(factor: number): BoxDecoration {
    return this.copyWith({
      color: this.color === undefined ? undefined : lerpColor(withOpacity(this.color, 0), this.color, factor),
      border: this.border && { width: this.border.width * factor, color: this.border.color },
      borderRadius: this.borderRadius === undefined ? undefined : this.borderRadius * factor,
      boxShadow: BoxShadow.lerpList(null, this.boxShadow, factor),
    });
  }

  static lerp(
    a: BoxDecoration | null | undefined,
    b: BoxDecoration | null | undefined,
    t: number,
  ): BoxDecoration | null {
    if (!a && !b) return null;
    if (!a) return b!.scale(t);
    if (!b) return a.scale(1 - t);
    if (t === 0) return a;
    if (t === 1) return b;
    const color =
      a.color === undefined && b.color === undefined
        ? undefined
        : lerpColor(a.color ?? TRANSPARENT, b.color ?? TRANSPARENT, t);
    const border =
      a.border || b.border
        ? {
            width: lerp(a.border?.width ?? 0, b.border?.width ?? 0, t),
            color: lerpColor(a.border?.color ?? TRANSPARENT, b.border?.color ?? TRANSPARENT, t),
          }
        : undefined;
    const radius =
      a.borderRadius === undefined && b.borderRadius === undefined
        ? undefined
        : lerp(a.borderRadius ?? 0, b.borderRadius ?? 0, t);
    return new BoxDecoration({
      color,
      border,
      borderRadius: radius,
      boxShadow: BoxShadow.lerpList(a.boxShadow, b.boxShadow, t),
      gradient: t < 0.5 ? a.gradient : b.gradient,
      shape: t < 0.5 ? a.shape : b.shape,
      shadowUnit: t < 0.5 ? a.shadowUnit : b.shadowUnit,
      radiusUnit: t < 0.5 ? a.radiusUnit : b.radiusUnit,
    });
  }

  /** This decoration reached from `a` at t (no `a`: faded in by t). */
  lerpFrom(a: BoxDecoration | null | undefined, t: number): BoxDecoration {
    return a ? BoxDecoration.lerp(a, this, t)! : this.scale(t);
  }

  /** This decoration on its way to `b` at t (no `b`: faded out by 1 - t). */
  lerpTo(b: BoxDecoration | null | undefined, t: number): BoxDecoration {
    return b ? BoxDecoration.lerp(this, b, t)! : this.scale(1 - t);
  }

  /** The CSS that paints the decoration. */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color !== undefined) css.backgroundColor = cssColor(this.color);
    if (this.gradient) css.backgroundImage = this.gradient;
    if (this.border) {
      css.border = `${cssLength(this.border.width, this.radiusUnit)} solid ${cssColor(this.border.color)}`;
    }
    if (this.shape === 'circle') css.borderRadius = '50%';
    else if (this.borderRadius !== undefined)
      css.borderRadius = cssLength(this.borderRadius, this.radiusUnit);
    const shadows = this.boxShadow ?? [];
    // CSS puts the first shadow on top; the list paints in order, the last one on top.
    if (shadows.length > 0) {
      css.boxShadow = [...shadows]
        .reverse()
        .map((s) => s.toCss(this.shadowUnit))
        .join(', ');
    }
    return css;
  }
}
