// Answers of the alarm service: a page of alarms with the read counts, one alarm's detail and
// the number of unread alarms.
import { EventType } from './alarm_item';
import { PageDate } from './page_date';
import { defineRecord, kind } from './record_kit';

export const AlarmDatas = defineRecord('AlarmDatas', {
  allCount: kind.integer,
  pageDate: kind.record(PageDate),
  readCount: kind.integer,
  unReadCount: kind.integer,
});
export type AlarmDatas = InstanceType<typeof AlarmDatas>;

/** The detail of one alarm, with the device's name and the cloud's suggested remedy. */
export const AlarmDetailData = defineRecord('AlarmDetailData', {
  deviceSn: kind.text,
  deviceName: kind.text,
  eventContent: kind.text,
  stationName: kind.text,
  stationAddress: kind.text,
  deviceType: kind.text,
  eventGrade: kind.text,
  eventType: kind.record(EventType),
  eventCode: kind.text,
  beginTime: kind.text,
  endTime: kind.text,
  solution: kind.text,
});
export type AlarmDetailData = InstanceType<typeof AlarmDetailData>;

/** The number of unread alarms of the signed-in account. */
export const AlarmUnReadNum = defineRecord('AlarmUnReadNum', { unReadAlarmCount: kind.integer });
export type AlarmUnReadNum = InstanceType<typeof AlarmUnReadNum>;
