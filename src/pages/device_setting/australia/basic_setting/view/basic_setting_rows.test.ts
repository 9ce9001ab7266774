/*
 * Checks the plain functions behind the basic-settings page without rendering it: which work modes
 * a machine offers, how the texts are built, what a group edit sends and how its result is put
 * back. State objects and groups are built by hand, so no bloc runs and nothing is read. Groups
 * are numbered from 1 throughout, so group 2 is the second entry of the list.
 */
import { describe, expect, it } from 'vitest';
import { BatteryGroupData } from '@/models/australia/basic_setting_data';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import { BasicSettingState } from '../bloc/basic_setting_bloc';
import {
  applyGroupResult,
  editAllowed,
  groupRequest,
  limitText,
  weekText,
  workModeOptions,
} from './basic_setting_rows';

/**
 * The label is the code with an "m" in front, so a text such as "m2 m1 " shows which options were
 * picked and in which order.
 */
const opts = (...codes: string[]) => codes.map((c) => new SelectItem({ dictCode: c, value: `m${c}` }));

describe('basic settings page rows', () => {
  // The first two rows differ only in singleItem and expect the same list, because krvDevice is
  // looked at first and decides alone.
  it.each([
    [{ singleItem: false, krvDevice: true }, ['3']],
    [{ singleItem: true, krvDevice: true }, ['3']],
    [{ singleItem: true, krvDevice: false }, ['1', '2', '3', '4', '5']],
    [{ singleItem: false, krvDevice: false }, ['1', '2', '3']],
  ])('work modes for %o', (flags, codes) => {
    expect(workModeOptions(opts('1', '2', '3', '4', '5'), flags).map((o) => o.dictCode)).toEqual(codes);
  });

  it('names the days in the order of the week, and shows the limits with their switch', () => {
    // The codes' own order wins over the order of the options, and the blank after the last name
    // is part of the text.
    expect(weekText('2,1', opts('1', '2'))).toBe('m2 m1 ');
    expect(weekText('', opts('1'))).toBe('--');
    expect(weekText('1', [])).toBe('--');
    expect(limitText('90', '1')).toBe('90%  On');
    expect(limitText('90', '0')).toBe('Off');
    expect(limitText(undefined, undefined)).toBe('--');
  });

  it('builds the cloud and local maps of a group edit, with the group state and both time items', () => {
    const groups = [new BatteryGroupData({ state: '1' }), new BatteryGroupData({ state: '0' })];
    const cloud = new BasicSettingState({ deviceSn: 'D', collectorSn: 'C', batteryGroupList: groups });
    expect(groupRequest('power', 2, cloud)).toEqual({
      deviceSn: 'D',
      collectorSn: 'C',
      batteryWorkGroup: 2,
      power: '1',
      mode: '1',
      state: '0',
    });
    // The switch edit sends "1" whatever the group's state is, and this list holds no third group
    // anyway.
    expect(groupRequest('switch', 3, cloud)).toMatchObject({ batteryWorkGroup: 3, state: '1' });
    // Group 4 is not in the list either, so its state falls back to "0".
    expect(groupRequest('time', 4, cloud)).toMatchObject({ startTime: '1', endTime: '1', state: '0' });

    const start = new Item({ id: 'veltarBasicItemTimeS2', registers: [] });
    const end = new Item({ id: 'veltarBasicItemTimeE2', registers: [] });
    const local = new BasicSettingState({ isLocalOperation: true, localItems: [start, end] });
    const time = groupRequest('time', 2, local);
    expect([time.localItem, time.localItem2]).toEqual([start, end]);
    // No item matches the dod edit of group 2, so a fresh item without an id stands in.
    expect((groupRequest('dod', 2, local).localItem as Item).id).toBeUndefined();

    // Every edit but the switch needs the group on; before the groups load, none opens.
    expect(['power', 'week', 'switch'].map((e) => editAllowed(e as never, cloud, 2))).toEqual([
      false,
      false,
      true,
    ]);
    expect(editAllowed('power', cloud, 1)).toBe(true);
    expect(editAllowed('week', new BasicSettingState(), 1)).toBe(false);
  });

  it('puts a dialog result into its group only', () => {
    const groups = [new BatteryGroupData({ state: '1', power: 100, mode: '1', dod: '50', dodState: '1' })];
    // The number text "3000.7" is cut to 3000, not rounded, and dod stays out of a power edit.
    const [g] = applyGroupResult(groups, 1, 'power', { switchValue: '0', numberValue: '3000.7' });
    expect([g.mode, g.power, g.dod]).toEqual(['0', 3000, '50']);
    // Without a numberValue the dod field comes out undefined, and the group keeps its "50".
    const [d] = applyGroupResult(groups, 1, 'dod', { switchValue: '0' });
    expect([d.dodState, d.dod]).toEqual(['0', '50']);
    const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);
    const [t] = applyGroupResult(groups, 1, 'time', [at(7, 30), at(22, 0)]);
    expect([t.startTime, t.endTime]).toEqual(['07:30', '22:00']);
    // A list that is not loaded yet gives an empty one, and a group number past the end leaves the
    // groups as they were.
    expect(applyGroupResult(undefined, 1, 'week', '1,2')).toEqual([]);
    expect(applyGroupResult(groups, 2, 'week', '1,2')).toEqual(groups);
  });
});
