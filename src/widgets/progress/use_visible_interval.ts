// A periodic callback that runs only while the page is visible and ends with the component.
import { usePageVisible } from 'pexora_widgets';
import { useEffect, useRef } from 'react';

export function useVisibleInterval(callback: () => void, periodMs: number): void {
  const visible = usePageVisible();
  const fn = useRef(callback);
  fn.current = callback;
  useEffect(() => {
    if (!visible) return;
    fn.current();
    const id = setInterval(() => fn.current(), periodMs);
    return () => clearInterval(id);
  }, [visible, periodMs]);
}
