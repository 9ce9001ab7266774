// The register words of an all-in-one machine's basic settings: the rated power from its serial
// number, group power as a signed percentage of it, week days as a bit mask, and the words that
// pack an enable byte and a percentage byte.
import Big from 'big.js';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { Util } from '@/utils/util';
import type { ReplyData } from './command/commands';
import { DataParse } from './data/data_parse';
import { HexConversionUtils as H } from './hex_conversion_utils';

/** The serial number's registers, read with function code "03". */
export const SERIAL_REGISTERS = { start: 3, end: 13, functionCode: '03' } as const;

export type RegisterRead = (start: number, end: number, functionCode: string) => Promise<ReplyData>;

/** The rated power (whole W) of a serial-number reply: 0 without words or text. */
export function ratedPowerOf(reply: ReplyData): number {
  if (!reply.success || reply.values.length === 0) return 0;
  const text = DataParse.parsingNormalTextValues(reply.values);
  return text === '' ? 0 : Math.trunc(Util.parsePowerBySN(text));
}

/** Reads the serial number and gives the rated power with the reply's success. */
export async function readRatedPower(read: RegisterRead): Promise<{ ratedPower: number; success: boolean }> {
  const { start, end, functionCode } = SERIAL_REGISTERS;
  const reply = await read(start, end, functionCode);
  return { ratedPower: ratedPowerOf(reply), success: reply.success };
}

/**
 * A power register's first value (a signed percentage of the rated power) as direction and watts:
 * mode "1" (discharge) when not negative, the absolute watts truncated toward zero.
 */
export function powerFromPercent(value: string, ratedPower: number): { mode: string; power: number } {
  const p = (Number(value) / 100) * ratedPower;
  if (!Number.isFinite(p)) throw new Error('the power value is no number');
  return { mode: p >= 0 ? '1' : '0', power: Math.trunc(Math.abs(p)) };
}

/** The percentage of the rated power to write for a power, negative for charge (mode "0"). */
export function percentOfPower(power: string | number, mode: string | undefined, ratedPower: number): string {
  const percent = new Big(String(power)).times(100).div(ratedPower);
  return (mode === '0' ? percent.neg() : percent).toString();
}

/** The item's register words joined, reversed when it says so. */
export const itemWords = (item: Item): string =>
  DataParse.getRealRegisterValues(
    (item.registers ?? []).map((r) => r.value ?? ''),
    item.invert ?? false,
  );

/**
 * The day codes of a week register ("0,2,4" for 0015); bit 7 and up are ignored. Undefined when the
 * words give no 8 bits (no value read).
 */
export function weekFromWords(joined: string): string | undefined {
  if (!/^[0-9A-Fa-f]+$/.test(joined)) return undefined;
  const bits = H.hexToBinary(joined).split('').reverse().join('').slice(0, 8);
  if (bits.length !== 8) return undefined;
  const days: string[] = [];
  for (let i = 0; i < 7; i++) if (bits[i] === '1') days.push(String(i));
  return days.join(',');
}

/** The week register of day codes "0,2,4" (0x0015); a code outside 0 to 15 is refused. */
export function weekMask(week: string): number {
  let mask = 0;
  for (const code of week.split(',')) {
    const k = Number(code.trim());
    if (!Number.isInteger(k) || k < 0 || k > 15 || code.trim() === '') throw new Error(`day code ${code}`);
    mask |= 1 << k;
  }
  return mask;
}

/**
 * An enable-and-percentage word (first register's 4 hex digits, "0000" otherwise): high byte FF is
 * "1", any other "0"; the low byte is the percentage.
 */
export function bytePairFromItem(item: Item): { state: string; percent: string } {
  const first = item.registers?.[0]?.value ?? '';
  const hex = /^[0-9A-Fa-f]{4}$/.test(first) ? H.highFillZero(first, 4).toUpperCase() : '0000';
  return {
    state: hex.slice(0, 2) === 'FF' ? '1' : '0',
    percent: String(Number.parseInt(hex.slice(2), 16)),
  };
}

/** The word of an enable state and a percentage: state "1" is FF, another number that byte. */
export function bytePairWord(state: string | undefined, percent: number): number {
  const s = Number(state ?? '0');
  const high = s === 1 ? 255 : s;
  for (const b of [high, percent])
    if (!Number.isInteger(b) || b < 0 || b > 255) throw new Error('not a byte');
  return high * 256 + percent;
}
