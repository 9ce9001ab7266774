// The all-in-one battery and generator setting groups: one value read from and written to the
// cloud or, in local mode, the machine's registers over the data logger.
import Big from 'big.js';
import { format, isValid, parse } from 'date-fns';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '@/utils/ble/data/data_parse';
import { localItem, readLocalValue, sendDataFailed, writeLocalHex } from './local_register_path';
import { fieldText, NotAllowSave, only, type Patch, type SettingGroup } from './setting_group';
import type { SettingDialogState, SettingDialogStateFields } from './setting_dialog_state';

/** How a register value becomes the shown value (and back, for the depths). */
type Conversion = 'asRead' | 'rounded' | 'hundredMinus';

interface Row {
  key: string;
  state: 'numberValue' | 'switchValue' | 'checkValue';
  local: Conversion;
}

const row = (key: string, state: Row['state'], local: Conversion = 'asRead'): Row => ({ key, state, local });

/** A number text rounded half away from zero to a whole number. */
export function wholeText(text: string): string {
  return new Big(text.trim()).round(0, Big.roundHalfUp).toString();
}

/** The shown value of a register value. */
export function fromRegister(value: string, conversion: Conversion): string {
  if (conversion === 'rounded') return wholeText(value);
  if (conversion === 'hundredMinus')
    return new Big(100).minus(new Big(value.trim())).round(0, Big.roundHalfUp).toString();
  return value;
}

/**
 * The register word of a shown value for one item: the depths write 100 minus the value. An item
 * without registers, or a value that is no number or does not fit, fails before anything is sent.
 */
export function registerWordOf(item: Item, value: string, conversion: Conversion = 'asRead'): string {
  if ((item.registers ?? []).length === 0) throw sendDataFailed();
  try {
    const v = conversion === 'hundredMinus' ? new Big(100).minus(new Big(value.trim())).toString() : value;
    return DataParse.encodeWriteValue(item, v);
  } catch {
    throw sendDataFailed();
  }
}

/** Writes one value to the item of "localItem"; a refused reply fails. */
async function writeLocal(state: SettingDialogState, value: string, conversion: Conversion): Promise<void> {
  const item = localItem(state.data);
  await writeLocalHex(item, registerWordOf(item, value, conversion));
}

function editedValue(state: SettingDialogState, r: Row): string {
  const v = state[r.state];
  if (v === undefined || v === '') throw new NotAllowSave();
  return v;
}

function emitValue(patch: Patch, r: Row, value: string | undefined): void {
  if (value === undefined) return;
  patch({ [r.state]: value } as Partial<SettingDialogStateFields>);
}

const BATTERY_ROWS: Record<string, Row> = {
  veltarBatteryMaxChargeV: row('maxChargeVoltage', 'numberValue'),
  veltarBatteryMaxChargeCurrent: row('maxChargeCurrent', 'numberValue'),
  veltarBatteryMinDisChargeVOnGrid: row('minParallelGridDisChargeVoltage', 'numberValue'),
  veltarBatteryMaxDisChargeCurrent: row('maxDisChargeCurrent', 'numberValue'),
  veltarBatteryStopSocProtect: row('stopSocProtect', 'switchValue'),
  veltarBatteryOnGridDisChargeDeep: row('parallelGridDisChargeDeep', 'numberValue', 'hundredMinus'),
  veltarBatteryMinDisChargeV: row('minOffGridDisChargeVoltage', 'numberValue'),
  veltarBatteryOffNetDisChargeDeep: row('minOffGridDisChargeDeep', 'numberValue', 'hundredMinus'),
  veltarBatteryChargeLimit: row('batteryChargeLimit', 'numberValue', 'rounded'),
  veltarBatteryOffGridChargeLimit: row('batteryOfflineChargeLimit', 'numberValue', 'rounded'),
};

/** The battery limits; the depths show 100 minus the register locally, the cloud's value as it is. */
export const veltarBatteryGroup: SettingGroup = {
  name: 'veltarBattery',
  handles: only(Object.keys(BATTERY_ROWS)),
  async read(state, patch, signal) {
    const { settingType, data, isLocalOperation } = state();
    const r = BATTERY_ROWS[settingType];
    if (isLocalOperation) {
      const value = await readLocalValue(localItem(data), signal);
      if (value !== undefined) emitValue(patch, r, fromRegister(value, r.local));
      return;
    }
    const record = await VeltarApi.getBatteryParamsDetailSingle(data, { signal });
    emitValue(patch, r, fieldText(record, r.key));
  },
  async write(state, signal) {
    const r = BATTERY_ROWS[state.settingType];
    const value = editedValue(state, r);
    state.data[r.key] = value;
    if (state.isLocalOperation) await writeLocal(state, value, r.local);
    else await VeltarApi.setBatteryParams(state.data, { signal });
  },
};

const TIME_RANGE = 'veltarAlternatorTimeRange';
const CHARGE_POWER = 'veltarAlternatorSetChargePower';
/** A limit register that holds this has no limit of its own: the fallback item's is used. */
const NO_LIMIT = '65535';

const ALTERNATOR_ROWS: Record<string, Row> = {
  veltarAlternatorSetRunMode: row('workMode', 'checkValue'),
  veltarAlternatorSetOnState: row('openSwitch', 'checkValue'),
  veltarAlternatorSetOnSOC: row('openSoc', 'numberValue', 'rounded'),
  veltarAlternatorSetOffSOC: row('closeSoc', 'numberValue', 'rounded'),
  veltarAlternatorSetChargeSet: row('chargeOpenSwitch', 'checkValue'),
  veltarAlternatorSetStartChargeSOC: row('batteryStartChargeSoc', 'numberValue', 'rounded'),
  veltarAlternatorSetStopChargeSOC: row('batteryEndChargeSoc', 'numberValue', 'rounded'),
  [CHARGE_POWER]: row('chargePower', 'numberValue', 'rounded'),
  veltarAlternatorSetRatedPower: row('dynamoRatedPower', 'numberValue', 'rounded'),
};

/** Today at "HH:mm"; a missing or empty text is 00:00, a text that is no time of day fails. */
function todayAt(text: string | undefined): Date {
  const t = text === undefined || text === '' ? '00:00' : text;
  const d = parse(t, 'HH:mm', new Date());
  if (!/^\d{2}:\d{2}$/.test(t) || !isValid(d)) throw new Error(`Not a time of day: ${t}`);
  return d;
}

/** The item for encoding a time: no ratio applies. */
const noRatio = (item: Item) => new Item({ registers: item.registers, parserRule: item.parserRule });

/** "HH:mm" as the register number hh × 100 + mm. */
export function timeNumber(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  return String(h * 100 + m);
}

/** The local charge-power maximum: the limit item, or the fallback item when it has none or 65535. */
async function localChargePowerMax(data: SettingDialogState['data'], signal?: AbortSignal): Promise<string> {
  const limit = await readOptional(localItem(data, 'localItem2'), signal);
  const rounded = limit === undefined ? undefined : wholeText(limit);
  if (rounded !== undefined && rounded !== NO_LIMIT) return rounded;
  const fallback = await readOptional(localItem(data, 'localItem3'), signal);
  return fallback === undefined ? '0' : wholeText(fallback);
}

/** A limit item's value; an item the page's map lacks has none. */
const readOptional = (item: Item, signal?: AbortSignal) =>
  (item.registers ?? []).length === 0 ? Promise.resolve(undefined) : readLocalValue(item, signal);

/** The generator: work mode, switches, its run window, charge levels and powers. */
export const veltarAlternatorGroup: SettingGroup = {
  name: 'veltarAlternator',
  handles: only([TIME_RANGE, ...Object.keys(ALTERNATOR_ROWS)]),
  async read(state, patch, signal) {
    const { settingType, data, isLocalOperation } = state();
    if (settingType === TIME_RANGE) {
      let start: string | undefined;
      let end: string | undefined;
      if (isLocalOperation) {
        start = await readLocalValue(localItem(data), signal);
        if (start === undefined) return;
        end = (await readLocalValue(localItem(data, 'localItem2'), signal)) ?? '0';
      } else {
        const record = await VeltarApi.getAlternatorSetDetailSingle(data, { signal });
        if (!record) return;
        start = fieldText(record, 'startTime');
        end = fieldText(record, 'endTime');
      }
      patch({ rangeTime: [todayAt(start), todayAt(end)] });
      return;
    }
    const r = ALTERNATOR_ROWS[settingType];
    if (isLocalOperation) {
      if (settingType === CHARGE_POWER) {
        const maxValue = await localChargePowerMax(data, signal);
        patch({ unit: 'W', minValue: '0.0', maxValue });
      }
      const value = await readLocalValue(localItem(data), signal);
      if (value !== undefined) emitValue(patch, r, fromRegister(value, r.local));
      return;
    }
    const record = await VeltarApi.getAlternatorSetDetailSingle(data, { signal });
    if (settingType === CHARGE_POWER) patch({ unit: 'W', minValue: '0.0', maxValue: '48.0' });
    emitValue(patch, r, fieldText(record, r.key));
  },
  async write(state, signal) {
    const { settingType, data, isLocalOperation } = state;
    if (settingType === TIME_RANGE) {
      const [start, end] = state.rangeTime ?? [];
      data.startTime = format(start ?? new Date(), 'HH:mm');
      data.endTime = format(end ?? new Date(), 'HH:mm');
      if (!isLocalOperation) {
        await VeltarApi.setAlternatorSet(data, { signal });
        return;
      }
      // Start first: a refused start writes no end.
      const first = localItem(data);
      const second = localItem(data, 'localItem2');
      const startWord = registerWordOf(noRatio(first), timeNumber(data.startTime as string));
      const endWord = registerWordOf(noRatio(second), timeNumber(data.endTime as string));
      await writeLocalHex(first, startWord);
      await writeLocalHex(second, endWord);
      return;
    }
    const r = ALTERNATOR_ROWS[settingType];
    const value = editedValue(state, r);
    data[r.key] = value;
    if (isLocalOperation) await writeLocal(state, value, 'asRead');
    else await VeltarApi.setAlternatorSet(data, { signal });
  },
};
