/*
 * Checks how a long list picks the items to mount, judges whether the mounted ones still suffice,
 * and gives them slots to reuse. The first groups feed heights and a scroll offset to functions
 * and compare plain results. The slot groups pass item-to-slot maps from one step to the next, as
 * the list would while scrolling. In the `WindowMover` tests order matters: `update` gets the map
 * now drawn, the items on screen and the wanted window, and either returns a map to draw at once
 * or leaves a move for `next`.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, listWindow, spanHeight, WindowMover, windowCovers } from './list_window';

describe('list window', () => {
  const tens = Array.from({ length: 100 }, () => 10);
  it.each([
    ['at the top', 0, { first: 0, end: 7, before: 0, after: 930 }],
    ['in the middle', 500, { first: 48, end: 57, before: 480, after: 430 }],
    ['at the end', 950, { first: 93, end: 100, before: 930, after: 0 }],
    ['past the end', 5000, { first: 100, end: 100, before: 1000, after: 0 }],
  ])('%s', (_name, scrollTop, window) => {
    // In the middle case the range runs from 500 - 20 = 480 to 500 + 50 + 20 = 570, so items 48 to
    // 56 are mounted. The 480 px before and 430 px after stand in for the rest of the 1000 px.
    expect(listWindow(tens, 100, 10, scrollTop, 50, 20)).toEqual(window);
  });

  it('counts unmeasured items with the estimate and keeps the total height', () => {
    const heights = [30, undefined, 30, undefined];
    // Item 1 spans 30 to 80 at the estimated 50 px, so it alone overlaps the screen from 60 to 70.
    // `end` is exclusive.
    const w = listWindow(heights, 6, 50, 60, 10, 0);
    expect(w).toEqual({ first: 1, end: 2, before: 30, after: 30 + 50 + 50 + 50 });
    const mounted = heights.slice(w.first, w.end).reduce<number>((s, h) => s + (h ?? 50), 0);
    // The two spacers plus the mounted items add up to the list's full 260 px. If they did not,
    // the scroll height would change as the window moves.
    expect(w.before + mounted + w.after).toBe(30 + 50 + 30 + 50 + 50 + 50);
  });

  it('mounts nothing in an empty list', () => {
    expect(listWindow([], 0, 10, 0, 100, 100)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});

describe('window cover', () => {
  const tens = Array.from({ length: 100 }, () => 10);
  // Viewport 50 px, margin 20 px: the mounted items must reach 20 px past both edges.
  it.each([
    ['reaches both margins', { first: 40, end: 60 }, 450, true],
    ['falls short above', { first: 44, end: 60 }, 450, false],
    ['falls short below', { first: 40, end: 50 }, 450, false],
    ['starts at the first item', { first: 0, end: 10 }, 0, true],
    ['ends at the last item', { first: 90, end: 100 }, 950, true],
    ['scrolled far past it', { first: 0, end: 10 }, 600, false],
    ['mounts nothing', { first: 0, end: 0 }, 0, false],
    ['holds more than the list', { first: 90, end: 120 }, 950, false],
  ])('%s', (_name, mounted, scrollTop, covers) => {
    // At 450 the items must span 430 to 520. Starting at item 44 gives 440 and ending before item
    // 50 gives 500, so both fall short. At the list's ends the margin is not required, but a range
    // ending at 120 in a list of 100 is refused although it reaches far enough.
    expect(windowCovers(tens, 100, 10, mounted, scrollTop, 50, 20)).toBe(covers);
  });

  it('covers an empty list without items', () => {
    // The same empty range fails for a list of 100 items; here there is nothing to cover.
    expect(windowCovers([], 0, 10, { first: 0, end: 0 }, 0, 50, 20)).toBe(true);
  });

  it('sums unmeasured items at the estimate', () => {
    // Items 3 and 4 lie past the array's end and count as 50 px each, just like the undefined
    // entry.
    expect(spanHeight([30, undefined, 20], 0, 5, 50)).toBe(30 + 50 + 20 + 50 + 50);
    expect(spanHeight([30, undefined, 20], 2, 2, 50)).toBe(0);
  });
});

describe('slots', () => {
  // Sorted by item, because a `Map` lists its entries in insertion order, which is not what these
  // cases check.
  const entries = (m: Map<number, number>) => [...m.entries()].sort((a, b) => a[0] - b[0]);
  const kinds = ['a', 'a', 'b', 'b', 'a', 'b', 'b', 'a'];
  // With items 0 to 3 held and the window at 2 to 5, item 4 is an `a` and takes slot 7 from item
  // 0, also an `a`. Item 5 is a `b`, finds no match and gets the remaining slot 8.
  const kindOf = (i: number) => kinds[i];

  it.each([
    [
      'gives new items new slots in order',
      new Map(),
      0,
      3,
      undefined,
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'keeps the slots of the items that stay',
      new Map([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
      1,
      3,
      undefined,
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'hands the slot that left to the item that entered',
      new Map([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
      1,
      4,
      undefined,
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
    ],
    [
      'prefers a left slot of the same kind',
      new Map([
        [0, 7],
        [1, 8],
        [2, 9],
        [3, 3],
      ]),
      2,
      6,
      kindOf,
      [
        [2, 9],
        [3, 3],
        [4, 7],
        [5, 8],
      ],
    ],
    [
      'takes the lowest left slot when no kind matches',
      new Map([
        [0, 5],
        [1, 4],
        [2, 9],
      ]),
      2,
      4,
      kindOf,
      [
        [2, 9],
        [3, 4],
      ],
    ],
    [
      'leaves the one matching slot to the item of its kind that enters later',
      new Map([
        [0, 2],
        [1, 4],
        [2, 9],
      ]),
      2,
      5,
      (i: number) => ['a', 'c', 'b', 'd', 'a'][i],
      [
        [2, 9],
        [3, 4],
        [4, 2],
      ],
    ],
    [
      'orders the slots again when nothing stays',
      new Map([
        [0, 4],
        [1, 2],
        [2, 6],
      ]),
      5,
      8,
      kindOf,
      [
        [5, 2],
        [6, 4],
        [7, 6],
      ],
    ],
    ['drops every slot of an empty window', new Map([[0, 1]]), 0, 0, undefined, []],
  ])('%s', (_name, held, first, end, kind, expected) => {
    // Matching by kind comes before the lowest number: item 3 takes slot 4 rather than 2, because
    // item 4 shares the kind of slot 2's former item. When nothing stays, slots are handed out in
    // ascending order whatever the kinds.
    expect(entries(assignSlots(held, first, end, kind))).toEqual(expected);
  });

  it('never gives two mounted items one slot while the window moves', () => {
    let held = new Map<number, number>();
    for (let first = 0; first < 40; first += 3) {
      // Windows are 5 to 8 items long and move by 3, so some items stay at each step while others
      // leave and enter.
      const end = first + 5 + (first % 4);
      held = assignSlots(held, first, end, (i) => String(i % 3));
      // Equal sizes mean that no slot occurs twice; two items in one slot would shrink the set.
      expect(new Set(held.values()).size).toBe(held.size);
      expect(held.size).toBe(end - first);
    }
  });
});

describe('window moves', () => {
  const kindOf = (i: number) => String(i % 3);
  const unique = (m: ReadonlyMap<number, number>) => new Set(m.values()).size === m.size;
  const keys = (m: ReadonlyMap<number, number>) => [...m.keys()].sort((a, b) => a - b);
  const range = (first: number, end: number) => Array.from({ length: end - first }, (_, k) => first + k);
  /** A mover with items 0..9 drawn (the screen on items 2..5). */
  const start = () => {
    const mover = new WindowMover();
    // Nothing is drawn yet, so the items on screen are missing and the whole window comes back at
    // once instead of waiting for `next`.
    const shown = mover.update(new Map(), { first: 2, end: 6 }, { first: 0, end: 10 }, kindOf);
    expect(shown && keys(shown)).toEqual(range(0, 10));
    return { mover, shown: shown! };
  };

  it('keeps a move off the screen until it is taken, and hands it out once', () => {
    const { mover, shown } = start();
    // Items 4 to 7 on the screen are already drawn, so the shift to 3 to 12 can wait; null means
    // there is nothing to draw now.
    expect(mover.update(shown, { first: 4, end: 8 }, { first: 3, end: 13 }, kindOf)).toBeNull();
    expect(mover.pending).toBe(true);
    const next = mover.next()!;
    expect(next).toEqual(assignSlots(shown, 3, 13, kindOf));
    // The items that stay keep their slots.
    for (let i = 3; i < 10; i++) expect(next.get(i)).toBe(shown.get(i));
    expect(mover.next()).toBeUndefined();
    // Nothing moved: nothing to do.
    expect(mover.update(next, { first: 4, end: 8 }, { first: 3, end: 13 }, kindOf)).toBeNull();
    expect(mover.pending).toBe(false);
  });

  it.each([
    ['while the move waits', false],
    ['while the move taken is not drawn yet', true],
  ])('mounts the items the screen has reached at once, the rest later, %s', (_name, taken) => {
    const { mover, shown } = start();
    mover.update(shown, { first: 4, end: 8 }, { first: 3, end: 13 }, kindOf);
    // Taking the move empties the queue but does not change what is drawn, so `shown` is still
    // passed in below.
    if (taken) mover.next();
    // The screen reached item 10, which is not drawn; the window has not moved further.
    const now = mover.update(shown, { first: 7, end: 11 }, { first: 3, end: 13 }, kindOf)!;
    // Item 10 takes the slot of item 1 (its kind, leaving the window); all else stays.
    expect(keys(now)).toEqual([0, ...range(2, 11)]);
    // Reusing a slot outside the new window leaves the visible items untouched. Items 1 and 10 are
    // the same kind, since both leave 1 when divided by 3. Item 0 stays for the moment, although
    // it also lies outside the window.
    expect(now.get(10)).toBe(shown.get(1));
    for (const i of [0, ...range(2, 10)]) expect(now.get(i)).toBe(shown.get(i));
    expect(mover.pending).toBe(true);
    const rest = mover.next()!;
    expect(keys(rest)).toEqual(range(3, 13));
    expect(unique(rest)).toBe(true);
    // Item 10 was mounted early and must keep that slot when the rest follows, or it would change
    // slots while on the screen.
    for (let i = 3; i < 11; i++) expect(rest.get(i)).toBe(now.get(i));
    // A jump past everything drawn mounts the whole window at once.
    const jump = mover.update(rest, { first: 40, end: 44 }, { first: 36, end: 50 }, kindOf);
    expect(jump && keys(jump)).toEqual(range(36, 50));
    expect(unique(jump!)).toBe(true);
    // The jump already mounts the full window, so no move is left over.
    expect(mover.pending).toBe(false);
  });

  it('gives a reached item another slot when the one planned is held on the screen', () => {
    const { mover, shown } = start();
    // A move handed out (item 10 into item 1's slot) but not drawn; the screen then spans 1..10.
    mover.update(shown, { first: 4, end: 8 }, { first: 3, end: 13 }, kindOf);
    expect(mover.next()!.get(10)).toBe(shown.get(1));
    const now = mover.update(shown, { first: 1, end: 11 }, { first: 1, end: 11 }, kindOf)!;
    expect(keys(now)).toEqual(range(1, 11));
    // Item 1 is on the screen again and holds the slot planned for item 10. Item 0 is the one
    // drawn item outside the new window, so its slot is used even though the kinds differ.
    expect(now.get(10)).toBe(shown.get(0));
    expect(unique(now)).toBe(true);
    expect(mover.pending).toBe(false);
  });

  it('replaces a superseded move, leaving none of its items behind', () => {
    const { mover, shown } = start();
    mover.update(shown, { first: 4, end: 8 }, { first: 3, end: 13 }, kindOf);
    const taken = mover.next()!;
    // Still drawn: items 0..9; scrolled on, then turned back, before anything was drawn.
    expect(mover.update(shown, { first: 6, end: 10 }, { first: 6, end: 16 }, kindOf)).toBeNull();
    expect(mover.update(shown, { first: 5, end: 9 }, { first: 1, end: 11 }, kindOf)).toBeNull();
    const next = mover.next()!;
    // Items 11 to 15 belonged to the replaced window and must not appear; the new move is built
    // from the latest window alone.
    expect(keys(next)).toEqual(range(1, 11));
    expect(unique(next)).toBe(true);
    // Slots follow the move handed out last (React draws the last one set).
    for (let i = 3; i < 11; i++) expect(next.get(i)).toBe(taken.get(i));
  });

  it('forgets the items past a shortened list', () => {
    const { mover, shown } = start();
    mover.update(shown, { first: 4, end: 8 }, { first: 3, end: 13 }, kindOf);
    mover.truncate(5);
    expect(mover.pending).toBe(false);
    // The window of 3 to 12 is cut at the new count of 5, and the waiting move is dropped, since
    // it would mount items that no longer exist.
    expect(mover.range).toEqual({ first: 3, end: 5 });
    const now = mover.update(new Map(), { first: 0, end: 5 }, { first: 0, end: 5 }, kindOf);
    expect(now && keys(now)).toEqual(range(0, 5));
  });
});
