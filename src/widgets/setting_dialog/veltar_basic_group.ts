// The all-in-one machine's basic settings in the dialog: safety country, work mode, purchase and
// sell power, and the six values of one time-of-use battery work group, through the cloud or over
// the data logger.
import Big from 'big.js';
import { format, isValid, parse } from 'date-fns';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { BasicSettingData, type BatteryGroupData } from '@/models/australia/basic_setting_data';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import {
  bytePairFromItem,
  bytePairWord,
  itemWords,
  percentOfPower,
  powerFromPercent,
  readRatedPower,
  weekFromWords,
  weekMask,
} from '@/utils/ble/basic_setting_codec';
import { DataParse } from '@/utils/ble/data/data_parse';
import {
  localItem,
  readLocalItem,
  readLocalRegisters,
  readLocalValue,
  sendDataFailed,
  writeLocalHex,
} from './local_register_path';
import { NotAllowSave, only, type Patch, type SettingGroup, selectByCode } from './setting_group';
import type { SettingDialogState, SettingDialogStateFields } from './setting_dialog_state';

export const BASIC_TYPES = [
  'veltarBasicSafetyCountry',
  'veltarBasicWorkMode',
  'veltarBasicPurchasePower',
  'veltarBasicSellPower',
  'veltarBasicItemPower',
  'veltarBasicItemWeek',
  'veltarBasicItemTime',
  'veltarBasicItemSwitch',
  'veltarBasicItemDOD',
  'veltarBasicItemChargeSOCLimit',
] as const;

/** The members whose editor is limited by the rated power. */
const RATED = new Set(['veltarBasicPurchasePower', 'veltarBasicSellPower', 'veltarBasicItemPower']);

/** "HH:mm" of today as a date; a missing or unreadable time is 00:00. */
function todayAt(hhmm: string | undefined, now = new Date()): Date {
  const day = format(now, 'yyyy-MM-dd');
  const d = parse(`${day} ${hhmm || '00:00'}:00`, 'yyyy-MM-dd HH:mm:ss', now);
  return isValid(d) ? d : parse(`${day} 00:00:00`, 'yyyy-MM-dd HH:mm:ss', now);
}

/** A number text rounded to a whole number ("52.6" gives "53"); empty for no number. */
function rounded(text: string): string {
  try {
    return new Big(text.trim()).round(0, Big.roundHalfUp).toFixed(0);
  } catch {
    return '';
  }
}

const textOf = (v: number | undefined) => (v === undefined ? '' : String(v));

/** The dialog fields of the read record's value for the setting type; none to show. */
function recordFields(
  type: string,
  record: BasicSettingData,
  state: SettingDialogState,
): Partial<SettingDialogStateFields> | undefined {
  if (type === 'veltarBasicSafetyCountry') {
    const items = state.selectItems;
    return items && items.length > 0 ? { selectItem: selectByCode(items, record.safetyCountry) } : undefined;
  }
  if (type === 'veltarBasicWorkMode') return { checkValue: record.operateMode };
  if (type === 'veltarBasicPurchasePower') return { numberValue: record.purchasePower };
  if (type === 'veltarBasicSellPower') return { numberValue: record.sellPower };
  const g: BatteryGroupData | undefined = record.batteryGroup?.[0];
  if (type === 'veltarBasicItemTime') return { rangeTime: [todayAt(g?.startTime), todayAt(g?.endTime)] };
  if (!g) return undefined;
  switch (type) {
    case 'veltarBasicItemPower':
      return { unit: 'W', switchValue: g.mode ?? '', numberValue: textOf(g.power) };
    case 'veltarBasicItemWeek':
      return { checkValue: g.week ?? '' };
    case 'veltarBasicItemSwitch':
      return { switchValue: g.state };
    case 'veltarBasicItemDOD':
      return { unit: '%', switchValue: g.dodState, numberValue: g.dod ?? '' };
    case 'veltarBasicItemChargeSOCLimit':
      return { unit: '%', switchValue: g.socMaxChargeState, numberValue: g.batterySocMaxCharge ?? '' };
  }
  return undefined;
}

function emitRecord(type: string, record: BasicSettingData, state: SettingDialogState, patch: Patch): void {
  const fields = recordFields(type, record, state);
  if (fields) patch(fields);
}

const groupRecord = (fields: Record<string, unknown>) => BasicSettingData.fromMap({ batteryGroup: [fields] });

/**
 * Reads the setting's item(s) from the machine and builds the record of the one field. Week and
 * the two byte-pair settings are decoded from the register words (the map reader gives them no
 * values); the others from the first decoded value.
 */
async function readLocal(
  state: SettingDialogState,
  patch: Patch,
  signal?: AbortSignal,
): Promise<BasicSettingData | undefined> {
  const { settingType: type, data } = state;
  const read = await readLocalItem(localItem(data), signal);
  switch (type) {
    case 'veltarBasicItemWeek': {
      const week = weekFromWords(itemWords(read));
      return week === undefined ? undefined : groupRecord({ week });
    }
    case 'veltarBasicItemDOD': {
      const { state: dodState, percent: dod } = bytePairFromItem(read);
      return groupRecord({ dodState, dod });
    }
    case 'veltarBasicItemChargeSOCLimit': {
      const { state: s, percent } = bytePairFromItem(read);
      return groupRecord({ socMaxChargeState: s, batterySocMaxCharge: percent });
    }
  }
  const value = read.resultValues?.[0];
  if (value === undefined) return undefined;
  let ratedPower = 0;
  if (RATED.has(type) && value !== '') {
    ({ ratedPower } = await readRatedPower((start, end, code) =>
      readLocalRegisters(start, end, code, signal),
    ));
    patch({ maxValue: String(ratedPower) });
  }
  switch (type) {
    case 'veltarBasicSafetyCountry':
      return BasicSettingData.fromMap({ safetyCountry: value });
    case 'veltarBasicWorkMode':
      return BasicSettingData.fromMap({ operateMode: value });
    case 'veltarBasicPurchasePower':
      return BasicSettingData.fromMap({ purchasePower: rounded(value) });
    case 'veltarBasicSellPower':
      return BasicSettingData.fromMap({ sellPower: rounded(value) });
    case 'veltarBasicItemSwitch':
      return groupRecord({ state: value === '255' ? '1' : '0' });
    case 'veltarBasicItemTime': {
      const end = (await readLocalValue(localItem(data, 'localItem2'), signal)) ?? '0';
      return groupRecord({ startTime: value, endTime: end });
    }
    case 'veltarBasicItemPower':
      return value === '' ? undefined : groupRecord(powerFromPercent(value, ratedPower));
  }
  return undefined;
}

const HHMM = (d: Date | undefined) => format(d ?? new Date(), 'HH:mm');
const wholeOr0 = (text: string | undefined) => {
  const n = Math.trunc(Number(text === undefined || text === '' ? '0' : text));
  return Number.isFinite(n) ? n : 0;
};

/** Stores the edited value in the request map under the setting's key(s), both modes alike. */
function storeValue(s: SettingDialogState): void {
  const d = s.data;
  switch (s.settingType) {
    case 'veltarBasicSafetyCountry':
      d.safetyCountry = s.selectItem?.dictCode ?? '';
      break;
    case 'veltarBasicWorkMode':
      d.operateMode = s.checkValue;
      break;
    case 'veltarBasicPurchasePower':
      d.purchasePower = s.numberValue;
      break;
    case 'veltarBasicSellPower':
      d.sellPower = s.numberValue;
      break;
    case 'veltarBasicItemPower': {
      d.mode = s.switchValue;
      const n = Number(s.numberValue === undefined || s.numberValue === '' ? '0' : s.numberValue);
      d.power = Number.isFinite(n) ? n : 0;
      break;
    }
    case 'veltarBasicItemWeek':
      d.week = s.checkValue ?? '';
      break;
    case 'veltarBasicItemTime':
      d.startTime = HHMM(s.rangeTime?.[0]);
      d.endTime = HHMM(s.rangeTime?.[1]);
      break;
    case 'veltarBasicItemSwitch':
      d.state = s.switchValue;
      break;
    case 'veltarBasicItemDOD':
      d.dodState = s.switchValue;
      d.dod = wholeOr0(s.numberValue);
      break;
    case 'veltarBasicItemChargeSOCLimit':
      d.socMaxChargeState = s.switchValue;
      d.batterySocMaxCharge = wholeOr0(s.numberValue);
      break;
  }
}

/** The word of a value through the one encoder; a value it refuses fails before anything is sent. */
function encode(item: Item, value: string | number): string {
  try {
    return DataParse.encodeWriteValue(item, value);
  } catch {
    throw sendDataFailed();
  }
}

/** The item as a plain unsigned word without ratio (times, week bits, byte pairs). */
const rawWord = (item: Item) => new Item({ ...item, ratio: undefined, parserRule: 16 });

const hhmmNumber = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 100 + m;
};

/** Writes the stored value to the setting's registers. */
async function writeLocal(s: SettingDialogState): Promise<void> {
  const d = s.data;
  const item = localItem(d);
  // An item that names no register cannot be written.
  if ((item.registers ?? []).length === 0) throw sendDataFailed();
  switch (s.settingType) {
    case 'veltarBasicSafetyCountry':
    case 'veltarBasicWorkMode':
    case 'veltarBasicPurchasePower':
    case 'veltarBasicSellPower': {
      const key = {
        veltarBasicSafetyCountry: 'safetyCountry',
        veltarBasicWorkMode: 'operateMode',
        veltarBasicPurchasePower: 'purchasePower',
        veltarBasicSellPower: 'sellPower',
      }[s.settingType];
      const v = d[key];
      if (typeof v !== 'string' || v.trim() === '') throw sendDataFailed();
      return writeLocalHex(item, encode(item, v));
    }
    case 'veltarBasicItemSwitch':
      return writeLocalHex(item, encode(item, d.state === '1' ? 255 : String(d.state ?? '')));
    case 'veltarBasicItemTime': {
      const end = localItem(d, 'localItem2');
      if ((end.registers ?? []).length === 0) throw sendDataFailed();
      // A refused start writes no end.
      await writeLocalHex(item, encode(rawWord(item), hhmmNumber(d.startTime as string)));
      return writeLocalHex(end, encode(rawWord(end), hhmmNumber(d.endTime as string)));
    }
    case 'veltarBasicItemPower': {
      const rated = Number(s.maxValue ?? '0');
      if (!Number.isFinite(rated) || rated <= 0) throw sendDataFailed();
      return writeLocalHex(item, encode(item, percentOfPower(d.power as number, d.mode as string, rated)));
    }
    case 'veltarBasicItemWeek': {
      const week = d.week as string;
      // An empty week would leave the machine as it is while the page showed no days.
      if (week === '') throw new NotAllowSave();
      let mask: number;
      try {
        mask = weekMask(week);
      } catch {
        throw sendDataFailed();
      }
      return writeLocalHex(item, encode(rawWord(item), mask));
    }
    case 'veltarBasicItemDOD':
    case 'veltarBasicItemChargeSOCLimit': {
      const dod = s.settingType === 'veltarBasicItemDOD';
      let word: number;
      try {
        word = bytePairWord(
          String(d[dod ? 'dodState' : 'socMaxChargeState'] ?? ''),
          d[dod ? 'dod' : 'batterySocMaxCharge'] as number,
        );
      } catch {
        throw sendDataFailed();
      }
      return writeLocalHex(item, encode(rawWord(item), word));
    }
  }
}

export const veltarBasicGroup: SettingGroup = {
  name: 'veltarBasic',
  handles: only(BASIC_TYPES),
  async read(state, patch, signal) {
    const s = state();
    if (s.isLocalOperation) {
      const record = await readLocal(s, patch, signal);
      if (record) emitRecord(s.settingType, record, state(), patch);
      return;
    }
    // The maximum power comes first, for every member.
    const energy = await VeltarApi.getBaseEnergy({ deviceSn: String(s.data.deviceSn ?? '') }, { signal });
    patch({ maxValue: String(energy ?? 0) });
    const record = await VeltarApi.getBasicDetailSingle(s.data, { signal });
    if (record) emitRecord(s.settingType, record, state(), patch);
  },
  async write(state, signal) {
    storeValue(state);
    if (state.isLocalOperation) return writeLocal(state);
    await VeltarApi.setBasicSingle(state.data, { signal });
  },
};
