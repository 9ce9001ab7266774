// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../tests/support/pointer_events';
import { Device } from '@/models/device';
import { cardKind, DeviceItem } from './device_item';

// Unmounts what each test rendered, so no card is left in the document for the next one.
afterEach(cleanup);

/**
 * `fields` is spread last, so a fixture can override the defaults, as `placed` does with status
 * '3'.
 */
const device = (fields: Record<string, unknown>) =>
  Device.fromMap({ deviceSn: 'SN1', deviceName: 'Unit', deviceCommunicationStatusCode: '1', ...fields });

const collector = device({ deviceCategoryCode: '1', model: 'WiFi', signalStrength: 59 });
const meter = device({ deviceCategoryCode: '8', deviceModelCode: '40', totalPurchase: 3 });
const wasion = device({ deviceCategoryCode: '8', deviceModelCode: '41', totalSell: 4 });
const inverter = device({ deviceCategoryCode: '3', realTimePower: '2.5' });
const storage = device({ deviceCategoryCode: '4', batteryCategory: '2', soc: 40 });
/**
 * Battery category '6' gives category '4' a body of two tiles; other values, as in `storage` and
 * `placed`, give the single charge figure.
 */
const allInOne = device({ deviceCategoryCode: '4', batteryCategory: '6', soc: 70 });
const plug = device({ deviceCategoryCode: '7', realTimePower: '0.1' });
const placed = device({
  deviceCategoryCode: '4',
  batteryCategory: '1',
  soc: 80,
  location: 'Garage',
  masterSlaveStatus: 'Master',
  deviceCommunicationStatusCode: '3',
});

/** Renders `from`, then hands the same card `to` (as a recycled list slot does). */
function handOver(from: Device, to: Device) {
  // One `onDelete` serves both renders, so the memoised card sees only its device and index
  // change.
  const onDelete = () => {};
  const view = render(<DeviceItem device={from} index={0} onDelete={onDelete} />);
  const q = (sel: string) => view.container.querySelector(sel);
  // Holds the elements themselves, not copies: later checks compare identity to tell a reused
  // element from a rebuilt one.
  const before = {
    nodes: new Set(view.container.querySelectorAll('*')),
    part: q('.pxc-head + *'),
    picture: q('.pxc-pic'),
    chip: q('[data-testid="device-item-status"]'),
    figures: [...(q('.pxc-head + *')?.children ?? [])],
  };
  view.rerender(<DeviceItem device={to} index={7} onDelete={onDelete} />);
  const after = [...view.container.querySelectorAll('*')];
  return { view, q, before, created: after.filter((n) => !before.nodes.has(n)) };
}

describe('a card handed another device', () => {
  // The last column is the number of figure elements the new body must create: storage has one
  // figure and plug three, so 2; inverter drops from four to one, so 0.
  it.each([
    ['storage to storage', storage, placed, 0],
    ['meter to meter of another make', meter, wasion, 0],
    ['collector to meter (two tiles each)', collector, meter, 0],
    ['all-in-one to meter', allInOne, meter, 0],
    ['meter to inverter (two more tiles)', meter, inverter, 2],
    ['storage to plug (the charge figure becomes a cell, two more)', storage, plug, 2],
    ['inverter to storage (a tile becomes the charge figure)', inverter, storage, 0],
  ])('%s keeps the header, the body and the figures both show', (_name, from, to, added) => {
    const { q, before } = handOver(from, to);
    expect(q('.pxc-head + *')).toBe(before.part);
    expect(q('.pxc-pic')).toBe(before.picture);
    expect(q('[data-testid="device-item-status"]')).toBe(before.chip);
    const figures = [...(q('.pxc-head + *')?.children ?? [])];
    // Both slices are cut to the shorter list, so the check works whether the body grew or shrank.
    expect(figures.slice(0, before.figures.length)).toEqual(before.figures.slice(0, figures.length));
    // `includes` compares by identity, so this counts figures that did not exist before the
    // hand-over.
    expect(figures.filter((f) => !before.figures.includes(f))).toHaveLength(added);
    expect(q('[data-testid="device-item"]')?.getAttribute('data-category')).toBe(to.deviceCategoryCode);
  });

  it('between cards of one kind only updates texts and attributes', () => {
    expect(cardKind(storage)).toBe(cardKind(placed));
    // Both directions run, as filling the location and master texts and emptying them again must
    // both create no element.
    for (const [from, to] of [
      [storage, placed],
      [placed, storage],
    ]) {
      const { created } = handOver(from, to);
      // Comparing class names instead of a count makes a failure show which elements were created.
      expect(created.map((n) => n.className)).toEqual([]);
      cleanup();
    }
  });

  it('shows the new device: texts, location, master, status colours by attribute', () => {
    const { q, before } = handOver(storage, placed);
    expect(q('[data-testid="soc-text"]')?.textContent).toBe('80%');
    expect(q('.pxc-location')?.textContent).toBe('(Garage)');
    expect(q('.pxc-master')?.textContent).toBe('  (Master)');
    // `before.chip` was captured while `storage` was shown, so the new status on it proves the
    // same element was updated.
    expect(before.chip?.getAttribute('data-status')).toBe('statusFaulty');
    // The chip's colours come from the style sheet's `data-status` rules, so it must carry no
    // inline style.
    expect(before.chip?.getAttribute('style')).toBeNull();
  });

  it.each([
    // [from, to, test id, count of it after, test id gone]
    [storage, plug, 'title-and-content', 3, 'soc-fill'],
    [plug, inverter, 'tile-value', 4, 'title-and-content'],
    [inverter, collector, 'signal-item', 1, 'soc-text'],
    [collector, storage, 'soc-fill', 1, 'signal-item'],
  ])('shows only the parts of the new category (%#)', (from, to, shown, count, gone) => {
    const { view } = handOver(from, to);
    expect(view.queryAllByTestId(shown)).toHaveLength(count);
    expect(view.queryAllByTestId(gone)).toHaveLength(0);
  });

  it('an empty location or master leaves its part empty', () => {
    // `placed` fills both spans and `storage` neither; they must end without child nodes because
    // the style sheet hides them through `:empty`.
    const { q } = handOver(placed, storage);
    expect(q('.pxc-location')?.childNodes).toHaveLength(0);
    expect(q('.pxc-master')?.childNodes).toHaveLength(0);
  });

  it('closes the swiped row of the previous device', () => {
    const onDelete = () => {};
    const view = render(<DeviceItem device={storage} index={0} onDelete={onDelete} />);
    const row = view.getByTestId('device-item-slide');
    // jsdom does no layout and reports a width of 0, so the row gets one to measure the swipe
    // against.
    Object.defineProperty(row, 'clientWidth', { value: 300 });
    fireEvent.pointerDown(row, { button: 0, clientX: 250, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 100, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 100, clientY: 10, pointerId: 1 });
    // The drag covers 150px, but the row opens only to its action's extent: 300 * 0.3 = 90.
    expect(row.getAttribute('data-open-amount')).toBe('90');
    expect(view.queryByTestId('device-item-delete')).not.toBeNull();
    view.rerender(<DeviceItem device={plug} index={3} onDelete={onDelete} />);
    // The row is the same element, so its open state has to be reset rather than vanish with a
    // remount.
    expect(view.getByTestId('device-item-slide')).toBe(row);
    expect(row.getAttribute('data-open-amount')).toBe('0');
    // The actions are built only while the row is open, so the delete button goes when it closes.
    expect(view.queryByTestId('device-item-delete')).toBeNull();
  });
});
