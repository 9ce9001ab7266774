// The state of the second backup port page.
import { SECOND_BACKUP_PORT_KEYS } from '@/models/inverter_setting';
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

/**
 * The single values are undefined in a new state; only the option list has a starting value.
 */
export interface SolisSecondBackUpSettingFields extends GroupStateFields {
  backupSwitchSecond?: string;
  powerOnOff: readonly SelectItem[];
  dynamoPortFollowGrid?: string;
  loadCloseBatterySoc?: string;
  loadOpenBatterySoc?: string;
  loadCloseBatteryVoltage?: string;
  loadOpenBatteryVoltage?: string;
}

export const SECOND_BACKUP_FIELDS = SECOND_BACKUP_PORT_KEYS;

/**
 * The group's field names are spread in after the fixed keys, so the names passed to the class and
 * those the controller uses come from one list.
 */
export const SolisSecondBackUpSettingState = groupStateClass<SolisSecondBackUpSettingFields>(
  { powerOnOff: [] },
  ['status', 'message', 'inverterSn', 'powerOnOff', ...SECOND_BACKUP_FIELDS],
);
/**
 * Shares its name with the constant above: that one is for `new`, this one for annotations.
 */
export type SolisSecondBackUpSettingState = GroupState<SolisSecondBackUpSettingFields>;
