// Heights of a long list's items with their running sums, so that the offset of an item, the
// item at an offset and the list's height take no pass over all items.
import { coversBy } from './list_window';

/**
 * The measured heights of a list's items; an item not measured yet counts as `estimate` px.
 * Sums are kept up to the first item whose height changed since they were taken.
 */
export class HeightSums {
  private readonly heights: Array<number | undefined> = [];
  /** `sums[i]`: height of the items before `i`, taken for `i <= valid`. */
  private readonly sums: number[] = [0];
  private valid = 0;

  constructor(private estimate: number) {}

  /** The measured height of item `i`, if any. */
  get(i: number): number | undefined {
    return this.heights[i];
  }

  set(i: number, height: number | undefined): void {
    if (this.heights[i] === height) return;
    this.heights[i] = height;
    if (i < this.valid) this.valid = i;
  }

  /** Forgets the heights of the items from `count` on. */
  truncate(count: number): void {
    if (this.heights.length <= count) return;
    this.heights.length = count;
    if (this.valid > count) this.valid = count;
  }

  setEstimate(estimate: number): void {
    if (estimate === this.estimate) return;
    this.estimate = estimate;
    this.valid = 0;
  }

  /** Height of item `i`. */
  height(i: number): number {
    return this.heights[i] ?? this.estimate;
  }

  /** Height of the items before `i` (the offset of item `i`). */
  before(i: number): number {
    const known = Math.min(i, this.heights.length);
    if (known > this.valid) {
      const { heights, sums, estimate } = this;
      for (let k = this.valid; k < known; k++) sums[k + 1] = sums[k] + (heights[k] ?? estimate);
      this.valid = known;
    }
    return this.sums[known] + (i - known) * this.estimate;
  }

  /** The first of the `count` items whose bottom lies below `y` (`count` when none does). */
  indexBelow(y: number, count: number): number {
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.before(mid + 1) > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** The first of the `count` items whose top lies at or below `y` (`count` when none does). */
  indexFrom(y: number, count: number): number {
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.before(mid) >= y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** The items that overlap the viewport widened by `overscan` px on both sides. */
  window(
    count: number,
    scrollTop: number,
    viewport: number,
    overscan: number,
  ): { first: number; end: number } {
    const first = this.indexBelow(scrollTop - overscan, count);
    const end = Math.max(first, this.indexFrom(scrollTop + viewport + overscan, count));
    return { first, end };
  }

  /**
   * Whether the items `first` to one before `end` still reach `above` px above the viewport and
   * `below` px below it (or the list's ends).
   */
  covers(
    count: number,
    mounted: { first: number; end: number },
    scrollTop: number,
    viewport: number,
    above: number,
    below = above,
  ): boolean {
    return coversBy((i) => this.before(i), count, mounted, scrollTop, viewport, above, below);
  }
}
