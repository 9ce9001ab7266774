// Conversions of the envelope's data into what the device-service clients return. An answer
// without data reaches the clients as an empty object, so "absent" covers undefined, null and {}.
import {
  asMap,
  isJsonMap,
  isNonEmptyMap,
  type JsonMap,
  JsonFormatError,
  kindOf,
  listOf,
  recordOrNone,
} from '@/models/json_reader';

export const isAbsent = (data: unknown): boolean =>
  data === undefined || data === null || (isJsonMap(data) && Object.keys(data).length === 0);

/** The data must be a JSON object. */
export const record = <T>(data: unknown, fromMap: (m: JsonMap) => T): T => fromMap(asMap(data, 'data'));

/** None unless the data is a non-empty JSON object. */
export { recordOrNone };

/** One record per array element; anything but an array gives []. */
export { listOf };

/** The data must be a JSON boolean. */
export function flag(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new JsonFormatError(`data: expected a boolean, got ${kindOf(data)}`);
  return data;
}

/** None for absent data, else the data must be a JSON boolean. */
export const flagOrNone = (data: unknown): boolean | undefined => (isAbsent(data) ? undefined : flag(data));

/** The data, which must be a text. */
export function text(data: unknown): string {
  if (typeof data !== 'string') throw new JsonFormatError(`data: expected a text, got ${kindOf(data)}`);
  return data;
}

/** "true", "false", the text itself, or "null" for absent data. */
export function textForm(data: unknown): string {
  if (isAbsent(data)) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The data turned into text; an empty object is "{}". */
export function anyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The data object when it is a non-empty JSON object, else none. */
export const objectOrNone = (data: unknown): JsonMap | undefined => (isNonEmptyMap(data) ? data : undefined);

/** The texts of an array of texts; anything else gives []. */
export function textList(data: unknown): string[] {
  if (!Array.isArray(data) || !data.every((e) => typeof e === 'string')) return [];
  return data as string[];
}
