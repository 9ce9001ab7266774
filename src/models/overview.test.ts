import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { Overview } from './overview';

const sent = {
  bmsRealPower: -120,
  bmsRealPowerUnit: 'W',
  pvRealPower: 350.5,
  pvRealPowerUnit: 'W',
  soc: 80,
  outTotal: 0,
  outTotalUnit: 'W',
  bmsAmount: '2',
  loadRealPower: 230,
  loadRealPowerUnit: 'W',
  gridRealPower: -500,
  gridRealPowerUnit: 'W',
};

describe('Overview', () => {
  it('reads each field from its own key, numbers as sent, and writes the twelve keys in the writer order', () => {
    const o = Overview.fromMap({ ...sent, other: 'x' });
    expect([o.bmsRealPower, o.pvRealPower, o.soc, o.gridRealPower, o.bmsAmount, o.outTotalUnit]).toEqual([
      -120,
      350.5,
      80,
      -500,
      '2',
      'W',
    ]);
    expect(Object.keys(o.toMap())).toEqual([
      'bmsRealPower',
      'pvRealPower',
      'soc',
      'outTotal',
      'bmsAmount',
      'loadRealPower',
      'gridRealPower',
      'gridRealPowerUnit',
      'pvRealPowerUnit',
      'bmsRealPowerUnit',
      'loadRealPowerUnit',
      'outTotalUnit',
    ]);
    expect(Overview.fromMap(JSON.parse(o.toJson())).equals(o)).toBe(true);
    expect(new Overview().toMap().gridRealPower).toBeNull();
  });

  it.each([
    ['a power sent as text', { pvRealPower: '350' }],
    ['a unit sent as a number', { gridRealPowerUnit: 1 }],
    ['a pack count sent as a number', { bmsAmount: 2 }],
    ['data that is not an object', 'x'],
  ])('fails the read on %s', (_what, data) => {
    expect(() => Overview.fromMap(data)).toThrow(JsonFormatError);
  });

  it('missing keys and nulls stay absent; equality is by value', () => {
    const o = Overview.fromMap({ pvRealPower: null, soc: 50 });
    expect(o.pvRealPower).toBeUndefined();
    expect(o.equals(new Overview({ soc: 50 }))).toBe(true);
    expect(o.equals(new Overview({ soc: 51 }))).toBe(false);
  });
});
