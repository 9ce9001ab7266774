// State holder of a PCS tab: loads the converter's real-time values or its basic information.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';

/**
 * The subclasses add no members; their class alone decides which handler of the bloc runs.
 */
export abstract class BusinessPCSEvent {
  constructor(readonly deviceSn: string) {}
}
export class GetRealTimeDataEvent extends BusinessPCSEvent {}
export class GetBasicInfoDataEvent extends BusinessPCSEvent {}

/**
 * `status` follows the request while `isHaveDataStatus` tells whether an answer held a record.
 * `pcs` stays undefined until the first record arrives.
 */
export class BusinessPCSState {
  constructor(
    readonly pcs: Pcs | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /**
   * Null and undefined both mean "keep", so this cannot clear `pcs`. An empty `message` is
   * neither, so passing '' does clear the old text.
   */
  copyWith(c: Partial<BusinessPCSState>): BusinessPCSState {
    return new BusinessPCSState(
      c.pcs ?? this.pcs,
      c.status ?? this.status,
      c.message ?? this.message,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
    );
  }
}

type Emit = Emitter<BusinessPCSState>;

/**
 * Both loads write the same `pcs` field, and a new record replaces the old one whole, without
 * merging.
 */
export class BusinessPCSBloc extends Bloc<BusinessPCSEvent, BusinessPCSState> {
  constructor() {
    super(new BusinessPCSState());
    this.on(
      GetRealTimeDataEvent,
      (e, emit, { signal }) =>
        this.fetch(emit, signal, () =>
          DeviceApi.getBusinessPCSRealTimeData({ deviceSn: e.deviceSn }, { signal }),
        ),
      restartable(),
    );
    this.on(
      GetBasicInfoDataEvent,
      (e, emit, { signal }) =>
        this.fetch(emit, signal, () => DeviceApi.getBusinessBasicInfo({ deviceSn: e.deviceSn }, { signal })),
      restartable(),
    );
  }

  /**
   * Shared by both handlers, which differ only in `call`. The state is read again after the wait,
   * so the result is laid over whatever is current by then.
   */
  private async fetch(emit: Emit, signal: AbortSignal, call: () => Promise<Pcs | undefined>): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const pcs = await call();
        // A superseded request may still answer; without this check its older record could
        // overwrite the newer one.
        if (signal.aborted) return;
        emit(
          pcs
            ? this.state.copyWith({ pcs, isHaveDataStatus: HaveDataStatus.haveData })
            : this.state.copyWith({ isHaveDataStatus: HaveDataStatus.noData }),
        );
      } catch (error) {
        // A cancelled request usually rejects, and that must not show up as a failure.
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
      }
    }, t('loading'));
  }
}
