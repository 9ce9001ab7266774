/*
 * Defines what the AC-coupling page sends to its controller: an opening event, a request to read
 * the group, and change events with a row's new value.
 */
import { PortValueEvent } from './port_setting_kit';

export abstract class SolisAcCouplingSettingEvent {}

export class InitAcCouplingSettingEvent extends SolisAcCouplingSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetAcCouplingSettingDataEvent extends SolisAcCouplingSettingEvent {}

/**
 * The subclass adds no members; the class itself is what AC_COUPLING_CHANGES pairs with a field.
 */
export class OnAcCouplingSwitchChangedEvent extends PortValueEvent {}
export class OnLinkLocationChangedEvent extends PortValueEvent {}
export class OnAcCouplingCloseSocChangedEvent extends PortValueEvent {}
export class OnAcCouplingCloseBatteryVoltageChangedEvent extends PortValueEvent {}
export class OnMaxLoadSheddingFrequencyChangedEvent extends PortValueEvent {}
