// The state of the second backup port page.
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface SolisSecondBackUpSettingFields extends GroupStateFields {
  backupSwitchSecond?: string;
  powerOnOff: readonly SelectItem[];
  dynamoPortFollowGrid?: string;
  loadCloseBatterySoc?: string;
  loadOpenBatterySoc?: string;
  loadCloseBatteryVoltage?: string;
  loadOpenBatteryVoltage?: string;
}

export const SECOND_BACKUP_FIELDS = [
  'backupSwitchSecond',
  'dynamoPortFollowGrid',
  'loadCloseBatterySoc',
  'loadOpenBatterySoc',
  'loadCloseBatteryVoltage',
  'loadOpenBatteryVoltage',
] as const;

export const SolisSecondBackUpSettingState = groupStateClass<SolisSecondBackUpSettingFields>(
  { powerOnOff: [] },
  [
    'status',
    'message',
    'inverterSn',
    'backupSwitchSecond',
    'powerOnOff',
    'dynamoPortFollowGrid',
    'loadCloseBatterySoc',
    'loadOpenBatterySoc',
    'loadCloseBatteryVoltage',
    'loadOpenBatteryVoltage',
  ],
);
export type SolisSecondBackUpSettingState = GroupState<SolisSecondBackUpSettingFields>;
