// The statistic calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post } from '@/api/gateway_call';
import { listOf, objectOrNone } from '@/api/device/result_kinds';
import type { JsonMap } from '@/models/json_reader';
import { StatisticData } from '@/models/overview';

export const statisticCalls = {
  statisticList: post<Body, StatisticData[]>('/ems-device/statistic/list', (data) =>
    listOf(data, (m) => StatisticData.fromMap(m)),
  ),
  statisticHide: post<Body, JsonMap | undefined>('/ems-device/statistic/hide', objectOrNone),
};
