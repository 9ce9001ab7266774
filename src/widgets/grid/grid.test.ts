/*
 * Checks how cells are split into rows and when a size counts as changed.
 */
import { describe, expect, it } from 'vitest';
import { gridRows, SizeReporter } from './grid_rows';

describe('grid rows', () => {
  // Three items in zero columns give three rows of one, because the column count is raised to at
  // least 1.
  it.each([
    [
      5,
      2,
      [
        [0, 1],
        [2, 3],
        [4, null],
      ],
    ],
    [2, 3, [[0, 1, null]]],
    [
      4,
      2,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [0, 3, []],
    [3, 0, [[0], [1], [2]]],
  ])('%d items in %d columns', (count, columns, rows) => {
    expect(gridRows(count, columns)).toEqual(rows);
  });
});

it('reports a size once, and again only when it changes', () => {
  // Nothing is remembered yet, so even 0 by 0 counts as new.
  const r = new SizeReporter();
  const seen = [
    { width: 0, height: 0 },
    { width: 0, height: 0 },
    { width: 100, height: 40 },
    { width: 100, height: 40 },
    { width: 100, height: 60 },
  ].map((s) => r.changed(s));
  expect(seen).toEqual([true, false, true, false, true]);
});
