/*
 * Holds the work-mode values of one inverter with the load status. Fields are declared once as a
 * type, assigned together in the constructor, merged by `copyWith` and compared in `equals`.
 */
import { FormzStatus } from '@/utils/validators';

type Fields = {
  status: FormzStatus;
  message: string;
  inverterSn: string;
  mode?: string;
  optimizingIncomeSwitch?: boolean;
  charge?: number;
  discharge?: number;
  offGridSoc?: number;
  allowGridCharge?: string;
  batteryRetentionSwitch?: string;
  retentionSoc?: number;
  gridChargePowerLimit?: number;
  maxMeterPowerSupply?: number;
  standardSoc?: number;
};

/**
 * Drives `equals`: a field missing from this list could change without two states counting as
 * different.
 */
const ORDER: readonly (keyof Fields)[] = [
  'status',
  'message',
  'inverterSn',
  'mode',
  'optimizingIncomeSwitch',
  'charge',
  'discharge',
  'offGridSoc',
  'allowGridCharge',
  'batteryRetentionSwitch',
  'retentionSoc',
  'gridChargePowerLimit',
  'maxMeterPowerSupply',
  'standardSoc',
];
const NUMBERS = new Set<keyof Fields>([
  'charge',
  'discharge',
  'offGridSoc',
  'retentionSoc',
  'gridChargePowerLimit',
  'maxMeterPowerSupply',
  'standardSoc',
]);

/** The fields, declared once in `Fields` and set by the constructor. */
const FieldsBase = class {} as new () => Readonly<Fields>;

export class InverterWorkModeState extends FieldsBase {
  constructor(f: Partial<Fields> = {}) {
    super();
    // The given fields are spread last so that they win over the defaults.
    Object.assign(this, { status: FormzStatus.pure, message: '', inverterSn: '', ...f });
  }

  /** A field given replaces the old one; one left out or unset keeps it. */
  copyWith(c: Partial<Fields>): InverterWorkModeState {
    const next: Partial<Fields> = { ...this };
    for (const [k, v] of Object.entries(c))
      if (v !== undefined && v !== null) (next as Record<string, unknown>)[k] = v;
    return new InverterWorkModeState(next);
  }

  equals(o: InverterWorkModeState): boolean {
    // Unset and "" count as equal for `mode`, but an unset `retentionSoc` becomes -1 and differs
    // from 0. An unset `optimizingIncomeSwitch` becomes "" and differs from false.
    return ORDER.every((k) => {
      const none = NUMBERS.has(k) ? -1 : '';
      return (this[k] ?? none) === (o[k] ?? none);
    });
  }
}
