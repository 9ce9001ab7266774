import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import {
  SolisBatterySettingConfig,
  SolisFeedingSettingConfig,
  SolisGridSettingConfig,
  SolisIntelligentPortSettingConfig,
  SolisWorkSettingConfig,
} from '../config/setting/solis_setting_config';
import { SolisExtModel } from '../models/solis_setting_models';
import { SolisEditType, SolisExecuteModel } from '../utlis/solis_execute_model';
import {
  bitToBytes,
  dateEdit,
  intToBytes,
  multiOptionEdit,
  numberEdit,
  numberEditorSpec,
  optionEdit,
  timeRangeEdit,
} from './solis_setting_values';

const row = (models: SolisExecuteModel[], key: string) => {
  const m = models.find((x) => x.title === t(key));
  if (!m) throw new Error(key);
  return m;
};
const battery = SolisBatterySettingConfig.models;
const hex = (bytes: readonly number[] | undefined) =>
  bytes?.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('numbers', () => {
  it.each([
    [row(SolisFeedingSettingConfig.models, 'feedinPowerLimitValue'), '-8000', '-8000 W', 'E0 C0'],
    [row(battery, 'maxChargeCurrent'), '52.5', '52.5 A', '02 0D'],
    // A multiple of 10 takes whole numbers and shows what is written.
    [row(battery, 'fcpl'), '312', '310 W', '00 1F'],
    [row(battery, 'overDischargeSOC'), '40', '40 %', '00 28'],
  ])('%#: %s', (model, typed, shown, bytes) => {
    const edit = numberEdit(model, typed);
    expect([edit?.sValue, hex(edit?.tValue)]).toEqual([shown, bytes]);
  });

  it('limits: a "%" row keeps its own and shows them; a row without limits takes what its register holds', () => {
    const od = row(battery, 'overDischargeSOC');
    expect(numberEditorSpec(od)).toMatchObject({ min: 6, max: 40, decimals: 0, isDecimal: false });
    expect(numberEditorSpec(od).hint).toBe(t('rangeValues', { 0: '6.0 ~ 40.0 %' }));
    expect(numberEdit(od, '41')).toBeUndefined();
    expect(numberEdit(od, '5')).toBeUndefined();
    const ramp = SolisGridSettingConfig.models[2].subModels[0];
    expect(numberEditorSpec(ramp)).toMatchObject({ min: 0, max: 100, hint: undefined });
    expect(hex(numberEdit(ramp, '100')?.tValue)).toBe('27 10');
    const kw = SolisIntelligentPortSettingConfig.models[2].subModels[1];
    expect(numberEditorSpec(kw)).toMatchObject({ isDecimal: true, decimals: 1, hint: undefined });
    expect(numberEdit(kw, '12.5')).toEqual({ sValue: '12.5 kW', tValue: [0, 125] });
    // One register holds -32768 to 65535, whatever the row's limits say.
    const plain = new SolisExecuteModel('x', { address: 43100, editType: SolisEditType.number });
    expect(numberEdit(plain, '70000')).toBeUndefined();
    expect(hex(numberEdit(plain, '65535')?.tValue)).toBe('FF FF');
    const wide = new SolisExecuteModel('x', {
      address: 43100,
      editType: SolisEditType.number,
      ext: new SolisExtModel({ min: 0, max: 100000 }),
    });
    expect(numberEdit(wide, '70000')).toBeUndefined();
    expect(numberEdit(plain, 'abc')).toBeUndefined();
  });

  it('bytes: 2, 4 and 8 in two’s complement; other sizes are refused', () => {
    expect(intToBytes(-1, 4)).toEqual([255, 255, 255, 255]);
    expect(intToBytes(1, 8)).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    expect(() => intToBytes(1, 6)).toThrow('Unsupported byteSize: 6');
    expect(bitToBytes([1, 0, 1])).toEqual([0xa0]);
  });
});

describe('bits and options', () => {
  const work = SolisWorkSettingConfig.models;
  it.each([
    [row(battery, 'ecoFunction'), [0x08, 0x43], t('switchOn'), '08 C3'],
    [row(battery, 'ecoFunction'), [0x08, 0xc3], t('switchOff'), '08 43'],
    [row(work, 'workMode'), [0x08, 0x03], t('offGridMode'), '00 06'],
    [row(work, 'workMode'), [0x00, 0x06], t('peakShavingMode'), '08 02'],
    [row(SolisGridSettingConfig.models, 'gridCode'), [0, 1], 'NewZeal', '00 1C'],
  ])('%#', (model, read, label, bytes) => {
    expect(hex(optionEdit(model, read, label)?.tValue)).toBe(bytes);
  });

  it('several checked: a bit-option row sets their bits and clears the others; a plain row takes one only', () => {
    const mode = row(work, 'workMode');
    const both = `${t('selfUseMode')},${t('offGridMode')}`;
    expect(hex(multiOptionEdit(mode, [0x08, 0x42], both)?.tValue)).toBe('00 07');
    const code = row(SolisGridSettingConfig.models, 'gridCode');
    expect(multiOptionEdit(code, [0, 1], 'G98,G99')).toBeUndefined();
    expect(hex(multiOptionEdit(code, [0, 1], 'G98')?.tValue)).toBe('00 34');
  });

  it('a label no option carries changes nothing', () => {
    expect(optionEdit(row(battery, 'ecoFunction'), [8, 0x43], 'maybe')).toBeUndefined();
  });
});

describe('dates and times', () => {
  it('a slot 22:30-06:00 and a date 2031-01-09', () => {
    const edit = timeRangeEdit(new Date(2024, 0, 1, 22, 30), new Date(2024, 0, 1, 6, 0));
    expect([edit.sValue, hex(edit.tValue)]).toEqual(['22:30 - 06:00', '00 16 00 1E 00 06 00 00']);
    const date = dateEdit(new Date(2031, 0, 9));
    expect([date.sValue, hex(date.tValue)]).toEqual(['2031-01-09', '00 1F 00 01 00 09']);
  });
});
