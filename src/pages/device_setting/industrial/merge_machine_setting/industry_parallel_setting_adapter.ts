// Reads and writes one parallel-operation value for the adapter dialogs. Peak shaving and
// smoothing bound each other: each dialog takes the other value from the whole group.
import { IndustryApi } from '@/api/industry/industry_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { IndustryMergeMachineData } from '@/models/industry_records';
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';

/**
 * The mapped type keeps the names of text fields and turns methods and other types into never. The
 * -? removes the optional marks, which would otherwise let undefined into the union. A misspelt
 * key in the table below therefore fails to compile.
 */
type Key = {
  [K in keyof IndustryMergeMachineData]-?: IndustryMergeMachineData[K] extends string | undefined ? K : never;
}[keyof IndustryMergeMachineData] &
  string;
type Slot = 'switchValue' | 'numberValue';

/**
 * Ties one setting type to the record field it edits and to the dialog field that holds the value
 * being edited. Entries without min and max get neither limits nor a unit.
 */
interface Entry {
  key: Key;
  slot: Slot;
  /** kW bounds: fixed texts, or the group's partner value with its fallback. */
  min?: string | { partner: Key; orElse: string };
  max?: string | { partner: Key; orElse: string };
}

/**
 * Looked up by the settingType of a row, so a new row needs an entry here or its dialog receives
 * no values. Peak shaving and smoothing name each other as partner, which keeps smoothing at or
 * below peak shaving from both sides.
 */
export const PARALLEL_SETTING_KEYS: Record<string, Entry> = {
  industryMergeMachineSwitch: { key: 'isOpenClose', slot: 'switchValue' },
  industryMergeMachinePvPowerSwitch: { key: 'pvPowerSwitch', slot: 'switchValue' },
  industryMergeMachineAddress: { key: 'parallelAddress', slot: 'numberValue' },
  industryMergeMachineNum: { key: 'parallelNumber', slot: 'numberValue' },
  industryMergeMachineGridPeakShaving: {
    key: 'gridPeakShaving',
    slot: 'numberValue',
    min: { partner: 'gridSmoothPower', orElse: '0.0' },
    max: '2000.0',
  },
  industryMergeMachineGridSmoothPower: {
    key: 'gridSmoothPower',
    slot: 'numberValue',
    min: '0.0',
    max: { partner: 'gridPeakShaving', orElse: '2000.0' },
  },
  industryMergeMachineDemandGoalPower: {
    key: 'demandGoalPower',
    slot: 'numberValue',
    min: '0.0',
    max: '2000.0',
  },
};

/**
 * An object bound is one that depends on the partner value, so just the peak shaving and smoothing
 * entries give true.
 */
const needsGroup = (e: Entry) => typeof e.min === 'object' || typeof e.max === 'object';

/**
 * Fixed texts pass through and a partner bound is looked up in the group. With gridSmoothPower
 * "50.0" in the group, the minimum for peak shaving is "50.0"; with no group, or an absent or
 * empty value, it is "0.0".
 */
function bound(b: Entry['min'], group: IndustryMergeMachineData | undefined): string | undefined {
  if (b === undefined || typeof b === 'string') return b;
  const v = group?.[b.partner];
  return v === undefined || v === '' ? b.orElse : v;
}

/** What the dialog shows for `settingType`, given the single answer and (for the bounded powers) the group. */
export function parallelDialogValues(
  settingType: string,
  single: IndustryMergeMachineData,
  group?: IndustryMergeMachineData,
): Partial<Record<Slot | 'unit' | 'minValue' | 'maxValue', string>> {
  const e = PARALLEL_SETTING_KEYS[settingType];
  if (!e) return {};
  // The computed key puts the value in switchValue or numberValue, whichever the entry names, and
  // leaves the other slot out of the result.
  const out: Partial<Record<Slot | 'unit' | 'minValue' | 'maxValue', string>> = { [e.slot]: single[e.key] };
  // Switches, the address and the number of units stop short of this block, so their result has no
  // unit or limit keys at all.
  if (e.min !== undefined || e.max !== undefined) {
    out.unit = 'kW';
    out.minValue = bound(e.min, group);
    out.maxValue = bound(e.max, group);
  }
  return out;
}

/** The write body: the row's map with the edited key set in place of its "1". */
export function parallelWriteBody(state: SettingDialogState): Record<string, unknown> {
  const e = PARALLEL_SETTING_KEYS[state.settingType];
  // The copy keeps the edit out of state.data, which still serves as the read request. For
  // example, parallelAddress "1" becomes "3" in the body while the two serials stay as they are.
  const body = { ...state.data };
  if (e) body[e.key] = state[e.slot];
  return body;
}

/**
 * Stateless bridge between the setting dialogs and the API: the dialog state carries the request
 * map in and the edited value out, and the key table decides which field is meant.
 */
export class IndustryParallelSettingAdapter implements ISettingDialogAdapter {
  async getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void> {
    const e = PARALLEL_SETTING_KEYS[state.settingType];
    // state.data is the row's request map, with the serials and one key flagged "1", so this asks
    // for a single value.
    const single = await IndustryApi.getMergeMachineDetailSingle(state.data, { signal });
    // Returning without an emit leaves the dialog state as it was.
    if (!single || !e) return;
    // The second request is made just for the two entries with a partner bound. It sends the
    // serials without a flagged key, because the partner is a different field from the one read
    // above. The demand goal has fixed limits and needs one request.
    const group = needsGroup(e)
      ? await IndustryApi.getMergeMachineDetail(
          { deviceSn: state.data.deviceSn, collectorSn: state.data.collectorSn },
          { signal },
        )
      : undefined;
    emit(state.copyWith(parallelDialogValues(state.settingType, single, group)));
  }

  /**
   * A rejected write is not caught here, so the caller receives the error.
   */
  async submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
    await IndustryApi.setMergeMachine(parallelWriteBody(state), { signal });
  }
}
