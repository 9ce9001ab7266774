// The all-in-one grid-protection group: 48 settings through the cloud's safety paths or, in local
// mode, the machine's registers. Check times are grid cycles on the machine and seconds here, at
// the frequency the row hands over as "ratio".
import Big from 'big.js';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { DataParse, LocalWriteError } from '@/utils/ble/data/data_parse';
import { localItem, readLocalValue, sendDataFailed, writeLocalHex } from './local_register_path';
import { fieldText, only, type SettingGroup } from './setting_group';

/** Setting type, JSON key and kind: n number as read, c check time, r rounded, s switch. */
const MEMBERS: ReadonlyArray<readonly [string, string, 'n' | 'c' | 'r' | 's']> = [
  ['veltarSaftyFirstOverVTrigger', 'level1OverVoltValue', 'n'],
  ['veltarSaftyFirstOverVCheckTime', 'level1OverVoltTime', 'c'],
  ['veltarSaftyFirstUnderVTrigger', 'level1UnderVoltValue', 'n'],
  ['veltarSaftyFirstUnderVTCheckTime', 'level1UnderVoltTime', 'c'],
  ['veltarSaftySecondOverVTrigger', 'level2OverVoltValue', 'n'],
  ['veltarSaftySecondOverVCheckTime', 'level2OverVoltTime', 'c'],
  ['veltarSaftySecondUnderVTrigger', 'level2UnderVoltValue', 'n'],
  ['veltarSaftySecondUnderVCheckTime', 'level2UnderVoltTime', 'c'],
  ['veltarSaftyThreeOverVTrigger', 'level3OverVoltValue', 'n'],
  ['veltarSaftyThreeOverVCheckTime', 'level3OverVoltTime', 'c'],
  ['veltarSaftyThreeUnderVTrigger', 'level3UnderVoltValue', 'n'],
  ['veltarSaftyThreeUnderVCheckTime', 'level3UnderVoltTime', 'c'],
  ['veltarSaftyTenMinOverVTrigger', 'min10OverVoltValue', 'n'],
  ['veltarSaftyFirstOverFTrigger', 'level1OverFreqValue', 'n'],
  ['veltarSaftyFirstOverFCheckTime', 'level1OverFreqTime', 'c'],
  ['veltarSaftyFirstUnderFTrigger', 'level1UnderFreqValue', 'n'],
  ['veltarSaftyFirstUnderFCheckTime', 'level1UnderFreqTime', 'c'],
  ['veltarSaftySecondOverFTrigger', 'level2OverFreqValue', 'n'],
  ['veltarSaftySecondOverFCheckTime', 'level2OverFreqTime', 'c'],
  ['veltarSaftySecondUnderFTrigger', 'level2UnderFreqValue', 'n'],
  ['veltarSaftySecondUnderFCheckTime', 'level2UnderFreqTime', 'c'],
  ['veltarSaftyOnGridVUpperLimit', 'onGridVoltUpLimit', 'n'],
  ['veltarSaftyOnGridVLowerLimit', 'onGridVoltDownLimit', 'n'],
  ['veltarSaftyOnGridFUpperLimit', 'onGridFreqUpLimit', 'n'],
  ['veltarSaftyOnGridFLowerLimit', 'onGridFreqDownLimit', 'n'],
  ['veltarSaftyOnGridWaitTime', 'onGridWaitTime', 'r'],
  ['veltarSaftyOnGridPowerCurveSlope', 'onGridPowerSlope', 'r'],
  ['veltarSaftyOnGridPowerCurveSwitch', 'onGridPowerSlopeEnable', 's'],
  ['veltarSaftyFaultOnGridVUpperLimit', 'onGridVoltUpLimitAfterFault', 'n'],
  ['veltarSaftyFaultOnGridVLowerLimit', 'onGridVoltDownLimitAfterFault', 'n'],
  ['veltarSaftyFaultOnGridFUpperLimit', 'onGridFreqUpLimitAfterFault', 'n'],
  ['veltarSaftyFaultOnGridFLowerLimit', 'onGridFreqDownLimitAfterFault', 'n'],
  ['veltarSaftyGridOverVFaultWaitTime', 'onGridWaitTimeAfterGridOverVoltFault', 'r'],
  ['veltarSaftyGridUnderVFaultWaitTime', 'onGridWaitTimeAfterGridUnderVoltFault', 'r'],
  ['veltarSaftyGridOverFFaultWaitTime', 'onGridWaitTimeAfterGridOverFreqFault', 'r'],
  ['veltarSaftyGridUnderFFaultWaitTime', 'onGridWaitTimeAfterGridUnderFreqFault', 'r'],
  ['veltarSaftyGridOverVFaultCurveSlope', 'onGridPowerSlopeAfterOverVoltFault', 'r'],
  ['veltarSaftyGridUnderVFaultCurveSlope', 'onGridPowerSlopeUnderVoltFault', 'r'],
  ['veltarSaftyGridOverFFaultCurveSlope', 'onGridPowerSlopeOverFreqFault', 'r'],
  ['veltarSaftyGridUnderFFaultCurveSlope', 'onGridPowerSlopeUnderFreqFault', 'r'],
  ['veltarSaftyFaultOnGridCurveSwitch', 'onGridPowerSlopeEnableAfterFault', 's'],
  ['veltarSaftyCOSSwitch', 'cosCurve', 's'],
  ['veltarOverFReduceLoadSwitch', 'freqPowerCurve', 's'],
  ['veltarSaftyOverQUCurveSwitch', 'quCurve', 's'],
  ['veltarSaftyOverPUCurveSwitch', 'puCurve', 's'],
  ['veltarSaftyOverPQCurveSwitch', 'pqCurve', 's'],
  ['veltarSaftyLowVThroughEnableSwitch', 'lvrtEnable', 's'],
  ['veltarSaftyHighVThroughEnableSwitch', 'hvrtEnable', 's'],
];

const BY_TYPE = new Map(MEMBERS.map(([type, key, kind]) => [type, { key, kind }]));

export const VELTAR_SAFETY_TYPES: readonly string[] = MEMBERS.map(([type]) => type);
export const isVeltarSafetyParamsSettting = only(VELTAR_SAFETY_TYPES);

/** The grid frequency a check time is counted in: the map's "ratio"; absent, empty, no number or 0 count as 60. */
export function checkTimeFrequency(data: Record<string, unknown>): Big {
  const raw = data.ratio;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  try {
    const f = new Big(text);
    return f.eq(0) ? new Big(60) : f;
  } catch {
    return new Big(60);
  }
}

function parsed(text: string): Big {
  try {
    return new Big(text.trim());
  } catch {
    throw sendDataFailed();
  }
}

/** A register value as the dialog shows it. */
export function shownLocalValue(kind: string, value: string, data: Record<string, unknown>): string {
  if (kind === 'c')
    return value === '' ? '' : parsed(value).div(checkTimeFrequency(data)).toFixed(2, Big.roundHalfUp);
  if (kind === 'r') return parsed(value).round(0, Big.roundHalfUp).toFixed(0);
  return value;
}

export const veltarSafetyParamsGroup: SettingGroup = {
  name: 'veltarSafetyParams',
  handles: isVeltarSafetyParamsSettting,
  async read(state, patch, signal) {
    const { settingType, data, isLocalOperation } = state();
    const member = BY_TYPE.get(settingType);
    if (!member) return;
    let value: string | undefined;
    if (isLocalOperation) {
      const read = await readLocalValue(localItem(data), signal);
      value = read === undefined ? undefined : shownLocalValue(member.kind, read, data);
    } else {
      value = fieldText(await VeltarApi.getSaftyPramsDetailSingle(data, { signal }), member.key);
    }
    if (value === undefined) return;
    patch(member.kind === 's' ? { switchValue: value } : { numberValue: value });
  },
  async write(state, signal) {
    const { settingType, data, isLocalOperation } = state;
    const member = BY_TYPE.get(settingType);
    if (!member) return;
    const value = (member.kind === 's' ? state.switchValue : state.numberValue) ?? '';
    if (!isLocalOperation) {
      data[member.key] = value;
      await VeltarApi.setSaftyPrams(data, { signal });
      return;
    }
    const item = localItem(data);
    const raw = member.kind === 'c' ? parsed(value).times(checkTimeFrequency(data)).toString() : value;
    let hex: string;
    try {
      hex = DataParse.encodeWriteValue(item, raw);
    } catch (error) {
      if (error instanceof LocalWriteError) throw sendDataFailed();
      throw error;
    }
    await writeLocalHex(item, hex);
  },
};
