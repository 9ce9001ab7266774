import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { BusinessFlowdigramDetail } from '@/models/business_flowdigram_detail/business_flowdigram_detail';
import { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { JsonFormatError } from '@/models/json_reader';
import {
  BatteryCluster,
  type BatteryClusterChargeTime,
  DataUpdate,
  type Overview,
  OverviewRealtimeChartData,
  OverviewStatistic,
  OverviewStatisticChartData,
} from '@/models/overview';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { OverviewApi } from './overview_api';

setUpSimGateway();
afterEach(() => vi.restoreAllMocks());

const flow = {
  stationId: '2001',
  collectorSn: 'PXC2001000001',
  systemType: '20013',
  collectorAccessPointType: null,
};
const centre = { ...flow, factory: '1' };
const industry = {
  stationId: '2003',
  collectorSn: 'PXC2003000001',
  systemType: '20015',
  factory: '4',
  collectorAccessPointType: '1',
};
const today = new Date().toISOString().slice(0, 10);

const is = (cls: abstract new (...a: any[]) => unknown) => (r: unknown) => expect(r).toBeInstanceOf(cls);
const listOf = (cls: abstract new (...a: any[]) => unknown) => (r: unknown[]) => {
  expect(r.length).toBeGreaterThan(0);
  for (const e of r) expect(e).toBeInstanceOf(cls);
};

const rows: Array<[string, () => Promise<unknown>, string, unknown, (r: any) => void]> = [
  [
    'getOverViewCollectionsByStationId',
    () => OverviewApi.getOverViewCollectionsByStationId({ stationId: '2001' }),
    '/ems-device/device/overview/station/collector/list',
    { stationId: '2001' },
    (r: OverviewSpaceCollector[]) => {
      expect(r.map((c) => c.collectorSn)).toEqual(['PXC2001000001']);
      expect(r[0].shellyPlugBindingFlag).toBe('1');
    },
  ],
  [
    'getIndustryOverViewCollectionsByStationId',
    () => OverviewApi.getIndustryOverViewCollectionsByStationId({ stationId: '2003' }),
    '/ems-device/commerce/device/overview/collector/list',
    { stationId: '2003' },
    (r: OverviewSpaceCollector[]) => expect(r[0].accessPointName).toBe('Main transformer'),
  ],
  [
    'getEnergyChartData',
    () => OverviewApi.getEnergyChartData({ ...flow, refreshFlag: '1' }),
    '/ems-device/device/overview/energy/chart',
    { ...flow, refreshFlag: '1' },
    (r: EnergyFlow) => expect(r.nodes?.length).toBeGreaterThan(0),
  ],
  [
    'getOverViewData',
    () => OverviewApi.getOverViewData({ ...flow, refreshFlag: '0' }),
    '/ems-device/device/overview/statistics',
    { ...flow, refreshFlag: '0' },
    (r: Overview) => expect(typeof r.pvRealPower).toBe('number'),
  ],
  [
    'getIndustryEnergyChartData',
    () => OverviewApi.getIndustryEnergyChartData(industry),
    '/ems-device/commerce/device/overview/industry/chart',
    industry,
    is(EnergyFlow),
  ],
  [
    'getOverViewConsumption',
    () => OverviewApi.getOverViewConsumption(flow),
    '/ems-device/device/overview/energy/real/consumption',
    flow,
    listOf(OverviewStatisticChartData),
  ],
  [
    'getOverViewStatistic',
    () => OverviewApi.getOverViewStatistic(centre),
    '/ems-device/device/overview/energy/statistic',
    centre,
    is(OverviewStatistic),
  ],
  [
    'getOverViewStatisticIndustry',
    () => OverviewApi.getOverViewStatisticIndustry(industry),
    '/ems-device/commerce/device/overview/electric/detail',
    industry,
    is(OverviewStatistic),
  ],
  [
    'getOverViewIncomeIndustry',
    () => OverviewApi.getOverViewIncomeIndustry(industry),
    '/ems-device/device/overview/commerce/income',
    industry,
    (r: OverviewStatistic) => expect(typeof r.totalCommerceIncome).toBe('number'),
  ],
  [
    'getDataUpdateTime',
    () =>
      OverviewApi.getDataUpdateTime({
        stationId: '2001',
        collectorSn: 'PXC2001000001',
        collectorAccessPointType: null,
      }),
    '/ems-device/statistic/station/data/update/time',
    { stationId: '2001', collectorSn: 'PXC2001000001', collectorAccessPointType: null },
    is(DataUpdate),
  ],
  [
    'getOverViewRealTimeChartData',
    () =>
      OverviewApi.getOverViewRealTimeChartData({
        stationId: '2001',
        date: today,
        collectorSn: 'PXC2001000001',
        factory: '1',
        collectorAccessPointType: null,
      }),
    '/ems-device/device/overview/dynamic/realtime/data',
    {
      stationId: '2001',
      date: today,
      collectorSn: 'PXC2001000001',
      factory: '1',
      collectorAccessPointType: null,
    },
    listOf(OverviewRealtimeChartData),
  ],
  [
    'flowDiagramItemDetail',
    () => OverviewApi.flowDiagramItemDetail({ collectorSn: 'PXC2001000001' }),
    '/ems-device/device/overview/energy/chart/tips',
    { collectorSn: 'PXC2001000001' },
    (r: FlowDiagramIconDetail) => expect(r.stationId).toBe('2001'),
  ],
  [
    'bussinessFlowDiagramItemDetail',
    () => OverviewApi.bussinessFlowDiagramItemDetail({ collectorSn: 'PXC2003000001' }),
    '/ems-device/commerce/device/overview/industry/chart/tips',
    { collectorSn: 'PXC2003000001' },
    is(BusinessFlowdigramDetail),
  ],
  [
    'australiaFlowDiagramItemDetail',
    () => OverviewApi.australiaFlowDiagramItemDetail({ collectorSn: 'PXC2004000001' }),
    '/ems-device/australia/device/overview/chart/tips',
    { collectorSn: 'PXC2004000001' },
    is(IgenDto),
  ],
  [
    'getBatteryClusterData',
    () => OverviewApi.getBatteryClusterData({ stationId: '2003' }),
    '/ems-device/device/overview/energy/battery/pack/peak',
    { stationId: '2003' },
    (r: BatteryCluster) => expect(typeof r.bduSn).toBe('string'),
  ],
  [
    'getBatteryClusterChargeTime',
    () => OverviewApi.getBatteryClusterChargeTime({ stationId: '2003' }),
    '/ems-device/device/overview/energy/battery/pack/charge/time',
    { stationId: '2003' },
    (r: BatteryClusterChargeTime) => expect(typeof r.soc).toBe('number'),
  ],
];

describe('OverviewApi against the simulator', () => {
  it.each(rows)('%s', async (_, call, path, body, check) => {
    check(await call());
    expect(lastRequest()).toMatchObject({ method: 'POST', path, body, query: {}, code: '200' });
  });

  it.each([
    [
      'getDataUpdateTime',
      () => OverviewApi.getDataUpdateTime({ stationId: '2002', collectorSn: '' }),
      undefined,
    ],
    [
      'flowDiagramItemDetail',
      async () => (await OverviewApi.flowDiagramItemDetail({ collectorSn: 'PXC2002000001' })).stationId,
      'nodata',
    ],
    [
      'getBatteryClusterData',
      async () =>
        (await OverviewApi.getBatteryClusterData({ stationId: '2001' })).equals(new BatteryCluster()),
      true,
    ],
  ])('%s of a space without data answers with the empty result', async (_, call, expected) => {
    expect(await call()).toBe(expected);
  });

  it.each([
    [
      'a space of another account',
      () => OverviewApi.getOverViewStatistic({ stationId: '2005', collectorSn: '' }),
      '404',
    ],
    [
      'a collector of another space',
      () => OverviewApi.getOverViewData({ stationId: '2001', collectorSn: 'PXC2002000001' }),
      '404',
    ],
    ['no space id', () => OverviewApi.getOverViewCollectionsByStationId({}), '400'],
    [
      'a date in another format',
      () => OverviewApi.getOverViewRealTimeChartData({ stationId: '2001', date: '21.12.2026' }),
      '400',
    ],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    sim().controls.hang = ['/ems-device/device/overview/energy/chart'];
    const error = await OverviewApi.getEnergyChartData(flow).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('OverviewApi conversions', () => {
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
  const anyObject = [
    () => OverviewApi.getEnergyChartData({}),
    () => OverviewApi.getOverViewData({}),
    () => OverviewApi.getIndustryEnergyChartData({}),
    () => OverviewApi.getOverViewStatistic({}),
    () => OverviewApi.getOverViewStatisticIndustry({}),
    () => OverviewApi.getOverViewIncomeIndustry({}),
    () => OverviewApi.getBatteryClusterData({}),
    () => OverviewApi.getBatteryClusterChargeTime({}),
  ];
  const lists = [
    () => OverviewApi.getOverViewCollectionsByStationId({}),
    () => OverviewApi.getIndustryOverViewCollectionsByStationId({}),
    () => OverviewApi.getOverViewConsumption({}),
    () => OverviewApi.getOverViewRealTimeChartData({}),
  ];
  const optional = [
    () => OverviewApi.getDataUpdateTime({}),
    () => OverviewApi.bussinessFlowDiagramItemDetail({}),
    () => OverviewApi.australiaFlowDiagramItemDetail({}),
  ];

  it('an answer without data gives empty records, empty lists, no record, and the no-data node detail', async () => {
    answer({});
    for (const call of anyObject) {
      const written = Object.values((await call()).toMap());
      expect(written.filter((v) => v !== null)).toEqual([]);
    }
    for (const call of lists) expect(await call()).toEqual([]);
    for (const call of optional) expect(await call()).toBeUndefined();
    expect(await OverviewApi.flowDiagramItemDetail({})).toBe(FlowDiagramIconDetail.noData);
  });

  it.each([[[]], ['x'], [null]])('records of any object fail on data %j', async (data) => {
    answer(data);
    for (const call of anyObject) await expect(call()).rejects.toThrow(JsonFormatError);
    for (const call of lists) expect(await call()).toEqual([]);
  });

  it('a list element of the wrong kind fails', async () => {
    answer([{ collectorSn: 1 }]);
    await expect(OverviewApi.getOverViewCollectionsByStationId({})).rejects.toThrow(JsonFormatError);
    answer(['x']);
    await expect(OverviewApi.getOverViewConsumption({})).rejects.toThrow(JsonFormatError);
  });
});
