/*
 * Checks ThirdPartyApi first against a simulated gateway and then with fixed answers. A table
 * drives the first part: each row makes one call, checks its result and compares the recorded
 * request with the expected method, path and body. Separate tests cover behaviour that needs
 * several calls in order, such as starting a phase check and polling it, or writing a switch and
 * reading it back. The second part replaces HttpManager's post and get, so that odd data can be
 * fed straight into the conversions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { JsonFormatError } from '@/models/json_reader';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { ShellySettingData } from '@/models/third_party_records';
import {
  header,
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';
import { ThirdPartyApi } from './third_party_api';

setUpSimGateway();
// Removes the spies on HttpManager after each test, so a fixed answer set by one conversion test
// does not carry over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * These fixtures serve both as the argument of a call and as the body expected in the recorded
 * request, so changing a key here changes both sides of the comparison.
 */
const plug = { plugSn: 'PXS2001000001' };
const shellyMeter = { meterSn: 'PXM2001000001' };
/**
 * Unlike the Shelly meter fixture, this one carries the stationId as well; the history row picks
 * out only its meterSn.
 */
const wasion = { meterSn: 'PXW200100001', stationId: '2001' };
const unit = { deviceSn: 'PXB2001000001' };
const clientId = 'shellyplugsg3-a1b2c3d4e5f6';
const plugAdd = {
  clientId: 'shellyplugsg3-ffffffffffff',
  collectorSn: 'PXC2001000001',
  deviceModelCode: '38',
  deviceModelName: 'Shelly Plus Plug S V2',
  factory: '5',
  plugSn: 'PXS2001000009',
  stationId: '2001',
};

/**
 * In order: the test name, the call, the HTTP method, the path, the body expected in the request,
 * and the check of the result. The body is undefined for the GET rows because their keys travel in
 * the query. The check takes `any` since each row yields a different model.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, (r: any) => void];
/**
 * Asks for at least one value that is not null. A model whose keys all failed to match the answer
 * would still be an object, so testing only that a result exists would miss it. An undefined
 * result fails too, because toMap cannot be called on it.
 */
const record = (r: any) => expect(Object.values(r.toMap()).some((v) => v !== null)).toBe(true);
/**
 * An empty list must fail here, because the list calls also answer [] when the data is not an
 * array.
 */
const list = (r: unknown[]) => expect(r.length).toBeGreaterThan(0);
/**
 * Used for the calls that return no data, and for shellyMeterPhaseStatus, which gives undefined
 * when no phase check was started in the same test.
 */
const nothing = (r: unknown) => expect(r).toBeUndefined();

const rows: Row[] = [
  [
    'getShellyBasicInfo',
    () => ThirdPartyApi.getShellyBasicInfo(plug),
    'POST',
    '/ems-device/plug/detail',
    plug,
    record,
  ],
  [
    'getShellyOverview',
    () => ThirdPartyApi.getShellyOverview(plug),
    'POST',
    '/ems-device/plug/overview',
    plug,
    record,
  ],
  [
    'getShellyChartData',
    () => ThirdPartyApi.getShellyChartData(plug),
    'POST',
    '/ems-device/plug/chart',
    plug,
    list,
  ],
  [
    'getShellySettingDetail',
    () => ThirdPartyApi.getShellySettingDetail(plug),
    'POST',
    '/ems-device/plug/config/read',
    plug,
    (r) => expect(r).toBeInstanceOf(ShellySettingData),
  ],
  [
    'getShellySettingDetailSingle',
    () => ThirdPartyApi.getShellySettingDetailSingle({ ...plug, powerLimit: '1' }),
    'POST',
    '/ems-device/plug/config/read',
    { ...plug, powerLimit: '1' },
    (r) =>
      expect(r.toMap()).toEqual({ powerLimit: '2500', voltageLimit: null, currentLimit: null, on: null }),
  ],
  [
    'setShellySetting',
    () => ThirdPartyApi.setShellySetting({ ...plug, on: '0' }),
    'POST',
    '/ems-device/plug/config/write',
    { ...plug, on: '0' },
    nothing,
  ],
  [
    'getShellyHistoryData',
    () => ThirdPartyApi.getShellyHistoryData({ date: '2026-12-20', ...plug }),
    'POST',
    '/ems-device/plug/history',
    { date: '2026-12-20', ...plug },
    list,
  ],
  [
    'setPlugAssociated',
    () => ThirdPartyApi.setPlugAssociated(plugAdd),
    'POST',
    '/ems-device/third/party/device/plug/add',
    plugAdd,
    nothing,
  ],
  [
    'updateAssociatedCollector',
    () => ThirdPartyApi.updateAssociatedCollector({ clientId, collectorSn: '', stationId: '2001' }),
    'POST',
    '/ems-device/third/party/device/plug/update',
    { clientId, collectorSn: '', stationId: '2001' },
    nothing,
  ],
  [
    'getPluginBindCollector',
    () => ThirdPartyApi.getPluginBindCollector({ clientId }),
    'POST',
    '/ems-device/third/party/device/plug/binding/collector',
    { clientId },
    (r) => expect(r).toBeInstanceOf(OverviewSpaceCollector),
  ],
  [
    'getShellyConfigParam',
    () => ThirdPartyApi.getShellyConfigParam({ stationId: '2001' }),
    'POST',
    '/ems-device/third/party/device/mqtt/config',
    { stationId: '2001' },
    record,
  ],
  [
    'plugDelete',
    () => ThirdPartyApi.plugDelete({ clientId, ...plug, deviceType: '7' }),
    'POST',
    '/ems-device/third/party/device/plug/delete',
    { clientId, ...plug, deviceType: '7' },
    (r) => expect(r).toBe('true'),
  ],
  [
    'shellyMeterDelete',
    () =>
      ThirdPartyApi.shellyMeterDelete({
        clientId: 'wrong',
        ...shellyMeter,
        deviceModelCode: '40',
        deviceType: '8',
      }),
    'POST',
    '/ems-device/third/party/device/shelly/delete',
    { clientId: 'wrong', ...shellyMeter, deviceModelCode: '40', deviceType: '8' },
    (r) => expect(r).toBe('false'),
  ],
  [
    'getShellyElecMeterBasicInfo',
    () => ThirdPartyApi.getShellyElecMeterBasicInfo(shellyMeter),
    'POST',
    '/ems-device/shelly/meter/detail',
    shellyMeter,
    (r) => expect(r.deviceSn).toBe(shellyMeter.meterSn),
  ],
  [
    'getShellyElecMeterOverViewRealData',
    () => ThirdPartyApi.getShellyElecMeterOverViewRealData(shellyMeter),
    'POST',
    '/ems-device/shelly/meter/overview',
    shellyMeter,
    (r) => expect(r.totalPurchase).toBe('1288.4'),
  ],
  [
    'getShellyElecMeterOverViewChartData',
    () => ThirdPartyApi.getShellyElecMeterOverViewChartData(shellyMeter),
    'POST',
    '/ems-device/shelly/meter/chart',
    shellyMeter,
    (r) => expect(r.data.length).toBe(288),
  ],
  [
    'getShellyMeterLoadData',
    () => ThirdPartyApi.getShellyMeterLoadData({ ...unit, stationId: '2001' }),
    'GET',
    '/ems-device/shelly/meter/loadset',
    undefined,
    (r) => expect(r.intelligentLoad).toBe(false),
  ],
  [
    'setShellyMeterLoadData',
    () => ThirdPartyApi.setShellyMeterLoadData({ ...unit, intelligentLoad: true }),
    'POST',
    '/ems-device/shelly/meter/loadset',
    { ...unit, intelligentLoad: true },
    nothing,
  ],
  [
    'shellyMeterPhaseCheck',
    () => ThirdPartyApi.shellyMeterPhaseCheck(unit),
    'POST',
    '/ems-device/shelly/meter/phasecheck',
    unit,
    nothing,
  ],
  [
    'shellyMeterPhaseStatus',
    () => ThirdPartyApi.shellyMeterPhaseStatus(unit),
    'GET',
    '/ems-device/shelly/meter/phasecheck/status',
    undefined,
    nothing,
  ],
  [
    'getWasionElecMeterBasicInfo',
    () => ThirdPartyApi.getWasionElecMeterBasicInfo(wasion),
    'POST',
    '/ems-device/electric/meter/detail',
    wasion,
    (r) => expect(r.deviceSn).toBe(wasion.meterSn),
  ],
  [
    'getWasionElecMeterOverViewRealData',
    () => ThirdPartyApi.getWasionElecMeterOverViewRealData(wasion),
    'POST',
    '/ems-device/electric/meter/overview',
    wasion,
    (r) => expect(r.voltatgeA).toBe('230.4'),
  ],
  [
    'getWasionElecMeterOverViewChartData',
    () => ThirdPartyApi.getWasionElecMeterOverViewChartData(wasion),
    'POST',
    '/ems-device/electric/meter/chart',
    wasion,
    (r) => expect(r.unit.realTimePowerUnit).toBe('kW'),
  ],
  [
    'getMeteringMeterHistoryData',
    () => ThirdPartyApi.getMeteringMeterHistoryData({ date: '2026-12-20', meterSn: wasion.meterSn }),
    'POST',
    '/ems-device/electric/meter/history',
    { date: '2026-12-20', meterSn: wasion.meterSn },
    list,
  ],
];

describe('ThirdPartyApi against the simulator', () => {
  it.each(rows)('%s', async (_, call, method, path, body, check) => {
    // The call has to finish before lastRequest is read; otherwise the record could be missing or
    // belong to an earlier request.
    check(await call());
    const r = lastRequest();
    // Comparing the three as one array shows every difference in a single failure message, and an
    // undefined body must match as undefined.
    expect([r.method, r.path, r.body]).toEqual([method, path, body]);
    // Every row also proves that the call carries the owner's token, although no row passes one
    // itself.
    expect(header(r, 'X-EMS-AUTH-TOKEN')).toBe(SIM_TOKENS.owner);
  });

  it('sends the GET keys as query parameters', async () => {
    // The table can only show that a GET has no body, so the query is checked here.
    await ThirdPartyApi.getShellyMeterLoadData({ ...unit, stationId: '2001' });
    expect(lastRequest().query).toEqual({ ...unit, stationId: '2001' });
    // The check must be started first, since the status is empty until then.
    await ThirdPartyApi.shellyMeterPhaseCheck(unit);
    let status: Record<string, unknown> | undefined;
    // The status starts undefined, so the first poll is made in any case. The loop stops at step 7
    // or after eight polls, so a check that never completes fails at the comparison below instead
    // of running forever.
    for (let i = 0; i < 8 && status?.step !== 7; i++)
      status = await ThirdPartyApi.shellyMeterPhaseStatus(unit);
    // This looks at the last poll: the status query holds the deviceSn alone, without a stationId.
    expect(lastRequest().query).toEqual(unit);
    expect(status).toEqual({ step: 7, phase: 'B' });
  });

  it('switches the plug and reads the new state back', async () => {
    await ThirdPartyApi.setShellySetting({ ...plug, on: '0' });
    // The write returns nothing, so its effect can only be seen by a second read. The body has no
    // powerLimit here; the table row that sends one gets `on` back as null.
    expect((await ThirdPartyApi.getShellySettingDetailSingle(plug))?.on).toBe('0');
  });

  it('fails with the envelope for a plug of another space and passes a time-out through', async () => {
    // The serial belongs to another space. The call rejects, and the catch hands the error on as a
    // value so that its code can be read.
    const e1 = await ThirdPartyApi.getShellyBasicInfo({ plugSn: 'PXB2007000001' }).catch((e) => e);
    expect(ApiException.create(e1).code).toBe('10004');
    shortTimeouts();
    // Only the overview path hangs; the hang is set after the first call, which needed a real
    // answer.
    sim().controls.hang = ['/ems-device/plug/overview'];
    const e2 = await ThirdPartyApi.getShellyOverview(plug).catch((e) => e);
    expect(ApiException.create(e2)).toBeInstanceOf(BadRequestException);
  });
});

describe('ThirdPartyApi conversions', () => {
  // Both methods are replaced because the cases mix POST calls with shellyMeterPhaseStatus, which
  // is a GET. The request never reaches the simulator, so nothing is checked about path or body
  // here.
  const answer = (data: unknown) => {
    vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
    vi.spyOn(HttpManager, 'get').mockResolvedValue(data);
  };

  it.each([
    ['plugDelete of an empty object', () => ThirdPartyApi.plugDelete(plug), {}, '{}'],
    ['plugDelete of FALSE', () => ThirdPartyApi.plugDelete(plug), 'FALSE', 'FALSE'],
    ['plugDelete of false', () => ThirdPartyApi.plugDelete(plug), false, 'false'],
    ['shellyMeterDelete of a number', () => ThirdPartyApi.shellyMeterDelete(plug), 1, '1'],
    [
      'getPluginBindCollector without data',
      () => ThirdPartyApi.getPluginBindCollector({ clientId }),
      {},
      undefined,
    ],
    ['getShellyChartData of an object', () => ThirdPartyApi.getShellyChartData(plug), { a: 1 }, []],
    ['shellyMeterPhaseStatus without data', () => ThirdPartyApi.shellyMeterPhaseStatus(unit), {}, undefined],
    ['setShellySetting answered with data', () => ThirdPartyApi.setShellySetting(plug), { ok: 1 }, undefined],
  ])('%s', async (_, call, data, expected) => {
    answer(data);
    // The delete calls keep whatever came as text: false becomes 'false', 1 becomes '1', and
    // 'FALSE' keeps its capitals, so callers have to compare without regard to case.
    expect(await call()).toEqual(expected);
  });

  it.each([
    ['a chart point that is not an object', () => ThirdPartyApi.getShellyChartData(plug), [1]],
    ['a plug switch that is not text', () => ThirdPartyApi.getShellySettingDetail(plug), { on: true }],
    [
      'a bound collector with a numeric serial',
      () => ThirdPartyApi.getPluginBindCollector({ clientId }),
      { collectorSn: 1 },
    ],
  ])('fails on %s', async (_, call, data) => {
    answer(data);
    // Unlike the delete calls, the models do not turn values into text: `on: true` and
    // `collectorSn: 1` are rejected instead of becoming 'true' and '1'.
    await expect(call()).rejects.toThrow(JsonFormatError);
  });
});
