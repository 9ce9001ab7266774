/*
 * Checks the frame loop's rules against a scheduler stepped by hand, then the browser scheduler's
 * handles against stubbed globals. In the first group a test adds callbacks, calls `frame` with a
 * made-up time and reads both the calls and `pending`, which shows whether the loop still asks for
 * frames. The last group uses real timers, so it waits in real time and must put the globals back.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserScheduler, FrameLoop, type FrameScheduler } from './frame_loop';

/** A scheduler whose frames a test runs by hand. */
function manualFrames() {
  let next = 1;
  const pending = new Map<number, (now: number) => void>();
  const scheduler: FrameScheduler = {
    request(step) {
      const id = next++;
      pending.set(id, step);
      return id;
    },
    cancel(id) {
      pending.delete(id);
    },
  };
  const frame = (now: number) => {
    // Copied and cleared before any step runs, because the loop asks for its next frame from
    // inside the step. Clearing afterwards would drop that request and the loop would stall after
    // one frame.
    const steps = [...pending.values()];
    pending.clear();
    for (const step of steps) step(now);
  };
  return { scheduler, frame, pending };
}

describe('frame loop', () => {
  it('asks for frames only while it has callbacks, one request however many callbacks', () => {
    const f = manualFrames();
    const loop = new FrameLoop(f.scheduler);
    expect(f.pending.size).toBe(0);
    const a = vi.fn();
    const b = vi.fn();
    const removeA = loop.add(a);
    const removeB = loop.add(b);
    expect(f.pending.size).toBe(1);
    f.frame(16);
    f.frame(32);
    expect(a.mock.calls).toEqual([[16], [32]]);
    expect(b.mock.calls).toEqual([[16], [32]]);
    removeA();
    f.frame(48);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(3);
    removeB();
    // Removing the last callback cancels the frame already asked for, so nothing is left pending
    // even though no further frame has run.
    expect(f.pending.size).toBe(0);
    expect(loop.scheduled).toBe(false);
    // Removing twice is harmless, and the loop starts again on the next add.
    removeB();
    loop.add(a);
    expect(f.pending.size).toBe(1);
  });

  it('runs the same callback twice when added twice, and each removal takes one', () => {
    const f = manualFrames();
    const loop = new FrameLoop(f.scheduler);
    const cb = vi.fn();
    const first = loop.add(cb);
    loop.add(cb);
    f.frame(1);
    expect(cb).toHaveBeenCalledTimes(2);
    first();
    f.frame(2);
    // Two calls from the first frame and one from the second make 3: each add has its own entry,
    // although the function is the same.
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('starts a callback added during a frame on the next frame and skips one removed before its turn', () => {
    const f = manualFrames();
    const loop = new FrameLoop(f.scheduler);
    const late = vi.fn();
    const second = vi.fn();
    // A placeholder, since the first callback must be added before `second` for its turn to come
    // first, yet has to call the removal that adding `second` returns.
    let removeSecond = () => {};
    loop.add(() => {
      removeSecond();
      loop.add(late);
    });
    removeSecond = loop.add(second);
    f.frame(1);
    expect(second).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    f.frame(2);
    expect(late).toHaveBeenCalledWith(2);
  });

  it('stops asking when the last callback removes itself during the frame', () => {
    const f = manualFrames();
    const loop = new FrameLoop(f.scheduler);
    let frames = 0;
    const remove = loop.add(() => {
      if (++frames === 3) remove();
    });
    // Frames 0, 1 and 2 bring the count to 3. The removal then happens inside the step, which asks
    // for no new frame, so the runs at 3 and 4 find nothing pending.
    for (let t = 0; t < 5; t++) f.frame(t);
    expect(frames).toBe(3);
    expect(f.pending.size).toBe(0);
  });

  it('keeps running the other callbacks when one throws, and surfaces the error', () => {
    const f = manualFrames();
    const loop = new FrameLoop(f.scheduler);
    const after = vi.fn();
    loop.add(() => {
      throw new Error('boom');
    });
    loop.add(after);
    expect(() => f.frame(1)).toThrow('boom');
    expect(after).toHaveBeenCalledWith(1);
    // The next frame is asked for before the error is thrown again, so a throwing callback does
    // not halt the loop.
    expect(f.pending.size).toBe(1);
  });
});

describe("the browser's scheduler", () => {
  it("cancels a frame without ending the timer that has the frame's number, and a timer's frame as a timer", async () => {
    const fired: string[] = [];
    const timer = setTimeout(() => fired.push('timer'), 5);
    // The stubbed frame request returns this same number, forcing the clash in which a frame and a
    // live timer share a handle.
    const number = Number(timer);
    vi.stubGlobal('requestAnimationFrame', () => number);
    const cancelFrame = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancelFrame);
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    try {
      const handle = browserScheduler.request(() => fired.push('frame'));
      browserScheduler.cancel(handle);
      expect(cancelFrame).toHaveBeenCalledWith(number);
      expect(clear).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
      // Without `requestAnimationFrame` the scheduler falls back to a 16 ms timer and hands out a
      // negative handle, which `cancel` finds in its own map.
      vi.stubGlobal('requestAnimationFrame', undefined);
      const viaTimer = browserScheduler.request(() => fired.push('timer frame'));
      browserScheduler.cancel(viaTimer);
      // 40 ms outlasts both the 5 ms timer, which must still fire, and the 16 ms fallback, which
      // must not.
      await new Promise((r) => setTimeout(r, 40));
      expect(fired).toEqual(['timer']);
    } finally {
      clear.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
