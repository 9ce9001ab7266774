import circleProgressUrl from '../assets/circle_progress.svg';
import { useRepeatingAnimation } from './use_repeating_animation';

export interface PexoraProgressIndicatorProps {
  /** Width and height in px. */
  size: number;
  /** Turning while true (the default). */
  running?: boolean;
}

/** A circle that turns clockwise, one turn every 2 s, while shown and the page is visible. */
export function PexoraProgressIndicator({ size, running = true }: PexoraProgressIndicatorProps) {
  const v = useRepeatingAnimation(2000, running);
  return (
    <img
      src={circleProgressUrl}
      alt=""
      draggable={false}
      width={size}
      height={size}
      data-testid="pexora-progress-indicator"
      style={{ display: 'block', transform: `rotate(${v * 360}deg)` }}
    />
  );
}
