// The record kit: a record is declared once, as an ordered table of field names and kinds, and
// the table gives its TypeScript type, its strict reader, its writer, equality and copies.
//
//   export const User = defineRecord('User', {
//     id: kind.text,
//     partnerLogo: kind.text.key('parterLogo'),      // wire key differs from the field name
//     roles: kind.records(Role),                     // list of records defined before
//   }, {
//     get isPartner(): boolean {                     // derived getter; `this` is the record
//       return this.partnerLogo !== undefined;
//     },
//   });
//   export type User = InstanceType<typeof User>;
//
// The one pattern for extras: methods and derived getters go in the third argument of
// `defineRecord` (a method named like a kit method, such as `equals`, replaces it); statics are
// added with `Object.assign(defineRecord(...), { manual() {...} })`. Field options (`key`,
// `from`, `required`, `orElse`, `lenient`, `writeOnly`, `local`, `uncompared`, `omitWhenAbsent`)
// are methods of the kinds; `kind.of` takes a kind of one's own; `kind.lazyRecords` a list of the
// record's own kind.
//
// Reading (`fromMap`, `fromJson`): a missing key or null is absent (undefined); a value of another
// JSON kind fails the whole read with a JsonFormatError that names the key path with list indexes
// (`bmsList[2].batteryPowers`), never the value. Keys that the table does not name are ignored.
// Writing (`toMap`, `toJson`): every written key in table order, absent as null, nested records
// as maps. `copyWith`: undefined or null keeps a value, `absent` clears it. Records are frozen,
// and so are the lists they read.
//
// Open records (`defineOpenRecord`) belong to features that have not named all their keys yet:
// they keep every received key in `raw` and write it back as received; their table checks and
// types only the keys they read.
import Big from 'big.js';
import { isJsonMap, type JsonMap, JsonFormatError, jsonEquals, kindOf } from './json_reader';

/** How one JSON value is read, written and compared. */
export interface Kind<T> {
  /** Reads a JSON value that is neither missing nor null; undefined reads as absent. */
  read(value: unknown, path: string): T | undefined;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
}

/** The error for a value of the wrong JSON kind at `path`; names the kind, never the value. */
export function wrongKind(path: string, expected: string, value: unknown): JsonFormatError {
  const at = path === '' ? '' : `${path}: `;
  return new JsonFormatError(`${at}expected ${expected}, got ${kindOf(value)}`, path);
}

/** Value given to `copyWith` to clear a field back to absent. */
export const absent: unique symbol = Symbol('absent');
export type Absent = typeof absent;

export type Presence = 'optional' | 'required' | 'defaulted';

export interface FieldSpec {
  readonly kind: Kind<unknown>;
  /** Key written by `toMap` (and read, unless `from` is given). */
  readonly key?: string;
  readonly from?: string;
  readonly presence: Presence;
  readonly fallback?: unknown;
  readonly read: boolean;
  readonly write: boolean;
  readonly compare: boolean;
  readonly omitWhenAbsent: boolean;
  readonly lenient: boolean;
}

/** One entry of a record table: a kind with its options. Every option returns a new field. */
export class Field<T, P extends Presence = 'optional'> {
  declare readonly _value: (v: T) => T;
  declare readonly _presence: P;

  constructor(readonly spec: FieldSpec) {}

  private with<Q extends Presence = P>(change: Partial<FieldSpec>): Field<T, Q> {
    return new Field<T, Q>({ ...this.spec, ...change });
  }

  /** The wire key, where it differs from the field name. */
  key(wire: string): Field<T, P> {
    return this.with({ key: wire });
  }

  /** Read from another key than the one `toMap` writes. */
  from(readKey: string): Field<T, P> {
    return this.with({ from: readKey });
  }

  /** A read without this key fails; the type has no absent value. */
  required(): Field<T, 'required'> {
    return this.with<'required'>({ presence: 'required' });
  }

  /** Absent, when read or constructed, becomes `value`. */
  orElse(value: T): Field<T, 'defaulted'> {
    const fallback = Array.isArray(value) ? Object.freeze(value) : value;
    return this.with<'defaulted'>({ presence: 'defaulted', fallback });
  }

  /** Written by `toMap`, never read. */
  writeOnly(): Field<T, P> {
    return this.with({ read: false });
  }

  /** Held by the record only: neither read nor written. */
  local(): Field<T, P> {
    return this.with({ read: false, write: false });
  }

  /** Takes no part in `equals`. */
  uncompared(): Field<T, P> {
    return this.with({ compare: false });
  }

  /** `toMap` leaves the key out while the value is absent. */
  omitWhenAbsent(): Field<T, P> {
    return this.with({ omitWhenAbsent: true });
  }

  /** A value of another kind at this key reads as absent; the values inside it stay strict. */
  lenient(): Field<T, P> {
    return this.with({ lenient: true });
  }
}

/** A field of a kind of one's own. */
function fieldOf<T>(k: Kind<T>): Field<T> {
  return new Field<T>({
    kind: k as Kind<unknown>,
    presence: 'optional',
    read: true,
    write: true,
    compare: true,
    omitWhenAbsent: false,
    lenient: false,
  });
}

const same = <T>(v: T): T => v;
const strictEquals = <T>(a: T, b: T): boolean => a === b;

function scalar<T>(expected: string, accepts: (v: unknown) => v is T): Kind<T> {
  return {
    read: (v, path) => {
      if (!accepts(v)) throw wrongKind(path, expected, v);
      return v;
    },
    write: same,
    equals: strictEquals,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

const textKind = scalar('a text', isText);

/** A whole number, or its decimal text ("22", "-500"); spaces around the digits are allowed. */
const wholeNumberKind: Kind<number> = {
  read: (v, path) => {
    if (isInteger(v)) return v;
    if (isText(v) && /^-?\d+$/.test(v.trim())) {
      const n = Number(v.trim());
      if (Number.isSafeInteger(n)) return n;
    }
    throw wrongKind(path, 'an integer or its text', v);
  },
  write: same,
  equals: strictEquals,
};

const decimalKind: Kind<Big> = {
  read: (v, path) => {
    if (!isNumber(v)) throw wrongKind(path, 'a number', v);
    return new Big(v);
  },
  write: (v) => Number(v.toString()),
  equals: (a, b) => a.eq(b),
};

const anyKind: Kind<unknown> = { read: same, write: same, equals: jsonEquals };

const mapKind: Kind<Readonly<JsonMap>> = {
  read: (v, path) => {
    if (!isJsonMap(v)) throw wrongKind(path, 'a JSON object', v);
    return v;
  },
  write: same,
  equals: jsonEquals,
};

function listKind<T>(item: Kind<T>): Kind<readonly T[]> {
  return {
    read: (v, path) => {
      if (!Array.isArray(v)) throw wrongKind(path, 'an array', v);
      const out: T[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        const at = `${path}[${i}]`;
        const r = item.read(e, at);
        if (r === undefined) throw wrongKind(at, 'a value', e);
        out[i] = r;
      }
      return Object.freeze(out);
    },
    write: (list) => list.map((e) => item.write(e)),
    equals: (a, b) => a.length === b.length && a.every((e, i) => item.equals(e, b[i])),
  };
}

/** What a nested record offers. */
export interface Readable {
  toMap(): JsonMap;
  equals(other: unknown): boolean;
}

type Reader<R> = (value: unknown, path: string) => R;

/** The path-aware readers of every record made by the kit. */
const READERS = new WeakMap<object, Reader<unknown>>();

function readerOf<R>(cls: { readonly prototype: R }): Reader<R> {
  const read = READERS.get(cls);
  if (!read) throw new TypeError('a nested record must be made with defineRecord or defineOpenRecord');
  return read as Reader<R>;
}

function recordKind<R extends Readable>(cls: { readonly prototype: R }): Kind<R> {
  const read = readerOf(cls);
  return { read, write: (v) => v.toMap(), equals: (a, b) => a.equals(b) };
}

function lazyRecordKind<R extends Readable>(cls: () => { readonly prototype: R }): Kind<R> {
  let read: Reader<R> | undefined;
  return {
    read: (v, path) => {
      read ??= readerOf(cls());
      return read(v, path);
    },
    write: (v) => v.toMap(),
    equals: (a, b) => a.equals(b),
  };
}

/** The kinds of a record table. */
export const kind = {
  text: fieldOf(textKind),
  number: fieldOf(scalar('a number', isNumber)),
  /** A JSON number without a fractional part (5 and 5.0 are the same). */
  integer: fieldOf(scalar('an integer', isInteger)),
  /**
   * An integer that may also come as its decimal text: a setting the app writes as text ("22")
   * and reads back as a number. A fraction or any other text fails; written as a number.
   */
  wholeNumber: fieldOf(wholeNumberKind),
  boolean: fieldOf(scalar('a boolean', isBool)),
  /** A JSON number read as an exact decimal and written as a number. */
  decimal: fieldOf(decimalKind),
  /** Any JSON value as received. */
  any: fieldOf(anyKind),
  /** A JSON object as received. */
  map: fieldOf(mapKind),
  texts: fieldOf(listKind(textKind)),
  /** A JSON array of JSON objects as received. */
  maps: fieldOf(listKind(mapKind)),
  record<R extends Readable>(cls: { readonly prototype: R }): Field<R> {
    return fieldOf(recordKind(cls));
  },
  records<R extends Readable>(cls: { readonly prototype: R }): Field<readonly R[]> {
    return fieldOf(listKind(recordKind(cls)));
  },
  /**
   * A list of records of a class named when first read: a record that holds a list of its own
   * kind. Give the element type, as the class is not defined yet where its table is written:
   * `children: kind.lazyRecords<Node>(() => Node)`.
   */
  lazyRecords<R extends Readable>(cls: () => { readonly prototype: R }): Field<readonly R[]> {
    return fieldOf(listKind(lazyRecordKind(cls)));
  },
  /** A field of a kind of one's own. */
  of: fieldOf,
};

/** A table of the given keys, all of one kind, in the given order. */
export function tableOf<const K extends string, F extends AnyField>(
  keys: readonly K[],
  field: F,
): { readonly [P in K]: F } {
  const table: Partial<Record<K, F>> = {};
  for (const k of keys) table[k] = field;
  return table as { readonly [P in K]: F };
}

// ---- types ------------------------------------------------------------------------------------

type AnyField = Field<any, Presence>;
export type RecordTable = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type Expand<T> = { [K in keyof T]: T[K] } & {};
type KeysWith<Tb, P extends Presence> = {
  [K in keyof Tb]: Tb[K] extends Field<any, P> ? K : never;
}[keyof Tb];

/** The fields of a record of table `Tb`. */
export type RecordData<Tb extends RecordTable> = Expand<
  { readonly [K in KeysWith<Tb, 'optional'>]?: ValueOf<Tb[K]> } & {
    readonly [K in Exclude<keyof Tb, KeysWith<Tb, 'optional'>>]: ValueOf<Tb[K]>;
  }
>;

/** What the constructor takes: the required fields, and any of the others. */
export type RecordInit<Tb extends RecordTable> = Expand<
  { readonly [K in KeysWith<Tb, 'required'>]: ValueOf<Tb[K]> } & {
    readonly [K in Exclude<keyof Tb, KeysWith<Tb, 'required'>>]?: ValueOf<Tb[K]> | null;
  }
>;

/** What `copyWith` takes: undefined or null keeps a value, `absent` clears it. */
export type RecordChanges<Tb extends RecordTable> = {
  readonly [K in keyof Tb]?: ValueOf<Tb[K]> | null | (Tb[K] extends Field<any, 'required'> ? never : Absent);
};

type InitArgs<Tb extends RecordTable> = [KeysWith<Tb, 'required'>] extends [never]
  ? [init?: RecordInit<Tb>]
  : [init: RecordInit<Tb>];

export interface RecordMethods<Tb extends RecordTable, Self> {
  /** Every written key in table order; absent values as null, nested records as maps. */
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  copyWith(changes: RecordChanges<Tb>): Self;
}

export type KitRecord<Tb extends RecordTable, M> = RecordData<Tb> & RecordMethods<Tb, KitRecord<Tb, M>> & M;

export interface RecordClass<Tb extends RecordTable, M> {
  new (...init: InitArgs<Tb>): KitRecord<Tb, M>;
  readonly prototype: KitRecord<Tb, M>;
  readonly recordName: string;
  readonly table: Tb;
  /** Reads a decoded JSON object. */
  fromMap(value: unknown): KitRecord<Tb, M>;
  /** Reads JSON text, or a value already decoded. */
  fromJson(json: unknown): KitRecord<Tb, M>;
}

export interface OpenMethods {
  /** Every key as received. */
  readonly raw: Readonly<JsonMap>;
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
}

export type OpenKitRecord<Tb extends RecordTable, M> = RecordData<Tb> & OpenMethods & M;

export interface OpenRecordClass<Tb extends RecordTable, M> {
  /** Reads `raw` like `fromMap`. */
  new (raw?: JsonMap): OpenKitRecord<Tb, M>;
  readonly prototype: OpenKitRecord<Tb, M>;
  readonly recordName: string;
  readonly table: Tb;
  fromMap(value: unknown): OpenKitRecord<Tb, M>;
  fromJson(json: unknown): OpenKitRecord<Tb, M>;
}

// ---- machinery --------------------------------------------------------------------------------

interface Slot {
  readonly name: string;
  readonly readKey: string;
  readonly writeKey: string;
  readonly kind: Kind<unknown>;
  readonly presence: Presence;
  readonly fallback: unknown;
  readonly read: boolean;
  readonly write: boolean;
  readonly compare: boolean;
  readonly omitWhenAbsent: boolean;
  readonly lenient: boolean;
}

function slotsOf(table: RecordTable): readonly Slot[] {
  return Object.entries(table).map(([name, { spec }]) => ({
    name,
    readKey: spec.from ?? spec.key ?? name,
    writeKey: spec.key ?? name,
    kind: spec.kind,
    presence: spec.presence,
    fallback: spec.fallback,
    read: spec.read,
    write: spec.write,
    compare: spec.compare,
    omitWhenAbsent: spec.omitWhenAbsent,
    lenient: spec.lenient,
  }));
}

const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;
const join = (base: string, key: string): string => (base === '' ? key : `${base}.${key}`);

/** Reads the table's keys of `value` (at `path`) into field values. */
function readFields(slots: readonly Slot[], value: unknown, path: string): Record<string, unknown> {
  if (!isJsonMap(value)) throw wrongKind(path, 'a JSON object', value);
  const out: Record<string, unknown> = {};
  for (const s of slots) {
    if (!s.read) continue;
    const v = value[s.readKey];
    const at = join(path, s.readKey);
    const r = isAbsent(v) ? undefined : s.lenient ? readLeniently(s.kind, v, at) : s.kind.read(v, at);
    if (r !== undefined) out[s.name] = r;
    else if (s.presence === 'required') {
      throw new JsonFormatError(`${at}: required value is missing`, at);
    }
  }
  return out;
}

function readLeniently(k: Kind<unknown>, value: unknown, path: string): unknown {
  try {
    return k.read(value, path);
  } catch (e) {
    if (e instanceof JsonFormatError && e.path === path) return undefined;
    throw e;
  }
}

/** Sets every field on a new record, defaults applied. */
function assign(target: object, slots: readonly Slot[], name: string, init: Record<string, unknown>): void {
  const t = target as Record<string, unknown>;
  for (const s of slots) {
    let v = init[s.name];
    if (isAbsent(v)) {
      if (s.presence === 'required') throw new TypeError(`${name}: "${s.name}" is required`);
      v = s.presence === 'defaulted' ? s.fallback : undefined;
    }
    t[s.name] = v;
  }
}

/** A top-level read: the record's name leads the error. */
function named<R>(name: string, read: Reader<R>, value: unknown): R {
  try {
    return read(value, '');
  } catch (e) {
    if (e instanceof JsonFormatError) throw new JsonFormatError(`${name}: ${e.message}`, e.path);
    throw e;
  }
}

const parsed = (json: unknown): unknown => (typeof json === 'string' ? JSON.parse(json) : json);

function addMethods(proto: object, methods: object | undefined): void {
  if (methods) Object.defineProperties(proto, Object.getOwnPropertyDescriptors(methods));
}

function fieldsEqual(
  slots: readonly Slot[],
  a: Record<string, unknown>,
  b: Record<string, unknown>,
): boolean {
  for (const s of slots) {
    if (!s.compare) continue;
    const x = a[s.name];
    const y = b[s.name];
    if (x === y) continue;
    if (x === undefined || y === undefined || !s.kind.equals(x, y)) return false;
  }
  return true;
}

/**
 * A record class from its table. The optional `methods` (methods and getters, `this` being the
 * record) are added to the prototype.
 */
export function defineRecord<const Tb extends RecordTable, M extends object = {}>(
  name: string,
  table: Tb,
  methods?: M & ThisType<KitRecord<Tb, M>>,
): RecordClass<Tb, M> {
  const slots = slotsOf(table);
  const written = slots.filter((s) => s.write);

  class KitBase {
    static readonly recordName = name;
    static readonly table = table;

    constructor(init: Record<string, unknown> = {}) {
      assign(this, slots, name, init);
      Object.freeze(this);
    }

    static fromMap(value: unknown): KitBase {
      return named(name, read, value);
    }

    static fromJson(json: unknown): KitBase {
      return named(name, read, parsed(json));
    }

    toMap(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const s of written) {
        const v = self[s.name];
        if (v !== undefined) out[s.writeKey] = s.kind.write(v);
        else if (!s.omitWhenAbsent) out[s.writeKey] = null;
      }
      return out;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      return (
        other instanceof KitBase &&
        fieldsEqual(
          slots,
          this as unknown as Record<string, unknown>,
          other as unknown as Record<string, unknown>,
        )
      );
    }

    copyWith(changes: Record<string, unknown>): KitBase {
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const s of slots) {
        const c = changes[s.name];
        next[s.name] = c === absent ? undefined : isAbsent(c) ? self[s.name] : c;
      }
      return new KitBase(next);
    }
  }

  const read: Reader<KitBase> = (value, path) => new KitBase(readFields(slots, value, path));
  Object.defineProperty(KitBase, 'name', { value: name });
  addMethods(KitBase.prototype, methods);
  READERS.set(KitBase, read);
  return KitBase as unknown as RecordClass<Tb, M>;
}

/** Construction from fields already read, without reading `raw` again. */
const PREREAD = Symbol('preread');

/**
 * An open record class: it keeps every received key in `raw` and writes it back as received; the
 * table's keys are checked and typed when read.
 */
export function defineOpenRecord<const Tb extends RecordTable = {}, M extends object = {}>(
  name: string,
  table: Tb = {} as Tb,
  methods?: M & ThisType<OpenKitRecord<Tb, M>>,
): OpenRecordClass<Tb, M> {
  const slots = slotsOf(table);

  class OpenBase {
    static readonly recordName = name;
    static readonly table = table;
    readonly raw: Readonly<JsonMap>;

    constructor(raw: JsonMap = {}, token?: symbol, fields?: Record<string, unknown>) {
      const values =
        token === PREREAD && fields ? fields : named(name, (v, p) => readFields(slots, v, p), raw);
      assign(this, slots, name, values);
      this.raw = Object.freeze({ ...raw });
      Object.freeze(this);
    }

    static fromMap(value: unknown): OpenBase {
      return named(name, read, value);
    }

    static fromJson(json: unknown): OpenBase {
      return named(name, read, parsed(json));
    }

    toMap(): JsonMap {
      return { ...this.raw };
    }

    toJson(): string {
      return JSON.stringify(this.raw);
    }

    equals(other: unknown): boolean {
      return other === this || (other instanceof OpenBase && jsonEquals(this.raw, other.raw));
    }
  }

  const read: Reader<OpenBase> = (value, path) => {
    const fields = readFields(slots, value, path);
    return new OpenBase(value as JsonMap, PREREAD, fields);
  };
  Object.defineProperty(OpenBase, 'name', { value: name });
  addMethods(OpenBase.prototype, methods);
  READERS.set(OpenBase, read);
  return OpenBase as unknown as OpenRecordClass<Tb, M>;
}
