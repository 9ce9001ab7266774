// The overview calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post } from '@/api/gateway_call';
import { listOf, record, recordOrNone } from '@/api/device/result_kinds';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { BusinessFlowdigramDetail } from '@/models/business_flowdigram_detail/business_flowdigram_detail';
import { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { isNonEmptyMap } from '@/models/json_reader';
import {
  BatteryCluster,
  BatteryClusterChargeTime,
  DataUpdate,
  Overview,
  OverviewRealtimeChartData,
  OverviewStatistic,
  OverviewStatisticChartData,
} from '@/models/overview';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';

export const overviewCalls = {
  getOverViewCollectionsByStationId: post<Body, OverviewSpaceCollector[]>(
    '/ems-device/device/overview/station/collector/list',
    (data) => listOf(data, OverviewSpaceCollector.fromMap),
  ),
  getIndustryOverViewCollectionsByStationId: post<Body, OverviewSpaceCollector[]>(
    '/ems-device/commerce/device/overview/collector/list',
    (data) => listOf(data, OverviewSpaceCollector.fromMap),
  ),
  getEnergyChartData: post<Body, EnergyFlow>('/ems-device/device/overview/energy/chart', (data) =>
    record(data, (m) => EnergyFlow.fromMap(m)),
  ),
  getOverViewData: post<Body, Overview>('/ems-device/device/overview/statistics', (data) =>
    record(data, (m) => Overview.fromMap(m)),
  ),
  getIndustryEnergyChartData: post<Body, EnergyFlow>(
    '/ems-device/commerce/device/overview/industry/chart',
    (data) => record(data, (m) => EnergyFlow.fromMap(m)),
  ),
  getOverViewConsumption: post<Body, OverviewStatisticChartData[]>(
    '/ems-device/device/overview/energy/real/consumption',
    (data) => listOf(data, (m) => OverviewStatisticChartData.fromMap(m)),
  ),
  getOverViewStatistic: post<Body, OverviewStatistic>(
    '/ems-device/device/overview/energy/statistic',
    (data) => record(data, (m) => OverviewStatistic.fromMap(m)),
  ),
  getOverViewStatisticIndustry: post<Body, OverviewStatistic>(
    '/ems-device/commerce/device/overview/electric/detail',
    (data) => record(data, (m) => OverviewStatistic.fromMap(m)),
  ),
  getOverViewIncomeIndustry: post<Body, OverviewStatistic>(
    '/ems-device/device/overview/commerce/income',
    (data) => record(data, (m) => OverviewStatistic.fromMap(m)),
  ),
  getDataUpdateTime: post<Body, DataUpdate | undefined>(
    '/ems-device/statistic/station/data/update/time',
    (data) => recordOrNone(data, (m) => DataUpdate.fromMap(m)),
  ),
  getOverViewRealTimeChartData: post<Body, OverviewRealtimeChartData[]>(
    '/ems-device/device/overview/dynamic/realtime/data',
    (data) => listOf(data, (m) => OverviewRealtimeChartData.fromMap(m)),
  ),
  flowDiagramItemDetail: post<Body, FlowDiagramIconDetail>(
    '/ems-device/device/overview/energy/chart/tips',
    (answer) =>
      isNonEmptyMap(answer) ? FlowDiagramIconDetail.fromMap(answer) : FlowDiagramIconDetail.noData,
  ),
  bussinessFlowDiagramItemDetail: post<Body, BusinessFlowdigramDetail | undefined>(
    '/ems-device/commerce/device/overview/industry/chart/tips',
    (data) => recordOrNone(data, (m) => BusinessFlowdigramDetail.fromMap(m)),
  ),
  australiaFlowDiagramItemDetail: post<Body, IgenDto | undefined>(
    '/ems-device/australia/device/overview/chart/tips',
    (data) => recordOrNone(data, (m) => IgenDto.fromMap(m)),
  ),
  getBatteryClusterData: post<Body, BatteryCluster>(
    '/ems-device/device/overview/energy/battery/pack/peak',
    (data) => record(data, (m) => BatteryCluster.fromMap(m)),
  ),
  getBatteryClusterChargeTime: post<Body, BatteryClusterChargeTime>(
    '/ems-device/device/overview/energy/battery/pack/charge/time',
    (data) => record(data, (m) => BatteryClusterChargeTime.fromMap(m)),
  ),
};
