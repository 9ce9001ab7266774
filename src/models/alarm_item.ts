// One alarm as the alarm query lists it, with its kind.
import { defineRecord, kind } from './record_kit';

/** The kind of an alarm: `code` 1 alarm, 2 fault; `name` is the cloud's name of it. */
export const EventType = defineRecord('EventType', {
  code: kind.integer,
  name: kind.text,
});
export type EventType = InstanceType<typeof EventType>;

export const AlarmItem = defineRecord('AlarmItem', {
  /** Key of the detail request and of the read mark. */
  id: kind.text,
  deviceSn: kind.text,
  eventContent: kind.text,
  stationName: kind.text,
  stationAddress: kind.text,
  deviceType: kind.text,
  eventGrade: kind.text,
  eventType: kind.record(EventType),
  eventCode: kind.text,
  /** Formatted by the cloud. */
  beginTime: kind.text,
  endTime: kind.text,
  /** 1 read, 2 unread. */
  readStatus: kind.integer,
  clearStatus: kind.integer,
  /** Time-zone label shown behind the start time. */
  utc: kind.text,
  stationId: kind.text,
  realDeviceSn: kind.text,
});
export type AlarmItem = InstanceType<typeof AlarmItem>;

/** Read status of an alarm that was opened or marked. */
export const ALARM_READ = 1;
export const ALARM_UNREAD = 2;
