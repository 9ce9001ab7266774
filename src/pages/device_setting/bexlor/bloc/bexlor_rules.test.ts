/*
 * Checks the balcony rules as plain functions: small records and texts go in, and the returned
 * value is compared, with no bloc, page or gateway involved. The tables concentrate on borders,
 * such as the limits themselves, touching time ranges, lists that are too short and values not yet
 * loaded. Two helpers build the groups, one from bare fields and one for an enabled group with
 * usable defaults. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDynamic, TimeSharingSet } from '@/models/device_dynamic';
import { SelectItem } from '@/models/select_item';
import {
  checkStepKey,
  completeWeekDays,
  DOD_LIMIT,
  enablesAGroup,
  groupsOf,
  groupsOverlap,
  inRange,
  outOfRange,
  overlapFlags,
  POWER_LIMIT,
  parseCheckStateColor,
  powerError,
  parseCheckStateContent,
  prepareForSave,
  roundToMultiple,
  runModesOf,
  smartLoadAllowed,
  tabRefusal,
  weekDaysOf,
} from './bexlor_rules';

const group = (f: Record<string, unknown>) => TimeSharingSet.fromMap(f);
/**
 * `extra` is spread last, so a case can override a default, for example switch the group off or
 * take its start time away.
 */
const on = (startTime: string, endTime: string, weekDays = '1,2', extra: Record<string, unknown> = {}) =>
  group({ startTime, endTime, weekDays, state: '1', timeSharingSetVal: 400, ...extra });

describe('option lists', () => {
  // The filter keeps the input order, so 40002 stays ahead of 40001 and 40003 drops out. The
  // dictionary id survives only in the default mark, which goes to 40001.
  it('keeps 40001 and 40002 in the dictionary order, keyed by the origin value', () => {
    const entries = [
      SelectItem.fromMap({ dictId: '40002', dictValue: 'Discharge', originValue: '16' }),
      SelectItem.fromMap({ dictId: '40003', dictValue: 'Stop', originValue: '17' }),
      SelectItem.fromMap({ dictId: '40001', dictValue: 'Charge', originValue: '15' }),
    ];
    expect(runModesOf(entries).map((o) => [o.key, o.value, o.isDefault])).toEqual([
      ['16', 'Discharge', 'N'],
      ['15', 'Charge', 'Y'],
    ]);
  });

  // Each weekday is rebuilt from its text and code alone, which is why the id 1100 is gone and the
  // key is undefined.
  it('puts "all" with the code 7 in front of the weekdays', () => {
    const days = weekDaysOf([SelectItem.fromMap({ dictId: '1100', dictValue: 'Sun', dictCode: '0' })], 'All');
    expect(days.map((d) => [d.value, d.dictCode, d.key])).toEqual([
      ['All', '7', undefined],
      ['Sun', '0', undefined],
    ]);
  });
});

describe('loaded groups', () => {
  // The all-key is appended only when all seven days are present and it is not there yet. Six days
  // stay six, and a list already ending in 7 does not get a second one.
  it.each([
    ['0,1,2,3,4,5,6', '0,1,2,3,4,5,6,7'],
    ['1,2,3', '1,2,3'],
    ['1,2,3,4,5,6', '1,2,3,4,5,6'],
    ['1,2,3,4,5,6,0,7', '1,2,3,4,5,6,0,7'],
    ['', ''],
  ])('weekdays %s are held as %s', (days, held) => {
    expect(completeWeekDays(group({ weekDays: days })).weekDays).toBe(held);
  });

  // The result has four slots whatever the list's length, so callers can index it by group; a
  // record without a list gives four empty slots.
  it('takes groups 1 to 4 only as far as the list goes', () => {
    const two = DeviceDynamic.fromMap({ timeSharingSetList: [{ state: '1' }, { state: '0' }] });
    expect(groupsOf(two).map((g) => g?.state)).toEqual(['1', '0', undefined, undefined]);
    expect(groupsOf(DeviceDynamic.fromMap({}))).toEqual([undefined, undefined, undefined, undefined]);
  });

  const list = (states: string[]) => states.map((state) => ({ state }));
  // The list must hold exactly four groups: three that are all off are refused just like four with
  // one switched on. An unknown run mode is refused too.
  it.each([
    ['40002', list(['0', '0', '0', '0']), true],
    ['40002', list(['0', '0', '0']), false],
    ['40002', list(['0', '1', '0', '0']), false],
    ['40001', list(['0', '0', '0', '0']), false],
    [undefined, list(['0', '0', '0', '0']), false],
  ])('smart load in run mode %s with %j: %s', (runMode, timeSharingSetList, allowed) => {
    expect(smartLoadAllowed(DeviceDynamic.fromMap({ runMode, timeSharingSetList }))).toBe(allowed);
  });
});

describe('limits', () => {
  // Both limits are included. "160." and "+160" would convert to 160, so it is the check of the
  // text, before the conversion, that refuses them.
  it.each([
    ['149', false],
    ['150', true],
    ['800', true],
    ['801', false],
    ['160.5', false],
    ['160.', false],
    ['+160', false],
    ['', false],
    [undefined, false],
  ])('power limit %s is valid: %s', (text, valid) => {
    expect(inRange(text, POWER_LIMIT)).toBe(valid);
    // An empty field disables the save but shows no error.
    expect(outOfRange(text, POWER_LIMIT)).toBe(!valid && text !== '' && text !== undefined);
  });

  // 160.5 and NaN fail the whole-number test and 801 exceeds the maximum of 800. The step of 8
  // plays no part in this check.
  it.each([
    [400, false],
    [160.5, true], // a typed point is no power
    [Number.NaN, true],
    [801, true],
  ])('an enabled group with power %d is flagged: %s', (timeSharingSetVal, flagged) => {
    // The field's text with a point reaches the group as no whole number (see the time view).
    expect(powerError(group({ state: '1' }).copyWith({ timeSharingSetVal }))).toBe(flagged);
  });

  // Zero is a valid depth, so the lower limit must not be treated as a missing value.
  it.each([
    ['0', true],
    ['80', true],
    ['81', false],
    ['-1', false],
  ])('depth of discharge %s is valid: %s', (text, valid) => {
    expect(inRange(text, DOD_LIMIT)).toBe(valid);
  });

  // 155 / 8 is 19.375 and goes down to 19 * 8 = 152, while 156 / 8 is 19.5 and goes up to 160. For
  // -12 the quotient is -1.5: rounding its absolute value gives -16, where Math.round on the
  // negative number would give -8.
  it.each([
    ['157', '160'],
    ['155', '152'],
    ['156', '160'],
    ['152', '152'],
    ['-12', '-16'],
    ['', ''],
  ])('%s rounds to %s', (text, rounded) => {
    expect(roundToMultiple(text, 8)).toBe(rounded);
  });
});

describe('overlap of groups', () => {
  // Ranges that only touch at 12:00 do not overlap, and neither does a range of no length inside
  // another. Without its start time the last case runs from 00:00 to 12:00 and so covers 01:00 to
  // 02:00.
  it.each([
    ['common weekday', on('08:00', '12:00', '1,2'), on('11:00', '13:00', '2,3'), true],
    ['no common weekday', on('08:00', '12:00', '1'), on('11:00', '13:00', '2'), false],
    ['one disabled', on('08:00', '12:00'), on('11:00', '13:00', '1,2', { state: '0' }), false],
    ['touching ranges', on('08:00', '12:00'), on('12:00', '14:00'), false],
    ['equal ends of one range', on('10:00', '10:00'), on('08:00', '12:00'), false],
    ['no weekday', on('08:00', '12:00', ''), on('08:00', '12:00'), false],
    [
      'missing times are midnight',
      on('08:00', '12:00', '1', { startTime: undefined }),
      on('01:00', '02:00', '1'),
      true,
    ],
  ])('%s', (_, a, b, overlap) => {
    expect(groupsOverlap(a, b)).toBe(overlap);
    // The answer must not depend on which group comes first.
    expect(groupsOverlap(b, a)).toBe(overlap);
  });

  // Groups one and two share 11:00 to 12:00. The third only touches the second at 13:00, and the
  // empty slot counts as no overlap.
  it('flags every group that overlaps another', () => {
    const flags = overlapFlags([on('08:00', '12:00'), on('11:00', '13:00'), on('13:00', '14:00'), undefined]);
    expect(flags).toEqual([true, true, false, false]);
  });
});

describe('the save of the groups', () => {
  // Only the fields named in the expectation are compared. The all-key is removed by value, so its
  // position does not matter, and the defaults fill gaps without replacing a chosen mode or time.
  it.each([
    [
      'drops the all-key where it stands',
      { state: '0', weekDays: '0,1,2,3,4,5,6,7' },
      { weekDays: '0,1,2,3,4,5,6' },
    ],
    ['and in front', { state: '0', weekDays: '7,0,1' }, { weekDays: '0,1' }],
    [
      'gives an enabled group mode and times',
      { state: '1', weekDays: '1' },
      { timeSharingModel: '16', startTime: '00:00', endTime: '00:00' },
    ],
    [
      'leaves a disabled group as it is',
      { state: '0' },
      { timeSharingModel: undefined, startTime: undefined },
    ],
    [
      'keeps a chosen mode',
      { state: '1', timeSharingModel: '15', startTime: '08:00' },
      { timeSharingModel: '15', startTime: '08:00' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(prepareForSave(group(fields))).toMatchObject(expected);
  });

  it('names a save that switches on a group the baseline had off', () => {
    const baseline = [group({ state: '1' }), group({ state: '0' }), group({}), group({ state: '0' })];
    // Builds four groups with only number n, counted from 0, switched on.
    const enabled = (n: number) => [0, 1, 2, 3].map((i) => group({ state: i === n ? '1' : '0' }));
    // Group 0 was already on in the baseline, so saving it enabled is no change.
    expect(enablesAGroup(enabled(0), baseline, true)).toBe(false);
    expect(enablesAGroup(enabled(1), baseline, true)).toBe(true);
    // A baseline entry without a state counts for the switch-off, not for the question.
    expect(enablesAGroup(enabled(2), baseline, true)).toBe(false);
    // Without `offOnly` a missing state counts as not on, so the same groups now give true.
    expect(enablesAGroup(enabled(2), baseline, false)).toBe(true);
    // With no baseline entries there is nothing to compare with, and the result is false.
    expect(enablesAGroup(enabled(1), [], false)).toBe(false);
  });
});

describe('tabs and check texts', () => {
  // False and undefined are told apart: a known refusal names its reason, an unloaded flag gives
  // the network text. On tab 2 missing support outranks the group rule, and the group rule
  // outranks support that is still unknown.
  it.each([
    [1, { timeSharing: false }, 'timeSharingSetTips'],
    [1, {}, 'netError'],
    [1, { timeSharing: true }, null],
    [2, { smartLoadSupported: false, smartLoadAllowed: true }, 'timeSharingSetTips'],
    [2, { smartLoadSupported: true, smartLoadAllowed: false }, 'Connect.Ensure.phone.device.group'],
    [2, { smartLoadAllowed: false }, 'Connect.Ensure.phone.device.group'],
    [2, { smartLoadSupported: true }, 'netError'],
    [2, { smartLoadSupported: true, smartLoadAllowed: true }, null],
    [0, {}, null],
  ])('tab %s with %j: %s', (index, flags, refusal) => {
    expect(tabRefusal(index, flags)).toBe(refusal);
  });

  // 7, 99 and the unknown 8 have no step text and fall back to the idle one. Offline replaces the
  // step text in each case but leaves result and colour to the state.
  it.each([
    ['0', 'accuracy.Associate.detection', null, undefined],
    ['1', 'accuracy.Associate.detection.detecting', null, undefined],
    ['4', 'accuracy.Associate.settings.mode', null, undefined],
    ['6', 'accuracy.Associate.settings.settings', null, undefined],
    ['7', 'accuracy.Associate.detection', 'industry.system.manual.Successful', 'colorSuccess6'],
    ['99', 'accuracy.Associate.detection', 'industry.system.manual.Failed', 'colorDanger6'],
    ['8', 'accuracy.Associate.detection', null, undefined],
  ])('check state %s', (state, step, result, colour) => {
    expect(checkStepKey(state, false)).toBe(step);
    expect(checkStepKey(state, true)).toBe('deviceOfflineTips.offline');
    expect(parseCheckStateContent(state)).toBe(result);
    expect(parseCheckStateColor(state)).toBe(colour);
  });
});
