// What an alarm row shows: the time line, the serial number's colour and the kind chip.
import type { AlarmItem, EventType } from '@/models/alarm_item';
import { ALARM_READ } from '@/models/alarm_item';
import type { StatusLook } from '@/widgets/status/status_look';

/** The start time with its time-zone label ("UTC --" without one); "--" without a start time. */
export function alarmTimeText(item: AlarmItem): string {
  if (!item.beginTime) return '--';
  return `${item.beginTime} ${item.utc ? item.utc : 'UTC --'}`;
}

/** Theme colour of the serial number: dimmed once read. */
export const serialColorKey = (item: AlarmItem): string =>
  item.readStatus === ALARM_READ ? 'colorText4' : 'colorText1';

const FAULT: StatusLook = {
  textKey: 'alarmFault',
  colorKey: 'colorDanger6',
  boxKey: 'colorDanger6',
  faint: true,
};
const ALARM: StatusLook = {
  textKey: 'alarmTitle',
  colorKey: 'colorWarning6',
  boxKey: 'colorWarning6',
  faint: true,
};

/** The chip of a row: a fault for code 2, an alarm for any other code or no kind. */
export const alarmStatusLook = (eventType: EventType | undefined): StatusLook =>
  eventType?.code === 2 ? FAULT : ALARM;
