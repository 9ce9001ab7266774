/*
 * Checks the debugging screen's logic without rendering it: the family lookup and the row
 * selection as pure functions, and the bloc against a simulated gateway. The bloc tests add an
 * event, wait until the state or the request log shows that it has been handled, and then compare
 * the state with the requests made. Order matters in the first bloc test, because the lists loaded
 * on opening decide which codes survive the refresh that follows.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { SystemDebuggingData } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import {
  deviceTypeFamily,
  GetSystemDebuggingSettingDataEvent,
  IndustrySystemDebuggingSettingBlocBloc,
  InitSystemDebuggingSettingEvent,
} from './industry_system_debugging_bloc';
import { debuggingRows } from './system_debugging_rows';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SERIALS = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };
const DETAIL = '/ems-device/industry/systemDebug/setting/detail';

// The cases sit on the edges of the ranges. "1999.5" lies above 1999 and below 2000 and so has no
// family, while "4321.5" lies within 4000 to 4999. The padded " 3000 " shows that blanks are
// trimmed.
describe('device-type family', () => {
  it.each([
    ['999', ''],
    ['1000', '1000'],
    ['1999', '1000'],
    ['1999.5', ''],
    ['2000', '2000'],
    ['4321.5', '4000'],
    ['5999', '5000'],
    ['6000', ''],
    ['-1000', ''],
    ['abc', ''],
    ['', ''],
    [' 3000 ', '3000'],
  ])('%s gives "%s"', (value, family) => {
    expect(deviceTypeFamily(value)).toBe(family);
  });
});

// Each case gives the exact row ids in display order, so a row in the wrong place fails as well as
// a missing one.
describe('debugging rows', () => {
  const COMMON = [
    'debugMode',
    'onOff',
    'gridMode',
    'runMode',
    'activePower',
    'reactivePower',
    'offGridFrequency',
    'deviceType',
  ];
  // These two come last wherever they appear. Models 13 and 39 show them whatever the switches
  // say, while 66 needs the machine on.
  const MPPT = ['mpptBusLimit', 'mpptPowerLimit'];
  it.each([
    // model, debugSwitch, isOpenClose, rows
    ['51', '', '', ['debugMode']],
    ['13', '', '', ['debugMode', ...MPPT]],
    ['39', '1', '0', ['debugMode', 'onOff', ...MPPT]],
    ['13', '1', '1', [...COMMON, ...MPPT]],
    ['51', '1', '1', COMMON],
    ['14', '1', '0', ['debugMode', 'onOff']],
    ['65', '1', '1', ['debugMode', 'onOff', 'deviceType']],
    ['66', '1', '1', ['debugMode', 'onOff', 'deviceType', 'dcVoltageConstant', ...MPPT]],
    // The MQ240VE shows its DC rows as soon as the machine is on, even outside debug mode.
    ['66', '0', '1', ['debugMode', 'dcVoltageConstant', ...MPPT]],
    ['66', '1', '0', ['debugMode', 'onOff']],
  ])('model %s, debug %s, machine %s', (model, debugSwitch, isOpenClose, rows) => {
    expect(debuggingRows(model, new SystemDebuggingData({ debugSwitch, isOpenClose }))).toEqual(rows);
  });
});

describe('debugging state', () => {
  it('opening reads the four lists in order and not the record; refresh normalises four codes', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new IndustrySystemDebuggingSettingBlocBloc();
    bloc.add(new InitSystemDebuggingSettingEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    // The success status is set once the lists have been read, so the checks below do not run
    // against a half-filled state.
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the lists');
    // The exact match also proves that no record was read, since a request for it would add a
    // fifth entry.
    expect(requests().map((r) => r.query?.parentId)).toEqual(['30', '31', '37', '38']);
    expect(bloc.state.deviceModels.map((o) => o.dictCode)).toEqual(['1000', '2000', '3000', '4000', '5000']);
    expect(bloc.state.runModes.map((o) => o.dictCode)).toEqual(['0', '1', '2']);

    // "7" and "9" are in none of the loaded lists and should come back empty, while "1" and "2"
    // match. pcsUsePower and dtc are not checked against a list, so "-20" and "1003" must arrive
    // unchanged.
    sim().onCall(DETAIL, {
      data: {
        debugSwitch: '7',
        isOpenClose: '1',
        parallelOffNetwork: '9',
        uwSetWorkMode: '2',
        pcsUsePower: '-20',
        dtc: '1003',
      },
    });
    bloc.add(new GetSystemDebuggingSettingDataEvent());
    // The record starts without fields, so a defined pcsUsePower shows that the answer has reached
    // the state.
    await until(() => bloc.state.systemDebuggingData.pcsUsePower !== undefined, 'the refresh');
    expect(bloc.state.systemDebuggingData.toMap()).toMatchObject({
      debugSwitch: '',
      isOpenClose: '1',
      parallelOffNetwork: '',
      uwSetWorkMode: '2',
      pcsUsePower: '-20',
      dtc: '1003',
    });

    // An answer without a record keeps the one shown.
    const shown = bloc.state.systemDebuggingData;
    // An empty array stands for an answer that holds no record.
    sim().onCall(DETAIL, { data: [] });
    bloc.add(new GetSystemDebuggingSettingDataEvent());
    // The record is expected not to change, so it cannot signal the end. The test waits for the
    // second detail request and for the loading overlay to close instead.
    await until(
      () => requests().filter((r) => r.path === DETAIL).length === 2 && !Loading.visible,
      'the second',
    );
    // toBe compares identity: even an equal copy of the record would fail.
    expect(bloc.state.systemDebuggingData).toBe(shown);
  });

  it('a failed list read stops the reads and leaves all four lists empty', async () => {
    Global.token = SIM_TOKENS.owner;
    sim().onCall('GET /ems-dict/dict/device/list', { fail: { code: '500', info: 'dictionary down' } });
    const bloc = new IndustrySystemDebuggingSettingBlocBloc();
    bloc.add(new InitSystemDebuggingSettingEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    // The reads run one after the other, so the failure of the first means that the other three
    // are never sent.
    expect(requests()).toHaveLength(1);
    expect([bloc.state.onOffMachines, bloc.state.enabledStatus, bloc.state.runModes]).toEqual([[], [], []]);
    // The device models come from a constant and are emitted before the reads, so a failed
    // dictionary does not remove them.
    expect(bloc.state.deviceModels).toHaveLength(5);
    expect(Loading.visible).toBe(false);
  });
});
