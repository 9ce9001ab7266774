/*
 * Checks that the selection list and the options' own flags move together. Each toggle returns a
 * new list but writes the flag on the shared option object, so a later initialSelection reads what
 * earlier toggles left behind.
 */
import { describe, expect, it } from 'vitest';
import { initialSelection, MultiSelectData, toggleSelection } from './multi_select_logic';

const make = () => [
  new MultiSelectData('Installer', '1'),
  new MultiSelectData('Distributor', '2', true),
  new MultiSelectData('Maker', '3'),
];

describe('multi-select', () => {
  it('lists the ticked ones in ticking order after the pre-selected ones', () => {
    const [a, b, c] = make();
    let sel = initialSelection([a, b, c]);
    sel = toggleSelection(sel, c, true);
    sel = toggleSelection(sel, a, true);
    // Only '2' starts flagged, so the list grows from ['2'] to ['2', '3'] to ['2', '3', '1'].
    expect(sel.map((o) => o.value)).toEqual(['2', '3', '1']);
  });

  it('ticking and unticking leaves the option out and clears its flag', () => {
    const [a, b, c] = make();
    let sel = initialSelection([a, b, c]);
    sel = toggleSelection(sel, a, true);
    sel = toggleSelection(sel, a, false);
    sel = toggleSelection(sel, b, false);
    expect(sel).toEqual([]);
    expect([a.selected, b.selected]).toEqual([false, false]);
  });

  it('flags toggled in a sheet closed without confirming show again on reopening', () => {
    const options = make();
    // The returned list is dropped, yet option '1' keeps its flag.
    toggleSelection(initialSelection(options), options[0], true);
    expect(initialSelection(options).map((o) => o.value)).toEqual(['1', '2']);
  });
});
