/*
 * Checks the generated histories against one seeded data set and a fixed clock, so that the row
 * counts do not depend on when the tests run. The devices are looked up by serial, so the seeds
 * must keep those serials and their families. The cases cover the shape of a day, its limits,
 * repeatability, the keys per model and the date check.
 */
import { describe, expect, it } from 'vitest';
import { findDevice } from './devices';
import { createDb } from '../db';
import { allInOneHistory, householdHistory, isDayText, plugHistory } from './history_days';

const db = createDb();
const balcony = findDevice(db, 'PXB2001000001')!;
/**
 * Months count from 0, so this is 20 December 2026, 10:02 local time.
 */
const now = new Date(2026, 11, 20, 10, 2);

describe('history days', () => {
  it('a past day has 288 rows five minutes apart, one with a time that does not parse', () => {
    const rows = householdHistory(balcony, '2026-12-19', now);
    expect(rows).toHaveLength(288);
    const bad = rows.filter((r) => !/^2026-12-19 \d\d:\d\d:00$/.test(r.createTime));
    expect(bad).toHaveLength(1);
    // Row 7 holds the unreadable time; row 8 still falls on 8 * 5 = 40 minutes.
    expect(rows[8].createTime).toBe('2026-12-19 00:40:00');
    expect(Object.values(rows[150]).every((v) => typeof v === 'string')).toBe(true);
    // PV power has gaps, and only a balcony unit has it.
    expect(rows.filter((r) => r.pvPower === undefined).length).toBeGreaterThan(0);
    expect(
      householdHistory(findDevice(db, 'PXB2002000001')!, '2026-12-19', now)[150].pvPower,
    ).toBeUndefined();
  });

  it('today stops at the current time; later days and days before recording began are empty', () => {
    // 10:02 is 602 minutes, so the last index is 120, and counting row 0 gives 121.
    expect(householdHistory(balcony, '2026-12-20', now)).toHaveLength(121);
    expect(householdHistory(balcony, '2026-12-21', now)).toEqual([]);
    expect(householdHistory(balcony, '2024-06-01', now)).toEqual([]);
  });

  it('is the same for a device and day, and differs between days and devices', () => {
    // A gap counts as 0 in the sum.
    const sum = (rows: Record<string, string>[], key: string) =>
      rows.reduce((a, r) => a + Number(r[key] ?? 0), 0).toFixed(2);
    const d1 = plugHistory(findDevice(db, 'PXS2001000001')!, '2026-12-18', now);
    expect(sum(d1, 'realTimeVoltage')).toBe(
      sum(plugHistory(findDevice(db, 'PXS2001000001')!, '2026-12-18', now), 'realTimeVoltage'),
    );
    const a = householdHistory(balcony, '2026-12-18', now);
    const b = householdHistory(balcony, '2026-12-19', now);
    expect(sum(a, 'pvPower')).not.toBe(sum(b, 'pvPower'));
    expect(sum(a, 'pvPower')).not.toBe(
      sum(householdHistory(findDevice(db, 'PXB2005000001')!, '2026-12-18', now), 'pvPower'),
    );
  });

  it('an all-in-one machine answers the keys of its model', () => {
    // Row 150 is 12:30, in daylight, and 150 % 36 is 6, not the 18 that marks a gap, so a missing
    // key here comes from the model.
    const row = (sn: string) => allInOneHistory(findDevice(db, sn)!, '2026-12-19', now)[150];
    expect(Object.keys(row('PKN7251006K00001'))).toEqual(
      expect.arrayContaining(['pv4Power', 'generatePower']),
    );
    expect(row('PKN7251006K00001').gridVoltageS).toBeUndefined();
    expect(row('PKRV251050K00001')).toMatchObject({
      dc1Power: expect.any(String),
      gridVoltageT: expect.any(String),
    });
    expect(row('PKRV251050K00001').generatePower).toBeUndefined();
  });

  it.each([
    ['2026-12-20', true],
    ['2026-02-30', false],
    ['2026-1-5', false],
    ['20.12.2026', false],
    [20261220, false],
  ])('day text %j is valid: %s', (text, ok) => {
    // 30 February rolls over to 2 March, so formatting it back gives a different text.
    expect(isDayText(text)).toBe(ok);
  });
});
