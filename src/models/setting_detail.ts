// Battery and grid settings of an inverter: the whole-group answer and the single-setting answer.
// The three switches are JSON booleans in the first and texts ("1"/"0") in the second.
import type { JsonMap } from './json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const { text, int, bool } = field;

const SHARED_HEAD: FieldTable = { batteryType: text, batteryModel: text, deviceType: text };
const SHARED_MIDDLE: FieldTable = {
  overDischarge: int,
  strongCharge: int,
  powerLimit: int,
  overDischargeHysteresis: int,
  batteryWakeUpSwitch: text,
  batteryWakeUpVoltage: int,
  batteryWakeUpTime: int,
  batteryCapacity: text,
  maxChargeElectric: text,
  maxDisChargeElectric: text,
  overDischargeVoltage: text,
};
const SHARED_TAIL: FieldTable = {
  averageChargeVoltage: text,
  floatChargeVoltage: text,
  temperatureCompensationFactor: text,
  batteryTherapyFunctionSwitch: text,
  batteryTherapySoc: text,
};

const DETAIL: FieldTable = {
  ...SHARED_HEAD,
  switchOnoff: bool,
  adjust: bool,
  night: bool,
  ...SHARED_MIDDLE,
  ...SHARED_TAIL,
};

const SINGLE: FieldTable = {
  ...SHARED_HEAD,
  switchOnoff: text,
  adjust: text,
  night: text,
  ...SHARED_MIDDLE,
  overChargeVoltage: text,
  ...SHARED_TAIL,
  protect: text,
  standard: text,
  powerChangeLimit: text,
  rampLimit: text,
  powerRate: text,
};

interface BatterySettingFields {
  readonly batteryType?: string;
  readonly batteryModel?: string;
  readonly deviceType?: string;
  readonly overDischarge?: number;
  readonly strongCharge?: number;
  readonly powerLimit?: number;
  readonly overDischargeHysteresis?: number;
  /** "1" on, "0" off. */
  readonly batteryWakeUpSwitch?: string;
  readonly batteryWakeUpVoltage?: number;
  readonly batteryWakeUpTime?: number;
  readonly batteryCapacity?: string;
  readonly maxChargeElectric?: string;
  readonly maxDisChargeElectric?: string;
  readonly overDischargeVoltage?: string;
  readonly averageChargeVoltage?: string;
  readonly floatChargeVoltage?: string;
  readonly temperatureCompensationFactor?: string;
  /** "1" on, "0" off. */
  readonly batteryTherapyFunctionSwitch?: string;
  readonly batteryTherapySoc?: string;
}

export interface SettingDetailFields extends BatterySettingFields {
  readonly switchOnoff?: boolean;
  readonly adjust?: boolean;
  readonly night?: boolean;
}

export interface SettingDetail extends SettingDetailFields {}

/** Whole-group read of the battery group. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class SettingDetail {
  constructor(init: SettingDetailFields = {}) {
    assignFields(this, DETAIL, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): SettingDetail {
    return new SettingDetail(readFields(DETAIL, map, 'SettingDetail'));
  }

  toMap(): JsonMap {
    return writeFields(DETAIL, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof SettingDetail && fieldsEqual(DETAIL, this, other);
  }
}

export interface SettingSingleDetailFields extends BatterySettingFields {
  /** "1" on, "0" off. */
  readonly switchOnoff?: string;
  readonly adjust?: string;
  readonly night?: string;
  readonly overChargeVoltage?: string;
  readonly protect?: string;
  readonly standard?: string;
  readonly powerChangeLimit?: string;
  readonly rampLimit?: string;
  readonly powerRate?: string;
}

export interface SettingSingleDetail extends SettingSingleDetailFields {}

/** Single-setting read of a battery or grid setting. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class SettingSingleDetail {
  constructor(init: SettingSingleDetailFields = {}) {
    assignFields(this, SINGLE, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): SettingSingleDetail {
    return new SettingSingleDetail(readFields(SINGLE, map, 'SettingSingleDetail'));
  }

  toMap(): JsonMap {
    return writeFields(SINGLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof SettingSingleDetail && fieldsEqual(SINGLE, this, other);
  }
}
