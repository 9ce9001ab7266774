// The device calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, get, ignore, post, postQuery } from '@/api/gateway_call';
import { flag, flagOrNone, isAbsent, record, text, textForm } from './result_kinds';
import { AustralianHistoryData } from '@/models/australia/australia_history_data';
import { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import { Device, DeviceModel } from '@/models/device';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import { DeviceDynamic, Storage } from '@/models/device_dynamic';
import {
  BmsHistoryData,
  Collector,
  DeviceListData,
  DeviceStatus,
  FaultWarnData,
  InverterHistoryData,
  RealtimePower,
  UserStationModel,
} from '@/models/device_records';
import {
  FeedInPowerLimit,
  GridSettingDetail,
  Inverter,
  InverterTimeSet,
  InverterTotalSettingData,
  InveterMergeMachineData,
  MeterSettingData,
} from '@/models/inverter_records';
import { SmartPortSettingData, WorkModeSet, WorkModeSetSingle } from '@/models/inverter_setting';
import {
  asMap,
  isJsonMap,
  JsonFormatError,
  type JsonMap,
  listOf,
  readString,
  recordOrNone,
} from '@/models/json_reader';
import { SettingDetail, SettingSingleDetail } from '@/models/setting_detail';
import { TemplateListModel, TemplateParamData, TemplateTreeModel } from '@/models/template_records';
import { ShellyCollectorModel } from '@/models/third_party_records';
import { PexoraCheckBoxModel } from 'pexora_widgets/check_box/pexora_check_box_model';

/** The product catalogue of these families, for this app version. */
export type ProductTypeBody = { productTypeList: readonly string[]; version: string };
/**
 * Body of the POST that adds a meter to a space. It has the same two fields as MeterOfSpaceQuery,
 * so the compiler would accept either type for the other.
 */
export type MeterAddBody = { meterSn: string; stationId: string };
/**
 * Sent with a GET, so unlike the bodies around it these values go with the request's address, not
 * in a body.
 */
export type MeterOfSpaceQuery = { stationId: string; meterSn: string };
/** `collectors`: the collector serial numbers joined with commas. */
export type BindCollectorsBody = { meterSn: string; collectors: string };
/**
 * The page is a number while the serial numbers are texts; nothing here limits its range or says
 * where counting starts.
 */
export type FaultWarnBody = { collectorSn: string; currentPage: number; deviceSn: string };
/**
 * Used as it stands for reading and deleting a template, and extended by the two types below, so a
 * change to the id's type reaches all four template calls that take an id.
 */
export type TemplateIdBody = { id: string };
/**
 * Editing replaces content under an existing id. TemplateSaveBody builds on this type, so a field
 * added here becomes required when saving a new template too.
 */
export type TemplateEditBody = TemplateIdBody & { content: readonly JsonMap[] };
/** A new template has the id "-1". */
export type TemplateSaveBody = TemplateEditBody & { templateName: string };

/**
 * Table of call descriptions that `send` carries out: each entry ties a body type and a result
 * type to a path and a reader for the answer's data. The reader sets the meaning of an empty
 * answer: `record` has no undefined in its result, `recordOrNone` has. Nine entries share the
 * setting detail path and six the single one, so a path change has to be made in all of them. A
 * static method passed bare, like Device.fromMap, runs without its class as `this`; one that needs
 * `this` must be wrapped in an arrow function.
 */
export const deviceCalls = {
  devices: post<Body, DeviceListData>('/ems-device/device/list', (data) =>
    record(data, DeviceListData.fromMap),
  ),
  getDeviceStatus: post<Body, DeviceStatus>('/ems-device/device/list/count', (data) =>
    record(data, DeviceStatus.fromMap),
  ),
  deviceList: post<Body, Device[]>('/ems-device/device/junior/list', (data) => listOf(data, Device.fromMap)),
  fetchDeviceList: post<void, UserStationModel[]>('/ems-device/user/overview/station/device/list', (data) =>
    listOf(data, (m) => UserStationModel.fromJson(m)),
  ),
  queryProductType: post<ProductTypeBody, PexoraCheckBoxModel[]>(
    '/ems-device/device/productCode/list',
    (data) => {
      // Rows are converted one by one, and an exception in any of them leaves listOf without a
      // list.
      return listOf(data, (m) => {
        // The name is what the check box shows first in its constructor; undefined here means the
        // row can't be used.
        const name = readString(m, 'deviceModelName');
        const code = readString(m, 'deviceModelCode');
        // Only undefined is refused. The test is not `!name`, so an empty text that readString
        // returns would go through and become a model.
        if (name === undefined || code === undefined) {
          // One incomplete row fails the whole catalogue instead of being skipped: with two good
          // rows and one lacking its code, the caller gets this error and no models.
          throw new JsonFormatError('product type: "deviceModelName" and "deviceModelCode" are required');
        }
        // Both arguments are strings and are told apart by position only: name first, code second.
        // Swapped, they would still compile.
        return new PexoraCheckBoxModel(name, code);
      });
    },
  ),
  deviceAdd: post<Body, boolean>('/ems-device/device/station/add', flag),
  add4GDevice: post<MeterAddBody, boolean>('/ems-device/electric/meter/add', flag),
  updateDeviceName: post<Body, void>('/ems-device/device/station/config', ignore),
  deviceDelete: post<Body, string>('/ems-device/device/station/delete', textForm),
  stationEmpower: post<Body, void>('/ems-device/station/empower', ignore),
  storageDetail: post<Body, Storage>('/ems-device/device/storage/detail', (data) =>
    record(data, Storage.fromMap),
  ),
  deviceDynamic: post<Body, DeviceDynamic>('/ems-device/device/dynamic', (data) =>
    record(data, DeviceDynamic.fromMap),
  ),
  realTimePower: post<Body, RealtimePower[]>('/ems-device/device/realtime/power', (data) =>
    listOf(data, (m) => RealtimePower.fromMap(m)),
  ),
  deviceRealTimeDetail: post<Body, DeviceRealTime>('/ems-device/device/energy/realTimeDate', (data) =>
    record(data, (m) => DeviceRealTime.fromMap(m)),
  ),
  collectorDetail: post<Body, Collector>('/ems-device/device/collector/detail', (data) =>
    record(data, (m) => Collector.fromMap(m)),
  ),
  inverterDetail: post<Body, Inverter>('/ems-device/device/inverter/load/detail', (data) =>
    record(data, (m) => Inverter.fromMap(m)),
  ),
  getBusinessBasicInfo: post<Body, Pcs | undefined>('/ems-device/commerce/device/pcs/baseInfo', (data) =>
    recordOrNone(data, (m) => Pcs.fromMap(m)),
  ),
  getBusinessPCSRealTimeData: post<Body, Pcs | undefined>(
    '/ems-device/commerce/device/pcs/realTime',
    (data) => recordOrNone(data, (m) => Pcs.fromMap(m)),
  ),
  getBusinessOneMachineRealTimeData: post<Body, BusinessOneMachineRealtime | undefined>(
    '/ems-device/commerce/device/one/realTime',
    (data) => recordOrNone(data, (m) => BusinessOneMachineRealtime.fromMap(m)),
  ),
  checkOTAUpgrade: postQuery<Body, boolean | undefined>('/ems-device/device/check/upgrade', flagOrNone),
  bmsHistoryData: post<Body, BmsHistoryData[]>('/ems-device/device/v2/bms/history', (data) => {
    // The rows sit one level deeper than in the other history calls: for { data: [a, b] } the list
    // is read from the inner `data`. Null or a bare array as the outer value gives [] and no
    // error, so a changed answer shape would look like an empty history.
    return isJsonMap(data) ? listOf(data.data, (m) => BmsHistoryData.fromMap(m)) : [];
  }),
  /** History points of an all-in-one machine, body {date, bmsSnList}. */
  allInOneHistoryData: post<Body, AustralianHistoryData[]>('/ems-device/device/bms/history', (data) =>
    listOf(data, (m) => AustralianHistoryData.fromMap(m)),
  ),
  inverterHistoryData: post<Body, InverterHistoryData[]>('/ems-device/device/inverter/history', (data) =>
    listOf(data, (m) => InverterHistoryData.fromMap(m)),
  ),
  bexlorSettingData: post<Body, DeviceDynamic>('/ems-device/device/bms/realtime/data', (data) =>
    record(data, DeviceDynamic.fromMap),
  ),
  bexlorSettingCheck: post<Body, boolean | undefined>('/ems-device/device/param/setting/check', flagOrNone),
  setParamSetting: post<Body, void>('/ems-device/device/param/setting', ignore),
  timeSharingSetting: post<Body, boolean | undefined>(
    '/ems-device/device/shardTimeChargeDisCharge/setting',
    flagOrNone,
  ),
  deviceModelList: post<Body, DeviceModel[]>('/ems-device/device/product/list', (data) =>
    listOf(data, DeviceModel.fromMap),
  ),
  deviceProductModelList: post<Body, DeviceModel[]>('/ems-device/device/product/model/list', (data) =>
    listOf(data, DeviceModel.fromMap),
  ),
  registerShellyDevice: post<Body, string>('/ems-device/shelly/meter/register', (data) => {
    // Handled first, so that an answer without data ends as '' and is not passed to asMap, which
    // is there for a real object.
    if (isAbsent(data)) return '';
    // From here on something was sent, so it is read as an object; only `configParams` is taken
    // and other fields are dropped.
    const configParams = asMap(data, 'data').configParams;
    // Null and undefined are tested by name instead of with `||`, so that values like 0 or false
    // still reach `text` and are not quietly turned into ''.
    return configParams === undefined || configParams === null ? '' : text(configParams);
  }),
  queryBindCollectors: get<MeterOfSpaceQuery, ShellyCollectorModel[]>(
    '/ems-device/shelly/meter/bind/collectors',
    (data) => {
      // Shares its path with the POST entry below, but reads rows, where that one only looks at
      // whether data came at all.
      return listOf(data, (m) => ShellyCollectorModel.fromJson(m));
    },
  ),
  shellyBindCollectors: post<BindCollectorsBody, boolean>(
    '/ems-device/shelly/meter/bind/collectors',
    (data) => {
      // The meaning is reversed compared with `flag`: success is the absence of data, and the
      // content of any data that does come is not looked at. Replacing this by `flag` would change
      // the result.
      return isAbsent(data);
    },
  ),
  queryFaultWarnList: post<FaultWarnBody, FaultWarnData>(
    '/ems-device/australian/faultWarn/setting/detail',
    (data) => {
      // An absent answer becomes an empty record, so fromJson sees only data that is there. The
      // value is handed over as it came, without `record` or asMap around it, so checking its
      // shape is left to fromJson.
      return isAbsent(data) ? FaultWarnData.empty() : FaultWarnData.fromJson(data);
    },
  ),
  settingDetail: post<Body, SettingDetail | undefined>('/ems-device/inverter/setting/detail', (data) =>
    recordOrNone(data, SettingDetail.fromMap),
  ),
  inverterWorkMode: post<Body, WorkModeSet | undefined>('/ems-device/inverter/setting/detail', (data) =>
    recordOrNone(data, WorkModeSet.fromMap),
  ),
  gridSettingDetail: post<Body, GridSettingDetail | undefined>(
    '/ems-device/inverter/setting/detail',
    (data) => recordOrNone(data, (m) => GridSettingDetail.fromMap(m)),
  ),
  inverterTimeSetting: post<Body, InverterTimeSet | undefined>(
    '/ems-device/inverter/setting/detail',
    (data) => recordOrNone(data, InverterTimeSet.fromMap),
  ),
  feedInPowerLimit: post<Body, FeedInPowerLimit | undefined>('/ems-device/inverter/setting/detail', (data) =>
    recordOrNone(data, (m) => FeedInPowerLimit.fromMap(m)),
  ),
  getMeterSettingData: post<Body, MeterSettingData | undefined>(
    '/ems-device/inverter/setting/detail',
    (data) => recordOrNone(data, (m) => MeterSettingData.fromMap(m)),
  ),
  inveterMergeMachineSetDetail: post<Body, InveterMergeMachineData | undefined>(
    '/ems-device/inverter/setting/detail',
    (data) => recordOrNone(data, (m) => InveterMergeMachineData.fromMap(m)),
  ),
  getSmartPortSettingData: post<Body, SmartPortSettingData | undefined>(
    '/ems-device/inverter/setting/detail',
    (data) => recordOrNone(data, SmartPortSettingData.fromMap),
  ),
  inveterTotalPageSetDetail: post<Body, InverterTotalSettingData | undefined>(
    '/ems-device/inverter/setting/detail',
    (data) => recordOrNone(data, InverterTotalSettingData.fromMap),
  ),
  settingSet: post<Body, void>('/ems-device/inverter/setting/set', ignore),
  settingSingleDetail: post<Body, SettingSingleDetail | undefined>(
    '/ems-device/inverter/setting/single/detail',
    (data) => recordOrNone(data, SettingSingleDetail.fromMap),
  ),
  inverterWorkModeSingle: post<Body, WorkModeSetSingle | undefined>(
    '/ems-device/inverter/setting/single/detail',
    (data) => recordOrNone(data, WorkModeSetSingle.fromMap),
  ),
  feedInSinglePowerLimit: post<Body, FeedInPowerLimit | undefined>(
    '/ems-device/inverter/setting/single/detail',
    (data) => recordOrNone(data, (m) => FeedInPowerLimit.fromMap(m)),
  ),
  getMeterSettingSingleData: post<Body, MeterSettingData | undefined>(
    '/ems-device/inverter/setting/single/detail',
    (data) => recordOrNone(data, (m) => MeterSettingData.fromMap(m)),
  ),
  getSmartPortSettingSingle: post<Body, SmartPortSettingData | undefined>(
    '/ems-device/inverter/setting/single/detail',
    (data) => recordOrNone(data, SmartPortSettingData.fromMap),
  ),
  inveterMergeMachineSetSingleDetail: post<Body, InveterMergeMachineData | undefined>(
    '/ems-device/inverter/setting/single/detail',
    (data) => recordOrNone(data, (m) => InveterMergeMachineData.fromMap(m)),
  ),
  settingSingleSet: post<Body, void>('/ems-device/inverter/setting/single/set', ignore),
  queryTemplateTreeList: post<Body, TemplateTreeModel[]>(
    '/ems-device/australian/quick/setting/tree/list',
    (data) => listOf(data, (m) => TemplateTreeModel.fromMap(m)),
  ),
  queryTemplateList: post<Body, TemplateListModel[]>(
    '/ems-device/australian/quick/setting/template/manage/list',
    (data) => listOf(data, (m) => TemplateListModel.fromMap(m)),
  ),
  queryTemplateDetail: post<TemplateIdBody, TemplateTreeModel[]>(
    '/ems-device/australian/quick/setting/template/detail',
    (data) => listOf(asMap(data, 'data').content, (m) => TemplateTreeModel.fromMap(m)),
  ),
  saveTemplateTreeList: post<TemplateSaveBody, string>(
    '/ems-device/australian/quick/setting/template/add',
    text,
  ),
  editorTemplateParam: post<TemplateEditBody, boolean>(
    '/ems-device/australian/quick/setting/template/editor',
    flag,
  ),
  deleteTemplate: post<TemplateIdBody, boolean>('/ems-device/australian/quick/setting/template/delete', flag),
  getTemplateParamData: post<Body, Map<string, TemplateParamData[]>>(
    '/ems-device/australian/quick/setting/dict/list',
    (data) => {
      // A Map keeps the groups in the order they are set, which is the order the loop below meets
      // them.
      const out = new Map<string, TemplateParamData[]>();
      // Null, an array or plain text at the top level counts as "no options" and gives the empty
      // Map; the strict check applies only to the groups inside an object.
      if (!isJsonMap(data)) return out;
      // Object.entries lists whole-number keys first, in rising order, and then the others as they
      // were written: keys "b", "2", "1" are met as "1", "2", "b". Group names that are not
      // numbers keep the order of the data.
      for (const [group, value] of Object.entries(data)) {
        // A null group is refused as well, because Array.isArray(null) is false. The error leaves
        // the function before `out` is returned, so groups already read are lost with it.
        if (!Array.isArray(value))
          throw new JsonFormatError(`template options "${group}": expected an array`);
        // Each option gets a label with its group and index, so the third entry of a group "grid"
        // is called "grid[2]". A group with an empty array keeps its key with an empty list, so it
        // differs from a group that was not sent.
        out.set(
          group,
          value.map((e, i) => TemplateParamData.fromJson(asMap(e, `${group}[${i}]`))),
        );
      }
      // An object without keys skips the loop, so {} and an answer without data give the same
      // empty Map.
      return out;
    },
  ),
};
