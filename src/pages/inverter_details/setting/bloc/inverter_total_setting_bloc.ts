// The run/stop record of the inverter settings list.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { InverterTotalSettingData } from '@/models/inverter_records';
import { FormzStatus } from '@/utils/validators';
import { EqualStateBloc } from './equal_state_bloc';
import {
  InitInverTerTotalSettingEvent,
  InverTerTotaItemChangeEvent,
  InverTerTotalSettingDetailEvent,
  type InverterTotalSettingPageEvent,
} from './inverter_total_setting_event';
import { InverterTotalSettingPageState } from './inverter_total_setting_state';

/**
 * Shared by this controller, the work-mode controller and `rowRequest`, so a change here alters
 * the requests of all three. It is sent as text.
 */
export const INVERTER_DEVICE_TYPE = '3';
/**
 * `switchTarget` compares with this code alone: "190" leads to "222", while "222", an unset value
 * or an unknown code leads to "190".
 */
export const RUNNING = '190';
export const STOPPED = '222';

/** The run/stop value the switch sends: stop a running inverter, start any other. */
export const switchTarget = (current: string | undefined): string =>
  current === RUNNING ? STOPPED : RUNNING;

/** Whether the run/stop row shows: a partner or factory account, and a record holding a value. */
export function showsRunStop(
  platform: string | null | undefined,
  data: InverterTotalSettingData | undefined,
): boolean {
  // A missing record also yields undefined here, so the row stays hidden until a record has
  // arrived. A null or unset platform matches neither code.
  return (platform === '1' || platform === '2') && data?.inverterSwitch !== undefined;
}

export class InverterTotalSettingPageBloc extends EqualStateBloc<
  InverterTotalSettingPageEvent,
  InverterTotalSettingPageState
> {
  constructor() {
    super(new InverterTotalSettingPageState());
    this.on(InitInverTerTotalSettingEvent, (e, emit) => {
      // The serial number is stored before the read event is added, because the read takes it from
      // the state rather than from its event.
      emit(this.state.copyWith({ inverterSn: e.inverterSn }));
      this.add(new InverTerTotalSettingDetailEvent());
    });
    this.on(InverTerTotalSettingDetailEvent, async (_e, emit, { signal }) => {
      // The empty message erases the text of an earlier failure.
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      try {
        const data = await Loading.wrap(
          () =>
            DeviceApi.inveterTotalPageSetDetail(
              {
                inverterSn: this.state.inverterSn,
                settingItem: 'InverterSwitchSet',
                deviceType: INVERTER_DEVICE_TYPE,
              },
              { signal },
            ),
          t('loading'),
        );
        // `copyWith` ignores undefined, so passing a missing answer on would leave the old record
        // in place; a record built from an empty map replaces it.
        emit(this.state.copyWith({ inverterTotalSettingData: data ?? InverterTotalSettingData.fromMap({}) }));
      } catch (err) {
        // Only status and message change, so a record read earlier stays available after a failed
        // refresh.
        emit(
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }),
        );
      }
    });
    // Replaces the whole record without a request.
    this.on(InverTerTotaItemChangeEvent, (e, emit) =>
      emit(this.state.copyWith({ inverterTotalSettingData: e.inverterTotalSettingData })),
    );
  }
}
