// Base of the records whose full key set belongs to another feature: the reader checks that it
// got a JSON object and keeps every key as received; typed accessors check their key's type.
import { asMap, type JsonMap, jsonEquals, readBool, readInt, readNum, readString } from './json_reader';

export class OpenRecord {
  readonly raw: Readonly<JsonMap>;

  constructor(raw: JsonMap = {}) {
    this.raw = Object.freeze({ ...raw });
  }

  /** Reads a JSON object into the subclass; anything else is a format error. */
  static fromMap<T extends OpenRecord>(this: new (raw: JsonMap) => T, map: unknown): T {
    const record = new this(asMap(map, this.name));
    record.validate();
    return record;
  }

  static fromJson<T extends OpenRecord>(this: new (raw: JsonMap) => T, map: unknown): T {
    const record = new this(asMap(map, this.name));
    record.validate();
    return record;
  }

  /** Subclasses check the keys they know here (called by `fromMap`). */
  protected validate(): void {}

  toMap(): JsonMap {
    return { ...this.raw };
  }

  toJson(): string {
    return JSON.stringify(this.raw);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OpenRecord && other.constructor === this.constructor && jsonEquals(this.raw, other.raw)
    );
  }

  protected text(key: string): string | undefined {
    return readString(this.raw, key);
  }

  protected num(key: string): number | undefined {
    return readNum(this.raw, key);
  }

  protected int(key: string): number | undefined {
    return readInt(this.raw, key);
  }

  protected bool(key: string): boolean | undefined {
    return readBool(this.raw, key);
  }
}
