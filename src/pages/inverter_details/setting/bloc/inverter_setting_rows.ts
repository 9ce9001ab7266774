// The row tables of the battery and work-mode pages: what each row reads, shows and hands to the
// single-setting dialog, and when it is shown.
import { INVERTER_DEVICE_TYPE } from './inverter_total_setting_bloc';
import type { InverterBatterySettingState } from './inverter_battery_setting_state';
import type { InverterWorkModeState } from './inverter_work_mode_state';

/**
 * `num` and `sw` below fix the first two kinds; choice rows are written out in the table.
 */
export type RowKind = 'number' | 'switch' | 'choice';

/** The map a row hands the dialog: the group and its one json key with the read marker. */
export function rowRequest(
  inverterSn: string,
  settingItem: string,
  key: string,
  marker: 1 | '1',
): Record<string, unknown> {
  // The brackets use the value of `key` as the property name: "overDischarge" with marker 1 gives
  // { overDischarge: 1 }, so a request names one setting.
  return { inverterSn, deviceType: INVERTER_DEVICE_TYPE, settingItem, configSetting: { [key]: marker } };
}

/** A range text "min~max", or "min%~max%" when the bounds carry the percent sign. */
export const rangeText = (min: number, max: number, percent = false): string =>
  percent ? `${min}%~${max}%` : `${min}~${max}`;

/**
 * Three names in a row can differ and must not be swapped: `settingType`, the json `key` of the
 * request, and the state member `field`. Row 13 has "fcSOC", "strongCharge" and "fcSOC".
 */
export interface BatteryRow {
  /**
   * Visibility, switch texts and the percent rule test this number literally, so renumbering a row
   * changes how it behaves.
   */
  readonly id: number;
  readonly title: string;
  readonly tips?: string;
  readonly kind: RowKind;
  readonly settingType: string;
  readonly key: string;
  /**
   * Number or text matters, as the value goes into the request unchanged.
   */
  readonly marker: 1 | '1';
  /**
   * The type admits only member names of the battery state, so a misspelt field fails to compile.
   */
  readonly field: keyof InverterBatterySettingState & string;
  readonly range?: string;
  readonly unit?: string;
  /** Number rows: the dialog's result is stored as text. */
  readonly asText?: boolean;
}

/**
 * `tips` stands before `marker`, so a row that needs another marker but has no tips must pass
 * undefined first, as row 15 does.
 */
const num = (
  id: number,
  title: string,
  settingType: string,
  key: string,
  field: BatteryRow['field'],
  range: string,
  unit: string,
  asText: boolean,
  tips?: string,
  marker: 1 | '1' = 1,
): BatteryRow => ({ id, title, tips, kind: 'number', settingType, key, marker, field, range, unit, asText });
/**
 * Leaves range, unit and asText unset and fixes the marker to "1".
 */
const sw = (
  id: number,
  title: string,
  settingType: string,
  key: string,
  field: BatteryRow['field'],
  tips?: string,
) => ({ id, title, tips, kind: 'switch', settingType, key, marker: '1', field }) as BatteryRow;

/**
 * Ids run from 1 to 21 in table order. The conditions for showing a row are not stored here but
 * tested by id in `batteryRowVisible`, so a new row shows unconditionally until a case is added
 * there.
 */
export const BATTERY_ROWS: readonly BatteryRow[] = [
  {
    id: 1,
    title: 'batteryType',
    kind: 'choice',
    settingType: 'batteryType',
    key: 'batteryType',
    marker: '1',
    field: 'batteryType',
  },
  {
    id: 2,
    title: 'batteryModel',
    tips: 'batteryModelTips',
    kind: 'choice',
    settingType: 'batteryModel',
    key: 'batteryModel',
    marker: '1',
    field: 'batteryModel',
  },
  num(
    3,
    'messageTable.form.Capacity',
    'solisBatteryCapacity',
    'batteryCapacity',
    'batteryCapacity',
    rangeText(50, 2000),
    'Ah',
    true,
  ),
  num(
    4,
    'maxChargeCurrent',
    'solisMaxChargeElectric',
    'maxChargeElectric',
    'maxChargeElectric',
    rangeText(0, 190),
    'A',
    true,
  ),
  num(
    5,
    'maxDisChargeCurrent',
    'solisMaxDisChargeElectric',
    'maxDisChargeElectric',
    'maxDisChargeElectric',
    rangeText(0, 190),
    'A',
    true,
  ),
  num(
    6,
    'inverter.setting.batterySet.voltage',
    'solisOverDischargeVoltage',
    'overDischargeVoltage',
    'overDischargeVoltage',
    rangeText(40, 48),
    'V',
    true,
  ),
  num(
    7,
    'inverter.setting.batterySet.voltage.Strong',
    'solisOverChargeVoltage',
    'overChargeVoltage',
    'overChargeVoltage',
    rangeText(40, 48),
    'V',
    true,
  ),
  num(
    8,
    'inverter.setting.batterySet.voltage.Equalization',
    'solisAverageChargeVoltage',
    'averageChargeVoltage',
    'averageChargeVoltage',
    rangeText(53.5, 59.5),
    'V',
    true,
  ),
  num(
    9,
    'inverter.setting.batterySet.voltage.Float',
    'solisFloatChargeVoltage',
    'floatChargeVoltage',
    'floatChargeVoltage',
    rangeText(51, 57),
    'V',
    true,
  ),
  num(
    10,
    'inverter.setting.batterySet.voltage.Temperature',
    'solisTempFactor',
    'temperatureCompensationFactor',
    'temperatureCompensationFactor',
    rangeText(0, 180),
    'mV/°C',
    true,
  ),
  num(
    11,
    'overDischargeSOC',
    'overDischargeSOC',
    'overDischarge',
    'overDischargeSOC',
    rangeText(6, 40, true),
    '',
    false,
    'odSOCTips',
  ),
  num(
    12,
    'ohSOC',
    'ohSOC',
    'overDischargeHysteresis',
    'ohSOC',
    rangeText(1, 20, true),
    '',
    false,
    'ohSOCTips',
  ),
  num(13, 'forcechargeSOC', 'fcSOC', 'strongCharge', 'fcSOC', rangeText(4, 20, true), '', false, 'fcSOCTips'),
  sw(
    14,
    'bigscreen.Battery.treatment',
    'batteryTherapyFunctionSwitch',
    'batteryTherapyFunctionSwitch',
    'batteryTherapyFunctionSwitch',
  ),
  num(
    15,
    'bigscreen.Battery.treatment.soc',
    'batteryTherapySOC',
    'batteryTherapySoc',
    'batteryTherapySoc',
    rangeText(80, 100),
    '%',
    true,
    undefined,
    '1',
  ),
  sw(16, 'peakShavingSetting', 'gdda', 'adjust', 'gdda', 'gddaTips'),
  num(17, 'fcpl', 'powerLimit', 'powerLimit', 'powerLimit', rangeText(300, 8000), 'W', false, 'fcplTips'),
  sw(18, 'ecoFunction', 'night', 'night', 'night', 'ecoFunctionTips'),
  sw(
    19,
    'batteryWakeupSwitch',
    'wakeupSwitch',
    'batteryWakeUpSwitch',
    'batteryWakeUpSwitch',
    'wakeupSwitchTips',
  ),
  num(
    20,
    'batteryWakeupVoltage',
    'wakeupVoltage',
    'batteryWakeUpVoltage',
    'batteryWakeUpVoltage',
    rangeText(40, 60),
    'V',
    false,
  ),
  num(
    21,
    'batteryWakeupTime',
    'wakeupTime',
    'batteryWakeUpTime',
    'batteryWakeUpTime',
    rangeText(20, 3600),
    's',
    false,
  ),
];

/**
 * Compared as text with ===, so a numeric 100 would not match.
 */
export const LEAD_ACID = '100';

/** Whether battery row `id` shows for the state. */
export function batteryRowVisible(id: number, s: InverterBatterySettingState): boolean {
  // An unset battery type counts as not lead-acid, so rows 11 to 13 show before the type is known.
  const leadAcid = s.batteryType === LEAD_ACID;
  // Rows 3 and 6 to 10 and rows 11 to 13 exclude each other: choosing type "100" brings the first
  // group in and takes the second out.
  if (id === 3 || (id >= 6 && id <= 10)) return leadAcid;
  if (id >= 11 && id <= 13) return !leadAcid;
  // The therapy switch is on at "0". Unset or "1" hides its SOC row.
  if (id === 15) return s.batteryTherapyFunctionSwitch === '0';
  // Here "1" is on, the reverse of the therapy switch, so the two tests must not be merged.
  if (id === 20 || id === 21) return s.batteryWakeUpSwitch === '1';
  // Ids without a condition end here, including ids that are not in the table.
  return true;
}

/** A switch row's shown text key: "switchOn"/"switchOff", or undefined while unset. */
export function batterySwitchKey(id: number, s: InverterBatterySettingState): string | undefined {
  // Tests for undefined before truthiness, so that false gives "switchOff" and only a missing
  // value gives no text.
  const on = (v: boolean | undefined) => (v === undefined ? undefined : v ? 'switchOn' : 'switchOff');
  switch (id) {
    case 14:
      // Uses the same "0" test as the visibility of row 15, so the text "switchOn" and the shown
      // SOC row go together. Any other set value reads as off.
      return s.batteryTherapyFunctionSwitch === undefined
        ? undefined
        : s.batteryTherapyFunctionSwitch === '0'
          ? 'switchOn'
          : 'switchOff';
    case 16:
      return on(s.gdda);
    case 18:
      return on(s.night);
    case 19:
      // Matches the "1" test that shows rows 20 and 21; a set value other than "1" reads as off.
      return s.batteryWakeUpSwitch === undefined
        ? undefined
        : s.batteryWakeUpSwitch === '1'
          ? 'switchOn'
          : 'switchOff';
    default:
      // Rows that are not switches also give undefined, so the result alone does not tell an unset
      // switch from another kind of row.
      return undefined;
  }
}

/** A number row's value text (before the unit); "" while unset. Rows 11 to 13 carry the "%". */
export function batteryNumberText(row: BatteryRow, s: InverterBatterySettingState): string {
  // The cast is needed because `field` may name any member of the state; it holds as long as
  // number rows point to text or number members.
  const v = s[row.field] as string | number | undefined;
  // Strict comparisons let 0 through, which then shows as "0".
  if (v === undefined || v === '') return '';
  // Row 11 with 10 gives "10%" and has an empty unit. Row 15 with 90 gives "90" and keeps its "%"
  // in `unit`. Moving the sign for one of them means changing both places, or it appears twice or
  // not at all.
  return row.id >= 11 && row.id <= 13 ? `${v}%` : String(v);
}

// ---- work mode ----

export const WORK_MODES: readonly [string, string][] = [
  ['1', 'selfUseMode'],
  ['2', 'feedInPriorityMode'],
  ['3', 'offGridMode'],
  ['4', 'peakShavingMode'],
];

export type WorkModeRowId =
  | 'mode'
  | 'optimizeRevenue'
  | 'chargeDischarge'
  | 'allowGridCharge'
  | 'batteryRetentionSwitch'
  | 'retentionSoc'
  | 'gridChargePowerLimit'
  | 'maxMeterPowerSupply'
  | 'standardSoc'
  | 'offGridSoc';

/** Whether work-mode row `id` shows for the state. */
export function workModeRowVisible(id: WorkModeRowId, s: InverterWorkModeState): boolean {
  // An unset mode becomes "", which matches none of the codes and leaves just the mode row.
  const m = s.mode ?? '';
  const selfOrFeed = m === '1' || m === '2';
  // There is no default branch: under strict checks, an id added to `WorkModeRowId` without a case
  // here fails to compile.
  switch (id) {
    case 'mode':
      return true;
    case 'optimizeRevenue':
    case 'chargeDischarge':
    case 'allowGridCharge':
      // Modes "1", "2" and "4" share these rows; off-grid mode "3" hides them.
      return selfOrFeed || m === '4';
    case 'batteryRetentionSwitch':
      return selfOrFeed;
    case 'retentionSoc':
    case 'gridChargePowerLimit':
      // The mode has to be tested as well, because the state keeps `batteryRetentionSwitch` when
      // the mode changes. A "1" left from mode "1" would otherwise show these rows in mode "4".
      return selfOrFeed && s.batteryRetentionSwitch === '1';
    case 'maxMeterPowerSupply':
    case 'standardSoc':
      return m === '4';
    case 'offGridSoc':
      return m === '3';
  }
}

/**
 * Describes a numeric row of the work-mode page. Percent signs stay in `unit` here, unlike battery
 * rows 11 to 13, where the range and value text carry them.
 */
export interface WorkModeNumberRow {
  readonly id: WorkModeRowId;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Limited to the members that hold numbers, so the value read through it fits `wholeText`.
   */
  readonly field:
    | 'retentionSoc'
    | 'gridChargePowerLimit'
    | 'maxMeterPowerSupply'
    | 'standardSoc'
    | 'offGridSoc';
  readonly range: string;
  readonly unit: string;
}

/**
 * `workModeRowVisible` decides by `id` which of these show: the first two in modes "1" and "2"
 * with retention on, the next two in mode "4", the last in mode "3".
 */
export const WORK_MODE_NUMBER_ROWS: readonly WorkModeNumberRow[] = [
  { id: 'retentionSoc', title: 'reservedSOC', field: 'retentionSoc', range: rangeText(15, 100), unit: '%' },
  {
    id: 'gridChargePowerLimit',
    title: 'gridChargePowerLimit',
    field: 'gridChargePowerLimit',
    range: rangeText(300, 8000),
    unit: 'W',
  },
  {
    id: 'maxMeterPowerSupply',
    title: 'maxUsebleGridPower',
    field: 'maxMeterPowerSupply',
    range: rangeText(0, 8000),
    unit: 'W',
  },
  { id: 'standardSoc', title: 'baselineSOC', field: 'standardSoc', range: rangeText(20, 100), unit: '%' },
  {
    id: 'offGridSoc',
    title: 'offGridODSOC',
    subtitle: 'offGridODSOCTips',
    field: 'offGridSoc',
    range: rangeText(10, 100),
    unit: '%',
  },
];

/** A whole number as its decimal text; "" while unset (0 shows as "0"). */
export const wholeText = (n: number | undefined): string => (n === undefined ? '' : String(n));
