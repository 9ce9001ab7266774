// Answers of the alarm service: a page of alarms with the read counts, one alarm's detail and
// the number of unread alarms.
import { asMap, type JsonMap, readInt, readRecord } from './json_reader';
import { OpenRecord } from './open_record';
import { PageDate } from './page_date';

export interface AlarmDatasFields {
  readonly allCount?: number;
  readonly pageDate?: PageDate;
  readonly readCount?: number;
  readonly unReadCount?: number;
}

export class AlarmDatas implements AlarmDatasFields {
  readonly allCount?: number;
  readonly pageDate?: PageDate;
  readonly readCount?: number;
  readonly unReadCount?: number;

  constructor(init: AlarmDatasFields = {}) {
    this.allCount = init.allCount;
    this.pageDate = init.pageDate;
    this.readCount = init.readCount;
    this.unReadCount = init.unReadCount;
  }

  static fromMap(value: unknown): AlarmDatas {
    const m = asMap(value, 'AlarmDatas');
    return new AlarmDatas({
      allCount: readInt(m, 'allCount'),
      pageDate: readRecord(m, 'pageDate', PageDate.fromMap),
      readCount: readInt(m, 'readCount'),
      unReadCount: readInt(m, 'unReadCount'),
    });
  }

  toMap(): JsonMap {
    return {
      allCount: this.allCount ?? null,
      pageDate: this.pageDate ? this.pageDate.toMap() : null,
      readCount: this.readCount ?? null,
      unReadCount: this.unReadCount ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given page (or the old one) and the old counts. */
  copyWith(pageDate?: PageDate): AlarmDatas {
    return new AlarmDatas({ ...this, pageDate: pageDate ?? this.pageDate });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AlarmDatas &&
      this.allCount === other.allCount &&
      (this.pageDate === other.pageDate || (!!this.pageDate && this.pageDate.equals(other.pageDate))) &&
      this.readCount === other.readCount &&
      this.unReadCount === other.unReadCount
    );
  }
}

/** The detail of one alarm; the alarm pages own its fields. */
export class AlarmDetailData extends OpenRecord {}

/** The number of unread alarms of the signed-in account. */
export class AlarmUnReadNum {
  constructor(readonly unReadAlarmCount?: number) {}

  static fromMap(value: unknown): AlarmUnReadNum {
    return new AlarmUnReadNum(readInt(asMap(value, 'AlarmUnReadNum'), 'unReadAlarmCount'));
  }

  toMap(): JsonMap {
    return { unReadAlarmCount: this.unReadAlarmCount ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof AlarmUnReadNum && other.unReadAlarmCount === this.unReadAlarmCount;
  }
}
