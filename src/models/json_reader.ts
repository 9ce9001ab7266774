// Typed field reading for the records: a missing key or null gives undefined, a value of another
// JSON type throws a JsonFormatError naming the key.

export type JsonMap = Record<string, unknown>;

export class JsonFormatError extends Error {
  /** The key path of the faulty value, such as `bmsList[2].batteryPowers`, when known. */
  readonly path?: string;

  constructor(message: string, path?: string) {
    super(message);
    this.path = path;
    this.name = 'JsonFormatError';
  }
}

/** True for a plain JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a format error. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what}: expected a JSON object, got ${kindOf(value)}`);
  return value;
}

/** A JSON object with at least one key. */
export function isNonEmptyMap(value: unknown): value is JsonMap {
  return isJsonMap(value) && Object.keys(value).length > 0;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrong(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

export function readString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'string') throw wrong(key, 'a text', v);
  return v;
}

export function readNum(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number', v);
  return v;
}

/** A JSON integer: a number without a fractional part (5 and 5.0 are the same). */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = readNum(map, key);
  if (v !== undefined && !Number.isInteger(v)) throw wrong(key, 'an integer', v);
  return v;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'boolean') throw wrong(key, 'a boolean', v);
  return v;
}

/** Any JSON value, unchecked; null reads as undefined. */
export function readAny(map: JsonMap, key: string): unknown {
  const v = map[key];
  return present(v) ? v : undefined;
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (!present(v)) return undefined;
  if (!isJsonMap(v)) throw wrong(key, 'a JSON object', v);
  return v;
}

/** A nested record read from a JSON object. */
export function readRecord<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T | undefined {
  const m = readMap(map, key);
  return m === undefined ? undefined : fromMap(m);
}

/** A JSON array whose elements are read one by one, in order. */
export function readList<T>(
  map: JsonMap,
  key: string,
  item: (v: unknown, index: number) => T,
): T[] | undefined {
  const v = map[key];
  if (!present(v)) return undefined;
  if (!Array.isArray(v)) throw wrong(key, 'an array', v);
  return v.map((e, i) => item(e, i));
}

/** A JSON array of objects, each read by `fromMap`. */
export function readRecordList<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T[] | undefined {
  return readList(map, key, (e, i) => fromMap(asMap(e, `"${key}"[${i}]`)));
}

/** A JSON array of texts. */
export function readStringList(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key, (e, i) => {
    if (typeof e !== 'string') throw wrong(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** A text that must be present. */
export function requireString(map: JsonMap, key: string): string {
  const v = readString(map, key);
  if (v === undefined) throw new JsonFormatError(`"${key}": required text is missing`);
  return v;
}

/** An integer that must be present. */
export function requireInt(map: JsonMap, key: string): number {
  const v = readInt(map, key);
  if (v === undefined) throw new JsonFormatError(`"${key}": required integer is missing`);
  return v;
}

/** Deep value equality of JSON-like values (records compare through their `equals`). */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals: (o: unknown) => boolean }).equals(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => jsonEquals(x, b[i]));
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => k in b && jsonEquals(a[k], b[k]));
  }
  return false;
}

/** A list read from array data: empty unless the data is an array; each element must be an object. */
export function listOf<T>(data: unknown, fromMap: (m: JsonMap) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.map((e, i) => fromMap(asMap(e, `element ${i}`)));
}

/** A record read from data that is a non-empty JSON object; otherwise undefined. */
export function recordOrNone<T>(data: unknown, fromMap: (m: JsonMap) => T): T | undefined {
  return isNonEmptyMap(data) ? fromMap(data) : undefined;
}

/** Writes absent values as JSON null. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
