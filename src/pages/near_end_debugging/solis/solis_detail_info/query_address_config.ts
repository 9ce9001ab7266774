// The detail-information tab's register tables, built once on first use (titles translated at
// that moment), and the text of each row or table cell from the results held.
import Big from 'big.js';
import { t } from '@/common/i18n';
import { SolisSettingOptions } from '../config/setting/solis_setting_options';
import { SolisExtModel, type SolisOptionModel } from '../models/solis_setting_models';
import { SolisDataType, SolisDisposeType, SolisExecuteModel } from '../utlis/solis_execute_model';
import type { SolisReceiveResult } from '../utlis/solis_receive_result';
import { SolisResultDispose } from '../utlis/solis_result_dispose';

/**
 * These values key the makers record in the utils file. The order of the sections on screen comes
 * from SECTIONS there, so the order of declaration here has no effect on the tab.
 */
export enum ViewCategory {
  DIRECTCURRENT = 'DIRECTCURRENT',
  ALTERNATINGCURRENT = 'ALTERNATINGCURRENT',
  GRID = 'GRID',
  LOAD = 'LOAD',
  BATTERY = 'BATTERY',
  GENERATOR = 'GENERATOR',
}

/**
 * tableRows compares the first model's tag with this value to choose the DC layout. Without the
 * tag on dcGroup's models, the DC table would get the three AC headers and no "PV" labels.
 */
export const DIRECT_INFO = 'directInfo';
export const ALTERNATING_INFO = 'alternatingInfo';

/**
 * The title is a translation key, not display text. A field left out reaches SolisExecuteModel as
 * undefined.
 */
interface Row {
  title: string;
  address: number;
  dataType?: SolisDataType;
  multiple?: number;
  unit?: string;
  options?: readonly SolisOptionModel[];
  disposeType?: SolisDisposeType;
  disposeMethod?: (r: SolisReceiveResult) => unknown;
}

/**
 * An empty title stays empty instead of being looked up as a key. Options are wrapped in a
 * SolisExtModel, and a row without options has no ext.
 */
const model = (r: Row) =>
  new SolisExecuteModel(r.title === '' ? '' : t(r.title), {
    address: r.address,
    dataType: r.dataType,
    multiple: r.multiple,
    unit: r.unit,
    disposeType: r.disposeType,
    disposeMethod: r.disposeMethod,
    ext: r.options ? new SolisExtModel({ options: r.options }) : undefined,
  });

const u32 = SolisDataType.u32;
const s32 = SolisDataType.s32;

/** (voltage × 0.1) × (current × 0.1) in W with one decimal; "--" without both. */
export function resultsVAToKw(related: readonly SolisReceiveResult[]): string {
  // The inputs are raw register texts, so the scaling happens here: "3521" and "52" become 352.1 V
  // and 5.2 A, whose product 1830.92 is shown as "1830.9". Both factors are scaled alike, so
  // swapping the two would give the same power. The pattern accepts plain integers alone, which
  // keeps text that Big would throw on away from it.
  const [v, c] = related;
  if (!v || !c || !/^-?\d+$/.test(v.value) || !/^-?\d+$/.test(c.value)) return '--';
  return new Big(v.value).times(0.1).times(new Big(c.value).times(0.1)).toFixed(1, Big.roundHalfUp);
}

/** "stateGrid": 0 waits, below 1 buys, from 1 on sells. */
export function gridState(r: SolisReceiveResult): string {
  // The whole text must be an integer, because parseInt would otherwise take the leading digits of
  // a mixed text such as "12x" as 12.
  if (!/^-?\d+$/.test(r.value)) return '--';
  const v = Number.parseInt(r.value, 10);
  if (v === 0) return t('workStatusWait');
  // Zero has already returned, so "below 1" means negative here: -300 gives the Buy text and 300
  // the Sell text.
  return v < 1 ? t('industry.setup.electricity.Buy') : t('industry.setup.electricity.Sell');
}

/**
 * One string's models in the column order of the DC header: voltage, current, power. The power
 * model has no register of its own. It is listed under the current's address and computed from
 * both registers, so a group holds three models on two addresses.
 */
function dcGroup(voltage: number, current: number): SolisExecuteModel[] {
  const tag = { combinationTag: DIRECT_INFO };
  return [
    new SolisExecuteModel('', { address: voltage, multiple: 0.1, ...tag }),
    new SolisExecuteModel('', { address: current, multiple: 0.1, ...tag }),
    new SolisExecuteModel('', {
      address: current,
      disposeType: SolisDisposeType.customByOther,
      relationAddress: [voltage, current],
      // The model's own result is ignored, and the power comes from the results related through
      // relationAddress.
      disposeByOtherValue: (_r, related) => resultsVAToKw(related),
      ...tag,
    }),
  ];
}

/**
 * Builds new models at each call and translates their titles while doing so. It is reached through
 * the tables getter, which keeps the first outcome.
 */
function build() {
  const queryGenerAddress = [
    model({ title: 'realTimePower', address: 36032, dataType: u32, unit: 'W' }),
    model({ title: 'dailyPower', address: 36034, multiple: 0.1, unit: 'kWh' }),
    model({ title: 'mothPower', address: 33031, dataType: u32, unit: 'kWh' }),
    model({ title: 'totalPowerGeneration', address: 33029, dataType: u32, unit: 'kWh' }),
  ];
  // The position in this list is the string's number on screen, as tableRows labels the groups by
  // index. Reordering the pairs would relabel the strings.
  const queryDcAddress = [
    dcGroup(33049, 33050),
    dcGroup(33051, 33052),
    dcGroup(33053, 33054),
    dcGroup(33055, 33056),
  ];
  const ac = { combinationTag: ALTERNATING_INFO };
  // A single group, so the AC table has one row. Its models must stay in the order voltage,
  // current, frequency to match the header, and the frequency is scaled by 0.01 where the other
  // two use 0.1.
  const queryAcAddress = [
    [
      new SolisExecuteModel('', { address: 33073, multiple: 0.1, ...ac }),
      new SolisExecuteModel('', { address: 33076, multiple: 0.1, ...ac }),
      new SolisExecuteModel('', { address: 33094, multiple: 0.01, ...ac }),
    ],
  ];
  const queryLoadAddress = [
    model({ title: 'totalConsumptionPower', address: 33151, dataType: s32, unit: 'W' }),
    model({ title: 'gridLoadPower', address: 33147, dataType: s32, unit: 'W' }),
    model({ title: 'backupLoadPower', address: 33148, unit: 'W' }),
    model({ title: 'todayConsumption', address: 33179, multiple: 0.1, unit: 'kWh' }),
    model({ title: 'totalConsumption', address: 33177, dataType: u32, unit: 'kWh' }),
    model({ title: 'backupVoltage', address: 33137, multiple: 0.1, unit: 'V' }),
    model({ title: 'backupCurrent', address: 33138, multiple: 0.1, unit: 'A' }),
  ];
  // Meter type and meter location share register 33300 and differ in disposeType, low for one and
  // high for the other, each with its own option list.
  const queryGridAddress = [
    model({
      title: 'stateGrid',
      address: 33552,
      dataType: s32,
      disposeType: SolisDisposeType.custom,
      disposeMethod: gridState,
    }),
    model({ title: 'totalPowerGrid', address: 33151, dataType: s32, unit: 'W' }),
    model({
      title: 'meterType',
      address: 33300,
      disposeType: SolisDisposeType.low,
      options: SolisSettingOptions.meterType,
    }),
    model({
      title: 'meterLocation',
      address: 33300,
      disposeType: SolisDisposeType.high,
      options: SolisSettingOptions.meterLocation,
    }),
    model({ title: 'totalPurchaseEle', address: 33169, dataType: u32, unit: 'kWh' }),
    model({ title: 'totalConsumptionEle', address: 33173, dataType: u32, unit: 'kWh' }),
  ];
  // The scales differ within this section: the voltage uses 0.01, while the current and the two
  // limits after SOH use 0.1. A raw 5120 thus stands for 51.2 V, but a raw 512 for 51.2 A.
  const queryBatteryAddress = [
    model({ title: 'batteryStatus', address: 34212, options: SolisSettingOptions.batteryStatus }),
    model({ title: 'batteryModel', address: 33160, options: SolisSettingOptions.batteryModel }),
    model({ title: 'batteryPower', address: 33149, dataType: s32, unit: 'W' }),
    model({ title: 'batteryVoltage', address: 33141, multiple: 0.01, unit: 'V' }),
    model({ title: 'batteryCurrent', address: 33142, multiple: 0.1, unit: 'A' }),
    model({ title: 'SOC', address: 33139, unit: '%' }),
    model({ title: 'SOH', address: 33140, unit: '%' }),
    model({ title: 'bccl', address: 33143, multiple: 0.1, unit: 'A' }),
    model({ title: 'bdcl', address: 33144, multiple: 0.1, unit: 'A' }),
    model({ title: 'forcechargeSOC', address: 33214, unit: '%' }),
    model({ title: 'overDischargeSOC', address: 33213, unit: '%' }),
  ];
  return {
    queryGenerAddress,
    queryDcAddress,
    queryAcAddress,
    queryLoadAddress,
    queryGridAddress,
    queryBatteryAddress,
  };
}

/**
 * Module-wide cache, so the read list and the views work on the same model objects.
 */
let tables: ReturnType<typeof build> | undefined;

export const QueryAddressConfig = {
  get tables(): ReturnType<typeof build> {
    tables ??= build();
    return tables;
  },
  /** The read list of one query: generation, DC (group by group), AC, load, grid, battery. */
  readList(): SolisExecuteModel[] {
    // The result is a new array at each call, so a caller may reorder or filter it without
    // touching the tables. The models in it are shared with them.
    const s = QueryAddressConfig.tables;
    return [
      ...s.queryGenerAddress,
      ...s.queryDcAddress.flat(),
      ...s.queryAcAddress.flat(),
      ...s.queryLoadAddress,
      ...s.queryGridAddress,
      ...s.queryBatteryAddress,
    ];
  },
};

/** A row's text from the results; "--" when none matches or the result is not text. */
export function rowText(m: SolisExecuteModel, results: readonly SolisReceiveResult[]): string {
  let v: unknown;
  try {
    // The call may throw, and catching it here confines the failure to one cell, which shows "--"
    // while the rest of the section still renders.
    v = SolisResultDispose.matchAndDispose(m, results);
  } catch {
    return '--';
  }
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') return '--';
  // Text made up of blanks counts as no value and also becomes "--".
  const text = v.trim();
  return text === '' ? '--' : text;
}

/** Rows of a table section: the header, then one row per group ("PV1".. first for DC). */
export function tableRows(
  groups: readonly SolisExecuteModel[][],
  results: readonly SolisReceiveResult[],
): string[][] {
  // The layout is decided by the first model of the first group. An empty list or an empty first
  // group falls through to the AC header.
  const dc = groups[0]?.[0]?.combinationTag === DIRECT_INFO;
  const header = dc
    ? ['', `${t('voltage')} (V)`, `${t('current')} (A)`, `${t('power')} (W)`]
    : [`${t('voltage')} (V)`, `${t('current')} (A)`, `${t('frequency')} (Hz)`];
  // The DC label takes the place under the blank first header, so each row has as many cells as
  // the header: "PV1", "352.1", "5.2", "1830.9" under four titles.
  const rows = groups.map((g, i) => [...(dc ? [`PV${i + 1}`] : []), ...g.map((m) => rowText(m, results))]);
  return [header, ...rows];
}
