// State holder of the after-sales ticket list: the counts of the filter tabs and the tickets of
// the selected tab, page by page. Only the newest request of each kind sets the state.
import { UserApi } from '@/api/user/user_api';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { type PageEnd, type PageLoad, Paging, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { UserFeedbackCounterModel, type UserFeedbackModel } from '@/models/user_feedback';
import { statusesOfTab } from './after_sales_rules';

export const TICKET_PAGE_SIZE = 10;

export abstract class AfterSalesFeedBackEvent {}

/** Reloads the counts for a search text. */
export class CounterEvent extends AfterSalesFeedBackEvent {
  constructor(readonly searchKey: string) {
    super();
  }
}

/**
 * One page of a tab and a search: the first again (a pull-down), the first of a list started
 * afresh (a tab, a search, the return from the form) or the next (the holder counts).
 */
export class FilterDataEvent extends AfterSalesFeedBackEvent {
  constructor(
    readonly load: PageLoad,
    readonly progressStatus: number,
    readonly issueWorkId: string,
    /** Told when the load has ended: true when it set the list. */
    readonly onSettled?: (ok: boolean) => void,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return (
      o instanceof FilterDataEvent &&
      o.load === this.load &&
      o.progressStatus === this.progressStatus &&
      o.issueWorkId === this.issueWorkId
    );
  }
}

/** The body of one page of a tab and a search, keys in this order. */
export const ticketListBody = (pageNum: number, tab: number, issueWorkId: string) => ({
  pageNum,
  pageSize: TICKET_PAGE_SIZE,
  issueStatus: statusesOfTab(tab),
  issueWorkId,
});

/** The query of a tab and a search. */
export const ticketQuery = (tab: number, issueWorkId: string): string =>
  pageQuery(ticketListBody(1, tab, issueWorkId));

/**
 * The end is where the tickets reach the total. A later page that adds none leaves the count, so
 * the same page is asked for again.
 */
const endAtTickets: PageEnd = ({ held, total }) => held >= (total ?? 0);

const PAGING: PagingRules<UserFeedbackModel> = {
  pageSize: TICKET_PAGE_SIZE,
  idOf: (t) => t.issueWorkId,
  end: endAtTickets,
};

export interface AfterSalesFeedBackFields {
  readonly counterModel: UserFeedbackCounterModel;
  readonly userFeedbackList: readonly UserFeedbackModel[];
  /** The page of the last answer. */
  readonly pageNumber: number;
  readonly pageSize: number;
  /** The selected tab. */
  readonly progressStatus: number;
  /** The total of the last answer. */
  readonly totalCount: number;
  /** The query (tab and search) the tickets answer and how far it was read. */
  readonly paging: Paging;
}

export class AfterSalesFeedBackState implements AfterSalesFeedBackFields {
  readonly counterModel = new UserFeedbackCounterModel({});
  readonly userFeedbackList: readonly UserFeedbackModel[] = [];
  readonly pageNumber: number = 1;
  readonly pageSize: number = TICKET_PAGE_SIZE;
  readonly progressStatus: number = 0;
  readonly totalCount: number = 0;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<AfterSalesFeedBackFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<AfterSalesFeedBackFields, 'pageSize'>>): AfterSalesFeedBackState {
    return new AfterSalesFeedBackState({ ...this, ...changes });
  }

  /**
   * Compares the counts, the list, the tab and the paging: a state that differs only in its page
   * number or total is the same.
   */
  equals(o: AfterSalesFeedBackState): boolean {
    return (
      this.counterModel.equals(o.counterModel) &&
      this.progressStatus === o.progressStatus &&
      this.userFeedbackList.length === o.userFeedbackList.length &&
      this.userFeedbackList.every((t, i) => t === o.userFeedbackList[i]) &&
      this.paging.equals(o.paging)
    );
  }
}

/** Whether the tickets shown are those of the tab shown and `search`, read to their end. */
export const ticketsEnded = (state: AfterSalesFeedBackState, search: string): boolean =>
  state.paging.endedFor(ticketQuery(state.progressStatus, search));

export interface AfterSalesFeedBackDeps {
  counter: typeof UserApi.fetchIssueFeedbackStatistics;
  list: typeof UserApi.fetchIssueFeedbackList;
}

const defaultDeps = (): AfterSalesFeedBackDeps => ({
  counter: (k, o) => UserApi.fetchIssueFeedbackStatistics(k, o),
  list: (b, o) => UserApi.fetchIssueFeedbackList(b, o),
});

type Emit = Emitter<AfterSalesFeedBackState>;

export class AfterSalesFeedBackBloc extends Bloc<AfterSalesFeedBackEvent, AfterSalesFeedBackState> {
  constructor(private readonly deps: AfterSalesFeedBackDeps = defaultDeps()) {
    super(new AfterSalesFeedBackState());
    this.on(CounterEvent, (e, emit, { signal }) => this._counter(e, emit, signal), restartable());
    this.on(FilterDataEvent, (e, emit, { signal }) => this._filter(e, emit, signal), restartable());
  }

  private put(emit: Emit, next: AfterSalesFeedBackState): void {
    if (!next.equals(this.state)) emit(next);
  }

  private async _counter(e: CounterEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const counts = await this.deps.counter(e.searchKey, { signal });
      this.put(emit, this.state.copyWith({ counterModel: counts }));
    } catch {
      // The counts stay; the HTTP client has shown a refused request.
    }
  }

  private async _filter(e: FilterDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let ok = false;
    try {
      const ask = this.state.paging.ask(e.load, ticketQuery(e.progressStatus, e.issueWorkId));
      // The tickets held are shown until the first page of a list started afresh comes, never
      // continued; the tab stays until an answer moves it.
      this.put(emit, this.state.copyWith({ paging: this.state.paging.during(e.load) }));
      if (!ask) {
        ok = true;
        return;
      }
      const answer = await this.deps.list(ticketListBody(ask.pageNum, e.progressStatus, e.issueWorkId), {
        signal,
      });
      const s = this.state;
      if (answer && !emit.isDone && s.paging.takes(ask)) {
        ok = true;
        const total = Math.trunc(answer.total);
        const { paging, rows } = s.paging.take(ask, s.userFeedbackList, answer.list, total, PAGING);
        this.put(
          emit,
          s.copyWith({
            progressStatus: e.progressStatus,
            userFeedbackList: rows,
            pageNumber: paging.pageNum,
            totalCount: total,
            paging,
          }),
        );
      }
    } catch {
      // Nothing is emitted: the list and the tab stay as they were.
    } finally {
      if (!signal.aborted) e.onSettled?.(ok);
      else e.onSettled?.(false);
    }
  }
}
