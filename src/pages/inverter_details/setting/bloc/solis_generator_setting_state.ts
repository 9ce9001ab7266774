// The state of the generator page.
import { GENERATOR_PORT_KEYS } from '@/models/inverter_setting';
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

/**
 * The single values are optional and start undefined, because the initial object below fills only
 * the three option lists.
 */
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
  /**
   * The codes run opposite to those of `locations`: here "1" is the generator and "0" the grid, so
   * the two lists can't be swapped.
   */
  gridEnergySources: readonly SelectItem[];
}

/** The thirteen values of the group. */
export const GENERATOR_FIELDS = GENERATOR_PORT_KEYS;

/**
 * The lists start as empty arrays, so they can be read before the opening load has filled them.
 */
export const SolisGeneratorSettingState = groupStateClass<SolisGeneratorSettingFields>(
  { powerOnOff: [], locations: [], gridEnergySources: [] },
  ['status', 'message', 'inverterSn', 'powerOnOff', 'locations', 'gridEnergySources', ...GENERATOR_FIELDS],
);
export type SolisGeneratorSettingState = GroupState<SolisGeneratorSettingFields>;
