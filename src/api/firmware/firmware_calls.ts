// The firmware calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post } from '@/api/gateway_call';
import { flagOrNone } from '../device/result_kinds';
import { FirmwareOtaCheck } from '@/models/firmware_ota_check';
import { recordOrNone } from '@/models/json_reader';

export const firmwareCalls = {
  firmwareCheck: post<Body, FirmwareOtaCheck | undefined>('/ems-device/device/check/ota', (data) =>
    recordOrNone(data, FirmwareOtaCheck.fromMap),
  ),
  firmwareOTA: post<Body, boolean | undefined>('/ems-device/firmware/ota', flagOrNone),
};
