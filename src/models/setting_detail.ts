// Battery and grid settings of an inverter: the whole-group answer and the single-setting answer.
// The three switches are JSON booleans in the first and texts ("1"/"0") in the second. The whole
// numbers are written as text, so they are read also as their text.
import { defineRecord, kind } from './record_kit';

const SHARED_HEAD = { batteryType: kind.text, batteryModel: kind.text, deviceType: kind.text };
const SHARED_MIDDLE = {
  overDischarge: kind.wholeNumber,
  strongCharge: kind.wholeNumber,
  powerLimit: kind.wholeNumber,
  overDischargeHysteresis: kind.wholeNumber,
  /** "1" on, "0" off. */
  batteryWakeUpSwitch: kind.text,
  batteryWakeUpVoltage: kind.wholeNumber,
  batteryWakeUpTime: kind.wholeNumber,
  batteryCapacity: kind.text,
  maxChargeElectric: kind.text,
  maxDisChargeElectric: kind.text,
  overDischargeVoltage: kind.text,
};
const SHARED_TAIL = {
  averageChargeVoltage: kind.text,
  floatChargeVoltage: kind.text,
  temperatureCompensationFactor: kind.text,
  /** "1" on, "0" off. */
  batteryTherapyFunctionSwitch: kind.text,
  batteryTherapySoc: kind.text,
};

/** Whole-group read of the battery group. */
export const SettingDetail = defineRecord('SettingDetail', {
  ...SHARED_HEAD,
  switchOnoff: kind.boolean,
  adjust: kind.boolean,
  night: kind.boolean,
  ...SHARED_MIDDLE,
  ...SHARED_TAIL,
});
export type SettingDetail = InstanceType<typeof SettingDetail>;

/** Single-setting read of a battery or grid setting; the switches are "1" on, "0" off. */
export const SettingSingleDetail = defineRecord('SettingSingleDetail', {
  ...SHARED_HEAD,
  switchOnoff: kind.text,
  adjust: kind.text,
  night: kind.text,
  ...SHARED_MIDDLE,
  overChargeVoltage: kind.text,
  ...SHARED_TAIL,
  protect: kind.text,
  standard: kind.text,
  powerChangeLimit: kind.text,
  rampLimit: kind.text,
  powerRate: kind.text,
});
export type SettingSingleDetail = InstanceType<typeof SettingSingleDetail>;
