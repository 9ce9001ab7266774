// The records of a register-map file: the map, its instruction groups, items, registers and
// options. Immutable values; lists keep the file's order.
import { InputRange } from '../input_range';
import {
  bool,
  int,
  type JsonMap,
  list,
  listEquals,
  num,
  objectAt,
  orNull,
  text,
  textAt,
} from '../map_reader';

export class Register {
  readonly address?: number;
  /** The register's word as 4 hex digits once read; "" when still to be read. */
  readonly value?: string;

  constructor(init: { address?: number; value?: string } = {}) {
    this.address = init.address;
    this.value = init.value;
    Object.freeze(this);
  }

  static fromMap(value: unknown, path = ''): Register {
    const m = objectAt(value, path);
    return new Register({ address: int(m, path, 'address'), value: text(m, path, 'value') });
  }

  copyWith({ value }: { value?: string } = {}): Register {
    return new Register({ address: this.address, value: value ?? this.value });
  }

  toMap(): JsonMap {
    return { address: orNull(this.address), value: orNull(this.value) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Register && other.address === this.address && other.value === this.value;
  }
}

export class OptionRange {
  /** The register value of the choice. */
  readonly key?: number;
  /** Translation key of the choice's label. */
  readonly trLable?: string;

  constructor(init: { key?: number; trLable?: string } = {}) {
    this.key = init.key;
    this.trLable = init.trLable;
    Object.freeze(this);
  }

  static readonly empty = new OptionRange();

  static fromMap(value: unknown, path = ''): OptionRange {
    const m = objectAt(value, path);
    return new OptionRange({ key: int(m, path, 'key'), trLable: text(m, path, 'trLable') });
  }

  toMap(): JsonMap {
    return { key: orNull(this.key), trLable: orNull(this.trLable) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof OptionRange && other.key === this.key && other.trLable === this.trLable;
  }
}

export class InstructionGroup {
  readonly startAddress?: number;
  readonly endAddress?: number;
  /** Read function code; "" means "03". */
  readonly readCode?: string;
  readonly writeCode?: string;

  constructor(
    init: { startAddress?: number; endAddress?: number; readCode?: string; writeCode?: string } = {},
  ) {
    this.startAddress = init.startAddress;
    this.endAddress = init.endAddress;
    this.readCode = init.readCode;
    this.writeCode = init.writeCode;
    Object.freeze(this);
  }

  static fromMap(value: unknown, path = ''): InstructionGroup {
    const m = objectAt(value, path);
    return new InstructionGroup({
      startAddress: int(m, path, 'startAddress'),
      endAddress: int(m, path, 'endAddress'),
      readCode: text(m, path, 'readCode'),
      writeCode: text(m, path, 'writeCode'),
    });
  }

  toMap(): JsonMap {
    return {
      startAddress: orNull(this.startAddress),
      endAddress: orNull(this.endAddress),
      readCode: orNull(this.readCode),
      writeCode: orNull(this.writeCode),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InstructionGroup &&
      other.startAddress === this.startAddress &&
      other.endAddress === this.endAddress &&
      other.readCode === this.readCode &&
      other.writeCode === this.writeCode
    );
  }
}

export interface ItemFields {
  readonly id?: string;
  readonly itemTitle?: string;
  /** 1-3 number, 4-6 option, 10-12 time or date; anything else is not decoded. */
  readonly interaction?: number;
  readonly registers?: readonly Register[];
  readonly writeCode?: string;
  readonly unit?: string;
  readonly ratio?: number;
  readonly readCode?: string;
  /** 8, 16, 32, 64 unsigned; negative signed; 16 or 64 for time items. */
  readonly parserRule?: number;
  readonly optionRanges?: readonly OptionRange[];
  readonly bitIndex?: number;
  readonly bitCount?: number;
  readonly inputRanges?: readonly InputRange[];
  /** Words joined in reverse order (low word first on the device). */
  readonly invert?: boolean;
  readonly resultValues?: readonly string[];
}

const eqRec = <T extends { equals(o: unknown): boolean }>(a: T, b: T): boolean => a.equals(b);

export class Item implements ItemFields {
  readonly id?: string;
  readonly itemTitle?: string;
  readonly interaction?: number;
  readonly registers?: readonly Register[];
  readonly writeCode?: string;
  readonly unit?: string;
  readonly ratio?: number;
  readonly readCode?: string;
  readonly parserRule?: number;
  readonly optionRanges?: readonly OptionRange[];
  readonly bitIndex?: number;
  readonly bitCount?: number;
  readonly inputRanges?: readonly InputRange[];
  readonly invert?: boolean;
  readonly resultValues?: readonly string[];

  constructor(init: ItemFields = {}) {
    this.id = init.id;
    this.itemTitle = init.itemTitle;
    this.interaction = init.interaction;
    this.registers = init.registers && Object.freeze([...init.registers]);
    this.writeCode = init.writeCode;
    this.unit = init.unit;
    this.ratio = init.ratio;
    this.readCode = init.readCode;
    this.parserRule = init.parserRule;
    this.optionRanges = init.optionRanges && Object.freeze([...init.optionRanges]);
    this.bitIndex = init.bitIndex;
    this.bitCount = init.bitCount;
    this.inputRanges = init.inputRanges && Object.freeze([...init.inputRanges]);
    this.invert = init.invert;
    this.resultValues = init.resultValues && Object.freeze([...init.resultValues]);
    Object.freeze(this);
  }

  /** No registers and no result values. */
  static readonly empty = new Item({ resultValues: [] });

  static fromMap(value: unknown, path = ''): Item {
    const m = objectAt(value, path);
    return new Item({
      id: text(m, path, 'id'),
      itemTitle: text(m, path, 'itemTitle'),
      interaction: int(m, path, 'interaction'),
      registers: list(m, path, 'registers', Register.fromMap),
      writeCode: text(m, path, 'writeCode'),
      unit: text(m, path, 'unit'),
      ratio: num(m, path, 'ratio'),
      readCode: text(m, path, 'readCode'),
      parserRule: int(m, path, 'parserRule'),
      optionRanges: list(m, path, 'optionRanges', OptionRange.fromMap),
      bitIndex: int(m, path, 'bitIndex'),
      bitCount: int(m, path, 'bitCount'),
      inputRanges: list(m, path, 'inputRanges', InputRange.fromMap),
      invert: bool(m, path, 'invert'),
      resultValues: list(m, path, 'resultValues', textAt),
    });
  }

  /** A copy with a new bit index and/or result values (and, for the readers, new registers). */
  copyWith(
    changes: { bitIndex?: number; resultValues?: readonly string[]; registers?: readonly Register[] } = {},
  ): Item {
    return new Item({
      ...this.fields(),
      bitIndex: changes.bitIndex ?? this.bitIndex,
      resultValues: changes.resultValues ?? this.resultValues,
      registers: changes.registers ?? this.registers,
    });
  }

  private fields(): ItemFields {
    return { ...this };
  }

  toMap(): JsonMap {
    return {
      id: orNull(this.id),
      itemTitle: orNull(this.itemTitle),
      interaction: orNull(this.interaction),
      registers: this.registers ? this.registers.map((r) => r.toMap()) : null,
      unit: orNull(this.unit),
      ratio: orNull(this.ratio),
      readCode: orNull(this.readCode),
      writeCode: orNull(this.writeCode),
      parserRule: orNull(this.parserRule),
      optionRanges: this.optionRanges ? this.optionRanges.map((o) => o.toMap()) : null,
      bitIndex: orNull(this.bitIndex),
      bitCount: orNull(this.bitCount),
      inputRanges: this.inputRanges ? this.inputRanges.map((r) => r.toMap()) : null,
      invert: orNull(this.invert),
      resultValues: this.resultValues ? [...this.resultValues] : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Item &&
      other.id === this.id &&
      other.itemTitle === this.itemTitle &&
      other.interaction === this.interaction &&
      listEquals(other.registers, this.registers, eqRec) &&
      other.writeCode === this.writeCode &&
      other.unit === this.unit &&
      other.ratio === this.ratio &&
      other.readCode === this.readCode &&
      other.parserRule === this.parserRule &&
      listEquals(other.optionRanges, this.optionRanges, eqRec) &&
      other.bitIndex === this.bitIndex &&
      other.bitCount === this.bitCount &&
      listEquals(other.inputRanges, this.inputRanges, eqRec) &&
      other.invert === this.invert &&
      listEquals(other.resultValues, this.resultValues)
    );
  }
}

export class IgenNearData {
  readonly catalogTitle_zh?: string;
  readonly catalogTitle_en?: string;
  readonly instructionGroups?: readonly InstructionGroup[];
  readonly items?: readonly Item[];

  constructor(
    init: {
      catalogTitle_zh?: string;
      catalogTitle_en?: string;
      instructionGroups?: readonly InstructionGroup[];
      items?: readonly Item[];
    } = {},
  ) {
    this.catalogTitle_zh = init.catalogTitle_zh;
    this.catalogTitle_en = init.catalogTitle_en;
    this.instructionGroups = init.instructionGroups && Object.freeze([...init.instructionGroups]);
    this.items = init.items && Object.freeze([...init.items]);
    Object.freeze(this);
  }

  static fromJson(jsonText: string): IgenNearData {
    return IgenNearData.fromMap(JSON.parse(jsonText));
  }

  static fromMap(value: unknown, path = ''): IgenNearData {
    const m = objectAt(value, path);
    return new IgenNearData({
      catalogTitle_zh: text(m, path, 'catalogTitle_zh'),
      catalogTitle_en: text(m, path, 'catalogTitle_en'),
      instructionGroups: list(m, path, 'instructionGroups', InstructionGroup.fromMap),
      items: list(m, path, 'items', Item.fromMap),
    });
  }

  /** The same titles and groups with an empty item list. */
  static withEmptyItemsfromData(data: IgenNearData): IgenNearData {
    return new IgenNearData({ ...data, items: [] });
  }

  copyWith(changes: { items?: readonly Item[] } = {}): IgenNearData {
    return new IgenNearData({ ...this, items: changes.items ?? this.items });
  }

  toMap(): JsonMap {
    return {
      catalogTitle_zh: orNull(this.catalogTitle_zh),
      catalogTitle_en: orNull(this.catalogTitle_en),
      instructionGroups: this.instructionGroups ? this.instructionGroups.map((g) => g.toMap()) : null,
      items: this.items ? this.items.map((i) => i.toMap()) : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IgenNearData &&
      other.catalogTitle_zh === this.catalogTitle_zh &&
      other.catalogTitle_en === this.catalogTitle_en &&
      listEquals(other.instructionGroups, this.instructionGroups, eqRec) &&
      listEquals(other.items, this.items, eqRec)
    );
  }
}
