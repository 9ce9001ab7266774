// Drives an endless animation on requestAnimationFrame: runs while mounted, `running` and the page
// is visible; stops on unmount.
import { useEffect, useRef, useState } from 'react';
import { usePageVisible } from './page_visibility';
import { RepeatingClock } from './repeating_clock';

/** The animation value in [0, 1), repeating every `periodMs`; re-renders on every frame while it runs. */
export function useRepeatingAnimation(periodMs: number, running = true): number {
  const visible = usePageVisible();
  const clock = useRef<RepeatingClock | null>(null);
  if (clock.current === null || clock.current.period !== periodMs)
    clock.current = new RepeatingClock(periodMs);
  const [value, setValue] = useState(0);
  const active = running && visible;

  useEffect(() => {
    const c = clock.current!;
    if (!active) return;
    let frame = 0;
    c.resume(performance.now());
    const step = (now: number) => {
      setValue(c.value(now));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      c.pause(performance.now());
    };
  }, [active, periodMs]);

  return value;
}
