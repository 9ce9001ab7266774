/*
 * Pins down what an alarm row and the alarm detail page show, by calling the text helpers on plain
 * model objects without rendering anything. The first group covers the time line, the serial
 * number's colour and the chip; the second covers the detail rows and their kind. The two groups
 * keep different defaults on purpose of comparison: the chip is a fault only for code 2, while the
 * detail kind is an alarm only for code 1, so code 3 or a missing kind reads differently in each.
 */
import { describe, expect, it } from 'vitest';
import { AlarmDetailData } from '@/models/alarm';
import { AlarmItem, EventType } from '@/models/alarm_item';
import {
  alarmKindKey,
  createBasicInfoDatas,
  intentStationParams,
} from '@/pages/alarmdetail/view/alarm_detail_rows';
import { alarmStatusLook, alarmTimeText, serialColorKey } from './alarm_row_texts';

describe('alarm rows', () => {
  // A missing and an empty time zone give the same "UTC --" label, while a missing start time
  // drops the zone altogether.
  it.each([
    [{ beginTime: '2026-12-01 06:15:00', utc: 'UTC+01:00' }, '2026-12-01 06:15:00 UTC+01:00'],
    [{ beginTime: '2026-12-01 06:15:00' }, '2026-12-01 06:15:00 UTC --'],
    [{ beginTime: '2026-12-01 06:15:00', utc: '' }, '2026-12-01 06:15:00 UTC --'],
    [{ beginTime: '', utc: 'UTC+01:00' }, '--'],
    [{}, '--'],
  ])('time of %j is %s', (fields, text) => {
    expect(alarmTimeText(new AlarmItem(fields))).toBe(text);
  });

  it.each([
    [1, 'colorText4'],
    [2, 'colorText1'],
    [undefined, 'colorText1'],
  ])('read status %s shows the serial number in %s', (readStatus, color) => {
    expect(serialColorKey(new AlarmItem({ readStatus }))).toBe(color);
  });

  it.each([
    [1, 'alarmTitle', 'colorWarning6'],
    [2, 'alarmFault', 'colorDanger6'],
    [3, 'alarmTitle', 'colorWarning6'],
    [undefined, 'alarmTitle', 'colorWarning6'],
  ])('event type %s chips %s in %s', (code, text, color) => {
    // An undefined code stands for an alarm without any kind object, so the optional access in the
    // helper is exercised too.
    const look = alarmStatusLook(code === undefined ? undefined : new EventType({ code }));
    expect([look.textKey, look.colorKey]).toEqual([text, color]);
  });
});

describe('alarm detail rows', () => {
  it('lists the ten rows in order, "--" for what is missing, only the serial number reacting', () => {
    // Three fields are filled, so exactly the first, fourth and seventh rows carry a value; the
    // seventh is the translated kind for code 1.
    const rows = createBasicInfoDatas(
      new AlarmDetailData({ deviceSn: 'PXB1', eventCode: 'A101', eventType: new EventType({ code: 1 }) }),
    );
    expect(rows.map((r) => r.value)).toEqual([
      'PXB1',
      '--',
      '--',
      'A101',
      '--',
      '--',
      'Alarm',
      '--',
      '--',
      '--',
    ]);
    expect(rows.map((r) => r.tappable)).toEqual([true, ...Array(9).fill(false)]);
    expect(rows[0].key).toBe('deviceSN');
    expect(rows.every((r) => r.visible)).toBe(true);
    // toEqual ignores undefined properties and the class, so this holds as long as no field of the
    // station info is set.
    expect(intentStationParams(new AlarmDetailData())).toEqual({});
  });

  it.each([
    [1, 'alarmTitle'],
    [2, 'alarmFault'],
    [3, 'alarmFault'],
    [undefined, 'alarmFault'],
  ])('event type %s is the kind %s', (code, key) => {
    const data = new AlarmDetailData(code === undefined ? {} : { eventType: new EventType({ code }) });
    expect(alarmKindKey(data)).toBe(key);
  });
});
