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

/** Height of the items from `from` to one before `to`, unmeasured ones at `estimate` px. */
export function spanHeight(
  heights: ReadonlyArray<number | undefined>,
  from: number,
  to: number,
  estimate: number,
): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += heights[i] ?? estimate;
  return sum;
}

/**
 * Whether the mounted items `first` to one before `end` still reach `margin` px above and below
 * the viewport (or the list's ends). While they do the window need not move.
 */
export function windowCovers(
  heights: ReadonlyArray<number | undefined>,
  count: number,
  estimate: number,
  mounted: { first: number; end: number },
  scrollTop: number,
  viewport: number,
  margin: number,
): boolean {
  return coversBy((i) => spanHeight(heights, 0, i, estimate), count, mounted, scrollTop, viewport, margin);
}

/**
 * `windowCovers` with the offset of an item's top (`before(i)`) taken from the caller, and a
 * margin below (`below`) that may differ from the one above.
 */
export function coversBy(
  before: (i: number) => number,
  count: number,
  mounted: { first: number; end: number },
  scrollTop: number,
  viewport: number,
  margin: number,
  below = margin,
): boolean {
  const { first, end } = mounted;
  if (first > end || end > count || (first === end && count > 0)) return false;
  const reachesUp = first === 0 || before(first) <= scrollTop - margin;
  const reachesDown = end === count || before(end) >= scrollTop + viewport + below;
  return reachesUp && reachesDown;
}

/**
 * The slot (a stable element) of each mounted item `first` to one before `end`, from the slots of
 * the items mounted before (`held`, item index to slot). An item that stays keeps its slot; an
 * item that enters takes a slot another item left, preferring one that showed an item of the
 * same kind (`kindOf`; matches are made before any other entering item takes a slot), else the
 * lowest left one, else a new slot; left slots nobody takes go.
 * When no item stays, the slots follow the items' order, lowest first.
 */
export function assignSlots(
  held: ReadonlyMap<number, number>,
  first: number,
  end: number,
  kindOf?: (index: number) => string,
): Map<number, number> {
  const slots = new Map<number, number>();
  const left: Array<{ slot: number; kind?: string }> = [];
  for (const [index, slot] of held) {
    if (index >= first && index < end) slots.set(index, slot);
    else left.push({ slot, kind: kindOf?.(index) });
  }
  left.sort((a, b) => a.slot - b.slot);
  const used = new Set(slots.values());
  for (const { slot } of left) used.add(slot);
  let fresh = 0;
  const newSlot = () => {
    while (used.has(fresh)) fresh++;
    used.add(fresh);
    return fresh;
  };
  const reorder = slots.size === 0;
  // Items whose kind some left slot showed take those first, so that an item of another kind
  // does not take the one slot that would have matched.
  if (!reorder && kindOf) {
    for (let i = first; i < end && left.length > 0; i++) {
      if (slots.has(i)) continue;
      const kind = kindOf(i);
      const at = left.findIndex((l) => l.kind === kind);
      if (at >= 0) slots.set(i, left.splice(at, 1)[0].slot);
    }
  }
  for (let i = first; i < end; i++) {
    if (slots.has(i)) continue;
    slots.set(i, left.length > 0 ? left.splice(0, 1)[0].slot : newSlot());
  }
  return slots;
}

type Span = { first: number; end: number };

/** Whether every item `first` to one before `end` of `need` has a slot in `slots`. */
export function mountsAll(slots: ReadonlyMap<number, number>, need: Span): boolean {
  for (let i = need.first; i < need.end; i++) if (!slots.has(i)) return false;
  return true;
}

/**
 * `shown` with the items of `need` it lacks added: each takes the slot `full` gives it when no
 * other item of `need` holds that slot, else the slot of an item outside `keep` (then outside
 * `need`), else a new one. Items that give up their slot go; all others stay as they are.
 */
function addNeeded(
  shown: ReadonlyMap<number, number>,
  need: Span,
  full: ReadonlyMap<number, number>,
  keep: Span,
): Map<number, number> {
  const slots = new Map(shown);
  const holder = new Map<number, number>();
  for (const [i, slot] of shown) holder.set(slot, i);
  const inSpan = (i: number, s: Span) => i >= s.first && i < s.end;
  // The slot of an item outside `need` (and outside `also`, when given).
  const free = (also?: Span) => {
    for (const [i, slot] of slots) if (!inSpan(i, need) && !(also && inSpan(i, also))) return slot;
    return undefined;
  };
  for (let i = need.first; i < need.end; i++) {
    if (slots.has(i)) continue;
    let slot = full.get(i);
    const held = slot === undefined ? undefined : holder.get(slot);
    if (slot === undefined || (held !== undefined && inSpan(held, need))) {
      slot = free(keep) ?? free();
    }
    if (slot === undefined) {
      slot = 0;
      while (holder.has(slot)) slot++;
    }
    const was = holder.get(slot);
    if (was !== undefined) slots.delete(was);
    slots.set(i, slot);
    holder.set(slot, i);
  }
  return slots;
}

/**
 * Moves the slots of a windowed list from window to window. A window the screen has reached
 * (`need`, the items on it plus a margin, not all shown) is mounted at once: only the items of
 * `need` not shown are added (the rest of the move then waits), unless nothing shown is on the
 * screen. Any other move waits to be taken (`next`, to be drawn when there is time), and a newer
 * window replaces it.
 */
export class WindowMover {
  /** The window last asked for. */
  range: Span = { first: 0, end: 0 };
  /** The slots last handed out. */
  private last = new Map<number, number>();
  private waiting: Map<number, number> | null = null;

  /** Whether a move waits to be taken. */
  get pending(): boolean {
    return this.waiting !== null;
  }

  /**
   * Follows the window `target` while `shown` is on the screen: returns the slots to show at
   * once when `shown` lacks an item of `need`, otherwise keeps the move for `next` (null).
   */
  update(
    shown: ReadonlyMap<number, number>,
    need: Span,
    target: Span,
    kindOf?: (index: number) => string,
  ): Map<number, number> | null {
    const moved = target.first !== this.range.first || target.end !== this.range.end;
    if (!mountsAll(shown, need)) {
      const full =
        moved || this.waiting ? assignSlots(this.last, target.first, target.end, kindOf) : this.last;
      this.range = { first: target.first, end: target.end };
      let onScreen = false;
      for (let i = need.first; i < need.end && !onScreen; i++) onScreen = shown.has(i);
      // The screen is partly drawn: the few items it reached now, the rest of the move later.
      const slots = onScreen ? addNeeded(shown, need, full, target) : full;
      this.last = slots;
      this.waiting = null;
      const exact = slots.size === target.end - target.first && mountsAll(slots, target);
      if (!exact) this.waiting = assignSlots(slots, target.first, target.end, kindOf);
      return slots;
    }
    if (!moved) return null;
    this.range = { first: target.first, end: target.end };
    this.waiting = assignSlots(this.last, target.first, target.end, kindOf);
    return null;
  }

  /** The slots of the move waiting, if any. */
  next(): Map<number, number> | undefined {
    const slots = this.waiting ?? undefined;
    this.waiting = null;
    if (slots) this.last = slots;
    return slots;
  }

  /** Forgets the items from `count` on. */
  truncate(count: number): void {
    if (this.range.end <= count) return;
    this.range = { first: Math.min(this.range.first, count), end: count };
    this.waiting = null;
    this.last = new Map([...this.last].filter(([i]) => i < count));
  }
}
