// Page counter of the refresh list: refresh, load more, the step back after a failed load and the
// "no more data" mark. When the page's state holder counts the pages itself, the list follows it:
// the holder says whether its query is read to the end, and chooses the page a load asks for.

export enum PexoraListState {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

/** What the page hands back after a load: the list's new options. */
export interface PexoraListResult {
  listState: PexoraListState;
  /** The last page index that loading more may reach. */
  maxPage: number;
  itemCount: number;
  /** When given, a page with fewer new items than this is the last one. */
  pageSize?: number;
  /**
   * When given, the page's state holder counts the pages and this says whether the query shown is
   * read to its end: the list asks for more while it is not, whatever it shows (a list never read,
   * or started afresh and failed, is not ended), and never steps its own count back.
   */
  ended?: boolean;
}

type Awaiting = { kind: 'refresh'; pageBefore: number } | { kind: 'load'; countBefore: number } | null;

export class PexoraListPager {
  /** The page shown last; the first page is 0. */
  page = 0;
  /** True when loading more has nothing left to ask for. */
  noMore = false;
  private short = false;
  private awaiting: Awaiting = null;

  /** Pull to refresh: back to page 0. Returns the page to ask for. */
  refresh(): number {
    this.awaiting = { kind: 'refresh', pageBefore: this.page };
    this.page = 0;
    return 0;
  }

  /**
   * Pull up at the end: the next page to ask for, or null when there is no more data. With
   * `ended` (the holder's word) the page is the holder's to choose: the one returned is a hint.
   */
  loadMore(itemCount: number, maxPage: number, canLoad: boolean, ended?: boolean): number | null {
    if (ended !== undefined) {
      if (!canLoad || ended) {
        this.noMore = true;
        return null;
      }
      this.awaiting = { kind: 'load', countBefore: itemCount };
      return this.page + 1;
    }
    if (!canLoad || this.page >= maxPage || this.short) {
      this.noMore = true;
      return null;
    }
    this.page += 1;
    this.awaiting = { kind: 'load', countBefore: itemCount };
    return this.page;
  }

  /** True while a refresh or load waits for its result. */
  get isAwaiting(): boolean {
    return this.awaiting !== null;
  }

  /** The page rebuilt the list with new options. */
  settle(result: PexoraListResult): void {
    const awaiting = this.awaiting;
    this.awaiting = null;
    if (result.ended !== undefined) {
      this.noMore = result.ended;
      return;
    }
    if (result.listState === PexoraListState.error) {
      // The count goes back to where it was before the load, so the failed page is asked for
      // again; a failure tells nothing of the end, so the mark stays as it was.
      this.stepBack(awaiting);
      return;
    }
    if (awaiting && result.pageSize !== undefined && result.pageSize > 0) {
      const added = awaiting.kind === 'load' ? result.itemCount - awaiting.countBefore : result.itemCount;
      this.short = added < result.pageSize;
    } else if (awaiting?.kind === 'refresh') {
      this.short = false;
    }
    this.noMore = this.page >= result.maxPage || this.short;
  }

  /** The load's own promise failed before the page handed back a result. */
  fail(): void {
    this.stepBack(this.awaiting);
    this.awaiting = null;
  }

  private stepBack(awaiting: Awaiting): void {
    if (awaiting?.kind === 'load' && this.page > 0) this.page -= 1;
    else if (awaiting?.kind === 'refresh') this.page = awaiting.pageBefore;
  }
}
