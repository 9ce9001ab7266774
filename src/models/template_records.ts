// Quick-setting template records of the near-end debugging feature: the parameter tree (the
// cloud's catalogue, a stored template and the pages' state are all this one record), the saved
// templates and the option dictionaries.
import type { JsonMap } from './json_reader';
import { type RecordChanges, type RecordData, type RecordInit, defineRecord, kind } from './record_kit';

/** Value kind of a parameter, by its `dataType` code. */
export enum TCType {
  select = 'select',
  multiSelect = 'multiSelect',
  number = 'number',
  date = 'date',
  time = 'time',
  timeRange = 'timeRange',
  onOff = 'onOff',
  disable = 'disable',
}

const TC_TYPES: ReadonlyMap<string, TCType> = new Map([
  ['ENUM', TCType.select],
  ['ENUMS', TCType.multiSelect],
  ['NUMBER', TCType.number],
  ['DATE', TCType.date],
  ['BOOL', TCType.onOff],
  ['TIME', TCType.time],
  ['TIMERANGE', TCType.timeRange],
  ['DISABLE', TCType.disable],
]);

/** The `TCType` of a `dataType` code; undefined for a code outside the eight. */
export function tcTypeOf(dataType: string): TCType | undefined {
  return TC_TYPES.get(dataType);
}

/** State of the apply of a template. */
export enum TransferState {
  wait = 'wait',
  transfer = 'transfer',
  over = 'over',
}

/** `isUse` of a node that belongs to the template. */
export const SELECTED = '0';
/** `isUse` of a node that does not. */
export const NOT_SELECTED = '1';

const treeFields = {
  itemId: kind.text.required(),
  itemName: kind.text.required(),
  itemCode: kind.text.required(),
  /** Register addresses, comma separated. */
  dataId: kind.text.orElse(''),
  /** The parameter's value (any JSON value, used as text); null or "" means none yet. */
  defaultValue: kind.any,
  minRange: kind.text,
  maxRange: kind.text,
  dataType: kind.text.orElse(''),
  parentId: kind.text.orElse(''),
  /** "0" selected, "1" not. */
  isUse: kind.text.required(),
  unit: kind.text.orElse(''),
  deep: kind.any.orElse(0),
  /** Always written as null. */
  executeResult: kind.any.writeOnly(),
  dictCode: kind.text.orElse(''),
  styleType: kind.text.orElse(''),
  step: kind.text.required(),
  /** Translation key of the message under the parameter's editor. */
  errorText: kind.text.local(),
  /** Id of the register-map item the parameter was matched to. */
  id: kind.text.local(),
  precise: kind.number.orElse(0),
  childrenTreeList: kind
    .lazyRecords((): { readonly prototype: TemplateTreeModel } => TemplateTreeModel)
    .orElse([]),
};

interface TreeExtras {
  /** True when `isUse` is "0". */
  readonly isSelected: boolean;
  readonly tcType: TCType | undefined;
  /** `defaultValue` as text; "" for none. */
  readonly value: string;
  /** True without children. */
  readonly isLeaf: boolean;
}

type TreeFields = typeof treeFields;

/** One node of a parameter tree: a group, or a parameter (a node without children). */
export interface TemplateTreeModel extends TreeExtras {
  readonly itemId: string;
  readonly itemName: string;
  readonly itemCode: string;
  readonly dataId: string;
  readonly defaultValue?: unknown;
  readonly minRange?: string;
  readonly maxRange?: string;
  readonly dataType: string;
  readonly parentId: string;
  readonly isUse: string;
  readonly unit: string;
  readonly deep: unknown;
  readonly executeResult?: unknown;
  readonly dictCode: string;
  readonly styleType: string;
  readonly step: string;
  readonly errorText?: string;
  readonly id?: string;
  readonly precise: number;
  readonly childrenTreeList: readonly TemplateTreeModel[];
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  copyWith(changes: RecordChanges<TreeFields>): TemplateTreeModel;
}

interface TemplateTreeClass {
  new (init: RecordInit<TreeFields>): TemplateTreeModel;
  readonly prototype: TemplateTreeModel;
  readonly recordName: string;
  readonly table: TreeFields;
  fromMap(value: unknown): TemplateTreeModel;
  fromJson(json: unknown): TemplateTreeModel;
}

export const TemplateTreeModel = defineRecord('TemplateTreeModel', treeFields, {
  get isSelected(): boolean {
    return this.isUse === SELECTED;
  },
  get tcType(): TCType | undefined {
    return tcTypeOf(this.dataType);
  },
  get value(): string {
    const v = this.defaultValue;
    if (v === undefined || v === null) return '';
    return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  },
  get isLeaf(): boolean {
    return this.childrenTreeList.length === 0;
  },
}) as unknown as TemplateTreeClass;

// The hand-written node type says what the table gives.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const treeTypeMatches: Same<
  RecordData<TreeFields>,
  Omit<TemplateTreeModel, keyof TreeExtras | 'toMap' | 'toJson' | 'equals' | 'copyWith'>
> = true;
void treeTypeMatches;

/** One saved template of the account. */
export const TemplateListModel = defineRecord('TemplateListModel', {
  id: kind.text.required(),
  templateName: kind.text.required(),
  content: kind.any,
  updateTime: kind.any.orElse(''),
  createTime: kind.text.required(),
  /** Not used by the app; absent when the cloud leaves it out. */
  isUse: kind.number,
});
export type TemplateListModel = InstanceType<typeof TemplateListModel>;

/** One option of a parameter's dictionary. */
export const TemplateParamData = defineRecord('TemplateParamData', {
  dictId: kind.number.required(),
  /** The option's label. */
  dictValue: kind.text.required(),
  originValue: kind.text.required(),
  isDefault: kind.text.required(),
  dictIcon: kind.any,
  /** The option's key: what a template value holds. */
  dictCode: kind.text.required(),
  parentId: kind.text.required(),
  ids: kind.any,
});
export type TemplateParamData = InstanceType<typeof TemplateParamData>;

/** The parameters of a template: its leaves with `isUse` "0", depth first, children in order. */
export function usedLeaves(nodes: readonly TemplateTreeModel[]): TemplateTreeModel[] {
  const out: TemplateTreeModel[] = [];
  const walk = (list: readonly TemplateTreeModel[]) => {
    for (const n of list) {
      if (n.childrenTreeList.length > 0) walk(n.childrenTreeList);
      else if (n.isSelected) out.push(n);
    }
  };
  walk(nodes);
  return out;
}

/** True when a node of the list, or any node below one of them, has `isUse` "0". */
export function isChildSelected(nodes: readonly TemplateTreeModel[]): boolean {
  return nodes.some((n) => n.isSelected || isChildSelected(n.childrenTreeList));
}

/**
 * The tree with nodes replaced, by identity: each node that `replace` gives a new node for is
 * swapped, and its ancestors copied; untouched subtrees stay the same objects.
 */
export function replaceNodes(
  nodes: readonly TemplateTreeModel[],
  replace: (node: TemplateTreeModel) => TemplateTreeModel | undefined,
): TemplateTreeModel[] {
  return nodes.map(function swap(n: TemplateTreeModel): TemplateTreeModel {
    const own = replace(n) ?? n;
    if (own.childrenTreeList.length === 0) return own;
    const children = own.childrenTreeList.map(swap);
    return children.every((c, i) => c === own.childrenTreeList[i])
      ? own
      : own.copyWith({ childrenTreeList: children });
  });
}
