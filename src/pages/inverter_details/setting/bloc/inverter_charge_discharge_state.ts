/*
 * Immutable state of the schedule: two currents kept as text, six periods and an error flag for
 * each input. The two name lists tie a slot number to its fields, and the getters, the equality
 * and the bloc rely on them. Changes go through copyWith, and canSave is derived on reading and
 * not stored.
 */
import type { ChargingTime } from '@/models/inverter_setting';
import { FormzStatus } from '@/utils/validators';
import { sameValue } from './equal_state_bloc';

/**
 * The order is a contract: slots 0 to 2 are charging and 3 to 5 discharging. The bloc splits the
 * list at 3 for the write, and the error names below must stay in the same order so that flag i
 * belongs to period i.
 */
export const PERIOD_FIELDS = [
  'chargingTimeOne',
  'chargingTimeTwo',
  'chargingTimeThree',
  'dischargeTimeOne',
  'dischargeTimeTwo',
  'dischargeTimeThree',
] as const;
export const PERIOD_ERROR_FIELDS = [
  'chargingTimeOneError',
  'chargingTimeTwoError',
  'chargingTimeThreeError',
  'dischargeTimeOneError',
  'dischargeTimeTwoError',
  'dischargeTimeThreeError',
] as const;

type PeriodField = (typeof PERIOD_FIELDS)[number];
type PeriodErrorField = (typeof PERIOD_ERROR_FIELDS)[number];

type Fields = {
  status: FormzStatus;
  message: string;
  inverterSn: string;
  charge?: string;
  discharge?: string;
  chargeError: boolean;
  dischargeError: boolean;
} & { [K in PeriodField]?: ChargingTime } & { [K in PeriodErrorField]: boolean };

/** The fields, declared once in `Fields` and set by the constructor. */
const FieldsBase = class {} as new () => Readonly<Fields>;

/**
 * The fields that decide equality; a change in a field not named here would go unnoticed.
 */
const ORDER = [
  'status',
  'message',
  'inverterSn',
  'charge',
  'discharge',
  'chargeError',
  'dischargeError',
  ...PERIOD_FIELDS,
  ...PERIOD_ERROR_FIELDS,
] as const;

/**
 * Compares periods by their two times and not by object identity. A missing period counts the same
 * as one without start and end.
 */
const noPeriod = (p: ChargingTime | undefined) => [p?.startTime ?? '', p?.endTime ?? ''];

export class InverterChargeDischargeState extends FieldsBase {
  constructor(f: Partial<Fields> = {}) {
    super();
    Object.assign(this, {
      status: FormzStatus.pure,
      message: '',
      inverterSn: '',
      chargeError: false,
      dischargeError: false,
      ...Object.fromEntries(PERIOD_ERROR_FIELDS.map((k) => [k, false])),
      ...f,
    });
  }

  /** A field given replaces the old one; a field given as unset keeps it. */
  copyWith(c: Partial<Fields>): InverterChargeDischargeState {
    // Copies the fields, then applies those with a value. A period that was set once can therefore
    // be replaced but not removed.
    const next: Partial<Fields> = { ...this };
    for (const [k, v] of Object.entries(c))
      if (v !== undefined && v !== null) (next as Record<string, unknown>)[k] = v;
    return new InverterChargeDischargeState(next);
  }

  /**
   * A new array per call in slot order, with undefined for unset periods; callers may change it
   * freely.
   */
  get periods(): (ChargingTime | undefined)[] {
    return PERIOD_FIELDS.map((k) => this[k]);
  }

  get errors(): boolean[] {
    return PERIOD_ERROR_FIELDS.map((k) => this[k]);
  }

  equals(o: InverterChargeDischargeState): boolean {
    return ORDER.every((k) => {
      if ((PERIOD_FIELDS as readonly string[]).includes(k))
        return sameValue(noPeriod(this[k as PeriodField]), noPeriod(o[k as PeriodField]));
      // An unset current equals an empty one, in line with canSave, which rejects both.
      if (k === 'charge' || k === 'discharge') return (this[k] ?? '') === (o[k] ?? '');
      return this[k] === o[k];
    });
  }

  /** Save needs both currents, all six periods and no flag. */
  get canSave(): boolean {
    return (
      (this.charge ?? '') !== '' &&
      (this.discharge ?? '') !== '' &&
      this.periods.every((p) => p !== undefined) &&
      !this.chargeError &&
      !this.dischargeError &&
      !this.errors.some(Boolean)
    );
  }
}
