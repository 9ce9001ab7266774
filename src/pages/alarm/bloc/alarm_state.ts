// State of the alarm message list.
import { Paging } from '@/libs/paging/paging';
import { AlarmDatas } from '@/models/alarm';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';

export interface AlarmFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly alarmDatas?: AlarmDatas;
  readonly isMessageAllRead: boolean;
  readonly isHaveDataStatus: HaveDataStatus;
  /** The query the alarms held answer and how far it was read. */
  readonly paging: Paging;
}

/** Absent compares as an empty record. */
export const sameDatas = (a: AlarmDatas | undefined, b: AlarmDatas | undefined): boolean =>
  (a ?? new AlarmDatas()).equals(b ?? new AlarmDatas());

/**
 * Drops only undefined: an empty text, 0 and false are real values and pass through.
 */
export const withoutUndefined = <T extends object>(o: T): Partial<T> =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;

/**
 * A state is never changed in place: each change makes a new one through `copyWith`, and the bloc
 * emits it only if `equals` tells it apart from the current one.
 */
export class AlarmState implements AlarmFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly alarmDatas?: AlarmDatas;
  readonly isMessageAllRead: boolean = false;
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<AlarmFields> = {}) {
    // The field defaults are set before the constructor body runs, so the given fields overwrite
    // them and the others keep theirs.
    Object.assign(this, withoutUndefined(fields));
    Object.freeze(this);
  }

  copyWith(changes: Partial<AlarmFields>): AlarmState {
    // An undefined change keeps the held value, so `copyWith({ alarmDatas: undefined })` does not
    // clear the alarms.
    return new AlarmState({ ...this, ...withoutUndefined(changes) });
  }

  /**
   * A new field has to be compared here too, or a change in it alone would not be emitted.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlarmState &&
      sameDatas(this.alarmDatas, o.alarmDatas) &&
      this.isMessageAllRead === o.isMessageAllRead &&
      this.message === o.message &&
      this.status === o.status &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      this.paging.equals(o.paging)
    );
  }
}
