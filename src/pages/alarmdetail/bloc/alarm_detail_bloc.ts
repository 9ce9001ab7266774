// State holder of the alarm detail page: one alarm's basic information by its id.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { AlarmDetailData } from '@/models/alarm';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { withoutUndefined } from '@/pages/alarm/bloc/alarm_state';
import { FormzStatus } from '@/utils/validators';

export abstract class AlarmDetailEvent {}

export class GetALarmDetaillEvent extends AlarmDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

export interface AlarmDetailFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly alarmDetailData?: AlarmDetailData;
}

/**
 * An immutable snapshot of the page. Changes go through copyWith, which builds a new frozen object
 * instead of altering the one listeners already hold.
 */
export class AlarmDetailState implements AlarmDetailFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly alarmDetailData?: AlarmDetailData;

  constructor(fields: Partial<AlarmDetailFields> = {}) {
    // The field initialisers have run by now, so the pure status and the empty message stay for
    // keys that are not passed.
    Object.assign(this, withoutUndefined(fields));
    Object.freeze(this);
  }

  copyWith(changes: Partial<AlarmDetailFields>): AlarmDetailState {
    return new AlarmDetailState({ ...this, ...withoutUndefined(changes) });
  }

  equals(o: unknown): boolean {
    // Missing data is compared as an empty record, so going from no data to an empty record does
    // not count as a change.
    const empty = new AlarmDetailData();
    return (
      o instanceof AlarmDetailState &&
      this.status === o.status &&
      (this.alarmDetailData ?? empty).equals(o.alarmDetailData ?? empty) &&
      this.message === o.message
    );
  }
}

type Emit = Emitter<AlarmDetailState>;

export class AlarmDetailBloc extends Bloc<AlarmDetailEvent, AlarmDetailState> {
  constructor() {
    super(new AlarmDetailState());
    this.on(GetALarmDetaillEvent, (e, emit, { signal }) => this._getDatas(e, emit, signal), restartable());
  }

  /**
   * Emits only when the merged state differs, so listeners are not woken by a change that alters
   * nothing.
   */
  private put(emit: Emit, changes: Partial<AlarmDetailFields>): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) emit(next);
  }

  private async _getDatas(e: GetALarmDetaillEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    // Clearing the message here keeps the text of an earlier failure from staying in the state
    // during a new load.
    this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
    // Failures are caught inside the wrapped callback, so they end up in the state and do not
    // reject the handler.
    await Loading.wrap(async () => {
      try {
        const detail = await AlarmApi.alarmDetail({ id: e.id }, { signal });
        this.put(emit, { alarmDetailData: detail });
      } catch (error) {
        // An aborted load no longer speaks for the page; reporting its error would put a failure
        // over the state of the load that replaced it.
        if (signal.aborted) return;
        this.put(emit, { status: FormzStatus.submissionFailure, message: loadFailureMessage(error) });
      }
    }, t('loading'));
  }
}
