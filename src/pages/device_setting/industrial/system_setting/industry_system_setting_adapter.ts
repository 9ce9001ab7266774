// Reads and writes one system-control value for the adapter dialogs.
import { IndustryApi } from '@/api/industry/industry_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { IndustrySystemControlData } from '@/models/industry_records';
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';

type Slot = 'switchValue' | 'checkValue' | 'numberValue';
/**
 * Collects the names of the record fields that hold text, so the table below can't point at a
 * field of another type. The -? removes the optional mark, which would otherwise let undefined
 * into the union.
 */
type RecordKey = {
  [K in keyof IndustrySystemControlData]-?: IndustrySystemControlData[K] extends string | undefined
    ? K
    : never;
}[keyof IndustrySystemControlData] &
  string;

/** Setting key → the record key it reads and writes, and the dialog field that holds it. */
export const SYSTEM_SETTING_KEYS: Record<string, { key: RecordKey; slot: Slot }> = {
  industryControlMode: { key: 'workMode', slot: 'switchValue' },
  industrySettingWay: { key: 'controlWay', slot: 'checkValue' },
  industryRunMode: { key: 'controlMode', slot: 'checkValue' },
  industryShardTimeSet: { key: 'shardTimeSet', slot: 'switchValue' },
  industryPeakPower: { key: 'peakPower', slot: 'numberValue' },
  industryFlatPower: { key: 'flatPower', slot: 'numberValue' },
  industryPowerMargin: { key: 'powerMargin', slot: 'numberValue' },
  industryBackWashSet: { key: 'backwashSet', slot: 'switchValue' },
  industryDemandControl: { key: 'demandControl', slot: 'switchValue' },
  industryDemandPower: { key: 'demandPower', slot: 'numberValue' },
  industryNoPowerCompensation: { key: 'noPowerCompensation', slot: 'switchValue' },
  industryAutoShutDown: { key: 'autoShutDown', slot: 'switchValue' },
  industrySystemControlBatteryChargeMaxPower: { key: 'batteryMaxChargePower', slot: 'numberValue' },
  industrySystemControlBatteryDisChargeMaxPower: { key: 'batteryMaxDisChargePower', slot: 'numberValue' },
  industrySystemControlMaxLoadPower: { key: 'maxLoadPower', slot: 'numberValue' },
  industrySystemControlOffGridVoltage: { key: 'offGridVoltage', slot: 'numberValue' },
  industrySystemControlOffGridFrequency: { key: 'offGridFrequency', slot: 'numberValue' },
  industrySystemControlOffGridToConnDelayTime: { key: 'offGridToConnDelayTime', slot: 'numberValue' },
};

/** The bounding key read with a value, which the write leaves out. */
const BOUND_KEY: Record<string, string> = { industryPeakPower: 'flatPower', industryFlatPower: 'peakPower' };
/**
 * Settings that get the unit kW and a maximum of 2000 before the read. The other settings get
 * neither from this adapter.
 */
const UP_TO_2000 = new Set(['industryPeakPower', 'industryFlatPower', 'industryDemandPower']);

/** The write body: the row's map with the edited key set and its bounding key removed. */
export function systemSettingWriteBody(state: SettingDialogState): Record<string, unknown> {
  const entry = SYSTEM_SETTING_KEYS[state.settingType];
  // A shallow copy, so that deleting and setting keys below doesn't alter the map in the dialog's
  // state.
  const body = { ...state.data };
  // A setting key missing from the table gives back the copied map unchanged.
  if (!entry) return body;
  const bound = BOUND_KEY[state.settingType];
  // The bound is in the map only as a read flag. For a peak power of 500, peakPower "1" and
  // flatPower "1" become peakPower "500" alone, next to the serial numbers.
  if (bound) delete body[bound];
  body[entry.key] = state[entry.slot];
  return body;
}

export class IndustrySystemSettingAdapter implements ISettingDialogAdapter {
  async getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void> {
    let s = state;
    if (UP_TO_2000.has(s.settingType)) {
      s = s.copyWith({ unit: 'kW', maxValue: '2000.0' });
      // Sent before the request, so the unit and the maximum are in place while the read runs and
      // stay there if no record comes back.
      emit(s);
    }
    // Sends the row's map as it is, flags included; a bounding key flagged there can come back in
    // the same answer.
    const record = await IndustryApi.getSystemControlSingle(s.data, { signal });
    const entry = SYSTEM_SETTING_KEYS[s.settingType];
    // Ends without a further state, leaving the dialog with what it had before the read.
    if (!record || !entry) return;
    const bounds: { minValue?: string; maxValue?: string } = {};
    // The bound is set only when the partner is present and not empty; otherwise the dialog keeps
    // its earlier minimum.
    if (s.settingType === 'industryPeakPower' && record.flatPower) bounds.minValue = record.flatPower;
    if (s.settingType === 'industryFlatPower' && record.peakPower) bounds.maxValue = record.peakPower;
    // Builds on s, not on the state passed in, so the unit and maximum set above are kept. The
    // bounds come last: a flat power read with peak 800 turns the maximum "2000.0" into "800".
    emit(s.copyWith({ [entry.slot]: record[entry.key], ...bounds }));
  }

  async submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
    // The promise is awaited, so a failed write rejects and reaches the caller instead of being
    // dropped here.
    await IndustryApi.setSystemControl(systemSettingWriteBody(state), { signal });
  }
}
