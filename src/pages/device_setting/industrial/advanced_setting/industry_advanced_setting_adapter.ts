// Reads and writes the system parameters ("systemHigh") and the debugging values ("systemDebug")
// for the adapter dialogs of the system-parameters and debugging pages.
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import type { Emitter } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import type { SystemDebuggingData } from '@/models/industry_records';
import { magnitudeText } from '@/utils/number_text';
import { Util } from '@/utils/util';
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';

type Slot = 'switchValue' | 'checkValue' | 'numberValue';
type DebugKey = Exclude<keyof SystemDebuggingData, 'copyWith' | 'toMap' | 'toJson' | 'equals'> & string;

/** The "systemHigh" keys: the record key each reads and writes and the dialog field that holds it. */
const HIGH_KEYS: Record<
  string,
  { key?: 'dtc' | 'pvMeterSwitch' | 'debugProtectSwitch' | 'reset'; slot?: Slot }
> = {
  industrySystemHighDTC: { key: 'dtc', slot: 'checkValue' },
  industryPvMeterSwitch: { key: 'pvMeterSwitch', slot: 'switchValue' },
  industryDebugProtectSwitch: { key: 'debugProtectSwitch', slot: 'switchValue' },
  industryRestoreFactory: { key: 'reset', slot: 'checkValue' },
  // Commands: their map is posted as it is.
  industrySystemHighReboot: {},
  industryFaultReset: {},
};

interface DebugEntry {
  slot: Slot;
  /** The keys read, the first non-empty one giving the value. */
  read: readonly DebugKey[];
  /** The direction read into the switch of a signed set-point. */
  direction?: DebugKey;
  /** Written under the Dc key when the request map flags it. */
  dcKey?: DebugKey;
}

const DEBUG_KEYS: Record<string, DebugEntry> = {
  industryDebugSwitch: { slot: 'switchValue', read: ['debugSwitch'] },
  industryDebugOnOffMachine: { slot: 'switchValue', read: ['isOpenClose'] },
  industryDebugGridModel: { slot: 'switchValue', read: ['parallelOffNetwork'] },
  industryDebugRunMode: { slot: 'checkValue', read: ['uwSetWorkMode'] },
  activePower: { slot: 'numberValue', read: ['pcsUsePower'], direction: 'chargeDisChargeType' },
  reactivePower: { slot: 'numberValue', read: ['pcsNoPower'], direction: 'noUseChargeDisChargeType' },
  industryOffGridFrequency: { slot: 'numberValue', read: ['offGridFrequency'] },
  industrySystemHighMPPTOutPuttBusLimit: {
    slot: 'numberValue',
    read: ['mppOutputBusLimiting', 'mppOutputBusLimitingDc'],
    dcKey: 'mppOutputBusLimitingDc',
  },
  industrySystemHighMPPTMaxPowerLimit: {
    slot: 'numberValue',
    read: ['mppPowerLimit', 'mppPowerLimitDc'],
    dcKey: 'mppPowerLimitDc',
  },
  industryDCModuleOutputVoltageConstant: { slot: 'numberValue', read: ['gridMode'] },
};

export const isIndustryAdvancedSettting = (settingType: string): boolean => settingType in HIGH_KEYS;
export const isIndustrySystemDebuggingSettting = (settingType: string): boolean => settingType in DEBUG_KEYS;

/**
 * A signed set-point as the machine takes it: as entered for direction "1", else negative, where
 * any zero stays "0" (5.50 → "-5.5").
 */
export function signedSetPoint(value: string, direction: string | undefined): string {
  return direction === '1' ? value : Util.convertPositiveStringToNegativeExcludeZero(value);
}

/** A number to be written; anything but a finite number is refused before it is sent. */
function finite(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '' || !Number.isFinite(Number(text))) {
    throw new ApiException('400', t('industry.debugging.invalid.number'));
  }
  return text;
}

/** The write body of a key of either group, or undefined for a key of neither. */
export function advancedWriteBody(state: SettingDialogState): Record<string, unknown> | undefined {
  const body: Record<string, unknown> = { ...state.data };
  const high = HIGH_KEYS[state.settingType];
  if (high) {
    if (high.key && high.slot) body[high.key] = state[high.slot] ?? '';
    return body;
  }
  const debug = DEBUG_KEYS[state.settingType];
  if (!debug) return undefined;
  const [own] = debug.read;
  if (debug.slot !== 'numberValue') {
    body[own] = state[debug.slot] ?? '';
  } else if (debug.direction) {
    body[own] = signedSetPoint(finite(state.numberValue), state.switchValue);
  } else {
    const key = debug.dcKey && state.data[debug.dcKey] === '1' ? debug.dcKey : own;
    body[key] = finite(state.numberValue);
  }
  return body;
}

export class IndustryAdvancedSettingAdapter implements ISettingDialogAdapter {
  async getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void> {
    const type = state.settingType;
    const high = HIGH_KEYS[type];
    if (high) {
      if (type === 'industryRestoreFactory') {
        emit(state.copyWith({ checkValue: '4' }));
        return;
      }
      if (!high.key || !high.slot || high.key === 'reset') return;
      const record = await IndustryApi.getSystemHighSingle(state.data, { signal });
      if (record) emit(state.copyWith({ [high.slot]: record[high.key] ?? '' }));
      return;
    }
    const debug = DEBUG_KEYS[type];
    if (!debug) return;
    // The constant has no upper bound.
    const s =
      type === 'industryDCModuleOutputVoltageConstant' ? state.copyWith({ maxValue: 'Infinity' }) : state;
    if (s !== state) emit(s);
    const record = await IndustryApi.getSystemDebuggingDetailSingle(s.data, { signal });
    if (!record) return;
    const value = debug.read.map((k) => record[k] ?? '').find((v) => v !== '') ?? '';
    // A signed set-point opens on its magnitude; its direction is the switch.
    const read: Partial<Record<Slot, string>> = {
      [debug.slot]: debug.direction ? magnitudeText(value) : value,
    };
    if (debug.direction) read.switchValue = record[debug.direction] ?? '';
    emit(s.copyWith(read));
  }

  async submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
    const body = advancedWriteBody(state);
    if (!body) return;
    if (isIndustryAdvancedSettting(state.settingType)) await IndustryApi.setSystemHigh(body, { signal });
    else await IndustryApi.setSystemDebugging(body, { signal });
  }
}
