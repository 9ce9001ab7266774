// The state of the backup and smart-load pages, which read the same group.
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface SmartPortSettingFields extends GroupStateFields {
  backupSwitch?: string;
  powerOnOff: readonly SelectItem[];
  backupLoadVoltage?: string;
  waysideDepressSwitch?: string;
  minLoadDepressVoltage?: string;
  smartLoadSwitch?: string;
  minOutputPower?: string;
  startLithiumBatterySoc?: string;
  closeLithiumBatterySoc?: string;
  startPlumbAcidBatteryVoltage?: string;
  closePlumbAcidBatteryVoltage?: string;
}

/** The ten values of the group, in the record's order. */
export const SMART_PORT_FIELDS = [
  'backupSwitch',
  'backupLoadVoltage',
  'waysideDepressSwitch',
  'minLoadDepressVoltage',
  'smartLoadSwitch',
  'minOutputPower',
  'startLithiumBatterySoc',
  'closeLithiumBatterySoc',
  'startPlumbAcidBatteryVoltage',
  'closePlumbAcidBatteryVoltage',
] as const;

export const SmartPortSettingState = groupStateClass<SmartPortSettingFields>({ powerOnOff: [] }, [
  'status',
  'message',
  'inverterSn',
  'backupSwitch',
  'powerOnOff',
  'backupLoadVoltage',
  'waysideDepressSwitch',
  'minLoadDepressVoltage',
  'smartLoadSwitch',
  'minOutputPower',
  'startLithiumBatterySoc',
  'closeLithiumBatterySoc',
  'startPlumbAcidBatteryVoltage',
  'closePlumbAcidBatteryVoltage',
]);
export type SmartPortSettingState = GroupState<SmartPortSettingFields>;
