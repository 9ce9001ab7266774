// How the real-time and basic tabs write the inverter's figures.
import type { Inverter } from '@/models/inverter_records';

const EMPTY = '--';

/** A text or number field as shown: "--" when unset. */
export function valueText(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return EMPTY;
  return typeof value === 'number' ? String(value) : value;
}

/** The value, one blank and the record's unit, or the default unit when that is empty. */
export function valueWithUnit(
  value: string | number | null | undefined,
  unit: string | null | undefined,
  defaultUnit: string,
): string {
  return `${valueText(value)} ${unit ? unit : defaultUnit}`;
}

/** A percentage: the value directly followed by "%", or "--" alone when unset. */
export function percentText(value: string | null | undefined): string {
  return value === undefined || value === null ? EMPTY : `${value}%`;
}

/** The battery state's text key and dot colour; codes outside the table have neither. */
export function batteryStateLook(code: string | null | undefined): { key?: string; color?: string } {
  switch (code) {
    case '1':
      return { key: 'statusOnline', color: 'colorSuccess6' };
    case '2':
      return { key: 'statusOffline', color: 'colorText4' };
    case '3':
      return { key: 'alarmTitle', color: 'colorWarning6' };
    case '4':
      return { key: 'statusFaulty', color: 'colorDanger6' };
    default:
      return {};
  }
}

type InverterKey = keyof Inverter & string;

/** One info line of a section: label key, value field, unit field and default unit. */
export interface UnitLine {
  readonly label: string;
  readonly field: InverterKey;
  readonly unitField?: InverterKey;
  readonly defaultUnit: string;
}

export const GENERATION_LINES: readonly UnitLine[] = [
  { label: 'realTimePower', field: 'pac', unitField: 'pacStr', defaultUnit: 'kW' },
  { label: 'dailyPower', field: 'etoday', unitField: 'etodayStr', defaultUnit: 'kWh' },
  { label: 'mothPower', field: 'emonth', unitField: 'emonthStr', defaultUnit: 'kWh' },
  { label: 'totalPowerGeneration', field: 'etotal', unitField: 'etotalStr', defaultUnit: 'kWh' },
];

export const LOAD_LINES: readonly UnitLine[] = [
  {
    label: 'totalConsumptionPower',
    field: 'totalLoadPower',
    unitField: 'totalLoadPowerStr',
    defaultUnit: 'kW',
  },
  { label: 'gridLoadPower', field: 'familyLoadPower', unitField: 'familyLoadPowerStr', defaultUnit: 'kW' },
  { label: 'backupLoadPower', field: 'bypassLoadPower', unitField: 'bypassLoadPowerStr', defaultUnit: 'kW' },
  {
    label: 'todayConsumption',
    field: 'homeLoadTodayEnergy',
    unitField: 'homeLoadTodayEnergyStr',
    defaultUnit: 'kWh',
  },
  {
    label: 'totalConsumption',
    field: 'homeLoadTotalEnergy',
    unitField: 'homeLoadTotalEnergyStr',
    defaultUnit: 'kWh',
  },
  { label: 'backupVoltage', field: 'bypassAcVoltage', defaultUnit: 'V' },
  { label: 'backupCurrent', field: 'bypassAcCurrent', defaultUnit: 'A' },
];

/** The text of a unit line for `inverter`. */
export function unitLineText(inverter: Inverter, line: UnitLine): string {
  const value = inverter[line.field] as string | number | undefined;
  const unit = line.unitField ? (inverter[line.unitField] as string | undefined) : undefined;
  return valueWithUnit(value, unit, line.defaultUnit);
}
