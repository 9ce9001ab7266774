// Loads one inverter's detail record; the newest load wins.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { restartable } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { EqualStateBloc } from '../setting/bloc/equal_state_bloc';
import { InverterDetailInitEvent, type InverterDetailsEvent } from './inverter_details_event';
import { InverterDetailsState } from './inverter_details_state';

/**
 * Each load passes its abort signal to the request, so a restart can cancel the call it replaces.
 */
export class InverterDetailsBloc extends EqualStateBloc<InverterDetailsEvent, InverterDetailsState> {
  constructor() {
    super(new InverterDetailsState());
    this.on(
      InverterDetailInitEvent,
      async (e, emit, { signal }) => {
        // The old message is cleared with the status change. This also makes a repeated identical
        // failure differ from the state before it, so the equality filter of the base class lets
        // it through.
        emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
        try {
          const inverter = await Loading.wrap(
            () => DeviceApi.inverterDetail({ inverterSn: e.inverterSn }, { signal }),
            t('loading'),
          );
          emit(this.state.copyWith({ inverter }));
        } catch (err) {
          // Only status and message change here: the record from an earlier load stays in the
          // state.
          emit(
            this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }),
          );
        }
      },
      restartable(),
    );
  }
}
