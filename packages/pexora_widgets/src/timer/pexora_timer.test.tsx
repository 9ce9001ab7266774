// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ActiveContext } from '../frame_loop/active_state';
import { PexoraTimer } from './pexora_timer';

// The fake clock also replaces `Date`, so advancing the timers moves the wall clock that the
// countdown reads.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the component's cleanup meets the same
  // clock it was started with.
  cleanup();
  vi.useRealTimers();
});

it('counts from the first seconds it was given, finishes at 00:00 and leaves no timer behind', () => {
  const onFinish = vi.fn();
  const view = render(<PexoraTimer seconds={30} onFinish={onFinish} />);
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:30');
  // The text follows on the next frame.
  act(() => vi.advanceTimersByTime(21_020));
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:09');
  // A rebuild with another count neither restarts nor changes the countdown.
  view.rerender(<PexoraTimer seconds={60} onFinish={onFinish} />);
  // 30.02 s have now passed since the start, just beyond the first deadline. Had the new count of
  // 60 been taken up, the text would not be 00:00.
  act(() => vi.advanceTimersByTime(9_000));
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:00');
  expect(onFinish).toHaveBeenCalledTimes(1);
  // At 0 the component passes false to `useFrame`, so no further frame is requested.
  expect(vi.getTimerCount()).toBe(0);
});

it('stops when removed', () => {
  const onFinish = vi.fn();
  const view = render(<PexoraTimer seconds={5} onFinish={onFinish} />);
  act(() => vi.advanceTimersByTime(2_000));
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
  vi.advanceTimersByTime(10_000);
  expect(onFinish).not.toHaveBeenCalled();
});

it('asks for no frame while its page is not seen and catches up with the wall clock when seen again', () => {
  const onFinish = vi.fn();
  // Stands in for a page being seen or hidden. The element tree keeps its shape, so a rerender
  // preserves the timer and its deadline.
  const at = (active: boolean) => (
    <ActiveContext.Provider value={active}>
      <PexoraTimer seconds={60} onFinish={onFinish} />
    </ActiveContext.Provider>
  );
  const view = render(at(true));
  act(() => vi.advanceTimersByTime(1_020));
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:59');
  view.rerender(at(false));
  expect(vi.getTimerCount()).toBe(0);
  act(() => vi.advanceTimersByTime(40_000));
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:59');
  view.rerender(at(true));
  // One frame is enough to catch up: 41.04 s have passed at most, and 60 less that rounds up to
  // 19.
  act(() => vi.advanceTimersByTime(20));
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:19');
  view.rerender(at(false));
  act(() => vi.advanceTimersByTime(30_000));
  // The deadline passed while hidden, but the finish is only noticed in `update`, which runs on a
  // frame.
  expect(onFinish).not.toHaveBeenCalled();
  view.rerender(at(true));
  act(() => vi.advanceTimersByTime(20));
  expect(screen.getByTestId('pexora-timer').textContent).toBe('00:00');
  expect(onFinish).toHaveBeenCalledTimes(1);
});
