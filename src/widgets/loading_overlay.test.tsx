// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PASSES_LOADING } from '@/common/loading_config';
import { LoadingOverlay } from './loading_overlay';

afterEach(() => {
  cleanup();
  // `stackOver` defines its stub on the document itself, which unmounting does not touch, so it is
  // deleted here to keep one case's stack from leaking into the next.
  Reflect.deleteProperty(document, 'elementsFromPoint');
});

/** The page under the overlay: a marked back arrow, a marked one in a covered page, a plain button. */
function renderPage() {
  const taps: string[] = [];
  render(
    <>
      <button
        type="button"
        data-testid="back"
        {...{ [PASSES_LOADING]: '' }}
        onClick={() => taps.push('back')}
      >
        <span data-testid="back-icon" />
      </button>
      <div inert>
        <button
          type="button"
          data-testid="covered-back"
          {...{ [PASSES_LOADING]: '' }}
          onClick={() => taps.push('covered-back')}
        />
      </div>
      <button type="button" data-testid="refresh" onClick={() => taps.push('refresh')} />
      <LoadingOverlay visible text="loading" />
    </>,
  );
  return taps;
}

/** Lays the overlay (mask and box) over the named view at every point. */
function stackOver(testId: string | undefined) {
  const mask = screen.getByTestId('pexora-loading');
  // With no test id only the body lies under the overlay, so the search for a marked view finds
  // none.
  const below = testId === undefined ? [] : [screen.getByTestId(testId)];
  // Must stay configurable, or the delete in `afterEach` fails and the next case cannot define its
  // own stack.
  Object.defineProperty(document, 'elementsFromPoint', {
    configurable: true,
    value: vi.fn(() => [screen.getByTestId('pexora-loading-box'), mask, ...below, document.body]),
  });
  return mask;
}

describe('a tap on the loading overlay', () => {
  // The icon case passes because the lookup climbs from the span to its marked button. The covered
  // arrow is marked too, but its inert ancestor rules it out.
  it.each([
    ['the back arrow', 'back', ['back']],
    ["the back arrow's icon", 'back-icon', ['back']],
    ["a covered page's back arrow", 'covered-back', []],
    ['an unmarked button', 'refresh', []],
    ['nothing but the page', undefined, []],
  ] as const)('over %s reaches %j', (_, under, reached) => {
    const taps = renderPage();
    // The click is sent straight to the mask; what lies beneath comes only from the stubbed stack.
    fireEvent.click(stackOver(under), { clientX: 20, clientY: 30 });
    expect(taps).toEqual(reached);
    expect(document.elementsFromPoint).toHaveBeenCalledWith(20, 30);
  });
});
