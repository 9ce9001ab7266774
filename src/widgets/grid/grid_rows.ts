// Rows of the grid: cell indexes, null for the empty cells that fill the last row.

export function gridRows(itemCount: number, crossAxisCount: number): (number | null)[][] {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const rows = Math.ceil(Math.max(0, itemCount) / columns);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: columns }, (_, c) => {
      const i = r * columns + c;
      return i < itemCount ? i : null;
    }),
  );
}

export interface Size {
  width: number;
  height: number;
}

/** Remembers the last reported size; the first size is always new. */
export class SizeReporter {
  private last: Size | null = null;

  /** True when `size` differs from the last reported one (and is now the last one). */
  changed(size: Size): boolean {
    if (this.last && this.last.width === size.width && this.last.height === size.height) return false;
    this.last = { ...size };
    return true;
  }
}
