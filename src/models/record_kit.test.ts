/*
 * Exercises the kit that turns a table of field kinds into a frozen record class with reading,
 * writing, equality and copying. The small classes at the top nest in one another, so a single
 * full object passes through scalars, lists and nested records, and the tests follow it from
 * fromMap to toMap and back. Later blocks take up the options of single fields, open records that
 * keep the received map, and a record that holds a list of its own class. Some checks address the
 * type checker alone and prove nothing at run time.
 */
import Big from 'big.js';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { absent, defineOpenRecord, defineRecord, type Kind, kind, wrongKind } from './record_kit';

/**
 * Puts the two numeric kinds side by side: voltage may be a fraction, temperature must be whole.
 */
const Cell = defineRecord('Cell', { voltage: kind.number, temperature: kind.integer });
/**
 * Gives the instance type the same name as the class constant, so Cell works both as a value and
 * as a type.
 */
type Cell = InstanceType<typeof Cell>;

/**
 * Has lists inside a record that is itself a list element, which gives error paths with two
 * indexes.
 */
const Bms = defineRecord('Bms', {
  name: kind.text,
  batteryPowers: kind.texts,
  cells: kind.records(Cell),
});

/**
 * The field is called label on the record but tag_label in the JSON. Being an open record, it also
 * keeps keys outside its table.
 */
const Tag = defineOpenRecord('Tag', { label: kind.text.key('tag_label') });

/**
 * The second argument adds members to the class; inside them, this has the fields of the table.
 */
const System = defineRecord(
  'System',
  {
    sn: kind.text,
    power: kind.number,
    count: kind.integer,
    online: kind.boolean,
    ratio: kind.decimal,
    extra: kind.any,
    tags: kind.texts,
    head: kind.record(Cell),
    bmsList: kind.records(Bms),
    place: kind.map,
    partnerLogo: kind.text.key('parterLogo'),
    label: kind.record(Tag),
  },
  {
    // An absent pack list and a pack without cells both count as zero. For the full sample the
    // packs give 1 + 0 + 0, so the result is 1.
    get cellCount(): number {
      return (this.bmsList ?? []).reduce((n, b) => n + (b.cells?.length ?? 0), 0);
    },
    describe(prefix: string): string {
      return `${prefix}${this.sn ?? '-'}`;
    },
  },
);
type System = InstanceType<typeof System>;

/**
 * Its keys stand in table order and under their JSON names, because the order of the written map
 * is compared with them. The packs cover a filled, an empty and a null cell list, and label has a
 * key that the table of Tag does not name.
 */
const full = {
  sn: 'PX1',
  power: 1.5,
  count: 3,
  online: true,
  ratio: 0.1,
  extra: { any: ['json'] },
  tags: ['a', 'b'],
  head: { voltage: 3.3, temperature: 25 },
  bmsList: [
    { name: 'A', batteryPowers: ['1'], cells: [{ voltage: 3.2, temperature: 20 }] },
    { name: 'B', batteryPowers: [], cells: [] },
    { name: 'C', batteryPowers: ['2', '3'], cells: null },
  ],
  place: { lat: 1 },
  parterLogo: 'logo',
  label: { tag_label: 'x', other: [1] },
};

describe('defineRecord', () => {
  it('reads every kind, writes every key in table order and reads back what it writes', () => {
    const s = System.fromMap(full);
    // The JSON number 0.1 becomes an exact decimal on reading and goes back to a plain number on
    // writing.
    expect(s.ratio).toBeInstanceOf(Big);
    expect(s.bmsList?.[0].cells?.[0]).toBeInstanceOf(Cell);
    expect(s.partnerLogo).toBe('logo');
    expect(s.label?.label).toBe('x');
    const map = s.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(full));
    // The null cell list has to stay null and the empty ones [], and the unnamed key inside label
    // has to survive.
    expect(map).toEqual({
      ...full,
      bmsList: full.bmsList.map((b) => ({ ...b })),
    });
    expect(System.fromMap(map).equals(s)).toBe(true);
    expect(System.fromJson(s.toJson()).equals(s)).toBe(true);
    // fromJson takes a value that is already parsed as well as JSON text.
    expect(System.fromJson(JSON.parse(s.toJson())).equals(s)).toBe(true);
  });

  it('reads an empty object, and nulls, as all absent and writes nulls', () => {
    const empty = System.fromMap({});
    expect(Object.values(empty.toMap()).every((v) => v === null)).toBe(true);
    // A null under a key reads the same as a missing key, so the two cannot be told apart
    // afterwards.
    const nulls = System.fromMap(Object.fromEntries(Object.keys(full).map((k) => [k, null])));
    expect(nulls.equals(empty)).toBe(true);
    expect(empty.equals(new System())).toBe(true);
    expect(empty.sn).toBeUndefined();
  });

  it('ignores keys the table does not name', () => {
    expect(System.fromMap({ sn: 'PX1', unknown: 5 }).toMap()).not.toHaveProperty('unknown');
  });

  // Each row pairs a faulty map with the path it must be reported under. Paths use the JSON names,
  // such as parterLogo, not the field names, and count list entries from 0. A null inside tags
  // fails although a null for the whole key would read as absent.
  it.each([
    [{ sn: 1 }, 'sn'],
    [{ power: '1.5' }, 'power'],
    [{ count: 2.5 }, 'count'],
    [{ online: 'true' }, 'online'],
    [{ ratio: '0.1' }, 'ratio'],
    [{ tags: 'a' }, 'tags'],
    [{ tags: ['a', 2] }, 'tags[1]'],
    [{ tags: ['a', null] }, 'tags[1]'],
    [{ head: [1] }, 'head'],
    [{ head: { temperature: 'hot' } }, 'head.temperature'],
    [{ bmsList: {} }, 'bmsList'],
    [{ bmsList: [{}, {}, 'x'] }, 'bmsList[2]'],
    [{ bmsList: [{}, {}, { batteryPowers: [7] }] }, 'bmsList[2].batteryPowers[0]'],
    [{ bmsList: [{}, {}, { batteryPowers: 'secret-7' }] }, 'bmsList[2].batteryPowers'],
    [{ bmsList: [{ cells: [{}, { voltage: false }] }] }, 'bmsList[0].cells[1].voltage'],
    [{ place: 'Berlin' }, 'place'],
    [{ parterLogo: 3 }, 'parterLogo'],
    [{ label: { tag_label: 9 } }, 'label.tag_label'],
  ])('fails on %j naming %s, never the value', (map, path) => {
    // Stays undefined if nothing is thrown, and the instance check then fails.
    let error: unknown;
    try {
      System.fromMap(map);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    const e = error as JsonFormatError;
    expect(e.path).toBe(path);
    // The name of the outermost record leads the message, while the path property holds the keys
    // alone.
    expect(e.message).toContain(`System: ${path}: expected`);
    // The row with "secret-7" gives this line its force; in the other rows the word does not
    // occur.
    expect(e.message).not.toContain('secret');
  });

  it('refuses anything but an object', () => {
    // Null is refused at the top level, unlike null under a key.
    for (const v of [[full], 'x', 3, null]) expect(() => System.fromMap(v)).toThrow(JsonFormatError);
    // With no key at fault the message has no path part, which the anchors at both ends of the
    // pattern make sure of.
    expect(() => System.fromMap([full])).toThrow(/^System: expected a JSON object, got array$/);
    expect(() => System.fromJson('[1]')).toThrow(JsonFormatError);
  });

  it('compares by value: decimals by amount, lists in order, nested records by value', () => {
    const s = System.fromMap(full);
    // The two reads create separate decimal objects, so a comparison by reference would fail here.
    expect(System.fromMap({ ...full, ratio: 0.1 }).equals(s)).toBe(true);
    // 0.10 and 0.1 differ as texts but are the same amount.
    expect(s.copyWith({ ratio: new Big('0.10') }).equals(s)).toBe(true);
    expect(System.fromMap({ ...full, tags: ['b', 'a'] }).equals(s)).toBe(false);
    // A list that is a longer copy differs, whichever side is longer.
    const longer = System.fromMap({ ...full, tags: ['a', 'b', 'c'], bmsList: full.bmsList });
    // Checked from both sides, because a comparison that walks only the left list would find a, b
    // equal to a, b, c.
    expect(s.equals(longer)).toBe(false);
    expect(longer.equals(s)).toBe(false);
    const moreBms = System.fromMap({ ...full, bmsList: [...full.bmsList, { name: 'D' }] });
    expect(s.equals(moreBms)).toBe(false);
    expect(System.fromMap({ ...full, head: { voltage: 3.4, temperature: 25 } }).equals(s)).toBe(false);
    expect(System.fromMap({ ...full, extra: { any: ['other'] } }).equals(s)).toBe(false);
    // The sample's label also has the key "other". An open record compares keys outside its table
    // too, so leaving that one out makes the records differ.
    expect(System.fromMap({ ...full, label: { tag_label: 'x' } }).equals(s)).toBe(false);
    expect(s.equals(Cell.fromMap({}))).toBe(false);
    expect(s.equals(null)).toBe(false);
  });

  it('copies with changes, keeps what is undefined or null and clears what is absent', () => {
    const s = System.fromMap(full);
    // Undefined and null both mean "keep", which is why clearing a field takes the separate marker
    // absent.
    const c = s.copyWith({ sn: 'PX2', power: undefined, count: null, tags: absent, head: absent });
    expect(c.sn).toBe('PX2');
    expect([c.power, c.count]).toEqual([1.5, 3]);
    expect(c.tags).toBeUndefined();
    expect(c.head).toBeUndefined();
    expect(c.toMap()).toMatchObject({ sn: 'PX2', tags: null, head: null });
    expect(s.sn).toBe('PX1');
    // Putting back the three changed fields restores equality, so the copy altered nothing else.
    expect(c.copyWith({ sn: 'PX1', tags: ['a', 'b'], head: s.head }).equals(s)).toBe(true);
  });

  it('makes frozen records with frozen lists', () => {
    const s = System.fromMap(full);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.tags)).toBe(true);
    // Assigning to a frozen object throws in strict mode, which modules use. The cast is there to
    // get past the read-only type.
    expect(() => {
      (s as { sn?: string }).sn = 'x';
    }).toThrow(TypeError);
  });

  it('carries the extra methods and derived getters', () => {
    const s = System.fromMap(full);
    expect(s.cellCount).toBe(1);
    expect(s.describe('#')).toBe('#PX1');
    // The copy has the extra members as well, and with the pack list cleared the getter falls back
    // to an empty list.
    expect(s.copyWith({ bmsList: absent }).cellCount).toBe(0);
    expect(System.recordName).toBe('System');
    expect(System.name).toBe('System');
  });

  it('types the fields from the table', () => {
    const s = System.fromMap(full);
    expectTypeOf(s).toEqualTypeOf<System>();
    expectTypeOf(s.sn).toEqualTypeOf<string | undefined>();
    expectTypeOf(s.ratio).toEqualTypeOf<Big | undefined>();
    expectTypeOf(s.extra).toEqualTypeOf<unknown>();
    expectTypeOf(s.head).toEqualTypeOf<Cell | undefined>();
    expectTypeOf(s.cellCount).toEqualTypeOf<number>();
    // Checked by the compiler only.
    const refused = () => {
      // @ts-expect-error a text field takes no number
      new System({ sn: 1 });
      // @ts-expect-error a list of records takes no texts
      s.copyWith({ bmsList: ['A'] });
      // @ts-expect-error fields are read-only
      s.sn = 'x';
      // @ts-expect-error the table has no such field
      new System({ serial: 'PX1' });
    };
    // The function is not called, since the assignment in it would throw. Its body serves the
    // compiler, which reports any expected error that does not occur; this line merely puts the
    // function to use.
    expect(refused).toBeTypeOf('function');
  });
});

describe('field options', () => {
  // A kind written outside the kit needs these three parts: a read that returns the value or
  // throws, a write and an equals.
  const evenInt: Kind<number> = {
    read: (v, path) => {
      // The type test has to come first: in JavaScript "4" % 2 is 0, so the text "4" would
      // otherwise pass as an even number.
      if (typeof v !== 'number' || v % 2 !== 0) throw wrongKind(path, 'an even number', v);
      return v;
    },
    write: (v) => v,
    equals: (a, b) => a === b,
  };
  // Gives nearly every field a different option, so that one read and one write show how they all
  // behave. The lenient cells hold strict records, which separates a wrong value from a fault
  // inside a right one.
  const Item = defineRecord(
    'Item',
    {
      code: kind.text.required(),
      key: kind.text.from('dictId'),
      image: kind.text.orElse(''),
      kinds: kind.texts.orElse([]),
      type: kind.integer.lenient(),
      cells: kind.records(Cell).lenient(),
      even: kind.of(evenInt),
      index: kind.integer.omitWhenAbsent(),
      stamp: kind.text.uncompared(),
      sent: kind.text.writeOnly(),
      picked: kind.boolean.local().orElse(false),
    },
    {
      // Replaces the generated comparison: two items with the same code are equal whatever their
      // other fields hold.
      equals(other: unknown): boolean {
        return other instanceof Item && other.code === this.code;
      },
    },
  );

  it('reads required keys, read-only keys, defaults and lenient kinds', () => {
    // The key field comes from dictId, so the text under "key" is passed over. The text "2" is no
    // integer, and a lenient field then reads as absent. Values for sent and picked are given but
    // not read, leaving undefined and the default false.
    const i = Item.fromMap({ code: 'c', dictId: 'k', key: 'ignored', type: '2', sent: 's', picked: true });
    expect([i.code, i.key, i.image, i.kinds, i.type, i.sent, i.picked]).toEqual([
      'c',
      'k',
      '',
      [],
      undefined,
      undefined,
      false,
    ]);
    // index is left out instead of written as null, and picked, being local, is not written at
    // all. The value read from dictId goes out under "key", so reading this map again would not
    // find it.
    expect(i.toMap()).toEqual({
      code: 'c',
      key: 'k',
      image: '',
      kinds: [],
      type: null,
      cells: null,
      even: null,
      stamp: null,
      sent: null,
    });
    // Values set through the constructor do reach the map, including the field that reading
    // ignores.
    expect(new Item({ code: 'c', index: 2, sent: 's' }).toMap()).toMatchObject({ index: 2, sent: 's' });
    expect(Item.fromMap({ code: 'c', type: 4 }).type).toBe(4);
  });

  // Text may have a sign and spaces around it, but no fraction, exponent or unit. A bare Number()
  // would not do: it turns "" into 0 and "2e3" into 2000. The long row of nines lies above the
  // largest safe integer, 9007199254740991, and would be rounded to 100000000000000000.
  it.each([
    [22, 22],
    ['22', 22],
    ['-500', -500],
    [' 16 ', 16],
    ['0', 0],
    ['22.5', 'fails'],
    ['2e3', 'fails'],
    ['', 'fails'],
    ['16A', 'fails'],
    ['99999999999999999', 'fails'],
    [20.5, 'fails'],
    [true, 'fails'],
  ])('a whole number sent as %o reads as %o, is written as a number', (value, expected) => {
    const Limit = defineRecord('Limit', { limit: kind.wholeNumber, strict: kind.integer });
    const read = () => Limit.fromMap({ limit: value });
    if (expected === 'fails') {
      expect(read).toThrow(/Limit: limit: expected an integer or its text, got/);
      return;
    }
    expect(read().limit).toBe(expected);
    // A number sent as text is written as a number, so "22" goes out as 22 and the original form
    // is lost.
    expect(read().toMap()).toEqual({ limit: expected, strict: null });
    // The plain integer kind stays strict.
    if (typeof value === 'string') expect(() => Limit.fromMap({ strict: value })).toThrow(JsonFormatError);
  });

  it('reads a lenient key of another kind as absent but keeps what is inside it strict', () => {
    // Neither 2.5 as an integer nor a text as a list is an error here, as both fields are lenient.
    expect(Item.fromMap({ code: 'c', type: 2.5, cells: 'none' })).toMatchObject({
      type: undefined,
      cells: undefined,
    });
    expect(Item.fromMap({ code: 'c', cells: [{ voltage: 3 }] }).cells?.[0].voltage).toBe(3);
    // Leniency covers the value itself, not its contents. Once cells is a list, a text voltage
    // inside it fails with its full path.
    expect(() => Item.fromMap({ code: 'c', cells: [{ voltage: '3' }] })).toThrow(
      /Item: cells\[0\]\.voltage: expected a number/,
    );
    // An element of the wrong kind counts as inside the list, so it fails too instead of making
    // the whole field absent.
    expect(() => Item.fromMap({ code: 'c', cells: ['x'] })).toThrow(
      /Item: cells\[0\]: expected a JSON object/,
    );
  });

  it('fails without a required key and on a custom kind', () => {
    expect(() => Item.fromMap({})).toThrow(/Item: code: required value is missing/);
    expect(() => Item.fromMap({ code: 'c', even: 3 })).toThrow(/Item: even: expected an even number/);
  });

  it('lets a fault of a custom kind through as it is, not as a format error', () => {
    // Stands for a programming error in a kind, as opposed to a value of the wrong kind.
    const broken: Kind<number> = {
      read: () => {
        throw new RangeError('kind bug');
      },
      write: (v) => v,
      equals: (a, b) => a === b,
    };
    const Strict = defineRecord('Strict', { v: kind.of(broken) });
    const Lenient = defineRecord('Lenient', { v: kind.of(broken).lenient() });
    // The lenient class is the delicate one: if it swallowed every error, a bug in a kind would
    // look like an absent field.
    for (const R of [Strict, Lenient]) {
      let error: unknown;
      try {
        R.fromMap({ v: 1 });
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(RangeError);
      expect(error).not.toBeInstanceOf(JsonFormatError);
      expect((error as Error).message).toBe('kind bug');
    }
  });

  it('returns a cleared default to its default, and takes a replaced equals', () => {
    const i = new Item({ code: 'c', image: 'x.png', stamp: '1' });
    // A field with a default goes back to that default when cleared, so it does not become
    // undefined.
    expect(i.copyWith({ image: absent }).image).toBe('');
    // Image and stamp both differ, but the replaced equals looks at the code alone.
    expect(i.equals(new Item({ code: 'c', image: 'y.png' }))).toBe(true);
    expect(i.equals(new Item({ code: 'd' }))).toBe(false);
    // The cast gets null past the compiler, which shows that the constructor checks required
    // fields at run time as well.
    expect(() => new Item({ code: null as unknown as string })).toThrow(/Item: "code" is required/);
    // Checked by the compiler only.
    const refused = () => {
      // @ts-expect-error a required field cannot be cleared
      i.copyWith({ code: absent });
      // @ts-expect-error the constructor needs the required field
      new Item({});
    };
    expect(refused).toBeTypeOf('function');
  });

  it('compares without the uncompared fields', () => {
    const Stamped = defineRecord('Stamped', { v: kind.text, at: kind.text.uncompared() });
    expect(new Stamped({ v: 'a', at: '1' }).equals(new Stamped({ v: 'a', at: '2' }))).toBe(true);
    // The compared field still counts, so leaving out one field does not switch the comparison
    // off.
    expect(new Stamped({ v: 'a' }).equals(new Stamped({ v: 'b' }))).toBe(false);
  });

  it('refuses a nested class that the kit did not make', () => {
    // Has toMap and equals, which shows that a fitting shape is not enough to be accepted as a
    // nested record.
    class Plain {
      toMap() {
        return {};
      }
      equals() {
        return false;
      }
    }
    // The refusal comes when the kind is built, before any value is read.
    expect(() => kind.record(Plain)).toThrow(TypeError);
  });
});

describe('defineOpenRecord', () => {
  // Mixes a renamed key, a plain list and a required text, so that the checks of an open record
  // can be tried on each.
  const Place = defineOpenRecord(
    'Place',
    { placeId: kind.text.key('place_id'), types: kind.texts, owner: kind.text.required() },
    {
      get isCity(): boolean {
        // An absent list gives undefined here, which becomes false.
        return this.types?.includes('locality') ?? false;
      },
    },
  );
  // Without a table there is nothing to check below the top level, and every key is just kept.
  const Bare = defineOpenRecord('Bare');

  it('keeps every key as received and types the keys of its table', () => {
    const raw = { place_id: 'p1', types: ['locality'], owner: 'o', extra: { a: [1] } };
    const p = Place.fromMap(raw);
    expect(p.placeId).toBe('p1');
    expect(p.isCity).toBe(true);
    // The map goes out as it came in, under place_id and with the unnamed key "extra".
    expect(p.toMap()).toEqual(raw);
    expect(JSON.parse(p.toJson())).toEqual(raw);
    expect(Place.fromMap(p.toMap()).equals(p)).toBe(true);
    // A change in a key outside the table is enough to make two open records differ.
    expect(Place.fromMap({ ...raw, extra: 1 }).equals(p)).toBe(false);
    expect(Object.isFrozen(p) && Object.isFrozen(p.raw)).toBe(true);
    expect(new Bare({ x: 1 }).raw).toEqual({ x: 1 });
    expectTypeOf(p.owner).toEqualTypeOf<string>();
  });

  it('checks the keys of its table, in the constructor too', () => {
    expect(() => Place.fromMap({ owner: 'o', types: [1] })).toThrow(/Place: types\[0\]: expected a text/);
    expect(() => Place.fromMap({})).toThrow(/Place: owner: required value is missing/);
    // The constructor takes the map with its JSON names and checks it as fromMap does, so 5 under
    // place_id fails here too.
    expect(() => new Place({ owner: 'o', place_id: 5 })).toThrow(JsonFormatError);
    expect(() => Bare.fromMap([1])).toThrow(JsonFormatError);
    expect(Bare.fromJson('{"a":1}').raw).toEqual({ a: 1 });
  });
});

describe('kind.lazyRecords', () => {
  // Written by hand, because a type derived from a table that refers to itself would be circular.
  interface Node {
    readonly name?: string;
    readonly children: readonly Node[];
    toMap(): Record<string, unknown>;
    equals(other: unknown): boolean;
  }
  // The annotation breaks the circle for the compiler. The function passed to lazyRecords does the
  // same at run time, as the constant has no value yet while its own table is being built. The
  // default [] spares readers a check for absent children.
  const Node: { fromMap(v: unknown): Node; readonly prototype: Node } = defineRecord('Node', {
    name: kind.text,
    children: kind.lazyRecords((): { readonly prototype: Node } => Node).orElse([]),
  });

  it('reads, writes and compares a list of the record own kind, naming the path of a fault', () => {
    const tree = Node.fromMap({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(tree.children[0].children[0].name).toBe('c');
    // The input gives the innermost node no children, so the default fills in an empty list.
    expect(tree.children[0].children[0].children).toEqual([]);
    // The default is written out as well, so the map has one "children" key more than the input
    // had.
    expect(tree.toMap()).toEqual({
      name: 'a',
      children: [{ name: 'b', children: [{ name: 'c', children: [] }] }],
    });
    expect(Node.fromMap(tree.toMap()).equals(tree)).toBe(true);
    expect(Node.fromMap({ children: [{ children: [{ name: 'x' }] }] }).equals(tree)).toBe(false);
    // The first child is valid and empty; the fault is the number in the first child of the
    // second, hence the indexes 1 and 0.
    expect(() => Node.fromMap({ children: [{}, { children: [{ name: 1 }] }] })).toThrow(
      /Node: children\[1\]\.children\[0\]\.name: expected a text/,
    );
  });
});
