// Overview of a space: collectors, energy flow, centre figures, charts, flow-diagram node
// details, battery-cluster figures and the time of the last data update.
import { listOf, record, recordOrNone } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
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

export type Body = Record<string, unknown>;

const post = (path: string, data: Body): Promise<unknown> => HttpManager.post(path, { data });

export class OverviewApi {
  /** Collector body {stationId}; the Shelly settings add deviceModelCode "1". */
  static async getOverViewCollectionsByStationId(data: Body): Promise<OverviewSpaceCollector[]> {
    return listOf(
      await post('/ems-device/device/overview/station/collector/list', data),
      OverviewSpaceCollector.fromMap,
    );
  }

  /** Collectors of a commercial space. */
  static async getIndustryOverViewCollectionsByStationId(data: Body): Promise<OverviewSpaceCollector[]> {
    return listOf(
      await post('/ems-device/commerce/device/overview/collector/list', data),
      OverviewSpaceCollector.fromMap,
    );
  }

  static async getEnergyChartData(data: Body): Promise<EnergyFlow> {
    return record(await post('/ems-device/device/overview/energy/chart', data), (m) => EnergyFlow.fromMap(m));
  }

  static async getOverViewData(data: Body): Promise<Overview> {
    return record(await post('/ems-device/device/overview/statistics', data), (m) => Overview.fromMap(m));
  }

  static async getIndustryEnergyChartData(data: Body): Promise<EnergyFlow> {
    return record(await post('/ems-device/commerce/device/overview/industry/chart', data), (m) =>
      EnergyFlow.fromMap(m),
    );
  }

  static async getOverViewConsumption(data: Body): Promise<OverviewStatisticChartData[]> {
    return listOf(await post('/ems-device/device/overview/energy/real/consumption', data), (m) =>
      OverviewStatisticChartData.fromMap(m),
    );
  }

  static async getOverViewStatistic(data: Body): Promise<OverviewStatistic> {
    return record(await post('/ems-device/device/overview/energy/statistic', data), (m) =>
      OverviewStatistic.fromMap(m),
    );
  }

  static async getOverViewStatisticIndustry(data: Body): Promise<OverviewStatistic> {
    return record(await post('/ems-device/commerce/device/overview/electric/detail', data), (m) =>
      OverviewStatistic.fromMap(m),
    );
  }

  static async getOverViewIncomeIndustry(data: Body): Promise<OverviewStatistic> {
    return record(await post('/ems-device/device/overview/commerce/income', data), (m) =>
      OverviewStatistic.fromMap(m),
    );
  }

  /** No record when the data is not a non-empty JSON object. */
  static async getDataUpdateTime(data: Body): Promise<DataUpdate | undefined> {
    return recordOrNone(await post('/ems-device/statistic/station/data/update/time', data), (m) =>
      DataUpdate.fromMap(m),
    );
  }

  static async getOverViewRealTimeChartData(data: Body): Promise<OverviewRealtimeChartData[]> {
    return listOf(await post('/ems-device/device/overview/dynamic/realtime/data', data), (m) =>
      OverviewRealtimeChartData.fromMap(m),
    );
  }

  /** Never absent: without data the record's `stationId` is "nodata". */
  static async flowDiagramItemDetail(data: Body): Promise<FlowDiagramIconDetail> {
    const answer = await post('/ems-device/device/overview/energy/chart/tips', data);
    return isNonEmptyMap(answer) ? FlowDiagramIconDetail.fromMap(answer) : FlowDiagramIconDetail.noData;
  }

  static async bussinessFlowDiagramItemDetail(data: Body): Promise<BusinessFlowdigramDetail | undefined> {
    return recordOrNone(await post('/ems-device/commerce/device/overview/industry/chart/tips', data), (m) =>
      BusinessFlowdigramDetail.fromMap(m),
    );
  }

  static async australiaFlowDiagramItemDetail(data: Body): Promise<IgenDto | undefined> {
    return recordOrNone(await post('/ems-device/australia/device/overview/chart/tips', data), (m) =>
      IgenDto.fromMap(m),
    );
  }

  static async getBatteryClusterData(data: Body): Promise<BatteryCluster> {
    return record(await post('/ems-device/device/overview/energy/battery/pack/peak', data), (m) =>
      BatteryCluster.fromMap(m),
    );
  }

  static async getBatteryClusterChargeTime(data: Body): Promise<BatteryClusterChargeTime> {
    return record(await post('/ems-device/device/overview/energy/battery/pack/charge/time', data), (m) =>
      BatteryClusterChargeTime.fromMap(m),
    );
  }
}
