// State holders of the alarm tab's two views. Each keeps the answers to its own running read that
// the engine's stream delivers (once by register, slave and words; another page's reads are none
// of its results) and runs its read list; a read's
// promise settles when the run ends, whatever its outcome, so the list's indicators end with it.
// A read that replaces the list (every live read, the history's page 0) keeps its results aside
// and shows them only once it has read to its end: a failed one leaves the rows shown before.
import { t } from '@/common/i18n';
import { Bloc } from '@/libs/bloc';
import { SolisBaseData } from './config/solis_base_data_config';
import {
  HISTORY_MAX_PAGE,
  HISTORY_PAGE_REQUEST,
  historyModels,
  historyRows,
  keepResult,
  realTimeModels,
  realTimeRows,
  type SolisAlarmModel,
} from './solis_alarm_data';
import { type SolisReadDeps, solisReadDeps } from './solis_read_bloc';
import type { SolisRunOutcome } from './utlis/solis_ble_control_utils';
import type { SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

class ResultEvent {
  constructor(readonly result: SolisReceiveResult) {}
}
class ReadEvent {
  constructor(
    readonly page: number,
    readonly done: (outcome: SolisRunOutcome) => void,
  ) {}
}
type AlarmEvent = ResultEvent | ReadEvent;

export class SolisAlarmViewState {
  constructor(
    readonly results: readonly SolisReceiveResult[] = [],
    readonly rows: readonly SolisAlarmModel[] = [],
    /** Page of the last page read to its end (history). */
    readonly page: number = 0,
    /** Runs ended. */
    readonly runs: number = 0,
    /** A read has run to its end: `rows` are what the inverter answered. */
    readonly read: boolean = false,
    /** The engine's text of the last read's failure; '' when it ran to its end. */
    readonly failure: string = '',
  ) {
    Object.freeze(this);
  }

  copyWith(c: Partial<SolisAlarmViewState>): SolisAlarmViewState {
    return new SolisAlarmViewState(
      c.results ?? this.results,
      c.rows ?? this.rows,
      c.page ?? this.page,
      c.runs ?? this.runs,
      c.read ?? this.read,
      c.failure ?? this.failure,
    );
  }
}

abstract class SolisAlarmViewBloc extends Bloc<AlarmEvent, SolisAlarmViewState> {
  private readonly off: () => void;
  /** The results of the running read that replaces the list, kept aside until it has ended. */
  private aside: { results: SolisReceiveResult[] } | undefined;
  /** The models of the read running now: the answers this view takes. */
  private own: ReadonlySet<SolisExecuteModel> = new Set();

  constructor(protected readonly deps: SolisReadDeps) {
    super(new SolisAlarmViewState());
    this.off = deps.engine().streamController.listen(
      (r) => this.add(new ResultEvent(r)),
      (request) => this.own.has(request),
    );
    this.on(ResultEvent, (e, emit) => {
      if (!this.takes(e.result)) return;
      if (this.aside) {
        this.aside.results = keepResult(this.aside.results, e.result);
        return;
      }
      const s = this.state;
      const results = keepResult(s.results, e.result);
      if (results !== s.results) emit(s.copyWith({ results, rows: this.rowsOf(results) }));
    });
    this.on(ReadEvent, async (e, emit, { signal }) => {
      const aside = this.replaces(e.page) ? { results: [] } : undefined;
      this.aside = aside;
      let outcome: SolisRunOutcome = 'failed';
      let failure = '';
      const models = this.modelsOf(e.page);
      this.own = new Set(models);
      try {
        outcome = await this.deps.loading(
          () =>
            this.deps.engine().executeList(models, {
              fail: (m) => {
                failure = m;
                this.deps.toastError(m);
              },
              signal,
            }),
          signal,
        );
      } finally {
        let next = this.state.copyWith({ runs: this.state.runs + 1 });
        const own = aside !== undefined && this.aside === aside;
        if (own) this.aside = undefined;
        if (outcome === 'done') {
          if (own) next = next.copyWith({ results: aside.results, rows: this.rowsOf(aside.results) });
          next = next.copyWith({ page: e.page, read: true, failure: '' });
        } else if (outcome === 'failed') {
          next = next.copyWith({ failure });
        }
        emit(next);
        e.done(outcome);
      }
    });
  }

  protected abstract takes(r: SolisReceiveResult): boolean;
  /** The read of `page` replaces the list (else it adds to it). */
  protected abstract replaces(page: number): boolean;
  protected abstract modelsOf(page: number): ReturnType<typeof realTimeModels>;
  protected abstract rowsOf(results: readonly SolisReceiveResult[]): SolisAlarmModel[];

  /** Reads `page`; settles when the run ends. */
  read(page = 0): Promise<SolisRunOutcome> {
    return new Promise((resolve) => this.add(new ReadEvent(page, resolve)));
  }

  override async close(): Promise<void> {
    this.off();
    await super.close();
  }
}

/** Live alarms: every read replaces the list with the nine words of each device. */
export class SolisRealTimeAlarmBloc extends SolisAlarmViewBloc {
  private readonly slaves = [...SolisBaseData.parallelsAddress];
  private readonly labels = {
    isMaster: SolisBaseData.isMaster,
    physicalAddress: SolisBaseData.physicalAddress,
    master: t('industry.system.error.alone.Master'),
    slave: t('industry.system.error.alone.Slave'),
  };

  constructor(deps: SolisReadDeps = solisReadDeps()) {
    super(deps);
  }

  protected takes(): boolean {
    return true;
  }
  protected replaces(): boolean {
    return true;
  }
  protected modelsOf() {
    return realTimeModels(this.slaves);
  }
  protected rowsOf(results: readonly SolisReceiveResult[]) {
    return realTimeRows(results, this.labels);
  }
}

/**
 * Whether the history is read to its last page (`HISTORY_MAX_PAGE`). A history never read, or
 * whose reads all failed, is not.
 */
export const solisHistoryEnded = (s: SolisAlarmViewState): boolean => s.read && s.page >= HISTORY_MAX_PAGE;

/** Alarm history: page 0 replaces the kept blocks; other pages add theirs. */
export class SolisHistoryAlarmBloc extends SolisAlarmViewBloc {
  constructor(deps: SolisReadDeps = solisReadDeps()) {
    super(deps);
  }

  /**
   * A pull-up: reads the page after the last one read to its end (page 1 when none was), or
   * nothing once the history has ended. A failed page is asked for again.
   */
  more(): Promise<SolisRunOutcome> {
    if (solisHistoryEnded(this.state)) return Promise.resolve('done');
    return this.read(this.state.page + 1);
  }

  protected takes(r: SolisReceiveResult): boolean {
    return r.address !== HISTORY_PAGE_REQUEST;
  }
  protected replaces(page: number): boolean {
    return page === 0;
  }
  protected modelsOf(page: number) {
    return historyModels(page, t);
  }
  protected rowsOf(results: readonly SolisReceiveResult[]) {
    return historyRows(results);
  }
}
