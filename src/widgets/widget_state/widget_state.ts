// Things a kit component makes when it is inserted and releases when it is removed:
// controllers and holders, timers, subscriptions and animation loops.
import { Countdown, useFrame } from 'pexora_widgets';
import { useEffect, useRef, useState } from 'react';
import { useActive } from '@/common/router/active_scope';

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

/**
 * Runs `frame(elapsedMs)` on every animation frame while `running` and the widget is seen (the
 * document visible, its page on top, its tab shown). Elapsed time counts only seen, running time;
 * it stops on unmount.
 */
export function useAnimationLoop(frame: (elapsedMs: number) => void, running = true): void {
  const active = useActive();
  const on = running && active;
  const elapsed = useRef(0);
  const last = useRef<number | null>(null);
  // Time spent paused does not count: the first frame after a pause starts a new stretch.
  if (!on) last.current = null;
  useFrame((now) => {
    if (last.current !== null) elapsed.current += Math.max(0, now - last.current);
    last.current = now;
    frame(elapsed.current);
  }, on);
}

/**
 * Whole seconds left of a countdown of `seconds` that starts on mount. It keeps the wall-clock
 * time: the display refreshes on the frame loop while the widget is seen and catches up when it
 * is seen again.
 */
export function useCountdown(seconds: number): number {
  const [countdown] = useState(() => {
    const c = new Countdown({ seconds, onTick: () => {} });
    c.start();
    return c;
  });
  const [remaining, setRemaining] = useState(countdown.remaining);
  useFrame(() => {
    countdown.update();
    setRemaining(countdown.remaining);
  }, remaining > 0);
  return remaining;
}
