// Strict field reading for the register-map records: absent and null are the same, any other
// JSON type than the expected one fails with the key path.
import { JsonFormatError, type JsonMap, kindOf } from '@/models/json_reader';

export type { JsonMap };

const present = (v: unknown): boolean => v !== undefined && v !== null;

function wrong(path: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

export function objectAt(value: unknown, path: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw wrong(path || 'top level', 'a JSON object', value);
  }
  return value as JsonMap;
}

const keyPath = (path: string, key: string): string => (path ? `${path}."${key}"` : `"${key}"`);

export function text(m: JsonMap, path: string, key: string): string | undefined {
  const v = m[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'string') throw wrong(keyPath(path, key), 'a text', v);
  return v;
}

export function num(m: JsonMap, path: string, key: string): number | undefined {
  const v = m[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(keyPath(path, key), 'a number', v);
  return v;
}

export function int(m: JsonMap, path: string, key: string): number | undefined {
  const v = num(m, path, key);
  if (v !== undefined && !Number.isInteger(v)) throw wrong(keyPath(path, key), 'an integer', v);
  return v;
}

export function bool(m: JsonMap, path: string, key: string): boolean | undefined {
  const v = m[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'boolean') throw wrong(keyPath(path, key), 'a boolean', v);
  return v;
}

export function list<T>(
  m: JsonMap,
  path: string,
  key: string,
  read: (v: unknown, path: string) => T,
): readonly T[] | undefined {
  const v = m[key];
  if (!present(v)) return undefined;
  const p = keyPath(path, key);
  if (!Array.isArray(v)) throw wrong(p, 'an array', v);
  return Object.freeze(v.map((e, i) => read(e, `${p}[${i}]`)));
}

export function textAt(v: unknown, path: string): string {
  if (typeof v !== 'string') throw wrong(path, 'a text', v);
  return v;
}

/** Element-wise equality of two optional lists. */
export function listEquals<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  eq: (x: T, y: T) => boolean = (x, y) => x === y,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((x, i) => eq(x, b[i]));
}

export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
