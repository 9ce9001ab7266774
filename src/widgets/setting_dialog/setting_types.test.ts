/*
 * Checks the limit, step and multiple-of functions against fixed expectations, then against the
 * item definitions kept as JSON assets. The first group feeds bare settings with text limits, so
 * no register takes part. The second loads the items while the suite is being collected and wraps
 * them as on-site requests, so the limits come out narrowed by the item's register. Its last test
 * sweeps the loaded items and needs the encoder to accept both ends of the ranges it checks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '@/utils/ble/data/data_parse';
import {
  getMaxValue,
  getMinValue,
  getMultipleInfoOfSettingType,
  getStep,
  type LimitSource,
  rangeForRegister,
  switchAndNumberMultipleBase,
} from './setting_types';

const s = (settingType: string, minValue?: string, maxValue?: string): LimitSource => ({
  settingType,
  minValue,
  maxValue,
});

describe('limits and steps by setting type', () => {
  // The rows mix constant sides with sides read from the state. An empty text counts as absent, so
  // industryPeakPower falls back to 0, and a text given for a constant side is ignored, so
  // industryFlatPower keeps 0 although the state says 50.
  it.each([
    // type, min, max, step
    [s('powerLimit'), 300, 8000, 10],
    [s('wakeupTime'), 20, 3600, 10],
    [s('industrySystemControlOffGridToConnDelayTime'), 1, 600, 10],
    [s('industryMergeMachineNum'), 2, 10, 1],
    [s('meterCompensationVal'), -500, 500, 5],
    [s('offGridSoc'), 10, 100, 1],
    [s('feedPowerLimitVal'), -8000, 8800, 10],
    [s('industryPowerMargin'), 1.5, 10, 1],
    [s('minOutputPower'), Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY, 10],
    [s('industryPeakPower'), 0, 2000, 10],
    [s('industryPeakPower', '', '1500'), 0, 1500, 10],
    [s('industryFlatPower', '50', '150'), 0, 150, 5],
    [s('veltarBasicItemPower', undefined, '3000'), 0, 3000, 30],
    [s('veltarBasicItemPower', undefined, '5000'), 0, 5000, 50],
    [s('veltarAdvanceSetRLimitPower'), -32768, 32767, 10],
    [s('veltarLoadControlPVPower'), 0, 65535, 10],
    [s('solisPowerChangeLimit'), 0, Number.POSITIVE_INFINITY, 10],
    [s('shellyMaxProtectA'), 0, 12, 1],
    [s('noSuchType'), -1, -1, 1],
  ])('%j: %d to %d, step %d', (state, min, max, step) => {
    expect(getMinValue(state)).toBe(min);
    expect(getMaxValue(state)).toBe(max);
    expect(getStep(state)).toBe(step);
  });

  it.each([
    ['a required limit nobody set', s('veltarSaftyFirstOverVCheckTime')],
    ['a state limit that is no number', s('industryPeakPower', undefined, 'abc')],
  ])('%s is no number', (_, state) => {
    expect(Number.isNaN(getMaxValue(state))).toBe(true);
  });

  it('multiple-of rules', () => {
    expect(getMultipleInfoOfSettingType('veltarAdvanceSetISOprotectLimitValue')).toEqual({
      isMultiple: true,
      multipleBaseNum: 10,
    });
    expect(getMultipleInfoOfSettingType('veltarBasicItemPower', 30)).toEqual({
      isMultiple: true,
      multipleBaseNum: 30,
    });
    expect(getMultipleInfoOfSettingType('powerLimit').isMultiple).toBe(false);
    expect(switchAndNumberMultipleBase('3000')).toBe(30);
    expect(switchAndNumberMultipleBase(undefined)).toBe(0);
  });
});

describe('on site, the limits end where the register does', () => {
  const dir = 'assets/debugging/veltra/';
  // The path is relative, so it resolves against the directory the tests are started from. A file
  // without an items list adds nothing.
  const items = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .flatMap((f) => (JSON.parse(readFileSync(dir + f, 'utf8')).items ?? []) as Record<string, unknown>[])
    .map((m) => Item.fromMap(m));
  // An item without an id gets a type that has no table row, so the sweep below skips it.
  const local = (item: Item): LimitSource => ({
    settingType: item.id ?? '',
    data: { localItem: item },
    isLocalOperation: true,
  });
  const pv = items.find((i) => i.id === 'veltarLoadControlPVPower')!;

  it('PV power (tenths of a watt) ends at 6553 W on site, 65535 W through the cloud; its row says so', () => {
    expect([getMinValue(local(pv)), getMaxValue(local(pv))]).toEqual([0, 6553]);
    expect(getMaxValue({ ...local(pv), isLocalOperation: false })).toBe(65535);
    expect(rangeForRegister(pv.id!, '0~65535', pv)).toBe('0~6553');
    // This range already fits its register, so the text must come back untouched, trailing .0
    // included.
    const relay = items.find((i) => i.id === 'veltarLoadControlRelayClosureSOC')!;
    expect(rangeForRegister(relay.id!, '0~100.0', relay)).toBe('0~100.0');
    expect(rangeForRegister(pv.id!, '', pv)).toBe('');
  });

  it('every one-register item with limits: both ends can be written', () => {
    // Counts the items that reach the encoder, so the sweep cannot pass by skipping nearly
    // everything.
    let checked = 0;
    for (const item of items) {
      const min = getMinValue(local(item));
      const max = getMaxValue(local(item));
      if (!DataParse.writableRange(item) || !Number.isFinite(min) || !Number.isFinite(max)) continue;
      // Both limits at -1 mark a type outside the table; they are not values to write.
      if (min === -1 && max === -1) continue;
      for (const end of [min, max])
        expect(() => DataParse.encodeWriteValue(item, end), item.id).not.toThrow();
      checked++;
    }
    expect(checked).toBeGreaterThan(20);
  });
});
