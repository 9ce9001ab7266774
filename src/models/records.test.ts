// One table over every record of the models: each is read from an empty object, from a value
// of each of its keys' kinds and from a value of every other kind, and copied with each field
// cleared. New records join the table by being exported from a module here.
import { describe, expect, it } from 'vitest';
import { Device } from './device';
import { JsonFormatError, type JsonMap } from './json_reader';
import { absent, type Field, type Kind, type Presence } from './record_kit';

interface AnyRecord {
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  copyWith?: (changes: Record<string, unknown>) => AnyRecord;
  readonly raw?: JsonMap;
}

interface AnyClass {
  readonly recordName: string;
  readonly table: Record<string, Field<unknown, Presence>>;
  fromMap(value: unknown): AnyRecord;
  fromJson(json: unknown): AnyRecord;
}

const isRecordClass = (v: unknown): v is AnyClass =>
  typeof v === 'function' && 'recordName' in v && 'table' in v && 'fromMap' in v;

const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '../common/socket/message_info.ts', '!./**/*.test.ts'],
  { eager: true },
);
const classes = new Map<string, AnyClass>();
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (isRecordClass(value) && value.recordName === name) classes.set(`${file}: ${name}`, value);
  }
}

// Values are chosen so that an error text that quoted a value would show it.
const SECRET = 'S3CRET';
const NUMBER = 7364;
const candidates: readonly unknown[] = [SECRET, NUMBER, 0.5, true, [{}], [SECRET], { k: NUMBER }];

/** True when reading the value fails (a value that reads as absent, such as an unreadable coordinate text, does not). */
function refuses(k: Kind<unknown>, value: unknown): boolean {
  try {
    k.read(value, 'k');
    return false;
  } catch (e) {
    if (e instanceof JsonFormatError) return true;
    throw e;
  }
}

function accepts(k: Kind<unknown>, value: unknown): boolean {
  try {
    return k.read(value, 'k') !== undefined;
  } catch (e) {
    if (e instanceof JsonFormatError) return false;
    throw e;
  }
}

interface Key {
  name: string;
  readKey: string;
  writeKey: string;
  field: Field<unknown, Presence>;
  good: unknown;
  bad: unknown[];
}

/**
 * Samples of records whose keys the plain candidates fill, alone and in a list: the values of
 * fields that hold records with required keys of their own.
 */
let nested: unknown[] | undefined;
function nestedCandidates(): unknown[] {
  if (nested) return nested;
  const samples: unknown[] = [];
  const done = new Set<AnyClass>();
  // Each round adds the records that the samples so far fill, so records nest a few levels deep.
  for (let round = 0; round < 4; round++) {
    for (const cls of classes.values()) {
      if (done.has(cls)) continue;
      try {
        const sample = sampleOf(keysOf(cls, samples));
        samples.push(sample, [sample]);
        done.add(cls);
      } catch {
        // Not yet: it needs a record sampled in a later round.
      }
    }
  }
  nested = samples;
  return nested;
}

function keysOf(cls: AnyClass, pool?: unknown[]): Key[] {
  return Object.entries(cls.table)
    .filter(([, f]) => f.spec.read)
    .map(([name, field]) => {
      const k = field.spec.kind;
      // A list of the record's own kind has no sample but the empty list.
      const good =
        candidates.find((c) => accepts(k, c)) ??
        (pool ?? nestedCandidates()).find((c) => accepts(k, c)) ??
        (accepts(k, []) ? [] : undefined);
      if (good === undefined) throw new Error(`${cls.recordName}.${name}: no sample value`);
      return {
        name,
        readKey: field.spec.from ?? field.spec.key ?? name,
        writeKey: field.spec.key ?? name,
        field,
        good,
        bad: candidates.filter((c) => refuses(k, c)),
      };
    });
}

const sampleOf = (keys: Key[]): JsonMap => Object.fromEntries(keys.map((k) => [k.readKey, k.good]));
const requiredOf = (keys: Key[]): JsonMap =>
  Object.fromEntries(
    keys.filter((k) => k.field.spec.presence === 'required').map((k) => [k.readKey, k.good]),
  );

/** The written map under the keys the record reads (they differ where a field reads `from`). */
function readable(cls: AnyClass, map: JsonMap): JsonMap {
  const out: JsonMap = { ...map };
  for (const [name, f] of Object.entries(cls.table)) {
    const writeKey = f.spec.key ?? name;
    if (f.spec.from !== undefined && writeKey in out) {
      out[f.spec.from] = out[writeKey];
      delete out[writeKey];
    }
  }
  return out;
}

function failure(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonFormatError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}

const table = [...classes.entries()].map(([name, cls]) => [name, cls] as const);

describe('every record', () => {
  it('is found', () => {
    expect(table.length).toBeGreaterThan(80);
    expect([...classes.values()]).toContain(Device);
  });

  it.each(table)('%s reads an empty object as absent fields, or names its first required key', (_, cls) => {
    const keys = keysOf(cls);
    const required = keys.filter((k) => k.field.spec.presence === 'required');
    if (required.length > 0) {
      expect(failure(() => cls.fromMap({})).path).toBe(required[0].readKey);
      return;
    }
    const r = cls.fromMap({});
    const values = r as unknown as Record<string, unknown>;
    for (const [name, f] of Object.entries(cls.table)) {
      expect(values[name]).toEqual(f.spec.presence === 'defaulted' ? f.spec.fallback : undefined);
    }
    if (r.raw !== undefined) expect(r.toMap()).toEqual({});
    else {
      for (const [name, f] of Object.entries(cls.table)) {
        if (f.spec.write && f.spec.presence !== 'defaulted' && !f.spec.omitWhenAbsent) {
          expect(r.toMap()[f.spec.key ?? name]).toBeNull();
        }
      }
    }
    const nulls = cls.fromMap(Object.fromEntries(keys.map((k) => [k.readKey, null])));
    for (const name of Object.keys(cls.table)) {
      expect((nulls as unknown as Record<string, unknown>)[name]).toEqual(values[name]);
    }
  });

  it.each(table)('%s reads back what it writes', (_, cls) => {
    const r = cls.fromMap({ ...sampleOf(keysOf(cls)), notInTheTable: 1 });
    const back = cls.fromMap(readable(cls, r.toMap()));
    expect(back.toMap()).toEqual(r.toMap());
    expect(cls.fromJson(readable(cls, JSON.parse(r.toJson()))).toJson()).toBe(r.toJson());
    expect(Object.isFrozen(r)).toBe(true);
    if (r.raw === undefined) expect(r.toMap()).not.toHaveProperty('notInTheTable');
  });

  it.each(table)('%s fails on each wrong kind, naming the key path and never the value', (_, cls) => {
    const keys = keysOf(cls);
    const base = requiredOf(keys);
    for (const k of keys) {
      for (const bad of k.bad) {
        const map = { ...base, [k.readKey]: bad };
        const inside = Array.isArray(bad) ? `${k.readKey}[0]` : k.readKey;
        const listOfOthers = Array.isArray(bad) && accepts(k.field.spec.kind, []);
        if (k.field.spec.lenient && !listOfOthers) {
          // A lenient key reads a value of another kind as absent; what is inside stays strict.
          expect((cls.fromMap(map) as unknown as Record<string, unknown>)[k.name]).toEqual(
            k.field.spec.presence === 'defaulted' ? k.field.spec.fallback : undefined,
          );
          continue;
        }
        const e = failure(() => cls.fromMap(map));
        // A nested record names the path down to its own key.
        const path = e.path?.startsWith(`${inside}.`) ? inside : e.path;
        expect([k.readKey, inside]).toContain(path);
        expect(e.message.startsWith(`${cls.recordName}: ${e.path}: `)).toBe(true);
        expect(e.message).not.toContain(SECRET);
        expect(e.message).not.toContain(String(NUMBER));
      }
    }
    expect(failure(() => cls.fromMap([base])).path).toBe('');
  });

  it.each(table.filter(([, cls]) => cls.fromMap(sampleOf(keysOf(cls))).copyWith))(
    '%s copies with each field cleared',
    (_, cls) => {
      const r = cls.fromMap(sampleOf(keysOf(cls)));
      for (const [name, f] of Object.entries(cls.table)) {
        if (f.spec.presence === 'required') continue;
        const cleared = r.copyWith?.({ [name]: absent }) as AnyRecord;
        const fallback = f.spec.presence === 'defaulted' ? f.spec.fallback : undefined;
        expect((cleared as unknown as Record<string, unknown>)[name]).toEqual(fallback);
        if (f.spec.write && fallback === undefined) {
          const written = cleared.toMap();
          if (f.spec.omitWhenAbsent) expect(written).not.toHaveProperty(f.spec.key ?? name);
          else expect(written[f.spec.key ?? name]).toBeNull();
        }
        expect(r.copyWith?.({ [name]: undefined }).toJson()).toBe(r.toJson());
      }
    },
  );

  it('rejects a wrong field type at compile time', () => {
    const refused = () => {
      // @ts-expect-error the serial number is a text
      new Device({ deviceSn: 7 });
      // @ts-expect-error the state of charge is a number
      Device.fromMap({}).copyWith({ soc: '45' });
    };
    expect(refused).toBeTypeOf('function');
  });
});
