/*
 * Draws a progress ring as SVG: a background track, then the progress arc as a row of short
 * pieces, each in one flat colour, which together look like a gradient. `gradientRing` supplies
 * the radius, angles and rotation, `sweepPieces` cuts up the arc, and `gradientAt` picks the
 * colour for each piece. Everything is drawn in design units inside the view box, and only the
 * outer size is scaled.
 */
import type { CSSProperties } from 'react';
import { lerpColor, type PexoraColor, cssColor } from 'pexora_widgets';
import { w } from '@/common/screen';
import { arcPath, capPath, gradientRing, sweepPieces } from './ring_geometry';

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number;
  /** Design units; the ring is a square of side 2 x radius. */
  radius: number;
  /** Colours of the sweep gradient along the progress arc. */
  colors: PexoraColor[];
  strokeCapRound?: boolean;
  /** 0..1 */
  value: number;
  backgroundColor?: PexoraColor;
  /** Radians (default a full turn). */
  totalAngle?: number;
  style?: CSSProperties;
}

/** The colour at position t of a gradient through `colors`. */
function gradientAt(colors: readonly PexoraColor[], t: number): string {
  if (colors.length === 0) return 'transparent';
  // A single colour needs its own case, since the interpolation below reads two neighbours.
  if (colors.length === 1) return cssColor(colors[0]);
  // With three colours and t = 0.75, x is 1.5, so the result lies halfway between the second and
  // third.
  const x = t * (colors.length - 1);
  // At t = 1 with three colours, x is 2; the limit holds i at 1, so the pair stays inside the
  // array and the fraction of 1 gives the last colour.
  const i = Math.min(colors.length - 2, Math.floor(x));
  return cssColor(lerpColor(colors[i], colors[i + 1], x - i));
}

/** A ring with a gradient progress arc that starts at twelve o'clock. */
export function GradientCircularProgressIndicator(props: GradientCircularProgressIndicatorProps) {
  const {
    strokeWidth: sw,
    radius,
    colors,
    strokeCapRound = true,
    value,
    backgroundColor = 0xffeeeeee,
  } = props;
  const ring = gradientRing({
    strokeWidth: sw,
    radius,
    value,
    totalAngle: props.totalAngle ?? 2 * Math.PI,
    strokeCapRound,
  });
  const c = radius;
  // With no pieces, neither arc nor caps are drawn and only the track remains. Each piece is drawn
  // 0.004 radians longer than its share, so it overlaps the next and no gap shows between them.
  const pieces = sweepPieces(ring.start, ring.sweep, ring.sweep);
  // The pieces have butt ends, so round ends are separate shapes with half the stroke width as
  // radius, filled with the colour at their end of the gradient.
  const cap = (angle: number, color: string, forward: boolean) => (
    <path d={capPath(c, c, ring.ringRadius, angle, sw / 2, forward)} fill={color} />
  );
  // SVG's `rotate` expects degrees, hence the conversion from radians below: π/2 becomes 90.
  return (
    <svg
      viewBox={`0 0 ${2 * radius} ${2 * radius}`}
      style={{ width: w(2 * radius), height: w(2 * radius), display: 'block', ...props.style }}
      aria-hidden="true"
      data-testid="gradient-progress"
      data-sweep={ring.sweep.toFixed(4)}
    >
      <g transform={`rotate(${(ring.rotation * 180) / Math.PI} ${c} ${c})`}>
        <path
          d={arcPath(c, c, ring.ringRadius, ring.start, ring.total)}
          fill="none"
          stroke={cssColor(backgroundColor)}
          strokeWidth={sw}
          strokeLinecap={strokeCapRound ? 'round' : 'butt'}
        />
        {pieces.length > 0 && strokeCapRound && cap(ring.start, gradientAt(colors, pieces[0].t), false)}
        {pieces.map((p) => (
          <path
            key={p.start}
            d={arcPath(c, c, ring.ringRadius, p.start, p.sweep + 0.004)}
            fill="none"
            stroke={gradientAt(colors, p.t)}
            strokeWidth={sw}
            strokeLinecap="butt"
          />
        ))}
        {pieces.length > 0 && strokeCapRound && cap(ring.start + ring.sweep, gradientAt(colors, 1), true)}
      </g>
    </svg>
  );
}
