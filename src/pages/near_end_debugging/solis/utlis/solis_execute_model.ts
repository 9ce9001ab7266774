// One Solis register read or write, and at the same time one row of the Solis pages.
import {
  SolisConditionType,
  SolisExtModel,
  SolisLogicalOperator,
  type SolisShowCondition,
} from '../models/solis_setting_models';
import type { SolisReceiveResult } from './solis_receive_result';

/**
 * Decides two things: the default register count (one for u16 and s16, two for the rest) and
 * whether a reply is read as a number. Only str skips the decimal parse and the scaling by
 * `multiple`.
 */
export enum SolisDataType {
  u16 = 'u16',
  s16 = 's16',
  u32 = 'u32',
  s32 = 's32',
  str = 'str',
}

/**
 * Chooses the branch of `SolisResultDispose.dispose`. With none the value goes through the option
 * lookup, or is shown scaled when the row has no options; combo gives "--"; high and low take one
 * byte of the word; custom and customByOther hand over to the model's callbacks.
 */
export enum SolisDisposeType {
  none = 'none',
  bit = 'bit',
  high = 'high',
  low = 'low',
  combo = 'combo',
  custom = 'custom',
  customByOther = 'customByOther',
}

/** The editor of a setting row; `text` and `check` are used by no table and open nothing. */
export enum SolisEditType {
  none = 'none',
  number = 'number',
  text = 'text',
  open = 'open',
  check = 'check',
  date = 'date',
  time = 'time',
  syncTime = 'syncTime',
  timeRange = 'timeRange',
  select = 'select',
  searchSelect = 'searchSelect',
  multiSelect = 'multiSelect',
}

/** The text form "SolisDataType.u16" and the like. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/**
 * The return value is passed on unchanged as the display value, so it need not be a string.
 */
export type SolisDisposeMethod = (result: SolisReceiveResult) => unknown;
/**
 * `related` follows the order of `relationAddress`, but addresses without a result are left out. A
 * callback that depends on which register a value came from has to check its `address`, not its
 * position.
 */
export type SolisDisposeByOther = (result: SolisReceiveResult, related: SolisReceiveResult[]) => unknown;

/**
 * Every field is optional and the constructor fills in defaults, except that `subTitle`,
 * `registerNumber`, `parallelAddress` and `showCondition` stay undefined when not given.
 */
export interface SolisExecuteInit {
  subTitle?: string;
  address?: number;
  registerNumber?: number;
  dataType?: SolisDataType;
  multiple?: number;
  unit?: string;
  bitIndex?: number;
  disposeType?: SolisDisposeType;
  disposeMethod?: SolisDisposeMethod;
  disposeByOtherValue?: SolisDisposeByOther;
  relationAddress?: number[];
  combinationTag?: string;
  editType?: SolisEditType;
  ext?: SolisExtModel;
  isWrite?: boolean;
  tValue?: number[];
  sValue?: string;
  oValue?: string;
  parallelAddress?: number;
  isQuick?: boolean;
  quickOrder?: number;
  showCondition?: SolisShowCondition;
  showConditions?: SolisShowCondition[];
  subModels?: SolisExecuteModel[];
}

/**
 * Holds the fixed description of a register together with the state last decoded for it: `dispose`
 * overwrites `tValue`, `sValue` and `oValue` on the instance. Code sharing one instance therefore
 * shares the last decoded value too. Arrays passed in `init` are kept by reference, not copied.
 */
export class SolisExecuteModel {
  title: string;
  subTitle: string | undefined;
  address: number;
  registerNumber: number | undefined;
  dataType: SolisDataType;
  multiple: number;
  unit: string;
  bitIndex: number;
  disposeType: SolisDisposeType;
  disposeMethod: SolisDisposeMethod;
  disposeByOtherValue: SolisDisposeByOther;
  relationAddress: number[];
  combinationTag: string;
  editType: SolisEditType;
  ext: SolisExtModel;
  isWrite: boolean;
  tValue: number[];
  sValue: string;
  oValue: string;
  parallelAddress: number | undefined;
  isQuick: boolean;
  quickOrder: number;
  showCondition: SolisShowCondition | undefined;
  showConditions: SolisShowCondition[];
  subModels: SolisExecuteModel[];
  /** Upper-case hex of the frame last built for the model. */
  command = '';

  constructor(title: string, init: SolisExecuteInit = {}) {
    this.title = title;
    this.subTitle = init.subTitle;
    this.address = init.address ?? 0;
    // Left undefined on purpose of the getter below: `registerCount` then derives the count from
    // `dataType`.
    this.registerNumber = init.registerNumber;
    this.dataType = init.dataType ?? SolisDataType.u16;
    this.multiple = init.multiple ?? 1;
    this.unit = init.unit ?? '';
    // -1 means that the row is not tied to a single bit. Zero could not serve as the default,
    // because bit 0 is a valid choice.
    this.bitIndex = init.bitIndex ?? -1;
    this.disposeType = init.disposeType ?? SolisDisposeType.none;
    this.disposeMethod = init.disposeMethod ?? ((r) => r.value);
    this.disposeByOtherValue = init.disposeByOtherValue ?? (() => '');
    this.relationAddress = init.relationAddress ?? [];
    this.combinationTag = init.combinationTag ?? '';
    this.editType = init.editType ?? SolisEditType.none;
    this.ext = init.ext ?? new SolisExtModel();
    this.isWrite = init.isWrite ?? false;
    this.tValue = init.tValue ?? [];
    this.sValue = init.sValue ?? '';
    this.oValue = init.oValue ?? '';
    this.parallelAddress = init.parallelAddress;
    this.isQuick = init.isQuick ?? false;
    this.quickOrder = init.quickOrder ?? 0;
    this.showCondition = init.showCondition;
    this.showConditions = init.showConditions ?? [];
    this.subModels = init.subModels ?? [];
  }

  /** `registerNumber`, else 1 for u16 and s16 and 2 for the other types. */
  get registerCount(): number {
    // An explicit count wins over the type. A str row longer than two registers must give one,
    // since a result is matched to its model by word count as well as by address.
    if (this.registerNumber !== undefined) return this.registerNumber;
    return this.dataType === SolisDataType.u16 || this.dataType === SolisDataType.s16 ? 1 : 2;
  }

  /** Position of the model's bit in `bits` of its result (bit 0 is the last register's lowest). */
  get bitArrayIndex(): number {
    // `bits` starts with the most significant bit, so the index counts back from the end: bit 3 of
    // one register is at 16 - 3 - 1 = 12, of two registers at 28. Without a bit (-1) it gives 16
    // for one register, just past the data, which reads as undefined.
    return this.registerCount * 16 - this.bitIndex - 1;
  }

  /** Bits of `tValue`, most significant first; 32 zero bits when it is empty. */
  get tBinaryValue(): number[] {
    if (this.tValue.length === 0) return new Array(32).fill(0);
    const out: number[] = [];
    for (const b of this.tValue) for (let i = 7; i >= 0; i--) out.push((b >> i) & 1);
    return out;
  }

  /** Whether the row is shown, given the results held. */
  show(results: readonly SolisReceiveResult[]): boolean {
    if (!this.showCondition && this.showConditions.length === 0) return true;
    // Conditions cannot be judged before a reply is held, so a conditional row stays hidden until
    // then.
    if (results.length === 0) return false;
    // A single `showCondition` takes precedence; the list is not looked at when both are set.
    if (this.showCondition) return testCondition(this.showCondition, results);
    // The list is read in order and the first decisive entry ends it: a failing "and" hides the
    // row, a holding "or" shows it. Order matters: a failing "and" before a holding "or" hides the
    // row, the reverse order shows it.
    let outcome = false;
    for (const c of this.showConditions) {
      const ok = testCondition(c, results);
      if (c.logicalOperator === SolisLogicalOperator.and) {
        if (!ok) return false;
        outcome = true;
      } else if (ok) {
        return true;
      }
    }
    // Reached when nothing was decisive: true if at least one "and" held, false if the list had
    // only failing "or" entries.
    return outcome;
  }
}

function testCondition(c: SolisShowCondition, results: readonly SolisReceiveResult[]): boolean {
  const r = results.find((x) => x.address === c.address);
  // A register without a result fails the condition whatever the comparison, notEqual included.
  if (!r) return false;
  let v: number;
  if (c.isBit) {
    const bits = r.bitsReverse;
    // A bit outside the data counts as not met, even when the condition expects 0.
    if (c.bitIndex < 0 || c.bitIndex >= bits.length) return false;
    v = bits[c.bitIndex];
  } else {
    // Text and "" are refused here; parsed, they would give NaN, and notEqual would then hold.
    if (!/^-?\d+$/.test(r.value)) return false;
    v = Number.parseInt(r.value, 10);
  }
  switch (c.conditionType) {
    case SolisConditionType.equal:
      return v === c.value;
    case SolisConditionType.notEqual:
      return v !== c.value;
    case SolisConditionType.greaterThan:
      return v > c.value;
    case SolisConditionType.greaterThanOrEqual:
      return v >= c.value;
    case SolisConditionType.lessThan:
      return v < c.value;
    case SolisConditionType.lessThanOrEqual:
      return v <= c.value;
  }
  return false;
}
