// The state of the AC-coupling page.
import { AC_COUPLING_PORT_KEYS } from '@/models/inverter_setting';
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface SolisAcCouplingSettingFields extends GroupStateFields {
  /**
   * Has no initial value, and until one is read both close-threshold rows stay hidden.
   */
  batteryType?: string;
  acCouplingSwitch?: string;
  powerOnOff: readonly SelectItem[];
  linkLocation?: string;
  locations: readonly SelectItem[];
  acCouplingCloseSoc?: string;
  acCouplingCloseBatteryVoltage?: string;
  maxLoadSheddingFrequency?: string;
}

export const AC_COUPLING_FIELDS = AC_COUPLING_PORT_KEYS;

/**
 * The lists start empty so that they are never undefined. equals compares just the fields named in
 * this order, and an absent one counts as "", so going from undefined to "" is no change.
 */
export const SolisAcCouplingSettingState = groupStateClass<SolisAcCouplingSettingFields>(
  { powerOnOff: [], locations: [] },
  ['status', 'message', 'inverterSn', 'batteryType', 'powerOnOff', 'locations', ...AC_COUPLING_FIELDS],
);
export type SolisAcCouplingSettingState = GroupState<SolisAcCouplingSettingFields>;
