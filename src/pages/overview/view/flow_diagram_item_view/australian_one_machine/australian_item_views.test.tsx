// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import {
  FlowDiagramCatetory,
  FlowDiagramItemCategory as C,
} from '@/models/energy_flow/flow_diagram_category';
import km7 from '../../../../../../dev/gateway/data/realtime/igen_km7.json';
import krv from '../../../../../../dev/gateway/data/realtime/igen_krv.json';
import {
  AustralianBackUpLoadViewModelImpl,
  AustralianBatteryViewModelImpl,
  AustralianFlowDiagramCategoryImpl,
  AustralianInverterViewModelImpl,
  AustralianLoadViewModelImpl,
  AustralianPowerGridViewModelImpl,
  AustralianPvViewModelImpl,
  EmptyViewModelImpl,
  FlowDiagramItemController,
  FlowDiagramItemDataDispatchPage,
  FlowDiagramType,
} from './australian_item_views';

// Unmounts what a test rendered, so that the next one does not find its nodes by the same test id.
afterEach(cleanup);

/**
 * `sn` comes after the spread and so replaces any serial in the fixture, which lets a test choose
 * the serial that the views branch on.
 */
const record = (m: Record<string, unknown>, sn: string) => IgenDto.fromMap({ ...m, sn });
const machine = record(km7 as Record<string, unknown>, 'PKM7251008K00001');
const converter = record(krv as Record<string, unknown>, 'PKRV251050K00001');
/**
 * Asked for with the business family and the `pcs` node on purpose: the controller must still
 * return the all-in-one factory, which the node table below then uses.
 */
const factory = FlowDiagramItemController.getItemViewModelByFlowDiagramType(
  new FlowDiagramType(FlowDiagramCatetory.business, C.pcs),
);

it('the controller gives the all-in-one factory whatever the type', () => {
  expect(factory).toBeInstanceOf(AustralianFlowDiagramCategoryImpl);
});

// Columns are node, expected class, test id of the root and translation key of the heading. `load`
// and `backUpLoad` share view and heading but must be different classes; `generator` and `pcs`
// fall to the empty view, whose null means no heading.
it.each([
  [C.photovoltaic, AustralianPvViewModelImpl, 'australian-pv-view', 'pv'],
  [C.battery, AustralianBatteryViewModelImpl, 'australian-battery-view', 'battery'],
  [C.inverter, AustralianInverterViewModelImpl, 'australian-inverter-view', 'deviceListInverter'],
  [C.powerGrid, AustralianPowerGridViewModelImpl, 'australian-grid-view', 'grid'],
  [C.load, AustralianLoadViewModelImpl, 'australian-load-view', 'load'],
  [C.backUpLoad, AustralianBackUpLoadViewModelImpl, 'australian-load-view', 'load'],
  [C.generator, EmptyViewModelImpl, 'australian-empty-view', null],
  [C.pcs, EmptyViewModelImpl, 'australian-empty-view', null],
])('node %i: %o builds %s', (category, type, testId, heading) => {
  const vm = factory.createCategoryViewByType(category);
  expect(vm).toBeInstanceOf(type);
  const view = render(<>{vm.build(machine)}</>);
  const root = view.getByTestId(testId);
  const title = root.querySelector('[data-testid="node-view-title"]');
  // A null heading stays null through `&&` and matches the null of a missing title element, so one
  // assertion covers both kinds of row.
  expect(title?.textContent ?? null).toBe(heading && t(heading));
  // No section repeats the heading as its own title.
  if (heading && category !== C.inverter)
    expect(root.querySelectorAll('[data-testid="section-title"]').length).toBe(0);
});

describe('node views', () => {
  it('the inverter stacks host, status, temperatures and versions', () => {
    const view = render(<>{new AustralianInverterViewModelImpl().build(machine)}</>);
    // Reads the direct children in document order, so the check covers the order of the sections
    // as well as their presence.
    const ids = [...view.getByTestId('australian-inverter-view').children].map((c) =>
      c.getAttribute('data-testid'),
    );
    // `slice(1)` leaves out the first child, so that just the four sections below it are compared.
    expect(ids.slice(1)).toEqual(['veltra-host', 'veltra-status', 'veltra-temperature', 'veltra-version']);
  });

  it('the battery of a KRV serial adds the DC section; others and an absent serial do not', () => {
    const battery = new AustralianBatteryViewModelImpl();
    expect(render(<>{battery.build(converter)}</>).queryByTestId('veltra-dc')).not.toBeNull();
    // The queries returned by `render` search the whole document body, so without this cleanup the
    // DC section of the first render would still be found in the next one.
    cleanup();
    expect(render(<>{battery.build(machine)}</>).queryByTestId('veltra-dc')).toBeNull();
    cleanup();
    // An empty map gives a record without a serial; the battery view must cope with that and leave
    // the DC section out.
    expect(render(<>{battery.build(IgenDto.fromMap({}))}</>).queryByTestId('veltra-dc')).toBeNull();
  });

  it('the cell count shows as the record says: the sheet passes false, near-end debugging its own', () => {
    const battery = new AustralianBatteryViewModelImpl();
    // Both renders use the same machine and differ in one flag, so the cell text can only come or
    // go because of `isShowBatteryNum`.
    const shown = render(<>{battery.build(machine.copyWith({ isShowBatteryNum: true }))}</>);
    expect(shown.container.textContent).toContain(t('Australian.machine.state.cells'));
    cleanup();
    const hidden = render(<>{battery.build(machine.copyWith({ isShowBatteryNum: false }))}</>);
    expect(hidden.container.textContent).not.toContain(t('Australian.machine.state.cells'));
  });

  it('the grid hides its output tables', () => {
    // The view model gets just the record and no option for the tables, so hiding them is its own
    // fixed choice.
    const view = render(<>{new AustralianPowerGridViewModelImpl().build(machine)}</>);
    expect(view.container.textContent).not.toContain(t('device.manage.collector.Output'));
    expect(view.container.textContent).not.toContain(t('device.manage.collector.Standby'));
  });

  it('a record of another kind is refused', () => {
    // The cast satisfies the type checker, so only a check at run time can refuse the object. The
    // call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => new AustralianPvViewModelImpl().build({} as IgenDto)).toThrow(TypeError);
  });
});

// Both pages use the same node and serial and differ only in family, so the family alone decides
// between a view and null. `build` is called without rendering, so this covers the choice and not
// the sheet's content.
it('the dispatch builds the all-in-one sheet only for the australian family', () => {
  const aio = new FlowDiagramItemDataDispatchPage(
    new FlowDiagramType(FlowDiagramCatetory.australian, C.load),
  );
  expect(aio.build('PXC1')).not.toBeNull();
  const industrial = new FlowDiagramItemDataDispatchPage(
    new FlowDiagramType(FlowDiagramCatetory.business, C.load),
  );
  expect(industrial.build('PXC1')).toBeNull();
});
