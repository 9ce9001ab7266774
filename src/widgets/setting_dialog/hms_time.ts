// The time the hour, minute and second wheels stand for.
import { format, parse } from 'date-fns';
import { Util } from '@/utils/util';

/** Today's date (taken now) at the chosen entries, composed as "yyyy-MM-dd HH:mm:ss" local time. */
export function composeHms(now: Date, hour: number, minute: number, second: number): Date {
  const text = `${format(now, 'yyyy-MM-dd')} ${Util.formatTime(hour)}:${Util.formatTime(minute)}:${Util.formatTime(second)}`;
  return parse(text, 'yyyy-MM-dd HH:mm:ss', now);
}
