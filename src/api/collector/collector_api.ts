// Client of a collector's command channel.
import { HttpManager } from '@/libs/http/http_manager';
import { InstructProtocolData } from '@/models/industry_records';
import { recordOrNone } from '@/models/json_reader';

export class CollectorApi {
  static async getDeviceInfo(body: Record<string, unknown>): Promise<InstructProtocolData | undefined> {
    const data = await HttpManager.post('/ems-device/collector/setCommand/query/info', { data: body });
    return recordOrNone(data, (m) => InstructProtocolData.fromMap(m));
  }
}
