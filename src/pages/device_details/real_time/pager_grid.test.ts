/*
 * Pins the pure pager and border rules of pager_grid without rendering anything. Lists of moves
 * are replayed through a small helper that remembers the page, so a case covers a whole path of
 * turns, including those that report null. The grid cases turn a cell's four border flags into a
 * string such as 1101, which lets a whole grid be compared as one list.
 */
import { describe, expect, it } from 'vitest';
import {
  calcNumberOfRowsIndex,
  cellBorder,
  gridColumns,
  nextPage,
  preRowLastElementIndex,
  previousPage,
} from './pager_grid';

/** Turns a pager of `total` pages from page 1 and collects what it reports. */
function turns(total: number, moves: readonly ('next' | 'last')[]): (number | null)[] {
  let current = 1;
  return moves.map((m) => {
    const to = m === 'next' ? nextPage(current, total) : previousPage(current, total);
    // A refused turn leaves the page as it was, so the next move starts from the same place.
    if (to !== null) current = to;
    return to;
  });
}

describe('pager', () => {
  it.each([
    [3, ['next', 'next', 'next'], [2, 3, null]],
    [3, ['last'], [null]],
    [3, ['next', 'last', 'last'], [2, 1, null]],
    [1, ['next', 'last'], [null, null]],
    [0, ['next', 'last'], [null, null]],
  ] as const)('with %i pages turns %j to %j', (total, moves, reported) => {
    expect(turns(total, moves)).toEqual(reported);
  });

  it('stays when its page lies past a shrunken page count', () => {
    expect(previousPage(3, 2)).toBeNull();
    expect(nextPage(3, 2)).toBeNull();
  });
});

const borders = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const b = cellBorder(i, n);
    // Unary plus turns each flag into 0 or 1, so 1011 is a cell without a top line.
    return `${+b.left}${+b.top}${+b.right}${+b.bottom}`;
  });

describe('grid borders (left, top, right, bottom)', () => {
  it('3 cells: one row, the last closes the frame', () => {
    expect(gridColumns(3)).toBe(3);
    expect(borders(3)).toEqual(['1101', '1101', '1111']);
  });

  it('7 cells: five columns, the ends of both rows draw their right side', () => {
    expect(gridColumns(7)).toBe(5);
    expect(borders(7)).toEqual(['1101', '1101', '1101', '1101', '1111', '1001', '1011']);
  });

  it('10 cells: two full rows, right sides at positions 4 and 9', () => {
    const b = borders(10);
    // Position 2 of the string is the right side.
    expect(b.flatMap((s, i) => (s[2] === '1' ? [i] : []))).toEqual([4, 9]);
    expect(b.slice(5).every((s) => s[1] === '0')).toBe(true);
  });

  it('rows and row ends', () => {
    expect(calcNumberOfRowsIndex(7, 5)).toBe(1);
    expect(preRowLastElementIndex(12, 11, 5)).toBe(11);
    expect(preRowLastElementIndex(12, 3, 5)).toBe(4);
  });
});
