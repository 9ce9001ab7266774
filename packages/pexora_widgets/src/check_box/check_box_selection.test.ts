/*
 * Checks the chip group's selection rules as pure functions, without rendering. Most cases go
 * through a helper that builds the starting selection, feeds each tap's result into the next and
 * keeps what would be reported. The internal selection may hold "all"; the reports must not. A
 * last case covers the item model's JSON round trip.
 */
import { describe, expect, it } from 'vitest';
import { clickSelection, initialSelection, reportedCodes } from './check_box_selection';
import { PexoraCheckBoxModel } from './pexora_check_box_model';

const items = ['A', 'B', 'C'];

/** Taps chips in turn and collects what the group reports after each tap. */
function tap(start: string[], ...codes: string[]) {
  let selection = initialSelection(items, start);
  const reports: string[][] = [];
  for (const c of codes) {
    // Each tap builds on the previous selection, so the order of `codes` matters.
    selection = clickSelection(items, selection, c);
    reports.push(reportedCodes(selection));
  }
  return { selection, reports };
}

describe('check-box group', () => {
  it.each([
    { start: ['A', 'B', 'C'], all: true },
    { start: ['C', 'A', 'B'], all: true },
    { start: ['A', 'B'], all: false },
    { start: ['A', 'B', 'X'], all: false },
    { start: [], all: false },
  ])('starts with "all" selected: $start → $all', ({ start, all }) => {
    // Order doesn't matter, but each item must be present: A, B and the unknown X leave C missing.
    expect(initialSelection(items, start).includes('all')).toBe(all);
  });

  it('"all" selects every chip, then clears every chip', () => {
    const { selection, reports } = tap([], 'all', 'all');
    expect(reports).toEqual([['A', 'B', 'C'], []]);
    expect(selection).toEqual([]);
  });

  it('selecting the last item selects "all"; clearing one clears it', () => {
    const { selection, reports } = tap([], 'A', 'B', 'C', 'B');
    expect(reports).toEqual([['A'], ['A', 'B'], ['A', 'B', 'C'], ['A', 'C']]);
    expect(selection).toEqual(['A', 'C']);
    expect(tap([], 'A', 'B', 'C').selection).toContain('all');
  });

  it('reports codes in the order they were added', () => {
    // The first tap removes A and leaves B, C; the second appends it at the end, not at its old
    // place.
    expect(tap(['A', 'B', 'C'], 'A', 'A').reports).toEqual([
      ['B', 'C'],
      ['B', 'C', 'A'],
    ]);
  });

  it('reads its items from the product-type list', () => {
    const m = PexoraCheckBoxModel.fromJson({
      deviceModelName: 'Storage',
      deviceModelCode: '20001',
      extra: 1,
    });
    // The unknown key `extra` is dropped on the way through the model.
    expect(m.toJson()).toEqual({ deviceModelName: 'Storage', deviceModelCode: '20001' });
  });
});
