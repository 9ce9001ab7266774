// The self-check's bit lists, local derivations and rows, and the rows of the detection entry.
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { SystemDetectionData } from '@/models/australia/detection_records';
import { Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { detectionEntryRows } from './detection_entry_rows';
import { selfCheckRows } from './self_check_rows';
import { localSelfCheck, setBitNumbers } from './self_detection_bloc';

const KN7 = 'PKN7251006K00001';
const KP7 = 'PKP7251010K00001';

const item = (id: string, value: string, extra: Partial<Item> = {}) =>
  new Item({ id, registers: [new Register({ address: 1, value: '0000' })], resultValues: [value], ...extra });

describe('self-check', () => {
  it.each([
    ['0009', '0,3'],
    ['00010009', '0,3,16'],
    ['0000', ''],
    ['', ''],
    ['80000000', '31'],
  ])('bits of %j: %j', (hex, bits) => {
    expect(setBitNumbers(hex)).toBe(bits);
  });

  it.each([
    ['ctStatus 1, electricityStatus 0: installed', '1', '0', '0'],
    ['both 1: not installed', '1', '1', '1'],
    ['ctStatus 0: installed', '0', '1', '0'],
  ])('the CT rule, %s', (_n, ct, meter, want) => {
    const d = localSelfCheck([item('ctStatus', ct), item('electricityStatus', meter)]);
    expect(d.meterCtState).toBe(want);
  });

  it('inverts the charge state, takes the grid standard by key, and leaves fields without items empty', () => {
    const options = [new OptionRange({ key: 6, trLable: 'Australia' })];
    const low = new Register({ address: 2, value: '0009' });
    const high = new Register({ address: 3, value: '0001' });
    const d = localSelfCheck([
      item('batteryChargeDischargeStatus', '1'),
      item('safetyCountry', '6', { optionRanges: options }),
      item('batteryFailureStatus', '', { registers: [low, high], invert: true }),
    ]);
    expect([
      d.batteryDisChargeState,
      d.safeSelfInspect,
      d.batteryFaultState,
      d.runningMode,
      d.meterCtState,
    ]).toEqual(['0', 'Australia', '0,3,16', '', '']);
    for (const v of ['7', 'x', '']) {
      expect(localSelfCheck([item('safetyCountry', v, { optionRanges: options })]).safeSelfInspect).toBe('');
    }
    expect(localSelfCheck([item('batteryChargeDischargeStatus', '0')]).batteryDisChargeState).toBe('1');
  });

  it.each([
    [KP7, false, 10],
    [KN7, false, 11],
    [KP7, true, 9],
    [KN7, true, 10],
  ])('%s, local %s: %i rows', (sn, local, count) => {
    const rows = selfCheckRows(null, sn, local);
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.value === '--')).toBe(true);
  });

  it('shows the cloud fault keys only when the fault state is present; a local empty list shows "--"', () => {
    const fault = (d: Record<string, string | null>, local = false) =>
      selfCheckRows(new SystemDetectionData(d), KN7, local).find((r) => r.key === 'batteryFault')?.value;
    expect(fault({ batteryFaultState: null, batteryFaultStateNew: 'BIT1,BIT2' })).toBe('--');
    expect(fault({ batteryFaultState: '1', batteryFaultStateNew: 'BIT1,BIT2' })).toBe(
      `${t('BIT1')}/${t('BIT2')}`,
    );
    expect(fault({ batteryFaultState: '1', batteryFaultStateNew: '' })).toBe('--');
    expect(fault({ batteryFaultState: '' }, true)).toBe('--');
    const rows = selfCheckRows(new SystemDetectionData({ wifiConnect: '3', runningMode: '9' }), KN7, false);
    expect(rows[0].value).toBe(t('statusFaulty'));
    expect(rows.at(-1)?.value).toBe('--');
  });
});

describe('detection entry', () => {
  it.each([
    [
      'arc flag false: the meter row only',
      { deviceSn: KN7, arcSwitch: false, singleItem: true },
      [true, false],
    ],
    [
      'arc flag null (local menu)',
      { arcSwitch: null, isLocalOperation: true, singleItem: null },
      [true, true],
    ],
    ['arc flag true', { arcSwitch: true }, [true, true]],
    ['no arguments', undefined, [true, true]],
  ] as Array<[string, Record<string, unknown> | undefined, boolean[]]>)('%s', (_n, args, visible) => {
    const rows = detectionEntryRows(args);
    expect(rows.map((r) => r.visible)).toEqual(visible);
    expect(rows[0].args.deviceSn).toBe(args?.deviceSn ?? '');
    expect(rows[0].args.singleItem).toBe(args?.singleItem ?? null);
    expect(rows[1].args).toEqual({
      deviceSn: args?.deviceSn ?? '',
      collectorSn: '',
      isLocalOperation: args?.isLocalOperation === true,
    });
  });
});
