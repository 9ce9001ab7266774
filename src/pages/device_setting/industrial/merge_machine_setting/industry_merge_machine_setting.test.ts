/*
 * Checks the parallel-operation settings from the pure helpers up to calls against the simulated
 * gateway. The first groups cover which rows are visible, which values and limits a dialog opens
 * with and what body a write sends, all without a request. The page bloc is then driven through
 * opening, refresh and a failed refresh, waiting on its state after each event because the
 * handlers are asynchronous. The last group runs the dialog adapter and inspects the recorded
 * requests, so the order and number of calls matter there. Every test runs with the owner's token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { IndustryMergeMachineData } from '@/models/industry_records';
import { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { SettingDialogState } from '../../common/adapter_dialog_bloc';
import {
  GetMergeMachineSettingDataEvent,
  IndustryMergeMachineSettingBloc,
  IndustryMergeMachineSettingState,
  InitMergeMachineSettingEvent,
  mergeValuesFromRecord,
} from './industry_merge_machine_setting_bloc';
import {
  IndustryParallelSettingAdapter,
  parallelDialogValues,
  parallelWriteBody,
} from './industry_parallel_setting_adapter';
import { visibleMergeRows } from './merge_machine_rows';
import { readDialog } from '../utils/adapter_read';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const SN = 'PXE2010000001';
const COLLECTOR = 'PXC2010000001';
/**
 * Builds a record from just the fields a case needs, leaving the others out of the map.
 */
const rec = (m: Record<string, string>) => IndustryMergeMachineData.fromMap(m);

describe('parallel rows by role, model and platform', () => {
  // Listed in display order, so a slice is a valid expectation: the first three rows are the
  // common ones, and the first six are all but the PV switch.
  const ALL = [
    'isOpenClose',
    'parallelAddress',
    'parallelNumber',
    'gridPeakShaving',
    'gridSmoothPower',
    'demandGoalPower',
    'pvPowerSwitch',
  ];
  // The power rows appear for a master of model 13, and the PV switch needs platform "2" as well;
  // platform "1" or null drops it. A slave of model 13 on platform "2" keeps the PV switch but
  // none of the power rows. The other models listed show the three common rows.
  it.each([
    ['Master', '13', '2', ALL],
    ['Master', '13', '1', ALL.slice(0, 6)],
    ['Slave', '13', '2', [...ALL.slice(0, 3), 'pvPowerSwitch']],
    ['', '14', '1', ALL.slice(0, 3)],
    ['master', '39', '0', ALL.slice(0, 3)],
    ['Master', '65', '2', ALL.slice(0, 3)],
    ['Master', '66', '2', ALL.slice(0, 3)],
    ['Master', '13', null, ALL.slice(0, 6)],
  ])('%s, model %s, platform %s', (role, model, platform, expected) => {
    // Comparing the ids as an array checks the order of the rows as well as their presence.
    expect(visibleMergeRows(role, model, platform).map((r) => r.id)).toEqual(expected);
  });
});

describe('parallel dialog values', () => {
  // Each expectation reads value, unit, lower limit, upper limit. Peak shaving may not go below
  // the group's smoothing power, and smoothing power may not exceed the group's peak shaving. A
  // missing group or an empty limit falls back to 0.0 or 2000.0.
  it.each([
    [
      'industryMergeMachineGridPeakShaving',
      { gridSmoothPower: '300', gridPeakShaving: '800' },
      ['800', 'kW', '300', '2000.0'],
    ],
    ['industryMergeMachineGridPeakShaving', { gridPeakShaving: '800' }, ['800', 'kW', '0.0', '2000.0']],
    ['industryMergeMachineGridPeakShaving', undefined, ['800', 'kW', '0.0', '2000.0']],
    [
      'industryMergeMachineGridSmoothPower',
      { gridSmoothPower: '300', gridPeakShaving: '800' },
      ['300', 'kW', '0.0', '800'],
    ],
    [
      'industryMergeMachineGridSmoothPower',
      { gridSmoothPower: '300', gridPeakShaving: '' },
      ['300', 'kW', '0.0', '2000.0'],
    ],
    ['industryMergeMachineDemandGoalPower', undefined, ['600', 'kW', '0.0', '2000.0']],
  ] as const)('%s with group %j', (type, group, expected) => {
    // The single record holds all three powers in each case, yet peak shaving without a group
    // still starts at 0.0 and not at 300. The limits thus come from the group record, and the
    // single record supplies the current value.
    const single = rec({ gridPeakShaving: '800', gridSmoothPower: '300', demandGoalPower: '600' });
    const v = parallelDialogValues(type, single, group ? rec(group) : undefined);
    expect([v.numberValue, v.unit, v.minValue, v.maxValue]).toEqual(expected);
  });

  // The whole result is compared, so a unit or a limit on a switch, address or number dialog would
  // fail the case. An unknown type gives an empty object rather than an error.
  it.each([
    ['industryMergeMachineSwitch', { switchValue: '1' }],
    ['industryMergeMachinePvPowerSwitch', { switchValue: '0' }],
    ['industryMergeMachineAddress', { numberValue: '4' }],
    ['industryMergeMachineNum', { numberValue: '3' }],
    ['unknown', {}],
  ])('%s fills only its value', (type, expected) => {
    const single = rec({ isOpenClose: '1', pvPowerSwitch: '0', parallelAddress: '4', parallelNumber: '3' });
    expect(parallelDialogValues(type, single)).toEqual(expected);
  });

  // The dialog data carries the key of the edited setting with "1" as a flag. The body must hold
  // the entered value under that key, so "1" becomes "250.5" for smoothing power.
  it.each([
    ['industryMergeMachineSwitch', 'isOpenClose', { switchValue: '0' }, '0'],
    ['industryMergeMachinePvPowerSwitch', 'pvPowerSwitch', { switchValue: '1' }, '1'],
    ['industryMergeMachineNum', 'parallelNumber', { numberValue: '5' }, '5'],
    ['industryMergeMachineGridSmoothPower', 'gridSmoothPower', { numberValue: '250.5' }, '250.5'],
  ])('%s writes %s in place of its flag', (settingType, key, value, sent) => {
    const data = { deviceSn: SN, collectorSn: COLLECTOR, [key]: '1' };
    const body = parallelWriteBody(new SettingDialogState({ data, settingType, ...value }));
    expect(body).toEqual({ deviceSn: SN, collectorSn: COLLECTOR, [key]: sent });
    // The caller's data map must keep its flag; the body has to be a new object.
    expect(data[key]).toBe('1');
  });
});

describe('parallel page state', () => {
  const options = [new SelectItem({ dictCode: '1' }), new SelectItem({ dictCode: '0', isDefault: 'Y' })];
  // The PV switch list is left empty on purpose of the check below: a PV code passes through
  // without being looked up.
  const s = new IndustryMergeMachineSettingState({ onOffMachines: options });

  it('a refresh without a record takes the default enable code; an unknown code shows none', () => {
    // The enable code comes from the third argument, not from a search of the options inside the
    // function.
    expect(mergeValuesFromRecord(s, undefined, '0')).toEqual({
      onOffMachine: '0',
      mergeMachineAddress: '',
      mergeMachineNum: '',
      gridPeakShaving: '',
      gridSmoothPower: '',
      demandGoalPower: '',
      pvPowerSwitch: '',
    });
    // Code "7" matches neither option, "1" nor "0". The row then shows nothing instead of falling
    // back to the default "0", which is reserved for a missing record.
    const v = mergeValuesFromRecord(
      s,
      rec({ isOpenClose: '7', parallelAddress: '2', pvPowerSwitch: '1' }),
      '0',
    );
    expect(v).toMatchObject({
      onOffMachine: '',
      mergeMachineAddress: '2',
      pvPowerSwitch: '1',
      mergeMachineNum: '',
    });
  });

  it('opening reads dictionary 43 only; refresh reads the group and keeps the status in progress', async () => {
    const bloc = new IndustryMergeMachineSettingBloc();
    bloc.add(new InitMergeMachineSettingEvent(SN, COLLECTOR, 'Master'));
    await until(() => bloc.state.onOffMachines.length === 2, 'the list');
    // A request without a parentId is listed by its path, so a group read during opening would
    // show up here as a second entry.
    expect(requests().map((r) => r.query?.parentId ?? r.path)).toEqual(['43']);
    // Identity, not equality: one answer serves both lists.
    expect(bloc.state.pvPowerSwitchData).toBe(bloc.state.onOffMachines);
    expect(bloc.state.gridPeakShaving).toBeUndefined();
    // Carries no serial numbers; the handler takes them from the state that opening filled.
    bloc.add(new GetMergeMachineSettingDataEvent());
    await until(() => bloc.state.gridPeakShaving !== undefined, 'the group');
    // The values have arrived, yet the status is still in progress, because a successful refresh
    // leaves it alone.
    expect(bloc.state).toMatchObject({
      status: FormzStatus.submissionInProgress,
      onOffMachine: '1',
      mergeMachineAddress: '1',
      mergeMachineNum: '3',
      gridPeakShaving: '800',
      gridSmoothPower: '300',
    });
  });

  it('a failed refresh keeps the values', async () => {
    const bloc = new IndustryMergeMachineSettingBloc();
    bloc.add(new InitMergeMachineSettingEvent(SN, COLLECTOR, 'Master'));
    await until(() => bloc.state.onOffMachines.length === 2, 'the list');
    // A successful refresh comes first, so there are values that the failing one could wipe out.
    bloc.add(new GetMergeMachineSettingDataEvent());
    await until(() => bloc.state.gridPeakShaving === '800', 'the group');
    // Registered after the first refresh has finished, so the failure meets the second one.
    sim().onCall('/ems-device/industry/parallelOperation/setting/detail', {
      fail: { code: '500', info: 'group unavailable' },
    });
    bloc.add(new GetMergeMachineSettingDataEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(bloc.state).toMatchObject({ gridPeakShaving: '800', onOffMachine: '1' });
  });
});

describe('parallel adapter against the gateway', () => {
  // Opens one dialog the way the page does: the flagged key names the setting, and the type
  // selects how the answer is turned into dialog values.
  const read = async (settingType: string, key: string) => {
    const state = new SettingDialogState({
      data: { deviceSn: SN, collectorSn: COLLECTOR, [key]: '1' },
      settingType,
    });
    return readDialog(new IndustryParallelSettingAdapter(), state);
  };

  it('peak shaving is bounded below by the group smoothing power, smoothing above by peak shaving', async () => {
    expect(await read('industryMergeMachineGridPeakShaving', 'gridPeakShaving')).toMatchObject({
      numberValue: '800',
      minValue: '300',
      maxValue: '2000.0',
    });
    expect(await read('industryMergeMachineGridSmoothPower', 'gridSmoothPower')).toMatchObject({
      numberValue: '300',
      minValue: '0.0',
      maxValue: '800',
    });
    // Each power dialog makes two requests, the single value first and the group for its limit
    // second.
    const paths = requests().map((r) => r.path.replace('/ems-device/industry/parallelOperation/setting', ''));
    expect(paths).toEqual(['/single/detail', '/detail', '/single/detail', '/detail']);
    expect(await read('industryMergeMachineNum', 'parallelNumber')).toMatchObject({ numberValue: '3' });
    // Four requests came from the two power dialogs. The number dialog has no limit to fetch from
    // the group and adds just one, which makes five.
    expect(requests()).toHaveLength(5);
  });

  it('a write posts the one key and a later read gives it back', async () => {
    const adapter = new IndustryParallelSettingAdapter();
    await adapter.submitSettingDialogDatas(
      new SettingDialogState({
        data: { deviceSn: SN, collectorSn: COLLECTOR, pvPowerSwitch: '1' },
        settingType: 'industryMergeMachinePvPowerSwitch',
        switchValue: '0',
      }),
    );
    // The flag "1" is replaced by the chosen "0", and no other setting is sent along.
    expect(requests().at(-1)?.body).toEqual({ deviceSn: SN, collectorSn: COLLECTOR, pvPowerSwitch: '0' });
    // Reads through the gateway again, which shows that the write was stored there and not merely
    // echoed by the adapter.
    expect(await read('industryMergeMachinePvPowerSwitch', 'pvPowerSwitch')).toMatchObject({
      switchValue: '0',
    });
  });
});
