import { describe, expect, it } from 'vitest';
import { SolisAlarmCodeConfig } from './solis_alarm_code_config';

const entries = [...SolisAlarmCodeConfig.alarmCodeMap];

describe('alarm-code table', () => {
  it('holds 145 entries in order, by group, with their level and status counts', () => {
    expect(entries).toHaveLength(145);
    expect(entries.slice(0, 6).map(([c]) => c)).toEqual(['0000', '0001', '0002', '0003', '1004', '1010']);
    expect(entries.at(-1)?.[0]).toBe('F02D');
    const count = (f: (code: string) => boolean) => entries.filter(([c]) => f(c)).length;
    expect([
      count((c) => c.startsWith('00')),
      count((c) => c.startsWith('10')),
      count((c) => c.startsWith('20')),
      count((c) => c.startsWith('F0')),
    ]).toEqual([4, 92, 23, 26]);
    const levels = ['0', '1', '2', '3'].map((l) => entries.filter(([, e]) => e.level === l).length);
    expect(levels).toEqual([7, 55, 25, 58]);
    expect(entries.filter(([, e]) => e.statusCode !== '')).toHaveLength(99);
    expect(entries.every(([c]) => /^[0-9A-F]{4}$/.test(c))).toBe(true);
    expect(SolisAlarmCodeConfig.entryOf('F012')).toBeUndefined();
  });

  it.each([
    ['0301', '1053'],
    ['0303', '2015'],
    ['0700', '1028'],
    ['0100', '1015'],
    ['0115', '101A'],
    ['0114', undefined],
    ['0510', undefined],
    ['0801', '107E'],
  ])('status code %s finds %s', (status, code) => {
    expect(SolisAlarmCodeConfig.codeOfStatus(status)).toBe(code);
  });

  it('looks codes up as four upper-case digits; texts and sub codes as listed', () => {
    expect(SolisAlarmCodeConfig.entryOf('1004')).toMatchObject({
      content_en: 'Grid Off',
      content_cn: '控制离网',
      level: '0',
      subCode: '0000',
    });
    for (const bad of ['101a', '104', '01004']) expect(SolisAlarmCodeConfig.entryOf(bad)).toBeUndefined();
    expect(SolisAlarmCodeConfig.entryOf('1010')).toMatchObject({
      content_en: 'Grid Over Voltage 05',
      subCode: '0005',
      statusCode: '0101',
    });
    expect(SolisAlarmCodeConfig.entryOf('0002')?.content_en).toBe(' SoftRun');
    expect(SolisAlarmCodeConfig.entryOf('201C')?.content_en).toBe('Batt485\u00AD_Err');
    expect(SolisAlarmCodeConfig.entryOf('F01C')).toMatchObject({ suggestion_en: '--', suggestion_cn: '--' });
    expect(SolisAlarmCodeConfig.entryOf('107C')?.suggestion_en.endsWith('\t')).toBe(true);
    for (const c of ['0001', '0002', '101D', '103C'])
      expect(SolisAlarmCodeConfig.entryOf(c)?.suggestion_en).toBe('');
    // Every other entry has both suggestions written in.
    const blank = entries.filter(
      ([c, e]) => !['0001', '0002', '101D', '103C'].includes(c) && (!e.suggestion_cn || !e.suggestion_en),
    );
    expect(blank).toEqual([]);
  });
});
