/*
 * Defines what the backup and smart-load pages send to their controller: an opening event, a
 * request to read the group, and change events that carry one row's new value.
 */
import { PortValueEvent } from './port_setting_kit';

export abstract class SmartPortSettingEvent {}

export class InitSmartPortSettingEvent extends SmartPortSettingEvent {
  /**
   * Without a serial number the state keeps the one it holds, because copyWith skips undefined.
   */
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetSmartPortSettingDataEvent extends SmartPortSettingEvent {}

export class OnBackupSwitchChangedEvent extends PortValueEvent {}
export class OnBackupLoadVoltageChangedEvent extends PortValueEvent {}
export class OnWaysideDepressSwitchChangedEvent extends PortValueEvent {}
export class OnMinLoadDepressVoltageChangedEvent extends PortValueEvent {}
export class OnSmartLoadSwitchChangedEvent extends PortValueEvent {}
export class OnMinOutputPowerChangedEvent extends PortValueEvent {}
export class OnStartLithiumBatterySocChangedEvent extends PortValueEvent {}
export class OnCloseLithiumBatterySocChangedEvent extends PortValueEvent {}
export class OnStartPlumbAcidBatteryVoltageChangedEvent extends PortValueEvent {}
export class OnClosePlumbAcidBatteryVoltageChangedEvent extends PortValueEvent {}
