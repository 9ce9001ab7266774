import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { SolisEditType, type SolisExecuteModel } from '../../utlis/solis_execute_model';
import { SolisReceiveResult } from '../../utlis/solis_receive_result';
import { SolisResultDispose } from '../../utlis/solis_result_dispose';
import {
  SolisBatterySettingConfig,
  SolisElectricMeterCtConfig,
  SolisFeedingSettingConfig,
  SolisGridSettingConfig,
  SolisIntelligentPortSettingConfig,
  SolisSettingConfig,
  SolisTimeSettingConfig,
  SolisWorkSettingConfig,
} from './solis_setting_config';
import { SolisSettingOptions } from './solis_setting_options';

/** A read answer of `words` at `address`. */
function read(address: number, words: number[]): SolisReceiveResult {
  const bytes = words.flatMap((w) => [(w >> 8) & 0xff, w & 0xff]);
  return SolisReceiveResult.value({
    bytes,
    value: String(words[0] ?? 0),
    address,
    data: words,
    high: bytes[0],
    low: bytes[1],
  });
}

const byTitle = (models: SolisExecuteModel[], key: string) => {
  const m = models.find((x) => x.title === t(key));
  if (!m) throw new Error(`no row ${key}`);
  return m;
};

/** Every row of a table, group rows' rows included. */
const flat = (models: SolisExecuteModel[]): SolisExecuteModel[] =>
  models.flatMap((m) => [m, ...flat(m.subModels)]);

describe('setting entries', () => {
  it('lists eleven entries in order, the groups with their quick flags and orders, the links with their codes', () => {
    const rows = SolisSettingConfig.models.map((m) => [
      m.address,
      m.isQuick,
      m.quickOrder,
      m.subModels.length,
    ]);
    expect(rows).toEqual([
      [0, true, 4, 10],
      [0, true, 3, 3],
      [0, true, 0, 3],
      [0, true, 1, 21],
      [0, true, 5, 6],
      [0, false, 0, 5],
      [0, true, 2, 4],
      [0, false, 0, 5],
      [4, false, 0, 0],
      [5, false, 0, 0],
      [7, false, 0, 0],
    ]);
    // Built once: every page shares the same models.
    expect(SolisSettingConfig.models[3].subModels).toBe(SolisBatterySettingConfig.models);
    expect(SolisSettingConfig.models).toBe(SolisSettingConfig.models);
  });

  it('the smart backup port opens five pages of 4, 6, 13, 6 and 4 rows', () => {
    expect(SolisIntelligentPortSettingConfig.models.map((m) => m.subModels.length)).toEqual([4, 6, 13, 6, 4]);
  });
});

describe('registers and editors', () => {
  const port = SolisIntelligentPortSettingConfig.models;
  // title, table: address, registers, editor, unit, multiple, min..max step, hint, bit
  const rows: ReadonlyArray<readonly [string, SolisExecuteModel[], string]> = [
    ['fcpl', SolisBatterySettingConfig.models, '43027 1 number W 10 300..8000/10 true -1'],
    ['ecoFunction', SolisBatterySettingConfig.models, '43110 1 open  1 0..0/1 false 7'],
    ['overDischargeSOC', SolisBatterySettingConfig.models, '43011 1 number % 1 6..40/1 true -1'],
    ['followSystemTime', SolisTimeSettingConfig.models, '43000 6 syncTime  1 0..0/1 false -1'],
    ['feedinPowerLimitValue', SolisFeedingSettingConfig.models, '43074 1 number W 1 -8000..8800/10 true -1'],
    [
      'plant.device.inverter.setting.meter',
      SolisElectricMeterCtConfig.models,
      '43073 1 select  1 0..0/1 false 13',
    ],
    [
      'device.config.time-sharing.ramp',
      SolisGridSettingConfig.models[2].subModels,
      '43222 1 number % 0.01 0..0/1 false -1',
    ],
    ['inverter.setting.smart..backup.Power', port[2].subModels, '43364 1 number kW 0.1 0..0/1 false -1'],
    ['inverter.setting.smart.AC.Coupling', port[4].subModels, '43486 1 number Hz 0.01 52..65/1 true -1'],
    ['batteryModel', SolisBatterySettingConfig.models, '43009 1 searchSelect  1 0..0/1 false -1'],
  ];
  it.each(rows)('%s', (title, models, expected) => {
    const m = byTitle(models, title);
    const e = m.ext;
    expect(
      `${m.address} ${m.registerCount} ${m.editType} ${m.unit} ${m.multiple} ${e.min}..${e.max}/${e.step} ${e.showRange} ${m.bitIndex}`,
    ).toBe(expected);
  });

  it('the work-mode group holds the charge and discharge page of eight rows; its slots cover four registers', () => {
    const page = byTitle(SolisWorkSettingConfig.models, 'chargeDischargeSetting');
    expect(page.editType).toBe(SolisEditType.none);
    expect(page.subModels.map((m) => [m.address, m.registerCount])).toEqual([
      [43141, 1],
      [43142, 1],
      [43143, 4],
      [43153, 4],
      [43163, 4],
      [43147, 4],
      [43157, 4],
      [43167, 4],
    ]);
    expect(page.subModels[2].title).toBe(`${t('chargeTimeSlot')} 1`);
    expect(SolisResultDispose.matchAndDispose(page.subModels[5], [read(43147, [22, 30, 6, 0])])).toBe(
      '22:30 - 06:00',
    );
  });

  it('every row reads a holding register and every quick row sits in a quick group', () => {
    for (const entry of SolisSettingConfig.models.filter((e) => e.subModels.length > 0)) {
      for (const m of flat(entry.subModels)) {
        if (m.editType === SolisEditType.none) expect(m.subModels.length).toBeGreaterThan(0);
        else expect(m.address).toBeGreaterThanOrEqual(43000);
        if (m.isQuick) expect(entry.isQuick).toBe(true);
      }
    }
  });
});

describe('options and own display rules', () => {
  const gridCode = byTitle(SolisGridSettingConfig.models, 'gridCode');
  const workMode = byTitle(SolisWorkSettingConfig.models, 'workMode');
  const batteryType = byTitle(SolisBatterySettingConfig.models, 'batteryType');
  const date = byTitle(SolisTimeSettingConfig.models, 'inverterDateSetting');

  it.each([
    [gridCode, read(43068, [28]), 'G59/3-A'],
    [gridCode, read(43068, [57]), '--'],
    [workMode, read(43110, [0x0803]), t('selfUseMode')],
    [workMode, read(43110, [0x0002]), 'Configuration item not found..'],
    [batteryType, read(43009, [100]), 'Lead-acid Battery'],
    [batteryType, read(43009, [0]), 'No Battery'],
    [batteryType, read(43009, [4]), 'Lithium Battery'],
    [date, read(43000, [24, 3, 7]), '2024-03-07'],
    [
      byTitle(SolisElectricMeterCtConfig.models, 'plant.device.inverter.setting.meter'),
      read(43073, [0x2010]),
      'CT',
    ],
  ])('%#', (model, result, shown) => {
    expect(SolisResultDispose.matchAndDispose(model, [result])).toBe(shown);
  });

  it('107 grid codes from 1 to 108 without 57 and 104; the generator lists swap their values', () => {
    const values = SolisSettingOptions.gridStandard.map((o) => o.valueInt);
    expect(values).toHaveLength(107);
    expect(new Set(values).size).toBe(106);
    expect([values.includes(57), values.includes(104), Math.min(...values), Math.max(...values)]).toEqual([
      false,
      false,
      1,
      108,
    ]);
    const labels = (l: readonly { label: string; valueInt: number }[]) =>
      l.map((o) => `${o.label}=${o.valueInt}`);
    expect(labels(SolisSettingOptions.gridOrGenerator)).toEqual([
      `${t('grid')}=0`,
      `${t('device.type.generated')}=1`,
    ]);
    expect(labels(SolisSettingOptions.generatorOrGrid)).toEqual([
      `${t('grid')}=1`,
      `${t('device.type.generated')}=0`,
    ]);
    expect(SolisSettingOptions.meterLocationAndType.map((o) => o.value.join(','))).toEqual([
      '1,4',
      '1,5',
      '1,6',
      '2,4',
      '2,5',
      '2,6',
      '3,4',
      '3,5',
      '3,6',
    ]);
  });
});

describe('show conditions', () => {
  const battery = SolisBatterySettingConfig.models;
  const shown = (models: SolisExecuteModel[], results: SolisReceiveResult[]) =>
    models.filter((m) => m.show(results)).map((m) => m.address);

  it('lead-acid rows at 43009 = 100, the state-of-charge rows at 99; nothing conditional before a read', () => {
    const conditional = [43019, 43020, 43017, 43016, 43022, 43011, 43481, 43018];
    const visible = (v?: number) =>
      shown(battery, v === undefined ? [] : [read(43009, [v]), read(43110, [0])]).filter((a) =>
        conditional.includes(a),
      );
    expect(visible(100)).toEqual([43019, 43020, 43017, 43016, 43022]);
    expect(visible(99)).toEqual([43011, 43481, 43018]);
    expect(visible()).toEqual([]);
    // Another register read, 43009 not: its rows stay hidden.
    expect(shown(battery, [read(43110, [0])]).filter((a) => conditional.includes(a))).toEqual([]);
  });

  it('the charge and discharge page shows by bit 1 of 43110 alone; the reserve rows by bit 4', () => {
    const work = SolisWorkSettingConfig.models;
    const titles = (v: number) => work.filter((m) => m.show([read(43110, [v])])).map((m) => m.title);
    expect(titles(0x0002)).toContain(t('chargeDischargeSetting'));
    expect(titles(0x0841)).not.toContain(t('chargeDischargeSetting'));
    expect(titles(0x0010)).toEqual(expect.arrayContaining([t('reservedSOC'), t('gridChargePowerLimit')]));
    expect(titles(0x0004)).toEqual([t('workMode'), t('offGridODSOC')]);
  });
});
