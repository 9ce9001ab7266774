/*
 * Checks how number texts become four-digit hex register words and how a request map yields its
 * register item, without a logger link.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { localItem, registerWord } from './local_register_path';

describe('local register path', () => {
  it.each([
    // value, ratio, signed, word
    ['52.5', 0.1, false, '020D'],
    ['-100', undefined, true, 'FF9C'],
    ['07', 1, false, '0007'],
    ['3.99', 1, false, '0003'],
    ['-3.99', 1, true, 'FFFD'],
  ] as const)('%s with ratio %s (signed %s) is %s', (value, ratio, signed, word) => {
    // 52.5 / 0.1 is 525, hex 020D. -3.99 is cut to -3, FFFD.
    expect(registerWord(value, new Item({ ratio }), signed)).toBe(word);
  });

  it('hands an empty item for a missing or foreign entry', () => {
    expect(localItem({}).registers).toEqual([]);
    expect(localItem({ localItem: { id: 'x' } }).id).toBeUndefined();
    const item = new Item({ id: 'clock' });
    expect(localItem({ localItem2: item }, 'localItem2')).toBe(item);
  });
});
