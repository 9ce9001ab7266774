// Runs a callback on the shared frame loop while `running` and the active state hold.
import { useEffect, useRef } from 'react';
import { useActiveState } from './active_state';
import { type FrameCallback, frameLoop } from './frame_loop';

/** Calls the latest `cb` on every frame while `running` and the widget is seen; stops on unmount. */
export function useFrame(cb: FrameCallback, running: boolean): void {
  const latest = useRef(cb);
  latest.current = cb;
  const active = useActiveState();
  const on = running && active;
  useEffect(() => {
    if (!on) return;
    return frameLoop.add((now) => latest.current(now));
  }, [on]);
}
