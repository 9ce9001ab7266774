/*
 * Checks how the work-mode and smart-port records read absent, empty, converted and wrongly typed
 * values, and what they write back. The two work-mode records come from one table and differ only
 * in the type of the revenue switch, so several cases set them side by side.
 */
import { describe, expect, it } from 'vitest';
import { ChargingTime, SmartPortSettingData, WorkModeSet, WorkModeSetSingle } from './inverter_setting';
import { JsonFormatError } from './json_reader';

const periods = [
  { startTime: '01:00', endTime: '05:00' },
  { startTime: '13:00', endTime: '15:00' },
];

describe('inverter setting records', () => {
  it('leaves missing periods absent, keeps empty ones empty and writes every key', () => {
    const w = WorkModeSet.fromMap({ mode: '1', charge: null, dischargeTime: [] });
    expect(w.chargingTime).toBeUndefined();
    expect(w.dischargeTime).toEqual([]);
    expect(w.charge).toBeUndefined();
    const map = w.toMap();
    // All 13 keys are written although the input named three; those without a value become null.
    expect(Object.keys(map)).toHaveLength(13);
    expect(map).toMatchObject({ mode: '1', chargingTime: null, dischargeTime: [], standardSoc: null });
  });

  it('reads the revenue switch in the type of each call', () => {
    expect(WorkModeSet.fromMap({ optimizingIncomeSwitch: true }).optimizingIncomeSwitch).toBe(true);
    expect(WorkModeSetSingle.fromMap({ optimizingIncomeSwitch: '1' }).optimizingIncomeSwitch).toBe('1');
    // Neither record accepts the other's form, so a caller has to pick the record that matches its
    // request.
    expect(() => WorkModeSet.fromMap({ optimizingIncomeSwitch: '1' })).toThrow(JsonFormatError);
    expect(() => WorkModeSetSingle.fromMap({ optimizingIncomeSwitch: true })).toThrow(JsonFormatError);
  });

  it.each([
    ['a period that is not an object', { chargingTime: ['01:00'] }],
    ['periods that are not an array', { chargingTime: { startTime: '01:00' } }],
    ['a numeric period time', { dischargeTime: [{ startTime: 100 }] }],
    ['a fractional current', { charge: 10.5 }],
    ['a fractional current as text', { charge: '10.5' }],
  ])('fails on %s', (_, map) => {
    expect(() => WorkModeSet.fromMap(map)).toThrow(JsonFormatError);
  });

  // Whole-number fields accept digits as text, and the value stays a number from then on: "3000"
  // is written back as 3000.
  it('reads a whole number that comes back as the text the app wrote', () => {
    expect(WorkModeSetSingle.fromMap({ offGridSoc: '20' }).offGridSoc).toBe(20);
    expect(WorkModeSet.fromMap({ gridChargePowerLimit: '3000' }).toMap().gridChargePowerLimit).toBe(3000);
  });

  it('compares periods in order', () => {
    const a = WorkModeSet.fromMap({ chargingTime: periods });
    expect(WorkModeSet.fromMap(a.toMap()).equals(a)).toBe(true);
    // Spreads into a new array first because `reverse` works in place and would reorder the shared
    // `periods`.
    expect(WorkModeSet.fromMap({ chargingTime: [...periods].reverse() }).equals(a)).toBe(false);
    expect(a.chargingTime?.[0]).toBeInstanceOf(ChargingTime);
  });

  it('reads the smart-port group as 34 texts', () => {
    const s = SmartPortSettingData.fromMap({ backupSwitch: '1', maxLoadSheddingFrequency: '51.5' });
    const map = s.toMap();
    // The total is 10 + 13 + 6 + 5 from the four key lists; a name present in two lists would
    // lower it, since object keys are unique.
    expect(Object.keys(map)).toHaveLength(34);
    expect(Object.keys(map)[0]).toBe('backupSwitch');
    expect(SmartPortSettingData.fromMap(map).equals(s)).toBe(true);
    expect(() => SmartPortSettingData.fromMap({ openSoc: 20 })).toThrow(JsonFormatError);
  });
});
