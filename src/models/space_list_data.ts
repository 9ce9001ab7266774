// One page of the station list.
import { asMap, type JsonMap, jsonEquals, readInt, readRecordList } from './json_reader';
import { OpenRecord } from './open_record';

/** One row of the station list with the day's figures of the space. */
export class Space extends OpenRecord {}

export interface SpaceListDataFields {
  readonly list?: readonly Space[];
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly total?: number;
}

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
    const m = asMap(value, 'SpaceListData');
    return new SpaceListData({
      list: readRecordList(m, 'list', (e) => Space.fromMap(e)),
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

  copyWith(changes: SpaceListDataFields): SpaceListData {
    return new SpaceListData({
      list: changes.list ?? this.list,
      pageNum: changes.pageNum ?? this.pageNum,
      pageSize: changes.pageSize ?? this.pageSize,
      total: changes.total ?? this.total,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpaceListData &&
      jsonEquals(this.list, other.list) &&
      this.pageNum === other.pageNum &&
      this.pageSize === other.pageSize &&
      this.total === other.total
    );
  }
}
