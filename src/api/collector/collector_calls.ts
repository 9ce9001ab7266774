// The collector calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post } from '@/api/gateway_call';
import { InstructProtocolData } from '@/models/industry_records';
import { recordOrNone } from '@/models/json_reader';

export const collectorCalls = {
  getDeviceInfo: post<Body, InstructProtocolData | undefined>(
    '/ems-device/collector/setCommand/query/info',
    (data) => {
      return recordOrNone(data, (m) => InstructProtocolData.fromMap(m));
    },
  ),
};
