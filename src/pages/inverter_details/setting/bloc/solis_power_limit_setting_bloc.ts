// The power-limit group of an inverter: nothing on opening, the group on refresh, and each
// value the dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import { EqualStateBloc } from './equal_state_bloc';
import { groupBody, loadInto } from './setting_group_kit';
import * as E from './solis_power_limit_setting_event';
import { SolisPowerLimitSettingState } from './solis_power_limit_setting_state';

export class SolisPowerLimitSettingBloc extends EqualStateBloc<
  E.SolisPowerLimitSettingEvent,
  SolisPowerLimitSettingState
> {
  constructor() {
    super(new SolisPowerLimitSettingState());
    // Only stores the serial number. The refresh below takes it from the state, so this event has
    // to be handled before the first refresh.
    this.on(E.InitPowerLimitSettingEvent, (e, emit) =>
      emit(this.state.copyWith({ inverterSn: e.inverterSn })),
    );
    // An answer without data sets all three values to '' instead of leaving them alone, so values
    // from an earlier read don't linger. Before the first read they are undefined.
    this.on(E.GetPowerLimitSettingDataEvent, (_e, emit) =>
      loadInto(
        this,
        emit,
        () => DeviceApi.gridSettingDetail(groupBody(this.state.inverterSn, 'PowerLimit')),
        (s, r) =>
          r
            ? s.copyWith({
                powerChangeLimit: r.powerChangeLimit,
                rampLimit: r.rampLimit,
                powerRate: r.powerRate,
              })
            : s.copyWith({ powerChangeLimit: '', rampLimit: '', powerRate: '' }),
      ),
    );
    // The dialog has already written the value when this event comes, so it is only copied into
    // the state and no request is sent.
    this.on(E.OnPowerChangeLimitChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ powerChangeLimit: e.value })),
    );
    this.on(E.OnRampLimitChangedEvent, (e, emit) => emit(this.state.copyWith({ rampLimit: e.value })));
    this.on(E.OnPowerRateChangedEvent, (e, emit) => emit(this.state.copyWith({ powerRate: e.value })));
  }
}
