// State of the alarm management page.
import { Paging } from '@/libs/paging/paging';
import type { AlarmDatas } from '@/models/alarm';
import { HaveDataStatus } from '@/models/device';
import { sameDatas, withoutUndefined } from '@/pages/alarm/bloc/alarm_state';
import { FormzStatus } from '@/utils/validators';

export interface AlarmManageFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly alarmDatas?: AlarmDatas;
  /**
   * Starts as false and takes the answer of the mark-all-read call; the page hands it back when it
   * is left.
   */
  readonly isMessageAllRead: boolean;
  /** 0 all, 1 read, 2 unread. */
  readonly readStatus: number;
  /** True while a load is under way. */
  readonly isQuery: boolean;
  /** The serial-number query. */
  readonly queryString: string;
  readonly isHaveDataStatus: HaveDataStatus;
  /** Scroll the list to the top after a success. */
  readonly isScorllToTop: boolean;
  /** The query the alarms held answer and how far it was read. */
  readonly paging: Paging;
}

/**
 * An immutable snapshot: a change goes through copyWith, which builds a new object, and the bloc
 * emits that object only if it differs from the current one.
 */
export class AlarmManageState implements AlarmManageFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly alarmDatas?: AlarmDatas;
  readonly isMessageAllRead: boolean = false;
  readonly readStatus: number = 0;
  readonly isQuery: boolean = false;
  readonly queryString: string = '';
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly isScorllToTop: boolean = false;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<AlarmManageFields> = {}) {
    // The field initialisers have already run, so the given fields overwrite the defaults.
    // Freezing must come last, because assigning to a frozen object throws. The freeze is shallow
    // and does not reach into the alarm data.
    Object.assign(this, withoutUndefined(fields));
    Object.freeze(this);
  }

  copyWith(changes: Partial<AlarmManageFields>): AlarmManageState {
    // The changes are spread last and so win over the current values.
    return new AlarmManageState({ ...this, ...withoutUndefined(changes) });
  }

  /**
   * Compares all ten fields. The bloc drops a state equal to the current one, so a field left out
   * here could change without the page being redrawn.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlarmManageState &&
      sameDatas(this.alarmDatas, o.alarmDatas) &&
      this.isMessageAllRead === o.isMessageAllRead &&
      this.message === o.message &&
      this.status === o.status &&
      this.isQuery === o.isQuery &&
      this.readStatus === o.readStatus &&
      this.queryString === o.queryString &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      this.isScorllToTop === o.isScorllToTop &&
      this.paging.equals(o.paging)
    );
  }
}
