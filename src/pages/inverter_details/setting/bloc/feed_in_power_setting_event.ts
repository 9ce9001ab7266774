/**
 * Events for the feed-in group: one stores the inverter's serial number, one asks for a read, and
 * the rest carry a new value for a single field.
 */
export abstract class FeedInPowerSettingEvent {}

export class InitFeedInPowerSettingDataEvent extends FeedInPowerSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetFeedInPowerSettingDataEvent extends FeedInPowerSettingEvent {}

/**
 * Gives the change events a common `value`, which lets the bloc handle them with one generic
 * handler.
 */
abstract class ValueEvent<T> extends FeedInPowerSettingEvent {
  constructor(readonly value: T) {
    super();
  }
}
export class OnFeedPowerOnOffChangedEvent extends ValueEvent<string> {}
export class OnFeedPowerLimitValChangedEvent extends ValueEvent<number> {}
export class OnMeterCompensationValChangedEvent extends ValueEvent<number> {}
export class OnFeedPowerElectricOnOffChangedEvent extends ValueEvent<string> {}
export class OnFeedPowerElectricValChangedEvent extends ValueEvent<number> {}
export class OnFailSafeOnOffChangedEvent extends ValueEvent<string> {}
