// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GESTURE_MS, recordTap, resetTaps, tapClock } from '@/common/gesture/tap_gesture';
import { useOneTap } from './use_one_tap';

/** A switch whose handler is called with its own value, not with the tap's event. */
function Switch({ work }: { work: () => Promise<void> }) {
  const hold = useOneTap(work);
  return (
    <button type="button" role="switch" data-testid="switch" onClick={() => hold()}>
      <span data-testid="knob" />
    </button>
  );
}

describe('a held control', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetTaps();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('called without the event is marked held where the tap landed, until its work has settled', async () => {
    let settle = () => {};
    // Each run puts its own resolver in `settle`, so the work stays pending until the test ends it
    // by hand.
    const work = vi.fn(() => new Promise<void>((r) => (settle = r)));
    render(<Switch work={work} />);
    const sw = screen.getByTestId('switch');
    // The tap as the tracker records it, on the knob inside the switch.
    recordTap(tapClock(), 10, 10, screen.getByTestId('knob'));
    // The click bubbles from the knob to the button, whose handler calls `hold()` with no event,
    // so the hook has to find the control through the recorded tap.
    fireEvent.click(screen.getByTestId('knob'));
    expect(sw.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sw);
    expect(work).toHaveBeenCalledTimes(1);

    // The hold ends only after the rest of the double-tap time plus the turn given to the page, at
    // most 50 ms more, so 100 ms on top covers both.
    await act(async () => {
      settle();
      await vi.advanceTimersByTimeAsync(GESTURE_MS + 100);
    });
    expect(sw.hasAttribute('aria-disabled')).toBe(false);
    fireEvent.click(sw);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
