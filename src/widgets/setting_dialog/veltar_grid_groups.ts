// The all-in-one load-control, peak-shaving and parallel groups and the KRV converter's output
// group: one value through the cloud's group paths or, in local mode, the machine's registers.
import Big from 'big.js';
import { format, isValid, parse } from 'date-fns';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { localItem, readLocalValue, sendDataFailed, writeLocalHex } from './local_register_path';
import { fieldText, NotAllowSave, only, type Patch, type SettingGroup, selectByCode } from './setting_group';
import type { SettingDialogState, SettingDialogStateFields, SettingData } from './setting_dialog_state';
import { registerWordOf, timeNumber } from './veltar_battery_groups';

type StateKey = 'numberValue' | 'switchValue' | 'checkValue';
interface Member {
  key: string;
  state: StateKey;
  rounded?: boolean;
}
const m = (key: string, state: StateKey, rounded = false): Member => ({ key, state, rounded });

/** A number text rounded half away from zero; a text that is no number fails the read. */
function rounded(text: string): string {
  try {
    return new Big(text.trim()).round(0, Big.roundHalfUp).toFixed(0);
  } catch {
    throw sendDataFailed();
  }
}

/** Today at "HH:mm"; a missing or empty text is 00:00, a text that is no time of day fails. */
function todayAt(text: string | undefined): Date {
  const t = text === undefined || text === '' ? '00:00' : text;
  const d = parse(t, 'HH:mm', new Date());
  if (!/^\d{2}:\d{2}$/.test(t) || !isValid(d)) throw sendDataFailed();
  return d;
}

/** Times are written as hh × 100 + mm: no ratio applies. */
const noRatio = (item: Item) =>
  new Item({ registers: item.registers, parserRule: item.parserRule, writeCode: item.writeCode });

interface Paths {
  read(data: SettingData, signal?: AbortSignal): Promise<{ toMap(): Record<string, unknown> } | undefined>;
  write(data: SettingData, signal?: AbortSignal): Promise<unknown>;
}

/**
 * A group of single values and one time range whose end item sits under `endKey` of the
 * request map ("localItem2" or "localItem_endTime").
 */
function valueGroup(
  name: string,
  members: Record<string, Member>,
  range: { type: string; endKey: string } | undefined,
  paths: Paths,
): SettingGroup {
  const types = [...Object.keys(members), ...(range ? [range.type] : [])];
  return {
    name,
    handles: only(types),
    async read(state, patch, signal) {
      const { settingType, data, isLocalOperation } = state();
      if (range && settingType === range.type) {
        let start: string | undefined;
        let end: string | undefined;
        if (isLocalOperation) {
          start = await readLocalValue(localItem(data), signal);
          if (start === undefined) return;
          end = (await readLocalValue(localItem(data, range.endKey), signal)) ?? '0';
        } else {
          const record = await paths.read(data, signal);
          if (!record) return;
          start = fieldText(record, 'startTime');
          end = fieldText(record, 'endTime');
        }
        patch({ rangeTime: [todayAt(start), todayAt(end)] });
        return;
      }
      const member = members[settingType];
      let value: string | undefined;
      if (isLocalOperation) {
        const read = await readLocalValue(localItem(data), signal);
        value = read !== undefined && member.rounded ? rounded(read) : read;
      } else {
        value = fieldText(await paths.read(data, signal), member.key);
      }
      if (value !== undefined) patch({ [member.state]: value } as Partial<SettingDialogStateFields>);
    },
    async write(state, signal) {
      const { settingType, data, isLocalOperation } = state;
      if (range && settingType === range.type) {
        const [start, end] = state.rangeTime ?? [];
        data.startTime = format(start ?? new Date(), 'HH:mm');
        data.endTime = format(end ?? new Date(), 'HH:mm');
        if (!isLocalOperation) {
          await paths.write(data, signal);
          return;
        }
        // Start first: a refused start writes no end.
        const first = localItem(data);
        const second = localItem(data, range.endKey);
        const startWord = registerWordOf(noRatio(first), timeNumber(data.startTime as string));
        const endWord = registerWordOf(noRatio(second), timeNumber(data.endTime as string));
        await writeLocalHex(first, startWord);
        await writeLocalHex(second, endWord);
        return;
      }
      const member = members[settingType];
      const value = state[member.state];
      if (value === undefined || value === '') throw new NotAllowSave();
      data[member.key] = value;
      if (!isLocalOperation) {
        await paths.write(data, signal);
        return;
      }
      const item = localItem(data);
      await writeLocalHex(item, registerWordOf(item, value));
    },
  };
}

/** Load control; the relay row's type holds `relayOpenSoc`, the disconnect row's `relayCloseSoc`. */
export const veltarLoadControlGroup = valueGroup(
  'veltarLoadControl',
  {
    veltarLoadControlSwitch: m('loadSwitch', 'switchValue'),
    veltarLoadControlOffLineStatus: m('offGridStatus', 'switchValue'),
    veltarLoadControlRelayClosureSOC: m('relayOpenSoc', 'numberValue'),
    veltarLoadControlDisconnectSOCSOC: m('relayCloseSoc', 'numberValue'),
    veltarLoadControlPVPower: m('pvPower', 'numberValue', true),
    veltarLoadControlGridModelAlwaysClosed: m('offGridMode', 'switchValue'),
  },
  { type: 'veltarLoadControlTimeSet', endKey: 'localItem_endTime' },
  {
    read: (data, signal) => VeltarApi.getLoadControlDetailSingle(data, { signal }),
    write: (data, signal) => VeltarApi.setLoadControl(data, { signal }),
  },
);

/** Peak shaving: the switch, its window, the trigger SOC and the power. */
export const veltarPeakValueGroup = valueGroup(
  'veltarPeakValue',
  {
    veltarPeakValueSwitch: m('peakSwitch', 'switchValue'),
    veltarPeakValueTiggerSOC: m('triggerSoc', 'numberValue', true),
    veltarPeakValueControlRate: m('peakControlPower', 'numberValue', true),
  },
  { type: 'veltarPeakValueTime', endKey: 'localItem2' },
  {
    read: (data, signal) => VeltarApi.getPeakValueControlDetailSingle(data, { signal }),
    write: (data, signal) => VeltarApi.setPeakValueControl(data, { signal }),
  },
);

export const PARALLEL_RESET = 'veltarParallelSetParallelReset';

const parallelValues = valueGroup(
  'veltarParallel',
  {
    veltarParallelSetParallelRollSetCheck: m('parallelRollSet', 'checkValue'),
    veltarParallelSetParallelAddress: m('parallelNodeId', 'numberValue', true),
    veltarParallelSetParallelCtrlTypeCheck: m('parallelCtrlType', 'checkValue'),
    veltarParallelSetParallelPhaseSettingCheck: m('parallelPhaseSetting', 'checkValue'),
  },
  undefined,
  {
    read: (data, signal) => VeltarApi.getParallelDetailSingle(data, { signal }),
    write: (data, signal) => VeltarApi.setParallelSingle(data, { signal }),
  },
);

/** The reset command word of the machine: the first option key of the reset item. */
export function resetCommandWord(item: Item): string {
  const key = item.optionRanges?.[0]?.key;
  if ((item.registers ?? []).length === 0 || key === undefined || key < 0 || key > 0xffff) {
    throw sendDataFailed();
  }
  return key.toString(16).toUpperCase().padStart(4, '0');
}

/** Parallel operation, with the reset: no read; the caller's map goes to the reset path unchanged. */
export const veltarParallelGroup: SettingGroup = {
  name: 'veltarParallel',
  handles: (type) => type === PARALLEL_RESET || parallelValues.handles(type),
  read(state, patch, signal) {
    if (state().settingType === PARALLEL_RESET) return;
    return parallelValues.read(state, patch, signal);
  },
  async write(state, signal) {
    if (state.settingType !== PARALLEL_RESET) return parallelValues.write(state, signal);
    if (!state.isLocalOperation) {
      await VeltarApi.setParallelReset(state.data, { signal });
      return;
    }
    const item = localItem(state.data);
    await writeLocalHex(item, resetCommandWord(item));
  },
};

const KRV_VOLTAGE = 'krvOutputMaxPowerV';
const KRV_MEMBERS: Record<string, Member> = {
  [KRV_VOLTAGE]: m('maxPowerPointVoltage', 'checkValue'),
  krvOutputMode: m('outputMode', 'checkValue'),
  krvOutputConnMethod: m('outputConnectionMode', 'checkValue'),
};

/** The shown voltage: a local register value rounded (349.6 reads 350). */
function krvValue(state: SettingDialogState, read: string): string {
  return state.settingType === KRV_VOLTAGE ? rounded(read) : read;
}

/** The KRV converter's output: the voltage is chosen among the row's options by its code. */
export const krvOutputGroup: SettingGroup = {
  name: 'krvOutput',
  handles: only(Object.keys(KRV_MEMBERS)),
  async read(state, patch: Patch, signal) {
    const s = state();
    const member = KRV_MEMBERS[s.settingType];
    let value: string | undefined;
    if (s.isLocalOperation) {
      const read = await readLocalValue(localItem(s.data), signal);
      value = read === undefined ? undefined : krvValue(s, read);
    } else {
      value = fieldText(await VeltarApi.getKRVSettingSingle(s.data, { signal }), member.key);
    }
    if (value === undefined) return;
    if (s.settingType !== KRV_VOLTAGE) {
      patch({ checkValue: value });
      return;
    }
    if ((s.selectItems ?? []).length > 0) patch({ selectItem: selectByCode(s.selectItems, value) });
  },
  async write(state, signal) {
    const { settingType, data, isLocalOperation } = state;
    const member = KRV_MEMBERS[settingType];
    const value = settingType === KRV_VOLTAGE ? (state.selectItem?.dictCode ?? '') : (state.checkValue ?? '');
    data[member.key] = value;
    if (!isLocalOperation) {
      await VeltarApi.setKRVSettingSingle(data, { signal });
      return;
    }
    // An empty option (or any text that is no number) fails before anything is sent.
    const item = localItem(data);
    if (value.trim() === '') throw sendDataFailed();
    await writeLocalHex(item, registerWordOf(item, value));
  },
};
