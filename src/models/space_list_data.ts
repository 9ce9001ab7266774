// One page of the station list.
import { asMap, type JsonMap } from './json_reader';
import { OpenRecord } from './open_record';
import { type PageFields, pageFieldsEqual, readPageFields, writePageFields } from './page_record';

/** One row of the station list with the day's figures of the space. */
export class Space extends OpenRecord {}

export type SpaceListDataFields = PageFields<Space>;

export class SpaceListData implements SpaceListDataFields {
  readonly list?: readonly Space[];
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly total?: number;

  constructor(init: SpaceListDataFields = {}) {
    this.list = init.list;
    this.pageNum = init.pageNum;
    this.pageSize = init.pageSize;
    this.total = init.total;
  }

  static fromMap(value: unknown): SpaceListData {
    return new SpaceListData(readPageFields(asMap(value, 'SpaceListData'), (e) => Space.fromMap(e)));
  }

  toMap(): JsonMap {
    return writePageFields(this, (e) => e.toMap());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: SpaceListDataFields): SpaceListData {
    return new SpaceListData({
      list: changes.list ?? this.list,
      pageNum: changes.pageNum ?? this.pageNum,
      pageSize: changes.pageSize ?? this.pageSize,
      total: changes.total ?? this.total,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof SpaceListData && pageFieldsEqual(this, other);
  }
}
