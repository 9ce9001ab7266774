/*
 * Runs the industry client against the simulated gateway and checks both sides of a call: the
 * request that went out and the result that came back. The first two suites write values and read
 * them again, so the order of the calls inside a test matters. The last suite replaces
 * `HttpManager.post` with fixed answers, to reach shapes such as empty or malformed data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import {
  Industry48StageData,
  IndustrySystemControlData,
  InstructTransmissionData,
} from '@/models/industry_records';
import { JsonFormatError } from '@/models/json_reader';
import {
  header,
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';
import { IndustryApi } from './industry_api';

setUpSimGateway();
// Undoes the `HttpManager.post` spies of the last suite, so that a canned answer cannot leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The ids that go into nearly every body; tests spread them and add the keys of the call in
 * question.
 */
const m = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
type Call = (b: Record<string, unknown>) => Promise<unknown>;

/**
 * Columns: path segment, whole read, single read, write, and one field of the group to test with.
 * The client methods are passed unbound, which works because they do not use `this`.
 */
const groups: [string, Call, Call, Call, string][] = [
  [
    'systemControl',
    IndustryApi.getSystemControlDetail,
    IndustryApi.getSystemControlSingle,
    IndustryApi.setSystemControl,
    'peakPower',
  ],
  [
    'systemHigh',
    IndustryApi.getSystemHighDetail,
    IndustryApi.getSystemHighSingle,
    IndustryApi.setSystemHigh,
    'sysRatedPower',
  ],
  [
    'systemPower',
    IndustryApi.getSystemPowerProtectDetail,
    IndustryApi.getSystemPowerSingle,
    IndustryApi.setSystemProtect,
    'maxLoadPower',
  ],
  [
    'systemTime',
    IndustryApi.getSystemTimeSettingDetail,
    IndustryApi.getSystemTimeSettingSingle,
    IndustryApi.setSystemTimeSetting,
    'timeStr',
  ],
  [
    'systemDebug',
    IndustryApi.getSystemDebuggingDetail,
    IndustryApi.getSystemDebuggingDetailSingle,
    IndustryApi.setSystemDebugging,
    'mppPowerLimit',
  ],
  [
    'battery',
    IndustryApi.getIndustryBatteryDetail,
    IndustryApi.getIndustryBatterySingle,
    IndustryApi.setBatterySetting,
    'maxChargeCurrent',
  ],
  [
    'parallelOperation',
    IndustryApi.getMergeMachineDetail,
    IndustryApi.getMergeMachineDetailSingle,
    IndustryApi.setMergeMachine,
    'parallelNumber',
  ],
];

/**
 * Looks at the latest request only, so it must run right after the call it checks. Comparing
 * method, path and body as one array shows all three in a single failure.
 */
const sent = (path: string, body: unknown) => {
  const r = lastRequest();
  expect([r.method, r.path, r.body]).toEqual(['POST', path, body]);
  expect(header(r, 'X-EMS-AUTH-TOKEN')).toBe(SIM_TOKENS.owner);
};
/**
 * Some records keep their fields under `raw` and others directly on the object; this lets one
 * table test cover both kinds.
 */
const value = (r: any, key: string) => ('raw' in r ? r.raw[key] : r[key]);

describe('IndustryApi setting groups', () => {
  it.each(groups)(
    '%s: whole read, single read and single write',
    async (segment, detail, single, write, key) => {
      // The three paths of a group differ only in their ending, so the segment from the table is
      // enough to build them.
      const base = `/ems-device/industry/${segment}/setting`;
      const whole = await detail(m);
      sent(`${base}/detail`, m);
      expect(value(whole, key)).toBeTypeOf('string');

      // The write comes before the single read on purpose: the value 42 read below can then only
      // be the one stored here.
      await write({ ...m, [key]: '42' });
      sent(`${base}/single/set`, { ...m, [key]: '42' });

      // The '1' is not a value to store; the key's presence names the field to read. The answer
      // replaces it with the stored '42'.
      const one = await single({ ...m, [key]: '1' });
      sent(`${base}/single/detail`, { ...m, [key]: '1' });
      expect(value(one, key)).toBe('42');
    },
  );

  // Guards against the client adding a `collectorSn` of its own when the caller gives none.
  it('sends a single read without collector unchanged', async () => {
    const r = await IndustryApi.getSystemControlSingle({ deviceSn: m.deviceSn, workMode: '1' });
    sent('/ems-device/industry/systemControl/setting/single/detail', { deviceSn: m.deviceSn, workMode: '1' });
    expect(r).toBeInstanceOf(IndustrySystemControlData);
  });
});

describe('IndustryApi plans, masking, protocol, months and history', () => {
  it('reads and writes a custom period and one of its rows', async () => {
    const periods = await IndustryApi.getCustomTimePeriodDetail(m);
    sent('/ems-device/industry/v2/custom/setting/detail', m);
    expect(periods).toHaveLength(4);
    // `weeks: '1'` asks for the weeks of period 1. The answer '6,7' shows that the sent value is
    // not echoed, and `isUseSoc`, which was not asked for, stays undefined.
    const period = await IndustryApi.getCustomTimePeriodSingle({ ...m, indexNoY: 1, weeks: '1' });
    expect(period?.weeks).toBe('6,7');
    expect(period?.isUseSoc).toBeUndefined();
    await IndustryApi.setCustomTimePeriod({
      ...m,
      indexNoY: 0,
      indexNoX: 0,
      startTime: '01:00',
      endTime: '05:30',
    });
    sent('/ems-device/industry/v2/custom/setting/set', {
      ...m,
      indexNoY: 0,
      indexNoX: 0,
      startTime: '01:00',
      endTime: '05:30',
    });
    // Asks for two fields at once. `startTime` is null but its key is present, so it still counts
    // as asked for and must reach the wire as null.
    const row = await IndustryApi.getCustomTimePeriodSingle2({
      ...m,
      indexNoY: 0,
      indexNoX: 0,
      startTime: null,
      endTime: '1',
    });
    sent('/ems-device/industry/v2/custom/setting/single/detail', {
      ...m,
      indexNoY: 0,
      indexNoX: 0,
      startTime: null,
      endTime: '1',
    });
    // Both times are those written above, while `powerLimit` was not requested and so is
    // undefined.
    expect([row?.startTime, row?.endTime, row?.powerLimit]).toEqual(['01:00', '05:30', undefined]);
  });

  it('reads the 48-slot schedule by group and slot and writes one slot', async () => {
    const all = await IndustryApi.get48StageSettingDetail(m);
    // Four groups of 48 slots each, matching the four periods of the custom plan.
    expect(all.map((g) => g.length)).toEqual([48, 48, 48, 48]);
    expect(all[0][0]).toBeInstanceOf(Industry48StageData);
    await IndustryApi.set48StageSingle({ ...m, indexNoY: 0, indexNoX: 20, power: -30 });
    sent('/ems-device/industry/shardTimeChargeDisCharge/setting/set', {
      ...m,
      indexNoY: 0,
      indexNoX: 20,
      power: -30,
    });
    const slot = await IndustryApi.get48StageSettingSingle({ ...m, indexNoY: 0, indexNoX: 20 });
    // The power went out as the number -30 and comes back as the text '-30'. The type was not part
    // of the write, yet the slot read includes it.
    expect(slot?.toMap()).toEqual({ chargeDisChargeType: '0', power: '-30' });
  });

  it('reads fault items by group and writes a group back', async () => {
    const items = await IndustryApi.getFaultAlarmItems({ ...m, eventType: '1', deviceModelCode: '51' });
    sent('/ems-device/industry/alarmFault/setting/detail', { ...m, eventType: '1', deviceModelCode: '51' });
    expect(Object.keys(items ?? {})).toEqual(['pcs', 'bms']);
    // A single item for the 'bms' group; the read at the end expects exactly this list, so the
    // write must replace the group and not merge into it.
    const list = [{ id: 'bms-0', shieldFlag: '1' }];
    await IndustryApi.setFaultAlarmOrder({
      ...m,
      requestDeviceItemDtoList: list,
      eventType: '1',
      groupId: 'bms',
    });
    sent('/ems-device/industry/alarmFault/setting/single/set', {
      ...m,
      requestDeviceItemDtoList: list,
      eventType: '1',
      groupId: 'bms',
    });
    expect((await IndustryApi.getFaultAlarmItems({ ...m, eventType: '1' }))?.bms).toEqual(list);
  });

  it('reads and writes protocol rows', async () => {
    const rows = await IndustryApi.geIndustryBasicProtocolContentList({ ...m, startPoint: 3, endPoint: 5 });
    sent('/ems-device/industry/standard/protocol/read', { ...m, startPoint: 3, endPoint: 5 });
    // Both ends of the range count: 3 to 5 gives three rows. Points are sent as numbers and come
    // back as text.
    expect(rows.map((r) => r.point)).toEqual(['3', '4', '5']);
    expect(rows[0]).toBeInstanceOf(InstructTransmissionData);
    const params = [{ point: '4', value: '77', success: false, dataHasChanged: true }];
    const written = await IndustryApi.saveIndustryBasicProtocolContent({ ...m, params });
    sent('/ems-device/industry/standard/protocol/set', { ...m, params });
    // The row was sent with `success: false`; the returned row carries the outcome.
    // `toMatchObject` leaves room for further fields.
    expect(written[0].toMap()).toMatchObject({ point: '4', value: '77', success: true });
  });

  it('reads the months of one group and of all groups, and edits them', async () => {
    // The group index is accepted as text here and as a number in the next call.
    expect(await IndustryApi.getMonthsList({ ...m, indexNoY: '0' })).toEqual(['1', '2', '11', '12']);
    expect(await IndustryApi.getMonthsList({ ...m, indexNoY: 1 })).toEqual(['3', '4', '5', '9', '10']);
    sent('/ems-device/industry/device/months/list', { ...m, indexNoY: 1 });
    // One entry per month, January first, holding the number of its group. Index 3 is '2', so
    // month 4 lands in group '2'; the entries at 0 to 2 and 9 to 11 give group '1' the months 1 to
    // 3 and 10 to 12.
    const groupsOfMonths = ['1', '1', '1', '2', '2', '2', '2', '2', '2', '1', '1', '1'];
    await IndustryApi.setMonthsEdit({ ...m, monthShardTimeGroup: groupsOfMonths });
    sent('/ems-device/industry/device/months/editor', { ...m, monthShardTimeGroup: groupsOfMonths });
    expect(await IndustryApi.getMonthsListAll(m)).toEqual({
      '1': ['1', '2', '3', '10', '11', '12'],
      '2': ['4', '5', '6', '7', '8', '9'],
    });
  });

  it('reads the history of a day', async () => {
    const points = await IndustryApi.getHistoryData({ date: '2026-12-20', deviceSn: m.deviceSn });
    sent('/ems-device/commerce/device/history', { date: '2026-12-20', deviceSn: m.deviceSn });
    expect(points).toHaveLength(288);
  });

  it('fails with the envelope for a foreign collector and passes a time-out through', async () => {
    // The `catch` turns the rejection into a value, so that its code can be checked after
    // `ApiException.create`.
    const e1 = await IndustryApi.getIndustryBatteryDetail({ ...m, collectorSn: 'PXC2001000001' }).catch(
      (e) => e,
    );
    expect(ApiException.create(e1).code).toBe('10005');
    // Must come before the hanging call, which gets no answer and ends only through its time-out.
    shortTimeouts();
    sim().controls.hang = ['/ems-device/industry/battery/setting/detail'];
    const e2 = await IndustryApi.getIndustryBatteryDetail(m).catch((e) => e);
    expect(ApiException.create(e2)).toBeInstanceOf(BadRequestException);
  });
});

describe('IndustryApi conversions', () => {
  // The given data goes to the call's reader without the simulator, so each case tests the
  // conversion alone.
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);

  // Columns: title, call, answered data, expected result. The 48-slot cases keep apart no groups,
  // `[]`, and one group without slots, `[[]]`.
  it.each([
    ['a record without data', () => IndustryApi.getSystemHighDetail(m), {}, undefined],
    ['a list without data', () => IndustryApi.getCustomTimePeriodDetail(m), {}, []],
    ['48 slots, empty outer list', () => IndustryApi.get48StageSettingDetail(m), [], []],
    ['48 slots, an empty group', () => IndustryApi.get48StageSettingDetail(m), [[]], [[]]],
    ['48 slots, no list', () => IndustryApi.get48StageSettingDetail(m), {}, []],
    ['all months of an empty object', () => IndustryApi.getMonthsListAll(m), {}, undefined],
    ['months of an object', () => IndustryApi.getMonthsList(m), { a: 1 }, []],
    ['a write answered with data', () => IndustryApi.setSystemHigh(m), { done: true }, undefined],
  ])('%s', async (_, call, data, expected) => {
    answer(data);
    expect(await call()).toEqual(expected);
  });

  // Errors inside an otherwise well-formed answer must surface: a number where text is due is
  // rejected, not converted.
  it.each([
    ['a 48-slot group that is not a list', () => IndustryApi.get48StageSettingDetail(m), [{}]],
    ['a protocol row that is not an object', () => IndustryApi.geIndustryBasicProtocolContentList(m), ['4']],
    ['a clock with a numeric weekday', () => IndustryApi.getSystemTimeSettingDetail(m), { weeks: 1 }],
  ])('fails on %s', async (_, call, data) => {
    answer(data);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });
});
