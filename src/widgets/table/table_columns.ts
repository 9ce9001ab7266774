// Column widths shared by the header and body tables of the kit.

/** A column width: design units, or any CSS length such as "30%". */
export type ColumnWidth = number | string;

/** Default: four fixed columns 0 to 3 of 86 design units each. */
export const DEFAULT_COLUMN_WIDTHS: Readonly<Record<number, ColumnWidth>> = { 0: 86, 1: 86, 2: 86, 3: 86 };

/**
 * The width of each of `columnCount` columns, in order; null for a column the map does not name
 * (those share the remaining width equally).
 */
export function tableColumnWidths(
  widths: Readonly<Record<number, ColumnWidth>> | undefined,
  columnCount: number,
): (ColumnWidth | null)[] {
  const map = widths ?? DEFAULT_COLUMN_WIDTHS;
  return Array.from({ length: Math.max(0, columnCount) }, (_, i) => (Object.hasOwn(map, i) ? map[i] : null));
}

/** Number of columns of a table: the longest of its rows. */
export function columnCount(rows: readonly (readonly unknown[])[]): number {
  return rows.reduce((n, row) => Math.max(n, row.length), 0);
}
