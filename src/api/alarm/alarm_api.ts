// Alarm pages, one alarm's detail, the read marks and the count of unread alarms.
import { flag, record } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
import { AlarmDatas, AlarmDetailData, AlarmUnReadNum } from '@/models/alarm';

export type Body = Record<string, unknown>;

export class AlarmApi {
  /** Body "pageNum", "pageSize", "eventCode", "eventGrade", "eventType" (and "deviceSn", "alarmReadStatus"). */
  static async alarmList(data: Body): Promise<AlarmDatas> {
    return record(await HttpManager.post('/ems-device/alarm/query', { data }), AlarmDatas.fromMap);
  }

  /** Body "id". */
  static async alarmDetail(data: Body): Promise<AlarmDetailData> {
    return record(await HttpManager.post('/ems-device/alarm/query/alarm', { data }), (m) =>
      AlarmDetailData.fromMap(m),
    );
  }

  static async alarmUnReadNum(): Promise<AlarmUnReadNum> {
    return record(await HttpManager.post('/ems-device/alarm/view/count'), AlarmUnReadNum.fromMap);
  }

  /** Body "id": an array with the one alarm id. */
  static async itemAlarmMessageRead(data: Body): Promise<boolean> {
    return flag(await HttpManager.post('/ems-device/alarm/update/status', { data }));
  }

  static async allMessageRead(): Promise<boolean> {
    return flag(await HttpManager.post('/ems-device/alarm/update/read'));
  }
}
