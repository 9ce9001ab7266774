/*
 * Runs the real-time and history calls of DeviceApi and OverviewApi against a simulated gateway
 * and compares the records with JSON fixtures. The first suite uses the simulator's own answers
 * and also checks paths and bodies through the last recorded request. The second suite replaces
 * single answers, first with mistyped data and then with empty data, to fix how each client fails
 * or falls back. Expected records are built with the same fromMap functions as the results, so
 * equality shows that the right data arrived, not that each field is mapped correctly.
 */
import { describe, expect, it } from 'vitest';
import allInOne from '../../../dev/gateway/data/realtime/device_real_time_all_in_one.json';
import balcony from '../../../dev/gateway/data/realtime/device_real_time_balcony.json';
import cluster from '../../../dev/gateway/data/realtime/device_real_time_cluster.json';
import lowVoltage from '../../../dev/gateway/data/realtime/device_real_time_low_voltage.json';
import solis from '../../../dev/gateway/data/realtime/device_real_time_solis.json';
import householdTips from '../../../dev/gateway/data/realtime/household_tips.json';
import km7 from '../../../dev/gateway/data/realtime/igen_km7.json';
import kn7 from '../../../dev/gateway/data/realtime/igen_kn7.json';
import kp7 from '../../../dev/gateway/data/realtime/igen_kp7.json';
import krv from '../../../dev/gateway/data/realtime/igen_krv.json';
import industryTips from '../../../dev/gateway/data/realtime/industry_tips.json';
import oneMaster from '../../../dev/gateway/data/realtime/one_machine_master.json';
import oneSlave from '../../../dev/gateway/data/realtime/one_machine_slave.json';
import pcsBaseInfo from '../../../dev/gateway/data/realtime/pcs_base_info.json';
import pcsRealTime from '../../../dev/gateway/data/realtime/pcs_real_time.json';
import { OverviewApi } from '@/api/overview/overview_api';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage, handledByHttpClient } from '@/libs/http/api_failure';
import { AustralianHistoryData } from '@/models/australia/australia_history_data';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { BusinessFlowdigramDetail } from '@/models/business_flowdigram_detail/business_flowdigram_detail';
import { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { type JsonMap, JsonFormatError } from '@/models/json_reader';
import { send } from '@/api/call_sender';
import { seedDevices } from '../../../dev/gateway/data/devices';
import { igenOf, oneMachineOf } from '../../../dev/gateway/data/realtime/answers';
import { lastRequest, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { DeviceApi } from './device_api';
import { deviceCalls } from './device_calls';

// Called at file level, so it covers both suites; `sim()` and `lastRequest()` below depend on it.
setUpSimGateway();

/**
 * A cast for the compiler only: nothing is checked at run time.
 */
const m = (v: unknown) => v as JsonMap;

describe('real-time records from the simulator', () => {
  it.each([
    ['a balcony unit', balcony],
    ['a low-voltage battery', lowVoltage],
    ['a battery cluster', cluster],
    ['a Solis inverter', solis],
    ['an all-in-one machine', allInOne],
  ])('deviceRealTimeDetail of %s', async (_, fixture) => {
    // The serial number comes from the fixture, so the simulator has to know a device with exactly
    // that number.
    const r = await DeviceApi.deviceRealTimeDetail({ deviceSn: fixture.deviceSn });
    // Shows that the client adds nothing to the caller's body.
    expect(lastRequest().body).toEqual({ deviceSn: fixture.deviceSn });
    expect(r.equals(DeviceRealTime.fromMap(fixture))).toBe(true);
    // Counted on the raw fixture, so this check does not lean on fromMap. If the list were
    // undefined, the comparison with a number would fail.
    expect(r.bmsList?.length).toBe(fixture.bmsList.length);
  });

  it('deviceRealTimeDetail of an all-in-one machine nests its record', async () => {
    const r = await DeviceApi.deviceRealTimeDetail({ deviceSn: 'PKM7251008K00001' });
    // The nested record must match both the separate KM7 fixture and the copy inside the
    // all-in-one fixture, so those two files have to be changed together.
    expect(r.igenDto?.equals(IgenDto.fromMap(km7))).toBe(true);
    expect(r.igenDto?.equals(IgenDto.fromMap(allInOne.igenDto))).toBe(true);
    expect(r.dataUpdateTime).toBe(allInOne.dataUpdateTime);
  });

  it.each([
    ['KM7', 'PXC2004000001', 'PKM7251008K00001', km7],
    ['KN7', 'PXC2009000001', 'PKN7251006K00001', kn7],
    ['KRV', 'PXC2009000002', 'PKRV251050K00001', krv],
    ['KP7', 'PXC2009000003', 'PKP7251012K00001', kp7],
  ])('australiaFlowDiagramItemDetail of a %s machine', async (_, collectorSn, sn, fixture) => {
    // The request names only the collector, while the expected answer is built from the machine's
    // serial number; each row therefore has to pair a collector with its own machine.
    const r = await OverviewApi.australiaFlowDiagramItemDetail({ collectorSn });
    expect(lastRequest().path).toBe('/ems-device/australia/device/overview/chart/tips');
    // The machine's answer: its family's fixture with the machine's own differences.
    expect(r?.equals(IgenDto.fromMap(igenOf(sn)))).toBe(true);
    // Compared with the plain family fixture, so the model name may not be among the machine's own
    // differences.
    expect(r?.deviceModelName).toBe(fixture.deviceModelName);
    expect(r?.isShowBatteryNum).toBe(true);
  });

  it('the household and industrial tips', async () => {
    const home = await OverviewApi.flowDiagramItemDetail({ collectorSn: 'PXC2001000001' });
    expect(home.equals(FlowDiagramIconDetail.fromMap(householdTips))).toBe(true);
    const industry = await OverviewApi.bussinessFlowDiagramItemDetail({ collectorSn: 'PXC2003000001' });
    // The fixture's `pcs` is copied with the collector that was asked for. The override stands
    // after the spread; placed before it, the fixture's value would win.
    const pcs = { ...industryTips.pcs, collectSn: 'PXC2003000001' };
    expect(industry?.equals(BusinessFlowdigramDetail.fromMap({ ...industryTips, pcs }))).toBe(true);
  });

  it('the PCS records of a commercial machine, and none for another device', async () => {
    const deviceSn = 'PXB2003000001';
    // Values expected to differ from the fixtures for this device. Spread last in both comparisons
    // below, they replace the fixture's own.
    const ids = { pcsSn: deviceSn, collectSn: 'PXC2003000001', deviceModelCode: '51' };
    const live = await DeviceApi.getBusinessPCSRealTimeData({ deviceSn });
    expect(live?.equals(Pcs.fromMap({ ...pcsRealTime, ...ids }))).toBe(true);
    const base = await DeviceApi.getBusinessBasicInfo({ deviceSn });
    expect(base?.equals(Pcs.fromMap({ ...pcsBaseInfo, ...ids }))).toBe(true);
    // The basic record carries no total power, which keeps it apart from the live one although
    // both are Pcs.
    expect(base?.totalPower).toBeUndefined();
    // A device of another kind gives undefined, not a rejection.
    expect(await DeviceApi.getBusinessPCSRealTimeData({ deviceSn: 'PXB2001000001' })).toBeUndefined();
  });

  it.each([
    ['13', 'PXE2010000001', oneMaster],
    ['39', 'PXE2010000002', oneSlave],
    ['14', 'PXE2010000003', oneMaster],
    ['65', 'PXE2010000004', oneMaster],
    ['66', 'PXE2010000005', oneMaster],
    ['66', 'PXE2010000006', oneSlave],
  ])('getBusinessOneMachineRealTimeData of model %s (%s)', async (code, deviceSn, fixture) => {
    const r = await DeviceApi.getBusinessOneMachineRealTimeData({ deviceSn });
    // The expected record is derived from the seeded device, as the simulator's answers depend on
    // more than the fixture.
    const device = seedDevices().find((d) => d.deviceSn === deviceSn);
    // If the serial number is not among the seeds, the expression is undefined and the test fails
    // instead of passing unnoticed.
    expect(device && r?.equals(BusinessOneMachineRealtime.fromMap(oneMachineOf(device)))).toBe(true);
    // The last digit of the serial number gives the name: PXE2010000003 must be "Cabinet 3".
    expect(r?.deviceName).toBe(`Cabinet ${deviceSn.slice(-1)}`);
    expect(r?.systemStatus).toBe(fixture.systemStatus);
    // Undefined is expected in the two rows with the slave fixture, and a record in the four
    // master rows. The fixtures are compared by identity, so the rows must hold the imported
    // objects themselves and no copies.
    expect(r?.parallelGridDto === undefined).toBe(fixture === oneSlave || code === '39');
  });

  it('the BMS history answers a day of points that read in order', async () => {
    // Goes through `send` directly, since DeviceApi has no method for this entry.
    const points = await send(deviceCalls.allInOneHistoryData, {
      date: '2026-12-21',
      bmsSnList: ['PKM7251008K00001'],
    });
    expect(lastRequest().path).toBe('/ems-device/device/bms/history');
    expect(points[0]).toBeInstanceOf(AustralianHistoryData);
    // One point every five minutes: 24 × 60 / 5 = 288.
    expect(points).toHaveLength(288);
    // The last index is 287, and 287 × 5 = 1435 minutes, which is 23:55; the day ends before the
    // next midnight.
    expect([points[0].createTime, points[1].createTime, points.at(-1)?.createTime]).toEqual([
      '2026-12-21 00:00:00',
      '2026-12-21 00:05:00',
      '2026-12-21 23:55:00',
    ]);
    // A KM7 machine has three PV routes and one phase.
    expect([points[100].pv3Power, points[100].pv4Power, points[100].gridVoltageS]).toEqual([
      expect.any(String),
      undefined,
      undefined,
    ]);
  });
});

describe('a mistyped or empty answer', () => {
  // Each row holds a name, a path, a call and an answer with one value of a type its reader
  // refuses, such as a number for `batteryGroupSoc` or a text for `etoday`. The call is wrapped in
  // a function so that the request starts only after the answer has been replaced.
  const calls: Array<[string, string, () => Promise<unknown>, JsonMap]> = [
    [
      'deviceRealTimeDetail',
      '/ems-device/device/energy/realTimeDate',
      () => DeviceApi.deviceRealTimeDetail({ deviceSn: 'PXB2001000001' }),
      { ...m(balcony), batteryGroupSoc: 87 },
    ],
    [
      'getBusinessPCSRealTimeData',
      '/ems-device/commerce/device/pcs/realTime',
      () => DeviceApi.getBusinessPCSRealTimeData({ deviceSn: 'PXB2003000001' }),
      { ...m(pcsRealTime), frequency: 50 },
    ],
    [
      'getBusinessBasicInfo',
      '/ems-device/commerce/device/pcs/baseInfo',
      () => DeviceApi.getBusinessBasicInfo({ deviceSn: 'PXB2003000001' }),
      { ...m(pcsBaseInfo), status: true },
    ],
    [
      'getBusinessOneMachineRealTimeData',
      '/ems-device/commerce/device/one/realTime',
      () => DeviceApi.getBusinessOneMachineRealTimeData({ deviceSn: 'PXE2010000001' }),
      { ...m(oneMaster), generatorDto: [] },
    ],
    [
      'flowDiagramItemDetail',
      '/ems-device/device/overview/energy/chart/tips',
      () => OverviewApi.flowDiagramItemDetail({ collectorSn: 'PXC2001000001' }),
      { ...m(householdTips), etoday: '12.5' },
    ],
    [
      'bussinessFlowDiagramItemDetail',
      '/ems-device/commerce/device/overview/industry/chart/tips',
      () => OverviewApi.bussinessFlowDiagramItemDetail({ collectorSn: 'PXC2003000001' }),
      { ...m(industryTips), pv: { realTimePvDtoList: [{ group: '1' }] } },
    ],
    [
      'australiaFlowDiagramItemDetail',
      '/ems-device/australia/device/overview/chart/tips',
      () => OverviewApi.australiaFlowDiagramItemDetail({ collectorSn: 'PXC2004000001' }),
      { ...m(km7), pvList: [null] },
    ],
  ];

  it.each(calls)('%s fails as a request error with the generic message', async (_, path, call, data) => {
    sim().onCall(`POST ${path}`, { data });
    // The catch turns the rejection into a value. If the call succeeded, `error` would hold the
    // record and the next check would fail.
    const error = await call().catch((e) => e);
    expect(error).toBeInstanceOf(JsonFormatError);
    const shown = ApiException.create(error);
    // The code is empty and the text generic, so the details of the format error stay out of what
    // the user sees.
    expect([shown.code, shown.info]).toEqual(['', t('netError')]);
    // Together with the next line: the failure does not count as dealt with by the HTTP client,
    // and the message offered for it is the same generic one.
    expect(handledByHttpClient(error)).toBe(false);
    expect(failureMessage(error)).toBe(t('netError'));
  });

  it('without data the clients give no record, the no-data tip or an empty record', async () => {
    // Null and {} must lead to the same results, so both run through identical checks.
    for (const data of [null, {}]) {
      // Only the path of each row is used here; the mistyped answers in the table play no part.
      for (const [, path] of calls) sim().onCall(`POST ${path}`, { data });
      expect(await DeviceApi.getBusinessPCSRealTimeData({ deviceSn: 'PXB2003000001' })).toBeUndefined();
      expect(await DeviceApi.getBusinessBasicInfo({ deviceSn: 'PXB2003000001' })).toBeUndefined();
      expect(
        await DeviceApi.getBusinessOneMachineRealTimeData({ deviceSn: 'PXE2010000001' }),
      ).toBeUndefined();
      expect(
        await OverviewApi.bussinessFlowDiagramItemDetail({ collectorSn: 'PXC2003000001' }),
      ).toBeUndefined();
      expect(
        await OverviewApi.australiaFlowDiagramItemDetail({ collectorSn: 'PXC2004000001' }),
      ).toBeUndefined();
      // toBe asks for the shared `noData` object itself, so a new record with equal fields would
      // not pass.
      expect(await OverviewApi.flowDiagramItemDetail({ collectorSn: 'PXC2001000001' })).toBe(
        FlowDiagramIconDetail.noData,
      );
    }
    for (const data of [null, {}]) {
      sim().onCall('POST /ems-device/device/energy/realTimeDate', { data });
      const r = await DeviceApi.deviceRealTimeDetail({ deviceSn: 'PXB2001000001' });
      // This call gives a blank record where the others give undefined or the tip, so the
      // comparison is by content with a newly built one.
      expect(r.equals(new DeviceRealTime())).toBe(true);
    }
  });
});
