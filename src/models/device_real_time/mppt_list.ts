// One MPPT charger of a household storage device.
import { defineRecord, kind } from '../record_kit';

const MpptListRecord = defineRecord('MpptList', {
  airTemperature: kind.text,
  airTemperatureFahrenheit: kind.text,
  batteryCurrent: kind.text,
  batteryPower: kind.text,
  batteryStatus: kind.text,
  batteryTotalPower: kind.text,
  batteryVoltage: kind.text,
  busVoltage: kind.text,
  dspSoftVersion: kind.text,
  dspSvnVersion: kind.text,
  errorMsg: kind.text,
  htskTemperature: kind.text,
  htskTemperatureFahrenheit: kind.text,
  mpptSn: kind.text,
  out1Current: kind.text,
  out1Power: kind.text,
  out1Voltage: kind.text,
  out2Current: kind.text,
  out2Power: kind.text,
  out2Voltage: kind.text,
  outTotalPower: kind.text,
  pvCurrent: kind.text,
  pvPower: kind.text,
  pvTotalPower: kind.text,
  pvVoltage: kind.text,
  warnCode: kind.text,
  workStatus: kind.text,
});

/** One MPPT charger; `MpptList.empty` stands in while the device reports none. */
export const MpptList = Object.assign(MpptListRecord, { empty: new MpptListRecord() });
export type MpptList = InstanceType<typeof MpptList>;
