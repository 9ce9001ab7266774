// The state of the AC-coupling page.
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface SolisAcCouplingSettingFields extends GroupStateFields {
  batteryType?: string;
  acCouplingSwitch?: string;
  powerOnOff: readonly SelectItem[];
  linkLocation?: string;
  locations: readonly SelectItem[];
  acCouplingCloseSoc?: string;
  acCouplingCloseBatteryVoltage?: string;
  maxLoadSheddingFrequency?: string;
}

export const AC_COUPLING_FIELDS = [
  'acCouplingSwitch',
  'linkLocation',
  'acCouplingCloseSoc',
  'acCouplingCloseBatteryVoltage',
  'maxLoadSheddingFrequency',
] as const;

export const SolisAcCouplingSettingState = groupStateClass<SolisAcCouplingSettingFields>(
  { powerOnOff: [], locations: [] },
  [
    'status',
    'message',
    'inverterSn',
    'batteryType',
    'acCouplingSwitch',
    'powerOnOff',
    'linkLocation',
    'locations',
    'acCouplingCloseSoc',
    'acCouplingCloseBatteryVoltage',
    'maxLoadSheddingFrequency',
  ],
);
export type SolisAcCouplingSettingState = GroupState<SolisAcCouplingSettingFields>;
