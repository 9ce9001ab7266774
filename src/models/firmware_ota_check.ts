// The newest firmware for a device kind, as the firmware check answers.
import { defineRecord, kind } from './record_kit';

export const FirmwareOtaCheck = defineRecord('FirmwareOtaCheck', {
  brand: kind.text,
  deviceType: kind.text,
  deviceTypeCode: kind.text,
  model: kind.text,
  firmwareId: kind.text,
  firmwareName: kind.text,
  firmwareVersion: kind.text,
  extendInfo: kind.text,
  /** Checksum of the firmware file; sent back with the upgrade as "md5". */
  checkCode: kind.text,
  fileAddress: kind.text,
  updateTime: kind.text,
});
export type FirmwareOtaCheck = InstanceType<typeof FirmwareOtaCheck>;
