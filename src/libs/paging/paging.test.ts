/*
 * Drives Paging through a small state holder over a simulated server, and checks the end rules and
 * pageQuery on their own. Holder.load asks the paging for a page, marks the load as started,
 * builds the page from the server's row count and hands it to answer, which stores what take
 * returns. A failed load stops before answer, so it leaves only what during did. Some tests call
 * answer directly to deliver a page late, out of turn or with chosen rows.
 */
import { describe, expect, it } from 'vitest';
import { endAtTotal, endPastTotal, type PageAsk, type PageLoad, Paging, pageQuery } from './paging';

/** A list of rows "q:n" held by a state holder, loaded from a server of `sizes[query]` rows. */
class Holder {
  paging = Paging.none;
  rows: readonly string[] = [];
  asked: string[] = [];

  constructor(
    private readonly sizes: Record<string, number>,
    private readonly end = endAtTotal,
  ) {}

  /** Asks for `load` of `query`; the answer fails when `fail` is set. */
  load(load: PageLoad, query: string, fail = false): boolean {
    const ask = this.paging.ask(load, query);
    if (!ask) return false;
    // Set before the outcome is known: an "afresh" load that then fails leaves the paging stale,
    // so the old rows are not continued.
    this.paging = this.paging.during(load);
    this.asked.push(`${ask.query}${ask.pageNum}`);
    if (fail) return false;
    this.answer(ask, this.page(ask));
    return true;
  }

  page(ask: PageAsk): string[] {
    const total = this.sizes[ask.query];
    // Page 3 of 26 rows starts at 20 and gets min(10, 6) = 6 rows; past the end the difference is
    // negative and the page is empty.
    const from = (ask.pageNum - 1) * 10;
    return Array.from(
      { length: Math.max(0, Math.min(10, total - from)) },
      (_, i) => `${ask.query}:${from + i}`,
    );
  }

  answer(ask: PageAsk, rows: readonly string[], total = this.sizes[ask.query]): void {
    const next = this.paging.take(ask, this.rows, rows, total, {
      pageSize: 10,
      idOf: (r) => r,
      end: this.end,
    });
    this.paging = next.paging;
    this.rows = next.rows;
  }

  /** The rows all belong to `query`, each once, and cover its first `count`. */
  expectRows(query: string, count: number): void {
    expect(this.rows).toEqual(Array.from({ length: count }, (_, i) => `${query}:${i}`));
  }
}

describe('the rows shown are the query shown, each once', () => {
  it('pages on to the end, and only a page read ends the query', () => {
    const h = new Holder({ a: 26 });
    expect(h.paging.endedFor('a')).toBe(false);
    h.load('refresh', 'a');
    h.load('more', 'a');
    // 20 of 26 rows are held and page 2 came back full, so endAtTotal does not end the query; page
    // 3 brings 6 rows and does.
    expect(h.paging.endedFor('a')).toBe(false);
    h.load('more', 'a');
    h.expectRows('a', 26);
    expect(h.paging.endedFor('a')).toBe(true);
    expect(h.load('more', 'a')).toBe(false);
    expect(h.asked).toEqual(['a1', 'a2', 'a3']);
  });

  it.each([
    { name: 'a list never read', before: [] as [PageLoad, string, boolean?][] },
    { name: 'a failed first page', before: [['refresh', 'a', true]] as [PageLoad, string, boolean?][] },
  ])('$name is not ended: the next pull-up asks for page 1', ({ before }) => {
    const h = new Holder({ a: 26 });
    for (const [load, q, fail] of before) h.load(load, q, fail);
    expect(h.paging.endedFor('a')).toBe(false);
    h.load('more', 'a');
    h.expectRows('a', 10);
  });

  it.each([
    { name: 'another query', query: 'b' },
    { name: 'the same query reloaded', query: 'a' },
  ])(
    'a list started afresh with $name whose first page fails asks that first page next, and replaces the rows',
    ({ query }) => {
      const h = new Holder({ a: 26, b: 14 });
      h.load('refresh', 'a');
      h.load('more', 'a');
      h.load('afresh', query, true);
      // The old rows stay on screen, but nothing ends or continues them.
      expect(h.rows).toHaveLength(20);
      expect(h.paging.endedFor(query)).toBe(false);
      h.load('more', query);
      h.expectRows(query, 10);
      h.load('more', query);
      h.expectRows(query, query === 'a' ? 20 : 14);
      // The failed load and the pull-up after it both ask page 1: the stale mark keeps even query
      // "a" from going on to its page 3.
      expect(h.asked).toEqual(['a1', 'a2', `${query}1`, `${query}1`, `${query}2`]);
    },
  );

  it('a failed next page or pull-down leaves the rows and their count: the next pull-up asks the page after them', () => {
    const h = new Holder({ a: 36 });
    h.load('refresh', 'a');
    h.load('more', 'a', true);
    h.load('more', 'a');
    h.load('refresh', 'a', true);
    h.load('more', 'a');
    h.expectRows('a', 30);
    // A failed refresh does not mark the rows stale, so the count stays at 2 and the last pull-up
    // asks page 3.
    expect(h.asked).toEqual(['a1', 'a2', 'a2', 'a1', 'a3']);
  });

  it('a query changed without a load (a sheet closed) starts afresh on the next pull-up', () => {
    const h = new Holder({ a: 26, b: 14 });
    h.load('refresh', 'a');
    h.load('more', 'b');
    h.expectRows('b', 10);
  });

  it('a page that answers neither the start of the rows nor the page after them is dropped', () => {
    const h = new Holder({ a: 40, b: 40 });
    h.load('refresh', 'a');
    // This has to be a page 2: takes accepts a page 1 whatever its query, so a late first page
    // would replace the rows.
    const late = h.paging.ask('more', 'a')!;
    h.load('afresh', 'b');
    h.answer(late, h.page(late));
    h.expectRows('b', 10);
    // Nor is page 3 taken after page 1.
    h.answer({ query: 'b', pageNum: 3 }, h.page({ query: 'b', pageNum: 3 }));
    h.expectRows('b', 10);
  });

  it('adds each row once: a row that moved onto the next page is not listed twice', () => {
    const h = new Holder({ a: 30 });
    h.load('refresh', 'a');
    h.answer({ query: 'a', pageNum: 2 }, ['a:9', 'a:10', 'a:11']);
    expect(h.rows).toHaveLength(12);
    expect(new Set(h.rows).size).toBe(12);
  });
});

describe('where a query ends', () => {
  // Derives heldBefore as if no received row was a duplicate: read(10, 20, 20) means 10 rows were
  // held before the page.
  const read = (received: number, held: number, total?: number) => ({
    pageNum: 2,
    received,
    held,
    heldBefore: held - received,
    pageSize: 10,
    total,
  });

  it.each([
    {
      rule: 'at the total',
      end: endAtTotal,
      reads: [read(10, 20, 26), read(6, 26, 26), read(4, 14)],
      ends: [false, true, true],
    },
    {
      rule: 'one page past the total',
      end: endPastTotal,
      reads: [read(10, 20, 20), read(0, 20, 20), read(1, 21, 25), read(10, 10)],
      ends: [false, true, false, true],
    },
  ])('$rule', ({ end, reads, ends }) => {
    // With 20 of 20 rows held, endPastTotal goes on because only 10 were held before the page; the
    // empty page after it ends the query. A short page, 1 row with 21 of 25 held, does not end it,
    // whereas endAtTotal ends on any short page.
    expect(reads.map(end)).toEqual(ends);
  });

  it('an empty later page keeps the page count, so a rule that does not end there asks that page again', () => {
    // This rule ignores short pages: 10 of 25 rows held is not the end, so page 2 is asked again.
    // The default rule would have ended on the empty page.
    const h = new Holder({ a: 25 }, ({ held, total }) => total !== undefined && held >= total);
    h.load('refresh', 'a');
    h.answer({ query: 'a', pageNum: 2 }, []);
    expect(h.paging.ask('more', 'a')).toEqual({ query: 'a', pageNum: 2 });
  });
});

it('the query of a body leaves out the page and its size, whatever the key order', () => {
  // Both bodies reduce to a = null and b = [1], since an undefined value is written as null.
  expect(pageQuery({ pageNum: 3, pageSize: 10, b: [1], a: null })).toBe(
    pageQuery({ a: undefined, b: [1], pageNum: 1, pageSize: 15 }),
  );
  expect(pageQuery({ a: 'x' })).not.toBe(pageQuery({ a: 'y' }));
});
