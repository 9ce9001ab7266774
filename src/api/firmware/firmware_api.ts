// Client of the firmware check and the over-the-air upgrade.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { firmwareCalls } from './firmware_calls';
import type { FirmwareOtaCheck } from '@/models/firmware_ota_check';

export type Body = Record<string, unknown>;

export class FirmwareApi {
  static async firmwareCheck(body: Body, options?: CallOptions): Promise<FirmwareOtaCheck | undefined> {
    return send(firmwareCalls.firmwareCheck, body, options);
  }

  /** True when the upgrade started; none when the cloud answers without data. */
  static async firmwareOTA(body: Body, options?: CallOptions): Promise<boolean | undefined> {
    return send(firmwareCalls.firmwareOTA, body, options);
  }
}
