import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { sameValue } from './equal_state_bloc';

type Fields = {
  status: FormzStatus;
  message: string;
  inverterSn: string;
  batteryType?: string;
  batteryTypes: readonly SelectItem[];
  batteryModel?: string;
  batteryModels: readonly SelectItem[];
  gdda?: boolean;
  night?: boolean;
  overDischargeSOC?: number;
  ohSOC?: number;
  fcSOC?: number;
  powerLimit?: number;
  batteryWakeUpSwitch?: string;
  batteryTherapySoc?: string;
  batteryTherapyFunctionSwitch?: string;
  batteryWakeUpVoltage?: number;
  batteryWakeUpTime?: number;
  batteryCapacity?: string;
  maxChargeElectric?: string;
  maxDisChargeElectric?: string;
  overDischargeVoltage?: string;
  overChargeVoltage?: string;
  averageChargeVoltage?: string;
  floatChargeVoltage?: string;
  temperatureCompensationFactor?: string;
};

/** Equality order: an absent text or switch counts as "", an absent integer as -1. */
const ORDER: readonly (keyof Fields)[] = [
  'status',
  'message',
  'inverterSn',
  'batteryType',
  'batteryTypes',
  'batteryModel',
  'batteryModels',
  'gdda',
  'night',
  'overDischargeSOC',
  'ohSOC',
  'fcSOC',
  'powerLimit',
  'batteryWakeUpSwitch',
  'batteryTherapyFunctionSwitch',
  'batteryTherapySoc',
  'batteryWakeUpVoltage',
  'batteryWakeUpTime',
  'batteryCapacity',
  'maxChargeElectric',
  'maxDisChargeElectric',
  'overDischargeVoltage',
  'overChargeVoltage',
  'averageChargeVoltage',
  'floatChargeVoltage',
  'temperatureCompensationFactor',
];
/**
 * Fields whose absent value is -1 in the comparison. A new numeric field belongs here and in
 * ORDER; a field left out of ORDER has no influence on equality.
 */
const INTEGERS = new Set<keyof Fields>([
  'overDischargeSOC',
  'ohSOC',
  'fcSOC',
  'powerLimit',
  'batteryWakeUpVoltage',
  'batteryWakeUpTime',
]);

/** The fields, declared once in `Fields` and set by the constructor. */
const FieldsBase = class {} as new () => Readonly<Fields>;

export class InverterBatterySettingState extends FieldsBase {
  constructor(f: Partial<Fields> = {}) {
    super();
    // The defaults come first so that given fields win. An explicit undefined in `f` would also
    // win over a default, which is why copyWith filters such values out.
    Object.assign(this, {
      status: FormzStatus.pure,
      message: '',
      inverterSn: '',
      batteryTypes: [],
      batteryModels: [],
      ...f,
    });
  }

  /** A field given replaces the old one; a field left out or absent keeps it. */
  copyWith(c: Partial<Fields>): InverterBatterySettingState {
    // The spread copies the instance's own fields; methods live on the prototype and are not
    // carried along. Because absent values are skipped below, a field cannot be unset again,
    // though text can be emptied with "".
    const next: Partial<Fields> = { ...this };
    for (const [k, v] of Object.entries(c))
      if (v !== undefined && v !== null) (next as Record<string, unknown>)[k] = v;
    return new InverterBatterySettingState(next);
  }

  equals(o: InverterBatterySettingState): boolean {
    return ORDER.every((k) => {
      // An absent powerLimit equals -1 and an absent batteryType equals "", so moving between
      // those two forms is no change.
      const none = INTEGERS.has(k) ? -1 : '';
      return sameValue(this[k] ?? none, o[k] ?? none);
    });
  }
}
