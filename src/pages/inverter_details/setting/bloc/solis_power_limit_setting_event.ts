/**
 * Carries the messages of the power-limit controller: opening brings the serial number, a refresh
 * brings nothing, and the three value changes share a base holding the new text.
 */
export abstract class SolisPowerLimitSettingEvent {}

export class InitPowerLimitSettingEvent extends SolisPowerLimitSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetPowerLimitSettingDataEvent extends SolisPowerLimitSettingEvent {}

abstract class ValueEvent extends SolisPowerLimitSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnPowerChangeLimitChangedEvent extends ValueEvent {}
export class OnRampLimitChangedEvent extends ValueEvent {}
export class OnPowerRateChangedEvent extends ValueEvent {}
