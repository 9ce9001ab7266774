/*
 * Drives a gate through shown and hidden phases with mock callbacks, checking by call counts what
 * ran and by the pending keys what still waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShownGate } from './shown_gate';

describe('ShownGate', () => {
  it('runs at once while shown; while hidden keeps one request per key and runs it once when shown', () => {
    const gate = new ShownGate<'reload' | 'redraw'>(true);
    const reload = vi.fn();
    const redraw = vi.fn();
    gate.ask('reload', reload);
    expect(reload).toHaveBeenCalledTimes(1);

    gate.setShown(false);
    gate.ask('reload', reload);
    gate.ask('reload', reload);
    gate.ask('redraw', redraw);
    expect(reload).toHaveBeenCalledTimes(1);
    // The second reload replaces the first under its key and a Map keeps insertion order, so three
    // requests leave two keys, reload first.
    expect(gate.pending).toEqual(['reload', 'redraw']);

    gate.setShown(true);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(redraw).toHaveBeenCalledTimes(1);
    // Shown again, or hidden and shown with nothing asked: nothing more runs.
    gate.setShown(true);
    gate.setShown(false);
    gate.setShown(true);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(gate.pending).toEqual([]);
  });

  it('a request asked while the kept ones run is run at once; a cleared gate runs nothing', () => {
    const gate = new ShownGate(false);
    const later = vi.fn();
    // The outer request waits, as the gate starts hidden; setShown marks it shown before running
    // kept requests, so the inner ask runs directly.
    gate.ask('a', () => gate.ask('b', later));
    gate.setShown(true);
    expect(later).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    gate.setShown(false);
    gate.ask('a', dropped);
    gate.clear();
    gate.setShown(true);
    expect(dropped).not.toHaveBeenCalled();
  });
});
