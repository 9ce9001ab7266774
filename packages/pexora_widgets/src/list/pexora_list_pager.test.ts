import { describe, expect, it } from 'vitest';
import { PexoraListPager, PexoraListState as L } from './pexora_list_pager';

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
    p.settle(ok(3));
    expect(p.noMore).toBe(false);
    expect(p.loadMore(10, 3, true)).toBe(1);
  });

  it.each([
    { name: 'without onLoad', canLoad: false, maxPage: 9 },
    { name: 'with last page 0', canLoad: true, maxPage: 0 },
  ])('ends every load at once $name', ({ canLoad, maxPage }) => {
    const p = new PexoraListPager();
    expect(p.loadMore(10, maxPage, canLoad)).toBeNull();
    expect([p.page, p.noMore]).toEqual([0, true]);
  });

  it('a page that comes back short is the last one', () => {
    const p = new PexoraListPager();
    expect(p.loadMore(10, 9, true)).toBe(1);
    p.settle(ok(9, 20, 10));
    expect(p.noMore).toBe(false);
    expect(p.loadMore(20, 9, true)).toBe(2);
    p.settle(ok(9, 24, 10));
    expect(p.noMore).toBe(true);
    expect(p.loadMore(24, 9, true)).toBeNull();
    // A short first page after a refresh also ends loading; a full one opens it again.
    p.refresh();
    p.settle(ok(9, 3, 10));
    expect(p.noMore).toBe(true);
    p.refresh();
    p.settle(ok(9, 10, 10));
    expect(p.noMore).toBe(false);
  });
});

describe('a count that follows the page the holder shows', () => {
  const at = (page: number, maxPage: number, listState = L.success) => ({
    listState,
    maxPage,
    itemCount: 8 * (page + 1),
    page,
  });

  it('a refresh made outside the list (the holder back at page 0) opens loading again', () => {
    const p = new PexoraListPager();
    expect(p.loadMore(8, 2, true)).toBe(1);
    p.settle(at(1, 2));
    // The app bar's refresh: the holder shows page 0 again, with more to come.
    p.settle(at(0, 1));
    expect([p.page, p.noMore]).toEqual([0, false]);
    expect(p.loadMore(8, 1, true)).toBe(1);
  });

  it('a short page seen before a refresh made outside the list says nothing of the pages after it', () => {
    const p = new PexoraListPager();
    expect(p.loadMore(10, 9, true)).toBe(1);
    // 13 of 13: the second page was short, the holder's last page is 1.
    p.settle({ listState: L.success, maxPage: 1, itemCount: 13, pageSize: 10, page: 1 });
    expect(p.noMore).toBe(true);
    // Another tab of the holder: 10 of 13 on its page 0.
    p.settle({ listState: L.success, maxPage: 9, itemCount: 10, pageSize: 10, page: 0 });
    expect(p.noMore).toBe(false);
  });

  it.each([
    { name: 'a load the holder did not take (it resolved all the same)', state: L.success },
    { name: 'a load that failed', state: L.error },
  ])('after $name the next load asks for the same page', ({ state }) => {
    const p = new PexoraListPager();
    p.settle(at(1, 8));
    expect(p.loadMore(10, 8, true)).toBe(2);
    p.settle(at(1, 8, state));
    expect([p.page, p.noMore]).toEqual([1, false]);
    expect(p.loadMore(10, 8, true)).toBe(2);
  });
});

describe('a failure leaves the count and the end where they were', () => {
  it('a first load that failed says nothing of the end', () => {
    const p = new PexoraListPager();
    p.settle({ listState: L.error, maxPage: 0, itemCount: 1 });
    expect(p.noMore).toBe(false);
  });

  it('a list at its end stays there after a failed refresh', () => {
    const p = new PexoraListPager();
    p.loadMore(10, 1, true);
    p.settle(ok(1, 20));
    expect(p.noMore).toBe(true);
    p.refresh();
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
