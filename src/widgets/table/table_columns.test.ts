/*
 * Pins how a width map turns into one entry per column, with null where the map names none, and
 * how uneven rows are counted.
 */
import { describe, expect, it } from 'vitest';
import { columnCount, tableColumnWidths } from './table_columns';

describe('tableColumnWidths', () => {
  it.each([
    ['default, four columns', undefined, 4, [86, 86, 86, 86]],
    ['default, six columns: the extra two share the rest', undefined, 6, [86, 86, 86, 86, null, null]],
    ['default, two columns', undefined, 2, [86, 86]],
    ['own map naming column 1 only', { 1: 120 }, 3, [null, 120, null]],
    ['own map naming a column beyond the table', { 0: '30%', 5: 10 }, 2, ['30%', null]],
    ['no columns', { 0: 10 }, 0, []],
  ] as const)('%s', (_name, widths, count, expected) => {
    expect(tableColumnWidths(widths, count)).toEqual(expected);
  });

  it('counts the columns of the longest row', () => {
    // Row lengths 2, 3 and 0 give 3; without rows the reduce stays at its start value 0.
    expect(columnCount([[1, 2], [1, 2, 3], []])).toBe(3);
    expect(columnCount([])).toBe(0);
  });
});
