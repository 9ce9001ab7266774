// Whether the page is shown (document.visibilityState), as a React hook.
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const isVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** True while the page is visible; endless animations pause while it is not. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible, () => true);
}
