// The page count of a paged list and the query its rows answer. A first page replaces the rows, a
// next page of the same query adds the rows not held yet, and only a page read says where the query
// ends. A list started afresh (another query, or the same one after a change made elsewhere) keeps
// its rows on screen until its first page has come, but never counts them as its own: the next
// load asks for that first page again.

/**
 * What a list asks for: its first page again (a pull-down), the first page of a list started
 * afresh (a search, a filter, a tab, a reload after a change elsewhere), or the next page.
 */
export type PageLoad = 'refresh' | 'afresh' | 'more';

export interface PageAsk {
  /** The query, as `pageQuery` writes it. */
  readonly query: string;
  /** From 1; page 1 replaces the rows. */
  readonly pageNum: number;
}

/** What a page just read tells of the end of its query. */
export interface PageRead {
  readonly pageNum: number;
  /** Rows in the answer. */
  readonly received: number;
  /** Rows held now, and before this page. */
  readonly held: number;
  readonly heldBefore: number;
  readonly pageSize: number;
  readonly total?: number;
}

/** Whether the query has nothing after the page just read. */
export type PageEnd = (read: PageRead) => boolean;

/** The query ends once the rows held reach its total, or on a page that comes back short. */
export const endAtTotal: PageEnd = ({ received, held, pageSize, total }) =>
  received < pageSize || (total !== undefined && held >= total);

/**
 * The query ends on the page after the one that reached its total (one page past the total is still
 * asked for) or on an empty page; without a total, after any page.
 */
export const endPastTotal: PageEnd = ({ received, heldBefore, total }) =>
  received === 0 || total === undefined || heldBefore >= total;

export interface PagingRules<T> {
  readonly pageSize: number;
  /** A row's identity: a row already held is not added again. Rows without one are all kept. */
  readonly idOf?: (row: T) => unknown;
  /** Default `endAtTotal`. */
  readonly end?: PageEnd;
}

/** The query of a page body: every key but "pageNum" and "pageSize", in a fixed order. */
export function pageQuery(body: Readonly<Record<string, unknown>>): string {
  const keys = Object.keys(body)
    .filter((k) => k !== 'pageNum' && k !== 'pageSize')
    .sort();
  return JSON.stringify(keys.map((k) => [k, body[k] ?? null]));
}

/** `held`, then the rows of `received` whose identity is not among them (nor earlier in `received`). */
function addNew<T>(held: readonly T[], received: readonly T[], idOf?: (row: T) => unknown): T[] {
  if (!idOf) return [...held, ...received];
  const seen = new Set<unknown>();
  for (const row of held) {
    const id = idOf(row);
    if (id !== undefined && id !== null && id !== '') seen.add(id);
  }
  const rows = [...held];
  for (const row of received) {
    const id = idOf(row);
    if (id !== undefined && id !== null && id !== '') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    rows.push(row);
  }
  return rows;
}

/** Where a paged list stands. Immutable; the rows themselves stay in the state holder's record. */
export class Paging {
  static readonly none = new Paging(null, 0, undefined, false, false);

  private constructor(
    /** The query the rows answer; null before any page was read. */
    readonly query: string | null,
    /** The last page of that query read, from 1 (0: none). */
    readonly pageNum: number,
    /** The query's total, as its last page gave it. */
    readonly total: number | undefined,
    /** The query's last page has been read. */
    readonly ended: boolean,
    /** Started afresh, its first page not read yet: the rows are shown, not continued. */
    readonly stale: boolean,
  ) {}

  /** Whether the rows are `query`'s own, so that its next page follows them. */
  continues(query: string): boolean {
    return this.query === query && !this.stale;
  }

  /** Whether `query` has nothing more to load: its rows are shown up to its end. */
  endedFor(query: string): boolean {
    return this.continues(query) && this.ended;
  }

  /** The first page of `query`. */
  static first(query: string): PageAsk {
    return { query, pageNum: 1 };
  }

  /**
   * The page that `load` asks for: page 1, or the page after the rows when they are `query`'s own
   * (else its page 1 too). Null when `query` has nothing more.
   */
  ask(load: PageLoad, query: string): PageAsk | null {
    if (load !== 'more' || !this.continues(query)) return Paging.first(query);
    return this.ended ? null : { query, pageNum: this.pageNum + 1 };
  }

  /** The list started afresh: until its first page comes, the rows held are not continued. */
  restarted(): Paging {
    return this.stale ? this : new Paging(this.query, this.pageNum, this.total, this.ended, true);
  }

  /** The paging while `load` runs: a list started afresh no longer continues its rows. */
  during(load: PageLoad): Paging {
    return load === 'afresh' ? this.restarted() : this;
  }

  /** Whether the answer to `ask` changes the rows: a first page, or the page right after them. */
  takes(ask: PageAsk): boolean {
    return ask.pageNum === 1 || (this.continues(ask.query) && ask.pageNum === this.pageNum + 1);
  }

  /**
   * The rows and the paging after the answer to `ask` came: a first page replaces `held`, the next
   * page adds to them the rows not held yet. An answer that neither starts nor follows the rows
   * (its list was started afresh or moved on meanwhile) changes nothing. A later page that comes
   * back empty leaves the page count where it was; whether the query ends there, `rules.end` says.
   */
  take<T>(
    ask: PageAsk,
    held: readonly T[],
    received: readonly T[],
    total: number | undefined,
    rules: PagingRules<T>,
  ): { paging: Paging; rows: readonly T[] } {
    if (!this.takes(ask)) return { paging: this, rows: held };
    const first = ask.pageNum === 1;
    const before = first ? [] : held;
    const rows = addNew(before, received, rules.idOf);
    const ended = (rules.end ?? endAtTotal)({
      pageNum: ask.pageNum,
      received: received.length,
      held: rows.length,
      heldBefore: before.length,
      pageSize: rules.pageSize,
      total,
    });
    const pageNum = !first && received.length === 0 ? this.pageNum : ask.pageNum;
    return { paging: new Paging(ask.query, pageNum, total, ended, false), rows };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof Paging &&
      o.query === this.query &&
      o.pageNum === this.pageNum &&
      o.total === this.total &&
      o.ended === this.ended &&
      o.stale === this.stale
    );
  }
}
