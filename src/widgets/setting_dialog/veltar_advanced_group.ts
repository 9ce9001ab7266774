// The all-in-one machine's advanced settings in the dialog: feed limits, switches, choices, the
// insulation limit and two commands (back-up overload clear, cold start), through the cloud or,
// in local mode, over the data-logger link.
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '@/utils/ble/data/data_parse';
import { Util } from '@/utils/util';
import { localItem, readLocalValue, writeLocalHex } from './local_register_path';
import { fieldText, type SettingGroup } from './setting_group';

type Kind = 'switch' | 'check' | 'number' | 'action';

interface Member {
  readonly key: string;
  readonly kind: Kind;
  /** Written as a 16-bit two's complement word (the power limits). */
  readonly signed?: boolean;
  /** The number an action writes locally. */
  readonly command?: number;
}

/** Setting type to its JSON key, editor kind and local encoding. */
export const ADVANCED_MEMBERS: ReadonlyMap<string, Member> = new Map<string, Member>([
  ['veltarAdvanceSetNoBlanceSwitdh', { key: 'inbalaneModeSwitch', kind: 'switch' }],
  ['veltarAdvanceSetNoBlancePowerSwitdh', { key: 'inbalaneFeedLimitSwitch', kind: 'switch' }],
  ['veltarAdvanceSetRLimitPower', { key: 'inbalaneFeedLimitPowerA', kind: 'number', signed: true }],
  ['veltarAdvanceSetSLimitPower', { key: 'inbalaneFeedLimitPowerB', kind: 'number', signed: true }],
  ['veltarAdvanceSetTLimitPower', { key: 'inbalaneFeedLimitPowerC', kind: 'number', signed: true }],
  ['veltarAdvanceSetOnGridPowerLimitSwitch', { key: 'feedLimitSwitch', kind: 'check' }],
  ['veltarAdvanceSetOnGridPowerLimit', { key: 'feedLimitPower', kind: 'number', signed: true }],
  ['veltarAdvanceSetBackUpPowerSwitch', { key: 'offGridSwitch', kind: 'switch' }],
  ['veltarAdvanceSetGridWaveCheck', { key: 'gridWaveDetect', kind: 'check' }],
  ['veltarAdvanceSetPVConnectCheckMode', { key: 'pvConnectMode', kind: 'check' }],
  ['veltarAdvanceSetHighImpedanceoMode', { key: 'highImpedenceMode', kind: 'check' }],
  ['veltarAdvanceSetExternalCTOrMeter', { key: 'extCtMeterEnable', kind: 'check' }],
  ['veltarAdvanceSetISOprotectLimitValue', { key: 'isoLimit', kind: 'number' }],
  ['veltarAdvanceSetBackupPowerOverload', { key: 'offGridOverlordClear', kind: 'action', command: 1 }],
  ['veltarAdvanceSetColdStart', { key: 'coldStart', kind: 'action', command: 4 }],
]);

const FIELD = { switch: 'switchValue', check: 'checkValue', number: 'numberValue' } as const;

/**
 * The register word of a value for an advanced item: value / ratio truncated toward zero, S16 for
 * the power limits and U16 for the rest, whatever rule the map gives the item.
 */
export function advancedWord(item: Item, value: string | number, signed: boolean): string {
  return DataParse.encodeWriteValue(new Item({ ...item, parserRule: signed ? -16 : 16 }), value);
}

export const veltarAdvancedGroup: SettingGroup = {
  name: 'veltarAdvanced',
  handles: (type) => ADVANCED_MEMBERS.has(type),
  async read(state, patch, signal) {
    const { settingType, data, isLocalOperation } = state();
    const m = ADVANCED_MEMBERS.get(settingType)!;
    // The commands have nothing to read.
    if (m.kind === 'action') return;
    let value: string | undefined;
    if (isLocalOperation) {
      value = await readLocalValue(localItem(data), signal);
      if (value !== undefined && m.kind === 'number') value = Util.getIntString(value);
    } else {
      value = fieldText(await VeltarApi.getAdvancedSettingDetailSingle(data, { signal }), m.key);
    }
    if (value === undefined) return;
    patch({ [FIELD[m.kind]]: value });
  },
  async write(state, signal) {
    const { settingType, data, isLocalOperation } = state;
    const m = ADVANCED_MEMBERS.get(settingType)!;
    // An action sends the caller's map as it came; the others put the edited value in it.
    if (m.kind !== 'action') data[m.key] = state[FIELD[m.kind]];
    if (!isLocalOperation) {
      await VeltarApi.setAdvancedSetting(data, { signal });
      return;
    }
    const item = localItem(data);
    const value = m.kind === 'action' ? m.command! : String(data[m.key] ?? '');
    await writeLocalHex(item, advancedWord(item, value, m.signed === true));
  },
};
