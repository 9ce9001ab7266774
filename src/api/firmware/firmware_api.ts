// Client of the firmware check and the over-the-air upgrade.
import { HttpManager } from '@/libs/http/http_manager';
import { FirmwareOtaCheck } from '@/models/firmware_ota_check';
import { recordOrNone } from '@/models/json_reader';
import { flagOrNone } from '../device/result_kinds';

export type Body = Record<string, unknown>;

export class FirmwareApi {
  static async firmwareCheck(body: Body): Promise<FirmwareOtaCheck | undefined> {
    return recordOrNone(
      await HttpManager.post('/ems-device/device/check/ota', { data: body }),
      FirmwareOtaCheck.fromMap,
    );
  }

  /** True when the upgrade started; none when the cloud answers without data. */
  static async firmwareOTA(body: Body): Promise<boolean | undefined> {
    return flagOrNone(await HttpManager.post('/ems-device/firmware/ota', { data: body }));
  }
}
