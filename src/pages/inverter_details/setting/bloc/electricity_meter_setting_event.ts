/**
 * Events of the meter settings: one opens the group, one refreshes it, and the rest carry a single
 * new value.
 */
export abstract class ElectricityMeterSettingEvent {}

export class InitMeterSettingEvent extends ElectricityMeterSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetMeterSettingEvent extends ElectricityMeterSettingEvent {}

/**
 * The shared string `value` lets one handler serve all the subclasses.
 */
abstract class ValueEvent extends ElectricityMeterSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnModeChangedEvent extends ValueEvent {}
export class OnMeterTypeChangedEvent extends ValueEvent {}
export class OnCTDirectionChangedEvent extends ValueEvent {}
export class OnCTChangeChangedEvent extends ValueEvent {}
