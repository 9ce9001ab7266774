// One page of the alarm query: the alarms of the page and the page figures.
import { AlarmItem } from './alarm_item';
import { asMap, type JsonMap, jsonEquals, readInt, readRecordList } from './json_reader';

export interface PageDateFields {
  readonly list?: readonly AlarmItem[];
  /** Number of this page, from 1. */
  readonly pageNum?: number;
  readonly pageSize?: number;
  /** Matches over all pages. */
  readonly total?: number;
}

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
    const m = asMap(value, 'PageDate');
    return new PageDate({
      list: readRecordList(m, 'list', (e) => AlarmItem.fromMap(e)),
      pageNum: readInt(m, 'pageNum'),
      pageSize: readInt(m, 'pageSize'),
      total: readInt(m, 'total'),
    });
  }

  toMap(): JsonMap {
    return {
      list: this.list ? this.list.map((e) => e.toMap()) : null,
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      total: this.total ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given list (or the old one) and the old page figures. */
  copyWith(list?: readonly AlarmItem[]): PageDate {
    return new PageDate({ ...this, list: list ?? this.list });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PageDate &&
      jsonEquals(this.list, other.list) &&
      this.pageNum === other.pageNum &&
      this.pageSize === other.pageSize &&
      this.total === other.total
    );
  }
}
