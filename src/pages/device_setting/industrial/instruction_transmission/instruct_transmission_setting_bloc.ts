// The header of the register page: the command-channel state of the machine's collector.
import { CollectorApi } from '@/api/collector/collector_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import type { InstructProtocolData } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { failedFields, stateBase } from '../utils/industry_bloc_kit';

type Fields = {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  instructProtocolData?: InstructProtocolData;
};

export class InstructTransmissionSettingState extends stateBase<Fields>({
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
}) {}

/**
 * Carries two serial numbers with different uses: deviceSn is kept in the state for display, while
 * collectorSn selects the record to read.
 */
export class GetInstructBasicInfoEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {}
}

export class InstructTransmissionSettingBloc extends Bloc<
  GetInstructBasicInfoEvent,
  InstructTransmissionSettingState
> {
  constructor() {
    super(new InstructTransmissionSettingState());
    this.on(GetInstructBasicInfoEvent, async (e, emit) => {
      // Emitted before the request, so the machine's serial number can be shown while the record
      // is still loading, and an earlier message is cleared.
      emit(
        this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', deviceSn: e.deviceSn }),
      );
      try {
        // The request's deviceSn parameter is given the collector's serial number, so the record
        // describes the collector and not the machine.
        const record = await Loading.wrap(
          () => CollectorApi.getDeviceInfo({ deviceSn: e.collectorSn }),
          t('loading'),
        );
        // An empty answer leaves the earlier record in place. Success does not touch the status,
        // which stays submissionInProgress; a failure is what changes it.
        if (record) emit(this.state.copyWith({ instructProtocolData: record }));
      } catch (err) {
        emit(this.state.copyWith(failedFields(err)));
      }
    });
  }
}
