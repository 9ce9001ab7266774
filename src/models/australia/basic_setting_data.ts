// The basic settings of an all-in-one machine: work mode, safety country, the purchase and sell
// limits and the four time-of-use battery work groups.
import { defineRecord, kind } from '../record_kit';

/** One time-of-use battery work group. */
export const BatteryGroupData = defineRecord('BatteryGroupData', {
  /** "HH:mm" */
  endTime: kind.text,
  /** "0" charge, "1" discharge. */
  mode: kind.text,
  /** Power limit in W, never negative (the direction is `mode`). */
  power: kind.integer,
  /** "HH:mm" */
  startTime: kind.text,
  /** "1" on, "0" off. */
  state: kind.text,
  /** Day codes joined with ",". */
  week: kind.text,
  /** Depth-of-discharge limit in %. */
  dod: kind.text,
  dodState: kind.text,
  /** Charge state-of-charge limit in %. */
  batterySocMaxCharge: kind.text,
  socMaxChargeState: kind.text,
});
export type BatteryGroupData = InstanceType<typeof BatteryGroupData>;

export const BasicSettingData = defineRecord('BasicSettingData', {
  /** Work-mode option code. */
  operateMode: kind.text,
  /** Safety-country option code. */
  safetyCountry: kind.text,
  /** W, decimal text. */
  purchasePower: kind.text,
  /** W, decimal text. */
  sellPower: kind.text,
  /** Group 1 first. */
  batteryGroup: kind.records(BatteryGroupData),
});
export type BasicSettingData = InstanceType<typeof BasicSettingData>;
