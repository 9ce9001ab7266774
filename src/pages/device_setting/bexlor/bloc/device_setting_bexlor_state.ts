// The one state record of a factory-1 balcony unit's settings page and its three tabs.
import { DeviceDynamic, Storage, TimeSharingSet } from '@/models/device_dynamic';
import type { SelectItem } from '@/models/select_item';
import type { ShellyMeterData } from '@/models/third_party_records';
import { DeviceNameValidation, FormzInput, FormzStatus } from '@/utils/validators';

/**
 * Constant and type share one name, so the same import serves as value and as type.
 */
export const DeviceRunModeValidationError = { empty: 'empty' } as const;
export type DeviceRunModeValidationError =
  (typeof DeviceRunModeValidationError)[keyof typeof DeviceRunModeValidationError];

/** The chosen run mode: "40001", "40002" or "40003". */
export class DeviceRunModeValidation extends FormzInput<DeviceRunModeValidationError> {
  /**
   * Only empty text is an error. Any other text passes, whether or not it is a known code.
   */
  validator(value: string): DeviceRunModeValidationError | null {
    return value === '' ? DeviceRunModeValidationError.empty : null;
  }
}

/**
 * A field marked optional has no value until a load or an edit brings one; the others have a start
 * value in `INITIAL`. A new field also has to be declared in the state class.
 */
export interface BexlorFields {
  deviceSn: string;
  collectorSn: string;
  stationId: string;
  status: FormzStatus;
  message: string;
  deviceNameValidation: DeviceNameValidation;
  storage: Storage;
  deviceDynamic?: DeviceDynamic;
  timeSharingEnabled?: boolean;
  smartLoadEnabled?: boolean;
  runModes: readonly SelectItem[];
  weekDays: readonly SelectItem[];
  deviceRunModeValidation: DeviceRunModeValidation;
  powerLimit?: string;
  dod?: string;
  deviceStatus: string;
  timeSharingSetOne?: TimeSharingSet;
  timeSharingSetTwo?: TimeSharingSet;
  timeSharingSetThree?: TimeSharingSet;
  timeSharingSetFour?: TimeSharingSet;
  timeSharingOneError: boolean;
  timeSharingTwoError: boolean;
  timeSharingThreeError: boolean;
  timeSharingFourError: boolean;
  powerLimit1Error: boolean;
  powerLimit2Error: boolean;
  powerLimit3Error: boolean;
  powerLimit4Error: boolean;
  weeksDay1Error: boolean;
  weeksDay2Error: boolean;
  weeksDay3Error: boolean;
  weeksDay4Error: boolean;
  meterData?: ShellyMeterData;
  smartLoadSwitch?: boolean;
  meterSn?: string;
  meterList?: readonly SelectItem[];
  phase?: string;
  checkState?: string;
  currentPage: number;
}

const INITIAL: BexlorFields = {
  deviceSn: '',
  collectorSn: '',
  stationId: '',
  status: FormzStatus.pure,
  message: '',
  deviceNameValidation: DeviceNameValidation.pure(''),
  storage: Storage.fromMap({}),
  runModes: [],
  weekDays: [],
  deviceRunModeValidation: DeviceRunModeValidation.pure(''),
  deviceStatus: '',
  timeSharingOneError: false,
  timeSharingTwoError: false,
  timeSharingThreeError: false,
  timeSharingFourError: false,
  powerLimit1Error: false,
  powerLimit2Error: false,
  powerLimit3Error: false,
  powerLimit4Error: false,
  weeksDay1Error: false,
  weeksDay2Error: false,
  weeksDay3Error: false,
  weeksDay4Error: false,
  currentPage: 0,
};

/**
 * This list and the three below run in step: position 2 in each belongs to the third group. The
 * controller picks fields by position, so a change of order in one list would put errors on the
 * wrong group.
 */
export const GROUP_FIELDS = [
  'timeSharingSetOne',
  'timeSharingSetTwo',
  'timeSharingSetThree',
  'timeSharingSetFour',
] as const;
export const OVERLAP_FIELDS = [
  'timeSharingOneError',
  'timeSharingTwoError',
  'timeSharingThreeError',
  'timeSharingFourError',
] as const;
export const POWER_FIELDS = [
  'powerLimit1Error',
  'powerLimit2Error',
  'powerLimit3Error',
  'powerLimit4Error',
] as const;
export const WEEKDAY_FIELDS = [
  'weeksDay1Error',
  'weeksDay2Error',
  'weeksDay3Error',
  'weeksDay4Error',
] as const;

const emptyDynamic = DeviceDynamic.fromMap({});
const emptyGroup = TimeSharingSet.fromMap({});

/**
 * Arrays are equal if they have the same length and equal items in the same order. Objects with an
 * `equals` method decide for themselves; other objects are equal only if they are the same one.
 */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (a && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') return a.equals(b);
  return false;
}

/** How a field compares: a missing record counts as an empty one, a missing text or flag as "". */
function normal(key: keyof BexlorFields, v: unknown): unknown {
  // Applies to undefined alone. A missing power limit equals "", so that change is not emitted,
  // but a missing flag differs from false, because "" is not false.
  if (v !== undefined) return v;
  if (key === 'deviceDynamic') return emptyDynamic;
  if ((GROUP_FIELDS as readonly string[]).includes(key)) return emptyGroup;
  if (key === 'meterList') return [];
  return '';
}

/**
 * The fields are filled by `Object.assign` in the constructor, which the compiler cannot follow,
 * hence the `!` on the required ones.
 */
export class DeviceSettingBexlorState implements Readonly<BexlorFields> {
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly stationId!: string;
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceNameValidation!: DeviceNameValidation;
  readonly storage!: Storage;
  readonly deviceDynamic?: DeviceDynamic;
  readonly timeSharingEnabled?: boolean;
  readonly smartLoadEnabled?: boolean;
  readonly runModes!: readonly SelectItem[];
  readonly weekDays!: readonly SelectItem[];
  readonly deviceRunModeValidation!: DeviceRunModeValidation;
  readonly powerLimit?: string;
  readonly dod?: string;
  readonly deviceStatus!: string;
  readonly timeSharingSetOne?: TimeSharingSet;
  readonly timeSharingSetTwo?: TimeSharingSet;
  readonly timeSharingSetThree?: TimeSharingSet;
  readonly timeSharingSetFour?: TimeSharingSet;
  readonly timeSharingOneError!: boolean;
  readonly timeSharingTwoError!: boolean;
  readonly timeSharingThreeError!: boolean;
  readonly timeSharingFourError!: boolean;
  readonly powerLimit1Error!: boolean;
  readonly powerLimit2Error!: boolean;
  readonly powerLimit3Error!: boolean;
  readonly powerLimit4Error!: boolean;
  readonly weeksDay1Error!: boolean;
  readonly weeksDay2Error!: boolean;
  readonly weeksDay3Error!: boolean;
  readonly weeksDay4Error!: boolean;
  readonly meterData?: ShellyMeterData;
  readonly smartLoadSwitch?: boolean;
  readonly meterSn?: string;
  readonly meterList?: readonly SelectItem[];
  readonly phase?: string;
  readonly checkState?: string;
  readonly currentPage!: number;

  constructor(fields: Partial<BexlorFields> = {}) {
    // Later sources win, so an undefined passed in here would overwrite a start value; `copyWith`
    // filters those out beforehand.
    Object.assign(this, INITIAL, fields);
    // Freezes the fields, not the records and arrays they point to. Those have to be replaced, not
    // changed in place.
    Object.freeze(this);
  }

  /**
   * Gives a typed view for access by key. As a getter on the prototype it is not copied when the
   * state is spread.
   */
  private get fields(): BexlorFields {
    return this as unknown as BexlorFields;
  }

  /** An omitted or absent value keeps the current one: no field goes back to none. */
  copyWith(changes: Partial<BexlorFields>): DeviceSettingBexlorState {
    const next: Record<string, unknown> = { ...this.fields };
    // Empty text, false and 0 are real values and do replace: a phase of "" clears the field,
    // while undefined keeps it.
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) next[k] = v;
    return new DeviceSettingBexlorState(next as Partial<BexlorFields>);
  }

  /**
   * Builds a new array on each read, in the order one to four, with undefined for a group not
   * loaded. Callers may change the array freely.
   */
  get groups(): (TimeSharingSet | undefined)[] {
    return GROUP_FIELDS.map((f) => this[f]);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DeviceSettingBexlorState)) return false;
    // Keys of both sides are joined, so an optional field present in just one of them is compared
    // as well, and a new field takes part without a change here.
    const keys = new Set([...Object.keys(this), ...Object.keys(other)]) as Set<keyof BexlorFields>;
    for (const k of keys) {
      if (!same(normal(k, this.fields[k]), normal(k, other.fields[k]))) return false;
    }
    return true;
  }
}
