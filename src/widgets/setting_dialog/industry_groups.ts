// The industrial cabinets' setting groups and the inverter's on/off action.
import Big from 'big.js';
import { format, isValid, parse } from 'date-fns';
import { DeviceApi } from '@/api/device/device_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { magnitudeText } from '@/utils/number_text';
import { Util } from '@/utils/util';
import {
  byDirection,
  fieldText,
  negativeExcludeZero,
  NotAllowSave,
  only,
  type SettingGroup,
} from './setting_group';
import type { SettingDialogState, SettingDialogStateFields } from './setting_dialog_state';

/**
 * Undefined stands for a request that brought no record; fill then leaves the state as it is.
 */
type ReadRecord = { toMap(): Record<string, unknown> } | undefined;
type Body = Record<string, unknown>;

/** A limit: a fixed text, or the first of the answer's fields that is present. */
type Limit = { fixed: string } | { from: readonly string[] };

/**
 * One setting type's recipe, used in both directions: fill reads the answer by it and putValue
 * writes by it. The same key serves for both, so a type whose read and write names differ does not
 * fit a row.
 */
interface Row {
  /** The answer's field and the write key. */
  key: string;
  /**
   * The state field that holds the value while it is edited; the choice decides which editor value
   * is read back on write.
   */
  field: 'checkValue' | 'switchValue' | 'numberValue';
  /** Switch of a switch-and-number type, read from this field. */
  direction?: string;
  /** How the number goes out: as it is, negative, or signed by the switch. */
  sign?: 'negative' | 'direction';
  /**
   * Left out of the patch when absent, so a unit set earlier by the group stays.
   */
  unit?: string;
  /**
   * Bounds are texts like the values. When a bound is absent or none of its fields is present,
   * fill does not touch the one in the state.
   */
  min?: Limit;
  max?: Limit;
  /** Fill "" when the answer lacks the field. */
  emptyWhenMissing?: boolean;
}

/**
 * The extras are spread last, so they add to the row and could also override its key or field.
 */
const check = (key: string, extra: Partial<Row> = {}): Row => ({ key, field: 'checkValue', ...extra });
const sw = (key: string, extra: Partial<Row> = {}): Row => ({ key, field: 'switchValue', ...extra });
const num = (key: string, extra: Partial<Row> = {}): Row => ({ key, field: 'numberValue', ...extra });
const fixed = (text: string): Limit => ({ fixed: text });
/**
 * Order matters: the nearest partner comes first and the wider limit after it as a fallback.
 */
const from = (...keys: string[]): Limit => ({ from: keys });

/**
 * The value as the editor shows it: a signed set-point (the cloud's charge or sell value is
 * negative) opens on its magnitude, the direction being the switch's or the row's own.
 */
function shownValue(row: Row, value: string | undefined): string | undefined {
  // A row without a sign rule passes its text through unchanged, so a minus sign the answer holds
  // stays visible there.
  return row.sign && value !== undefined ? magnitudeText(value) : value;
}

/** Reads the answer into the state as the row says, in one emission. */
function fill(row: Row, record: ReadRecord, patch: (f: Partial<SettingDialogStateFields>) => void): void {
  if (!record) return;
  const f: Partial<SettingDialogStateFields> = {};
  const value = shownValue(row, fieldText(record, row.key));
  // A missing field normally leaves the editor's value unset, which makes a later write throw
  // NotAllowSave. Rows with emptyWhenMissing get "" instead, which written does not count as
  // unset.
  if (value !== undefined) f[row.field] = value;
  else if (row.emptyWhenMissing) f[row.field] = '';
  if (row.direction) {
    // For signed set-points the switch comes from its own field, since shownValue has already
    // reduced the number to its magnitude.
    const d = fieldText(record, row.direction);
    if (d !== undefined) f.switchValue = d;
  }
  if (row.unit !== undefined) f.unit = row.unit;
  // Resolves a bound against this same answer. For chargeTrickleVoltage the maximum is
  // chargeConstantVoltage when present, otherwise maxChargeEndVoltage, otherwise nothing.
  const limit = (l: Limit | undefined) => {
    if (!l) return undefined;
    if ('fixed' in l) return l.fixed;
    for (const k of l.from) {
      const v = fieldText(record, k);
      if (v !== undefined) return v;
    }
    return undefined;
  };
  const min = limit(row.min);
  const max = limit(row.max);
  if (min !== undefined) f.minValue = min;
  if (max !== undefined) f.maxValue = max;
  // An answer that yields nothing causes no emission.
  if (Object.keys(f).length > 0) patch(f);
}

/** The value the row writes, in its form; NotAllowSave when the value is unset. */
function written(row: Row, state: SettingDialogState): string {
  // Only undefined blocks the save; an empty text goes on to the sign rules or out as it is.
  const v = state[row.field];
  if (v === undefined) throw new NotAllowSave();
  if (row.sign === 'negative') return negativeExcludeZero(v);
  // The direction is not written as a field of its own: it reaches the cloud only through the sign
  // that the switch gives the number.
  if (row.sign === 'direction') return byDirection(state.switchValue, v);
  return v;
}

/** Partner keys the read flagged as bounds; they go before the write. */
const REMOVED: Record<string, readonly string[]> = {
  industryPeakPower: ['flatPower'],
  industryFlatPower: ['peakPower'],
  maxChargeEndVoltage: ['minChargeEndVoltage'],
  minChargeEndVoltage: ['maxChargeEndVoltage'],
  lowAlarmBatterySoc: ['recoverAlarmBatterySoc'],
  recoverAlarmBatterySoc: ['lowAlarmBatterySoc'],
  industryMaxChargeEndSoc: ['minDisChargeEndSoc'],
  industryMinDisChargeEndSoc: ['maxChargeEndSoc'],
  chargeTrickleVoltage: ['chargeConstantVoltage', 'minChargeEndVoltage', 'maxChargeEndVoltage'],
  chargeConstantVoltage: ['chargeTrickleVoltage', 'minChargeEndVoltage', 'maxChargeEndVoltage'],
  exGenChargeStartPercent: ['minDisChargeEndSoc', 'exGenChargeStopPercent'],
  exGenChargeStopPercent: ['exGenChargeStartPercent', 'maxChargeEndSoc'],
  industryBatteryGridStartChargeSoc: ['minDisChargeEndSoc', 'gridStopChargeSoc'],
  industryBatteryGridStopChargeSoc: ['gridStartChargeSoc', 'maxChargeEndSoc'],
  trickleChargeSoc: ['minDisChargeEndSoc', 'constantChargeSoc', 'maxChargeEndSoc'],
  constantChargeSoc: ['trickleChargeSoc', 'minDisChargeEndSoc', 'maxChargeEndSoc'],
};

/**
 * Types without an entry get an empty list, so callers can loop over the result without a check.
 */
export function removalKeys(type: string): readonly string[] {
  return REMOVED[type] ?? [];
}

/** Removes the partner keys and puts the row's value into the caller's map. */
function putValue(row: Row, state: SettingDialogState): void {
  // Computed before the map is touched: if the value is unset, the throw leaves the caller's map
  // complete.
  const value = written(row, state);
  // The map belongs to the caller and is changed in place. Saving industryPeakPower, for example,
  // deletes flatPower and then sets peakPower, so the partner that served as its lower bound is
  // not sent along.
  for (const k of removalKeys(state.settingType)) delete state.data[k];
  state.data[row.key] = value;
}

/**
 * What differs between table-driven groups: the rows by setting type and the two requests.
 * Everything else, including the order of emissions, is shared in tableGroup.
 */
interface TableGroup {
  name: string;
  rows: Record<string, Row>;
  read: (b: Body, signal?: AbortSignal) => Promise<ReadRecord>;
  write: (b: Body, signal?: AbortSignal) => Promise<void>;
  /** Emitted before the request (fixed limits). */
  before?: (type: string) => Partial<SettingDialogStateFields> | undefined;
  /** Emitted after a successful answer, whatever it held. */
  after?: Partial<SettingDialogStateFields>;
}

/**
 * Builds a group whose types each map to a single row. Groups that need several fields, no request
 * or extra requests implement SettingGroup themselves.
 */
function tableGroup(g: TableGroup): SettingGroup {
  return {
    name: g.name,
    // An own-property test, so a name inherited from Object.prototype, such as "toString", is not
    // taken for a setting type.
    handles: (type) => Object.hasOwn(g.rows, type),
    async read(state, patch, signal) {
      // Taken once before the request, so the row used after the await is the one the request was
      // made for.
      const type = state().settingType;
      const pre = g.before?.(type);
      if (pre) patch(pre);
      const record = await g.read(state().data, signal);
      if (g.after) patch(g.after);
      // Runs last so that the row's own unit and limits replace the general ones from `before` and
      // `after`.
      fill(g.rows[type], record, patch);
    },
    async write(state, signal) {
      // Must come before the request: it fills the body that is sent, and its NotAllowSave stops
      // the write before anything goes out.
      putValue(g.rows[state.settingType], state);
      await g.write(state.data, signal);
    },
  };
}

/**
 * Shared unit and upper limit for the stage and time period power settings.
 */
const KW_100 = { unit: 'kW', maxValue: '100.0' };

/**
 * The limits arrive through `after`, so they are emitted even when the answer holds no record. The
 * row itself names no bounds.
 */
export const industry48StageGroup = tableGroup({
  name: 'industry48Stage',
  rows: { industry48Powerlimit: num('power', { direction: 'chargeDisChargeType', sign: 'direction' }) },
  read: (b, signal) => IndustryApi.get48StageSettingSingle(b, { signal }),
  write: (b, signal) => IndustryApi.set48StageSingle(b, { signal }),
  after: KW_100,
});

/**
 * Settings of the period as a whole; the time range, charge level and power of a single entry
 * belong to customTimePeriodItemGroup, which writes through the same request.
 */
export const customTimePeriodGroup = tableGroup({
  name: 'customTimePeriod',
  rows: { customTimePeriodWeekDays: check('weeks'), customTimePeriodUseSoc: sw('isUseSoc') },
  read: (b, signal) => IndustryApi.getCustomTimePeriodSingle(b, { signal }),
  write: (b, signal) => IndustryApi.setCustomTimePeriod(b, { signal }),
});

const today = () => format(new Date(), 'yyyy-MM-dd');

/** A "HH:mm" text on today's date; the empty text counts as 00:00. */
function slotTime(text: string | undefined): Date {
  // Both a missing and an empty text open at midnight.
  const t = text === undefined || text === '' ? '00:00' : text;
  const d = parse(`${today()} ${t}:00`, 'yyyy-MM-dd HH:mm:ss', new Date());
  // The two tests catch different mistakes: "8:30" fails the two-digit pattern, while "25:00"
  // matches it but parses to an invalid date. Either one makes the read reject instead of showing
  // a made-up time.
  if (!/^\d{2}:\d{2}$/.test(t) || !isValid(d)) throw new Error(`Not a time of day: ${t}`);
  return d;
}

/**
 * The time range is absent here because it spans two fields and a row holds one; the group handles
 * it separately.
 */
const ITEM_ROWS: Record<string, Row> = {
  customTimePeriodSOC: num('batterySoc'),
  customTimePeriodPower: num('powerLimit', { direction: 'chargeDisChargeType', sign: 'direction' }),
};

/**
 * Mixes one type handled by hand, the time range, with two row types. The branches must stay in
 * step with `handles`, since any type other than customTimePeriodTime is looked up in ITEM_ROWS.
 */
export const customTimePeriodItemGroup: SettingGroup = {
  name: 'customTimePeriodItem',
  handles: only(['customTimePeriodTime', ...Object.keys(ITEM_ROWS)]),
  async read(state, patch, signal) {
    const type = state().settingType;
    const data = state().data;
    if (type === 'customTimePeriodTime') {
      // These entries are put into the caller's own map and stay there after the read; write
      // replaces both with "HH:mm" texts before sending.
      data.startTime = null;
      data.endTime = '1';
    }
    const record = await IndustryApi.getCustomTimePeriodSingle2(data, { signal });
    // Emitted before the record is looked at, so unit and maximum are set even without an answer.
    patch(KW_100);
    if (type === 'customTimePeriodTime') {
      if (!record) return;
      patch({
        rangeTime: [slotTime(fieldText(record, 'startTime')), slotTime(fieldText(record, 'endTime'))],
      });
      return;
    }
    fill(ITEM_ROWS[type], record, patch);
  },
  async write(state, signal) {
    if (state.settingType === 'customTimePeriodTime') {
      // An unset range does not block the save, unlike an unset number: each missing end is
      // replaced by the current time.
      const [start, end] = state.rangeTime ?? [];
      state.data.startTime = format(start ?? new Date(), 'HH:mm');
      state.data.endTime = format(end ?? new Date(), 'HH:mm');
    } else {
      putValue(ITEM_ROWS[state.settingType], state);
    }
    await IndustryApi.setCustomTimePeriod(state.data, { signal });
  },
};

/**
 * Used for peak, flat and demand power, whose limit is known without an answer.
 */
const KW_2000 = { unit: 'kW', maxValue: '2000.0' };

/**
 * Each type writes one field of the cabinet's control settings. Peak and flat power bound each
 * other: the read takes flatPower as the minimum of the peak and peakPower as the maximum of the
 * flat value.
 */
export const industrySystemControlGroup = tableGroup({
  name: 'industrySystemControl',
  rows: {
    industrySettingWay: check('controlWay'),
    industryAutoShutDown: sw('autoShutDown'),
    industryMMP: sw('manualModeProtection'),
    industryBackWashSet: sw('backwashSet'),
    industryControlMode: sw('workMode'),
    industryRunMode: check('controlMode'),
    industryShardTimeSet: sw('shardTimeSet'),
    industryPriorityMode: sw('priorityMode'),
    industryPowerMargin: num('powerMargin'),
    industryPeakPower: num('peakPower', { min: from('flatPower') }),
    industryFlatPower: num('flatPower', { max: from('peakPower') }),
    industryDemandControl: sw('demandControl'),
    industryDemandPower: num('demandPower'),
    industrySelfChargePower: num('selfChargePower', { sign: 'negative' }),
    industrySystemControlBatteryChargeMaxPower: num('batteryMaxChargePower'),
    industrySystemControlBatteryDisChargeMaxPower: num('batteryMaxDisChargePower'),
    industrySystemControlMaxLoadPower: num('maxLoadPower'),
    industrySystemControlOffGridVoltage: num('offGridVoltage'),
    industrySystemControlOffGridFrequency: num('offGridFrequency'),
    industrySystemControlOffGridToConnDelayTime: num('offGridToConnDelayTime'),
    industryNoPowerCompensation: sw('noPowerCompensation'),
  },
  read: (b, signal) => IndustryApi.getSystemControlSingle(b, { signal }),
  write: (b, signal) => IndustryApi.setSystemControl(b, { signal }),
  // Emitted before the request, so 2000.0 holds from the start. For industryFlatPower a peakPower
  // in the answer then replaces it as the maximum; for the other two it stays.
  before: (type) =>
    ['industryPeakPower', 'industryFlatPower', 'industryDemandPower'].includes(type) ? KW_2000 : undefined,
});

/**
 * Active and reactive power read their directions from different fields, but both land in
 * switchValue, which suffices because only one type is edited at a time.
 */
export const industrySystemDebuggingGroup = tableGroup({
  name: 'industrySystemDebugging',
  rows: {
    industryDebugGridModel: sw('parallelOffNetwork'),
    industryDebugRunMode: check('uwSetWorkMode'),
    activePower: num('pcsUsePower', { direction: 'chargeDisChargeType', sign: 'direction' }),
    reactivePower: num('pcsNoPower', { direction: 'noUseChargeDisChargeType', sign: 'direction' }),
    industryDebugOnOffMachine: sw('isOpenClose'),
    industryDebugSwitch: sw('debugSwitch'),
    industryOffGridFrequency: num('offGridFrequency'),
    industrySystemHighMPPTOutPuttBusLimit: num('mppOutputBusLimiting'),
    industrySystemHighMPPTMaxPowerLimit: num('mppPowerLimit'),
  },
  read: (b, signal) => IndustryApi.getSystemDebuggingDetailSingle(b, { signal }),
  write: (b, signal) => IndustryApi.setSystemDebugging(b, { signal }),
});

/**
 * The bounds are optional, but each row below passes both.
 */
const mv = (key: string, min?: Limit, max?: Limit) => num(key, { unit: 'mv', min, max });
const pct = (key: string, min?: Limit, max?: Limit) => num(key, { unit: '%', min, max });

/**
 * Rows with partners form ordered chains: a value's minimum comes from its lower neighbour and its
 * maximum from the upper one. With minDisChargeEndSoc 10, trickleChargeSoc 30 and
 * constantChargeSoc 80, the trickle value may range from 10 to 80. A partner used as a bound here
 * also belongs in REMOVED under the same type.
 */
export const industryBatteryGroup = tableGroup({
  name: 'industryBattery',
  rows: {
    maxChargeEndVoltage: mv('maxChargeEndVoltage', from('minChargeEndVoltage'), fixed('4200.0')),
    minChargeEndVoltage: mv('minChargeEndVoltage', fixed('2200.0'), from('maxChargeEndVoltage')),
    lowAlarmBatterySoc: pct('lowAlarmBatterySoc', fixed('5.0'), from('recoverAlarmBatterySoc')),
    recoverAlarmBatterySoc: pct('recoverAlarmBatterySoc', from('lowAlarmBatterySoc'), fixed('95.0')),
    backlashChargeBatterySoc: num('backlashChargeBatterySoc'),
    backlashDisChargeBatterySoc: num('backlashDisChargeBatterySoc'),
    industrySocProtectEnable: sw('socProtectEnable'),
    industryBatteryGridChargeSwitch: sw('gridChargeSwitch'),
    industryMaxChargeEndSoc: pct('maxChargeEndSoc', from('minDisChargeEndSoc'), fixed('100.0')),
    industryMinDisChargeEndSoc: pct('minDisChargeEndSoc', fixed('0.0'), from('maxChargeEndSoc')),
    industryBatteryChargeStopVoltage: num('batteryChargeStopVoltage'),
    industryBatteryDisChargeStopVoltage: num('batteryDischargeStopVoltage'),
    industryBatteryOffGridEndSoc: num('offGridCutoffSoc'),
    batteryEndProtectEnable: sw('batteryEndProtectEnable'),
    exGenChargeEnable: sw('exGenCharge'),
    batteryEndProtectPower: num('batteryEndProtectPower'),
    exGenChargePowerLimit: num('exGenChargePowerLimit'),
    chargeTrickleVoltage: mv(
      'chargeTrickleVoltage',
      from('minChargeEndVoltage'),
      from('chargeConstantVoltage', 'maxChargeEndVoltage'),
    ),
    chargeConstantVoltage: mv(
      'chargeConstantVoltage',
      from('chargeTrickleVoltage', 'minChargeEndVoltage'),
      from('maxChargeEndVoltage'),
    ),
    exGenChargeStartPercent: pct(
      'exGenChargeStartPercent',
      from('minDisChargeEndSoc'),
      from('exGenChargeStopPercent', 'maxChargeEndSoc'),
    ),
    exGenChargeStopPercent: pct(
      'exGenChargeStopPercent',
      from('exGenChargeStartPercent', 'minDisChargeEndSoc'),
      from('maxChargeEndSoc'),
    ),
    industryBatteryGridStartChargeSoc: pct(
      'gridStartChargeSoc',
      from('minDisChargeEndSoc'),
      from('gridStopChargeSoc', 'maxChargeEndSoc'),
    ),
    industryBatteryGridStopChargeSoc: pct(
      'gridStopChargeSoc',
      from('gridStartChargeSoc', 'minDisChargeEndSoc'),
      from('maxChargeEndSoc'),
    ),
    trickleChargeSoc: pct(
      'trickleChargeSoc',
      from('minDisChargeEndSoc'),
      from('constantChargeSoc', 'maxChargeEndSoc'),
    ),
    constantChargeSoc: pct(
      'constantChargeSoc',
      from('trickleChargeSoc', 'minDisChargeEndSoc'),
      from('maxChargeEndSoc'),
    ),
    industryBatteryActivation: sw('batteryActivation'),
  },
  read: (b, signal) => IndustryApi.getIndustryBatterySingle(b, { signal }),
  write: (b, signal) => IndustryApi.setBatterySetting(b, { signal }),
});

/**
 * The charge and sell limits are shown as magnitudes and written back negative; the other three
 * pass through unchanged. No row carries a unit or bounds.
 */
export const industryPowerProtectGroup = tableGroup({
  name: 'industryPowerProtect',
  rows: {
    industryPcsMaxDisChargePower: num('pcsMaxDisChargePower'),
    industryPcsMaxChargePower: num('pcsMaxChargePower', { sign: 'negative' }),
    industryMaxPowerGetElectricity: num('maxPowerSupplyPower'),
    industryMaxPowerSellElectricity: num('maxPowerSellPower', { sign: 'negative' }),
    industryMaxPVPower: num('maxPhotovoltaicPower'),
  },
  read: (b, signal) => IndustryApi.getSystemPowerSingle(b, { signal }),
  write: (b, signal) => IndustryApi.setSystemProtect(b, { signal }),
});

/** A clock text as a date-time; one that does not parse gives today's date at 00:00:00. */
function dateTimeOf(text: string): Date {
  // Parsing yields an invalid Date instead of throwing, hence the explicit test.
  const d = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  return isValid(d) ? d : parse(`${today()} 00:00:00`, 'yyyy-MM-dd HH:mm:ss', new Date());
}

/**
 * Date, time of day and weekdays are separate texts of one record. Date and time both use the
 * state's dateTime, and each write sets only its own part.
 */
export const industrySystemTimeGroup: SettingGroup = {
  name: 'industrySystemTime',
  handles: only(['industrySystemTimeDate', 'industrySystemTimeHMS', 'industrySystemTimeWeek']),
  async read(state, patch, signal) {
    const type = state().settingType;
    const record = await IndustryApi.getSystemTimeSettingSingle(state().data, { signal });
    if (!record) return;
    if (type === 'industrySystemTimeDate') {
      const date = record.dateStr;
      // A bare date such as "2026-03-29" has ten characters and gets midnight appended; a longer
      // text is taken as already holding a time. A missing or empty date becomes today at
      // midnight.
      patch({
        dateTime: dateTimeOf(date ? (date.length <= 10 ? `${date} 00:00:00` : date) : `${today()} 00:00:00`),
      });
    } else if (type === 'industrySystemTimeHMS') {
      // The day is only a carrier for the time, as write formats just "HH:mm:ss".
      patch({ dateTime: dateTimeOf(`${today()} ${record.timeStr || '00:00:00'}`) });
    } else if (record.weeks !== undefined) {
      patch({ checkValue: record.weeks });
    }
  },
  async write(state, signal) {
    const type = state.settingType;
    // Without a chosen date-time the current moment is written; only the weekdays refuse to save
    // when unset.
    const d = state.dateTime ?? new Date();
    if (type === 'industrySystemTimeDate') {
      // getMonth counts from zero, so March is 2 and needs the added one.
      state.data.dateStr = `${d.getFullYear()}-${Util.formatTime(d.getMonth() + 1)}-${Util.formatTime(d.getDate())}`;
    } else if (type === 'industrySystemTimeHMS') {
      state.data.timeStr = format(d, 'HH:mm:ss');
    } else {
      if (state.checkValue === undefined) throw new NotAllowSave();
      state.data.weeks = state.checkValue;
    }
    await IndustryApi.setSystemTimeSetting(state.data, { signal });
  },
};

/**
 * An absent field opens these editors on "" instead of leaving them unset.
 */
const HIGH_ROWS: Record<string, Row> = {
  industrySystemHighDTC: check('dtc', { emptyWhenMissing: true }),
  industryPvMeterSwitch: sw('pvMeterSwitch', { emptyWhenMissing: true }),
  industryDebugProtectSwitch: sw('debugProtectSwitch', { emptyWhenMissing: true }),
};
/**
 * Plain actions without a value: nothing is read for them, and write sends the map without adding
 * to it.
 */
const HIGH_ACTIONS = ['industrySystemHighReboot', 'industryFaultReset'];

/**
 * Three kinds of type share one write request: rows that carry a value, actions that carry none,
 * and the factory restore, whose choice goes out under `reset`.
 */
export const industryAdvancedGroup: SettingGroup = {
  name: 'industryAdvanced',
  handles: only([...Object.keys(HIGH_ROWS), ...HIGH_ACTIONS, 'industryRestoreFactory']),
  async read(state, patch, signal) {
    const type = state().settingType;
    if (HIGH_ACTIONS.includes(type)) return;
    if (type === 'industryRestoreFactory') {
      // Preselects a choice without a request, so the restore can be confirmed without tapping an
      // option first.
      patch({ checkValue: '4' });
      return;
    }
    fill(HIGH_ROWS[type], await IndustryApi.getSystemHighSingle(state().data, { signal }), patch);
  },
  async write(state, signal) {
    const type = state.settingType;
    if (type === 'industryRestoreFactory') {
      if (state.checkValue === undefined) throw new NotAllowSave();
      state.data.reset = state.checkValue;
    } else if (!HIGH_ACTIONS.includes(type)) {
      putValue(HIGH_ROWS[type], state);
    }
    await IndustryApi.setSystemHigh(state.data, { signal });
  },
};

export const inverterOnOffGroup: SettingGroup = {
  name: 'inverterOnOff',
  handles: only(['inverterOnOffMachine']),
  // There is no present value to load; the write sends the caller's map exactly as it was handed
  // over.
  read() {},
  async write(state, signal) {
    await DeviceApi.settingSingleSet(state.data, { signal });
  },
};

/**
 * The rows name no unit or bounds because these come from mergeLimits, which may need a second
 * answer.
 */
const MERGE_ROWS: Record<string, Row> = {
  industryMergeMachineSwitch: sw('isOpenClose'),
  industryMergeMachineAddress: num('parallelAddress'),
  industryMergeMachineNum: num('parallelNumber'),
  industryMergeMachineElecMergePosition: check('meterDisplay'),
  industryMergeMachineGridPeakShaving: num('gridPeakShaving'),
  industryMergeMachineGridSmoothPower: num('gridSmoothPower'),
  industryMergeMachineDemandGoalPower: num('demandGoalPower'),
  industryMergeMachineSelfUsePower: num('selfUsePower', { sign: 'negative' }),
  industryMergeMachineBuyMaxPower: num('buyMaxPower'),
  industryMergeMachineSellMaxPower: num('sellMaxPower', { sign: 'negative' }),
  industryMergeMachinePvMaxPower: num('pvMaxPower'),
  industryMergeMachinePvPowerSwitch: sw('pvPowerSwitch'),
};

/** The machines in parallel, cut toward zero; 1 when the whole group does not say. */
export function parallelCount(text: string | undefined): Big {
  // Rounding down keeps a fraction from raising the limits: "2.9" counts as 2. Text that is not a
  // number makes Big throw, which fails the read.
  return new Big(text === undefined || text === '' ? '1' : text.trim()).round(0, Big.roundDown);
}

/** The limits of the power types, from the whole group's answer. */
function mergeLimits(type: string, whole: ReadRecord): { minValue: string; maxValue: string } | undefined {
  // Scales a per-machine limit by the group: three machines at 1000 give "3000.0". It is called
  // only in the cases that need the count.
  const maxOf = (per: number) => parallelCount(fieldText(whole, 'parallelNumber')).times(per).toFixed(1);
  switch (type) {
    // Peak shaving and smoothing bound each other, so each takes the other's group value and falls
    // back to the fixed end of the range.
    case 'industryMergeMachineGridPeakShaving':
      return { minValue: fieldText(whole, 'gridSmoothPower') ?? '0.0', maxValue: '2000.0' };
    case 'industryMergeMachineGridSmoothPower':
      return { minValue: '0.0', maxValue: fieldText(whole, 'gridPeakShaving') ?? '2000.0' };
    case 'industryMergeMachineDemandGoalPower':
      return { minValue: '0.0', maxValue: '2000.0' };
    case 'industryMergeMachineSelfUsePower':
      return { minValue: '0.0', maxValue: maxOf(1000) };
    case 'industryMergeMachineBuyMaxPower':
    case 'industryMergeMachineSellMaxPower':
    case 'industryMergeMachinePvMaxPower':
      return { minValue: '0.0', maxValue: maxOf(2000) };
    // Switches, the address, the machine number and the meter position have no limits, so neither
    // unit nor bounds are emitted for them.
    default:
      return undefined;
  }
}

/**
 * The types whose limits read `whole`. A case added to mergeLimits that uses it must be listed
 * here too, or it will get undefined; demandGoalPower is left out because its range is fixed.
 */
const NEEDS_WHOLE_GROUP = new Set([
  'industryMergeMachineGridPeakShaving',
  'industryMergeMachineGridSmoothPower',
  'industryMergeMachineSelfUsePower',
  'industryMergeMachineBuyMaxPower',
  'industryMergeMachineSellMaxPower',
  'industryMergeMachinePvMaxPower',
]);

export const industryMergeMachineGroup: SettingGroup = {
  name: 'industryMergeMachine',
  // The same own-property test as in tableGroup; this group is written out because its read may
  // need two requests.
  handles: (type) => Object.hasOwn(MERGE_ROWS, type),
  async read(state, patch, signal) {
    const type = state().settingType;
    const data = state().data;
    const record = await IndustryApi.getMergeMachineDetailSingle(data, { signal });
    // Without the machine's own record the second request is skipped and no limits are emitted.
    if (!record) return;
    let whole: ReadRecord;
    if (NEEDS_WHOLE_GROUP.has(type)) {
      // Asks with just these two entries instead of the full map used for the single setting.
      whole = await IndustryApi.getMergeMachineDetail({
        deviceSn: data.deviceSn,
        collectorSn: data.collectorSn,
      });
    }
    const limits = mergeLimits(type, whole);
    const row = MERGE_ROWS[type];
    const value = shownValue(row, fieldText(record, row.key));
    // Value, unit and limits go out in one emission, so the editor does not see the new value with
    // old bounds.
    patch({ [row.field]: value, ...(limits ? { unit: 'kW', ...limits } : {}) });
  },
  async write(state, signal) {
    // No type of this group has an entry in REMOVED, so only the row's own key changes in the map.
    putValue(MERGE_ROWS[state.settingType], state);
    await IndustryApi.setMergeMachine(state.data, { signal });
  },
};
