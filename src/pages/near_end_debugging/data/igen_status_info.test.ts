import { describe, expect, it } from 'vitest';
import { IgenStatusINfo, statusEntry } from './igen_status_info';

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
    expect(statusEntry(dic, 102)).toBeUndefined();
    expect(statusEntry(dic, -1)).toBeUndefined();
  });

  it('grid state has no entry for 3 to 6; codes that are no integers have none', () => {
    for (const code of [3, 4, 5, 6]) expect(statusEntry(IgenStatusINfo.gridStatusDic, code)).toBeUndefined();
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
    expect([...dic.keys()]).toEqual(Array.from({ length: 102 }, (_, i) => i));
  });
});
