import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Countdown, formatCountdown } from './countdown';

export interface PexoraTimerProps {
  /** Seconds to count down from; read once, when the timer is shown. */
  seconds: number;
  style?: CSSProperties;
  /** Called once, when "00:00" shows. */
  onFinish?: () => void;
}

/** A seconds countdown ("00:30" … "00:00") that starts when shown and stops when removed. */
export function PexoraTimer(props: PexoraTimerProps) {
  const [start] = useState(props.seconds);
  const [remaining, setRemaining] = useState(start);
  const onFinish = useRef(props.onFinish);
  onFinish.current = props.onFinish;

  useEffect(() => {
    const countdown = new Countdown({
      seconds: start,
      onTick: setRemaining,
      onFinish: () => onFinish.current?.(),
    });
    countdown.start();
    return () => countdown.stop();
  }, [start]);

  return (
    <span style={props.style} data-testid="pexora-timer">
      {formatCountdown(remaining)}
    </span>
  );
}
