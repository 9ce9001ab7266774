/*
 * Defines the messages of the second backup port's controller. Opening brings the serial number
 * and a refresh brings nothing; both extend the page's own base. The written values extend
 * PortValueEvent instead, and SECOND_BACKUP_CHANGES maps each to its state field.
 */
import { PortValueEvent } from './port_setting_kit';

export abstract class SolisSecondBackUpSettingEvent {}

export class InitSecondBackUpSettingEvent extends SolisSecondBackUpSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetSecondBackUpSettingDataEvent extends SolisSecondBackUpSettingEvent {}

export class OnBackupSwitchSecondChangedEvent extends PortValueEvent {}
export class OnDynamoPortFollowGridChangedEvent extends PortValueEvent {}
export class OnLoadCloseBatterySocChangedEvent extends PortValueEvent {}
export class OnLoadOpenBatterySocChangedEvent extends PortValueEvent {}
export class OnLoadCloseBatteryVoltageChangedEvent extends PortValueEvent {}
export class OnLoadOpenBatteryVoltageChangedEvent extends PortValueEvent {}
