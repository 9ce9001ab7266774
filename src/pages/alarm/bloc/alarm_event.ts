// Events of the alarm pages.
import type { PageLoad } from '@/libs/paging/paging';

export abstract class AlarmEvent {}

/** A page of alarms: the first again, the first of a list started afresh, or the next (the holder counts). */
export class GetDataEvent extends AlarmEvent {
  constructor(
    readonly load: PageLoad,
    readonly isShowLoading: boolean,
    /** Told when the load has ended (false: it failed or was superseded). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

export class ReadItemMessageEvent extends AlarmEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ReadAllMessageEvent extends AlarmEvent {}
