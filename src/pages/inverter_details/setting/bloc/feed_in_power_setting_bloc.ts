// The feed-in group of an inverter: read on refresh, and each value the dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import type { Emitter } from '@/libs/bloc/bloc';
import { EqualStateBloc } from './equal_state_bloc';
import * as E from './feed_in_power_setting_event';
import { type FeedInPowerSettingFields, FeedInPowerSettingState } from './feed_in_power_setting_state';
import { groupBody, loadInto } from './setting_group_kit';

type Emit = Emitter<FeedInPowerSettingState>;

/**
 * Pairs an event class with the state field its value goes into; the constructor turns these rows
 * into handlers. A new setting needs an event class, a field in the state and a row here, because
 * an event without a row gets no handler. The field name is checked against the state's fields,
 * but nothing checks that the event's value type fits that field.
 */
const CHANGES: readonly [
  abstract new (value: never) => E.FeedInPowerSettingEvent,
  keyof FeedInPowerSettingFields,
][] = [
  [E.OnFeedPowerOnOffChangedEvent, 'feedPowerOnOff'],
  [E.OnFeedPowerLimitValChangedEvent, 'feedPowerLimitVal'],
  [E.OnMeterCompensationValChangedEvent, 'meterCompensationVal'],
  [E.OnFeedPowerElectricOnOffChangedEvent, 'feedPowerElectricOnOff'],
  [E.OnFeedPowerElectricValChangedEvent, 'feedPowerElectricVal'],
  [E.OnFailSafeOnOffChangedEvent, 'failSafeOnOff'],
];

export class FeedInPowerSettingBloc extends EqualStateBloc<
  E.FeedInPowerSettingEvent,
  FeedInPowerSettingState
> {
  constructor() {
    super(new FeedInPowerSettingState());
    // The serial number has to be in the state before a refresh, since the read below takes it
    // from there and the refresh event carries none.
    this.on(E.InitFeedInPowerSettingDataEvent, (e, emit) =>
      emit(this.state.copyWith({ inverterSn: e.inverterSn })),
    );
    this.on(E.GetFeedInPowerSettingDataEvent, (_e, emit) => this._getBatterySettingData(emit));
    // One handler per row: an OnFeedPowerLimitValChangedEvent with value 50 emits a copy whose
    // feedPowerLimitVal is 50. No request is sent here.
    for (const [type, field] of CHANGES) {
      this.on(type as never, (e: { value: unknown }, emit: Emit) =>
        emit(this.state.copyWith({ [field]: e.value })),
      );
    }
  }

  private _getBatterySettingData(emit: Emit): Promise<void> {
    // The body is built inside the callback, so it uses the serial number held when the request
    // starts. An answer without a record returns the state it was given.
    return loadInto(
      this,
      emit,
      () => DeviceApi.feedInPowerLimit(groupBody(this.state.inverterSn, 'FeedPower')),
      (s, r) =>
        r
          ? s.copyWith({
              feedPowerOnOff: r.feedPowerOnOff,
              feedPowerLimitVal: r.feedPowerLimitVal,
              meterCompensationVal: r.meterCompensationVal,
              feedPowerElectricOnOff: r.feedPowerElectricOnOff,
              feedPowerElectricVal: r.feedPowerElectricVal,
              failSafeOnOff: r.failSafeOnOff,
            })
          : s,
    );
  }
}
