// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { PexoraEnergyFlowSolis } from './pexora_energy_flow_solis';

/**
 * The getter installed below reads this flag on each access, so a test changes what the page
 * reports without defining the property again.
 */
let hidden = false;
beforeEach(() => {
  hidden = false;
  // The property has to be configurable because this hook runs before each test, and defining a
  // new getter over a non-configurable one throws.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // Frames and the performance clock are faked together, so advancing the timers moves both the
  // callbacks and the time they read.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
// Unmounting comes first, while the fake cancel functions are still installed, so that pending
// fake frames are cancelled by the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const setHidden = (value: boolean) =>
  act(() => {
    // The flag changes before the event is sent, because listeners read `visibilityState` while
    // handling it.
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  });

const graph = EnergyFlow.fromMap({
  nodes: [{ id: 1, attrs: { display: '1' } }],
  edges: [{ source: 1, target: 5 }],
});

describe('flow diagram animation', () => {
  it('rewrites the highlight on frames without a React commit; pauses hidden or not running; stops on unmount', () => {
    const commits = vi.fn();
    const view = (running: boolean) => (
      <Profiler id="flow" onRender={commits}>
        <PexoraEnergyFlowSolis energyFlow={graph} online onTap={() => {}} running={running} />
      </Profiler>
    );
    const { container, rerender, unmount } = render(view(true));
    const hl = container.querySelector('[data-highlight="pv"]')!;
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // Drops the commit of the mount, so that only commits caused by frames would be counted.
    commits.mockClear();
    act(() => vi.advanceTimersByTime(300));
    const first = hl.getAttribute('d');
    expect(first).not.toBe('');
    act(() => vi.advanceTimersByTime(300));
    expect(hl.getAttribute('d')).not.toBe(first);
    expect(commits).not.toHaveBeenCalled();

    setHidden(true);
    // A count of zero shows that no frame is even scheduled, which is stronger than an unchanged
    // picture.
    expect(vi.getTimerCount()).toBe(0);
    setHidden(false);
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    rerender(view(false));
    expect(vi.getTimerCount()).toBe(0);
    const paused = hl.getAttribute('d');
    act(() => vi.advanceTimersByTime(500));
    expect(hl.getAttribute('d')).toBe(paused);
    rerender(view(true));
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('new inputs do not restart the cycle', () => {
    const { container, rerender } = render(<PexoraEnergyFlowSolis energyFlow={graph} online />);
    act(() => vi.advanceTimersByTime(800));
    const before = container.querySelector('[data-highlight="pv"]')!.getAttribute('d');
    rerender(<PexoraEnergyFlowSolis energyFlow={graph.copyWith({ edges: [...graph.edges!] })} online />);
    // 20 ms leave room for one faked frame, which comes every 16 ms.
    act(() => vi.advanceTimersByTime(20));
    const after = container.querySelector('[data-highlight="pv"]')!.getAttribute('d');
    // Still near 800 ms into the cycle, not back at its start.
    expect(after).not.toBe('');
    expect(after).not.toBe(before);
    // Takes the last number of the path data, the y of its end point: "M35 10L35 42" gives 42.
    const headY = (d: string | null) => Number(d?.split(/[ LM]/).filter(Boolean).at(-1));
    // After a restart the head would be only about 20 ms into the cycle, so its y would fall back
    // on a line that runs downwards.
    expect(headY(after)).toBeGreaterThanOrEqual(headY(before));
  });

  it('Solis without a callback ignores taps; with one, reports the box', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<PexoraEnergyFlowSolis energyFlow={graph} online />);
    const svg = container.querySelector('svg')!;
    // jsdom does no layout and reports an empty box, which the tap handler ignores, so a size is
    // supplied.
    svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: 343, height: 322 }) as DOMRect;
    const up = () =>
      svg.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 10, clientY: 30 }));
    act(up);
    rerender(<PexoraEnergyFlowSolis energyFlow={graph} online onTap={onTap} />);
    act(up);
    expect(onTap.mock.calls).toEqual([[FlowDiagramItemCategory.photovoltaic]]);
  });
});

it('labels follow a language change', async () => {
  const { changeLanguage } = await import('@/common/i18n');
  const { container } = render(<PexoraEnergyFlowSolis energyFlow={graph} online />);
  const pv = () => container.querySelector('[data-label="pvName"]')?.textContent;
  expect(pv()).toBe('PV');
  // Real timers return before the language change is awaited, since faked ones move only when told
  // to.
  vi.useRealTimers();
  await act(() => changeLanguage('de-DE'));
  expect(container.querySelector('[data-label="batteryName"]')?.textContent).toBe('Batterie');
  // Puts the shared language state back, besides checking the way back to English.
  await act(() => changeLanguage('en-US'));
  expect(container.querySelector('[data-label="batteryName"]')?.textContent).toBe('Battery');
});
