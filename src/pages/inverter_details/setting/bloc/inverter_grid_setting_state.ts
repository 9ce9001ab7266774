import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface InverterGridSettingFields extends GroupStateFields {
  readonly gridPrecision?: string;
  readonly gridPrecisions: readonly SelectItem[];
  readonly gridStandard?: string;
  readonly gridStandards: readonly SelectItem[];
}

export const InverterGridSettingState = groupStateClass<InverterGridSettingFields>(
  { gridPrecisions: [], gridStandards: [] },
  ['status', 'message', 'inverterSn', 'gridPrecision', 'gridPrecisions', 'gridStandard', 'gridStandards'],
);
export type InverterGridSettingState = GroupState<InverterGridSettingFields>;

/**
 * The power-limit entry: only for an account whose platform id is known and not "0". The cloud
 * still has to refuse the group to an owner.
 */
export const showsPowerLimitEntry = (platform: string | null | undefined): boolean =>
  platform !== null && platform !== undefined && platform !== '' && platform !== '0';
