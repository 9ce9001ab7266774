import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator, type LeaveReason, type PexoraNavigator, type RouteEntry } from './navigator';
import type { RouteArgs, RouteName } from './route_table';

export interface RouteContextValue {
  entry: RouteEntry;
  /** True while this page is the top of the stack. */
  isTop: boolean;
  /** The stack the page stands in (the app's by default). */
  nav?: PexoraNavigator;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/**
 * The arguments the page was opened with as route `name`; undefined when the page was opened
 * under another name (the login page shown for an unknown one).
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> | undefined {
  const entry = useContext(RouteContext)?.entry;
  return entry?.name === name ? (entry.args as RouteArgs<N>) : undefined;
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

/** Calls `onLeave` once with how the page left the stack: popped, replaced or removed. */
export function useRouteLeave(onLeave: (reason: LeaveReason) => void): void {
  const ctx = useContext(RouteContext);
  const cb = useRef(onLeave);
  cb.current = onLeave;
  const id = ctx?.entry.id;
  const nav = ctx?.nav ?? appNavigator;
  useEffect(() => {
    if (id === undefined) return;
    return nav.onLeave(id, (reason) => cb.current(reason));
  }, [id, nav]);
}
