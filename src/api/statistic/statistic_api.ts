// Statistics of a space for a period, and the statistics items hidden for it.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { statisticCalls } from './statistic_calls';
import type { JsonMap } from '@/models/json_reader';
import type { StatisticData } from '@/models/overview';

export type Body = Record<string, unknown>;

export class StatisticApi {
  /** Body "dataTime", "stationIdList", "unit" (period code). */
  static async statisticList(data: Body, options?: CallOptions): Promise<StatisticData[]> {
    return send(statisticCalls.statisticList, data, options);
  }

  /** Body "stationId"; the object with `dischargeCompleteRateStatus`, none when empty. */
  static async statisticHide(data: Body, options?: CallOptions): Promise<JsonMap | undefined> {
    return send(statisticCalls.statisticHide, data, options);
  }
}
