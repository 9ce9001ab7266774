// State holder of the after-sales ticket list: the counts of the filter tabs and the tickets of
// the selected tab, page by page. Only the newest request of each kind sets the state.
import { UserApi } from '@/api/user/user_api';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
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

/** Loads the first page (refresh) or the next one (load more) of a tab. */
export class FilterDataEvent extends AfterSalesFeedBackEvent {
  constructor(
    readonly refresh: boolean,
    readonly loadMore: boolean,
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
      o.refresh === this.refresh &&
      o.loadMore === this.loadMore &&
      o.progressStatus === this.progressStatus &&
      o.issueWorkId === this.issueWorkId
    );
  }
}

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
}

export class AfterSalesFeedBackState implements AfterSalesFeedBackFields {
  readonly counterModel = new UserFeedbackCounterModel({});
  readonly userFeedbackList: readonly UserFeedbackModel[] = [];
  readonly pageNumber: number = 1;
  readonly pageSize: number = TICKET_PAGE_SIZE;
  readonly progressStatus: number = 0;
  readonly totalCount: number = 0;

  constructor(fields: Partial<AfterSalesFeedBackFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<AfterSalesFeedBackFields, 'pageSize'>>): AfterSalesFeedBackState {
    return new AfterSalesFeedBackState({ ...this, ...changes });
  }

  /** Compares the counts, the list and the tab only. */
  equals(o: AfterSalesFeedBackState): boolean {
    return (
      this.counterModel.equals(o.counterModel) &&
      this.progressStatus === o.progressStatus &&
      this.userFeedbackList.length === o.userFeedbackList.length &&
      this.userFeedbackList.every((t, i) => t === o.userFeedbackList[i])
    );
  }
}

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
      const start = e.loadMore ? this.state.userFeedbackList : [];
      const pageNum = e.refresh ? 1 : this.state.pageNumber + 1;
      const answer = await this.deps.list(
        {
          pageNum,
          pageSize: TICKET_PAGE_SIZE,
          issueStatus: statusesOfTab(e.progressStatus),
          issueWorkId: e.issueWorkId,
        },
        { signal },
      );
      if (answer && !emit.isDone) {
        this.put(
          emit,
          this.state.copyWith({
            progressStatus: e.progressStatus,
            userFeedbackList: [...start, ...answer.list],
            pageNumber: pageNum,
            totalCount: Math.trunc(answer.total),
          }),
        );
        ok = true;
      }
    } catch {
      // Nothing is emitted: the list and the tab stay as they were.
    } finally {
      if (!signal.aborted) e.onSettled?.(ok);
      else e.onSettled?.(false);
    }
  }
}
