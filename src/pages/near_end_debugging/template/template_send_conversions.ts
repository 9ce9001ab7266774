// Template values to register words, each checked before it is written: a value that does not
// read as its conversion expects, lies outside the item's ranges or options, or does not fit its
// register or byte gives no word (undefined) and is not written.
import Big from 'big.js';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse, LocalWriteError } from '@/utils/ble/data/data_parse';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';

/** A decimal of a value text; undefined for anything else. */
export function decimalOf(value: string): Big | undefined {
  const t = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  return new Big(t);
}

/** An integer of a value text in [lo, hi]; undefined for anything else. */
export function integerIn(value: string, lo: number, hi: number): number | undefined {
  const t = value.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n >= lo && n <= hi ? n : undefined;
}

/** True when the value lies within one of the item's input ranges, and is one of its options. */
function withinItem(item: Item, value: Big): boolean {
  const ranges = item.inputRanges ?? [];
  if (
    ranges.length > 0 &&
    !ranges.some(
      (r) => (r.min === undefined || value.gte(r.min)) && (r.max === undefined || value.lte(r.max)),
    )
  ) {
    return false;
  }
  const interaction = item.interaction ?? 0;
  const options = item.optionRanges ?? [];
  if (interaction >= 4 && interaction <= 6 && options.length > 0) {
    return options.some((o) => o.key !== undefined && value.eq(o.key));
  }
  return true;
}

/** The encoder's word of a value in the item's unit, after the item's own checks. */
export function checkedWord(item: Item, value: Big | undefined): string | undefined {
  if (value === undefined || !withinItem(item, value)) return undefined;
  return encoded(item, value.toFixed());
}

function encoded(item: Item, value: string | number): string | undefined {
  try {
    return DataParse.encodeWriteValue(item, value);
  } catch (e) {
    if (e instanceof LocalWriteError) return undefined;
    throw e;
  }
}

/** A register's raw value with the item's ratio, as the encoder writes it. */
const rawItem = (item: Item, signed = false): Item =>
  new Item({ ratio: item.ratio, parserRule: signed ? -16 : 16 });

/** The plain number: value ÷ ratio, truncated toward zero. */
export const plainWord = (item: Item, value: string) => checkedWord(item, decimalOf(value));

/** Depth of discharge: the register holds 100 minus the depth. */
export function deepWord(item: Item, value: string): string | undefined {
  const v = decimalOf(value);
  return v && checkedWord(item, new Big(100).minus(v));
}

/** A check time in seconds to grid cycles at the frequency. */
export function checkTimeWord(item: Item, value: string, frequency: number): string | undefined {
  const v = decimalOf(value);
  return v && checkedWord(item, v.times(frequency));
}

/** "1" on, "0" off; undefined for anything else. */
export function switchOn(value: string): boolean | undefined {
  const t = value.trim();
  return t === '1' ? true : t === '0' ? false : undefined;
}

/** The register with bit b set or cleared. */
export function bitMergeWord(item: Item, current: number, bit: number, value: string): string | undefined {
  const on = switchOn(value);
  if (on === undefined || bit < 0 || bit > 15) return undefined;
  const c = on ? current | (1 << bit) : current & ~(1 << bit) & 0xffff;
  return encoded(rawItem(item), c);
}

/** The week-day bits of "1,3" style day indices 0 to 15; undefined for anything else. */
export function weekMask(value: string): number | undefined {
  let mask = 0;
  for (const part of value.split(',')) {
    const day = integerIn(part, 0, 15);
    if (day === undefined) return undefined;
    mask |= 1 << day;
  }
  return mask;
}

/** hour × 100 + minute of "HH:mm" (seconds after it are ignored); undefined for anything else. */
export function timeOfDay(value: string): number | undefined {
  const parts = value.split(':');
  if (parts.length < 2) return undefined;
  const h = integerIn(parts[0], 0, 23);
  const m = integerIn(parts[1], 0, 59);
  return h === undefined || m === undefined ? undefined : h * 100 + m;
}

/** The start and end words of "HH:mm,HH:mm". */
export function timeRangeWords(value: string): [string, string] | undefined {
  const parts = value.split(',');
  if (parts.length !== 2) return undefined;
  const [s, e] = parts.map(timeOfDay);
  return s === undefined || e === undefined ? undefined : [H.decToHex_U16(s), H.decToHex_U16(e)];
}

/** The switch byte in the high byte and a part in the low byte; the part must fit its byte. */
export function bytePairWord(on: boolean, low: number): string | undefined {
  if (!Number.isInteger(low) || low < 0 || low > 0xff) return undefined;
  return H.decToHex_U16(((on ? 0xff : 0) << 8) | low);
}

/** The low byte of a limit: value ÷ ratio, truncated, within the item's checks and one byte. */
export function limitByte(item: Item, value: string): number | undefined {
  const word = checkedWord(item, decimalOf(value));
  if (word === undefined) return undefined;
  const n = H.hexToDec_U16(word);
  return n <= 0xff ? n : undefined;
}

/** One byte of the register replaced: the high byte (`high`) or the low one. */
export function byteMergeWord(current: number, part: number, high: boolean): string | undefined {
  if (!Number.isInteger(part) || part < 0 || part > 0xff) return undefined;
  return H.decToHex_U16(high ? (current & 0x00ff) | (part << 8) : (current & 0xff00) | part);
}

/**
 * A power as the signed percentage of the rated power, negative for work status "0", truncated
 * toward zero. No word when the rated power is unknown (0) or the watts are no number.
 */
export function powerWord(
  item: Item,
  watts: Big | undefined,
  charge: boolean,
  ratedPower: number,
): string | undefined {
  if (watts === undefined || !(ratedPower > 0)) return undefined;
  const w = charge ? watts.abs().neg() : watts.abs();
  const p = w.div(ratedPower).times(100).round(0, Big.roundDown);
  return withinItem(item, p) ? encoded(rawItem(item, true), p.toFixed()) : undefined;
}

/** A percentage word of the machine kept, its sign set by the work status. */
export function statusWord(item: Item, current: number, charge: boolean): string | undefined {
  const signed = current >= 0x8000 ? current - 0x10000 : current;
  const p = charge ? -Math.abs(signed) : Math.abs(signed);
  return withinItem(item, new Big(p)) ? encoded(rawItem(item, true), p) : undefined;
}

/** The six clock fields to the three clock words; undefined outside the clock's ranges. */
export function clockWords(f: {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}): [string, string, string] | undefined {
  const ok =
    f.year >= 2000 &&
    f.year <= 2099 &&
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= 31 &&
    f.hour >= 0 &&
    f.hour <= 23 &&
    f.minute >= 0 &&
    f.minute <= 59 &&
    f.second >= 0 &&
    f.second <= 59;
  if (!ok) return undefined;
  const pair = (a: number, b: number) => H.decToHex_U8(a) + H.decToHex_U8(b);
  return [pair(f.year - 2000, f.month), pair(f.day, f.hour), pair(f.minute, f.second)];
}

/** "yyyy-MM-dd" (or unpadded) to year, month and day. */
export function dateFields(value: string): [number, number, number] | undefined {
  const parts = value.trim().split('-');
  if (parts.length !== 3) return undefined;
  const [y, m, d] = [integerIn(parts[0], 2000, 2099), integerIn(parts[1], 1, 12), integerIn(parts[2], 1, 31)];
  return y === undefined || m === undefined || d === undefined ? undefined : [y, m, d];
}

/** "HH:mm:ss" (or "HH:mm") to hour, minute and second. */
export function timeFields(value: string): [number, number, number] | undefined {
  const parts = value.trim().split(':');
  if (parts.length < 2 || parts.length > 3) return undefined;
  const [h, m, s] = [
    integerIn(parts[0], 0, 23),
    integerIn(parts[1], 0, 59),
    integerIn(parts[2] ?? '0', 0, 59),
  ];
  return h === undefined || m === undefined || s === undefined ? undefined : [h, m, s];
}
