// The events of the inverter clock page; the industrial and balcony clock pages have their own.
export abstract class InverterTimeSettingEvent {}

export class TimeSettingInitEvent extends InverterTimeSettingEvent {
  constructor(
    readonly inverterSn: string | undefined,
    readonly timeZone: string,
  ) {
    super();
  }
}
export class OnDateChangedEvent extends InverterTimeSettingEvent {
  constructor(readonly date: string) {
    super();
  }
}
export class OnTimeChangedEvent extends InverterTimeSettingEvent {
  constructor(readonly time: string) {
    super();
  }
}
export class OnSubmitEvent extends InverterTimeSettingEvent {}
