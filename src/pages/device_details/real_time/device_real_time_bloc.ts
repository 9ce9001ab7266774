// State holder of the household real-time pages: loads a device's real-time record and keeps the
// BMS unit and MPPT block the page shows (pages count from 1).
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { HaveDataStatus } from '@/models/device';
import { BmsList } from '@/models/device_real_time/bms_list';
import type { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import { MpptList } from '@/models/device_real_time/mppt_list';
import { FormzStatus } from '@/utils/validators';
import { failureText } from './failure_rule';

export abstract class DeviceRealTimeEvent {}

/**
 * The serial may be undefined here; the request then carries null, so the key is still sent.
 */
export class GetDataEvent extends DeviceRealTimeEvent {
  constructor(readonly deviceSn: string | undefined) {
    super();
  }
}

/**
 * Pages count from 1, so page 2 means list index 1.
 */
export class ChangeBmsPageEvent extends DeviceRealTimeEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class ChangeMpptPageEvent extends DeviceRealTimeEvent {
  constructor(readonly page: number) {
    super();
  }
}

/**
 * Undefined matches only undefined, so an absent record and an empty one are different here. Two
 * present values are compared by their own equals.
 */
const sameRecord = <R extends { equals(o: unknown): boolean }>(a: R | undefined, b: R | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

export class DeviceRealTimeState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly deviceRealTimeData: DeviceRealTime | undefined = undefined,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
    readonly currentShowBms: BmsList | undefined = undefined,
    readonly currentShowMppt: MpptList | undefined = undefined,
  ) {}

  /** A value not given (or undefined) keeps the old one. */
  copyWith(c: Partial<DeviceRealTimeState>): DeviceRealTimeState {
    // Since ?? skips only null and undefined, message: '' does clear the message. The record and
    // the selections can't be set back to undefined this way, which is why the noData branch
    // passes the empty objects instead.
    return new DeviceRealTimeState(
      c.status ?? this.status,
      c.deviceRealTimeData ?? this.deviceRealTimeData,
      c.message ?? this.message,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
      c.currentShowBms ?? this.currentShowBms,
      c.currentShowMppt ?? this.currentShowMppt,
    );
  }

  /**
   * Decides what put emits: a field missing from this comparison could change without the page
   * being told.
   */
  equals(o: DeviceRealTimeState): boolean {
    return (
      this.message === o.message &&
      this.status === o.status &&
      sameRecord(this.deviceRealTimeData, o.deviceRealTimeData) &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      sameRecord(this.currentShowBms, o.currentShowBms) &&
      sameRecord(this.currentShowMppt, o.currentShowMppt)
    );
  }
}

type Emit = Emitter<DeviceRealTimeState>;

export class DeviceRealTimeBloc extends Bloc<DeviceRealTimeEvent, DeviceRealTimeState> {
  /**
   * The load function can be passed in, as the tests do with scripted answers; by default it is
   * the API call.
   */
  constructor(private readonly load = DeviceApi.deviceRealTimeDetail) {
    super(new DeviceRealTimeState());
    // A newer load supersedes the one under way: its answer is never shown.
    this.on(GetDataEvent, (e, emit, { signal }) => this.fetchRealTimeData(e, emit, signal), restartable());
    this.on(ChangeBmsPageEvent, (e, emit) => {
      const list = this.state.deviceRealTimeData?.bmsList;
      if (!list) return;
      // With three units, page 3 reads index 2, while page 0 or 4 finds no entry and leaves the
      // selection as it is.
      const entry = list[e.page - 1];
      if (entry) this.put(emit, { currentShowBms: entry });
    });
    this.on(ChangeMpptPageEvent, (e, emit) => {
      const list = this.state.deviceRealTimeData?.mpptList;
      if (!list) return;
      const entry = list[e.page - 1];
      if (entry) this.put(emit, { currentShowMppt: entry });
    });
  }

  /** Emits only a state that differs from the current one. */
  private put(emit: Emit, change: Partial<DeviceRealTimeState>): void {
    // Merged with the state at this moment, not at the start of the load, so a page turned while
    // loading isn't lost by a later failure.
    const next = this.state.copyWith(change);
    if (!next.equals(this.state)) emit(next);
  }

  private async fetchRealTimeData(e: GetDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    // Every load passes through this status, so two equal results in a row are still seen as
    // status changes by the listeners. The record and selection stay on show meanwhile.
    this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
    // Errors of the load are caught inside the wrapped function, so they end as a state and don't
    // escape through the overlay.
    await Loading.wrap(async () => {
      try {
        // An absent serial number goes out as null.
        const record = await this.load({ deviceSn: e.deviceSn ?? null }, { signal });
        // Stops an answer that a newer load has superseded from being stored over the newer one.
        if (signal.aborted) return;
        if (record === undefined || isEmptyRecord(record)) {
          // The record isn't passed, so the one loaded before stays in the state; the data status
          // tells the page that the latest answer had none.
          this.put(emit, {
            isHaveDataStatus: HaveDataStatus.noData,
            currentShowBms: BmsList.empty,
            currentShowMppt: MpptList.empty,
            status: FormzStatus.submissionSuccess,
          });
          return;
        }
        // Record and selections change in one emission, so the page never sees a new record beside
        // a unit of the old one. A missing or empty list selects the empty object.
        this.put(emit, {
          deviceRealTimeData: record,
          isHaveDataStatus: HaveDataStatus.haveData,
          currentShowBms: record.bmsList?.[0] ?? BmsList.empty,
          currentShowMppt: record.mpptList?.[0] ?? MpptList.empty,
          status: FormzStatus.submissionSuccess,
        });
      } catch (error) {
        // An aborted request may reject; without this check a superseded load would be shown as a
        // failure.
        if (signal.aborted) return;
        // Data status, record and selection are left alone, so a failed reload keeps what was on
        // show.
        this.put(emit, { status: FormzStatus.submissionFailure, message: failureText(error) });
      }
    }, t('loading'));
  }
}

/** An answer without data reads as a record with every field absent. */
function isEmptyRecord(record: DeviceRealTime): boolean {
  // Only null counts as absent. A record whose sole content is an empty list is therefore not
  // empty and takes the haveData path.
  return Object.values(record.toMap()).every((v) => v === null);
}
