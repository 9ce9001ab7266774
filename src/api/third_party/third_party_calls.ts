// The third party calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, get, ignore, post } from '@/api/gateway_call';
import { anyText, objectOrNone } from '../device/result_kinds';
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

export const thirdPartyCalls = {
  getShellyBasicInfo: post<Body, ShellyBasicInfo | undefined>('/ems-device/plug/detail', (data) =>
    recordOrNone(data, (m) => ShellyBasicInfo.fromMap(m)),
  ),
  getShellyOverview: post<Body, ShellyOverviewData | undefined>('/ems-device/plug/overview', (data) =>
    recordOrNone(data, (m) => ShellyOverviewData.fromMap(m)),
  ),
  getShellyChartData: post<Body, ShellyChartData[]>('/ems-device/plug/chart', (data) =>
    listOf(data, (m) => ShellyChartData.fromMap(m)),
  ),
  getShellySettingDetail: post<Body, ShellySettingData | undefined>('/ems-device/plug/config/read', (data) =>
    recordOrNone(data, (m) => ShellySettingData.fromMap(m)),
  ),
  getShellySettingDetailSingle: post<Body, ShellySettingData | undefined>(
    '/ems-device/plug/config/read',
    (data) => recordOrNone(data, (m) => ShellySettingData.fromMap(m)),
  ),
  setShellySetting: post<Body, void>('/ems-device/plug/config/write', ignore),
  getShellyHistoryData: post<Body, ShellyHistoryData[]>('/ems-device/plug/history', (data) =>
    listOf(data, (m) => ShellyHistoryData.fromMap(m)),
  ),
  setPlugAssociated: post<Body, void>('/ems-device/third/party/device/plug/add', ignore),
  updateAssociatedCollector: post<Body, void>('/ems-device/third/party/device/plug/update', ignore),
  getPluginBindCollector: post<Body, OverviewSpaceCollector | undefined>(
    '/ems-device/third/party/device/plug/binding/collector',
    (data) => recordOrNone(data, (m) => OverviewSpaceCollector.fromMap(m)),
  ),
  getShellyConfigParam: post<Body, ShellyConfigParam | undefined>(
    '/ems-device/third/party/device/mqtt/config',
    (data) => recordOrNone(data, (m) => ShellyConfigParam.fromMap(m)),
  ),
  plugDelete: post<Body, string>('/ems-device/third/party/device/plug/delete', anyText),
  shellyMeterDelete: post<Body, string>('/ems-device/third/party/device/shelly/delete', anyText),
  getShellyElecMeterBasicInfo: post<Body, ElecMeterBasicData | undefined>(
    '/ems-device/shelly/meter/detail',
    (data) => recordOrNone(data, (m) => ElecMeterBasicData.fromMap(m)),
  ),
  getShellyElecMeterOverViewRealData: post<Body, ElecMeterOverviewData | undefined>(
    '/ems-device/shelly/meter/overview',
    (data) => recordOrNone(data, (m) => ElecMeterOverviewData.fromMap(m)),
  ),
  getShellyElecMeterOverViewChartData: post<Body, ElecMeterOverviewChartData | undefined>(
    '/ems-device/shelly/meter/chart',
    (data) => recordOrNone(data, (m) => ElecMeterOverviewChartData.fromMap(m)),
  ),
  getShellyMeterLoadData: get<Body, ShellyMeterData | undefined>('/ems-device/shelly/meter/loadset', (data) =>
    recordOrNone(data, (m) => ShellyMeterData.fromMap(m)),
  ),
  setShellyMeterLoadData: post<Body, void>('/ems-device/shelly/meter/loadset', ignore),
  shellyMeterPhaseCheck: post<Body, void>('/ems-device/shelly/meter/phasecheck', ignore),
  shellyMeterPhaseStatus: get<Body, JsonMap | undefined>(
    '/ems-device/shelly/meter/phasecheck/status',
    objectOrNone,
  ),
  getWasionElecMeterBasicInfo: post<Body, ElecMeterBasicData | undefined>(
    '/ems-device/electric/meter/detail',
    (data) => recordOrNone(data, (m) => ElecMeterBasicData.fromMap(m)),
  ),
  getWasionElecMeterOverViewRealData: post<Body, MeteringMeterOverviewData | undefined>(
    '/ems-device/electric/meter/overview',
    (data) => recordOrNone(data, (m) => MeteringMeterOverviewData.fromMap(m)),
  ),
  getWasionElecMeterOverViewChartData: post<Body, ElecMeterOverviewChartData | undefined>(
    '/ems-device/electric/meter/chart',
    (data) => recordOrNone(data, (m) => ElecMeterOverviewChartData.fromMap(m)),
  ),
  getMeteringMeterHistoryData: post<Body, MeterHistoryData[]>('/ems-device/electric/meter/history', (data) =>
    listOf(data, (m) => MeterHistoryData.fromMap(m)),
  ),
};
