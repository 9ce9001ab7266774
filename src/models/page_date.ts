// One page of the alarm query: the alarms of the page and the page figures.
import { AlarmItem } from './alarm_item';
import { asMap, type JsonMap } from './json_reader';
import { type PageFields, pageFieldsEqual, readPageFields, writePageFields } from './page_record';

export type PageDateFields = PageFields<AlarmItem>;

export class PageDate implements PageDateFields {
  readonly list?: readonly AlarmItem[];
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly total?: number;

  constructor(init: PageDateFields = {}) {
    this.list = init.list;
    this.pageNum = init.pageNum;
    this.pageSize = init.pageSize;
    this.total = init.total;
  }

  static fromMap(value: unknown): PageDate {
    return new PageDate(readPageFields(asMap(value, 'PageDate'), (e) => AlarmItem.fromMap(e)));
  }

  toMap(): JsonMap {
    return writePageFields(this, (e) => e.toMap());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given list (or the old one) and the old page figures. */
  copyWith(list?: readonly AlarmItem[]): PageDate {
    return new PageDate({ ...this, list: list ?? this.list });
  }

  equals(other: unknown): boolean {
    return other instanceof PageDate && pageFieldsEqual(this, other);
  }
}
