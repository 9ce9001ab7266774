/*
 * Declares the meter group's state: three option lists and the chosen value for each setting. The
 * lists start empty and the values start unset, so the CT ratio row also shows before a mode is
 * known.
 */
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface ElectricityMeterSettingFields extends GroupStateFields {
  readonly meterModes: readonly SelectItem[];
  readonly meterTypes: readonly SelectItem[];
  readonly ctDirections: readonly SelectItem[];
  readonly meterMode?: string;
  readonly meterType?: string;
  readonly ctDirection?: string;
  readonly ctVoltageRatio?: string;
}

/**
 * The optional values have no default above, so they appear only in this list of names.
 */
export const ElectricityMeterSettingState = groupStateClass<ElectricityMeterSettingFields>(
  { meterModes: [], meterTypes: [], ctDirections: [] },
  [
    'status',
    'message',
    'inverterSn',
    'meterModes',
    'meterTypes',
    'ctDirections',
    'meterMode',
    'meterType',
    'ctDirection',
    'ctVoltageRatio',
  ],
);
/**
 * Shares its name with the class constant, so one import serves as value and type.
 */
export type ElectricityMeterSettingState = GroupState<ElectricityMeterSettingFields>;

/** The CT ratio row shows unless the meter mode is "0". */
export const showsCtRatio = (s: ElectricityMeterSettingState): boolean => s.meterMode !== '0';
