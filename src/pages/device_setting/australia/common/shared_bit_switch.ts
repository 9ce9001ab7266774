// A switch that owns one bit of a register shared with other switches (one word, many bits).
import { type Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '@/utils/ble/data/data_parse';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import { DataItemHandleFactory } from '@/utils/ble/json_parser/data_handle/data_item_handle_factory';

/**
 * The local items after a switch that owns a bit of a shared register was saved: every item of
 * that register takes the new word, so the next switch of the register writes its bit into it
 * rather than into the word read when the page opened.
 */
export function withSavedSwitch(items: readonly Item[], saved: Item, code: string): readonly Item[] {
  const address = saved.registers?.[0]?.address;
  if (saved.bitIndex === undefined || address === undefined || !/^\d+$/.test(code)) return items;
  let word: string;
  try {
    word = DataParse.readSendValues2(H.decToHex_U16(Number(code)), saved);
  } catch {
    return items;
  }
  return items.map((i) =>
    i.registers?.length === 1 && i.registers[0].address === address
      ? DataItemHandleFactory.decode(i.copyWith({ registers: [new Register({ address, value: word })] }))
      : i,
  );
}
