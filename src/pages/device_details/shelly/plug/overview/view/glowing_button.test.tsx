// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { ActiveContext, frameLoop } from 'pexora_widgets';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlowingButton, glowPhase } from './glowing_button';

/**
 * Frame callbacks waiting by id; they run only when a test calls runFrame with a time of its
 * choice.
 */
let pending = new Map<number, FrameRequestCallback>();
let nextId = 1;
const runFrame = (now: number) => {
  const steps = [...pending.values()];
  // Emptied before the callbacks run, so a frame they request waits for the next runFrame.
  pending = new Map();
  act(() => {
    for (const s of steps) s(now);
  });
};

beforeEach(() => {
  pending = new Map();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    pending.set(nextId, cb);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const button = (isOn: boolean, active: boolean) => (
  <ActiveContext.Provider value={active}>
    <GlowingButton isOn={isOn} onTap={() => {}} />
  </ActiveContext.Provider>
);

describe('glowPhase', () => {
  // The pulse needs 4000 ms for up and down, the turn 2000 ms: at 3000 ms the pulse is 2 - 1.5 =
  // 0.5 and the turn 1000 / 2000 = 0.5.
  it.each([
    [0, 0, 0],
    [1000, 0.5, 0.5],
    [2000, 1, 0],
    [3000, 0.5, 0.5],
    [4000, 0, 0],
  ])('at %i ms the pulse is %d and the turn %d', (ms, pulse, turn) => {
    expect(glowPhase(ms)).toEqual({ pulse, turn });
  });
});

describe('GlowingButton', () => {
  it('animates on the shared loop only while on and seen, and stops on unmount', () => {
    const view = render(button(true, true));
    expect(frameLoop.size).toBe(1);
    runFrame(100);
    // The first frame, at 100, sets the start, so this one is 500 ms in: a quarter of 2000 ms, or
    // 90 degrees.
    runFrame(600);
    const ring = view.getByTestId('plug-power-ring');
    expect(ring.style.transform).toBe('rotate(90deg)');

    view.rerender(button(true, false));
    expect(frameLoop.size).toBe(0);
    view.rerender(button(false, true));
    expect(frameLoop.size).toBe(0);
    expect(view.queryByTestId('plug-power-ring')).toBeNull();
    view.rerender(button(true, true));
    expect(frameLoop.size).toBe(1);
    view.unmount();
    expect(frameLoop.size).toBe(0);
  });
});
