import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface FeedInPowerSettingFields extends GroupStateFields {
  readonly feedPowerOnOff?: string;
  readonly feedPowerLimitVal?: number;
  readonly meterCompensationVal?: number;
  readonly feedPowerElectricOnOff?: string;
  readonly feedPowerElectricVal?: number;
  readonly failSafeOnOff?: string;
}

/** An absent switch compares as "", an absent number as -1. */
export const FeedInPowerSettingState = groupStateClass<FeedInPowerSettingFields>(
  {},
  [
    'status',
    'message',
    'inverterSn',
    'feedPowerOnOff',
    'feedPowerLimitVal',
    'meterCompensationVal',
    'feedPowerElectricOnOff',
    'feedPowerElectricVal',
    'failSafeOnOff',
  ],
  { feedPowerLimitVal: -1, meterCompensationVal: -1, feedPowerElectricVal: -1 },
);
/**
 * Shares its name with the class constant above, so one import serves both as constructor and as
 * instance type.
 */
export type FeedInPowerSettingState = GroupState<FeedInPowerSettingFields>;
