// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveContext, useActiveState } from './active_state';
import { frameLoop } from './frame_loop';
import { useFrame } from './use_frame';

let pending = new Map<number, FrameRequestCallback>();
/**
 * Keeps counting across tests, so a test compares differences rather than absolute ids.
 */
let nextId = 1;
function runFrame(now: number) {
  const steps = [...pending.values()];
  // A fresh map goes in before the steps run. The stub reads the variable at call time, so the
  // request a step makes for the following frame lands in the new map and waits for the next
  // `runFrame`.
  pending = new Map();
  act(() => {
    for (const step of steps) step(now);
  });
}

let hidden = false;
function setHidden(value: boolean) {
  // The flag changes before the event goes out, because a listener reads `visibilityState` through
  // the getter that returns it. `act` applies the resulting renders and effects before the test
  // goes on.
  hidden = value;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  pending = new Map();
  hidden = false;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    const id = nextId++;
    pending.set(id, cb);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id));
  // Being configurable lets the next test's setup define the property again; a fixed one would
  // throw on the second definition.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
});
afterEach(() => {
  // Unmounting comes first, while the stubs still stand. A callback left in the shared loop would
  // keep its handle set, and the next test's add would then ask for no frame.
  cleanup();
  vi.unstubAllGlobals();
});

function Probe({ running, onFrame }: { running: boolean; onFrame: (now: number) => void }) {
  useFrame(onFrame, running);
  return null;
}

describe('useFrame', () => {
  it('runs only while running, seen and visible, and leaves the loop empty on unmount', () => {
    const calls: number[] = [];
    const onFrame = (now: number) => calls.push(now);
    const view = render(
      <ActiveContext.Provider value={true}>
        <Probe running={true} onFrame={onFrame} />
      </ActiveContext.Provider>,
    );
    runFrame(1);
    expect(calls).toEqual([1]);

    // Covered by another page: no frame is asked for at all.
    view.rerender(
      <ActiveContext.Provider value={false}>
        <Probe running={true} onFrame={onFrame} />
      </ActiveContext.Provider>,
    );
    expect(frameLoop.size).toBe(0);
    expect(pending.size).toBe(0);
    // Nothing is pending, so this frame reaches no callback and 2 stays out of `calls`.
    runFrame(2);

    view.rerender(
      <ActiveContext.Provider value={true}>
        <Probe running={true} onFrame={onFrame} />
      </ActiveContext.Provider>,
    );
    runFrame(3);
    setHidden(true);
    expect(pending.size).toBe(0);
    runFrame(4);
    setHidden(false);
    runFrame(5);

    view.rerender(
      <ActiveContext.Provider value={true}>
        <Probe running={false} onFrame={onFrame} />
      </ActiveContext.Provider>,
    );
    runFrame(6);
    view.rerender(
      <ActiveContext.Provider value={true}>
        <Probe running={true} onFrame={onFrame} />
      </ActiveContext.Provider>,
    );
    runFrame(7);
    // The missing 2, 4 and 6 are the frames run while the context was false, the document hidden
    // and `running` false. Each condition alone stops the callback, and lifting it resumes the
    // calls.
    expect(calls).toEqual([1, 3, 5, 7]);

    view.unmount();
    expect(frameLoop.size).toBe(0);
    expect(pending.size).toBe(0);
  });

  it('calls the newest callback without subscribing again', () => {
    const seen: string[] = [];
    const view = render(<Probe running={true} onFrame={() => seen.push('a')} />);
    // Taken after mounting, so the first subscription's request is not counted. Subscribing again
    // would cancel that request and make another, giving a difference of 2 instead of 1.
    const before = nextId;
    view.rerender(<Probe running={true} onFrame={() => seen.push('b')} />);
    runFrame(1);
    expect(seen).toEqual(['b']);
    // One request for the frame after, none from a new subscription.
    expect(nextId - before).toBe(1);
  });

  it('shares one browser frame between many widgets', () => {
    let frames = 0;
    render(
      <>
        <Probe running={true} onFrame={() => frames++} />
        <Probe running={true} onFrame={() => frames++} />
        <Probe running={true} onFrame={() => frames++} />
      </>,
    );
    expect(pending.size).toBe(1);
    runFrame(1);
    expect(frames).toBe(3);
    // The loop asks again once after running the three callbacks, not once per widget.
    expect(pending.size).toBe(1);
  });
});

function Show() {
  return <span>{String(useActiveState())}</span>;
}

describe('useActiveState', () => {
  it.each([
    { context: undefined, hidden: false, shown: 'true' },
    { context: undefined, hidden: true, shown: 'false' },
    { context: false, hidden: false, shown: 'false' },
    { context: true, hidden: true, shown: 'false' },
  ])('context $context, document hidden $hidden', ({ context, hidden: h, shown }) => {
    // Set before rendering and without an event, so the expected text depends on the visibility
    // found while mounting. An undefined context renders without a provider and so takes the
    // default, true.
    hidden = h;
    const view = render(
      context === undefined ? (
        <Show />
      ) : (
        <ActiveContext.Provider value={context}>
          <Show />
        </ActiveContext.Provider>
      ),
    );
    expect(view.container.textContent).toBe(shown);
  });

  it('follows the document becoming hidden and visible', () => {
    const view = render(<Show />);
    setHidden(true);
    expect(view.container.textContent).toBe('false');
    setHidden(false);
    expect(view.container.textContent).toBe('true');
  });
});
