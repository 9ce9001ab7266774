// The page figures that every paged list of the cloud carries: {list, pageNum, pageSize, total}.
import { type JsonMap, jsonEquals, readInt, readList } from './json_reader';

export interface PageFields<T> {
  readonly list?: readonly T[];
  /** Number of this page, from 1. */
  readonly pageNum?: number;
  readonly pageSize?: number;
  /** Matches over all pages. */
  readonly total?: number;
}

export function readPageFields<T>(m: JsonMap, readItem: (e: unknown, i: number) => T): PageFields<T> {
  return {
    list: readList(m, 'list', readItem),
    pageNum: readInt(m, 'pageNum'),
    pageSize: readInt(m, 'pageSize'),
    total: readInt(m, 'total'),
  };
}

export function writePageFields<T>(page: PageFields<T>, writeItem: (e: T) => unknown): JsonMap {
  return {
    list: page.list ? page.list.map(writeItem) : null,
    pageNum: page.pageNum ?? null,
    pageSize: page.pageSize ?? null,
    total: page.total ?? null,
  };
}

export function pageFieldsEqual<T>(a: PageFields<T>, b: PageFields<T>): boolean {
  return (
    jsonEquals(a.list, b.list) && a.pageNum === b.pageNum && a.pageSize === b.pageSize && a.total === b.total
  );
}
