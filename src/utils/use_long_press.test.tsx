// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './use_long_press';

/** A row that opens on a click, with a serial that copies on a long press (as the alarm rows). */
function Row({ onOpen, onCopy }: { onOpen: () => void; onCopy: () => void }) {
  const press = useLongPress(onCopy, 500);
  return (
    <div
      data-testid="row"
      onClick={() => {
        if (!press.consumed()) onOpen();
      }}
    >
      <span data-testid="sn" {...press.handlers}>
        SN
      </span>
      <span data-testid="text">text</span>
    </div>
  );
}

function Bare() {
  const press = useLongPress(undefined, 500);
  return <span data-testid="bare" {...press.handlers} />;
}

/** A press on `el` held for `heldMs`, released on it and followed by its click, as a browser does. */
function tap(el: Element, heldMs = 0) {
  fireEvent.pointerDown(el);
  if (heldMs > 0) act(() => void vi.advanceTimersByTime(heldMs));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

describe('useLongPress', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('swallows only the click that ends a long press: later taps of the row open it', () => {
    const onOpen = vi.fn();
    const onCopy = vi.fn();
    const { getByTestId } = render(<Row onOpen={onOpen} onCopy={onCopy} />);
    tap(getByTestId('sn'), 600);
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    // The row's text has no press handlers of its own.
    tap(getByTestId('text'));
    tap(getByTestId('text'));
    tap(getByTestId('sn'));
    expect(onOpen).toHaveBeenCalledTimes(3);
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  it('a long press whose click never comes (released elsewhere) leaves the next tap alone', () => {
    const onOpen = vi.fn();
    const { getByTestId } = render(<Row onOpen={onOpen} onCopy={() => {}} />);
    const sn = getByTestId('sn');
    fireEvent.pointerDown(sn);
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerLeave(sn);
    tap(getByTestId('text'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a press held past the threshold whose timer a busy page has not run yet is a long press on release', () => {
    const onOpen = vi.fn();
    const onCopy = vi.fn();
    const { getByTestId } = render(<Row onOpen={onOpen} onCopy={onCopy} />);
    const sn = getByTestId('sn');
    // The clock moves on without the timers running: the release is stamped 600 ms after the press.
    fireEvent.pointerDown(sn);
    vi.setSystemTime(Date.now() + 600);
    fireEvent.pointerUp(sn);
    fireEvent.click(sn);
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onCopy).toHaveBeenCalledTimes(1);
    tap(sn);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a press released early is a tap; a callback-less element keeps its context menu', () => {
    const onOpen = vi.fn();
    const onCopy = vi.fn();
    const { getByTestId } = render(<Row onOpen={onOpen} onCopy={onCopy} />);
    tap(getByTestId('sn'), 300);
    act(() => void vi.advanceTimersByTime(1000));
    expect(onCopy).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);

    const bare = render(<Bare />).getByTestId('bare');
    expect(fireEvent.contextMenu(bare)).toBe(true);
    expect(fireEvent.contextMenu(getByTestId('sn'))).toBe(false);
  });
});
