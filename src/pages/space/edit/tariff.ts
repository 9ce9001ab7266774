// Time-of-use tariff rules: 56 slots in four groups of 14, twelve months each in one group.
import { ElectricityPriceTimeRange, PRICE_TYPE_TOU, RequestMonthPriceDto } from '@/models/space';
import type { JsonMap } from '@/models/json_reader';
import { isPlainDecimal } from './space_validations';

export const SLOT_COUNT = 56;
export const SLOTS_PER_GROUP = 14;
export const INACTIVE = -1;

export const groupOfKey = (key: number): number => Math.floor(key / SLOTS_PER_GROUP) + 1;

/** An unused slot of `key`. */
export const emptySlot = (key: number): ElectricityPriceTimeRange =>
  new ElectricityPriceTimeRange({
    key,
    priceGroup: groupOfKey(key),
    price: 0,
    startTime: '',
    timeType: INACTIVE,
  });

/** 56 slots by key: the given slots at their keys (the first of a key wins), unused ones elsewhere. */
export function normalizeSlots(
  slots: readonly ElectricityPriceTimeRange[] | undefined,
): ElectricityPriceTimeRange[] {
  const byKey = new Map<number, ElectricityPriceTimeRange>();
  for (const s of slots ?? []) {
    if (s.key !== undefined && s.key >= 0 && s.key < SLOT_COUNT && !byKey.has(s.key)) byKey.set(s.key, s);
  }
  return Array.from({ length: SLOT_COUNT }, (_, k) => byKey.get(k) ?? emptySlot(k));
}

const month = (m: number, group: number, id?: string) =>
  new RequestMonthPriceDto({ id, month: m, priceGroup: group });

/**
 * Twelve entries in month order. A month that is missing gets `fallbackGroup`; months outside
 * 1..12, repeats and groups outside 1..4 are ignored.
 */
export function normalizeMonths(
  entries: readonly RequestMonthPriceDto[] | undefined,
  fallbackGroup = 1,
): RequestMonthPriceDto[] {
  const byMonth = new Map<number, RequestMonthPriceDto>();
  for (const e of entries ?? []) {
    const m = e.month;
    const g = e.priceGroup;
    if (m === undefined || g === undefined || m < 1 || m > 12 || g < 1 || g > 4 || byMonth.has(m)) continue;
    byMonth.set(m, e);
  }
  return Array.from({ length: 12 }, (_, i) => byMonth.get(i + 1) ?? month(i + 1, fallbackGroup));
}

/** The month list a space starts its earnings step with. */
export function initialMonths(
  entries: readonly RequestMonthPriceDto[] | undefined,
  priceGroup: number | undefined,
): RequestMonthPriceDto[] {
  if (entries && entries.length > 0) return normalizeMonths(entries);
  return normalizeMonths([], priceGroup === 2 ? 2 : 1);
}

/** The device's month assignment ({"2": ["6", "7"]}) as twelve entries; missing months in group 1. */
export function monthsFromDevice(answer: JsonMap | undefined): RequestMonthPriceDto[] {
  const entries: RequestMonthPriceDto[] = [];
  for (const [g, list] of Object.entries(answer ?? {})) {
    if (!/^\d+$/.test(g) || !Array.isArray(list)) continue;
    for (const m of list) {
      const text = String(m);
      if (/^\d+$/.test(text)) entries.push(month(Number(text), Number(g)));
    }
  }
  return normalizeMonths(entries);
}

/** The twelve group numbers as texts, January first. */
export const monthShardTimeGroup = (months: readonly RequestMonthPriceDto[]): string[] =>
  normalizeMonths(months).map((e) => String(e.priceGroup));

export const groupInUse = (months: readonly RequestMonthPriceDto[], group: number): boolean =>
  months.some((e) => e.priceGroup === group);

/** "HH:mm" as minutes of the day, undefined for anything else. */
function minutesOf(text: string | undefined): number | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** Two slots overlap: same group, different keys, both in use, equal non-empty starts. */
export function slotsOverlap(a: ElectricityPriceTimeRange, b: ElectricityPriceTimeRange): boolean {
  if (a.key === b.key || a.priceGroup !== b.priceGroup) return false;
  if (a.timeType === INACTIVE || b.timeType === INACTIVE) return false;
  const sa = minutesOf(a.startTime);
  const sb = minutesOf(b.startTime);
  return sa !== undefined && sa === sb;
}

/** Whether `slot` overlaps any other slot of `slots`. */
export const overlapsAny = (
  slot: ElectricityPriceTimeRange,
  slots: readonly ElectricityPriceTimeRange[],
): boolean => slots.some((o) => slotsOverlap(slot, o));

/** 1 when group `g` (in use, on a time-of-use tariff) has two slots with equal starts, else 0. */
export function checkTOUStatus(
  priceType: number,
  slots: readonly ElectricityPriceTimeRange[] | undefined,
  months: readonly RequestMonthPriceDto[],
  g: number,
): number {
  if (priceType !== PRICE_TYPE_TOU || !slots || !groupInUse(months, g)) return 0;
  const group = slots.slice(SLOTS_PER_GROUP * (g - 1), SLOTS_PER_GROUP * g);
  return group.some((s) => overlapsAny(s, group)) ? 1 : 0;
}

/** Writes group `g`'s saved slots into the tariff at their keys; any slot out of place stays. */
export function mergeGroup(
  tariff: readonly ElectricityPriceTimeRange[],
  g: number,
  saved: readonly ElectricityPriceTimeRange[],
): ElectricityPriceTimeRange[] {
  const next = [...tariff];
  if (tariff.length < SLOTS_PER_GROUP * g) return next;
  for (let i = 0; i < SLOTS_PER_GROUP; i++) {
    const p = SLOTS_PER_GROUP * (g - 1) + i;
    if (next[p]?.key === p && saved[i]?.key === p) next[p] = saved[i];
  }
  return next;
}

/** The four prices of a group: highest, peak, flat, valley (time types 0..3). */
export type GroupPrices = readonly [number, number, number, number];

export function groupPrices(slots: readonly ElectricityPriceTimeRange[]): GroupPrices {
  const price = (type: number) => slots.find((s) => s.timeType === type)?.price ?? 0;
  return [price(0), price(1), price(2), price(3)];
}

/** The price index of a time type: 0..3 as they are, any other but -1 reads highest. */
export const priceIndexOf = (timeType: number | undefined): number =>
  timeType !== undefined && timeType >= 0 && timeType <= 3 ? timeType : 0;

/** The group's price of a slot's type: 0 for an unused slot. */
export const priceOfSlot = (slot: ElectricityPriceTimeRange, prices: GroupPrices): number =>
  slot.timeType === INACTIVE ? 0 : prices[priceIndexOf(slot.timeType)];

/** Every slot carrying the group's price of its type. */
export const parseRangeData = (
  slots: readonly ElectricityPriceTimeRange[],
  prices: GroupPrices,
): ElectricityPriceTimeRange[] => slots.map((s) => s.copyWith({ price: priceOfSlot(s, prices) }));

/** Sets the price of a time type (a type outside the table sets the highest). */
export function withPrice(prices: GroupPrices, timeType: number | undefined, price: number): GroupPrices {
  const next = [...prices] as [number, number, number, number];
  next[priceIndexOf(timeType)] = price;
  return next;
}

/** A price text the price sheet confirms: a plain decimal of at most eight decimals. */
export const isValidPriceText = (text: string): boolean =>
  text !== '' && /^\d*\.?\d{0,8}$/.test(text) && isPlainDecimal(text);
