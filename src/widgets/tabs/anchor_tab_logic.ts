// Section rule of the anchored tabs: which section a scroll offset belongs to.

/** Offset of a section that has not been measured yet. */
export const UNMEASURED = -1;

function sorted(offsets: readonly number[]): boolean {
  for (let i = 1; i < offsets.length; i++) if (offsets[i] < offsets[i - 1]) return false;
  return true;
}

/**
 * The first i (0 .. count-2) with offsets[i] <= x <= offsets[i+1], else the last section.
 * A position exactly at a section's start still belongs to the section before it.
 * Binary search when the offsets are in order (the usual case), a scan otherwise.
 */
export function sectionIndexAt(offsets: readonly number[], x: number): number {
  const n = offsets.length;
  if (n <= 1) return 0;
  if (!sorted(offsets)) {
    for (let i = 0; i < n - 1; i++) if (offsets[i] <= x && x <= offsets[i + 1]) return i;
    return n - 1;
  }
  // Smallest i with x <= offsets[i + 1]; it matches when offsets[i] <= x as well.
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (x <= offsets[mid + 1]) hi = mid;
    else lo = mid + 1;
  }
  if (lo < n - 1 && offsets[lo] <= x) return lo;
  return n - 1;
}

/** Offsets of `count` sections, all unmeasured. */
export function unmeasuredOffsets(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, () => UNMEASURED);
}

/**
 * Section starts in the scroll content's coordinates: the section's top on screen plus the
 * scrolled distance minus the scroll view's top. `tops[i]` is undefined for a section that is
 * not in the document; it keeps its old offset.
 */
export function measureOffsets(
  previous: readonly number[],
  tops: readonly (number | undefined)[],
  scrollTop: number,
  viewTop: number,
): number[] {
  return previous.map((old, i) => {
    const top = tops[i];
    return top === undefined ? old : top + scrollTop - viewTop;
  });
}

/** Linear scroll position `ms` into a tap scroll of `duration` ms from `from` to `to`. */
export function linearScrollAt(from: number, to: number, ms: number, duration: number): number {
  if (duration <= 0 || ms >= duration) return to;
  return from + ((to - from) * Math.max(0, ms)) / duration;
}

/** The view is scrolled to the end of its range (within a pixel). */
export function atScrollEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight > clientHeight && scrollTop + clientHeight >= scrollHeight - 1;
}
