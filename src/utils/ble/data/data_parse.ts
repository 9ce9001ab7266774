// Register words to display values and back: number rules with exact-decimal ratios, bit fields,
// inverted word order, text, and the one encoder of every local write.
import Big from 'big.js';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { HexConversionUtils as H } from '../hex_conversion_utils';

/** A value that cannot be written: no number, or outside 16 bits. Its message is a translation key. */
export class LocalWriteError extends Error {
  constructor(readonly reason: string) {
    super('sendDataFailed');
    this.name = 'LocalWriteError';
  }
}

const hasField = (bitIndex: number | undefined, bitCount: number | undefined): boolean =>
  bitIndex !== undefined && bitCount !== undefined && bitIndex >= 0 && bitCount >= 0;

/** The words joined, in reverse order when `invert`. */
function joinWords(words: readonly string[], invert: boolean): string {
  return (invert ? [...words].reverse() : words).join('');
}

/** The joined words, or the bit field of them as 4 hex digits (signed form keeps the low 16 bits). */
function fieldValue(joined: string, bitIndex: number | undefined, bitCount: number | undefined): string {
  if (!hasField(bitIndex, bitCount)) return joined;
  if (bitCount === 0) return '';
  const bin = H.hexToBinary(joined);
  let bits = '';
  for (let k = bitIndex! + bitCount! - 1; k >= bitIndex!; k--) bits += H.getBitValue(bin, k);
  return H.binaryToHex_16(bits, true);
}

function rawValue(hex: string, parserRule: number | undefined): number | bigint {
  switch (parserRule) {
    case 8:
      return H.hexToDec_U8(hex);
    case 16:
      return H.hexToDec_U16(hex);
    case 32:
      return H.hexToDec_U32(hex);
    case 64:
      return H.hexToDec_U64(hex);
    case -8:
      return H.hexToDec_S8(hex);
    case -16:
      return H.hexToDec_S16(hex);
    case -32:
      return H.hexToDec_S32(hex);
    case -64:
      return H.hexToDec_S64(hex);
    default:
      return 0;
  }
}

/** The value times the ratio as an exact decimal. */
function scaled(hex: string, parserRule: number | undefined, ratio: number | undefined): Big {
  return new Big(String(rawValue(hex, parserRule))).times(new Big(String(ratio ?? 1)));
}

/** The shortest decimal text of an exact decimal: "230", "-30", "12.3". */
export function decimalText(value: Big): string {
  return value.eq(0) ? '0' : value.toFixed();
}

/** The whole numbers one register word holds: S16 for a signed parser rule, else U16. */
const wordRange = (item: Item): readonly [number, number] =>
  (item.parserRule ?? 16) < 0 ? [-32768, 32767] : [0, 65535];

export class DataParse {
  static getRealRegisterValues(words: readonly string[], invert: boolean): string {
    return joinWords(words, invert);
  }

  static getRegisterValues(
    bitIndex: number | undefined,
    bitCount: number | undefined,
    words: readonly string[],
    invert: boolean,
  ): string {
    if (bitIndex !== undefined && bitIndex >= 0 && bitCount === undefined) {
      throw new Error('a bit index needs a bit count');
    }
    return fieldValue(joinWords(words, invert), bitIndex, bitCount);
  }

  static getDecValue(hex: string, parserRule: number | undefined, ratio: number | undefined): number {
    return Number(scaled(hex, parserRule, ratio));
  }

  /** The decoded number as display text. */
  static getDecText(hex: string, parserRule: number | undefined, ratio: number | undefined): string {
    return decimalText(scaled(hex, parserRule, ratio));
  }

  static parsingNormalValues(
    parserRule: number | undefined,
    words: readonly string[],
    {
      bitIndex,
      bitCount,
      isinvert = false,
      ratio = 1,
    }: { bitIndex?: number; bitCount?: number; isinvert?: boolean; ratio?: number } = {},
  ): number {
    return DataParse.getDecValue(
      DataParse.getRegisterValues(bitIndex, bitCount, words, isinvert),
      parserRule,
      ratio,
    );
  }

  /** The words as text, zero bytes dropped. */
  static parsingNormalTextValues(words: readonly string[]): string {
    return H.hexToText(words.join(''));
  }

  /** The data to send for an item: merged into its present value for a bit field, else unchanged. */
  static readSendValues2(hex: string, item: Item): string {
    if (!hasField(item.bitIndex, item.bitCount)) return hex;
    const present = (item.registers ?? []).map((r) => r.value ?? '');
    if (present.some((v) => v === '')) throw new Error('the item has not been read');
    const joined = joinWords(present, item.invert ?? false);
    let bits = H.hexToBinary(joined);
    const value = H.hexToBinary(hex === '' ? '0' : hex);
    for (let k = 0; k < item.bitCount!; k++) {
      bits = H.setBitValue(bits, item.bitIndex! + k, H.getBitValue2(value, k));
    }
    const merged = H.binaryToHex(bits);
    // Back to the registers' order on the device.
    if (item.invert && merged.length === 8) return merged.slice(4) + merged.slice(0, 4);
    return merged;
  }

  /**
   * The display values `encodeWriteValue` takes for a one-register item of a 16-bit rule: the
   * word's range times the ratio; undefined for a bit field, several registers or another rule.
   */
  static writableRange(item: Item): readonly [number, number] | undefined {
    const rule = item.parserRule ?? 16;
    if (Math.abs(rule) !== 16 || item.registers?.length !== 1) return undefined;
    if (hasField(item.bitIndex, item.bitCount)) return undefined;
    const ratio = new Big(String(item.ratio ?? 1));
    if (ratio.lte(0)) return undefined;
    const [lo, hi] = wordRange(item);
    return [Number(ratio.times(lo)), Number(ratio.times(hi))];
  }

  /**
   * The register word for a display value of a one-register item: value / ratio in exact decimals,
   * truncated toward zero, as U16 (or S16 for a signed parser rule).
   */
  static encodeWriteValue(item: Item, value: string | number): string {
    let n: Big;
    try {
      n = new Big(typeof value === 'number' ? String(value) : value.trim());
    } catch {
      throw new LocalWriteError('not a number');
    }
    const ratio = new Big(String(item.ratio ?? 1));
    if (ratio.eq(0)) throw new LocalWriteError('ratio 0');
    const word = n.div(ratio).round(0, Big.roundDown);
    const signed = (item.parserRule ?? 16) < 0;
    const [lo, hi] = wordRange(item);
    if (word.lt(lo) || word.gt(hi)) throw new LocalWriteError('outside 16 bits');
    return signed ? H.decToHex_S16(word.toNumber()) : H.decToHex_U16(word.toNumber());
  }
}

export { fieldValue as itemFieldValue, joinWords };
