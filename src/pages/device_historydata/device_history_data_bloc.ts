// State holder of a history page: the device, its adapter, the chosen type, the selected signals,
// the day and the day's rows. Every change of type, signals or day fetches the day again; the
// newest fetch wins and the answer of a superseded one is dropped.
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { JsonFormatError, type JsonMap } from '@/models/json_reader';
import { FormzStatus } from '@/utils/validators';
import type { IHistoryDataAdapter } from './history_data_adapter';
import { historyDayText } from './history_signals';

/** One selected signal: its title, its unit and whether it is ticked (the multi-select sheet's item). */
export interface SignalSelection {
  readonly label: string;
  readonly value: string;
  readonly selected: boolean;
}

export abstract class DeviceHistoryDataEvent {}

export class InitDeviceHistoryPageEvent extends DeviceHistoryDataEvent {
  constructor(
    readonly deviceSN: string,
    readonly adapter: IHistoryDataAdapter,
  ) {
    super();
  }
}

export class ChangeTypeEvent extends DeviceHistoryDataEvent {
  constructor(
    readonly type: number,
    readonly multiSelectData: readonly SignalSelection[],
  ) {
    super();
  }
}

export class SelectSignalPointEvent extends DeviceHistoryDataEvent {
  constructor(readonly multiSelectData: readonly SignalSelection[]) {
    super();
  }
}

export class ChangeDataTimeEvent extends DeviceHistoryDataEvent {
  constructor(readonly dataTime: Date) {
    super();
  }
}

export class GetDataEvent extends DeviceHistoryDataEvent {
  static readonly instance = new GetDataEvent();
}

export interface DeviceHistoryDataFields {
  readonly status: FormzStatus;
  /** The toast of the last failed fetch; empty when the HTTP client reported it. */
  readonly message: string;
  readonly deviceSN: string;
  readonly type: number;
  readonly multiSelectData: readonly SignalSelection[];
  /** The chosen day; absent means today. */
  readonly dataTime: Date | undefined;
  readonly adapter: IHistoryDataAdapter | undefined;
  readonly chartDatas: readonly JsonMap[];
  /** The day ("yyyy-MM-dd") the rows belong to; empty while none are held. */
  readonly rowsDay: string;
  /** Why the chart is empty after a failed fetch for another day; empty otherwise. */
  readonly failure: string;
}

export class DeviceHistoryDataState implements DeviceHistoryDataFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceSN: string = '';
  readonly type: number = 1;
  readonly multiSelectData: readonly SignalSelection[] = [];
  readonly dataTime: Date | undefined = undefined;
  readonly adapter: IHistoryDataAdapter | undefined = undefined;
  readonly chartDatas: readonly JsonMap[] = [];
  readonly rowsDay: string = '';
  readonly failure: string = '';

  constructor(fields: Partial<DeviceHistoryDataFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy; a field that is not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<DeviceHistoryDataFields>): DeviceHistoryDataState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new DeviceHistoryDataState({ ...this, ...given });
  }

  /** The day text of the chosen day; today when none is chosen. */
  dayText(now: Date = new Date()): string {
    return historyDayText(this.dataTime ?? now);
  }
}

type Emit = Emitter<DeviceHistoryDataState>;

/** What the empty view says after a failure: the readable cause, also when it was toasted already. */
function failureText(error: unknown): string {
  return error instanceof JsonFormatError ? t('failedText') : ApiException.create(error).info;
}

export class DeviceHistoryDataBloc extends Bloc<DeviceHistoryDataEvent, DeviceHistoryDataState> {
  constructor() {
    super(new DeviceHistoryDataState());
    this.on(InitDeviceHistoryPageEvent, (e, emit) => this._initData(e, emit));
    this.on(ChangeTypeEvent, (e, emit) => this._changeTypeEvent(e, emit));
    this.on(SelectSignalPointEvent, (e, emit) => this._selectSignalEvent(e, emit));
    this.on(ChangeDataTimeEvent, (e, emit) => this._changeDataTime(e, emit));
    this.on(GetDataEvent, (_, emit, { signal }) => this._getData(emit, signal), restartable());
  }

  private _initData(e: InitDeviceHistoryPageEvent, emit: Emit): void {
    emit(this.state.copyWith({ deviceSN: e.deviceSN, adapter: e.adapter }));
  }

  private _changeTypeEvent(e: ChangeTypeEvent, emit: Emit): void {
    emit(this.state.copyWith({ type: e.type, multiSelectData: [...e.multiSelectData] }));
    this.add(GetDataEvent.instance);
  }

  private _selectSignalEvent(e: SelectSignalPointEvent, emit: Emit): void {
    emit(this.state.copyWith({ multiSelectData: [...e.multiSelectData] }));
    this.add(GetDataEvent.instance);
  }

  private _changeDataTime(e: ChangeDataTimeEvent, emit: Emit): void {
    emit(this.state.copyWith({ dataTime: e.dataTime }));
    this.add(GetDataEvent.instance);
  }

  private async _getData(emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const { adapter, deviceSN } = this.state;
    if (!adapter) return;
    const day = this.state.dayText();
    await Loading.wrap(async () => {
      try {
        const rows = await adapter.getHistoryDatas(day, deviceSN, { signal });
        if (signal.aborted) return;
        emit(this.state.copyWith({ chartDatas: rows, rowsDay: day, failure: '' }));
      } catch (error) {
        if (signal.aborted) return;
        // A failed refresh keeps the day's rows; rows of another day never stand under this one.
        const sameDay = this.state.rowsDay === day;
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionFailure,
            message: loadFailureMessage(error),
            ...(sameDay ? {} : { chartDatas: [], rowsDay: '', failure: failureText(error) }),
          }),
        );
      }
    }, t('loading'));
  }
}
