// The row tables of the feed-in, meter, grid, power-limit and parallel pages: what each row
// hands the single-setting dialog and when it shows.
import type { ElectricityMeterSettingState } from './electricity_meter_setting_state';
import type { FeedInPowerSettingState } from './feed_in_power_setting_state';
import { rangeText } from './inverter_setting_rows';

/**
 * One row of a settings page. The key, settingType and field are separate because they may differ:
 * the parallel switch is sent as parallelStandalone, opened as inverterMergeMachineSwitch and kept
 * in the state as mergeMachine. The type parameter limits field to the names its group knows, so a
 * misspelled one fails to compile.
 */
export interface GroupRow<F extends string = string> {
  readonly title: string;
  /** The json key of the setting in the request map. */
  readonly key: string;
  readonly settingType: string;
  readonly kind: 'number' | 'switch' | 'choice';
  /**
   * Name of the state property that holds the current value; the visibility rules test it too.
   */
  readonly field: F;
  /** The read marker: the number 1 or the text "1". */
  readonly marker: 1 | '1';
  /**
   * Set on number rows, as display text; an empty text, as in the power-limit rows, shows no
   * bounds.
   */
  readonly range?: string;
  readonly unit?: string;
}

type FeedField =
  | 'feedPowerOnOff'
  | 'feedPowerLimitVal'
  | 'meterCompensationVal'
  | 'feedPowerElectricOnOff'
  | 'feedPowerElectricVal'
  | 'failSafeOnOff';

/**
 * In the feed-in group the request key, the setting type and the state field share one name, so a
 * single argument fills all three.
 */
const feedSwitch = (title: string, field: FeedField): GroupRow<FeedField> => ({
  title,
  key: field,
  settingType: field,
  kind: 'switch',
  field,
  marker: '1',
});
/**
 * The const assertion keeps kind as 'number' and marker as 1. Without it they would widen to
 * string and number, and the rows would no longer fit GroupRow.
 */
const feedNumber = (title: string, field: FeedField, min: number, max: number, unit: string) =>
  ({
    title,
    key: field,
    settingType: field,
    kind: 'number',
    field,
    marker: 1,
    range: rangeText(min, max),
    unit,
  }) as const;

/**
 * Bounds are inclusive of sign: the power limit runs from -8000 to 8800 W, so a negative value
 * such as -500 is valid, while the current limit starts at 0 A.
 */
export const FEED_IN_ROWS: readonly GroupRow<FeedField>[] = [
  feedSwitch('feedinPowerLimitSwtich', 'feedPowerOnOff'),
  feedNumber('feedinPowerLimitValue', 'feedPowerLimitVal', -8000, 8800, 'W'),
  feedNumber('meterCompensation', 'meterCompensationVal', -500, 500, 'W'),
  feedSwitch('feedinCurrentLimitSwtich', 'feedPowerElectricOnOff'),
  feedNumber('feedinCurrentLimitValue', 'feedPowerElectricVal', 0, 52, 'A'),
  feedSwitch('failSafeSwitch', 'failSafeOnOff'),
];

/** The power and current limits show only while their switch is on. */
export function feedInRowVisible(field: FeedField, s: FeedInPowerSettingState): boolean {
  // An unset switch hides the limit as well, because undefined isn't "1". A stored limit is left
  // untouched while hidden, so it reappears when the switch goes on.
  if (field === 'feedPowerLimitVal') return s.feedPowerOnOff === '1';
  if (field === 'feedPowerElectricVal') return s.feedPowerElectricOnOff === '1';
  return true;
}

type MeterField = 'meterMode' | 'meterType' | 'ctDirection' | 'ctVoltageRatio';

/**
 * The options entry names the state list from which a choice row is filled, so the ratio row,
 * being a number, has none. The mode is the one row here whose key differs from its field:
 * meterCtSet in the request, meterMode in the state.
 */
export const METER_ROWS: readonly (GroupRow<MeterField> & {
  options?: 'meterModes' | 'meterTypes' | 'ctDirections';
})[] = [
  {
    title: 'plant.device.inverter.setting.meter',
    key: 'meterCtSet',
    settingType: 'meterMode',
    kind: 'choice',
    field: 'meterMode',
    marker: '1',
    options: 'meterModes',
  },
  {
    title: 'plant.device.inverter.setting.meter.location.type',
    key: 'meterType',
    settingType: 'meterType',
    kind: 'choice',
    field: 'meterType',
    marker: '1',
    options: 'meterTypes',
  },
  {
    title: 'plant.device.inverter.setting.meter.ortion',
    key: 'ctDirection',
    settingType: 'ctDirection',
    kind: 'choice',
    field: 'ctDirection',
    marker: '1',
    options: 'ctDirections',
  },
  {
    title: 'plant.device.inverter.setting.meter.ratio',
    key: 'ctVoltageRatio',
    settingType: 'ctVoltageRatio',
    kind: 'number',
    field: 'ctVoltageRatio',
    marker: '1',
    range: rangeText(1, 30000),
    unit: '',
  },
];

/** The CT ratio hides while the meter mode is "0". */
export const meterRowVisible = (field: MeterField, s: ElectricityMeterSettingState): boolean =>
  field !== 'ctVoltageRatio' || s.meterMode !== '0';

/**
 * Both rows are choices, so options is mandatory here. The request keys are shorter than the state
 * names: protect belongs to gridPrecision and standard to gridStandard.
 */
export const GRID_ROWS: readonly (GroupRow<'gridPrecision' | 'gridStandard'> & {
  options: 'gridPrecisions' | 'gridStandards';
})[] = [
  {
    title: 'gridStandardPrecision',
    key: 'protect',
    settingType: 'gridStandardPrecision',
    kind: 'choice',
    field: 'gridPrecision',
    marker: '1',
    options: 'gridPrecisions',
  },
  {
    title: 'gridCode',
    key: 'standard',
    settingType: 'gridStandard',
    kind: 'choice',
    field: 'gridStandard',
    marker: '1',
    options: 'gridStandards',
  },
];

type PowerLimitField = 'powerChangeLimit' | 'rampLimit' | 'powerRate';
/**
 * The key equals the field but the setting type has its own name, so it is passed in: powerRate
 * goes with solisPowerRate. The marker is the number 1, unlike in the meter and grid groups.
 */
const percent = (title: string, field: PowerLimitField, settingType: string): GroupRow<PowerLimitField> => ({
  title,
  key: field,
  settingType,
  kind: 'number',
  field,
  marker: 1,
  range: '',
  unit: '%',
});

export const POWER_LIMIT_ROWS: readonly GroupRow<PowerLimitField>[] = [
  percent('device.config.time-sharing.ramp', 'powerChangeLimit', 'solisPowerChangeLimit'),
  percent('device.config.time-sharing.ramp.Limit', 'rampLimit', 'solisRampLimit'),
  percent('device.config.time-sharing.Rate', 'powerRate', 'solisPowerRate'),
];

type MergeField =
  | 'mergeMachine'
  | 'physicalAddressID'
  | 'manuallySetMasterOrSlave'
  | 'linkedItemSet'
  | 'accessInverterTotalNum';

/**
 * None of the five keys matches its state field, so a rename on one side must not be carried to
 * the other. The two switch rows also name an option list, unlike the feed-in switches, because
 * their codes come from dictionaries. The two number rows carry a range instead, 1 to 99 for the
 * address and 2 to 10 for the count.
 */
export const MERGE_MACHINE_ROWS: readonly (GroupRow<MergeField> & {
  options?: 'mergeMachines' | 'manuallySetMasterOrSlaves' | 'linkedItemSets';
})[] = [
  {
    title: 'industry.system.error.guration',
    key: 'parallelStandalone',
    settingType: 'inverterMergeMachineSwitch',
    kind: 'switch',
    field: 'mergeMachine',
    marker: '1',
    options: 'mergeMachines',
  },
  {
    title: 'industry.system.error.Physical',
    key: 'physicalAddress',
    settingType: 'inverterPhysicalAddressID',
    kind: 'number',
    field: 'physicalAddressID',
    marker: '1',
    range: rangeText(1, 99),
    unit: '',
  },
  {
    title: 'industry.system.error.slave',
    key: 'masterSlaveSetHand',
    settingType: 'inverterMasterOrSlaveMachines',
    kind: 'switch',
    field: 'manuallySetMasterOrSlave',
    marker: '1',
    options: 'manuallySetMasterOrSlaves',
  },
  {
    title: 'industry.system.error.phase',
    key: 'linkItemSet',
    settingType: 'inverterLinkPhase',
    kind: 'choice',
    field: 'linkedItemSet',
    marker: '1',
    options: 'linkedItemSets',
  },
  {
    title: 'industry.system.error.units',
    key: 'setNumber',
    settingType: 'inverterTotalEnergyDeviceNum',
    kind: 'number',
    field: 'accessInverterTotalNum',
    marker: '1',
    range: rangeText(2, 10),
    unit: '',
  },
];
