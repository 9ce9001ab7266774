// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StepButtons } from './form_parts';

// Without these two steps a rendered tree or a fake clock from one test would carry over into the
// next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('step buttons', () => {
  it('debounce each button on its own timer: two taps within 200 ms both act, repeats act once', () => {
    vi.useFakeTimers();
    const last = vi.fn();
    const next = vi.fn();
    const { getByTestId } = render(
      <StepButtons onLast={last} nextText="Next" onNext={next} enabled testId="s" />,
    );
    fireEvent.click(getByTestId('s-last'));
    // The Last tap is now 50 ms old. After the next 199 ms it is 249 ms old and has fired, while
    // the Next taps are 199 ms old and have not; one more millisecond brings them to 200.
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(getByTestId('s-next'));
    fireEvent.click(getByTestId('s-next'));
    act(() => vi.advanceTimersByTime(199));
    expect([last.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect([last.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
  });

  it('a next button is held until the work its tap started has settled, then acts again', async () => {
    // Only the listed functions are faked; the rest of the timer functions stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame'],
    });
    // The mock replaces this with the resolver of its latest promise, so the test decides when the
    // work ends.
    let finish = () => {};
    const next = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { getByTestId } = render(<StepButtons nextText="OK" onNext={next} enabled testId="s" />);
    // The async advance also lets promise callbacks run between timers, which the hold on the
    // button depends on.
    const tapAfter = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      fireEvent.click(getByTestId('s-next'));
    };
    await tapAfter(0);
    // The save runs 200 ms after the tap and is still on its way a second later.
    await tapAfter(400);
    // The taps fall at 0, 400 and 1400 ms. The first acts at 200 ms and its promise stays open, so
    // the count is still 1 at 2400 ms.
    await tapAfter(1000);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(next).toHaveBeenCalledTimes(1);
    finish();
    await tapAfter(400);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('a disabled next button does nothing', () => {
    vi.useFakeTimers();
    const next = vi.fn();
    const { getByTestId } = render(<StepButtons nextText="Next" onNext={next} enabled={false} testId="s" />);
    fireEvent.click(getByTestId('s-next'));
    // 500 ms is well past the 200 ms debounce, so a tap that had been queued would have shown up
    // by now.
    act(() => vi.advanceTimersByTime(500));
    expect(next).not.toHaveBeenCalled();
  });
});
