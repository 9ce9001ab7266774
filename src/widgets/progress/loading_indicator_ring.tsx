import { useRepeatingAnimation } from 'pexora_widgets';
import { w } from '@/common/screen';
import { arcPath, loadingRingArc } from './ring_geometry';

export interface LoadingIndicatorRingProps {
  color?: string;
  /** Side of the square in design units. */
  size?: number;
  lineWidth?: number;
  /** One cycle in ms. */
  duration?: number;
}

const CANVAS = 100;

/** A spinning arc that grows and shrinks; it runs while shown and the page is visible. */
export function LoadingIndicatorRing({
  color = 'var(--colorBrand16)',
  size = 24,
  lineWidth = 2,
  duration = 1200,
}: LoadingIndicatorRingProps) {
  const t = useRepeatingAnimation(duration);
  const { rotation, start, sweep } = loadingRingArc(t);
  // Drawn on a fixed canvas; the stroke keeps its width in design units.
  const stroke = (lineWidth / size) * CANVAS;
  const c = CANVAS / 2;
  return (
    <svg
      viewBox={`0 0 ${CANVAS} ${CANVAS}`}
      width={w(size)}
      height={w(size)}
      style={{ width: w(size), height: w(size), display: 'block' }}
      aria-hidden="true"
      data-testid="loading-indicator-ring"
    >
      <g transform={`rotate(${(rotation * 180) / Math.PI} ${c} ${c})`}>
        <path
          d={arcPath(c, c, (CANVAS - stroke) / 2, start, sweep)}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="butt"
        />
      </g>
    </svg>
  );
}
