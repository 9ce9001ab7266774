// Options, limits and show conditions of a Solis setting row.

export enum SolisConditionType {
  equal = 'equal',
  notEqual = 'notEqual',
  greaterThan = 'greaterThan',
  greaterThanOrEqual = 'greaterThanOrEqual',
  lessThan = 'lessThan',
  lessThanOrEqual = 'lessThanOrEqual',
}

export enum SolisLogicalOperator {
  and = 'and',
  or = 'or',
}

/** One choice of a row: a register value (two bytes, high first) or, for bit options, a bit. */
export class SolisOptionModel {
  readonly label: string;
  readonly value: readonly number[];
  readonly bitIndex: number;

  constructor(label: string, value: readonly number[] = [], bitIndex = 0) {
    this.label = label;
    this.value = value;
    this.bitIndex = bitIndex;
  }

  /** The two value bytes as one number, high byte first. */
  get valueInt(): number {
    return (((this.value[0] ?? 0) & 0xff) << 8) | ((this.value[1] ?? 0) & 0xff);
  }
}

export interface SolisExtInit {
  options?: readonly SolisOptionModel[];
  step?: number;
  min?: number;
  max?: number;
  showRange?: boolean;
  bitOptions?: boolean;
}

/** Options and number limits of a setting row. */
export class SolisExtModel {
  readonly options: readonly SolisOptionModel[];
  readonly step: number;
  readonly min: number;
  readonly max: number;
  readonly showRange: boolean;
  /** Each option names a bit position of the value instead of a value. */
  readonly bitOptions: boolean;

  constructor(init: SolisExtInit = {}) {
    this.options = init.options ?? [];
    this.step = init.step ?? 1;
    this.min = init.min ?? 0;
    this.max = init.max ?? 0;
    this.showRange = init.showRange ?? false;
    this.bitOptions = init.bitOptions ?? false;
  }
}

export interface SolisShowConditionInit {
  address: number;
  isBit?: boolean;
  bitIndex?: number;
  value: number;
  conditionType?: SolisConditionType;
  logicalOperator?: SolisLogicalOperator;
}

/** One display condition: a register's value (or one of its bits) compared with `value`. */
export class SolisShowCondition {
  readonly address: number;
  readonly isBit: boolean;
  readonly bitIndex: number;
  readonly value: number;
  readonly conditionType: SolisConditionType;
  readonly logicalOperator: SolisLogicalOperator;

  constructor(init: SolisShowConditionInit) {
    this.address = init.address;
    this.isBit = init.isBit ?? false;
    this.bitIndex = init.bitIndex ?? -1;
    this.value = init.value;
    this.conditionType = init.conditionType ?? SolisConditionType.equal;
    this.logicalOperator = init.logicalOperator ?? SolisLogicalOperator.and;
  }
}
