// Events of the alarm pages.

export abstract class AlarmEvent {}

/** A page of alarms: the first anew (`refresh`), else the next one. */
export class GetDataEvent extends AlarmEvent {
  constructor(
    readonly refresh: boolean,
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
