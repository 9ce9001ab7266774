import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useFrame } from '../frame_loop/use_frame';
import { Countdown, formatCountdown } from './countdown';

export interface PexoraTimerProps {
  /** Seconds to count down from; read once, when the timer is shown. */
  seconds: number;
  style?: CSSProperties;
  /** Called once, when "00:00" shows. */
  onFinish?: () => void;
}

/**
 * A seconds countdown ("00:30" … "00:00") that starts when shown and stops when removed. It keeps
 * the wall-clock time while its page is not seen and catches up when it is seen again.
 */
export function PexoraTimer(props: PexoraTimerProps) {
  const [start] = useState(props.seconds);
  const [remaining, setRemaining] = useState(start);
  const onFinish = useRef(props.onFinish);
  onFinish.current = props.onFinish;
  const countdown = useRef<Countdown | null>(null);

  useEffect(() => {
    const c = new Countdown({
      seconds: start,
      onTick: setRemaining,
      onFinish: () => onFinish.current?.(),
    });
    countdown.current = c;
    c.start();
    return () => {
      c.stop();
      countdown.current = null;
    };
  }, [start]);
  useFrame(() => countdown.current?.update(), remaining > 0);

  return (
    <span style={props.style} data-testid="pexora-timer">
      {formatCountdown(remaining)}
    </span>
  );
}
