import { cssColor, type PexoraColor } from '../shadow/pexora_color';
import { useRepeatingAnimation } from './use_repeating_animation';
import { rippleRings } from './water_ripple_geometry';

export interface WaterRippleProps {
  /** Rings beside the newest one (2 draws three rings). */
  count?: number;
  color?: PexoraColor;
  /** Design canvas side; the rings scale with the box the ripple fills. */
  canvas?: number;
}

/** Rings that grow out of the centre and fade, one new ring every 1500 ms. */
export function WaterRipple({ count = 2, color = 0xff8cc659, canvas = 300 }: WaterRippleProps) {
  const v = useRepeatingAnimation(1500);
  const c = canvas / 2;
  const stroke = cssColor(typeof color === 'number' ? (color | 0xff000000) >>> 0 : color);
  return (
    <svg
      viewBox={`0 0 ${canvas} ${canvas}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      data-testid="water-ripple"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {rippleRings(v, count, c).map((ring, i) => (
        <circle
          // biome-ignore lint/suspicious/noArrayIndexKey: rings are positional
          key={i}
          cx={c}
          cy={c}
          r={ring.radius}
          fill="none"
          stroke={stroke}
          strokeOpacity={ring.alpha / 255}
          strokeWidth={2}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
}
