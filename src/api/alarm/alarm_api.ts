// Alarm pages, one alarm's detail, the read marks and the count of unread alarms.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { alarmCalls } from './alarm_calls';
import type { AlarmDatas, AlarmDetailData, AlarmUnReadNum } from '@/models/alarm';

export type Body = Record<string, unknown>;

export class AlarmApi {
  /** Body "pageNum", "pageSize", "eventCode", "eventGrade", "eventType" (and "deviceSn", "alarmReadStatus"). */
  static async alarmList(data: Body, options?: CallOptions): Promise<AlarmDatas> {
    return send(alarmCalls.alarmList, data, options);
  }

  /** Body "id". */
  static async alarmDetail(data: Body, options?: CallOptions): Promise<AlarmDetailData> {
    return send(alarmCalls.alarmDetail, data, options);
  }

  static async alarmUnReadNum(options?: CallOptions): Promise<AlarmUnReadNum> {
    return send(alarmCalls.alarmUnReadNum, undefined, options);
  }

  /** Body "id": an array with the one alarm id. */
  static async itemAlarmMessageRead(data: Body, options?: CallOptions): Promise<boolean> {
    return send(alarmCalls.itemAlarmMessageRead, data, options);
  }

  static async allMessageRead(options?: CallOptions): Promise<boolean> {
    return send(alarmCalls.allMessageRead, undefined, options);
  }
}
