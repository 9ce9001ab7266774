// Events of the alarm management page: those of the message list, the read-status filter and the search.
export { GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from '@/pages/alarm/bloc/alarm_event';
import { AlarmEvent } from '@/pages/alarm/bloc/alarm_event';

export type AlarmManageEvent = AlarmEvent;

/** Read status 0 all, 1 read, 2 unread. */
export class FilterDataEvent extends AlarmEvent {
  constructor(readonly readStatus: number) {
    super();
  }
}

/** The serial-number query. */
export class SearchAlarmEvent extends AlarmEvent {
  constructor(readonly query: string) {
    super();
  }
}
