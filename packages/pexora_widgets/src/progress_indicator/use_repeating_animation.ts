// Drives an endless animation on the shared frame loop: runs while mounted, `running` and the widget
// is seen; keeps its phase across pauses.
import { useEffect, useRef, useState } from 'react';
import { useActiveState } from '../frame_loop/active_state';
import { useFrame } from '../frame_loop/use_frame';
import { RepeatingClock } from './repeating_clock';

/** The animation value in [0, 1), repeating every `periodMs`; re-renders on every frame while it runs. */
export function useRepeatingAnimation(periodMs: number, running = true): number {
  const active = useActiveState();
  const clock = useRef<RepeatingClock | null>(null);
  if (clock.current === null || clock.current.period !== periodMs)
    clock.current = new RepeatingClock(periodMs);
  const [value, setValue] = useState(0);
  const on = running && active;

  useEffect(() => {
    const c = clock.current!;
    if (!on) return;
    c.resume(performance.now());
    return () => c.pause(performance.now());
  }, [on, periodMs]);
  useFrame((now) => setValue(clock.current!.value(now)), on);

  return value;
}
