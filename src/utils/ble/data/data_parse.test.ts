/*
 * Follows register words in both directions: decoded into the strings an item shows, and encoded
 * back into the words a write sends. The first group runs whole items through the handler factory,
 * where the item's own fields choose how its words are read. The second calls DataParse directly
 * for loose words, for merging a value into a bit field and for the range checks before a write.
 * Word order matters in both, since an inverted item holds its low word first.
 */
import { describe, expect, it } from 'vitest';
import { Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataItemHandleFactory } from '../json_parser/data_handle/data_item_handle_factory';
import { DataParse, LocalWriteError } from './data_parse';

/**
 * Words become registers at consecutive addresses from 100. The fields are spread last, so a
 * registers field given there would win over the words.
 */
const item = (fields: ConstructorParameters<typeof Item>[0], ...words: string[]) =>
  new Item({ registers: words.map((value, i) => new Register({ address: 100 + i, value })), ...fields });
const decoded = (i: Item) =>
  DataItemHandleFactory.getInstance().setNeedHandleSourceData(i).startHandle().resultValues;

describe('item decoding', () => {
  // The keys are 0 to 2, so word 0003 matches none and decodes to one empty string, while an item
  // without options gives an empty list.
  const opts = [0, 1, 2].map((key) => new OptionRange({ key, trLable: `k${key}` }));
  // FED4 is 65236 unsigned and 65236 - 65536 = -300 signed, so a ratio of 0.1 gives 6523.6 or -30.
  // The bit field takes 8 bits from bit 8 of 1234, which is 0x12, or 18. Times are decimal hour
  // and minute digits: 0514 is 1300, shown as 13:00. The date uses one byte a part: 18 05 0F is
  // 24, 5, 15.
  it.each([
    ['signed with ratio', item({ interaction: 1, parserRule: -16, ratio: 0.1 }, 'FED4'), ['-30']],
    ['unsigned with ratio', item({ interaction: 1, parserRule: 16, ratio: 0.1 }, 'FED4'), ['6523.6']],
    ['exact decimal product', item({ interaction: 1, parserRule: 16, ratio: 0.1 }, '007B'), ['12.3']],
    ['no ratio', item({ interaction: 2, parserRule: 16 }, '00E6'), ['230']],
    ['no parser rule', item({ interaction: 1 }, '00E6'), ['0']],
    ['bit field 8/8', item({ interaction: 1, parserRule: 16, bitIndex: 8, bitCount: 8 }, '1234'), ['18']],
    ['32 bits', item({ interaction: 1, parserRule: 32 }, '0001', '0000'), ['65536']],
    ['32 bits low word first', item({ interaction: 1, parserRule: 32, invert: true }, '0001', '0000'), ['1']],
    [
      '64 bits',
      item({ interaction: 1, parserRule: 64 }, 'FFFF', 'FFFF', 'FFFF', 'FFFF'),
      ['18446744073709551615'],
    ],
    ['signed 32 bits', item({ interaction: 3, parserRule: -32, ratio: 0.01 }, 'FFFF', 'FFFF'), ['-0.01']],
    ['option key', item({ interaction: 4, optionRanges: opts }, '0002'), ['2']],
    ['option without key', item({ interaction: 5, optionRanges: opts }, '0003'), ['']],
    ['option without options', item({ interaction: 4 }, '0001'), []],
    ['time of day', item({ interaction: 10, parserRule: 16 }, '0514'), ['13:00']],
    ['early time', item({ interaction: 11, parserRule: 16 }, '03A2'), ['09:30']],
    [
      'date and time',
      item({ interaction: 12, parserRule: 64 }, '1805', '0F0A', '1E2D'),
      ['2024-05-15 10:30:45'],
    ],
    ['short date', item({ interaction: 12, parserRule: 64 }, '1805'), []],
    ['not decoded', item({ interaction: 7, parserRule: 16 }, '0001'), []],
    ['incomplete', item({ interaction: 1, parserRule: 16 }, '0001', ''), []],
    ['no hex', item({ interaction: 1, parserRule: 16 }, 'ZZZZ'), []],
  ])('%s', (_, i, want) => {
    expect(decoded(i)).toEqual(want);
  });

  // Decoding must fill a copy: the caller's item keeps 'old' while the handled one holds '1'.
  it('keeps the item apart from its decoded copy', () => {
    const i = item({ interaction: 1, parserRule: 16, resultValues: ['old'] }, '0001');
    expect(decoded(i)).toEqual(['1']);
    expect(i.resultValues).toEqual(['old']);
    expect(
      DataItemHandleFactory.getInstance()
        .setNeedHandleSourceData(item({ invert: true }, '0001', '0002'))
        .getRealRegisterValues(),
    ).toBe('00020001');
  });
});

describe('DataParse', () => {
  it('decodes words without a map item', () => {
    expect(DataParse.parsingNormalValues(32, ['0001', '0000'], { isinvert: true })).toBe(1);
    expect(DataParse.parsingNormalValues(16, ['1234'], { bitIndex: 8, bitCount: 8 })).toBe(18);
    expect(DataParse.parsingNormalValues(-16, ['FED4'], { ratio: 0.1 })).toBe(-30);
    // Inverted, the words join to 00000008 and bit 3 is set; in the given order they are 00080000,
    // where bit 3 is clear.
    expect(DataParse.getRegisterValues(3, 1, ['0008', '0000'], true)).toBe('0001');
    expect(DataParse.getRegisterValues(3, 1, ['0008', '0000'], false)).toBe('0000');
    expect(() => DataParse.getRegisterValues(3, undefined, ['0008'], false)).toThrow();
    expect(DataParse.parsingNormalTextValues(['4B4D', '3735', '0000'])).toBe('KM75');
  });

  it('merges a write into a bit field', () => {
    // Bits outside the field must survive a write: 00F0 with bit 3 set is 00F8, and clearing bits
    // 4 and 5 leaves 00C0. An item without a bit field sends the value as it is.
    const bits = item({ bitIndex: 3, bitCount: 1 }, '00F0');
    expect(DataParse.readSendValues2('0001', bits)).toBe('00F8');
    expect(DataParse.readSendValues2('0000', item({ bitIndex: 4, bitCount: 2 }, '00F0'))).toBe('00C0');
    expect(DataParse.readSendValues2('0001', item({}, '00F0'))).toBe('0001');
    // Low word first on the device: the merged value goes back in register order.
    expect(
      DataParse.readSendValues2('0001', item({ bitIndex: 16, bitCount: 1, invert: true }, '0000', '0000')),
    ).toBe('00000001');
    // With no current word the neighbouring bits are unknown, so the merge throws instead of
    // sending a guess.
    expect(() => DataParse.readSendValues2('0001', item({ bitIndex: 3, bitCount: 1 }, ''))).toThrow();
  });

  // The value is divided by the ratio and cut toward zero: 12.39 gives 123.9, then 123, or 007B.
  // -30 gives -300, whose 16-bit two's complement is FED4, and -0.05 ends as 0.
  it.each([
    [{ ratio: 0.1, parserRule: 16 }, '12.3', '007B'],
    [{ ratio: 0.1, parserRule: 16 }, '12.39', '007B'],
    [{ ratio: 0.1, parserRule: -16 }, '-30', 'FED4'],
    [{ ratio: 0.1, parserRule: -16 }, '-0.05', '0000'],
    [{ parserRule: 16 }, 65535, 'FFFF'],
    [{}, '255', '00FF'],
  ])('encodes %j %s as %s', (fields, value, want) => {
    expect(DataParse.encodeWriteValue(new Item(fields), value)).toBe(want);
  });

  // Each value is just outside its range or no number. An item without a parser rule has the
  // unsigned 16-bit limit, so 6553.6 at ratio 0.1 becomes 65536 and is one too many.
  it.each([
    [{ parserRule: 16 }, '65536'],
    [{ parserRule: 16 }, '-1'],
    [{ parserRule: -16 }, '32768'],
    [{ parserRule: 16 }, 'abc'],
    [{ parserRule: 16 }, ''],
    [{ ratio: 0.1 }, '6553.6'],
  ])('refuses %j %s before sending', (fields, value) => {
    expect(() => DataParse.encodeWriteValue(new Item(fields), value)).toThrow(LocalWriteError);
    expect(() => DataParse.encodeWriteValue(new Item(fields), value)).toThrow('sendDataFailed');
  });
});
