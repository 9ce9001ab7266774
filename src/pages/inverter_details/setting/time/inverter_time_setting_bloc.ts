// The inverter's clock: read on opening, edited locally (also from the phone's time), written
// whole with Save.
import { format } from 'date-fns';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { EqualStateBloc } from '../bloc/equal_state_bloc';
import { INVERTER_DEVICE_TYPE } from '../bloc/inverter_total_setting_bloc';
import { groupBody } from '../bloc/setting_group_kit';
import * as E from './inverter_time_setting_event';
import { canSave, InverterTimeSettingState } from './inverter_time_setting_state';

type Emit = Emitter<InverterTimeSettingState>;

/** A day as "2024-03-01" (the year without leading zeros). */
export const dayText = (d: Date): string => format(d, 'y-MM-dd');
/** A time of day as "07:05:09". */
export const clockText = (d: Date): string => format(d, 'HH:mm:ss');

/** The body of Save, its keys in the order the cloud expects. */
export function timeSaveBody(s: InverterTimeSettingState, now: Date): Record<string, unknown> {
  // The edited values travel in `date` and `startTime`; `now` goes only into `currentTime`. For
  // example, a date changed to 2026-12-25 is sent beside a currentTime of "2026-12-24 09:05:07".
  return {
    inverterSn: s.inverterSn,
    settingItem: 'TimeSet',
    configSetting: {
      currentTime: format(now, 'yyyy-MM-dd HH:mm:ss'),
      date: s.date,
      endTime: '',
      startTime: s.startTime,
      timeRang: [],
      // The cloud's wire form: sent true also after a manual choice.
      useCurrentTime: true,
    },
    deviceType: INVERTER_DEVICE_TYPE,
  };
}

/**
 * Holds the clock values between the read and Save. The date and time events only change the
 * state, and nothing reaches the inverter before OnSubmitEvent.
 */
export class InverterTimeSettingBloc extends EqualStateBloc<
  E.InverterTimeSettingEvent,
  InverterTimeSettingState
> {
  /** The phone's clock; replaceable for tests. */
  constructor(readonly now: () => Date = () => new Date()) {
    super(new InverterTimeSettingState());
    this.on(E.TimeSettingInitEvent, (e, emit) => this._initTimeSetting(e, emit));
    this.on(E.OnDateChangedEvent, (e, emit) => emit(this.state.copyWith({ date: e.date })));
    this.on(E.OnTimeChangedEvent, (e, emit) => emit(this.state.copyWith({ startTime: e.time })));
    this.on(E.OnSubmitEvent, (_e, emit) => this._onSubmit(emit));
  }

  private async _initTimeSetting(e: E.TimeSettingInitEvent, emit: Emit): Promise<void> {
    // Emitted before the request for two reasons: groupBody takes the serial number from the
    // state, and a failed read must still leave the number and zone there for a later save.
    emit(this.state.copyWith({ inverterSn: e.inverterSn, timeZone: e.timeZone }));
    try {
      const r = await Loading.wrap(
        () => DeviceApi.inverterTimeSetting(groupBody(this.state.inverterSn, 'TimeSet')),
        t('loading'),
      );
      // The status isn't touched on success, so a finished read raises no message on the page.
      if (r) emit(this.state.copyWith({ date: r.date, startTime: r.startTime }));
    } catch (err) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }));
    }
  }

  private async _onSubmit(emit: Emit): Promise<void> {
    // Passing through "in progress" makes a repeated failure a change of status again. The page's
    // listener ignores equal statuses, so without this step a second refusal would show no toast.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // Checked here as well as on the Save button, so the event itself can't send a body that
    // canSave refuses.
    if (!canSave(this.state)) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('notAllowSave') }));
      return;
    }
    try {
      // The clock is read when the body is built, so currentTime is the moment of saving, not of
      // opening the page.
      await Loading.wrap(() => DeviceApi.settingSet(timeSaveBody(this.state, this.now())), t('loading'));
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
    } catch (err) {
      // The edited date and time stay in the state, so Save can be tried again.
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }));
    }
  }
}
