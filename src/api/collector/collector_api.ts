// Client of a collector's command channel.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { collectorCalls } from './collector_calls';
import type { InstructProtocolData } from '@/models/industry_records';

export class CollectorApi {
  static async getDeviceInfo(
    body: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<InstructProtocolData | undefined> {
    // The reader kept in collectorCalls.getDeviceInfo, which send runs on the answer, decides the
    // result: an InstructProtocolData, or undefined when recordOrNone yields no record.
    return send(collectorCalls.getDeviceInfo, body, options);
  }
}
