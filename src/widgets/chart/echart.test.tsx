// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ActiveScope } from '@/common/router/active_scope';
import { RouteContext } from '@/common/router/route_context';
import { EChart, type EChartOption } from './echart';

/**
 * `vi.mock` factories are lifted above the imports, so the record they write to has to be hoisted
 * with them.
 */
const calls = vi.hoisted(() => ({ setOption: [] as unknown[], resize: 0, observers: [] as (() => void)[] }));

vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({
    setOption: (o: unknown) => calls.setOption.push(o),
    resize: () => {
      calls.resize += 1;
    },
    isDisposed: () => false,
    dispose: () => undefined,
  }),
}));
vi.mock('echarts/charts', () => ({ LineChart: {}, BarChart: {} }));
vi.mock('echarts/components', () => ({
  DataZoomInsideComponent: {},
  GridComponent: {},
  LegendPlainComponent: {},
  MarkLineComponent: {},
  TooltipComponent: {},
}));
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }));

/**
 * Keeps the callback so a test can report a size change by hand; nothing fires by itself.
 */
class FakeResizeObserver {
  constructor(cb: () => void) {
    calls.observers.push(cb);
  }
  observe() {}
  disconnect() {}
}

const option = (n: number): EChartOption => ({ series: [{ type: 'line', data: [n] }] });
const drawnData = () =>
  calls.setOption.map((o) => ((o as { series: { data: number[] }[] }).series[0].data[0] ?? -1) as number);

beforeEach(() => {
  calls.setOption = [];
  calls.resize = 0;
  calls.observers = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Runs the frame inside the call. The component clears its frame number in the callback and then
  // stores the returned 1, so a mounted chart takes just one resize through its observer here.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    f(0);
    return 1;
  });
});

const entry = { id: 'r1', name: '/main', args: undefined };
/** A chart on a page that is on top of the stack or covered. */
const OnPage = ({ top, children }: { top: boolean; children: ReactNode }) => (
  <RouteContext.Provider value={{ entry, isTop: top }}>{children}</RouteContext.Provider>
);

describe('EChart', () => {
  it('draws nothing under a covered page, and the latest option and size once uncovered', () => {
    const view = (active: boolean, n: number) => (
      <OnPage top={active}>
        <EChart option={option(n)} />
      </OnPage>
    );
    const { rerender } = render(view(true, 1));
    expect(drawnData()).toEqual([1]);
    // Covered: new data and a new size wait.
    rerender(view(false, 2));
    rerender(view(false, 3));
    // While the page is covered the size change is only noted; the effect that runs on uncovering
    // makes up for it.
    act(() => calls.observers[0]());
    expect(drawnData()).toEqual([1]);
    expect(calls.resize).toBe(0);
    rerender(view(true, 3));
    // Option 2 was replaced before the page was seen again, so it is never drawn.
    expect(drawnData()).toEqual([1, 3]);
    expect(calls.resize).toBe(1);
    // Covered and uncovered with nothing new: no second drawing of the same option.
    const same = option(4);
    // The chart compares options by reference, so the same object has to be passed in each of
    // these renders; calling `option(4)` anew would draw again.
    rerender(
      <OnPage top>
        <EChart option={same} />
      </OnPage>,
    );
    for (const active of [false, true])
      rerender(
        <OnPage top={active}>
          <EChart option={same} />
        </OnPage>,
      );
    expect(drawnData()).toEqual([1, 3, 4]);
    act(() => calls.observers[0]());
    expect(calls.resize).toBe(2);
  });

  it('draws under a tab not shown, ready for its tap', () => {
    // No route stands around this chart, only an inactive scope, and that alone does not hold
    // drawing back.
    render(
      <ActiveScope active={false}>
        <EChart option={option(7)} />
      </ActiveScope>,
    );
    expect(drawnData()).toEqual([7]);
  });
});
