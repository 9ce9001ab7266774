/*
 * Checks the text helpers of the space details tab with small lists and spaces built in place,
 * without rendering anything. The tables pair each input with its exact text and dwell on the
 * fallback "--", which stands for a missing id, an unknown id, an empty list and an entry without
 * a name alike.
 */
import { describe, expect, it } from 'vitest';
import { SelectItem } from '@/models/select_item';
import { Space } from '@/models/space';
import { User } from '@/models/user';
import {
  addressText,
  coordinatesText,
  formatDate,
  getDictValue,
  getMerchantValue,
  sectionTitles,
} from './space_details_rules';

/**
 * The second option has a key but no value, so '50002' is found and still reads as "--".
 */
const options = [new SelectItem({ key: '50001', value: 'EUR' }), new SelectItem({ key: '50002' })];
const users = [
  User.fromMap({ id: '1005', enterpriseName: 'Sonnenmonteur GmbH' }),
  User.fromMap({ id: '1006' }),
];

describe('the details tab', () => {
  it.each([
    ['50001', options, 'EUR'],
    ['50002', options, '--'],
    ['50009', options, '--'],
    ['', options, '--'],
    [undefined, options, '--'],
    ['50001', [], '--'],
  ])('getDictValue(%j) is %j', (code, list, text) => {
    expect(getDictValue(code, list)).toBe(text);
  });

  it.each([
    ['1005', users, 'Sonnenmonteur GmbH'],
    ['1006', users, '--'],
    ['1009', users, '--'],
    [undefined, users, '--'],
    ['1005', [], '--'],
  ])('getMerchantValue(%j) is %j', (id, list, text) => {
    expect(getMerchantValue(id, list)).toBe(text);
  });

  it.each([
    ['en-US', 'March 5, 2024'],
    ['de-DE', 'März 5, 2024'],
  ])('writes 5 March 2024 in %s as %j', (language, text) => {
    // The language changes the month's name but not the order: German also gives month, day, year.
    expect(formatDate(Space.fromMap({ installedTime: '2024-03-05 10:00:00' }), language)).toBe(text);
  });

  it('writes today without an installation time', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    const now = new Date(2026, 11, 26, 9);
    expect(formatDate(Space.fromMap({ installedTime: '' }), 'en', now)).toBe('December 26, 2026');
  });

  it('shows the coordinates as "W:" and "S:" in degrees, minutes and seconds, "--" without both', () => {
    // Parts are cut, not rounded: 0.5219° is 31.314', and 0.314' is 18.84", written as 18.
    expect(coordinatesText(Space.fromMap({ latitude: 52.5219, longitude: -13.4132 }))).toBe(
      `W:52°31'18"     S:-13°24'47"`,
    );
    expect(coordinatesText(Space.fromMap({ latitude: 52.5 }))).toBe('--');
  });

  // The separator appears only between two parts, so a lone position has no leading comma.
  it.each([
    ['en', { position: 'Alexanderplatz', address: 'Berlin' }, 'Berlin,Alexanderplatz'],
    ['zh', { position: 'Alexanderplatz', address: 'Berlin' }, 'Alexanderplatz Berlin'],
    ['en', { position: 'Alexanderplatz' }, 'Alexanderplatz'],
    ['en', {}, '--'],
  ])('writes the address in %s', (language, fields, text) => {
    expect(addressText(Space.fromMap(fields), language)).toBe(text);
  });

  it('has three sections for a household space and four for a commercial one', () => {
    expect(sectionTitles('20001')).toHaveLength(3);
    expect(sectionTitles('20002')).toEqual([
      'spaceBasicInfo',
      'spaceSystemInfo',
      'spaceEarningsInfo',
      'spaceServiceInfo',
    ]);
  });
});
