// State holders of the alarm tab's two views. Each keeps the results that the engine's stream
// delivers while it lives (once by register, slave and words) and runs its read list; a read's
// promise settles when the run ends, whatever its outcome, so the list's indicators end with it.
import { t } from '@/common/i18n';
import { Bloc } from '@/libs/bloc';
import { SolisBaseData } from './config/solis_base_data_config';
import {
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
    /** Page of the last page request (history). */
    readonly page: number = 0,
    /** Runs ended. */
    readonly runs: number = 0,
  ) {
    Object.freeze(this);
  }
}

abstract class SolisAlarmViewBloc extends Bloc<AlarmEvent, SolisAlarmViewState> {
  private readonly off: () => void;

  constructor(protected readonly deps: SolisReadDeps) {
    super(new SolisAlarmViewState());
    this.off = deps.engine().streamController.listen((r) => this.add(new ResultEvent(r)));
    this.on(ResultEvent, (e, emit) => {
      if (!this.takes(e.result)) return;
      const s = this.state;
      const results = keepResult(s.results, e.result);
      if (results !== s.results) emit(new SolisAlarmViewState(results, this.rowsOf(results), s.page, s.runs));
    });
    this.on(ReadEvent, async (e, emit, { signal }) => {
      const s = this.state;
      const results = this.clears(e.page) ? [] : s.results;
      emit(new SolisAlarmViewState(results, this.rowsOf(results), e.page, s.runs));
      let outcome: SolisRunOutcome = 'failed';
      try {
        outcome = await this.deps.loading(
          () =>
            this.deps
              .engine()
              .executeList(this.modelsOf(e.page), { fail: (m) => this.deps.toastError(m), signal }),
          signal,
        );
      } finally {
        const n = this.state;
        emit(new SolisAlarmViewState(n.results, n.rows, n.page, n.runs + 1));
        e.done(outcome);
      }
    });
  }

  protected abstract takes(r: SolisReceiveResult): boolean;
  protected abstract clears(page: number): boolean;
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

/** Live alarms: every read starts empty and reads the nine words of each device. */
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
  protected clears(): boolean {
    return true;
  }
  protected modelsOf() {
    return realTimeModels(this.slaves);
  }
  protected rowsOf(results: readonly SolisReceiveResult[]) {
    return realTimeRows(results, this.labels);
  }
}

/** Alarm history: page 0 empties the kept blocks first; other pages add theirs. */
export class SolisHistoryAlarmBloc extends SolisAlarmViewBloc {
  constructor(deps: SolisReadDeps = solisReadDeps()) {
    super(deps);
  }

  protected takes(r: SolisReceiveResult): boolean {
    return r.address !== HISTORY_PAGE_REQUEST;
  }
  protected clears(page: number): boolean {
    return page === 0;
  }
  protected modelsOf(page: number) {
    return historyModels(page, t);
  }
  protected rowsOf(results: readonly SolisReceiveResult[]) {
    return historyRows(results);
  }
}
