// Events of the Service tab.

export abstract class ServiceEvent {}

/** Loads the number of unread alarms, under the loading overlay when asked. */
export class GetAlarmUnReadNumevent extends ServiceEvent {
  constructor(readonly isShowLoading: boolean) {
    super();
  }
}

/** Loads whether an after-sales ticket has an unread message. */
export class GetFeedbackUnReadEvent extends ServiceEvent {
  static readonly instance = new GetFeedbackUnReadEvent();
}
