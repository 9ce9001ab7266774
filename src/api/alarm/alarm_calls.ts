// The alarm calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post } from '@/api/gateway_call';
import { flag, record } from '@/api/device/result_kinds';
import { AlarmDatas, AlarmDetailData, AlarmUnReadNum } from '@/models/alarm';

export const alarmCalls = {
  alarmList: post<Body, AlarmDatas>('/ems-device/alarm/query', (data) => record(data, AlarmDatas.fromMap)),
  alarmDetail: post<Body, AlarmDetailData>('/ems-device/alarm/query/alarm', (data) =>
    record(data, (m) => AlarmDetailData.fromMap(m)),
  ),
  alarmUnReadNum: post<void, AlarmUnReadNum>('/ems-device/alarm/view/count', (data) =>
    record(data, AlarmUnReadNum.fromMap),
  ),
  itemAlarmMessageRead: post<Body, boolean>('/ems-device/alarm/update/status', flag),
  allMessageRead: post<void, boolean>('/ems-device/alarm/update/read', flag),
};
