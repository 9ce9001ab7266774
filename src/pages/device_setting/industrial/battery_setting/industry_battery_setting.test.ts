/*
 * Checks three modules without rendering a page: the adapter's read and write functions, the row
 * tables, and the bloc with its refresh mapping. The table cases call pure functions on hand-made
 * records, so a failing case names the setting or device model at fault. Only the last test sends
 * requests: it opens the bloc, waits for the option list, saves a value twice and then refreshes,
 * and each of these steps relies on the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { IndustryBatterySettingData } from '@/models/industry_records';
import { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { SettingDialogState } from '../../common/adapter_dialog_bloc';
import { batteryDialogValues, batteryWriteBody } from './industry_battery_setting_adapter';
import {
  batteryFromRecord,
  GetBatterySettingDataEvent,
  IndustryBatterySettingBloc,
  IndustryBatterySettingState,
  InitBatterySettingEvent,
  OnSocProtectEnableChangedEvent,
} from './industry_battery_setting_bloc';
import { BATTERY_SECTIONS, batteryRowRequestMap, visibleBatteryRows } from './battery_setting_rows';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * The four voltages all differ (2900, 3000, 3450, 3600), so an expected bound shows which key it
 * came from. A changed number here shifts the expected bounds of several cases below.
 */
const FULL = IndustryBatterySettingData.fromMap({
  maxChargeEndVoltage: '3600',
  minChargeEndVoltage: '2900',
  chargeTrickleVoltage: '3000',
  chargeConstantVoltage: '3450',
  maxChargeEndSoc: '95',
  minDisChargeEndSoc: '10',
  trickleChargeSoc: '20',
  constantChargeSoc: '80',
  lowAlarmBatterySoc: '15',
  recoverAlarmBatterySoc: '25',
  exGenChargeStartPercent: '30',
  exGenChargeStopPercent: '90',
  gridStartChargeSoc: '15',
  gridStopChargeSoc: '85',
});
/**
 * Takes record keys, not setting types: `maxChargeEndSoc`, not `industryMaxChargeEndSoc`. The
 * filtered map becomes a new record, so FULL stays whole for the other cases.
 */
const without = (...keys: string[]) =>
  IndustryBatterySettingData.fromMap(
    Object.fromEntries(Object.entries(FULL.toMap()).filter(([k]) => !keys.includes(k))),
  );
/**
 * The order is value, minimum, maximum, unit. A part the adapter leaves out shows up as undefined
 * at its place.
 */
const bounds = (type: string, r: IndustryBatterySettingData) => {
  const v = batteryDialogValues(type, r);
  return [v.numberValue, v.minValue, v.maxValue, v.unit];
};

describe('battery dialog bounds', () => {
  // The three `chargeTrickleVoltage` cases walk down one chain: the maximum is 3450 from the
  // constant voltage, 3600 from the end voltage once that is gone, and 4200 when both are missing.
  // `recoverAlarmBatterySoc` without its partner has no minimum, because that chain has no
  // fallback.
  it.each([
    ['maxChargeEndVoltage', FULL, ['3600', '2900', '4200', 'mv']],
    ['maxChargeEndVoltage', without('minChargeEndVoltage'), ['3600', '2200', '4200', 'mv']],
    ['minChargeEndVoltage', without('maxChargeEndVoltage'), ['2900', '2200', '4200', 'mv']],
    ['lowAlarmBatterySoc', FULL, ['15', '5', '25', '%']],
    ['lowAlarmBatterySoc', without('recoverAlarmBatterySoc'), ['15', '5', '95', '%']],
    ['recoverAlarmBatterySoc', without('lowAlarmBatterySoc'), ['25', undefined, '95', '%']],
    ['industryMaxChargeEndSoc', FULL, ['95', '10', '100', '%']],
    ['industryMinDisChargeEndSoc', without('maxChargeEndSoc'), ['10', '0', '100', '%']],
    ['chargeTrickleVoltage', FULL, ['3000', '2900', '3450', 'mv']],
    ['chargeTrickleVoltage', without('chargeConstantVoltage'), ['3000', '2900', '3600', 'mv']],
    [
      'chargeTrickleVoltage',
      without('chargeConstantVoltage', 'maxChargeEndVoltage'),
      ['3000', '2900', '4200', 'mv'],
    ],
    ['chargeConstantVoltage', without('chargeTrickleVoltage'), ['3450', '2900', '3600', 'mv']],
    ['trickleChargeSoc', without('constantChargeSoc'), ['20', '10', '95', '%']],
    ['constantChargeSoc', without('trickleChargeSoc'), ['80', '10', '95', '%']],
    ['exGenChargeStartPercent', without('exGenChargeStopPercent'), ['30', '10', '95', '%']],
    ['exGenChargeStopPercent', without('exGenChargeStartPercent'), ['90', '10', '95', '%']],
    ['industryBatteryGridStartChargeSoc', FULL, ['15', '10', '85', '%']],
    ['industryBatteryGridStopChargeSoc', without('maxChargeEndSoc'), ['85', '15', '100', '%']],
    [
      'backlashChargeBatterySoc',
      IndustryBatterySettingData.fromMap({ backlashChargeBatterySoc: '5' }),
      ['5', undefined, undefined, undefined],
    ],
  ] as const)('%s', (type, record, expected) => {
    expect(bounds(type, record)).toEqual(expected);
  });

  // A switch entry has no unit or bounds, so `switchValue` must be the only key in the result.
  it('switches read into the switch value; unknown keys give nothing', () => {
    expect(
      batteryDialogValues(
        'industrySocProtectEnable',
        IndustryBatterySettingData.fromMap({ socProtectEnable: '1' }),
      ),
    ).toEqual({
      switchValue: '1',
    });
    // The full record is passed on purpose: the empty result can then only come from the unknown
    // setting type, not from missing values.
    expect(batteryDialogValues('somethingElse', FULL)).toEqual({});
  });
});

describe('battery write body', () => {
  const S = { deviceSn: 'SN', collectorSn: 'C' };
  // Builds the dialog state as it stands at saving: the serials and the row's flags in `data`, the
  // edited value in its slot.
  const body = (
    settingType: string,
    flags: Record<string, unknown>,
    v: Partial<Record<'numberValue' | 'switchValue', string>>,
  ) => batteryWriteBody(new SettingDialogState({ settingType, data: { ...S, ...flags }, ...v }));

  // Each list holds the edited key and its partners. For `exGenChargeStartPercent` the two
  // partners are deleted and the flag '1' of the edited key becomes '40'.
  // `industryMaxChargeEndSoc` also shows that the body uses the record key, not the setting type.
  it.each([
    [
      'exGenChargeStartPercent',
      ['exGenChargeStartPercent', 'minDisChargeEndSoc', 'exGenChargeStopPercent'],
      { exGenChargeStartPercent: '40' },
    ],
    [
      'industryBatteryGridStopChargeSoc',
      ['gridStopChargeSoc', 'gridStartChargeSoc', 'maxChargeEndSoc'],
      { gridStopChargeSoc: '40' },
    ],
    ['industryMaxChargeEndSoc', ['maxChargeEndSoc', 'minDisChargeEndSoc'], { maxChargeEndSoc: '40' }],
    [
      'chargeConstantVoltage',
      ['chargeConstantVoltage', 'chargeTrickleVoltage', 'minChargeEndVoltage', 'maxChargeEndVoltage'],
      { chargeConstantVoltage: '40' },
    ],
    ['maxChargeEndVoltage', ['minChargeEndVoltage', 'maxChargeEndVoltage'], { maxChargeEndVoltage: '40' }],
  ])('%s posts the serials and the edited key only', (type, flags, expected) => {
    // Each flag starts as '1', so a partner that was not removed would remain as an extra key and
    // fail the comparison.
    expect(body(type, Object.fromEntries(flags.map((k) => [k, '1'])), { numberValue: '40' })).toEqual({
      ...S,
      ...expected,
    });
  });

  // `stationId` survives because this entry removes no keys; whatever the row put into `data` is
  // sent along.
  it('the off-grid cut-off carries the space; a switch writes its code', () => {
    expect(
      body('industryBatteryOffGridEndSoc', { offGridCutoffSoc: '1', stationId: 'ST' }, { numberValue: '20' }),
    ).toEqual({
      ...S,
      offGridCutoffSoc: '20',
      stationId: 'ST',
    });
    // The code comes from `switchValue`, and '0' must replace the flag '1' under `exGenCharge`.
    expect(body('exGenChargeEnable', { exGenCharge: '1' }, { switchValue: '0' })).toEqual({
      ...S,
      exGenCharge: '0',
    });
  });
});

describe('battery rows and state', () => {
  // Holds both codes, so a record value of '1' or '0' finds its match.
  const on = [new SelectItem({ dictCode: '1' }), new SelectItem({ dictCode: '0', isDefault: 'Y' })];
  // Returns one array of row ids for each visible section. Fields left out of `f` keep the empty
  // state's values.
  const ids = (
    code: string,
    f: Partial<ConstructorParameters<typeof IndustryBatterySettingState>[0]>,
    runMode = '0',
  ) => visibleBatteryRows({ state: new IndustryBatterySettingState(f), deviceModelCode: code, runMode });

  // Models 66 and 14 have the same switch on but differ in the second section: 1.5 and 1.6 against
  // 1.3 and 1.4. Where the fourth section does not apply, it is missing from the result, not
  // present as an empty array.
  it.each([
    ['13', {}, '3', [['0.1', '0.2', '0.3'], ['1.1'], ['2.1'], ['3.1', '3.5', '3.8']]],
    ['39', {}, '0', [['0.1', '0.2', '0.3'], ['1.1'], ['2.1'], ['3.1', '3.8']]],
    [
      '66',
      { batteryEndProtectEnable: '1' },
      '0',
      [['0.1', '0.2', '0.3'], ['1.1', '1.2', '1.5', '1.6', '1.7', '1.8'], ['2.1']],
    ],
    [
      '14',
      { batteryEndProtectEnable: '1' },
      '0',
      [['0.1'], ['1.1', '1.2', '1.3', '1.4', '1.7', '1.8'], ['2.1']],
    ],
    [
      '65',
      { socProtectEnable: '1' },
      '0',
      [['0.1', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9'], ['1.1'], ['2.1']],
    ],
  ] as const)('model %s', (code, f, run, expected) => {
    expect(ids(code, f, run)).toEqual(expected);
  });

  // With an empty record, model 13 in run mode '3' shows 3.1, 3.5 and 3.8. The two switches add
  // 3.2 to 3.4 and 3.6 to 3.7; both are read from the record, since the state does not mirror
  // them.
  it('generator and grid rows follow the record', () => {
    const rec = IndustryBatterySettingData.fromMap({ exGenCharge: '1', gridChargeSwitch: '1' });
    expect(ids('13', { industryBatterySettingData: rec }, '3')[3]).toEqual([
      '3.1',
      '3.2',
      '3.3',
      '3.4',
      '3.5',
      '3.6',
      '3.7',
      '3.8',
    ]);
  });

  it('row maps flag the partner keys in order', () => {
    // This row edits one charge limit and also requests the other, which serves as its bound. The
    // station id passed in does not appear in this map.
    const row = BATTERY_SECTIONS[0].rows.find((r) => r.id === '0.4');
    expect(
      batteryRowRequestMap(row!, new IndustryBatterySettingState({ deviceSn: 'SN', collectorSn: 'C' }), 'ST'),
    ).toEqual({
      deviceSn: 'SN',
      collectorSn: 'C',
      maxChargeEndSoc: '1',
      minDisChargeEndSoc: '1',
    });
  });

  it('a refresh matches switch codes against the list; without a record the defaults and empty values', () => {
    // The first list lacks '1', so the record's '1' must turn into an empty string there, while
    // the second list accepts the same code.
    const s = new IndustryBatterySettingState({
      socProtectEnableStatus: [new SelectItem({ dictCode: '0' })],
      batteryEndProtectEnableStatus: on,
    });
    const rec = IndustryBatterySettingData.fromMap({
      socProtectEnable: '1',
      batteryEndProtectEnable: '1',
      maxChargeEndSoc: '95',
    });
    expect(batteryFromRecord(s, rec, { a: '0', b: '0' })).toMatchObject({
      socProtectEnable: '',
      batteryEndProtectEnable: '1',
      maxChargeEndSoc: '95',
      minDisChargeEndSoc: '',
    });
    // '9' is in neither list, which shows that defaults are taken as they are, without matching.
    // The first default fills two switches, the second only one.
    const none = batteryFromRecord(s, undefined, { a: '0', b: '9' });
    expect(none).toMatchObject({
      socProtectEnable: '0',
      batteryActivation: '0',
      batteryEndProtectEnable: '9',
      maxChargeEndSoc: '',
    });
    expect(none.industryBatterySettingData).toBeUndefined();
  });

  it('opening reads dictionary 31 only; an unchanged value emits nothing; refresh reads the group', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new IndustryBatterySettingBloc();
    bloc.add(new InitBatterySettingEvent('PXE2010000001', 'PXC2010000001'));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the list');
    // A request without `parentId` is listed by its path, so an early read of the group would add
    // a second entry and fail here.
    expect(requests().map((r) => r.query?.parentId ?? r.path)).toEqual(['31']);
    let emitted = 0;
    bloc.subscribe(() => {
      emitted += 1;
    });
    bloc.add(new OnSocProtectEnableChangedEvent('1'));
    bloc.add(new OnSocProtectEnableChangedEvent('1'));
    // The first event changes the value from undefined to '1', the second finds it equal. The
    // count is read without waiting, so both events must be handled by the time `add` returns.
    expect(emitted).toBe(1);
    bloc.add(new GetBatterySettingDataEvent());
    // The status is already a success from the opening, so it cannot show alone that the refresh
    // is done. `maxChargeEndSoc` stays undefined until the group arrives.
    await until(
      () => bloc.state.maxChargeEndSoc !== undefined && bloc.state.status === FormzStatus.submissionSuccess,
      'the group',
    );
    // The refresh replaces the locally saved '1' with the '0' that the group read returns.
    expect(bloc.state).toMatchObject({
      socProtectEnable: '0',
      maxChargeEndSoc: '95',
      minDisChargeEndSoc: '10',
    });
  });
});
