import { describe, expect, it } from 'vitest';
import {
  JsonFormatError,
  jsonEquals,
  listOf,
  readBool,
  readInt,
  readNum,
  readRecordList,
  readString,
  readStringList,
  recordOrNone,
} from './json_reader';

describe('typed field reading', () => {
  const readers = { readString, readNum, readInt, readBool, readStringList };
  it.each([
    ['readString', 'a', 'a'],
    ['readNum', 4.5, 4.5],
    ['readInt', 5.0, 5],
    ['readBool', false, false],
    ['readStringList', ['a', 'b'], ['a', 'b']],
  ] as const)('%s reads its own type, and missing or null as undefined', (name, value, expected) => {
    const read = readers[name] as (m: Record<string, unknown>, k: string) => unknown;
    expect(read({ k: value }, 'k')).toEqual(expected);
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  it.each([
    ['readString', 1],
    ['readNum', '1'],
    ['readInt', 20.5],
    ['readBool', '1'],
    ['readStringList', ['a', 1]],
    ['readStringList', 'a'],
  ] as const)('%s throws on %j', (name, value) => {
    const read = readers[name] as (m: Record<string, unknown>, k: string) => unknown;
    expect(() => read({ k: value }, 'k')).toThrow(JsonFormatError);
  });

  it('reads record lists and refuses a non-object element', () => {
    const from = (m: Record<string, unknown>) => readString(m, 'a');
    expect(readRecordList({ k: [{ a: 'x' }, {}] }, 'k', from)).toEqual(['x', undefined]);
    expect(() => readRecordList({ k: [{ a: 'x' }, 3] }, 'k', from)).toThrow(JsonFormatError);
  });

  it('turns response data into lists and optional records', () => {
    const from = (m: Record<string, unknown>) => m.a;
    expect(listOf(null, from)).toEqual([]);
    expect(listOf({}, from)).toEqual([]);
    expect(listOf('x', from)).toEqual([]);
    expect(listOf([{ a: 1 }], from)).toEqual([1]);
    expect(() => listOf([1], from)).toThrow(JsonFormatError);
    expect(recordOrNone({}, from)).toBeUndefined();
    expect(recordOrNone([{ a: 1 }], from)).toBeUndefined();
    expect(recordOrNone({ a: 2 }, from)).toBe(2);
  });

  it('compares JSON values deeply, order of lists included', () => {
    expect(jsonEquals({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
    expect(jsonEquals([1, 2], [2, 1])).toBe(false);
    expect(jsonEquals({ a: 1 }, { a: 1, b: 2 })).toBe(false);
    expect(jsonEquals(undefined, null)).toBe(false);
  });
});
