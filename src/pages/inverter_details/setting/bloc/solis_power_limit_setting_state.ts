/*
 * Builds the state class of the power-limit group from the shared status, message and serial
 * number plus three optional texts, which start undefined because the initial object is empty.
 */
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface SolisPowerLimitSettingFields extends GroupStateFields {
  readonly powerChangeLimit?: string;
  readonly rampLimit?: string;
  readonly powerRate?: string;
}

export const SolisPowerLimitSettingState = groupStateClass<SolisPowerLimitSettingFields>({}, [
  'status',
  'message',
  'inverterSn',
  'powerChangeLimit',
  'rampLimit',
  'powerRate',
]);
export type SolisPowerLimitSettingState = GroupState<SolisPowerLimitSettingFields>;
