import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteEntry } from './navigator';

export interface RouteContextValue {
  entry: RouteEntry;
  /** True while this page is the top of the stack. */
  isTop: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The arguments the page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.entry.args as T | undefined;
}

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext)?.entry;
}

export function useIsTopPage(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** Calls `onVisibleAgain` when the page becomes the top page again after the page above it was popped. */
export function useRouteVisibleAgain(onVisibleAgain: () => void): void {
  const isTop = useIsTopPage();
  const was = useRef(isTop);
  const cb = useRef(onVisibleAgain);
  cb.current = onVisibleAgain;
  useEffect(() => {
    if (isTop && !was.current) cb.current();
    was.current = isTop;
  }, [isTop]);
}
