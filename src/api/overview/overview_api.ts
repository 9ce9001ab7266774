// Overview of a space: collectors, energy flow, centre figures, charts, flow-diagram node
// details, battery-cluster figures and the time of the last data update.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { overviewCalls } from './overview_calls';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import type { BusinessFlowdigramDetail } from '@/models/business_flowdigram_detail/business_flowdigram_detail';
import type { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import type {
  BatteryCluster,
  BatteryClusterChargeTime,
  DataUpdate,
  Overview,
  OverviewRealtimeChartData,
  OverviewStatistic,
  OverviewStatisticChartData,
} from '@/models/overview';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';

export type Body = Record<string, unknown>;

export class OverviewApi {
  /** Collector body {stationId}; the Shelly settings add deviceModelCode "1". */
  static async getOverViewCollectionsByStationId(
    data: Body,
    options?: CallOptions,
  ): Promise<OverviewSpaceCollector[]> {
    return send(overviewCalls.getOverViewCollectionsByStationId, data, options);
  }

  /** Collectors of a commercial space. */
  static async getIndustryOverViewCollectionsByStationId(
    data: Body,
    options?: CallOptions,
  ): Promise<OverviewSpaceCollector[]> {
    return send(overviewCalls.getIndustryOverViewCollectionsByStationId, data, options);
  }

  static async getEnergyChartData(data: Body, options?: CallOptions): Promise<EnergyFlow> {
    return send(overviewCalls.getEnergyChartData, data, options);
  }

  static async getOverViewData(data: Body, options?: CallOptions): Promise<Overview> {
    return send(overviewCalls.getOverViewData, data, options);
  }

  static async getIndustryEnergyChartData(data: Body, options?: CallOptions): Promise<EnergyFlow> {
    return send(overviewCalls.getIndustryEnergyChartData, data, options);
  }

  static async getOverViewConsumption(
    data: Body,
    options?: CallOptions,
  ): Promise<OverviewStatisticChartData[]> {
    return send(overviewCalls.getOverViewConsumption, data, options);
  }

  static async getOverViewStatistic(data: Body, options?: CallOptions): Promise<OverviewStatistic> {
    return send(overviewCalls.getOverViewStatistic, data, options);
  }

  static async getOverViewStatisticIndustry(data: Body, options?: CallOptions): Promise<OverviewStatistic> {
    return send(overviewCalls.getOverViewStatisticIndustry, data, options);
  }

  static async getOverViewIncomeIndustry(data: Body, options?: CallOptions): Promise<OverviewStatistic> {
    return send(overviewCalls.getOverViewIncomeIndustry, data, options);
  }

  /** No record when the data is not a non-empty JSON object. */
  static async getDataUpdateTime(data: Body, options?: CallOptions): Promise<DataUpdate | undefined> {
    return send(overviewCalls.getDataUpdateTime, data, options);
  }

  static async getOverViewRealTimeChartData(
    data: Body,
    options?: CallOptions,
  ): Promise<OverviewRealtimeChartData[]> {
    return send(overviewCalls.getOverViewRealTimeChartData, data, options);
  }

  /** Never absent: without data the record's `stationId` is "nodata". */
  static async flowDiagramItemDetail(data: Body, options?: CallOptions): Promise<FlowDiagramIconDetail> {
    return send(overviewCalls.flowDiagramItemDetail, data, options);
  }

  static async bussinessFlowDiagramItemDetail(
    data: Body,
    options?: CallOptions,
  ): Promise<BusinessFlowdigramDetail | undefined> {
    return send(overviewCalls.bussinessFlowDiagramItemDetail, data, options);
  }

  static async australiaFlowDiagramItemDetail(
    data: Body,
    options?: CallOptions,
  ): Promise<IgenDto | undefined> {
    return send(overviewCalls.australiaFlowDiagramItemDetail, data, options);
  }

  static async getBatteryClusterData(data: Body, options?: CallOptions): Promise<BatteryCluster> {
    return send(overviewCalls.getBatteryClusterData, data, options);
  }

  static async getBatteryClusterChargeTime(
    data: Body,
    options?: CallOptions,
  ): Promise<BatteryClusterChargeTime> {
    return send(overviewCalls.getBatteryClusterChargeTime, data, options);
  }
}
