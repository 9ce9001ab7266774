// State holder of an industrial cabinet's real-time tab, and the adapters that hand the flat
// real-time record to the battery, load and grid tables.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import { failureText } from '../failure_rule';
import { Battery } from '@/models/business_flowdigram_detail/battery';
import { Grid } from '@/models/business_flowdigram_detail/grid';
import { Load } from '@/models/business_flowdigram_detail/load';
import { Pv } from '@/models/business_flowdigram_detail/pv';
import { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';

export abstract class BusinessOneMachineRealtimeEvent {}

export class GetDataEvent extends BusinessOneMachineRealtimeEvent {
  constructor(readonly deviceSn: string | null | undefined) {
    super();
  }
}

export class BusinessOneMachineRealtimeState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly businessOneMachineRealtime: BusinessOneMachineRealtime | undefined = undefined,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /** Takes the new status; the other fields keep their values unless given. */
  copyWith(c: {
    status: FormzStatus;
    businessOneMachineRealtime?: BusinessOneMachineRealtime;
    message?: string;
    isHaveDataStatus?: HaveDataStatus;
  }): BusinessOneMachineRealtimeState {
    return new BusinessOneMachineRealtimeState(
      c.status,
      c.businessOneMachineRealtime ?? this.businessOneMachineRealtime,
      c.message ?? this.message,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
    );
  }

  /** Value equality over all four fields. */
  equals(o: BusinessOneMachineRealtimeState): boolean {
    const a = this.businessOneMachineRealtime;
    const b = o.businessOneMachineRealtime;
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (a === undefined || b === undefined ? a === b : a.equals(b))
    );
  }
}

type Rec = BusinessOneMachineRealtime | undefined;

/** A new record of `Kind` whose every field is copied, as it stands, from the field of that name. */
function copyFields<T>(Kind: { new (init: Record<string, unknown>): T; table: object }, r: Rec): T {
  const source = (r ?? {}) as unknown as Record<string, unknown>;
  return new Kind(Object.fromEntries(Object.keys(Kind.table).map((k) => [k, source[k]])));
}

export class BusinessOneMachineRealtimeBloc extends Bloc<
  BusinessOneMachineRealtimeEvent,
  BusinessOneMachineRealtimeState
> {
  constructor() {
    super(new BusinessOneMachineRealtimeState());
    this.on(GetDataEvent, (e, emit, { signal }) => this.fetch(e, emit, signal), restartable());
  }

  private async fetch(
    e: GetDataEvent,
    emit: (s: BusinessOneMachineRealtimeState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    // In progress at each start, so that a second failure in a row is reported again.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    await Loading.wrap(async () => {
      try {
        const record = await DeviceApi.getBusinessOneMachineRealTimeData(
          { deviceSn: e.deviceSn ?? null },
          { signal },
        );
        if (signal.aborted) return;
        emit(
          record
            ? this.state.copyWith({
                status: FormzStatus.submissionSuccess,
                businessOneMachineRealtime: record,
                isHaveDataStatus: HaveDataStatus.haveData,
              })
            : this.state.copyWith({
                status: FormzStatus.submissionSuccess,
                businessOneMachineRealtime: new BusinessOneMachineRealtime(),
                isHaveDataStatus: HaveDataStatus.noData,
              }),
        );
      } catch (error) {
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
      }
    }, t('loading'));
  }

  businessOneMachineBatteryDataAdapter(r: Rec): Battery {
    return copyFields(Battery, r);
  }

  businessOneMachineLoadDataAdapter(r: Rec): Load {
    return copyFields(Load, r);
  }

  businessOneMachinePowerGridDataAdapter(r: Rec): Grid {
    return copyFields(Grid, r);
  }
}

/** The PV record of the PV section, from the fields of the same name. */
export function pvOf(r: Rec): Pv {
  return copyFields(Pv, r);
}
