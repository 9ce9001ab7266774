// A display refresh every `periodMs` on the shared frame loop: it runs only while the widget is
// seen (document visible, page on top, tab shown), refreshes at once when seen again and ends
// with the component.
import { useFrame } from 'pexora_widgets';
import { useRef } from 'react';
import { useActive } from '@/common/router/active_scope';

export function useVisibleInterval(callback: () => void, periodMs: number): void {
  const active = useActive();
  const next = useRef<number | null>(null);
  if (!active) next.current = null;
  useFrame((now) => {
    if (next.current !== null && now < next.current) return;
    // On the period's beat; after a long frame gap the beat starts anew.
    next.current =
      next.current === null || now - next.current > periodMs ? now + periodMs : next.current + periodMs;
    callback();
  }, active);
}
