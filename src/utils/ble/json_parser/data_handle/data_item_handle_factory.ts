// Decodes one register-map item's register words into its display values.
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse, itemFieldValue, joinWords } from '../../data/data_parse';
import { HexConversionUtils as H } from '../../hex_conversion_utils';

/**
 * A subclass must fill the item before startHandle runs; the decoding itself is left to its
 * processData.
 */
export abstract class DataHandleTemplate {
  protected item: Item | undefined;

  /** The set item decoded: a copy with new result values. */
  startHandle(): Item {
    if (!this.item) throw new Error('no item to decode');
    return this.processData(this.item);
  }

  protected abstract processData(item: Item): Item;
}

/**
 * A missing register list gives an empty array and an unread register an empty string; values
 * turns both into no result.
 */
const words = (item: Item): string[] => (item.registers ?? []).map((r) => r.value ?? '');

function timeText(joined: string, parserRule: number | undefined): string[] {
  if (parserRule === 16) {
    // Adding 10000 keeps the leading zeros: 830 becomes 10830, and the slices after the 1 give
    // 08:30.
    const s = String(H.hexToDec_U16(joined) + 10000);
    return [`${s.slice(1, 3)}:${s.slice(3, 5)}`];
  }
  if (parserRule === 64) {
    const b = H.hexToBytes(joined);
    // Six bytes are needed, from year to second: 1805070C1E00 gives 2024-05-07 12:30:00. Further
    // bytes are ignored.
    if (b.length < 6) return [];
    const p = (n: number) => String(n).padStart(2, '0');
    return [`${2000 + b[0]}-${p(b[1])}-${p(b[2])} ${p(b[3])}:${p(b[4])}:${p(b[5])}`];
  }
  return [];
}

export class DataItemHandleFactory extends DataHandleTemplate {
  private static instance: DataItemHandleFactory | undefined;

  /**
   * The shared instance remembers the last item set, so set the item and call startHandle without
   * another caller in between, or use decode.
   */
  static getInstance(): DataItemHandleFactory {
    DataItemHandleFactory.instance ??= new DataItemHandleFactory();
    return DataItemHandleFactory.instance;
  }

  setNeedHandleSourceData(item: Item): this {
    this.item = item;
    return this;
  }

  getRealRegisterValues(): string {
    return this.item ? joinWords(words(this.item), this.item.invert ?? false) : '';
  }

  /** Decodes an item without touching the factory's state. */
  static decode(item: Item): Item {
    return item.copyWith({ resultValues: DataItemHandleFactory.values(item) });
  }

  protected processData(item: Item): Item {
    return DataItemHandleFactory.decode(item);
  }

  /**
   * The interaction number picks the form: 1 to 3 a scaled number, 4 to 6 an option key, 10 to 12
   * a time, anything else no result.
   */
  private static values(item: Item): string[] {
    const w = words(item);
    // One unread word would shift the others in the joined text, so a partly read item gives
    // nothing.
    if (w.length === 0 || w.some((v) => v === '')) return [];
    try {
      const joined = joinWords(w, item.invert ?? false);
      const interaction = item.interaction ?? 0;
      if (interaction >= 1 && interaction <= 3) {
        return [
          DataParse.getDecText(
            itemFieldValue(joined, item.bitIndex, item.bitCount),
            item.parserRule,
            item.ratio,
          ),
        ];
      }
      if (interaction >= 4 && interaction <= 6) {
        const options = item.optionRanges ?? [];
        if (options.length === 0) return [];
        const value = H.hexToDec_U16(itemFieldValue(joined, item.bitIndex, item.bitCount));
        // The key is compared without ratio or sign. An unknown key gives one empty text, unlike
        // the empty list of an undecoded item.
        return [options.some((o) => o.key === value) ? String(value) : ''];
      }
      if (interaction >= 10 && interaction <= 12) return timeText(joined, item.parserRule);
      return [];
    } catch {
      // A register value that is no hex text decodes to nothing.
      return [];
    }
  }
}
