/*
 * Checks the battery and work-mode row tables against literal expectations. Cases build a state
 * from a few fields, run it through the visibility and text functions, and compare the resulting
 * row ids or shown texts. A battery row that is added, moved or given another condition therefore
 * has to be entered in these lists too.
 */
import { describe, expect, it } from 'vitest';
import { InverterBatterySettingState } from './inverter_battery_setting_state';
import {
  BATTERY_ROWS,
  batteryNumberText,
  batteryRowVisible,
  batterySwitchKey,
  rowRequest,
  WORK_MODE_NUMBER_ROWS,
  type WorkModeRowId,
  wholeText,
  workModeRowVisible,
} from './inverter_setting_rows';
import { InverterWorkModeState } from './inverter_work_mode_state';

/**
 * The filter keeps table order, so the expected lists pin the order of the rows as well as the
 * set.
 */
const visibleBattery = (s: InverterBatterySettingState) =>
  BATTERY_ROWS.filter((r) => batteryRowVisible(r.id, s)).map((r) => r.id);

describe('battery rows', () => {
  it('number rows read with the number 1, except the therapy SOC; switch and choice rows with "1"', () => {
    const textMarked = BATTERY_ROWS.filter((r) => r.marker === '1').map((r) => r.id);
    expect(textMarked).toEqual([1, 2, 14, 15, 16, 18, 19]);
    // toEqual tells 1 from "1", so this pins the type of the marker and not just its look.
    expect(rowRequest('SN', 'Battery', 'overDischarge', 1)).toEqual({
      inverterSn: 'SN',
      deviceType: '3',
      settingItem: 'Battery',
      configSetting: { overDischarge: 1 },
    });
    expect(BATTERY_ROWS.find((r) => r.id === 8)?.range).toBe('53.5~59.5');
    // These ranges carry the percent sign themselves, which is why their unit is empty.
    expect(BATTERY_ROWS.filter((r) => r.id >= 11 && r.id <= 13).map((r) => [r.range, r.unit])).toEqual([
      ['6%~40%', ''],
      ['1%~20%', ''],
      ['4%~20%', ''],
    ]);
  });

  // An empty state has no battery type and counts as not lead-acid: rows 11 to 13 show, while 3
  // and 6 to 10 do not.
  it.each<[string, Partial<InverterBatterySettingState>, number[]]>([
    ['opened', {}, [1, 2, 4, 5, 11, 12, 13, 14, 16, 17, 18, 19]],
    ['lead-acid', { batteryType: '100' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 16, 17, 18, 19]],
    [
      'therapy on ("0") and wake-up on',
      { batteryTherapyFunctionSwitch: '0', batteryWakeUpSwitch: '1' },
      [1, 2, 4, 5, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21],
    ],
    [
      'therapy "1" and wake-up "0"',
      { batteryTherapyFunctionSwitch: '1', batteryWakeUpSwitch: '0' },
      [1, 2, 4, 5, 11, 12, 13, 14, 16, 17, 18, 19],
    ],
  ])('rows shown when %s', (_, fields, rows) => {
    expect(visibleBattery(new InverterBatterySettingState(fields))).toEqual(rows);
  });

  it('switch texts by their on values and number texts with "%" on rows 11 to 13', () => {
    const s = new InverterBatterySettingState({
      batteryTherapyFunctionSwitch: '0',
      gdda: false,
      batteryWakeUpSwitch: '1',
      overDischargeSOC: 10,
      overDischargeVoltage: '48',
    });
    // The codes are opposite: therapy "0" is on, wake-up "1" is on. `gdda: false` is a set value
    // and reads as off, while the unset `night` of row 18 gives undefined.
    expect([14, 16, 18, 19].map((id) => batterySwitchKey(id, s))).toEqual([
      'switchOn',
      'switchOff',
      undefined,
      'switchOn',
    ]);
    const row = (id: number) => BATTERY_ROWS.find((r) => r.id === id)!;
    // Row 20 has no value in this state, so its text is empty rather than "undefined".
    expect([
      batteryNumberText(row(11), s),
      batteryNumberText(row(6), s),
      batteryNumberText(row(20), s),
    ]).toEqual(['10%', '48', '']);
  });
});

describe('work-mode rows', () => {
  const ids: WorkModeRowId[] = [
    'mode',
    'optimizeRevenue',
    'chargeDischarge',
    'allowGridCharge',
    'batteryRetentionSwitch',
    'retentionSoc',
    'gridChargePowerLimit',
    'maxMeterPowerSupply',
    'standardSoc',
    'offGridSoc',
  ];
  const shown = (f: Partial<InverterWorkModeState>) =>
    ids.filter((id) => workModeRowVisible(id, new InverterWorkModeState(f)));

  // Mode "7" is unknown and acts like an unset mode. With mode "1" and retention "0" the retention
  // switch itself stays, but its two dependent rows go.
  it.each<[Partial<InverterWorkModeState>, WorkModeRowId[]]>([
    [{}, ['mode']],
    [{ mode: '7' }, ['mode']],
    [{ mode: '3' }, ['mode', 'offGridSoc']],
    [
      { mode: '4' },
      ['mode', 'optimizeRevenue', 'chargeDischarge', 'allowGridCharge', 'maxMeterPowerSupply', 'standardSoc'],
    ],
    [
      { mode: '1', batteryRetentionSwitch: '0' },
      ['mode', 'optimizeRevenue', 'chargeDischarge', 'allowGridCharge', 'batteryRetentionSwitch'],
    ],
    [
      { mode: '2', batteryRetentionSwitch: '1' },
      [
        'mode',
        'optimizeRevenue',
        'chargeDischarge',
        'allowGridCharge',
        'batteryRetentionSwitch',
        'retentionSoc',
        'gridChargePowerLimit',
      ],
    ],
  ])('%j shows %j', (fields, rows) => {
    expect(shown(fields)).toEqual(rows);
  });

  it('a number of 0 is a value, an unset one is not', () => {
    // A truthiness test would turn 0 into ""; the check has to be against undefined.
    expect([wholeText(0), wholeText(undefined)]).toEqual(['0', '']);
    expect(WORK_MODE_NUMBER_ROWS.map((r) => r.range)).toEqual([
      '15~100',
      '300~8000',
      '0~8000',
      '20~100',
      '10~100',
    ]);
  });
});
