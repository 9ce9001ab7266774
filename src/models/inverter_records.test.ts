/*
 * Checks the inverter detail record by filling all its keys, writing it and reading it back, then
 * by reading numbers, an empty answer and a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { Inverter } from './inverter_records';

const full = (): Record<string, unknown> => {
  const m: Record<string, unknown> = {};
  // Takes the keys from an empty record's output, so a newly declared text field is covered
  // without a change here.
  for (const k of Object.keys(Inverter.fromMap({}).toMap())) m[k] = `v-${k}`;
  // The three energies are numeric fields; left as texts such as "v-etoday" they would fail the
  // read.
  return { ...m, etoday: 12.5, emonth: 318, etotal: 5120.75 };
};

describe('inverter detail record', () => {
  it('writes its 88 keys in order, "stationId" second to last, and reads them back', () => {
    const keys = Object.keys(Inverter.fromMap({}).toMap());
    expect(keys).toHaveLength(88);
    expect(keys.slice(0, 3)).toEqual(['inverterSn', 'collectorSn', 'model']);
    expect(keys.slice(-3)).toEqual(['g100v2State', 'stationId', 'dataUpdateTime']);
    const back = Inverter.fromMap(full());
    expect(back.toMap()).toEqual(full());
    expect(Inverter.fromJson(back.toJson()).equals(back)).toBe(true);
    expect(back.equals(back.copyWith({ pacStr: 'W' }))).toBe(false);
  });

  it.each([
    ['whole numbers', { etoday: 12, emonth: 300, etotal: 5000 }, [12, 300, 5000]],
    ['real numbers', { etoday: 12.4, emonth: 318.6, etotal: 5.12 }, [12.4, 318.6, 5.12]],
  ])('reads the energies given as %s', (_, map, expected) => {
    const r = Inverter.fromMap(map);
    expect([r.etoday, r.emonth, r.etotal]).toEqual(expected);
  });

  it('an empty answer leaves every field unset; a text where a number belongs fails the read', () => {
    expect(Object.values(Inverter.fromMap({}).toMap()).every((v) => v === null)).toBe(true);
    // The pattern requires the error message to name the offending key.
    expect(() => Inverter.fromMap({ etoday: '12' })).toThrow(/etoday/);
  });
});
