// The meter group of an inverter: the three option lists on opening, the group on refresh, and
// each value the dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import type { Emitter } from '@/libs/bloc/bloc';
import * as E from './electricity_meter_setting_event';
import {
  type ElectricityMeterSettingFields,
  ElectricityMeterSettingState,
} from './electricity_meter_setting_state';
import { EqualStateBloc } from './equal_state_bloc';
import { dictionaries, groupBody, loadInto } from './setting_group_kit';

type Emit = Emitter<ElectricityMeterSettingState>;

/**
 * Pairs each value event with the state field it sets. A new value event needs a row here, or the
 * constructor registers no handler for it.
 */
const CHANGES: readonly [
  abstract new (value: string) => E.ElectricityMeterSettingEvent,
  keyof ElectricityMeterSettingFields,
][] = [
  [E.OnModeChangedEvent, 'meterMode'],
  [E.OnMeterTypeChangedEvent, 'meterType'],
  [E.OnCTDirectionChangedEvent, 'ctDirection'],
  [E.OnCTChangeChangedEvent, 'ctVoltageRatio'],
];

export class ElectricityMeterSettingBolc extends EqualStateBloc<
  E.ElectricityMeterSettingEvent,
  ElectricityMeterSettingState
> {
  /**
   * The init event has to come before a refresh, because the refresh takes the serial number from
   * the state and not from its event.
   */
  constructor() {
    super(new ElectricityMeterSettingState());
    this.on(E.InitMeterSettingEvent, (e, emit) => this._initMeterSettingEvent(e, emit));
    this.on(E.GetMeterSettingEvent, (_e, emit) => this._getMeterSettingData(emit));
    for (const [type, field] of CHANGES) {
      // One handler serves every row: a mode event with value "1" becomes copyWith({ meterMode:
      // "1" }). The cast drops the type check on the event class, so the table's own type is what
      // ensures a string value.
      this.on(type as never, (e: { value: string }, emit: Emit) =>
        emit(this.state.copyWith({ [field]: e.value })),
      );
    }
  }

  /**
   * The serial number is stored before the lists are awaited. The lists are unpacked by position,
   * so the ids and the names must keep the same order.
   */
  private async _initMeterSettingEvent(e: E.InitMeterSettingEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ inverterSn: e.inverterSn }));
    await loadInto(
      this,
      emit,
      () => dictionaries('24', '22', '23'),
      (s, [meterModes, meterTypes, ctDirections]) => s.copyWith({ meterModes, meterTypes, ctDirections }),
    );
  }

  /**
   * An empty answer returns the state as it was, so the values already shown are kept.
   */
  private _getMeterSettingData(emit: Emit): Promise<void> {
    return loadInto(
      this,
      emit,
      () => DeviceApi.getMeterSettingData(groupBody(this.state.inverterSn, 'MeterSetting')),
      (s, r) =>
        r
          ? s.copyWith({
              meterMode: r.meterCtSet,
              meterType: r.meterType,
              ctDirection: r.ctDirection,
              ctVoltageRatio: r.ctVoltageRatio,
            })
          : s,
    );
  }
}
