// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../tests/support/pointer_events';
import { PexoraSlidable, SlideMenuItem } from './pexora_slidable';

afterEach(cleanup);

/** A row 300 px wide whose action pane takes 90 px: content that opens, one Delete. */
function row() {
  const onOpen = vi.fn();
  const onDelete = vi.fn();
  const view = render(
    <PexoraSlidable
      id={1}
      extentRatio={0.3}
      data-testid="row"
      content={{ 'data-testid': 'content', onClick: onOpen }}
      actions={[
        <SlideMenuItem key="d" label="Delete" background="red" onTap={onDelete} data-testid="delete" />,
      ]}
    >
      text
    </PexoraSlidable>,
  );
  const el = view.getByTestId('row');
  Object.defineProperty(el, 'clientWidth', { value: 300 });
  const amount = () => el.getAttribute('data-open-amount');
  return { view, el, onOpen, onDelete, amount };
}

/** A press moved 150 px left and lifted. */
function swipe(el: HTMLElement, pointerType: 'mouse' | 'touch') {
  const pointerId = pointerType === 'mouse' ? 1 : 7;
  fireEvent.pointerDown(el, { button: 0, clientX: 250, clientY: 10, pointerId, pointerType });
  fireEvent.pointerMove(el, { clientX: 100, clientY: 10, pointerId, pointerType });
  fireEvent.pointerUp(el, { clientX: 100, clientY: 10, pointerId, pointerType });
}

/** A tap as a browser makes it: press, release and click on `el`. */
function tap(el: HTMLElement, pointerId = 9) {
  fireEvent.pointerDown(el, { button: 0, clientX: 20, clientY: 10, pointerId, pointerType: 'touch' });
  fireEvent.pointerUp(el, { clientX: 20, clientY: 10, pointerId, pointerType: 'touch' });
  fireEvent.click(el);
}

describe('PexoraSlidable', () => {
  // A mouse's release is followed by its click; a finger's swipe makes none.
  it.each([
    ['a finger swipe', 'touch', null],
    ['a mouse drag whose click lands on the content', 'mouse', 'content'],
    ['a mouse drag whose click lands on the revealed action', 'mouse', 'delete'],
  ] as const)('after %s the row is open and the next tap on its action runs it', (_name, kind, clickOn) => {
    const { view, el, onOpen, onDelete, amount } = row();
    swipe(el, kind);
    if (clickOn) fireEvent.click(view.getByTestId(clickOn));
    // The click that ends a drag only settles the row.
    expect(amount()).toBe('90');
    expect(onOpen).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();

    tap(view.getByTestId('delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(amount()).toBe('0');
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("after a finger swipe a tap on the open row's content closes it, and the next tap opens the content", () => {
    const { view, el, onOpen, onDelete, amount } = row();
    swipe(el, 'touch');
    tap(view.getByTestId('content'));
    expect(amount()).toBe('0');
    expect(onOpen).not.toHaveBeenCalled();
    tap(view.getByTestId('content'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
