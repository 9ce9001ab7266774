/*
 * Checks the row tables of the grid-protection page against the field list, then the range text
 * and request map derived from a row, and last the two helpers that clean route arguments and
 * option codes. States are built directly with just the members a case needs, so no page is
 * rendered and no device is read. Several cases pick rows by index, so reordering a section's rows
 * can break them without any fault in the logic.
 */
import { describe, expect, it } from 'vitest';
import { Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { SelectItem } from '@/models/select_item';
import { normalisedCode, pageArgs } from '../../common/common_params';
import { SafetyParamsState } from '../bloc/safety_params_bloc';
import { SAFETY_FIELDS } from '../bloc/safety_params_fields';
import {
  ON_GRID_SECTION,
  OVER_FREQUENCY_SECTION,
  OVER_VOLTAGE_SECTION,
  rowRange,
  rowRequest,
  SAFETY_SECTIONS,
} from './safety_rows';

/**
 * Items may share an id on purpose; the single result value is the mark that tells which of them
 * was picked.
 */
const item = (id: string, value: string) =>
  new Item({ id, registers: [new Register({ address: 1, value: '' })], resultValues: [value] });

describe('grid-protection rows', () => {
  it('hold 13, 8 and 27 rows covering every field once, in the record keys of the dialog types', () => {
    expect(SAFETY_SECTIONS.map((s) => s.rows.length)).toEqual([13, 8, 27]);
    const rows = SAFETY_SECTIONS.flatMap((s) => s.rows.map((r) => [r.key, r.settingType]));
    // Both sides are sorted because display order and field order may differ. Comparing pairs also
    // catches a row whose key is right but whose item id belongs to another field.
    expect(rows.sort()).toEqual(SAFETY_FIELDS.map((f) => [f.key, f.itemId]).sort());
  });

  // The upper bound is 65535 divided by the frequency, with two decimals: 65535 / 50 = 1310.70 and
  // 65535 / 60 = 1092.25. An empty or undefined frequency gives the same range as 60.
  it.each([
    ['50', '0~1310.70'],
    ['60', '0~1092.25'],
    ['50.0', '0~1092.25'],
    ['', '0~1092.25'],
    [undefined, '0~1092.25'],
  ])('a check time at grid frequency %j has the range %s', (gridFrequency, range) => {
    const row = OVER_VOLTAGE_SECTION.rows[1];
    expect(rowRange(row, new SafetyParamsState({ gridFrequency }))).toBe(range);
    // A fixed range must not move with the frequency.
    expect(rowRange(OVER_VOLTAGE_SECTION.rows[0], new SafetyParamsState({ gridFrequency }))).toBe(
      '60.0~300.0',
    );
  });

  it('hand the dialog the cloud flag, or the last (V, F) or first (C) local item, and the frequency for check times only', () => {
    const cloud = new SafetyParamsState({ deviceSn: 'D', collectorSn: 'C' });
    // The last argument has no effect here, as item choice matters in local mode only.
    expect(rowRequest(cloud, OVER_VOLTAGE_SECTION.rows[1], true)).toEqual({
      deviceSn: 'D',
      collectorSn: 'C',
      level1OverVoltTime: '1',
    });
    const local = new SafetyParamsState({
      isLocalOperation: true,
      gridFrequency: '50',
      localItems: [
        item('veltarSaftyFirstOverVCheckTime', 'a'),
        item('veltarSaftyFirstOverVCheckTime', 'b'),
        item('veltarSaftyOnGridWaitTime', 'c'),
        item('veltarSaftyOnGridWaitTime', 'd'),
      ],
    });
    const time = rowRequest(local, OVER_VOLTAGE_SECTION.rows[1], OVER_VOLTAGE_SECTION.lastItem);
    expect([(time.localItem as Item).resultValues, time.ratio]).toEqual([['b'], '50']);
    const wait = rowRequest(local, ON_GRID_SECTION.rows[4], ON_GRID_SECTION.lastItem);
    expect([(wait.localItem as Item).resultValues, 'ratio' in wait]).toEqual([['c'], false]);
    // No item has this row's id, so the request carries an empty item and not undefined.
    const trip = rowRequest(local, OVER_FREQUENCY_SECTION.rows[0], true);
    expect([
      (trip.localItem as Item).registers,
      (trip.localItem as Item).resultValues,
      'ratio' in trip,
    ]).toEqual([[], [], false]);
  });
});

describe('shared page helpers', () => {
  it.each([
    [undefined, { deviceSn: '', collectorSn: '', isLocalOperation: false }],
    [{}, { deviceSn: '', collectorSn: '', isLocalOperation: false }],
    [{ isLocalOperation: true }, { deviceSn: '', collectorSn: '', isLocalOperation: true }],
    [
      { deviceSn: 'D', collectorSn: null, isLocalOperation: 'true' },
      { deviceSn: 'D', collectorSn: '', isLocalOperation: false },
    ],
  ])('route arguments %j', (args, want) => {
    // Only a real true turns local mode on; the text 'true' does not, and a null serial number
    // becomes ''.
    expect(pageArgs(args)).toEqual(want);
  });

  it('keeps a code of its list only; an empty list keeps nothing', () => {
    const list = [new SelectItem({ dictCode: '0' }), new SelectItem({ dictCode: '1' }), new SelectItem({})];
    expect(['1', '2', '', undefined].map((v) => normalisedCode(v, list))).toEqual(['1', '', '', '']);
    expect(normalisedCode('1', [])).toBe('');
  });
});
