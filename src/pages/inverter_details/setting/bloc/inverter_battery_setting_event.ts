/**
 * Events that drive the battery group. The opening event carries the serial number and leads to
 * loading the option lists, the refresh event reads the group, and the others replace one field
 * with a value. The refresh event has no payload, so it depends on the serial number stored by the
 * opening event.
 */
export abstract class InverterBatterySettingEvent {}

export class InitBatterySettingEvent extends InverterBatterySettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetBatterySettingDataEvent extends InverterBatterySettingEvent {}

/**
 * The bloc reads `value` without knowing T, so T has to agree with the type of the state field the
 * event is mapped to.
 */
abstract class ValueEvent<T> extends InverterBatterySettingEvent {
  constructor(readonly value: T) {
    super();
  }
}
export class OnBatteryTypeChangedEvent extends ValueEvent<string> {}
export class OnBatteryModelChangedEvent extends ValueEvent<string> {}
export class OnGDDAChangedEvent extends ValueEvent<boolean> {}
export class OnNightChangedEvent extends ValueEvent<boolean> {}
export class OnODSOCChangedEvent extends ValueEvent<number> {}
export class OnOHSOCChangedEvent extends ValueEvent<number> {}
export class OnFCSOCChangedEvent extends ValueEvent<number> {}
export class OnPowerLimitChangedEvent extends ValueEvent<number> {}
export class OnBatteryWakeUpSwitchEvent extends ValueEvent<string> {}
export class OnBatteryWakeUpVoltageEvent extends ValueEvent<number> {}
export class OnBatteryWakeUpTimeEvent extends ValueEvent<number> {}
/**
 * Capacity is text, as are the currents and voltages that follow, while the wake-up voltage and
 * time above are numbers.
 */
export class OnBatteryCapacityChangedEvent extends ValueEvent<string> {}
export class OnMaxChargeElectricChangedEvent extends ValueEvent<string> {}
export class OnMaxDisChargeElectricChangedEvent extends ValueEvent<string> {}
export class OnOverDischargeVoltageChangedEvent extends ValueEvent<string> {}
export class OnOverChargeVoltageChangedEvent extends ValueEvent<string> {}
export class OnAverageChargeVoltageChangedEvent extends ValueEvent<string> {}
export class OnFloatChargeVoltageChangedEvent extends ValueEvent<string> {}
export class OnTemperatureFactorChangedEvent extends ValueEvent<string> {}
export class OnBatteryTherapyFunctionSwitchEvent extends ValueEvent<string> {}
/**
 * Text, unlike the numeric SOC events above; its absent value therefore compares as "" and not as
 * -1.
 */
export class OnBatteryTherapySOCEvent extends ValueEvent<string> {}
