// Records of the inverter details and settings feature that the device client returns.
import { defineRecord, kind } from './record_kit';

/**
 * Load detail of an inverter. A field ending in "Str" is the unit text of its twin;
 * "nationalStandardStr" is the grid standard itself. "stationId" is written second to last.
 */
export const Inverter = defineRecord('Inverter', {
  inverterSn: kind.text,
  collectorSn: kind.text,
  model: kind.text,
  nationalStandardStr: kind.text,
  temp: kind.text,
  inverterTemperature: kind.text,
  inverterTemperatureUnit: kind.text,
  inverterSoftwareVersion: kind.text,
  afciVer: kind.text,
  stationName: kind.text,
  position: kind.text,
  pac: kind.text,
  pacStr: kind.text,
  etoday: kind.number,
  etodayStr: kind.text,
  pow1: kind.text,
  pow1Str: kind.text,
  pow2: kind.text,
  pow2Str: kind.text,
  pow3: kind.text,
  pow3Str: kind.text,
  pow4: kind.text,
  pow4Str: kind.text,
  fac: kind.text,
  facStr: kind.text,
  totalLoadPower: kind.text,
  totalLoadPowerStr: kind.text,
  familyLoadPower: kind.text,
  familyLoadPowerStr: kind.text,
  bypassLoadPower: kind.text,
  bypassLoadPowerStr: kind.text,
  homeLoadTodayEnergy: kind.text,
  homeLoadTodayEnergyStr: kind.text,
  homeLoadTotalEnergy: kind.text,
  homeLoadTotalEnergyStr: kind.text,
  bypassAcVoltage: kind.text,
  bypassAcCurrent: kind.text,
  gridState: kind.text,
  gridStateCode: kind.text,
  psum: kind.text,
  psumStr: kind.text,
  meterType: kind.text,
  meterInstallationLocation: kind.text,
  gridPurchasedEnergy: kind.text,
  gridPurchasedEnergyStr: kind.text,
  gridSellEnergy: kind.text,
  gridSellEnergyStr: kind.text,
  batteryState: kind.text,
  batteryType: kind.text,
  batteryPower: kind.text,
  batteryPowerStr: kind.text,
  batteryVoltage: kind.text,
  batteryVoltageStr: kind.text,
  batteryCurrent: kind.text,
  batteryCurrentStr: kind.text,
  batteryCapacitySoc: kind.text,
  batteryHealthSoh: kind.text,
  batteryChargingCurrent: kind.text,
  batteryDischargeLimiting: kind.text,
  socChargingSet: kind.text,
  socDischargeSet: kind.text,
  emonth: kind.number,
  emonthStr: kind.text,
  upv1: kind.text,
  ipv1: kind.text,
  ipv1Str: kind.text,
  upv2: kind.text,
  upv2Str: kind.text,
  ipv2: kind.text,
  ipv2Str: kind.text,
  upv3: kind.text,
  upv3Str: kind.text,
  ipv3: kind.text,
  ipv3Str: kind.text,
  upv4: kind.text,
  upv4Str: kind.text,
  ipv4: kind.text,
  ipv4Str: kind.text,
  uac1: kind.text,
  uac1Str: kind.text,
  iac1: kind.text,
  iac1Str: kind.text,
  upv1Str: kind.text,
  etotalStr: kind.text,
  etotal: kind.number,
  g100v2State: kind.text,
  stationId: kind.text,
  dataUpdateTime: kind.text,
});
/**
 * Shares its name with the constant, so one import gives both the class and its instance type.
 * Only `etoday`, `emonth` and `etotal` are numbers; the readings beside them, such as `pac`, are
 * texts and need converting before arithmetic. Declaration order is the written order, so moving
 * `upv1Str` next to `upv1` would change the output.
 */
export type Inverter = InstanceType<typeof Inverter>;
/** Grid-standard or power-limit group. */
export const GridSettingDetail = defineRecord('GridSettingDetail', {
  protect: kind.text,
  standard: kind.text,
  powerChangeLimit: kind.text,
  rampLimit: kind.text,
  powerRate: kind.text,
});
/**
 * The limits and the rate are texts like the two other fields: a number in the answer fails the
 * read instead of being converted, and a caller that calculates with them must parse them first.
 */
export type GridSettingDetail = InstanceType<typeof GridSettingDetail>;
/** Electricity-meter group; the meter mode travels as "meterCtSet". */
export const MeterSettingData = defineRecord('MeterSettingData', {
  meterCtSet: kind.text,
  meterType: kind.text,
  ctDirection: kind.text,
  ctVoltageRatio: kind.text,
});
/**
 * `ctVoltageRatio` is a text too, so an answer holding the number 10 is rejected where "10" is
 * read. `Inverter` has its own `meterType`; the two records share no data.
 */
export type MeterSettingData = InstanceType<typeof MeterSettingData>;
/** Feed-in power-limit group: switches "1" on / "0" off, limits in W and A. */
export const FeedInPowerLimit = defineRecord('FeedInPowerLimit', {
  feedPowerOnOff: kind.text,
  feedPowerLimitVal: kind.wholeNumber,
  meterCompensationVal: kind.wholeNumber,
  feedPowerElectricOnOff: kind.text,
  feedPowerElectricVal: kind.wholeNumber,
  failSafeOnOff: kind.text,
});
/**
 * The three limits are numbers once read, although the answer may hold them as text: "3000"
 * becomes 3000 and is written back as the number 3000. A fraction such as 10.5 fails the read, as
 * a number or as text. The switches stay texts, so compare them with "1" and not with true.
 */
export type FeedInPowerLimit = InstanceType<typeof FeedInPowerLimit>;
/** Parallel-operation group. */
export const InveterMergeMachineData = defineRecord('InveterMergeMachineData', {
  parallelStandalone: kind.text,
  physicalAddress: kind.text,
  masterSlaveSetHand: kind.text,
  linkItemSet: kind.text,
  setNumber: kind.text,
  parallelSynchroLock: kind.text,
});
/**
 * The spelling "Inveter" is part of the exported name, so imports must use it. `physicalAddress`
 * and `setNumber` hold texts in spite of their names, and a numeric value fails the read.
 */
export type InveterMergeMachineData = InstanceType<typeof InveterMergeMachineData>;

/** Clock group of an inverter. */
export const InverterTimeSet = defineRecord('InverterTimeSet', {
  date: kind.text,
  startTime: kind.text,
  useCurrentTime: kind.boolean,
  currentTime: kind.text,
  timeZone: kind.text,
});
/**
 * `useCurrentTime` is a real boolean, unlike the "1" and "0" switches of the feed-in group: the
 * text "1" fails the read here. The dates and times are kept as the texts received, with no check
 * of their format.
 */
export type InverterTimeSet = InstanceType<typeof InverterTimeSet>;

/** The inverter's on/off state: "190" running, "222" stopped. */
export const InverterTotalSettingData = defineRecord('InverterTotalSettingData', {
  inverterSwitch: kind.text,
});
/**
 * The state is a text, so compare it with "190" or "222" in quotes; the number 190 in an answer
 * fails the read. When the key is missing the field is undefined, which is neither running nor
 * stopped.
 */
export type InverterTotalSettingData = InstanceType<typeof InverterTotalSettingData>;
