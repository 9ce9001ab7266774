/*
 * Checks the code-to-text tables and the two lookups over them: `statusEntry` for a single code
 * and `bitEntries` for a value whose set bits are codes. A table is pinned by one known entry and
 * its size, so an added or dropped row shows even where its text is not compared. Codes out of
 * range, fractional or undefined must give undefined, while malformed bit values must give an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { bitEntries, IgenStatusINfo, statusEntry } from './igen_status_info';

describe('status dictionaries', () => {
  it.each([
    ['batteryStatusDic', 3, 'charge', 6],
    ['gridStatusDic', 7, 'industry.Inverter.pcsdata.generator.mode', 4],
    ['pvStatusDic', 2, 'menu.dashboard.Operating', 3],
    ['sparePowerDic', 1, 'switchOn', 2],
    ['powerLimitDic', 0, 'device.manage.collector.Restricted', 2],
    ['communicationStatus', 1, 'messageTable.form.Abnormal', 2],
    ['electricityMmeterDic', 1, 'device.manage.collector.Installed.Not', 2],
    ['workStatusDic', 0, 'industry.system.manual.Waitt', 6],
    ['runModeDic', 5, 'industry.system.manual.Mode.Buy', 6],
    ['outputModeDic', 3, 'Two.phase.three.wire.system', 4],
    ['safetyCountryDic', 6, 'Australia', 102],
  ] as const)('%s: %i has its entry, 102 and -1 none', (name, code, text, size) => {
    const dic = IgenStatusINfo[name];
    expect(statusEntry(dic, code)).toBe(text);
    expect(dic.size).toBe(size);
    // 102 is one past the last safety country code (101), the highest code in these tables, so one
    // number serves as the miss for every row.
    expect(statusEntry(dic, 102)).toBeUndefined();
    expect(statusEntry(dic, -1)).toBeUndefined();
  });

  it('grid state has no entry for 3 to 6; codes that are no integers have none', () => {
    for (const code of [3, 4, 5, 6]) expect(statusEntry(IgenStatusINfo.gridStatusDic, code)).toBeUndefined();
    // `statusEntry` turns fractions and NaN away before the lookup; 1.5 is neither rounded nor cut
    // to code 1.
    expect(statusEntry(IgenStatusINfo.workStatusDic, 1.5)).toBeUndefined();
    expect(statusEntry(IgenStatusINfo.workStatusDic, Number.NaN)).toBeUndefined();
    expect(statusEntry(IgenStatusINfo.workStatusDic, undefined)).toBeUndefined();
  });

  it('safety countries are names in code order, the trailing blank kept', () => {
    const dic = IgenStatusINfo.safetyCountryDic;
    expect([0, 44, 81, 100, 101].map((c) => dic.get(c))).toEqual([
      '50Hz Grid Default',
      'Germany_B ',
      'VDE4110',
      'Australia B',
      'Australia C',
    ]);
    // The codes are the array positions of the names, so a name inserted in the middle would shift
    // every later code by one.
    expect([...dic.keys()]).toEqual(Array.from({ length: 102 }, (_, i) => i));
  });
});

describe('alarm dictionaries', () => {
  it.each([
    ['systemError', 33, 10, 'message.box.machine.Ground', 6],
    ['systemError', 33, 44, 'industry.system.error.voltage.Fac', 34],
    ['inverterWarning', 85, 102, 'message.box.machine.Loss', 0],
    ['inverterWarning', 85, 402, 'industry.system.error.voltage.Fail', 171],
    ['bmsAlarm', 16, 15, 'bigscreen.right1.charge.voltage3', 16],
    ['bmsWarning', 12, 11, 'BIT11', 12],
  ] as const)('%s (%i entries): %i has its entry, %i none', (name, size, code, key, missing) => {
    const dic = IgenStatusINfo[name];
    expect(dic.size).toBe(size);
    expect(statusEntry(dic, code)).toBe(key);
    expect(statusEntry(dic, missing)).toBeUndefined();
  });

  it('set bits give their entries in rising order; bits without one and malformed values add nothing', () => {
    // 0x80000001 is a positive number above the signed 32-bit range; `1 << 31` would be negative
    // and fall under the malformed values below.
    const sys = IgenStatusINfo.systemError;
    // 177 = 0x0001, 178 = 0x8000: bits 0 and 31.
    expect(bitEntries(sys, 0x80000001)).toEqual(['message.box.machine', 'message.box.machine.Internal']);
    // 179 = 0x0002 at offset 32: code 33.
    expect(bitEntries(sys, 0x0002, 32)).toEqual(['industry.system.error.voltage.Box']);
    // Bits 1, 6 (no entry) and 10.
    expect(bitEntries(sys, (1 << 1) | (1 << 6) | (1 << 10))).toEqual([
      'message.box.machine.check',
      'message.box.machine.Ground',
    ]);
    expect(bitEntries(sys, 1 << 6)).toEqual([]);
    // The last argument bounds the bits looked at: 0xffff has 16 set, 12 come back, and bit 12
    // alone gives nothing.
    expect(bitEntries(IgenStatusINfo.bmsWarning, 0xffff, 0, 12)).toHaveLength(12);
    expect(bitEntries(IgenStatusINfo.bmsWarning, 1 << 12, 0, 12)).toEqual([]);
    for (const bad of [Number.NaN, -1, 1.5]) expect(bitEntries(sys, bad)).toEqual([]);
  });
});
