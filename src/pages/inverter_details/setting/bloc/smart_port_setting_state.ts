// The state of the backup and smart-load pages, which read the same group.
import { BACKUP_PORT_KEYS } from '@/models/inverter_setting';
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
export const SMART_PORT_FIELDS = BACKUP_PORT_KEYS;

export const SmartPortSettingState = groupStateClass<SmartPortSettingFields>({ powerOnOff: [] }, [
  'status',
  'message',
  'inverterSn',
  'powerOnOff',
  ...SMART_PORT_FIELDS,
]);
export type SmartPortSettingState = GroupState<SmartPortSettingFields>;
