// The state of the generator page.
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface SolisGeneratorSettingFields extends GroupStateFields {
  linkDynamo?: string;
  powerOnOff: readonly SelectItem[];
  ratedInputPower?: string;
  maxChargePower?: string;
  location?: string;
  locations: readonly SelectItem[];
  openSoc?: string;
  closeSoc?: string;
  workVoltage?: string;
  stopVoltage?: string;
  signalSwitch?: string;
  forceExecuteSwitch?: string;
  forceStopSwitch?: string;
  loadSwitch?: string;
  powerGridEnergySource?: string;
  gridEnergySources: readonly SelectItem[];
}

/** The thirteen values of the group. */
export const GENERATOR_FIELDS = [
  'linkDynamo',
  'ratedInputPower',
  'maxChargePower',
  'location',
  'openSoc',
  'closeSoc',
  'workVoltage',
  'stopVoltage',
  'signalSwitch',
  'forceExecuteSwitch',
  'forceStopSwitch',
  'loadSwitch',
  'powerGridEnergySource',
] as const;

export const SolisGeneratorSettingState = groupStateClass<SolisGeneratorSettingFields>(
  { powerOnOff: [], locations: [], gridEnergySources: [] },
  [
    'status',
    'message',
    'inverterSn',
    'linkDynamo',
    'powerOnOff',
    'ratedInputPower',
    'maxChargePower',
    'location',
    'locations',
    'openSoc',
    'closeSoc',
    'workVoltage',
    'stopVoltage',
    'signalSwitch',
    'forceExecuteSwitch',
    'forceStopSwitch',
    'loadSwitch',
    'powerGridEnergySource',
    'gridEnergySources',
  ],
);
export type SolisGeneratorSettingState = GroupState<SolisGeneratorSettingFields>;
