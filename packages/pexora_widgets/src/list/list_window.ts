// Which items of a long list stand near the viewport, and the space the others take.

export interface ListWindow {
  /** First mounted item. */
  first: number;
  /** One past the last mounted item. */
  end: number;
  /** Height of the items above `first`. */
  before: number;
  /** Height of the items from `end` on. */
  after: number;
}

/**
 * The items that overlap the viewport widened by `overscan` px on both sides. Items not
 * measured yet count as `estimate` px tall.
 */
export function listWindow(
  heights: ReadonlyArray<number | undefined>,
  count: number,
  estimate: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
): ListWindow {
  const from = scrollTop - overscan;
  const to = scrollTop + viewport + overscan;
  let y = 0;
  let first = count;
  let end = count;
  let before = 0;
  let i = 0;
  for (; i < count; i++) {
    const h = heights[i] ?? estimate;
    if (y + h > from) {
      first = i;
      before = y;
      break;
    }
    y += h;
  }
  if (first === count) before = y;
  for (; i < count; i++) {
    if (y >= to) {
      end = i;
      break;
    }
    y += heights[i] ?? estimate;
  }
  let after = 0;
  for (let k = end; k < count; k++) after += heights[k] ?? estimate;
  return { first, end, before, after };
}
