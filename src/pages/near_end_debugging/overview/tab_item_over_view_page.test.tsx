// @vitest-environment jsdom
// The overview tab as mounted by the home: its first pass at once, then one a tick while seen,
// none while hidden.
import { act, cleanup, render } from '@testing-library/react';
import { ActiveContext } from 'pexora_widgets';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverviewDeps } from './overview_bloc';
import { TabItemOverViewPage } from './tab_item_over_view_page';

let serialReads = 0;
const deps: OverviewDeps = {
  connected: () => true,
  read: async (start) => {
    // Each pass reads the block at register 3 once, so this counts passes.
    if (start === 3) serialReads++;
    return [];
  },
  loading: (work) => work(),
  toastError: () => {},
};

beforeEach(() => {
  serialReads = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting while the fake timers are still installed lets the page dispose its ticker on the
  // clock it was started with.
  cleanup();
  vi.useRealTimers();
});

/**
 * A rerender with another `seen` keeps the page mounted, so its bloc and ticker live on and only
 * the context value changes.
 */
const view = (seen: boolean) => (
  <ActiveContext.Provider value={seen}>
    <TabItemOverViewPage deps={deps} />
  </ActiveContext.Provider>
);

describe('overview tab', () => {
  it('reads at once, then every 20 s while seen and never while hidden', async () => {
    const { rerender, getByTestId } = render(view(true));
    // Advancing by zero lets the pass queued on mount run its awaited reads.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(serialReads).toBe(1);
    expect(getByTestId('overview-sn').textContent).toBe('SN:--');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(serialReads).toBe(2);
    rerender(view(false));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(serialReads).toBe(2);
    // Being seen again starts no pass by itself; the next one comes a full period later.
    rerender(view(true));
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(serialReads).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(serialReads).toBe(3);
  });
});
