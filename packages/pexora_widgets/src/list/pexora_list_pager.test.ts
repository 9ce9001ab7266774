/*
 * Checks which page PexoraListPager asks for and when it marks the list as having no more data.
 * Each case feeds its own pager requests through loadMore or refresh and outcomes through settle
 * or fail. Their order matters, because the pager remembers the awaited request until an outcome
 * clears it. When a result carries ended, as in the second group, that flag replaces the pager's
 * own count.
 */
import { describe, expect, it } from 'vitest';
import { PexoraListPager, PexoraListState as L } from './pexora_list_pager';

/**
 * Without pageSize the short-page rule stays out, so maxPage alone decides the end.
 */
const ok = (maxPage: number, itemCount = 10, pageSize?: number) => ({
  listState: L.success,
  maxPage,
  itemCount,
  pageSize,
});

describe('refresh list paging', () => {
  it('loads up to the last page, then reports no more data without asking', () => {
    const p = new PexoraListPager();
    const asked: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      asked.push(p.loadMore(10 * (i + 1), 2, true));
      if (asked[i] !== null) p.settle(ok(2, 10 * (i + 2)));
    }
    expect(asked).toEqual([1, 2, null]);
    expect(p.noMore).toBe(true);
  });

  it('steps back once after a failed load and asks for the same page again', () => {
    const p = new PexoraListPager();
    p.loadMore(10, 5, true);
    p.settle(ok(5, 20));
    expect(p.loadMore(20, 5, true)).toBe(2);
    // settle clears the awaited load before stepping back, so the page goes from 2 to 1 here and
    // the repeat below finds nothing to undo.
    p.settle({ listState: L.error, maxPage: 5, itemCount: 20 });
    // A later rebuild in the same error state does not step back again.
    p.settle({ listState: L.error, maxPage: 5, itemCount: 20 });
    expect(p.page).toBe(1);
    expect(p.noMore).toBe(false);
    expect(p.loadMore(20, 5, true)).toBe(2);
  });

  it('a rejected load steps back too, and never below page 0', () => {
    const p = new PexoraListPager();
    p.loadMore(10, 5, true);
    p.fail();
    expect(p.page).toBe(0);
    p.refresh();
    p.settle({ listState: L.error, maxPage: 5, itemCount: 0 });
    expect(p.page).toBe(0);
  });

  it('refresh after several loads starts over at page 0 and the next load asks for page 1', () => {
    const p = new PexoraListPager();
    for (let i = 0; i < 3; i++) {
      p.loadMore(10, 3, true);
      p.settle(ok(3));
    }
    expect(p.noMore).toBe(true);
    expect(p.refresh()).toBe(0);
    // refresh leaves noMore set; it is this settle that works it out again, and 0 >= 3 is false.
    p.settle(ok(3));
    expect(p.noMore).toBe(false);
    expect(p.loadMore(10, 3, true)).toBe(1);
  });

  it.each([
    { name: 'without onLoad', canLoad: false, maxPage: 9 },
    { name: 'with last page 0', canLoad: true, maxPage: 0 },
  ])('ends every load at once $name', ({ canLoad, maxPage }) => {
    const p = new PexoraListPager();
    // Both rows return before the page is raised, and loadMore sets noMore itself without a
    // settle.
    expect(p.loadMore(10, maxPage, canLoad)).toBeNull();
    expect([p.page, p.noMore]).toEqual([0, true]);
  });

  it('a page that comes back short is the last one', () => {
    const p = new PexoraListPager();
    expect(p.loadMore(10, 9, true)).toBe(1);
    p.settle(ok(9, 20, 10));
    expect(p.noMore).toBe(false);
    expect(p.loadMore(20, 9, true)).toBe(2);
    // 24 - 20 = 4 new items, fewer than 10, so the list ends at page 2 although maxPage is 9.
    p.settle(ok(9, 24, 10));
    expect(p.noMore).toBe(true);
    expect(p.loadMore(24, 9, true)).toBeNull();
    // A short first page after a refresh also ends loading; a full one opens it again.
    p.refresh();
    // After a refresh the whole itemCount counts as new, so 3 is short and the 10 below is full.
    p.settle(ok(9, 3, 10));
    expect(p.noMore).toBe(true);
    p.refresh();
    p.settle(ok(9, 10, 10));
    expect(p.noMore).toBe(false);
  });
});

describe('a list whose holder counts the pages (ended)', () => {
  const held = (ended: boolean, listState = L.success, itemCount = 10) => ({
    listState,
    maxPage: 0,
    itemCount,
    ended,
  });

  it('asks for more while the holder says its query has not ended, whatever it shows, and stops when it has', () => {
    const p = new PexoraListPager();
    // Nothing read yet (a first page that failed): the list is not ended.
    p.settle(held(false, L.error, 0));
    expect(p.noMore).toBe(false);
    // The returned page is only a hint here, so it is enough that a load is asked for; maxPage 0
    // plays no part.
    expect(p.loadMore(0, 0, true, false)).not.toBeNull();
    p.settle(held(false, L.error, 0));
    expect(p.loadMore(0, 0, true, false)).not.toBeNull();
    p.settle(held(true));
    expect(p.noMore).toBe(true);
    expect(p.loadMore(10, 0, true, true)).toBeNull();
    // A start afresh made outside the list opens it again.
    p.settle(held(false));
    expect(p.noMore).toBe(false);
  });
});

describe('a failure leaves the count and the end where they were', () => {
  it('a first load that failed says nothing of the end', () => {
    const p = new PexoraListPager();
    // An error returns before noMore is worked out; a success with maxPage 0 would set it, since 0
    // >= 0.
    p.settle({ listState: L.error, maxPage: 0, itemCount: 1 });
    expect(p.noMore).toBe(false);
  });

  it('a list at its end stays there after a failed refresh', () => {
    const p = new PexoraListPager();
    p.loadMore(10, 1, true);
    p.settle(ok(1, 20));
    expect(p.noMore).toBe(true);
    p.refresh();
    // The refresh moved the page to 0 and kept 1 aside; the error restores it.
    p.settle({ listState: L.error, maxPage: 1, itemCount: 20 });
    expect([p.page, p.noMore]).toEqual([1, true]);
  });

  it('a failed refresh keeps the pages shown, so the next load asks for the page after them', () => {
    const p = new PexoraListPager();
    for (let i = 0; i < 2; i++) {
      p.loadMore(10, 5, true);
      p.settle(ok(5, 10 * (i + 2)));
    }
    p.refresh();
    p.settle({ listState: L.error, maxPage: 5, itemCount: 30 });
    expect(p.loadMore(30, 5, true)).toBe(3);
  });
});
