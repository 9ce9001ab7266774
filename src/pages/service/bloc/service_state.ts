// State of the Service tab: the last alarm-count load, the unread alarms and the after-sales flag.
import { FormzStatus } from '@/utils/validators';

export interface ServiceFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly unReadMessageNum: number;
  /** An after-sales ticket has an unread message. */
  readonly feedbackUnread: boolean;
}

export class ServiceState implements ServiceFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly unReadMessageNum: number = 0;
  readonly feedbackUnread: boolean = false;

  constructor(fields: Partial<ServiceFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ServiceFields>): ServiceState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new ServiceState({ ...this, ...kept });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof ServiceState &&
      this.status === o.status &&
      this.message === o.message &&
      this.unReadMessageNum === o.unReadMessageNum &&
      this.feedbackUnread === o.feedbackUnread
    );
  }
}
