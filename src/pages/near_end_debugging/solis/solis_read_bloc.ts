// The state holder of a Solis tab that reads one list of models: it keeps every answer to its own
// models that the engine's stream delivers while it lives (another page's answers are none of its
// results); a query clears them, runs the list under the loading overlay (closed on every outcome
// of the run) and toasts the engine's text when the run fails.
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc } from '@/libs/bloc';
import { SolisBleControlUtils, type SolisRunOutcome } from './utlis/solis_ble_control_utils';
import type { SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

export class SolisQueryEvent {}
class ResultEvent {
  constructor(readonly result: SolisReceiveResult) {}
}
type SolisReadEvent = SolisQueryEvent | ResultEvent;

export class SolisReadState {
  constructor(
    readonly results: readonly SolisReceiveResult[] = [],
    /** Runs ended, by outcome of the last one ("" before the first). */
    readonly lastOutcome: SolisRunOutcome | '' = '',
    readonly runs: number = 0,
  ) {
    Object.freeze(this);
  }

  /** The newest result, if any. */
  get newest(): SolisReceiveResult | undefined {
    return this.results[this.results.length - 1];
  }
}

export interface SolisReadDeps {
  engine(): Pick<SolisBleControlUtils, 'executeList' | 'streamController'>;
  /** Runs `work` under the overlay, released at once when `signal` aborts (the page was left). */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  toastError(text: string): void;
}

export const solisReadDeps = (): SolisReadDeps => ({
  engine: () => SolisBleControlUtils.getInstance(),
  loading: (work, signal) => Loading.wrap(work, t('loading'), signal),
  toastError: (text) => Toast.error(text),
});

export class SolisReadBloc extends Bloc<SolisReadEvent, SolisReadState> {
  private readonly off: () => void;

  constructor(
    /** The read list, made once. */
    readonly models: SolisExecuteModel[],
    private readonly deps: SolisReadDeps = solisReadDeps(),
  ) {
    super(new SolisReadState());
    this.off = deps.engine().streamController.listen(
      (r) => this.add(new ResultEvent(r)),
      (request) => this.models.includes(request),
    );
    this.on(ResultEvent, (e, emit) => {
      const s = this.state;
      emit(new SolisReadState([...s.results, e.result], s.lastOutcome, s.runs));
    });
    this.on(SolisQueryEvent, async (_e, emit, { signal }) => {
      emit(new SolisReadState([], this.state.lastOutcome, this.state.runs));
      const engine = this.deps.engine();
      const outcome = await this.deps.loading(
        () => engine.executeList(this.models, { fail: (message) => this.deps.toastError(message), signal }),
        signal,
      );
      emit(new SolisReadState(this.state.results, outcome, this.state.runs + 1));
    });
  }

  /** Runs the read list again (a query replaces any list still running); settles when it has ended. */
  queryData(): Promise<void> {
    return this.addAndWait(new SolisQueryEvent());
  }

  override async close(): Promise<void> {
    this.off();
    await super.close();
  }
}
