// The rules of the real-time pager (1-based pages) and of the numbered grid's cell borders.

/** The page after a turn back, or null when the pager stays (at page 1, or past the end). */
export function previousPage(current: number, total: number): number | null {
  if (current > total || current <= 1) return null;
  return current - 1;
}

/** The page after a turn forward, or null when the pager stays (at the last page). */
export function nextPage(current: number, total: number): number | null {
  if (current <= 0 || current >= total) return null;
  return current + 1;
}

/** Cells per row of a grid of `length` entries: at most five. */
export const gridColumns = (length: number): number => Math.max(1, Math.min(length, 5));

/** The row of cell `index`. */
export const calcNumberOfRowsIndex = (index: number, columns: number): number => Math.floor(index / columns);

/** The index of the last cell in the row of cell `index`. */
export const preRowLastElementIndex = (length: number, index: number, columns: number): number =>
  Math.min(columns * (calcNumberOfRowsIndex(index, columns) + 1) - 1, length - 1);

/** Which sides of cell `index` carry a line: every inner line is drawn once, the frame is closed. */
export interface CellBorder {
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
}

export function cellBorder(index: number, length: number): CellBorder {
  const columns = gridColumns(length);
  return {
    left: true,
    bottom: true,
    top: calcNumberOfRowsIndex(index, columns) === 0,
    right: index === preRowLastElementIndex(length, index, columns),
  };
}
