/*
 * Defines the messages that drive the generator page's controller, in two families. Those
 * extending SolisGeneratorSettingEvent start a load: opening brings the inverter's serial number,
 * while a refresh brings nothing. The others extend PortValueEvent, and GENERATOR_CHANGES pairs
 * each of them with the state field that takes its value, so a new class here also needs a row
 * there.
 */
import { PortValueEvent } from './port_setting_kit';

export abstract class SolisGeneratorSettingEvent {}

export class InitGeneratorSettingEvent extends SolisGeneratorSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetGeneratorSettingDataEvent extends SolisGeneratorSettingEvent {}

export class OnLinkDynamoChangedEvent extends PortValueEvent {}
export class OnRatedInputPowerChangedEvent extends PortValueEvent {}
export class OnMaxChargePowerChangedEvent extends PortValueEvent {}
export class OnLocationChangedEvent extends PortValueEvent {}
export class OnOpenSocChangedEvent extends PortValueEvent {}
export class OnCloseSocChangedEvent extends PortValueEvent {}
export class OnWorkVoltageChangedEvent extends PortValueEvent {}
export class OnStopVoltageChangedEvent extends PortValueEvent {}
export class OnSignalSwitchChangedEvent extends PortValueEvent {}
export class OnForceExecuteSwitchChangedEvent extends PortValueEvent {}
export class OnForceStopSwitchChangedEvent extends PortValueEvent {}
export class OnLoadSwitchChangedEvent extends PortValueEvent {}
export class OnPowerGridEnergySourceChangedEvent extends PortValueEvent {}
