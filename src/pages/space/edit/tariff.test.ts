/*
 * Fixes the layout that tariff code relies on: 56 slots with keys 0 to 55, 14 for each of four
 * groups, and twelve months that each belong to one group. The first tests check that incomplete
 * or faulty input is brought into this shape. The later ones use it to find clashing start times,
 * to merge a saved group into the whole tariff, and to move prices between slots and a list
 * indexed by time type. Price texts are checked last.
 */
import { describe, expect, it } from 'vitest';
import {
  type ElectricityPriceTimeRange,
  PRICE_TYPE_FIXED,
  PRICE_TYPE_TOU,
  RequestMonthPriceDto,
} from '@/models/space';
import {
  checkTOUStatus,
  emptySlot,
  groupOfKey,
  groupPrices,
  initialMonths,
  isValidPriceText,
  mergeGroup,
  monthShardTimeGroup,
  monthsFromDevice,
  normalizeMonths,
  normalizeSlots,
  parseRangeData,
  priceOfSlot,
  withPrice,
} from './tariff';

/**
 * No group is passed, as it follows from the key: key 14 belongs to group 2. A `timeType` of -1
 * marks an unused slot.
 */
const slot = (key: number, startTime: string, timeType: number, price = 0) =>
  emptySlot(key).copyWith({ startTime, timeType, price });
/**
 * The position gives the month, so the third number is the group of March.
 */
const months = (groups: number[]) =>
  groups.map((g, i) => new RequestMonthPriceDto({ month: i + 1, priceGroup: g }));
/**
 * Fills the few given slots up to the full 56, so a case names only the slots it is about.
 */
const tariffWith = (...changed: ElectricityPriceTimeRange[]) => normalizeSlots(changed);

describe('slot layout', () => {
  // 13 and 14 are the two sides of a group border, and 0 and 55 are the ends of the key range.
  it.each([
    [0, 1],
    [13, 1],
    [14, 2],
    [55, 4],
  ])('key %i is in group %i', (key, group) => {
    expect(groupOfKey(key)).toBe(group);
  });

  it('makes 56 slots by key from a short, unordered list', () => {
    // The input has key 3 twice and a key 70 outside the range. The first slot with key 3 wins, 70
    // is dropped, and each missing key gets an unused slot.
    const out = normalizeSlots([
      slot(20, '08:00', 1),
      slot(3, '09:00', 0),
      slot(3, '10:00', 2),
      slot(70, 'x', 0),
    ]);
    expect(out).toHaveLength(56);
    expect(out.map((s) => s.key)).toEqual([...Array(56).keys()]);
    expect(out[3].startTime).toBe('09:00');
    expect(out[20].priceGroup).toBe(2);
    expect(out[0].timeType).toBe(-1);
  });
});

describe('months', () => {
  it('become twelve entries by month, a missing month in group 1, others ignored', () => {
    // Month 3 occurs twice and its first entry wins. Month 13 is ignored, and month 1 falls back
    // to group 1 because there is no group 9.
    const out = normalizeMonths([
      new RequestMonthPriceDto({ month: 3, priceGroup: 2, id: 'a' }),
      new RequestMonthPriceDto({ month: 13, priceGroup: 3 }),
      new RequestMonthPriceDto({ month: 1, priceGroup: 9 }),
      new RequestMonthPriceDto({ month: 3, priceGroup: 4 }),
    ]);
    expect(out.map((e) => [e.month, e.priceGroup])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => [m, m === 3 ? 2 : 1]),
    );
    expect(out[2].id).toBe('a');
  });

  it('start in group 2 when the space has "priceGroup" 2 and no months', () => {
    expect(initialMonths(undefined, 2).every((e) => e.priceGroup === 2)).toBe(true);
    expect(initialMonths([], 1).every((e) => e.priceGroup === 1)).toBe(true);
  });

  // The answer maps a group to its month numbers as texts. In the partial case group 4 lists "12"
  // and "6", so the sixth and twelfth results are "4" and the rest "1". Unusable groups, lists and
  // months also leave their months in group 1.
  it.each([
    [
      'full',
      { '1': ['1', '2', '3'], '2': ['4', '5', '6', '7', '8', '9'], '3': ['10', '11', '12'] },
      ['1', '1', '1', '2', '2', '2', '2', '2', '2', '3', '3', '3'],
    ],
    ['partial', { '4': ['12', '6'] }, ['1', '1', '1', '1', '1', '4', '1', '1', '1', '1', '1', '4']],
    ['empty', undefined, Array(12).fill('1')],
    ['garbage', { x: ['1'], '2': 'no', '3': ['13', 'a'] }, Array(12).fill('1')],
  ])('a device answer that is %s reads as twelve months and saves twelve groups', (_n, answer, groups) => {
    const list = monthsFromDevice(answer);
    expect(list.map((e) => e.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthShardTimeGroup(list)).toEqual(groups);
  });
});

describe('clash check', () => {
  // March alone is in group 2, the other months are in group 1, and groups 3 and 4 have no month.
  const inMarch2 = months([1, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  // A clash, reported as 1, needs two active slots of the same group with equal, non-empty starts,
  // and a month that uses the group. The last row has the same kind of clash as the one before it
  // but gives 0, as no month is in group 3.
  it.each([
    ['equal starts of group 1', tariffWith(slot(0, '08:00', 0), slot(5, '08:00', 1)), 1, 1],
    ['one inactive', tariffWith(slot(0, '08:00', 0), slot(5, '08:00', -1)), 1, 0],
    ['one empty start', tariffWith(slot(0, '', 0), slot(5, '', 1)), 1, 0],
    ['different starts', tariffWith(slot(0, '08:00', 0), slot(5, '08:30', 1)), 1, 0],
    ['different groups', tariffWith(slot(13, '08:00', 0), slot(14, '08:00', 1)), 1, 0],
    ['group 2 used in March', tariffWith(slot(14, '08:00', 0), slot(20, '08:00', 1)), 2, 1],
    ['group 3 used by no month', tariffWith(slot(28, '08:00', 0), slot(30, '08:00', 1)), 3, 0],
  ])('%s', (_n, slots, g, expected) => {
    expect(checkTOUStatus(PRICE_TYPE_TOU, slots, inMarch2, g)).toBe(expected);
  });

  it('gives 0 on a fixed price and without slots', () => {
    // These slots do clash under a time-of-use price, so the first 0 below comes from the price
    // type alone.
    const clash = tariffWith(slot(0, '08:00', 0), slot(5, '08:00', 1));
    expect(checkTOUStatus(PRICE_TYPE_FIXED, clash, inMarch2, 1)).toBe(0);
    expect(checkTOUStatus(PRICE_TYPE_TOU, undefined, inMarch2, 1)).toBe(0);
  });
});

describe('saving a group merges by key', () => {
  const tariff = normalizeSlots([]);
  it.each([1, 2, 3, 4])('group %i replaces its 14 slots and nothing else', (g) => {
    // Group 2, for example, takes positions 14 to 27.
    const saved = tariff
      .slice(14 * (g - 1), 14 * g)
      .map((s) => s.copyWith({ startTime: '07:00', timeType: 2 }));
    const out = mergeGroup(tariff, g, saved);
    out.forEach((s, p) => {
      expect(s.startTime).toBe(groupOfKey(p) === g ? '07:00' : '');
    });
  });

  it('keeps slots out of place and a tariff too short for the group', () => {
    const saved = tariff.slice(0, 14).map((s) => s.copyWith({ startTime: '07:00' }));
    // Copied first because `tariff` is shared by the tests of this block.
    const wrongKey = [...tariff];
    // Position 2 now holds key 40, so the merge must skip it while still replacing position 3.
    wrongKey[2] = tariff[2].copyWith({ key: 40 });
    expect(mergeGroup(wrongKey, 1, saved)[2].startTime).toBe('');
    expect(mergeGroup(wrongKey, 1, saved)[3].startTime).toBe('07:00');
    // Group 2 ends at key 27, beyond a list of 20 slots, so the list comes back unchanged.
    expect(mergeGroup(tariff.slice(0, 20), 2, saved)).toEqual(tariff.slice(0, 20));
  });
});

describe('group prices', () => {
  it('read the first slot of each type, 0 when none', () => {
    // The result is indexed by time type: type 1 takes 0.3 from its first slot and ignores 0.9,
    // and types 0 and 2 have no slot and give 0.
    expect(groupPrices([slot(0, '', 1, 0.3), slot(1, '', 1, 0.9), slot(2, '', 3, 0.1)])).toEqual([
      0, 0.3, 0, 0.1,
    ]);
  });

  it('parseRangeData gives every slot the price of its type; an unused one 0, an unknown type the highest', () => {
    // The prices become 0.5, 0.25, 0, 0. Each slot's own price of 9 is replaced: type 1 gets 0.25,
    // the unused slot 0, and the unknown type 7 the same 0.5 as type 0.
    const prices = withPrice([0.5, 0, 0, 0], 1, 0.25);
    const out = parseRangeData(
      [slot(0, '', 1, 9), slot(1, '', -1, 9), slot(2, '', 7, 9), slot(3, '', 0, 9)],
      prices,
    );
    expect(out.map((s) => s.price)).toEqual([0.25, 0, 0.5, 0.5]);
    expect(priceOfSlot(slot(0, '', 5), [0.7, 0, 0, 0])).toBe(0.7);
    // Writing a price for an unknown type changes the first entry.
    expect(withPrice([0, 0, 0, 0], 9, 1)).toEqual([1, 0, 0, 0]);
  });

  it.each([
    ['12.', true],
    ['0.12345678', true],
    ['0.123456789', false],
    ['1.2.3', false],
    ['-1', false],
    ['', false],
    ['.', false],
    ['1e3', false],
  ])('price text %j → %s', (text, expected) => {
    expect(isValidPriceText(text)).toBe(expected);
  });
});
