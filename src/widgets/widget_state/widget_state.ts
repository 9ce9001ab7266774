// Things a kit component makes when it is inserted and releases when it is removed:
// controllers and holders, timers, subscriptions and animation loops.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * Makes a value once for the component's life and releases it on unmount. A value released by a
 * remount in development (StrictMode) is made anew, so the component never holds a released one.
 */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void): T {
  const [value, setValue] = useState(create);
  const released = useRef(new WeakSet<object>());
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    let current = value;
    if (isObject(current) && released.current.has(current)) {
      current = createRef.current();
      setValue(() => current);
    }
    return () => {
      if (isObject(current)) released.current.add(current);
      disposeRef.current(current);
    };
  }, []);
  return value;
}

const isObject = (v: unknown): v is object =>
  (typeof v === 'object' && v !== null) || typeof v === 'function';

/** Calls `callback` every `ms` milliseconds while `ms` is not null; cleared on unmount. */
export function useInterval(callback: () => void, ms: number | null): void {
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => {
    if (ms === null) return;
    const id = setInterval(() => cb.current(), ms);
    return () => clearInterval(id);
  }, [ms]);
}

/** Calls `callback` once after `ms` milliseconds while `ms` is not null; cleared on unmount. */
export function useTimeout(callback: () => void, ms: number | null): void {
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => {
    if (ms === null) return;
    const id = setTimeout(() => cb.current(), ms);
    return () => clearTimeout(id);
  }, [ms]);
}

/**
 * Subscribes while mounted (for example `() => eventBus.on(SomeEvent, handler)`); the returned
 * cancel function runs on unmount and before each new subscription when `deps` change.
 */
export function useSubscription(subscribe: () => () => void, deps: readonly unknown[] = []): void {
  const sub = useRef(subscribe);
  sub.current = subscribe;
  useEffect(() => sub.current(), deps);
}

function subscribeVisibility(cb: () => void): () => void {
  document.addEventListener('visibilitychange', cb);
  return () => document.removeEventListener('visibilitychange', cb);
}

/** True while the page is visible (document.visibilityState). */
export function usePageVisible(): boolean {
  return useSyncExternalStore(
    subscribeVisibility,
    () => document.visibilityState !== 'hidden',
    () => true,
  );
}

/**
 * Runs `frame(elapsedMs)` on every animation frame while `running` and the page is visible.
 * Elapsed time counts only visible, running time; it stops on unmount.
 */
export function useAnimationLoop(frame: (elapsedMs: number) => void, running = true): void {
  const visible = usePageVisible();
  const cb = useRef(frame);
  cb.current = frame;
  const elapsed = useRef(0);
  useEffect(() => {
    if (!running || !visible) return;
    let id = 0;
    let last: number | null = null;
    const tick = (now: number) => {
      if (last !== null) elapsed.current += now - last;
      last = now;
      cb.current(elapsed.current);
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [running, visible]);
}
