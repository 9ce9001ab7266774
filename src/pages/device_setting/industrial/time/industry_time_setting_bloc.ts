// The clock of an industrial machine: read, edited row by row, or set to the phone's time.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';

/**
 * Parent id under which the dictionary lists the weekday names.
 */
export const WEEKDAY_DICT = '42';

/**
 * `dateStr`, `timeStr` and `weekDay` stay undefined until a read or an edit fills them. The object
 * is replaced through `copyWith`, not changed in place.
 */
export class IndustryTimeSettingState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly deviceSn: string = '',
    readonly collectorSn: string = '',
    readonly dateStr?: string,
    readonly timeStr?: string,
    readonly weekDay?: string,
    readonly weekDays: readonly SelectItem[] = [],
    readonly timeZone?: string,
  ) {}

  /**
   * Undefined means "keep the old value", so a field cannot be reset to undefined this way. An
   * empty string does replace the old value, and that is how `message` is cleared.
   */
  copyWith(c: Partial<IndustryTimeSettingState>): IndustryTimeSettingState {
    return new IndustryTimeSettingState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.deviceSn ?? this.deviceSn,
      c.collectorSn ?? this.collectorSn,
      c.dateStr ?? this.dateStr,
      c.timeStr ?? this.timeStr,
      c.weekDay ?? this.weekDay,
      c.weekDays ?? this.weekDays,
      c.timeZone ?? this.timeZone,
    );
  }

  /**
   * The body of the group read and the base of the synchronisation request.
   */
  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }
}

export abstract class IndustryTimeSettingEvent {}

export class TimeSettingInitEvent extends IndustryTimeSettingEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly timeZone: string | undefined,
    readonly collectorSn: string | undefined,
  ) {
    super();
  }
}
export class GetSystemTimeSettingDataEvent extends IndustryTimeSettingEvent {}
export class OnDateChangedEvent extends IndustryTimeSettingEvent {
  constructor(readonly dateStr: string) {
    super();
  }
}
export class OnTimeChangedEvent extends IndustryTimeSettingEvent {
  constructor(readonly timeStr: string) {
    super();
  }
}
export class OnWeeksChangedEvent extends IndustryTimeSettingEvent {
  constructor(readonly weekDay: string) {
    super();
  }
}
/**
 * Carries the complete request, serials included, so the handler writes the moment captured when
 * the event was made and does not look at the clock again.
 */
export class OnFollowSystemTimeEvent extends IndustryTimeSettingEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}

/**
 * Pads to two digits: 7 becomes "07", 14 stays "14".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from zero, hence the added 1. The getters return local time, matching
 * `parseLocalDateTime` in the adapter.
 */
export const formatDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const formatTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
/** Monday "1" to Sunday "7". */
export const weekdayNumber = (d: Date) => String(d.getDay() === 0 ? 7 : d.getDay());

/** The synchronisation request made from the phone's clock at `now`. */
export function followPhoneTime(
  state: IndustryTimeSettingState,
  now: Date = new Date(),
): Record<string, unknown> {
  // The three values come from the same `now`, so date and weekday cannot fall on different sides
  // of midnight.
  return { ...state.serials, dateStr: formatDate(now), timeStr: formatTime(now), weeks: weekdayNumber(now) };
}

type Emit = Emitter<IndustryTimeSettingState>;

/**
 * Each event class is bound to one handler. Opening loads only the weekday names, a refresh reads
 * the clock, and synchronising writes three values and then reuses the refresh.
 */
export class IndustryTimeSettingBloc extends Bloc<IndustryTimeSettingEvent, IndustryTimeSettingState> {
  constructor() {
    super(new IndustryTimeSettingState());
    this.on(TimeSettingInitEvent, (e, emit) => this._initTimeSetting(e, emit));
    this.on(GetSystemTimeSettingDataEvent, (_e, emit) => this._getSystemSettingData(emit));
    // The three edit events only update the state shown; none of them sends a request.
    this.on(OnDateChangedEvent, (e, emit) => emit(this.state.copyWith({ dateStr: e.dateStr })));
    this.on(OnTimeChangedEvent, (e, emit) => emit(this.state.copyWith({ timeStr: e.timeStr })));
    this.on(OnWeeksChangedEvent, (e, emit) => emit(this.state.copyWith({ weekDay: e.weekDay })));
    this.on(OnFollowSystemTimeEvent, (e, emit) => this._onFollowSystemTime(e.data, emit));
  }

  /**
   * Changes status and message only, so the values read earlier stay in the state after a failure.
   */
  private fail(emit: Emit, e: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
  }

  private async _initTimeSetting(e: TimeSettingInitEvent, emit: Emit): Promise<void> {
    // The serials are stored before the dictionary is requested, so a later clock read has them
    // even if the weekday names fail to load.
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn ?? '',
        collectorSn: e.collectorSn ?? '',
        timeZone: e.timeZone,
      }),
    );
    try {
      const weekDays = await Loading.wrap(() => DictApi.getByParentId(WEEKDAY_DICT), t('loading'));
      emit(this.state.copyWith({ weekDays }));
    } catch (err) {
      this.fail(emit, err);
    }
  }

  private async _getSystemSettingData(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const record = await Loading.wrap(
        () => IndustryApi.getSystemTimeSettingDetail(this.state.serials),
        t('loading'),
      );
      // Missing values become empty strings on purpose: passing undefined to `copyWith` would keep
      // the value of an earlier read.
      emit(
        this.state.copyWith({
          dateStr: record?.dateStr ?? '',
          timeStr: record?.timeStr ?? '',
          weekDay: record?.weeks ?? '',
        }),
      );
    } catch (err) {
      this.fail(emit, err);
    }
  }

  private async _onFollowSystemTime(data: Record<string, unknown>, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // Taken from the event's data, not from the state, so the three writes address the same
    // machine throughout.
    const serials = { deviceSn: data.deviceSn, collectorSn: data.collectorSn };
    try {
      // One loading overlay spans the three writes. The first rejection leaves the loop, so later
      // keys are not sent, while values already accepted remain written.
      await Loading.wrap(async () => {
        // One after the other: the machine takes one value per request.
        for (const key of ['dateStr', 'timeStr', 'weeks']) {
          await IndustryApi.setSystemTimeSetting({ ...serials, [key]: data[key] });
        }
      }, t('loading'));
    } catch (err) {
      this.fail(emit, err);
      // Skips the read, which would otherwise set the status back to in progress and clear the
      // failure message just emitted.
      return;
    }
    // Reads back what the machine now holds through the normal refresh event, which has its own
    // overlay and failure handling. Awaiting it makes the synchronisation end only when that read
    // has ended.
    await this.addAndWait(new GetSystemTimeSettingDataEvent());
  }
}
