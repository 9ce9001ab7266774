// Client of the devices of outside makers: Shelly plugs, Shelly meters and Wasion meters, and
// their binding to a space and a collector.
import { HttpManager } from '@/libs/http/http_manager';
import { type JsonMap, listOf, recordOrNone } from '@/models/json_reader';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import {
  ElecMeterBasicData,
  ElecMeterOverviewChartData,
  ElecMeterOverviewData,
  MeterHistoryData,
  MeteringMeterOverviewData,
  ShellyBasicInfo,
  ShellyChartData,
  ShellyConfigParam,
  ShellyHistoryData,
  ShellyMeterData,
  ShellyOverviewData,
  ShellySettingData,
} from '@/models/third_party_records';
import { anyText, objectOrNone } from '../device/result_kinds';

export type Body = Record<string, unknown>;

const post = (path: string, data: Body): Promise<unknown> => HttpManager.post(path, { data });
const get = (path: string, params: Body): Promise<unknown> => HttpManager.get(path, { params });

export class ThirdPartyApi {
  // Shelly plugs

  static async getShellyBasicInfo(body: Body): Promise<ShellyBasicInfo | undefined> {
    return recordOrNone(await post('/ems-device/plug/detail', body), (m) => ShellyBasicInfo.fromMap(m));
  }

  static async getShellyOverview(body: Body): Promise<ShellyOverviewData | undefined> {
    return recordOrNone(await post('/ems-device/plug/overview', body), (m) => ShellyOverviewData.fromMap(m));
  }

  static async getShellyChartData(body: Body): Promise<ShellyChartData[]> {
    return listOf(await post('/ems-device/plug/chart', body), (m) => ShellyChartData.fromMap(m));
  }

  static async getShellySettingDetail(body: Body): Promise<ShellySettingData | undefined> {
    return recordOrNone(await post('/ems-device/plug/config/read', body), (m) =>
      ShellySettingData.fromMap(m),
    );
  }

  /** The plug overview takes its switch state from `on` ("1" on). */
  static async getShellySettingDetailSingle(body: Body): Promise<ShellySettingData | undefined> {
    return recordOrNone(await post('/ems-device/plug/config/read', body), (m) =>
      ShellySettingData.fromMap(m),
    );
  }

  static async setShellySetting(body: Body): Promise<void> {
    await post('/ems-device/plug/config/write', body);
  }

  static async getShellyHistoryData(body: Body): Promise<ShellyHistoryData[]> {
    return listOf(await post('/ems-device/plug/history', body), (m) => ShellyHistoryData.fromMap(m));
  }

  // Binding and removal

  /** Adds a Shelly Plus Plug S V2 to a space. */
  static async setPlugAssociated(body: Body): Promise<void> {
    await post('/ems-device/third/party/device/plug/add', body);
  }

  static async updateAssociatedCollector(body: Body): Promise<void> {
    await post('/ems-device/third/party/device/plug/update', body);
  }

  /** The collector the plug is bound to. */
  static async getPluginBindCollector(body: Body): Promise<OverviewSpaceCollector | undefined> {
    return recordOrNone(await post('/ems-device/third/party/device/plug/binding/collector', body), (m) =>
      OverviewSpaceCollector.fromMap(m),
    );
  }

  static async getShellyConfigParam(body: Body): Promise<ShellyConfigParam | undefined> {
    return recordOrNone(await post('/ems-device/third/party/device/mqtt/config', body), (m) =>
      ShellyConfigParam.fromMap(m),
    );
  }

  /** The data as text; "false" in any case means the cloud refused. */
  static async plugDelete(body: Body): Promise<string> {
    return anyText(await post('/ems-device/third/party/device/plug/delete', body));
  }

  static async shellyMeterDelete(body: Body): Promise<string> {
    return anyText(await post('/ems-device/third/party/device/shelly/delete', body));
  }

  // Shelly meters

  static async getShellyElecMeterBasicInfo(body: Body): Promise<ElecMeterBasicData | undefined> {
    return recordOrNone(await post('/ems-device/shelly/meter/detail', body), (m) =>
      ElecMeterBasicData.fromMap(m),
    );
  }

  static async getShellyElecMeterOverViewRealData(body: Body): Promise<ElecMeterOverviewData | undefined> {
    return recordOrNone(await post('/ems-device/shelly/meter/overview', body), (m) =>
      ElecMeterOverviewData.fromMap(m),
    );
  }

  static async getShellyElecMeterOverViewChartData(
    body: Body,
  ): Promise<ElecMeterOverviewChartData | undefined> {
    return recordOrNone(await post('/ems-device/shelly/meter/chart', body), (m) =>
      ElecMeterOverviewChartData.fromMap(m),
    );
  }

  /** `deviceSn` and `stationId` go in the query of a GET. */
  static async getShellyMeterLoadData(query: Body): Promise<ShellyMeterData | undefined> {
    return recordOrNone(await get('/ems-device/shelly/meter/loadset', query), (m) =>
      ShellyMeterData.fromMap(m),
    );
  }

  static async setShellyMeterLoadData(body: Body): Promise<void> {
    await post('/ems-device/shelly/meter/loadset', body);
  }

  /** Starts the phase check. */
  static async shellyMeterPhaseCheck(body: Body): Promise<void> {
    await post('/ems-device/shelly/meter/phasecheck', body);
  }

  /** {step, phase}: at step 7 the phase is found; none for an empty answer. */
  static async shellyMeterPhaseStatus(query: Body): Promise<JsonMap | undefined> {
    return objectOrNone(await get('/ems-device/shelly/meter/phasecheck/status', query));
  }

  // Wasion meters

  static async getWasionElecMeterBasicInfo(body: Body): Promise<ElecMeterBasicData | undefined> {
    return recordOrNone(await post('/ems-device/electric/meter/detail', body), (m) =>
      ElecMeterBasicData.fromMap(m),
    );
  }

  static async getWasionElecMeterOverViewRealData(
    body: Body,
  ): Promise<MeteringMeterOverviewData | undefined> {
    return recordOrNone(await post('/ems-device/electric/meter/overview', body), (m) =>
      MeteringMeterOverviewData.fromMap(m),
    );
  }

  static async getWasionElecMeterOverViewChartData(
    body: Body,
  ): Promise<ElecMeterOverviewChartData | undefined> {
    return recordOrNone(await post('/ems-device/electric/meter/chart', body), (m) =>
      ElecMeterOverviewChartData.fromMap(m),
    );
  }

  static async getMeteringMeterHistoryData(body: Body): Promise<MeterHistoryData[]> {
    return listOf(await post('/ems-device/electric/meter/history', body), (m) => MeterHistoryData.fromMap(m));
  }
}
