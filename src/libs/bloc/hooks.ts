import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** Creates a bloc once for the component's life and closes it on unmount. */
export function useBloc<B extends Bloc<any, any>>(create: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const bloc = ref.current;
  useEffect(() => {
    return () => {
      void bloc.close();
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
