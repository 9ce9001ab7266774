// Cloud client of the Veltra all-in-one machines.
import { send } from '@/api/call_sender';
import { deviceCalls } from '@/api/device/device_calls';
import type { Body, CallOptions } from '@/api/gateway_call';
import type { AustralianHistoryData } from '@/models/australia/australia_history_data';

export class VeltarApi {
  /** One day of a machine's history, body {date: "yyyy-MM-dd", bmsSnList: [serial number]}. */
  static async bmsHistoryData(body: Body, options?: CallOptions): Promise<AustralianHistoryData[]> {
    return send(deviceCalls.allInOneHistoryData, body, options);
  }
}
