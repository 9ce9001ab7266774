// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { configColor } from '@/common/theme/theme_colors';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { Util } from '@/utils/util';
import householdTips from '../../../../../dev/gateway/data/realtime/household_tips.json';
import { ItemViewFactory } from './flow_diagram_item_views';
import { BatteryCategory } from './household_item_sections';

// Unmounts the rendered tree, then puts back the real clock and the spied methods, so neither the
// fake timers nor a stubbed copy or push leaks into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Parsed once and shared by the tests below, so none of them may change it.
 */
const full = FlowDiagramIconDetail.fromMap(householdTips as Record<string, unknown>);
/**
 * Goes through the factory rather than a single view, so each test also covers the choice of view.
 * The record defaults to the full fixture.
 */
const show = (c: C, b: BatteryCategory, r = full) => render(<>{ItemViewFactory.createView(c, r, b)}</>);

describe('ItemViewFactory', () => {
  // Battery appears twice because its view depends on the battery category too. The last two nodes
  // have no view of their own and land on the PV view.
  it.each([
    [C.photovoltaic, BatteryCategory.balcony, 'household-pv-view'],
    [C.battery, BatteryCategory.balcony, 'household-balcony-battery-view'],
    [C.battery, BatteryCategory.jinLang, 'household-solis-battery-view'],
    [C.inverter, BatteryCategory.jinLang, 'household-inverter-view'],
    [C.powerGrid, BatteryCategory.jinLang, 'household-grid-view'],
    [C.load, BatteryCategory.balcony, 'household-load-view'],
    [C.backUpLoad, BatteryCategory.jinLang, 'household-pv-view'],
    [C.pcs, BatteryCategory.balcony, 'household-pv-view'],
  ])('node %i, category %i: %s', (c, b, id) => {
    // getByTestId throws when the id is absent, so the lookup itself is the real check.
    expect(show(c, b).getByTestId(id)).toBeTruthy();
  });
});

describe('inverter view', () => {
  // Holds for 600 ms, past the 500 ms the lines ask for. Fake timers must be on before this runs,
  // and act lets React apply updates caused by the timer.
  const press = async (el: HTMLElement) => {
    fireEvent.pointerDown(el);
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(el);
  };

  it('long presses copy either serial; a tap on the collector opens its page with the bare serial', async () => {
    vi.useFakeTimers();
    const copy = vi.spyOn(Util, 'copy').mockResolvedValue(true);
    const push = vi.spyOn(PexoraRouterUtils, 'push').mockResolvedValue(undefined);
    const view = show(C.inverter, BatteryCategory.balcony);
    const inverter = view.getByTestId('inverter-line-inverterSN');
    const collector = view.getByTestId('inverter-line-collectorSN');
    await press(inverter);
    await press(collector);
    // Comparing the whole call list fixes the order and shows that each press copied exactly once.
    expect(copy.mock.calls).toEqual([['PX9963932176'], ['PXC2001000001']]);
    expect(collector.querySelector<HTMLElement>('[data-testid="info-value"]')?.style.color).toBe(
      configColor('colorBrand16'),
    );
    // The click that ends a long press opens nothing; a plain tap does.
    fireEvent.click(collector);
    expect(push).not.toHaveBeenCalled();
    // The fake clock stands still between down and up, so this press stays short and its click
    // counts as a tap.
    fireEvent.pointerDown(collector);
    fireEvent.pointerUp(collector);
    fireEvent.click(collector);
    expect(push).toHaveBeenCalledWith('/collectorDetails', 'PXC2001000001');
  });

  it('without a collector serial the line is plain: no copy, no page', async () => {
    vi.useFakeTimers();
    const copy = vi.spyOn(Util, 'copy').mockResolvedValue(true);
    const push = vi.spyOn(PexoraRouterUtils, 'push').mockResolvedValue(undefined);
    // Covers two kinds of absence: the inverter serial is an empty string, the collector serial is
    // not in the map.
    const view = show(C.inverter, BatteryCategory.jinLang, FlowDiagramIconDetail.fromMap({ inverterSn: '' }));
    const collector = view.getByTestId('inverter-line-collectorSN');
    expect(collector.getAttribute('data-link')).toBe('false');
    expect(collector.querySelector<HTMLElement>('[data-testid="info-value"]')?.style.color).toBe(
      configColor('colorText1'),
    );
    await press(collector);
    await press(view.getByTestId('inverter-line-inverterSN'));
    fireEvent.click(collector);
    expect(copy).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
