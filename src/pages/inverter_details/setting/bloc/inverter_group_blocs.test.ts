/*
 * Exercises the row tables and the blocs of the feed-in, meter, grid, power-limit and parallel
 * groups against a simulated gateway. A bloc test sets the account token, plants an answer where
 * the default one won't do, adds events and then waits with until, because loads finish
 * asynchronously. The request log shows what was sent, the bloc state shows what was kept, and a
 * recorder collects the emitted states so that toasts can be counted. Visibility rules, number
 * parsing and the parallel mapping are checked directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { DeviceApi } from '@/api/device/device_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { FeedInPowerLimit, InveterMergeMachineData } from '@/models/inverter_records';
import { JsonFormatError } from '@/models/json_reader';
import { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, shortTimeouts, sim } from '../../../../../tests/support/sim_gateway';
import { recorder, toasts } from '../../../../../tests/support/inverter_bloc_states';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { ElectricityMeterSettingBolc } from './electricity_meter_setting_bloc';
import * as M from './electricity_meter_setting_event';
import { FeedInPowerSettingBloc } from './feed_in_power_setting_bloc';
import * as F from './feed_in_power_setting_event';
import { FeedInPowerSettingState } from './feed_in_power_setting_state';
import {
  FEED_IN_ROWS,
  feedInRowVisible,
  GRID_ROWS,
  MERGE_MACHINE_ROWS,
  METER_ROWS,
  meterRowVisible,
  POWER_LIMIT_ROWS,
} from './inverter_group_rows';
import { InverterGridSettingBloc } from './inverter_grid_setting_bloc';
import * as G from './inverter_grid_setting_event';
import { showsPowerLimitEntry } from './inverter_grid_setting_state';
import { applyMergeMachineRecord, InverterMergeMachineSetBloc } from './inverter_merge_machine_set_bloc';
import * as P from './inverter_merge_machine_set_event';
import { InverterMergeMachineSetState } from './inverter_merge_machine_set_state';
import { ElectricityMeterSettingState } from './electricity_meter_setting_state';
import { SolisPowerLimitSettingBloc } from './solis_power_limit_setting_bloc';
import * as L from './solis_power_limit_setting_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SN = 'PXI2002000001';
const DETAIL = '/ems-device/inverter/setting/detail';
const DICT = '/ems-dict/dict/device/list';

/**
 * The groups share one path and differ by settingItem in the body, so this counts group reads but
 * doesn't tell which group was asked for.
 */
const groupReads = () => requests().filter((r) => r.path === DETAIL);
/**
 * The text of an item equals its code, and a one-element tuple such as ['0'] leaves isDefault
 * undefined, which gives an item without any default flag.
 */
const options = (...codes: [string, string?][]) =>
  codes.map(([dictCode, isDefault]) => SelectItem.fromMap({ dictCode, dictValue: dictCode, isDefault }));

describe('row markers and keys', () => {
  // Turns a row into text that exposes the JavaScript type of its marker: the number 1 gives
  // "feedPowerLimitVal:n" and the text "1" gives "feedPowerOnOff:t".
  const marker = (rows: readonly { kind: string; key: string; marker: 1 | '1' }[]) =>
    rows.map((r) => `${r.key}:${typeof r.marker === 'number' ? 'n' : 't'}`);
  it.each([
    [
      'feed-in',
      FEED_IN_ROWS,
      [
        'feedPowerOnOff:t',
        'feedPowerLimitVal:n',
        'meterCompensationVal:n',
        'feedPowerElectricOnOff:t',
        'feedPowerElectricVal:n',
        'failSafeOnOff:t',
      ],
    ],
    ['meter', METER_ROWS, ['meterCtSet:t', 'meterType:t', 'ctDirection:t', 'ctVoltageRatio:t']],
    ['grid', GRID_ROWS, ['protect:t', 'standard:t']],
    ['power limit', POWER_LIMIT_ROWS, ['powerChangeLimit:n', 'rampLimit:n', 'powerRate:n']],
    [
      'parallel',
      MERGE_MACHINE_ROWS,
      ['parallelStandalone:t', 'physicalAddress:t', 'masterSlaveSetHand:t', 'linkItemSet:t', 'setNumber:t'],
    ],
  ])('%s rows ask for their keys with these markers', (_, rows, expected) => {
    // Arrays compare by position, so reordering a table fails here just as a changed key or marker
    // does.
    expect(marker(rows)).toEqual(expected);
  });
});

describe('feed-in group', () => {
  // In the last case the limit 800 is stored but its row stays hidden, because the switch "0"
  // decides and not the presence of a value. The empty state hides both limits as well.
  it.each([
    [{}, ['feedPowerOnOff', 'meterCompensationVal', 'feedPowerElectricOnOff', 'failSafeOnOff']],
    [
      { feedPowerOnOff: '1' },
      [
        'feedPowerOnOff',
        'feedPowerLimitVal',
        'meterCompensationVal',
        'feedPowerElectricOnOff',
        'failSafeOnOff',
      ],
    ],
    [
      { feedPowerOnOff: '0', feedPowerLimitVal: 800, feedPowerElectricOnOff: '1' },
      [
        'feedPowerOnOff',
        'meterCompensationVal',
        'feedPowerElectricOnOff',
        'feedPowerElectricVal',
        'failSafeOnOff',
      ],
    ],
  ])('with %o the rows %o show', (fields, shown) => {
    const s = new FeedInPowerSettingState(fields);
    expect(FEED_IN_ROWS.filter((r) => feedInRowVisible(r.field, s)).map((r) => r.field)).toEqual(shown);
  });

  it('reads nothing on opening; a refresh fills the six values, an empty answer keeps them', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new FeedInPowerSettingBloc();
    bloc.add(new F.InitFeedInPowerSettingDataEvent(SN));
    expect(bloc.state.inverterSn).toBe(SN);
    bloc.add(new F.GetFeedInPowerSettingDataEvent());
    // The fail-safe value is undefined until the group arrives, so its appearance marks the end of
    // the read. The status can't serve for that, as it still says in progress afterwards.
    await until(() => bloc.state.failSafeOnOff !== undefined, 'the group');
    expect(groupReads().map((r) => r.body)).toEqual([
      { inverterSn: SN, settingItem: 'FeedPower', deviceType: '3' },
    ]);
    // A successful read leaves the status at submissionInProgress; code that waits for a success
    // status after a refresh would wait forever.
    expect(bloc.state).toMatchObject({
      feedPowerOnOff: '0',
      feedPowerLimitVal: -500,
      meterCompensationVal: 0,
      feedPowerElectricVal: 16,
      status: FormzStatus.submissionInProgress,
    });
    // The gateway sent "0" for this switch, so the local "1" lets the test tell a kept value from
    // one that was read again.
    bloc.add(new F.OnFeedPowerOnOffChangedEvent('1'));
    sim().onCall(`POST ${DETAIL}`, { data: {} });
    bloc.add(new F.GetFeedInPowerSettingDataEvent());
    // Both conditions are needed: the hidden overlay alone could hold before the second read
    // starts, and the request count alone could be reached before its answer is applied.
    await until(() => groupReads().length === 2 && !Loading.visible, 'the empty answer');
    expect([bloc.state.feedPowerOnOff, bloc.state.feedPowerLimitVal]).toEqual(['1', -500]);
  });

  // Whole numbers are taken as a number or as text, with blanks around the text ignored. A unit
  // suffix, a fraction or a boolean is an error and is neither rounded nor turned into 0 or 1.
  it.each([
    [3000, 3000],
    ['-500', -500],
    [' 16 ', 16],
    ['16A', 'fails'],
    [1.5, 'fails'],
    [true, 'fails'],
  ])('a limit sent as %o reads as %o', (value, read) => {
    // Wrapped in a function because toThrow has to make the call itself; a direct call would throw
    // before the assertion runs.
    const parse = () => FeedInPowerLimit.fromMap({ feedPowerLimitVal: value }).feedPowerLimitVal;
    if (read === 'fails') expect(parse).toThrow(JsonFormatError);
    else expect(parse()).toBe(read);
  });

  it('an answer of the wrong JSON kind fails with a message and closes the overlay', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new FeedInPowerSettingBloc();
    bloc.add(new F.InitFeedInPowerSettingDataEvent(SN));
    // The switch is expected as text, so the number 1 is the wrong JSON kind, although the same
    // number would be accepted for a limit.
    sim().onCall(`POST ${DETAIL}`, { data: { feedPowerOnOff: 1 } });
    // Attached after the opening event, so the recorded states belong to the read under test.
    const seen = recorder(bloc);
    bloc.add(new F.GetFeedInPowerSettingDataEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(toasts(seen)).toEqual([t('failedText')]);
    expect(Loading.visible).toBe(false);
    // The failed answer changes no value: the limit is as unset as it was after opening.
    expect(bloc.state.feedPowerLimitVal).toBeUndefined();
  });
});

describe('meter group', () => {
  it('loads dictionaries 24, 22, 23 in that order and maps "meterCtSet" to the mode', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new ElectricityMeterSettingBolc();
    bloc.add(new M.InitMeterSettingEvent(SN));
    await until(() => bloc.state.ctDirections.length > 0, 'the lists');
    // The ids are compared in the order they were logged, so the same three dictionaries requested
    // in another order would fail.
    expect(
      requests()
        .filter((r) => r.path === DICT)
        .map((r) => r.query.parentId),
    ).toEqual(['24', '22', '23']);
    // Opening fetches the option lists but not the group; the values stay undefined until a
    // refresh is added.
    expect(groupReads()).toHaveLength(0);
    expect(bloc.state.meterMode).toBeUndefined();
    bloc.add(new M.GetMeterSettingEvent());
    await until(() => bloc.state.meterMode !== undefined, 'the group');
    expect(bloc.state).toMatchObject({
      meterMode: '1',
      meterType: '1',
      ctDirection: '0',
      ctVoltageRatio: '100',
    });
  });

  it('a refresh overlapping the opening load keeps the lists and the values', async () => {
    Global.token = SIM_TOKENS.owner;
    // The delay keeps the list requests under way while the group is read. Each load must then
    // merge its result into the state current at that moment, since a snapshot taken at its start
    // would wipe what the other load stored.
    sim().onCall(`GET ${DICT}`, { delayMs: 150 });
    const bloc = new ElectricityMeterSettingBolc();
    bloc.add(new M.InitMeterSettingEvent(SN));
    bloc.add(new M.GetMeterSettingEvent());
    await until(() => bloc.state.ctDirections.length > 0 && bloc.state.meterMode !== undefined, 'both loads');
    // Two loads overlap here, so the overlay is checked separately, after both results are in the
    // state.
    await until(() => !Loading.visible, 'the overlay');
    expect([bloc.state.meterModes.length, bloc.state.meterMode, bloc.state.ctVoltageRatio]).toEqual([
      3,
      '1',
      '100',
    ]);
  });

  // An unknown mode counts as shown: the rule hides the ratio for exactly "0", so undefined passes
  // just like "1" and "2".
  it.each([
    [undefined, true],
    ['1', true],
    ['2', true],
    ['0', false],
  ])('meter mode %s shows the CT ratio: %s', (meterMode, shown) => {
    expect(
      meterRowVisible(
        'ctVoltageRatio',
        new ElectricityMeterSettingState({ meterMode, ctVoltageRatio: '200' }),
      ),
    ).toBe(shown);
    // The other rows don't depend on the mode, and the meter type stands for them here, even with
    // mode "0".
    expect(meterRowVisible('meterType', new ElectricityMeterSettingState({ meterMode }))).toBe(true);
  });
});

describe('grid group', () => {
  // Returns with the option lists loaded, which a refresh needs because it checks the received
  // codes against them. Waiting on the standards is enough, as the lists arrive together.
  async function opened(): Promise<InverterGridSettingBloc> {
    Global.token = SIM_TOKENS.partner;
    const bloc = new InverterGridSettingBloc();
    bloc.add(new G.GridSettingInitEvent(SN));
    await until(() => bloc.state.gridStandards.length > 0, 'the lists');
    return bloc;
  }
  // Plants the answer before adding the event and compares with the earlier count of reads, so it
  // works however many reads came before. The result is the pair of precision and standard.
  const refreshed = async (bloc: InverterGridSettingBloc, data: unknown) => {
    const before = groupReads().length;
    sim().onCall(`POST ${DETAIL}`, { data });
    bloc.add(new G.GetGridSettingDataEvent());
    await until(() => groupReads().length > before && !Loading.visible, 'the refresh');
    // An unset code and the empty text are the same state.
    return [bloc.state.gridPrecision ?? '', bloc.state.gridStandard ?? ''];
  };

  // With no record the defaults "2" and "1" appear although the gateway sent neither. Once a
  // record exists the defaults are out of play: an unmatched or absent code gives the empty text,
  // as in the last two cases.
  it.each([
    ['a record', { protect: '3', standard: '4' }, ['3', '4']],
    ['no record', {}, ['2', '1']],
    ['unmatched codes', { protect: '9', standard: '77' }, ['', '']],
    ['a record lacking the standard', { protect: '1' }, ['1', '']],
  ])('%s gives precision and standard %o', async (_, data, codes) => {
    const bloc = await opened();
    expect(groupReads()).toHaveLength(0);
    expect(await refreshed(bloc, data)).toEqual(codes);
  });

  it('after failed option lists a refresh gives empty codes', async () => {
    Global.token = SIM_TOKENS.partner;
    // Shortens the request timeout so that the hanging call fails quickly and the test needn't sit
    // through the normal wait.
    shortTimeouts(200);
    sim().onCall('POST /ems-dict/dict/device/grid/standard', { hang: true });
    const bloc = new InverterGridSettingBloc();
    const seen = recorder(bloc);
    bloc.add(new G.GridSettingInitEvent(SN));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    // The standards request is the one that hangs, yet the precisions stay empty too: the lists
    // are stored together or not at all.
    expect(bloc.state.gridPrecisions).toHaveLength(0);
    expect(toasts(seen)).toHaveLength(1);
    // Without lists there is no default item to pick, so the empty record that gave "2" and "1"
    // above now gives two empty texts.
    expect(await refreshed(bloc, {})).toEqual(['', '']);
  });

  // The text "0" is truthy in JavaScript, so this case proves that the rule compares the value and
  // doesn't merely test for presence.
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['1', true],
    ['2', true],
  ])('platform %s sees the power-limit entry: %s', (platform, shown) => {
    expect(showsPowerLimitEntry(platform)).toBe(shown);
  });
});

describe('power-limit group', () => {
  it('opens without a request, and without a serial number reads with an empty one', async () => {
    Global.token = SIM_TOKENS.partner;
    const bloc = new SolisPowerLimitSettingBloc();
    bloc.add(new L.InitPowerLimitSettingEvent(undefined));
    // Checked without waiting, since opening this group loads nothing: the status stays pure and
    // the absent serial number is stored as the empty text.
    expect([bloc.state.status, bloc.state.inverterSn]).toEqual([FormzStatus.pure, '']);
    expect([requests().length, Loading.visible]).toEqual([0, false]);
    bloc.add(new L.GetPowerLimitSettingDataEvent());
    await until(() => groupReads().length === 1 && !Loading.visible, 'the read');
    // The key inverterSn is still sent, with an empty text, when the bloc was opened without a
    // serial number.
    expect(groupReads()[0].body).toEqual({ inverterSn: '', settingItem: 'PowerLimit', deviceType: '3' });
  });

  it('a refresh fills, keeps a value the answer lacks, and blanks all without a record', async () => {
    Global.token = SIM_TOKENS.partner;
    const bloc = new SolisPowerLimitSettingBloc();
    bloc.add(new L.InitPowerLimitSettingEvent(SN));
    bloc.add(new L.GetPowerLimitSettingDataEvent());
    await until(() => bloc.state.powerRate !== undefined, 'the group');
    expect([bloc.state.powerChangeLimit, bloc.state.rampLimit]).toEqual(['100', '20']);
    // Differs from the "20" the gateway sent, so finding 250.55 after the partial answer proves
    // that the value was kept and not fetched anew.
    bloc.add(new L.OnRampLimitChangedEvent('250.55'));
    sim().onCall(`POST ${DETAIL}`, { data: { powerChangeLimit: '90', powerRate: '80' } });
    bloc.add(new L.GetPowerLimitSettingDataEvent());
    await until(() => bloc.state.powerChangeLimit === '90', 'the partial answer');
    expect([bloc.state.rampLimit, bloc.state.powerRate]).toEqual(['250.55', '80']);
    // Null data means no record and blanks the three values, while a record that merely lacks a
    // field leaves that field alone, as rampLimit showed just before.
    sim().onCall(`POST ${DETAIL}`, { data: null });
    bloc.add(new L.GetPowerLimitSettingDataEvent());
    await until(() => bloc.state.powerRate === '', 'no record');
    expect([bloc.state.powerChangeLimit, bloc.state.rampLimit]).toEqual(['', '']);
  });

  it.each([
    ['owner', false],
    ['partner', true],
  ] as const)('the simulated cloud lets a %s change a power limit: %s', async (who, allowed) => {
    Global.token = SIM_TOKENS[who];
    // Not awaited here, so that the same promise can be checked for success or for refusal below.
    const write = DeviceApi.settingSingleSet({
      inverterSn: SN,
      deviceType: '3',
      settingItem: 'PowerLimit',
      configSetting: { powerRate: '90' },
    });
    // The outer await matters: without it the test would end before the promise settles and a
    // wrong outcome could go unnoticed.
    await (allowed ? expect(write).resolves.toBeUndefined() : expect(write).rejects.toThrow());
  });
});

describe('parallel group', () => {
  // The first list has two items marked "Y", the second has none, and the third has one. Together
  // they cover the first of several defaults, a missing default and the plain case.
  const lists = new InverterMergeMachineSetState({
    mergeMachines: options(['0'], ['1', 'Y'], ['2', 'Y']),
    manuallySetMasterOrSlaves: options(['0', 'N'], ['1']),
    linkedItemSets: options(['1', 'Y'], ['2']),
  });
  // Expected values run: machine, master or slave, link, address, count. Without a record the
  // lists give "1", an empty text and "1". With the code "9" the result is empty even where a "Y"
  // item exists, so an unknown code isn't disguised as the default.
  it.each([
    ['no record: the first "Y" of each list', undefined, ['1', '', '1', '', '']],
    [
      'a record',
      InveterMergeMachineData.fromMap({
        parallelStandalone: '2',
        masterSlaveSetHand: '1',
        linkItemSet: '2',
        physicalAddress: '7',
        setNumber: '3',
      }),
      ['2', '1', '2', '7', '3'],
    ],
    [
      'unmatched codes, also with a default',
      InveterMergeMachineData.fromMap({ parallelStandalone: '9', masterSlaveSetHand: '9', linkItemSet: '9' }),
      ['', '', '', '', ''],
    ],
  ])('%s', (_, record, values) => {
    const s = applyMergeMachineRecord(lists, record);
    expect([
      s.mergeMachine,
      s.manuallySetMasterOrSlave,
      s.linkedItemSet,
      s.physicalAddressID,
      s.accessInverterTotalNum,
    ]).toEqual(values);
  });

  it('loads dictionaries 44, 45, 46; a failure is toasted once, not again on later changes', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new InverterMergeMachineSetBloc();
    bloc.add(new P.InitMergeMachineSettingEvent(SN));
    await until(() => bloc.state.linkedItemSets.length > 0, 'the lists');
    // The order matters because the bloc assigns the three answers to its lists by position.
    expect(
      requests()
        .filter((r) => r.path === DICT)
        .map((r) => r.query.parentId),
    ).toEqual(['44', '45', '46']);
    bloc.add(new P.GetMergeMachineSettingDataEvent());
    await until(() => bloc.state.mergeMachine !== undefined, 'the group');
    expect([bloc.state.mergeMachine, bloc.state.physicalAddressID, bloc.state.linkedItemSet]).toEqual([
      '0',
      '2',
      '1',
    ]);

    // Starts after the successful read, so the counts below cover the failure and the two changes
    // that follow it.
    const seen = recorder(bloc);
    shortTimeouts(200);
    sim().onCall(`POST ${DETAIL}`, { hang: true });
    bloc.add(new P.GetMergeMachineSettingDataEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    bloc.add(new P.OnPhysicalAddressIDChangeEvent('5'));
    bloc.add(new P.OnAccessInverterTotalNumChangeEvent('4'));
    // The failed read leaves the earlier machine code "0" in place, and the page stays editable
    // after it.
    expect([
      bloc.state.physicalAddressID,
      bloc.state.accessInverterTotalNum,
      bloc.state.mergeMachine,
    ]).toEqual(['5', '4', '0']);
    // One state comes from the failure itself and two from the changes, which copy the state and
    // so still carry the failure status.
    expect(seen.filter((s) => s.status === FormzStatus.submissionFailure).length).toBe(3);
    // Three states with a failure status but one toast: the message must hang on the failure
    // happening, not on the status being seen.
    expect(toasts(seen)).toHaveLength(1);
  });
});
