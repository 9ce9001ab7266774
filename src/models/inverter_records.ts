// Records of the inverter details and settings feature that the device client returns.
import { defineOpenRecord, defineRecord, kind } from './record_kit';

/** Load detail of an inverter. */
export const Inverter = defineOpenRecord('Inverter');
export type Inverter = InstanceType<typeof Inverter>;
/** Grid-standard or power-limit group. */
export const GridSettingDetail = defineOpenRecord('GridSettingDetail');
export type GridSettingDetail = InstanceType<typeof GridSettingDetail>;
/** Electricity-meter group. */
export const MeterSettingData = defineOpenRecord('MeterSettingData');
export type MeterSettingData = InstanceType<typeof MeterSettingData>;
/** Feed-in power-limit group. */
export const FeedInPowerLimit = defineOpenRecord('FeedInPowerLimit');
export type FeedInPowerLimit = InstanceType<typeof FeedInPowerLimit>;
/** Parallel-operation group. */
export const InveterMergeMachineData = defineOpenRecord('InveterMergeMachineData');
export type InveterMergeMachineData = InstanceType<typeof InveterMergeMachineData>;

/** Clock group of an inverter. */
export const InverterTimeSet = defineRecord('InverterTimeSet', {
  date: kind.text,
  startTime: kind.text,
  currentTime: kind.text,
  timeZone: kind.text,
  useCurrentTime: kind.boolean,
});
export type InverterTimeSet = InstanceType<typeof InverterTimeSet>;

/** The inverter's on/off state: "190" running, "222" stopped. */
export const InverterTotalSettingData = defineRecord('InverterTotalSettingData', {
  inverterSwitch: kind.text,
});
export type InverterTotalSettingData = InstanceType<typeof InverterTotalSettingData>;
