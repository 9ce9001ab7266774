// The rows of the battery page by section: what each shows and writes, and when it shows.
import type { IndustryBatterySettingData } from '@/models/industry_records';
import { IndustryUtils } from '../utils/industry_utils';
import {
  type BatteryValueChangedEvent,
  type IndustryBatterySettingState,
  type MirroredField,
  OnBacklashChargeBatterySocChangedEvent,
  OnBacklashDisChargeBatterySocChangedEvent,
  OnBatteryActivationChangedEvent,
  OnBatteryEndProtectEnableChangedEvent,
  OnBatteryEndProtectPowerChangedEvent,
  OnChargeConstantVoltageChangedEvent,
  OnChargeTrickleVoltageChangedEvent,
  OnConstantChargeSocChangedEvent,
  OnLowAlarmBatterySocChangedEvent,
  OnMaxChargeEndSocChangedEvent,
  OnMaxChargeEndVoltageChangedEvent,
  OnMinChargeEndVoltageChangedEvent,
  OnMinDisChargeEndSocChangedEvent,
  OnRecoverAlarmBatterySocChangedEvent,
  OnSocProtectEnableChangedEvent,
  OnTrickleChargeSocChangedEvent,
} from './industry_battery_setting_bloc';

/**
 * Describes the battery page as data: BATTERY_SECTIONS lists the rows, and the functions below
 * turn a row and the current state into what is shown and requested. visibleBatteryRows picks the
 * row ids, batteryRowValue finds the text of a row, and batteryRowRequestMap builds the map for
 * its dialog. A value lives in one of two places, a mirrored field of the state or the record in
 * industryBatterySettingData, and both the value lookup and the visibility tests must use the
 * right one.
 */
type RecordKey = Exclude<keyof IndustryBatterySettingData, 'copyWith' | 'toMap' | 'toJson' | 'equals'> &
  string;

/**
 * All that a visibility test may look at. A row can depend on another row's value through the
 * state, and on the model and the run mode, which the caller supplies separately.
 */
export interface BatteryRowCtx {
  state: IndustryBatterySettingState;
  deviceModelCode: string;
  runMode: string;
}

/**
 * One row as plain data. A row with mirrored takes its value from that state field; a row without
 * it takes the record field named by its first flag, so for such a row the order of flags decides
 * what is shown.
 */
export interface BatteryRowDef {
  /**
   * Section index, a dot, then the position counted from 1: "1.3" is the third row of
   * BATTERY_SECTIONS[1]. visibleBatteryRows returns these ids, so they have to stay unique.
   */
  id: string;
  title: string;
  /**
   * Each switch row names a list for its options; each number row has a unit instead.
   */
  kind: 'switch' | 'number';
  /** Option list A or B of the state. */
  list?: 'socProtectEnableStatus' | 'batteryEndProtectEnableStatus';
  /**
   * Selects the dialog's handling and need not match the record key: "exGenChargeEnable" goes with
   * the key exGenCharge.
   */
  settingType: string;
  /** The request map's keys flagged "1", in order; the first is the edited one. */
  flags: readonly RecordKey[];
  /**
   * Adds the station id to the request map; the off-grid cutoff row 3.8 is the one that sets it.
   */
  withStationId?: boolean;
  /** The mirrored field shown and changed, or absent for a record row. */
  mirrored?: { field: MirroredField; saved: new (v: string) => BatteryValueChangedEvent };
  /** Empty: bounds from the dialog read. */
  range?: string;
  unit?: string;
  /**
   * Given on the number rows that have a fixed range, and left out where the bounds come from the
   * dialog read.
   */
  decimals?: number;
  visible: (c: BatteryRowCtx) => boolean;
}

const always = () => true;
/**
 * Only the exact string "1" counts as on. An unset value, "" and "0" are all off, so dependent
 * rows stay hidden until their switch is known to be on.
 */
const is = (v: string | undefined) => v === '1';
/**
 * Either model test is enough. Rows 0.2 and 0.3 use this alone, so they show even while the
 * protection switch of row 0.1 is off.
 */
const stopVoltageModels = (c: BatteryRowCtx) =>
  IndustryUtils.is140kOr240k(c.deviceModelCode) || IndustryUtils.ismq240ve(c.deviceModelCode);
/**
 * Looks at the mirrored field that row 0.1 displays, so rows 0.4 to 0.9 follow the switch as the
 * user sees it, not the record.
 */
const soc = (c: BatteryRowCtx) => is(c.state.socProtectEnable);
/**
 * The same for row 1.1 and the rest of its section; rows 1.3 to 1.6 add a model test.
 */
const end = (c: BatteryRowCtx) => is(c.state.batteryEndProtectEnable);
/**
 * Row 3.1 has no mirrored field, so its switch is read from the record. Rows 3.2 to 3.4 appear
 * once the record itself holds "1".
 */
const gen = (c: BatteryRowCtx) => is(c.state.industryBatterySettingData.exGenCharge);
/**
 * Depends on the run mode handed in by the caller, not on the battery state. It is the whole test
 * for row 3.5 and the first half of the test for rows 3.6 and 3.7.
 */
const grid = (c: BatteryRowCtx) => c.runMode === '3';

/**
 * The order of the sections matters: batterySectionCount keeps a leading part of this list, so the
 * section that some models lack has to stay last. Number rows without a range flag neighbouring
 * keys besides their own, as 0.4 flags maxChargeEndSoc and minDisChargeEndSoc; switches and rows
 * with a fixed range flag a single key.
 */
export const BATTERY_SECTIONS: readonly { label: string; rows: readonly BatteryRowDef[] }[] = [
  {
    label: 'industry.setting.protection.charge',
    rows: [
      {
        id: '0.1',
        title: 'industry.setting.enable',
        kind: 'switch',
        list: 'socProtectEnableStatus',
        settingType: 'industrySocProtectEnable',
        flags: ['socProtectEnable'],
        mirrored: { field: 'socProtectEnable', saved: OnSocProtectEnableChangedEvent },
        visible: always,
      },
      {
        id: '0.2',
        title: 'Battery.charging.voltage',
        kind: 'number',
        settingType: 'industryBatteryChargeStopVoltage',
        flags: ['batteryChargeStopVoltage'],
        range: '700~900',
        unit: 'V',
        decimals: 1,
        visible: stopVoltageModels,
      },
      {
        id: '0.3',
        title: 'Battery.discharging.voltage',
        kind: 'number',
        settingType: 'industryBatteryDisChargeStopVoltage',
        flags: ['batteryDischargeStopVoltage'],
        range: '600~800',
        unit: 'V',
        decimals: 1,
        visible: stopVoltageModels,
      },
      {
        id: '0.4',
        title: 'industry.setting.charge.max',
        kind: 'number',
        settingType: 'industryMaxChargeEndSoc',
        flags: ['maxChargeEndSoc', 'minDisChargeEndSoc'],
        mirrored: { field: 'maxChargeEndSoc', saved: OnMaxChargeEndSocChangedEvent },
        unit: '%',
        visible: soc,
      },
      {
        id: '0.5',
        title: 'industry.setting.discharge.min',
        kind: 'number',
        settingType: 'industryMinDisChargeEndSoc',
        flags: ['minDisChargeEndSoc', 'maxChargeEndSoc'],
        mirrored: { field: 'minDisChargeEndSoc', saved: OnMinDisChargeEndSocChangedEvent },
        unit: '%',
        visible: soc,
      },
      {
        id: '0.6',
        title: 'industry.setting.percent',
        kind: 'number',
        settingType: 'lowAlarmBatterySoc',
        flags: ['lowAlarmBatterySoc', 'recoverAlarmBatterySoc'],
        mirrored: { field: 'lowAlarmBatterySoc', saved: OnLowAlarmBatterySocChangedEvent },
        unit: '%',
        visible: soc,
      },
      {
        id: '0.7',
        title: 'industry.setting.restart',
        kind: 'number',
        settingType: 'recoverAlarmBatterySoc',
        flags: ['recoverAlarmBatterySoc', 'lowAlarmBatterySoc'],
        mirrored: { field: 'recoverAlarmBatterySoc', saved: OnRecoverAlarmBatterySocChangedEvent },
        unit: '%',
        visible: soc,
      },
      {
        id: '0.8',
        title: 'industry.setting.charge.difference',
        kind: 'number',
        settingType: 'backlashChargeBatterySoc',
        flags: ['backlashChargeBatterySoc'],
        mirrored: { field: 'backlashChargeBatterySoc', saved: OnBacklashChargeBatterySocChangedEvent },
        range: '0~20',
        unit: '%',
        decimals: 0,
        visible: soc,
      },
      {
        id: '0.9',
        title: 'industry.setting.discharge.difference',
        kind: 'number',
        settingType: 'backlashDisChargeBatterySoc',
        flags: ['backlashDisChargeBatterySoc'],
        mirrored: { field: 'backlashDisChargeBatterySoc', saved: OnBacklashDisChargeBatterySocChangedEvent },
        range: '0~20',
        unit: '%',
        decimals: 0,
        visible: soc,
      },
    ],
  },
  {
    label: 'industry.setting.protection.terminal',
    rows: [
      {
        id: '1.1',
        title: 'industry.setting.protection',
        kind: 'switch',
        list: 'batteryEndProtectEnableStatus',
        settingType: 'batteryEndProtectEnable',
        flags: ['batteryEndProtectEnable'],
        mirrored: { field: 'batteryEndProtectEnable', saved: OnBatteryEndProtectEnableChangedEvent },
        visible: always,
      },
      {
        id: '1.2',
        title: 'industry.setting.battery',
        kind: 'number',
        settingType: 'batteryEndProtectPower',
        flags: ['batteryEndProtectPower'],
        mirrored: { field: 'batteryEndProtectPower', saved: OnBatteryEndProtectPowerChangedEvent },
        range: '0~20',
        unit: 'kW',
        decimals: 1,
        visible: end,
      },
      {
        id: '1.3',
        title: 'industry.setting.trickle',
        kind: 'number',
        settingType: 'chargeTrickleVoltage',
        flags: [
          'chargeTrickleVoltage',
          'minChargeEndVoltage',
          'chargeConstantVoltage',
          'maxChargeEndVoltage',
        ],
        mirrored: { field: 'chargeTrickleVoltage', saved: OnChargeTrickleVoltageChangedEvent },
        unit: 'mv',
        // Needs both the terminal protection switch on and a matching model. Row 1.4 has the same
        // test, so the trickle and constant voltages appear together.
        visible: (c) => end(c) && IndustryUtils.is240w(c.deviceModelCode),
      },
      {
        id: '1.4',
        title: 'industry.setting.constant',
        kind: 'number',
        settingType: 'chargeConstantVoltage',
        flags: [
          'chargeConstantVoltage',
          'chargeTrickleVoltage',
          'minChargeEndVoltage',
          'maxChargeEndVoltage',
        ],
        mirrored: { field: 'chargeConstantVoltage', saved: OnChargeConstantVoltageChangedEvent },
        unit: 'mv',
        visible: (c) => end(c) && IndustryUtils.is240w(c.deviceModelCode),
      },
      {
        id: '1.5',
        title: 'industry.setting.singvol',
        kind: 'number',
        settingType: 'maxChargeEndVoltage',
        flags: ['minChargeEndVoltage', 'maxChargeEndVoltage'],
        mirrored: { field: 'maxChargeEndVoltage', saved: OnMaxChargeEndVoltageChangedEvent },
        unit: 'mv',
        // Shared with row 1.6, so the highest and lowest end voltages also show or hide as a pair.
        // A change to one test belongs in the other too, since each row flags both keys.
        visible: (c) => end(c) && IndustryUtils.ismq240ve(c.deviceModelCode),
      },
      {
        id: '1.6',
        title: 'industry.setting.single',
        kind: 'number',
        settingType: 'minChargeEndVoltage',
        flags: ['minChargeEndVoltage', 'maxChargeEndVoltage'],
        mirrored: { field: 'minChargeEndVoltage', saved: OnMinChargeEndVoltageChangedEvent },
        unit: 'mv',
        visible: (c) => end(c) && IndustryUtils.ismq240ve(c.deviceModelCode),
      },
      {
        id: '1.7',
        title: 'industry.setting.trickle.soc',
        kind: 'number',
        settingType: 'trickleChargeSoc',
        flags: ['trickleChargeSoc', 'minDisChargeEndSoc', 'constantChargeSoc', 'maxChargeEndSoc'],
        mirrored: { field: 'trickleChargeSoc', saved: OnTrickleChargeSocChangedEvent },
        unit: '%',
        visible: end,
      },
      {
        id: '1.8',
        title: 'industry.setting.constant.soc',
        kind: 'number',
        settingType: 'constantChargeSoc',
        flags: ['constantChargeSoc', 'trickleChargeSoc', 'minDisChargeEndSoc', 'maxChargeEndSoc'],
        mirrored: { field: 'constantChargeSoc', saved: OnConstantChargeSocChangedEvent },
        unit: '%',
        visible: end,
      },
    ],
  },
  {
    label: 'Battery.systemManage.Activation',
    rows: [
      {
        id: '2.1',
        title: 'Battery.Protective.Charging',
        kind: 'switch',
        list: 'socProtectEnableStatus',
        settingType: 'industryBatteryActivation',
        flags: ['batteryActivation'],
        mirrored: { field: 'batteryActivation', saved: OnBatteryActivationChangedEvent },
        visible: always,
      },
    ],
  },
  {
    label: 'industry.system.battery.gen',
    rows: [
      {
        id: '3.1',
        title: 'industry.system.battery.generator',
        kind: 'switch',
        list: 'batteryEndProtectEnableStatus',
        settingType: 'exGenChargeEnable',
        flags: ['exGenCharge'],
        visible: always,
      },
      {
        id: '3.2',
        title: 'ExGen.start.percent',
        kind: 'number',
        settingType: 'exGenChargeStartPercent',
        flags: ['exGenChargeStartPercent', 'minDisChargeEndSoc', 'exGenChargeStopPercent'],
        unit: '%',
        visible: gen,
      },
      {
        id: '3.3',
        title: 'ExGen.Stop.percent',
        kind: 'number',
        settingType: 'exGenChargeStopPercent',
        flags: ['exGenChargeStopPercent', 'exGenChargeStartPercent', 'maxChargeEndSoc'],
        unit: '%',
        visible: gen,
      },
      {
        id: '3.4',
        title: 'ExGen.chargering.current',
        kind: 'number',
        settingType: 'exGenChargePowerLimit',
        flags: ['exGenChargePowerLimit'],
        range: '0~100',
        unit: 'kW',
        decimals: 1,
        visible: gen,
      },
      {
        id: '3.5',
        title: 'Enable.grid.charging',
        kind: 'switch',
        list: 'batteryEndProtectEnableStatus',
        settingType: 'industryBatteryGridChargeSwitch',
        flags: ['gridChargeSwitch'],
        visible: grid,
      },
      {
        id: '3.6',
        title: 'Grid.starts.charging',
        kind: 'number',
        settingType: 'industryBatteryGridStartChargeSoc',
        flags: ['gridStartChargeSoc', 'minDisChargeEndSoc', 'gridStopChargeSoc'],
        unit: '%',
        // Two conditions in a chain: in run mode "3" with gridChargeSwitch "0", row 3.5 shows and
        // this one does not; with "1" both do. The switch is read from the record because row 3.5
        // has no mirrored field.
        visible: (c) => grid(c) && is(c.state.industryBatterySettingData.gridChargeSwitch),
      },
      {
        id: '3.7',
        title: 'Grid.stop.charging',
        kind: 'number',
        settingType: 'industryBatteryGridStopChargeSoc',
        flags: ['gridStopChargeSoc', 'gridStartChargeSoc', 'maxChargeEndSoc'],
        unit: '%',
        // Kept equal to the test of row 3.6, as the start and stop levels flag each other's key
        // and are set as a pair.
        visible: (c) => grid(c) && is(c.state.industryBatterySettingData.gridChargeSwitch),
      },
      {
        id: '3.8',
        title: 'OffGrid.Cutoff.SOC',
        kind: 'number',
        settingType: 'industryBatteryOffGridEndSoc',
        flags: ['offGridCutoffSoc'],
        withStationId: true,
        range: '5~50',
        unit: '%',
        decimals: 0,
        visible: always,
      },
    ],
  },
];

/** The sections a model has: the generator section only on the 240K and the 140K. */
export function batterySectionCount(deviceModelCode: string): number {
  // 4 is the full length of BATTERY_SECTIONS and 3 drops the last entry. Adding or removing a
  // section means changing both numbers.
  return IndustryUtils.is140kOr240k(deviceModelCode) ? 4 : 3;
}

/**
 * Gives the text a row shows, "" when the value is unset; "0" is a real value and stays "0". For
 * row 3.8, which has no mirrored field, it is the record's offGridCutoffSoc. A new value for such
 * a row therefore shows only once the record in the state holds it.
 */
export function batteryRowValue(def: BatteryRowDef, s: IndustryBatterySettingState): string {
  return (def.mirrored ? s[def.mirrored.field] : s.industryBatterySettingData[def.flags[0]]) ?? '';
}

/**
 * Builds the map that a row's dialog works with. It names the wanted keys and carries no current
 * values: row 3.8 with station id "12" gives the serials, offGridCutoffSoc "1" and stationId "12".
 */
export function batteryRowRequestMap(
  def: BatteryRowDef,
  s: IndustryBatterySettingState,
  stationId: string,
): Record<string, unknown> {
  // Spread into a new object, so the flags added below never end up in the serials held by the
  // state.
  const map: Record<string, unknown> = { ...s.serials };
  // Keys are inserted in the order of flags, after the serials.
  for (const k of def.flags) map[k] = '1';
  if (def.withStationId) map.stationId = stationId;
  return map;
}

/** The ids of the rows shown now, section by section. */
export function visibleBatteryRows(c: BatteryRowCtx): string[][] {
  // The cut by model comes first, so the rows of a dropped section are not tested at all. A
  // section whose rows are all hidden would stay as an empty list, which keeps each index in line
  // with BATTERY_SECTIONS. For a model with three sections that fails the stop voltage test, with
  // both protection switches "0", the result is [["0.1"], ["1.1"], ["2.1"]].
  return BATTERY_SECTIONS.slice(0, batterySectionCount(c.deviceModelCode)).map((sec) =>
    sec.rows.filter((r) => r.visible(c)).map((r) => r.id),
  );
}
