/*
 * Drives the frame loop by hand through a fake environment, so that frames and visibility changes
 * happen only when a test asks for them. The fake keeps requested callbacks and visibility
 * listeners in collections, whose sizes show whether the loop still has something pending or
 * attached.
 */
import { describe, expect, it } from 'vitest';
import { type FrameLoopEnv, startFrameLoop } from './frame_loop';

function fakeEnv() {
  let next = 1;
  const frames = new Map<number, () => void>();
  const listeners = new Set<() => void>();
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const env = {
    requestAnimationFrame: (cb: () => void) => {
      frames.set(next, cb);
      return next++;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
    document: doc,
  } as unknown as FrameLoopEnv;
  return {
    env,
    frame() {
      // Due callbacks are copied and the map emptied before any runs, because each step requests
      // the next frame; clearing afterwards would drop that request and end the loop.
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb();
    },
    setHidden(hidden: boolean) {
      // The state changes before the listeners run, since the loop's listener reads it to choose
      // between pausing and scheduling.
      doc.visibilityState = hidden ? 'hidden' : 'visible';
      for (const l of [...listeners]) l();
    },
    get pending() {
      return frames.size;
    },
    get listeners() {
      return listeners.size;
    },
  };
}

describe('startFrameLoop', () => {
  it('steps once a frame, pauses while hidden and resumes when shown', () => {
    const f = fakeEnv();
    let steps = 0;
    startFrameLoop(() => steps++, f.env);
    f.frame();
    f.frame();
    expect(steps).toBe(2);
    f.setHidden(true);
    expect(f.pending).toBe(0);
    f.frame();
    expect(steps).toBe(2);
    f.setHidden(false);
    f.frame();
    expect(steps).toBe(3);
  });

  it('after stop no step arrives, even when the page is shown again', () => {
    const f = fakeEnv();
    let steps = 0;
    const stop = startFrameLoop(() => steps++, f.env);
    f.frame();
    stop();
    // Stopping must cancel the frame already requested after the first step as well as detach the
    // listener.
    expect(f.pending).toBe(0);
    expect(f.listeners).toBe(0);
    f.setHidden(false);
    f.frame();
    expect(steps).toBe(1);
  });

  it('does not start while the page is hidden', () => {
    const f = fakeEnv();
    f.setHidden(true);
    let steps = 0;
    startFrameLoop(() => steps++, f.env);
    f.frame();
    expect(steps).toBe(0);
  });
});
