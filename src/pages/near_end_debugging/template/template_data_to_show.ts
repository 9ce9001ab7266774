// Register words read from the machine to template values, in the value format of each
// parameter's kind.
import Big from 'big.js';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The decimal text of a value rounded to an integer (halves away from zero); undefined for no number. */
function rounded(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    return new Big(value.trim()).round(0, Big.roundHalfUp).toNumber();
  } catch {
    return undefined;
  }
}

/** The word of a register text, or undefined for no four-digit hex text. */
function word(text: string | undefined): number | undefined {
  return text !== undefined && /^[0-9A-Fa-f]{4}$/.test(text) ? H.hexToDec_U16(text) : undefined;
}

export const TemplateDataToShow = {
  hexToInt: (hex: string): number => H.hexToDec_U16(hex),

  /** The first register's word; undefined when it was not read. */
  getItemInt: (item: Item): number | undefined => word(item.registers?.[0]?.value),

  /** hour × 100 + minute to "HH:mm". */
  hexToTimeString(hex: string | undefined): string | undefined {
    const n = word(hex);
    return n === undefined ? undefined : `${pad2(Math.trunc(n / 100))}:${pad2(n % 100)}`;
  },

  /** The day indices of the set bits, ascending, joined by ","; "" for none. */
  hexToWeekString(value: string | undefined): string | undefined {
    const d = rounded(value);
    if (d === undefined) return undefined;
    const days: number[] = [];
    for (let i = 0; i < 16; i++) if (d & (1 << i)) days.push(i);
    return days.join(',');
  },

  /** Grid cycles to seconds at the frequency. */
  hexToSafetyParamsString(value: string | undefined, frequency: number): string | undefined {
    const a = rounded(value);
    return a === undefined ? undefined : new Big(a).div(frequency).toFixed();
  },

  /** A percentage of the rated power to watts, without sign or decimals. */
  hexToPowerString(ratedPower: number, value: string | undefined): string | undefined {
    const a = rounded(value);
    return a === undefined
      ? undefined
      : new Big(a).div(100).times(ratedPower).abs().round(0, Big.roundHalfUp).toFixed();
  },

  /** The date "yyyy-MM-dd" and time "HH:mm:ss" of the three clock words. */
  hexToDateTimeString(item: Item): { date: string; time: string } | undefined {
    const [r0, r1, r2] = (item.registers ?? []).map((r) => word(r.value));
    if (r0 === undefined || r1 === undefined || r2 === undefined) return undefined;
    const hi = (n: number) => n >> 8;
    const lo = (n: number) => n & 0xff;
    return {
      date: `${hi(r0) + 2000}-${pad2(lo(r0))}-${pad2(hi(r1))}`,
      time: `${pad2(lo(r1))}:${pad2(hi(r2))}:${pad2(lo(r2))}`,
    };
  },

  /** A high byte of 255 is on. */
  highByteSwitch(item: Item): string | undefined {
    const n = word(item.registers?.[0]?.value);
    return n === undefined ? undefined : n >> 8 === 0xff ? '1' : '0';
  },

  /** The low byte as decimal text. */
  lowByte(item: Item): string | undefined {
    const n = word(item.registers?.[0]?.value);
    return n === undefined ? undefined : String(n & 0xff);
  },

  /** The switch text of a read item: "1"/"0", or the whole register without a bit index. */
  hexToSwitchValue(item: Item): string | undefined {
    const id = item.id ?? '';
    if (id.includes('veltarBasicItemDOD') || id.includes('veltarBasicItemChargeSOCLimit')) {
      return TemplateDataToShow.highByteSwitch(item);
    }
    const n = word(item.registers?.[0]?.value);
    if (n === undefined) return undefined;
    if (id.includes('veltarBasicItemSwitch')) {
      return rounded(item.resultValues?.[0]) === 255 ? '1' : '0';
    }
    if (item.bitIndex === undefined) return String(n);
    return item.bitIndex <= 15 && n & (1 << item.bitIndex) ? '1' : '0';
  },
} as const;
