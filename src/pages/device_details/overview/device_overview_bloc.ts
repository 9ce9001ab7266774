// State holder of the device overview tabs: loads the dynamic record and the day's curve together.
import { DeviceApi } from '@/api/device/device_api';
import type { CallOptions } from '@/api/gateway_call';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { DeviceDynamic } from '@/models/device_dynamic';
import type { RealtimePower } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';
import { failureText } from '../real_time/failure_rule';

export type OverviewRequest = { readonly deviceSn: string };

export abstract class DeviceOverViewEvent {}

export class GetDataEvent extends DeviceOverViewEvent {
  constructor(readonly map: OverviewRequest) {
    super();
  }
}

export class DeviceOverViewState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly dynamic: DeviceDynamic | undefined = undefined,
    readonly realTimeList: readonly RealtimePower[] | undefined = undefined,
    readonly message: string = '',
  ) {}

  /** A value not given (or undefined) keeps the old one. */
  copyWith(c: Partial<DeviceOverViewState>): DeviceOverViewState {
    return new DeviceOverViewState(
      c.status ?? this.status,
      c.dynamic ?? this.dynamic,
      c.realTimeList ?? this.realTimeList,
      c.message ?? this.message,
    );
  }

  equals(o: DeviceOverViewState): boolean {
    const a = this.realTimeList ?? [];
    const b = o.realTimeList ?? [];
    const sameDynamic =
      this.dynamic === undefined || o.dynamic === undefined
        ? this.dynamic === o.dynamic
        : this.dynamic.equals(o.dynamic);
    return (
      this.status === o.status &&
      sameDynamic &&
      a.length === b.length &&
      a.every((p, i) => p.equals(b[i])) &&
      this.message === o.message
    );
  }
}

/** The two requests of one load. */
export interface OverviewCalls {
  deviceDynamic(body: OverviewRequest, options: CallOptions): Promise<DeviceDynamic>;
  realTimePower(body: OverviewRequest, options: CallOptions): Promise<RealtimePower[]>;
}

/** The request body of a device; "" without a serial number. */
export const overviewRequest = (deviceSn: string | null | undefined): OverviewRequest => ({
  deviceSn: deviceSn ?? '',
});

export class DeviceOverViewBloc extends Bloc<DeviceOverViewEvent, DeviceOverViewState> {
  constructor(private readonly calls: OverviewCalls = DeviceApi) {
    super(new DeviceOverViewState());
    // A newer load supersedes the one under way: its answers are never shown.
    this.on(GetDataEvent, (e, emit, { signal }) => this.getData(e, emit, signal), restartable());
  }

  /** Both requests, started at once. */
  getFutures(map: OverviewRequest, signal?: AbortSignal): [Promise<DeviceDynamic>, Promise<RealtimePower[]>] {
    const options = signal ? { signal } : {};
    return [this.calls.deviceDynamic(map, options), this.calls.realTimePower(map, options)];
  }

  private async getData(e: GetDataEvent, emit: Emitter<DeviceOverViewState>, signal: AbortSignal) {
    // Each load passes through "in progress", so a second failure in a row is reported too.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const [dynamic, realTimeList] = await Promise.all(this.getFutures(e.map, signal));
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, dynamic, realTimeList }));
      } catch (error) {
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
      }
    }, t('loading'));
  }
}
