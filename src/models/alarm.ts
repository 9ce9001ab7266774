// Answers of the alarm service: a page of alarms with the read counts, one alarm's detail and
// the number of unread alarms.
import { PageDate } from './page_date';
import { defineOpenRecord, defineRecord, kind } from './record_kit';

export const AlarmDatas = defineRecord('AlarmDatas', {
  allCount: kind.integer,
  pageDate: kind.record(PageDate),
  readCount: kind.integer,
  unReadCount: kind.integer,
});
export type AlarmDatas = InstanceType<typeof AlarmDatas>;

/** The detail of one alarm; the alarm pages own its fields. */
export const AlarmDetailData = defineOpenRecord('AlarmDetailData');
export type AlarmDetailData = InstanceType<typeof AlarmDetailData>;

/** The number of unread alarms of the signed-in account. */
export const AlarmUnReadNum = defineRecord('AlarmUnReadNum', { unReadAlarmCount: kind.integer });
export type AlarmUnReadNum = InstanceType<typeof AlarmUnReadNum>;
