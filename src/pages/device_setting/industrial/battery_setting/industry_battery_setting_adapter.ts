// Reads one battery value with the values that bound it, and writes the edited key alone.
import { IndustryApi } from '@/api/industry/industry_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { IndustryBatterySettingData } from '@/models/industry_records';
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';

type Rec = IndustryBatterySettingData;
/**
 * Leaves out the record's methods, so that `r[k]` is a stored value and a mistyped key in the
 * table fails to compile.
 */
type Key = Exclude<keyof Rec, 'copyWith' | 'toMap' | 'toJson' | 'equals'> & string;
/** A bound: a fixed text, or the first present key of a chain, else the fallback. */
type Bound = string | { keys: readonly Key[]; orElse?: string };

/**
 * One entry drives both directions: the read takes value, unit and bounds from it, the write takes
 * the key, the slot and the keys to drop. The table is indexed by setting type, which may differ
 * from the record key.
 */
interface Entry {
  /** The record key the setting reads and writes. */
  key: Key;
  /**
   * Names the field filled on reading and also the state field taken on saving, so the two cannot
   * drift apart.
   */
  slot: 'numberValue' | 'switchValue';
  unit?: string;
  /**
   * Undefined when there is no limit to show. A chain without `orElse` can end the same way.
   */
  min?: Bound;
  max?: Bound;
  /** Keys read only as bounds, left out of the write. */
  removed?: readonly Key[];
}

/**
 * The order of the keys matters: the closest partner comes first, the wider limit after it.
 */
const chain = (keys: readonly Key[], orElse?: string): Bound => ({ keys, orElse });
/**
 * `removed` must not contain `key` itself. Name there the partner keys that the row requests, or
 * their flags are posted as if they were values.
 */
const dynamic = (key: Key, unit: string, min: Bound, max: Bound, removed: readonly Key[]): Entry => ({
  key,
  slot: 'numberValue',
  unit,
  min,
  max,
  removed,
});
/**
 * A number without unit or bounds; the dialog receives the value alone.
 */
const own = (key: Key): Entry => ({ key, slot: 'numberValue' });
const onOff = (key: Key): Entry => ({ key, slot: 'switchValue' });

// Where a partner key is absent, an upper bound falls back to the field's own outer bound, so
// that the dialog never offers an empty range.
export const BATTERY_SETTING_KEYS: Record<string, Entry> = {
  maxChargeEndVoltage: dynamic('maxChargeEndVoltage', 'mv', chain(['minChargeEndVoltage'], '2200'), '4200', [
    'minChargeEndVoltage',
  ]),
  minChargeEndVoltage: dynamic('minChargeEndVoltage', 'mv', '2200', chain(['maxChargeEndVoltage'], '4200'), [
    'maxChargeEndVoltage',
  ]),
  lowAlarmBatterySoc: dynamic('lowAlarmBatterySoc', '%', '5', chain(['recoverAlarmBatterySoc'], '95'), [
    'recoverAlarmBatterySoc',
  ]),
  recoverAlarmBatterySoc: dynamic('recoverAlarmBatterySoc', '%', chain(['lowAlarmBatterySoc']), '95', [
    'lowAlarmBatterySoc',
  ]),
  industryMaxChargeEndSoc: dynamic('maxChargeEndSoc', '%', chain(['minDisChargeEndSoc']), '100', [
    'minDisChargeEndSoc',
  ]),
  industryMinDisChargeEndSoc: dynamic('minDisChargeEndSoc', '%', '0', chain(['maxChargeEndSoc'], '100'), [
    'maxChargeEndSoc',
  ]),
  chargeTrickleVoltage: dynamic(
    'chargeTrickleVoltage',
    'mv',
    chain(['minChargeEndVoltage']),
    chain(['chargeConstantVoltage', 'maxChargeEndVoltage'], '4200'),
    ['chargeConstantVoltage', 'minChargeEndVoltage', 'maxChargeEndVoltage'],
  ),
  chargeConstantVoltage: dynamic(
    'chargeConstantVoltage',
    'mv',
    chain(['chargeTrickleVoltage', 'minChargeEndVoltage']),
    chain(['maxChargeEndVoltage'], '4200'),
    ['chargeTrickleVoltage', 'minChargeEndVoltage', 'maxChargeEndVoltage'],
  ),
  trickleChargeSoc: dynamic(
    'trickleChargeSoc',
    '%',
    chain(['minDisChargeEndSoc']),
    chain(['constantChargeSoc', 'maxChargeEndSoc'], '100'),
    ['minDisChargeEndSoc', 'constantChargeSoc', 'maxChargeEndSoc'],
  ),
  constantChargeSoc: dynamic(
    'constantChargeSoc',
    '%',
    chain(['trickleChargeSoc', 'minDisChargeEndSoc']),
    chain(['maxChargeEndSoc'], '100'),
    ['trickleChargeSoc', 'minDisChargeEndSoc', 'maxChargeEndSoc'],
  ),
  exGenChargeStartPercent: dynamic(
    'exGenChargeStartPercent',
    '%',
    chain(['minDisChargeEndSoc']),
    chain(['exGenChargeStopPercent', 'maxChargeEndSoc'], '100'),
    ['exGenChargeStopPercent', 'minDisChargeEndSoc'],
  ),
  exGenChargeStopPercent: dynamic(
    'exGenChargeStopPercent',
    '%',
    chain(['exGenChargeStartPercent', 'minDisChargeEndSoc']),
    chain(['maxChargeEndSoc'], '100'),
    ['exGenChargeStartPercent', 'maxChargeEndSoc'],
  ),
  industryBatteryGridStartChargeSoc: dynamic(
    'gridStartChargeSoc',
    '%',
    chain(['minDisChargeEndSoc']),
    chain(['gridStopChargeSoc', 'maxChargeEndSoc'], '100'),
    ['minDisChargeEndSoc', 'gridStopChargeSoc'],
  ),
  industryBatteryGridStopChargeSoc: dynamic(
    'gridStopChargeSoc',
    '%',
    chain(['gridStartChargeSoc', 'minDisChargeEndSoc']),
    chain(['maxChargeEndSoc'], '100'),
    ['gridStartChargeSoc', 'maxChargeEndSoc'],
  ),
  backlashChargeBatterySoc: own('backlashChargeBatterySoc'),
  backlashDisChargeBatterySoc: own('backlashDisChargeBatterySoc'),
  batteryEndProtectPower: own('batteryEndProtectPower'),
  exGenChargePowerLimit: own('exGenChargePowerLimit'),
  industryBatteryChargeStopVoltage: own('batteryChargeStopVoltage'),
  industryBatteryDisChargeStopVoltage: own('batteryDischargeStopVoltage'),
  industryBatteryOffGridEndSoc: own('offGridCutoffSoc'),
  industrySocProtectEnable: onOff('socProtectEnable'),
  batteryEndProtectEnable: onOff('batteryEndProtectEnable'),
  industryBatteryActivation: onOff('batteryActivation'),
  exGenChargeEnable: onOff('exGenCharge'),
  industryBatteryGridChargeSwitch: onOff('gridChargeSwitch'),
};

/**
 * An empty string counts as missing, but '0' is a real bound, hence the comparison with '' instead
 * of a truthiness test. For the maximum of `chargeTrickleVoltage`, an empty
 * `chargeConstantVoltage` and a `maxChargeEndVoltage` of '3600' give '3600'; with both empty the
 * result is '4200'. Bounds stay texts and are not compared with each other.
 */
function resolve(bound: Bound | undefined, r: Rec): string | undefined {
  if (bound === undefined || typeof bound === 'string') return bound;
  for (const k of bound.keys) {
    const v = r[k];
    if (v !== undefined && v !== '') return v;
  }
  return bound.orElse;
}

/** What the dialog read shows for `settingType`: value, unit and the bounds that the answer gives. */
export function batteryDialogValues(
  settingType: string,
  r: Rec,
): Partial<Record<'numberValue' | 'switchValue' | 'unit' | 'minValue' | 'maxValue', string>> {
  const e = BATTERY_SETTING_KEYS[settingType];
  if (!e) return {};
  // The slot is set even if the record lacks the key, and then holds undefined. For
  // `industryMaxChargeEndSoc` with a record of 95 and 10, the result is `numberValue` '95', unit
  // '%', minimum '10' and maximum '100'.
  const out: Partial<Record<'numberValue' | 'switchValue' | 'unit' | 'minValue' | 'maxValue', string>> = {
    [e.slot]: r[e.key],
  };
  if (e.unit !== undefined) out.unit = e.unit;
  const min = resolve(e.min, r);
  const max = resolve(e.max, r);
  // An unresolved bound is left out of the result instead of being set to undefined, so a switch
  // yields its one key only.
  if (min !== undefined) out.minValue = min;
  if (max !== undefined) out.maxValue = max;
  return out;
}

/** The write body: the row's map without its bounding keys, with the edited key set. */
export function batteryWriteBody(state: SettingDialogState): Record<string, unknown> {
  // A copy is needed because the lines below delete and overwrite keys; without it they would
  // change the map held by the dialog state.
  const body = { ...state.data };
  const e = BATTERY_SETTING_KEYS[state.settingType];
  if (!e) return body;
  // Partner keys carry request flags such as '1', not values. Left in the body, they would be sent
  // as new settings next to the edited one.
  for (const k of e.removed ?? []) delete body[k];
  // Overwrites the edited key's own flag: `maxChargeEndSoc` goes from '1' to '40' when the dialog
  // holds '40'.
  body[e.key] = state[e.slot];
  return body;
}

/**
 * Connects the settings dialog to the battery requests. `state.data` serves twice: as the query of
 * the read and as the base of the write body. Failures are not caught in either method, so they
 * reach the caller.
 */
export class IndustryBatterySettingAdapter implements ISettingDialogAdapter {
  async getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void> {
    const record = await IndustryApi.getIndustryBatterySingle(state.data, { signal });
    // With no record or an unknown setting type nothing is emitted, and the dialog keeps the state
    // it had.
    if (!record || !BATTERY_SETTING_KEYS[state.settingType]) return;
    emit(state.copyWith(batteryDialogValues(state.settingType, record)));
  }

  /**
   * Sends the reduced body and emits nothing; updating the page after a save is left to the
   * caller.
   */
  async submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
    await IndustryApi.setBatterySetting(batteryWriteBody(state), { signal });
  }
}
