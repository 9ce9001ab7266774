// Statistics of a space for a period, and the statistics items hidden for it.
import { listOf, objectOrNone } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
import type { JsonMap } from '@/models/json_reader';
import { StatisticData } from '@/models/overview';

export type Body = Record<string, unknown>;

export class StatisticApi {
  /** Body "dataTime", "stationIdList", "unit" (period code). */
  static async statisticList(data: Body): Promise<StatisticData[]> {
    return listOf(await HttpManager.post('/ems-device/statistic/list', { data }), (m) =>
      StatisticData.fromMap(m),
    );
  }

  /** Body "stationId"; the object with `dischargeCompleteRateStatus`, none when empty. */
  static async statisticHide(data: Body): Promise<JsonMap | undefined> {
    return objectOrNone(await HttpManager.post('/ems-device/statistic/hide', { data }));
  }
}
