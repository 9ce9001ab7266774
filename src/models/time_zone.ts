// The time zone of a location.
import { defineRecord, kind } from './record_kit';

export const TimeZone = defineRecord('TimeZone', {
  /** Offset from UTC without daylight saving. */
  rawOffset: kind.text,
  /** The offset as shown, for example "UTC+12:00". */
  offset: kind.text,
  timeZoneId: kind.text,
});
export type TimeZone = InstanceType<typeof TimeZone>;
