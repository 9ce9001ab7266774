// The rows of system control: what each shows and writes, and which a model and the state show.
import { IndustryUtils } from '../utils/industry_utils';
import {
  type IndustrySystemSettingState,
  OnAutoShutDownChangedEvent,
  OnBackWashSetChangedEvent,
  OnBatteryChargeMaxPowerChangedEvent,
  OnControlModeChangedEvent,
  OnDemandControlChangedEvent,
  OnDemandPowerChangedEvent,
  OnFlatPowerChangedEvent,
  OnNoPowerChangedEvent,
  OnPeakPowerChangedEvent,
  OnPowerMarginChangedEvent,
  OnRunModeChangedEvent,
  OnSettingWayChangedEvent,
  OnShardTimeSetChangedEvent,
  type SystemSettingValueChangedEvent,
} from './industry_system_setting_bloc';

/**
 * State fields that hold the options of a switch or choice row. The page reads them as
 * `s[def.list]`, so each name must match the state exactly.
 */
type ListField =
  | 'controlModes'
  | 'settingWays'
  | 'runModes'
  | 'shardTimeModes'
  | 'manualModeProtections'
  | 'demandControls'
  | 'autoShutDowns';
/**
 * Numbers without an event class of their own. They live in `industrySystemControlData`, and one
 * name serves for reading the value and for writing it back.
 */
type RecordField =
  | 'batteryMaxDisChargePower'
  | 'maxLoadPower'
  | 'offGridVoltage'
  | 'offGridFrequency'
  | 'offGridToConnDelayTime';

/**
 * What a row needs whatever widget draws it. `settingType` is handed to the dialog together with
 * the request map.
 */
interface Common {
  title: string;
  settingType: string;
  /** The request map's keys flagged "1". */
  keys: readonly string[];
  /**
   * Adds `stationId` to the request map. The five rows backed by the control record set it.
   */
  withStationId?: boolean;
}
/**
 * `kind` separates the two shapes: switch and choice rows need an option list, number rows need a
 * range, a unit and a count of decimals. A new kind would also need a branch in the page's `row`
 * function.
 */
export type SystemRowDef =
  | (Common & {
      kind: 'switch' | 'choice';
      list: ListField;
      value: (s: IndustrySystemSettingState) => string | undefined;
      /**
       * The page constructs this class with the saved string, so the constructor must accept
       * exactly that one value.
       */
      saved: new (v: string) => SystemSettingValueChangedEvent;
      /** A saved value changes the modes the menu follows. */
      refreshesMenu?: boolean;
    })
  | (Common & {
      kind: 'number';
      /**
       * Written as "min~max" in the row's unit, for example "45~65" with "Hz". It is empty on the
       * rows that also have an empty caption: `peakPower`, `flatPower` and `demandPower`.
       */
      range: string;
      unit: string;
      /**
       * Passed to the input as `maxDecimal`: 1 for the kW rows, 0 for volts, hertz and seconds.
       */
      decimals: number;
      /** Empty: the dialog builds the caption from the bounds it reads. */
      caption?: string;
      value: (s: IndustrySystemSettingState) => string | undefined;
      /**
       * With a class, saving dispatches that event. With a field name, the page copies the control
       * record with that field replaced and sends the whole record in one general event.
       */
      saved: (new (v: string) => SystemSettingValueChangedEvent) | RecordField;
    });

/**
 * Builds the getter for a control record row, so `record('maxLoadPower')` reads
 * `s.industrySystemControlData.maxLoadPower`.
 */
const record = (f: RecordField) => (s: IndustrySystemSettingState) => s.industrySystemControlData[f];

/**
 * The table is checked with `satisfies` instead of a type annotation, so each entry must fit
 * `SystemRowDef` while the keys stay literal. Display order does not come from here but from the
 * model lists below.
 */
export const SYSTEM_ROWS = {
  controlMode: {
    title: 'industry.system.work.mode',
    kind: 'switch',
    list: 'controlModes',
    keys: ['workMode'],
    settingType: 'industryControlMode',
    value: (s) => s.controlMode,
    saved: OnControlModeChangedEvent,
    refreshesMenu: true,
  },
  settingWay: {
    title: 'industry.system.settings.method',
    kind: 'choice',
    list: 'settingWays',
    keys: ['controlWay'],
    settingType: 'industrySettingWay',
    // The request key of this row is `controlWay`, not the row id, so ids and request keys are not
    // interchangeable.
    value: (s) => s.settingWay,
    saved: OnSettingWayChangedEvent,
  },
  runMode: {
    title: 'runModeTitle',
    kind: 'choice',
    list: 'runModes',
    keys: ['controlMode'],
    settingType: 'industryRunMode',
    // This row posts the key `controlMode`, while the row with the id `controlMode` posts
    // `workMode`. Take the key from `keys`, not from the id, when tracing a request.
    value: (s) => s.runMode,
    saved: OnRunModeChangedEvent,
    refreshesMenu: true,
  },
  shardTimeSet: {
    title: 'timeDivSet',
    kind: 'switch',
    list: 'shardTimeModes',
    keys: ['shardTimeSet'],
    settingType: 'industryShardTimeSet',
    value: (s) => s.shardTimeSet,
    saved: OnShardTimeSetChangedEvent,
  },
  peakPower: {
    title: 'industry.system.shaving',
    kind: 'number',
    keys: ['peakPower', 'flatPower'],
    settingType: 'industryPeakPower',
    range: '',
    caption: '',
    unit: 'kW',
    decimals: 1,
    // Flags both `peakPower` and `flatPower` in its request, as the `flatPower` row does in the
    // opposite order.
    value: (s) => s.peakPower,
    saved: OnPeakPowerChangedEvent,
  },
  flatPower: {
    title: 'industry.system.smooth',
    kind: 'number',
    keys: ['flatPower', 'peakPower'],
    settingType: 'industryFlatPower',
    range: '',
    caption: '',
    unit: 'kW',
    decimals: 1,
    value: (s) => s.flatPower,
    saved: OnFlatPowerChangedEvent,
  },
  powerMargin: {
    title: 'Australian.machine.Margin',
    kind: 'number',
    keys: ['powerMargin'],
    settingType: 'industryPowerMargin',
    range: '1.5~10',
    unit: 'kW',
    decimals: 1,
    value: (s) => s.powerMargin,
    saved: OnPowerMarginChangedEvent,
  },
  backwashSet: {
    title: 'industry.system.battery.setting',
    kind: 'switch',
    list: 'manualModeProtections',
    keys: ['backwashSet'],
    settingType: 'industryBackWashSet',
    // Shares the option list `manualModeProtections` with `noPowerCompensation`, so a change to
    // that list reaches both rows.
    value: (s) => s.backwashSet,
    saved: OnBackWashSetChangedEvent,
  },
  demandControl: {
    title: 'industry.system.demand',
    kind: 'switch',
    list: 'demandControls',
    keys: ['demandControl'],
    settingType: 'industryDemandControl',
    // The value "1" here is what makes the `demandPower` row appear.
    value: (s) => s.demandControl,
    saved: OnDemandControlChangedEvent,
  },
  demandPower: {
    title: 'industry.system.demand.power',
    kind: 'number',
    keys: ['demandPower'],
    settingType: 'industryDemandPower',
    range: '',
    caption: '',
    unit: 'kW',
    decimals: 1,
    value: (s) => s.demandPower,
    saved: OnDemandPowerChangedEvent,
  },
  noPowerCompensation: {
    title: 'industry.system.reactive',
    kind: 'switch',
    list: 'manualModeProtections',
    keys: ['noPowerCompensation'],
    settingType: 'industryNoPowerCompensation',
    value: (s) => s.noPowerCompensation,
    saved: OnNoPowerChangedEvent,
  },
  batteryMaxChargePower: {
    title: 'Batttery.Max.Power',
    kind: 'number',
    keys: ['batteryMaxChargePower'],
    settingType: 'industrySystemControlBatteryChargeMaxPower',
    range: '0~100',
    unit: 'kW',
    decimals: 1,
    // Charging power has its own state field and event, whereas the discharging limit in the next
    // entry is read from and saved through the control record.
    value: (s) => s.batteryMaxChargePower,
    saved: OnBatteryChargeMaxPowerChangedEvent,
  },
  batteryMaxDisChargePower: {
    title: 'industry.setting.discharge',
    kind: 'number',
    keys: ['batteryMaxDisChargePower'],
    withStationId: true,
    settingType: 'industrySystemControlBatteryDisChargeMaxPower',
    range: '0~100',
    unit: 'kW',
    decimals: 1,
    value: record('batteryMaxDisChargePower'),
    saved: 'batteryMaxDisChargePower',
  },
  maxLoadPower: {
    title: 'MaxLoadPower.Device',
    kind: 'number',
    keys: ['maxLoadPower'],
    withStationId: true,
    settingType: 'industrySystemControlMaxLoadPower',
    range: '0~100',
    unit: 'kW',
    decimals: 1,
    value: record('maxLoadPower'),
    saved: 'maxLoadPower',
  },
  offGridVoltage: {
    title: 'Offgrid.Voltage.Device',
    kind: 'number',
    keys: ['offGridVoltage'],
    withStationId: true,
    settingType: 'industrySystemControlOffGridVoltage',
    range: '1550~5000',
    unit: 'V',
    decimals: 0,
    value: record('offGridVoltage'),
    saved: 'offGridVoltage',
  },
  offGridFrequency: {
    title: 'industry.setup.setup.Frequency.grid',
    kind: 'number',
    keys: ['offGridFrequency'],
    withStationId: true,
    settingType: 'industrySystemControlOffGridFrequency',
    range: '45~65',
    unit: 'Hz',
    decimals: 0,
    value: record('offGridFrequency'),
    saved: 'offGridFrequency',
  },
  offGridToConnDelayTime: {
    title: 'ToGrid.DelayTime.Device.Device',
    kind: 'number',
    keys: ['offGridToConnDelayTime'],
    withStationId: true,
    settingType: 'industrySystemControlOffGridToConnDelayTime',
    range: '1~600',
    unit: 's',
    decimals: 0,
    value: record('offGridToConnDelayTime'),
    saved: 'offGridToConnDelayTime',
  },
  autoShutDown: {
    title: 'Auto.Power.On',
    kind: 'switch',
    list: 'autoShutDowns',
    keys: ['autoShutDown'],
    settingType: 'industryAutoShutDown',
    value: (s) => s.autoShutDown,
    saved: OnAutoShutDownChangedEvent,
  },
} satisfies Record<string, SystemRowDef>;

/**
 * Derived from the table, so a new entry extends this type. The model lists and the visibility
 * switch are then checked against it.
 */
export type SystemRowId = keyof typeof SYSTEM_ROWS;

/**
 * The leading rows of the models that are not handled by the two short lists. Its order is the
 * order on screen.
 */
const COMMON: readonly SystemRowId[] = [
  'controlMode',
  'settingWay',
  'runMode',
  'shardTimeSet',
  'peakPower',
  'flatPower',
  'powerMargin',
  'backwashSet',
  'demandControl',
  'demandPower',
];

/** The rows a model has, in order. */
export function systemRowsOfModel(code: string | undefined): readonly SystemRowId[] {
  // The first matching test wins. This model has no `controlMode` row, which is why `settingWay`
  // gets a special case in the visibility check.
  if (IndustryUtils.ismq140(code)) return ['settingWay', 'autoShutDown'];
  if (IndustryUtils.ismq240ve(code)) return ['controlMode', 'settingWay'];
  // Of the control record rows, this model adds only the reconnect delay; the next branch adds the
  // other four and leaves the delay out.
  if (IndustryUtils.is140k(code))
    return [...COMMON, 'batteryMaxChargePower', 'noPowerCompensation', 'offGridToConnDelayTime'];
  if (IndustryUtils.is240k(code))
    return [
      ...COMMON,
      'batteryMaxChargePower',
      'noPowerCompensation',
      'batteryMaxDisChargePower',
      'maxLoadPower',
      'offGridVoltage',
      'offGridFrequency',
    ];
  // A code that matches none of the tests gets the common rows and reactive power compensation,
  // without battery or off-grid rows.
  return [...COMMON, 'noPowerCompensation'];
}

/** Whether a row shows for this state; `platform` is the account's platform id. */
export function systemRowVisible(
  id: SystemRowId,
  s: IndustrySystemSettingState,
  platform: string | null,
): boolean {
  const free = s.isFree;
  // There is no default branch: with strict null checks, a row id missing from the cases leaves a
  // path without a return and fails to compile.
  switch (id) {
    case 'controlMode':
    case 'autoShutDown':
      return true;
    case 'settingWay':
      // Other models need control mode "1" for this row. The extra test keeps it visible on the
      // model whose list offers no way to choose a control mode.
      return s.controlMode === '1' || IndustryUtils.ismq140(s.deviceModelCode);
    case 'runMode':
    case 'backwashSet':
    case 'demandControl':
    case 'noPowerCompensation':
      return free;
    case 'shardTimeSet':
      // Run mode picks between two groups: "0" shows `shardTimeSet`, "1" shows `peakPower` and
      // `flatPower`, and another value shows neither.
      return free && s.runMode === '0';
    case 'peakPower':
    case 'flatPower':
      return free && s.runMode === '1';
    case 'powerMargin':
      // The one row that depends on the platform as well as on the state; a null platform hides
      // it.
      return platform === '2' && free;
    case 'demandPower':
      return free && s.demandControl === '1';
    case 'batteryMaxChargePower':
    case 'batteryMaxDisChargePower':
    case 'maxLoadPower':
    case 'offGridVoltage':
    case 'offGridFrequency':
    case 'offGridToConnDelayTime':
      // These rows look at the control mode alone and do not consult `isFree`.
      return s.controlMode === '1';
  }
}

/** `getSettingItems`: the rows shown now, in order. */
export function systemSettingItems(s: IndustrySystemSettingState, platform: string | null): SystemRowId[] {
  // Filtering keeps the model's order. For a model on the fallback list with control mode "1",
  // `isFree` true, run mode "0", demand control "0" and platform "1", the result is `controlMode`,
  // `settingWay`, `runMode`, `shardTimeSet`, `backwashSet`, `demandControl`,
  // `noPowerCompensation`.
  return systemRowsOfModel(s.deviceModelCode).filter((id) => systemRowVisible(id, s, platform));
}

/** The map a row's dialog posts. */
export function systemRowRequestMap(
  id: SystemRowId,
  s: IndustrySystemSettingState,
  stationId: string,
): Record<string, unknown> {
  const def: SystemRowDef = SYSTEM_ROWS[id];
  // Spread into a new object, so the flags added below do not end up in the state's serials.
  const map: Record<string, unknown> = { ...s.serials };
  // "1" marks a requested key and is not a setting. The `peakPower` row, for instance, yields the
  // serials plus `peakPower: '1'` and `flatPower: '1'`.
  for (const k of def.keys) map[k] = '1';
  if (def.withStationId) map.stationId = stationId;
  return map;
}
