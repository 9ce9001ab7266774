/*
 * Checks how withSavedSwitch spreads one saved switch over a list of register items. The fixtures
 * are one-bit items whose register starts as "0000", so a saved code of "1" makes the expected
 * word show the bit position directly. The cases compare each item's register word and decoded
 * value, including an item at another address and saves that must leave the list alone.
 */
import { describe, expect, it } from 'vitest';
import { Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { withSavedSwitch } from './shared_bit_switch';

describe('switches sharing a register', () => {
  const opts = [
    new OptionRange({ key: 0, trLable: 'veltar.option.off' }),
    new OptionRange({ key: 1, trLable: 'veltar.option.on' }),
  ];
  const bit = (id: string, bitIndex: number | undefined, address = 25508) =>
    new Item({
      id,
      registers: [new Register({ address, value: '0000' })],
      interaction: 4,
      parserRule: 16,
      bitIndex,
      bitCount: 1,
      optionRanges: opts,
      resultValues: ['0'],
    });
  const shown = (items: readonly Item[]) => items.map((i) => [i.registers![0].value, i.resultValues![0]]);

  it('a saved switch of a shared register gives its word to the other switch of that register', () => {
    const items = [
      bit('veltarSaftyLowVThroughEnableSwitch', 0),
      bit('veltarSaftyHighVThroughEnableSwitch', 1),
    ];
    const next = withSavedSwitch(items, items[0], '1');
    expect(next.map((i) => [i.registers![0].value, i.resultValues![0]])).toEqual([
      ['0001', '1'],
      ['0001', '0'],
    ]);
  });

  it('the word reaches no other register; a switch without a bit or a code that is no number changes nothing', () => {
    const items = [bit('a', 0), bit('b', 2), bit('other', 0, 25509)];
    // Bit 2 set in "0000" gives "0004"; item a takes that word, but its own bit 0 still decodes to
    // "0".
    expect(shown(withSavedSwitch(items, items[1], '1'))).toEqual([
      ['0004', '0'],
      ['0004', '1'],
      ['0000', '0'],
    ]);
    const whole = bit('whole', undefined);
    for (const [saved, code] of [
      [whole, '1'],
      [items[0], ''],
      [items[0], '1.5'],
      [items[0], '-1'],
    ] as const) {
      // toBe compares identity, so a rejected save must hand back the very same array, not an
      // equal copy.
      expect(withSavedSwitch(items, saved, code)).toBe(items);
    }
  });
});
