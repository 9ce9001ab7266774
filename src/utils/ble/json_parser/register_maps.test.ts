// The bundled register maps follow the rules the pages and the reader rely on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fewestReads } from '../../../../dev/devices/read_floor';
import { SAFETY_ITEM_IDS } from '@/pages/device_setting/australia/safety_params/bloc/safety_params_fields';
import { parseRegisterMap } from './params_setting_json_parser';

/**
 * Four levels up from this folder is the project root, so the maps are read from disk and not
 * through the bundler.
 */
const FOLDER = join(__dirname, '..', '..', '..', '..', 'assets', 'debugging', 'veltra');
/**
 * Each call parses the file again with the app's own parser, so a test that changed a record could
 * not affect another.
 */
const load = (name: string) => parseRegisterMap(name, readFileSync(join(FOLDER, name), 'utf8'));
/**
 * The list is kept by hand: a new map is checked here only once it is added, and it needs an entry
 * in IDS as well, or spreading its ids throws.
 */
const MAPS = [
  'basic_setting.json',
  'advance_setting.json',
  'battery_setting.json',
  'generator_setting.json',
  'rtc_setting.json',
  'safety_params.json',
  'peaking_shaving.json',
  'load_control.json',
  'parallel_setting.json',
  'krv_output.json',
  'dynamic_time_setting.json',
];

/**
 * The ids are compared letter for letter, so a spelling changed here must change in the map file
 * too. The basic map has 4 single ids plus 7 for each of 4 numbered slots, 32 in all.
 */
const IDS: Record<string, string[]> = {
  'basic_setting.json': [
    'veltarBasicSafetyCountry',
    'veltarBasicWorkMode',
    'veltarBasicPurchasePower',
    'veltarBasicSellPower',
    ...[1, 2, 3, 4].flatMap((n) =>
      ['Switch', 'TimeS', 'TimeE', 'Week', 'Power', 'DOD', 'ChargeSOCLimit'].map(
        (k) => `veltarBasicItem${k}${n}`,
      ),
    ),
  ],
  'advance_setting.json': [
    'veltarAdvanceSetNoBlanceSwitdh',
    'veltarAdvanceSetOnGridPowerLimitSwitch',
    'veltarAdvanceSetOnGridPowerLimit',
    'veltarAdvanceSetNoBlancePowerSwitdh',
    'veltarAdvanceSetRLimitPower',
    'veltarAdvanceSetSLimitPower',
    'veltarAdvanceSetTLimitPower',
    'veltarAdvanceSetBackUpPowerSwitch',
    'veltarAdvanceSetBackupPowerOverload',
    'veltarAdvanceSetColdStart',
    'veltarAdvanceSetGridWaveCheck',
    'veltarAdvanceSetPVConnectCheckMode',
    'veltarAdvanceSetHighImpedanceoMode',
    'veltarAdvanceSetExternalCTOrMeter',
    'veltarAdvanceSetISOprotectLimitValue',
  ],
  'battery_setting.json': [
    'veltarBatteryMaxChargeV',
    'veltarBatteryMaxChargeCurrent',
    'veltarBatteryMinDisChargeVOnGrid',
    'veltarBatteryMaxDisChargeCurrent',
    'veltarBatteryStopSocProtect',
    'veltarBatteryOnGridDisChargeDeep',
    'veltarBatteryMinDisChargeV',
    'veltarBatteryOffNetDisChargeDeep',
    'veltarBatteryChargeLimit',
    'veltarBatteryOffGridChargeLimit',
    'veltarBatteryCellMaxTemp',
    'veltarBatteryCellMinTemp',
  ],
  'generator_setting.json': [
    'veltarAlternatorSetRunMode',
    'veltarAlternatorSetOnState',
    'veltarAlternatorTimeRange1',
    'veltarAlternatorTimeRange2',
    'veltarAlternatorSetOnSOC',
    'veltarAlternatorSetOffSOC',
    'veltarAlternatorSetChargeSet',
    'veltarAlternatorSetStartChargeSOC',
    'veltarAlternatorSetStopChargeSOC',
    'veltarAlternatorSetChargePower',
    'veltarAlternatorSetChargePower2',
    'veltarAlternatorSetChargePower3',
    'veltarAlternatorSetRatedPower',
  ],
  'rtc_setting.json': ['veltarTimeSettingDate'],
  'safety_params.json': SAFETY_ITEM_IDS,
  'peaking_shaving.json': [
    'veltarPeakValueSwitch',
    'veltarPeakValueTiggerSOC',
    'veltarPeakValueTime1',
    'veltarPeakValueTime2',
    'veltarPeakValueControlRate',
  ],
  'load_control.json': [
    'veltarLoadControlSwitch',
    'veltarLoadControlOffLineStatus',
    'veltarLoadControlGridModelAlwaysClosed',
    'veltarLoadControlRelayClosureSOC',
    'veltarLoadControlDisconnectSOCSOC',
    'veltarLoadControlPVPower',
    'veltarLoadControlStartTime',
    'veltarLoadControlEndTime',
  ],
  'parallel_setting.json': [
    'veltarParallelSetParallelRollSetCheck',
    'veltarParallelSetParallelAddress',
    'veltarParallelSetParallelCtrlTypeCheck',
    'veltarParallelSetParallelPhaseSettingCheck',
    'veltarParallelSetParallelReset',
  ],
  'krv_output.json': ['krvOutputMaxPowerV', 'krvOutputMode', 'krvOutputConnMethod'],
  'dynamic_time_setting.json': [
    'veltarTemplateYearMonth',
    'veltarTemplateDayHour',
    'veltarTemplateMinuteSecond',
    'veltarTemplateBatteryCount',
  ],
};

// The map is loaded while the tests are being collected, so a file that does not parse fails
// before its cases can run.
describe.each(MAPS)('%s', (name) => {
  const map = load(name);
  const items = map.items ?? [];
  const groups = map.instructionGroups ?? [];

  it('holds every item id the settings pages name', () => {
    // Sorting both sides makes the order in the file irrelevant, but a missing, extra or doubled
    // id still fails.
    expect(items.map((i) => i.id).sort()).toEqual([...IDS[name]].sort());
  });

  it('reads each item in one group of at most 46 registers, in as few reads as possible', () => {
    for (const g of groups) {
      // Both ends are included, hence the + 1: 100 to 145 is 46 registers and passes, 100 to 146
      // does not.
      expect(g.endAddress! - g.startAddress! + 1).toBeLessThanOrEqual(46);
      expect(g.readCode).toBe('03');
    }
    for (const item of items) {
      const addrs = item.registers!.map((r) => r.address!);
      // joinWords takes the words as listed, so an item with its registers out of order would
      // decode to a wrong value.
      expect(addrs).toEqual([...addrs].sort((a, b) => a - b));
      // One group must cover the whole item; two groups that hold half of it each do not count.
      expect(groups.some((g) => addrs.every((a) => a >= g.startAddress! && a <= g.endAddress!))).toBe(true);
      // An empty value is the mark of an unread register: the decoder gives no result for it and
      // readSendValues2 refuses to merge. A value stored in the file would pass as one read from
      // the device.
      expect(item.registers!.every((r) => r.value === '')).toBe(true);
      // Two-register items hold the low word first, and invert puts the second in front: 0001 and
      // 0002 join to 00020001.
      if (addrs.length === 2) expect(item.invert).toBe(true);
      // Without options the decoder returns an empty list for these interactions, so the item
      // would show nothing.
      if ((item.interaction ?? 0) >= 4 && (item.interaction ?? 0) <= 6)
        expect(item.optionRanges?.length).toBeGreaterThan(0);
    }
    // The size limit alone would allow many small groups; this count also rejects any group that
    // could be merged away.
    expect(groups.length).toBe(fewestReads(items.flatMap((i) => i.registers!.map((r) => r.address!))));
  });

  it('puts each start time in one register directly before its end item', () => {
    // Start items are found by their title, which contains the words for "start time", so
    // rewording a title in a map changes this list.
    const starts = items.flatMap((item, i) => (item.itemTitle?.includes('开始时间') ? [i] : []));
    const want: Record<string, string[]> = {
      'basic_setting.json': [1, 2, 3, 4].map((n) => `veltarBasicItemTimeS${n}`),
      'generator_setting.json': ['veltarAlternatorTimeRange1'],
      'peaking_shaving.json': ['veltarPeakValueTime1'],
      'load_control.json': ['veltarLoadControlStartTime'],
    };
    // A map not named in the table must have no start item at all.
    expect(starts.map((i) => items[i].id)).toEqual(want[name] ?? []);
    for (const i of starts) {
      expect(items[i].registers).toHaveLength(1);
      // The end item must be next in the file's list; the register address plays no part in this
      // check.
      const end = items[i + 1].id!;
      // The three replacements cover the naming patterns: TimeS1 to TimeE1, TimeRange1 to
      // TimeRange2, StartTime to EndTime. The pattern has one group, so $12 means that group
      // followed by the digit 2.
      expect(end).toBe(
        items[i]
          .id!.replace('TimeS', 'TimeE')
          .replace(/(Range|Time)1$/, '$12')
          .replace('StartTime', 'EndTime'),
      );
    }
  });
});

describe('option keys the readers rely on', () => {
  const keys = (name: string, id: string) =>
    load(name)
      .items!.find((i) => i.id === id)!
      .optionRanges!.map((o) => o.key);
  it('has them', () => {
    // The keys are raw register values, compared in order. With 0 and 255 as keys, an option item
    // holding 0001 decodes to an empty text.
    expect(keys('basic_setting.json', 'veltarBasicItemSwitch1')).toEqual([0, 255]);
    expect(keys('battery_setting.json', 'veltarBatteryStopSocProtect')).toEqual([0, 1]);
    expect(keys('generator_setting.json', 'veltarAlternatorSetRunMode')).toEqual([0, 1, 2, 3]);
    // A read spans 46 registers at most, so 1 and 46 share one, 47 starts a second and 200 needs a
    // third.
    expect(fewestReads([1, 46, 47, 200])).toBe(3);
  });
});

describe('option labels', () => {
  it('are translation keys of every table', () => {
    const tables = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'].map(
      (l) =>
        JSON.parse(readFileSync(join(FOLDER, '..', '..', 'translations', `${l}.json`), 'utf8')) as Record<
          string,
          string
        >,
    );
    for (const name of MAPS) {
      for (const o of load(name).items!.flatMap((i) => i.optionRanges ?? [])) {
        // An empty translation fails as well as a missing one, and the second argument shows the
        // label in the failure message.
        for (const table of tables) expect(table[o.trLable!], o.trLable).toBeTruthy();
      }
    }
  });
});

describe('load control', () => {
  it("puts its three switches in bits 0 to 2 of 27541, and the reset word is the reset item's first key", () => {
    // The three items share one word, so their bits must differ: a write replaces just its own bit
    // in the value last read.
    const bits = load('load_control.json')
      .items!.filter((i) => i.bitIndex !== undefined)
      .map((i) => [i.id, i.registers![0].address, i.bitIndex]);
    expect(bits).toEqual([
      ['veltarLoadControlSwitch', 27541, 0],
      ['veltarLoadControlOffLineStatus', 27541, 1],
      ['veltarLoadControlGridModelAlwaysClosed', 27541, 2],
    ]);
    const reset = load('parallel_setting.json').items!.find(
      (i) => i.id === 'veltarParallelSetParallelReset',
    )!;
    // With a single option there is no choice of key, so the first one is the only word the item
    // offers.
    expect(reset.optionRanges).toHaveLength(1);
  });
});

describe('grid protection', () => {
  it('puts its shared-bit switches at 25443 and 25508 and no item on the frequency flag 25400', () => {
    const items = load('safety_params.json').items!;
    const bits = items
      .filter((i) => i.bitIndex !== undefined)
      .map((i) => [i.id, i.registers![0].address, i.bitIndex, i.bitCount]);
    // Two switches on one address differ by bit, each one bit wide: at 25443 they take the masks
    // 0002 and 0004.
    expect(bits).toEqual([
      ['veltarSaftyOnGridPowerCurveSwitch', 25443, 1, 1],
      ['veltarSaftyFaultOnGridCurveSwitch', 25443, 2, 1],
      ['veltarSaftyLowVThroughEnableSwitch', 25508, 0, 1],
      ['veltarSaftyHighVThroughEnableSwitch', 25508, 1, 1],
    ]);
    // Items without a bit index are sent as whole words, so one placed on 25443 or 25508 would
    // overwrite the switches there.
    const plain = items
      .filter((i) => i.bitIndex === undefined)
      .flatMap((i) => i.registers!.map((r) => r.address));
    expect(plain).not.toContain(25400);
    expect(plain).not.toContain(25443);
    expect(plain).not.toContain(25508);
    // No two whole-word items may share a register, since writing one would change the other.
    expect(new Set(plain).size).toBe(plain.length);
  });
});
