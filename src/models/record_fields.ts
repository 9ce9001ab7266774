// Field tables for plain value records: one table drives reading, writing and equality, so the
// three always use the same keys in the same order.
import Big from 'big.js';
import {
  asMap,
  type JsonMap,
  JsonFormatError,
  jsonEquals,
  readAny,
  readBool,
  readInt,
  readNum,
  readRecord,
  readRecordList,
  readString,
  readStringList,
} from './json_reader';

export interface Field {
  read: (map: JsonMap, key: string) => unknown;
  write: (value: unknown) => unknown;
  equals: (a: unknown, b: unknown) => boolean;
}

interface Writable {
  toMap(): JsonMap;
}

const same = (v: unknown) => v;

export const field = {
  text: { read: readString, write: same, equals: jsonEquals } as Field,
  num: { read: readNum, write: same, equals: jsonEquals } as Field,
  int: { read: readInt, write: same, equals: jsonEquals } as Field,
  bool: { read: readBool, write: same, equals: jsonEquals } as Field,
  any: { read: readAny, write: same, equals: jsonEquals } as Field,
  texts: { read: readStringList, write: same, equals: jsonEquals } as Field,
  /** A JSON number read as an exact decimal. */
  decimal: {
    read: (m, k) => {
      const v = readNum(m, k);
      return v === undefined ? undefined : new Big(v);
    },
    write: (v) => (v instanceof Big ? Number(v.toString()) : v),
    equals: (a, b) => (a instanceof Big && b instanceof Big ? a.eq(b) : a === b),
  } as Field,
  record<T extends Writable>(fromMap: (m: JsonMap) => T): Field {
    return {
      read: (m, k) => readRecord(m, k, fromMap),
      write: (v) => (v as T).toMap(),
      equals: jsonEquals,
    };
  },
  records<T extends Writable>(fromMap: (m: JsonMap) => T): Field {
    return {
      read: (m, k) => readRecordList(m, k, fromMap),
      write: (v) => (v as T[]).map((e) => e.toMap()),
      equals: jsonEquals,
    };
  },
};

export type FieldTable = Record<string, Field>;

/** Reads every key of the table; missing and null give undefined. */
export function readFields(table: FieldTable, value: unknown, what: string): Record<string, unknown> {
  const map = asMap(value, what);
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(table)) {
    try {
      const v = f.read(map, key);
      if (v !== undefined) out[key] = v;
    } catch (e) {
      if (e instanceof JsonFormatError) throw new JsonFormatError(`${what}: ${e.message}`);
      throw e;
    }
  }
  return out;
}

/** Writes every key of the table in order; absent fields as null. */
export function writeFields(table: FieldTable, record: object): JsonMap {
  const src = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, f] of Object.entries(table)) {
    const v = src[key];
    out[key] = v === undefined || v === null ? null : f.write(v);
  }
  return out;
}

/** Value equality over the given keys of the table. */
export function fieldsEqual(
  table: FieldTable,
  a: object,
  b: object,
  keys: string[] = Object.keys(table),
): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => {
    const va = x[k];
    const vb = y[k];
    if (va === undefined || vb === undefined) return va === vb;
    return table[k].equals(va, vb);
  });
}

/** Copies the defined values of `init` onto a new record, keeping only table keys. */
export function assignFields<T extends object>(target: T, table: FieldTable, init: object): T {
  const src = init as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    const v = src[key];
    if (v !== undefined && v !== null) (target as Record<string, unknown>)[key] = v;
  }
  return target;
}

/** The record's values with every defined change applied. */
export function mergeDefined<T extends object>(base: T, changes: object): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(changes)) if (v !== undefined && v !== null) out[k] = v;
  return out as T;
}
