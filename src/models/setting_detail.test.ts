import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { SettingDetail, SettingSingleDetail } from './setting_detail';

describe('battery and grid setting records', () => {
  it('reads a partial whole-group answer', () => {
    const d = SettingDetail.fromMap({
      adjust: true,
      night: false,
      overDischarge: 20,
      overChargeVoltage: '58',
    });
    expect(d.toMap()).toMatchObject({ adjust: true, night: false, overDischarge: 20, batteryType: null });
    expect(Object.keys(d.toMap())).toHaveLength(22);
    expect('overChargeVoltage' in d.toMap()).toBe(false);
  });

  it('reads the single-setting switches as texts and keeps its extra keys', () => {
    const s = SettingSingleDetail.fromMap({
      adjust: '1',
      night: '0',
      overChargeVoltage: '58',
      powerRate: '100',
    });
    expect([s.adjust, s.night, s.overChargeVoltage, s.powerRate]).toEqual(['1', '0', '58', '100']);
    const map = s.toMap();
    expect(Object.keys(map)).toHaveLength(28);
    expect(Object.keys(map).slice(16, 19)).toEqual([
      'overDischargeVoltage',
      'overChargeVoltage',
      'averageChargeVoltage',
    ]);
    expect(SettingSingleDetail.fromMap(map).equals(s)).toBe(true);
    expect(SettingSingleDetail.fromMap({ ...map, powerRate: '90' }).equals(s)).toBe(false);
  });

  it.each([
    ['whole group, switch as text', () => SettingDetail.fromMap({ adjust: '1' })],
    ['single, switch as boolean', () => SettingSingleDetail.fromMap({ adjust: true })],
    ['whole group, fractional integer', () => SettingDetail.fromMap({ overDischarge: 20.5 })],
    ['single, fractional integer', () => SettingSingleDetail.fromMap({ overDischarge: 20.5 })],
    ['single, numeric text field', () => SettingSingleDetail.fromMap({ standard: 3 })],
  ])('fails: %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads the whole numbers also as the text the app writes them in, in both records', () => {
    const keys = [
      'overDischarge',
      'strongCharge',
      'powerLimit',
      'overDischargeHysteresis',
      'batteryWakeUpVoltage',
      'batteryWakeUpTime',
    ] as const;
    for (const record of [SettingDetail, SettingSingleDetail]) {
      for (const k of keys) {
        expect(record.fromMap({ [k]: '22' })[k]).toBe(22);
        expect(() => record.fromMap({ [k]: '22.5' })).toThrow(JsonFormatError);
        expect(() => record.fromMap({ [k]: 'x' })).toThrow(JsonFormatError);
      }
    }
  });

  it('round-trips a whole-group record', () => {
    const d = SettingDetail.fromMap({ batteryType: '2', switchOnoff: true, batteryWakeUpTime: 30 });
    expect(SettingDetail.fromMap(JSON.parse(d.toJson())).equals(d)).toBe(true);
  });
});
