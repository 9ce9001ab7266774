// One dictionary option: the entry of every option list, picker and setting list.
import { asMap, type JsonMap, jsonEquals, readInt, readString, readStringList } from './json_reader';

export interface SelectItemFields {
  /** The option's id (read from "dictId"). */
  readonly key?: string;
  /** The untranslated value (read from "originValue"). */
  readonly origin?: string;
  /** "Y" marks the preselected option. */
  readonly isDefault?: string;
  readonly dictIcon?: string;
  /** The code sent back to the cloud when the option is chosen. */
  readonly dictCode?: string;
  readonly dictName?: string;
  readonly parentId?: string;
  readonly ids?: readonly string[];
  readonly dictSort?: string;
  /** Position in a linked option list, when the list gave one. */
  readonly index?: number;
}

const FIELDS = [
  'key',
  'value',
  'origin',
  'isDefault',
  'dictIcon',
  'dictCode',
  'dictName',
  'parentId',
  'ids',
  'dictSort',
  'index',
] as const;

/** Text form of any JSON value: texts unchanged, numbers and booleans in their decimal form. */
function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export class SelectItem implements SelectItemFields {
  readonly key?: string;
  readonly origin?: string;
  readonly isDefault?: string;
  readonly dictIcon?: string;
  readonly dictCode?: string;
  readonly dictName?: string;
  readonly parentId?: string;
  readonly ids?: readonly string[];
  readonly dictSort?: string;
  readonly index?: number;

  constructor(
    readonly value?: string,
    named: SelectItemFields = {},
  ) {
    this.key = named.key;
    this.origin = named.origin;
    this.isDefault = named.isDefault;
    this.dictIcon = named.dictIcon;
    this.dictCode = named.dictCode;
    this.dictName = named.dictName;
    this.parentId = named.parentId;
    this.ids = named.ids;
    this.dictSort = named.dictSort;
    this.index = named.index;
  }

  static fromMap(value: unknown): SelectItem {
    const m = asMap(value, 'SelectItem');
    return new SelectItem(readString(m, 'dictValue'), {
      key: textOf(m.dictId),
      origin: readString(m, 'originValue'),
      isDefault: readString(m, 'isDefault'),
      dictIcon: readString(m, 'dictIcon'),
      dictCode: readString(m, 'dictCode'),
      dictName: readString(m, 'dictName'),
      parentId: readString(m, 'parentId'),
      ids: readStringList(m, 'ids'),
      dictSort: readString(m, 'dictSort'),
      index: readInt(m, 'index'),
    });
  }

  /** The display form: "key", "value" and "origin" in place of the reader's keys. */
  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const f of FIELDS) {
      if (f === 'index' && this.index === undefined) continue;
      out[f] = this[f] ?? null;
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof SelectItem && FIELDS.every((f) => jsonEquals(this[f], other[f]));
  }
}
