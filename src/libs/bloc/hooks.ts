import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** Blocs whose first events were added, and the closes waiting for a remount to call them off. */
const started = new WeakSet<object>();
const closing = new WeakMap<object, ReturnType<typeof setTimeout>>();

/**
 * Creates a bloc once for the component's life and closes it on unmount. `create` only makes
 * the bloc: a render that React drops (a child still loading its code) makes one that is never
 * used. `start` adds its first events (its load) once, for the bloc that is mounted, before the
 * children's effects run; a remount in development (StrictMode) neither closes it nor starts it
 * again.
 */
export function useBloc<B extends Bloc<any, any>>(create: () => B, start?: (bloc: B) => void): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const bloc = ref.current;
  const startRef = useRef(start);
  startRef.current = start;
  useLayoutEffect(() => {
    const waiting = closing.get(bloc);
    if (waiting !== undefined) {
      clearTimeout(waiting);
      closing.delete(bloc);
    }
    if (!started.has(bloc)) {
      started.add(bloc);
      startRef.current?.(bloc);
    }
    return () => {
      closing.set(
        bloc,
        setTimeout(() => {
          closing.delete(bloc);
          void bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}

/**
 * Reads a bloc's state. With `select`, the component re-renders only when the selected value
 * changes (compared with `Object.is`), not on every new state.
 */
export function useBlocState<S>(bloc: Bloc<any, S>): S;
export function useBlocState<S, T>(bloc: Bloc<any, S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: Bloc<any, S>, select?: (state: S) => T): S | T {
  const cache = useRef<{ bloc: Bloc<any, S>; state: S; select: unknown; value: S | T } | null>(null);
  const read = (): S | T => {
    const state = bloc.state;
    const c = cache.current;
    if (c && c.bloc === bloc && c.state === state && c.select === select) return c.value;
    const next = select ? select(state) : state;
    const value = c && c.bloc === bloc && Object.is(c.value, next) ? c.value : next;
    cache.current = { bloc, state, select, value };
    return value;
  };
  const subscribe = useCallback((cb: () => void) => bloc.subscribe(cb), [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for every new state after mount (side effects: toasts, navigation). */
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((s) => {
      const p = previous;
      previous = s;
      ref.current(s, p);
    });
  }, [bloc]);
}
