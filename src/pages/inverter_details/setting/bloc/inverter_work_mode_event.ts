/**
 * Base of the inputs of the work-mode controller. One event stores the serial number, one asks for
 * a read, and the others carry a single changed value.
 */
export abstract class InverterWorkModeEvent {}

export class InitWorkModeSettingEvent extends InverterWorkModeEvent {
  constructor(readonly inverterSn: string) {
    super();
  }
}
export class GetWorkModeSettingEvent extends InverterWorkModeEvent {}

/**
 * The shared `value` member lets one generic handler serve these events. The class alone selects
 * the state field, so a new subclass also needs a pair in the controller's `CHANGES` table.
 */
abstract class ValueEvent<T> extends InverterWorkModeEvent {
  constructor(readonly value: T) {
    super();
  }
}
export class OnModeChangedEvent extends ValueEvent<string> {}
export class OnOptimizingIncomeChangedEvent extends ValueEvent<boolean | undefined> {}
export class OnAllowGridChangedEvent extends ValueEvent<string> {}
export class OnBatteryRetentionChangedEvent extends ValueEvent<string> {}
export class OnRetentionSocChangedEvent extends ValueEvent<number | undefined> {}
export class OnGridChargePowerLimitChangedEvent extends ValueEvent<number | undefined> {}
export class OnMaxMeterPowerSupplyChangedEvent extends ValueEvent<number | undefined> {}
export class OnStandardSocChangedEvent extends ValueEvent<number | undefined> {}
export class OnOffGridSocChangedEvent extends ValueEvent<number | undefined> {}
