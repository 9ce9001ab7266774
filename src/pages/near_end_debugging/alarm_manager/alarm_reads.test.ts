// Alarm rows from register words: live warnings and error bits (with their codes), the extended
// bits at +32, history records by type, an all-zero record, and the zone label.
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { utcOffsetLabel } from '@/utils/time_zone_offset';
import { alarmTables } from '../main/near_end_link';
import { detailOf, historyItem, liveAlarms } from './alarm_reads';

/**
 * Register words are four-digit uppercase hex strings, so 105 becomes "0069"; the mask keeps a
 * number to the 16 bits one register holds.
 */
const hex = (n: number) => (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');
const words = (...ns: number[]) => ns.map(hex);
const tables = alarmTables();
/**
 * Months count from 0, so 11 is December. The date is built in the local zone and formatLocal
 * reads local fields, so the expected time holds wherever the tests run.
 */
const NOW = new Date(2026, 11, 28, 9, 5, 7);

describe('live alarms', () => {
  it.each([
    [
      'bits 1 and 10 of 177',
      words(0, 0, 0, (1 << 1) | (1 << 10), 0, 0, 0),
      [['error', 'message.box.machine.check,message.box.machine.Ground', '1,10']],
    ],
    ['bit 6 has no entry', words(0, 0, 0, 1 << 6, 0, 0, 0), []],
    [
      'warning 0 adds nothing, warning 105 a row',
      words(105, 0, 0, 0, 0, 0, 0),
      [['warning', 'battery.message.box.machine.Load', '105']],
    ],
    [
      '179 bits 1 and 10 are codes 33 and 42; 180 bit 10 (code 58) has no entry',
      words(0, 0, 0, 0, 0, (1 << 1) | (1 << 10), 1 << 10),
      [['error2', 'industry.system.error.voltage.Box,industry.system.error.voltage.Gen', '33,42']],
    ],
    [
      '178 bit 15 is code 31',
      words(0, 0, 0, 0, 1 << 15, 0, 0),
      [['error', 'message.box.machine.Internal', '31']],
    ],
    ['a failed read', [], []],
  ])('%s', (_n, w, expected) => {
    // The offset 480 sets only the zone label (480 / 60 = 8 hours); it does not shift the time.
    const rows = liveAlarms(w, 'SN1', tables, NOW, 480);
    expect(rows.map((r) => [r.id, r.eventContent, r.eventCode])).toEqual(
      expected.map(([id, keys, code]) => [
        id,
        keys
          .split(',')
          .map((k) => t(k))
          .join(','),
        code,
      ]),
    );
    for (const r of rows) {
      expect(r.eventType?.code).toBe(2);
      expect(r.beginTime).toBe('2026-12-28 09:05:07');
      expect(r.utc).toBe('UTC+08:00');
      expect(r.deviceSn).toBe('SN1');
    }
  });
});

describe('history records', () => {
  // 32-bit values go low word first: 1766880000 splits into 29440 and 26960, as 26960 * 65536 +
  // 29440. The type sits in the high byte of the fifth word, where historyItem shifts it down by
  // 8.
  const record = (time: number, code: number, type: number) =>
    words(time & 0xffff, Math.floor(time / 65536), code & 0xffff, Math.floor(code / 65536), type << 8, 0, 0);

  // Type 3 keeps the low 16 bits of its value, so bit 20 is dropped and bit 4 gives the text. Type
  // 7 falls to the default: no text, still a fault.
  it.each([
    [1, (1 << 1) | (1 << 10), 'message.box.machine.check,message.box.machine.Ground', 2],
    [2, 105, 'battery.message.box.machine.Load', 2],
    [2, 999, '', 2],
    [3, (1 << 4) | (1 << 20), 'bigscreen.right1.table.overcurrent2', 2],
    [4, (1 << 3) | (1 << 12), 'BIT3', 1],
    [7, 5, '', 2],
  ])('type %i code %i', (type, code, keys, eventType) => {
    const item = historyItem(record(1766880000, code, type), 'SN1', tables, 0);
    expect(item.eventContent).toBe(
      keys === ''
        ? ''
        : keys
            .split(',')
            .map((k) => t(k))
            .join(','),
    );
    expect(item.eventType?.code).toBe(eventType);
    expect(item.id).toBe('history');
    expect(item.eventCode).toBeUndefined();
  });

  // West of UTC, second 0 falls on 31 December 1969, so the expected time is built from local
  // fields instead of a fixed string.
  it('lists an all-zero record at second 0 of 1970 in the phone zone', () => {
    const item = historyItem(words(0, 0, 0, 0, 0, 0, 0), 'SN1', tables);
    const epoch = new Date(0);
    const f = (n: number) => String(n).padStart(2, '0');
    expect(item.beginTime).toBe(
      `${epoch.getFullYear()}-${f(epoch.getMonth() + 1)}-${f(epoch.getDate())} ${f(epoch.getHours())}:${f(epoch.getMinutes())}:${f(epoch.getSeconds())}`,
    );
    expect(item.eventContent).toBe('');
    expect(detailOf(item).eventType?.code).toBe(2);
  });

  it.each([
    [480, 'UTC+08:00'],
    [330, 'UTC+05:30'],
    [0, 'UTC00:00'],
    [-180, 'UTC-03:00'],
  ])('zone offset %i reads %s', (offset, label) => {
    expect(utcOffsetLabel(offset)).toBe(label);
    // The offset 0 must count as given: historyItem falls back to the phone's zone only when the
    // offset is null or undefined.
    expect(historyItem(record(0, 0, 1), 'SN1', tables, offset).utc).toBe(label);
  });
});
