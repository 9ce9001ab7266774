// The page figures that every paged list of the cloud carries: {list, pageNum, pageSize, total}.
import { type Field, kind } from './record_kit';

/** The table of a paged list whose entries are read by `list`. */
export function pageTable<T>(list: Field<readonly T[]>) {
  return {
    list,
    /** Number of this page, from 1. */
    pageNum: kind.integer,
    pageSize: kind.integer,
    /** Matches over all pages. */
    total: kind.integer,
  };
}
