// Client of the cloud's device service: devices and spaces, live data, history, balcony units,
// Shelly meters, inverter settings and quick-setting templates.
import { PexoraCheckBoxModel } from 'pexora_widgets/check_box/pexora_check_box_model';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import { Device, DeviceModel } from '@/models/device';
import { DeviceDynamic, Storage } from '@/models/device_dynamic';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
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
  type JsonMap,
  JsonFormatError,
  listOf,
  readString,
  recordOrNone,
} from '@/models/json_reader';
import { SettingDetail, SettingSingleDetail } from '@/models/setting_detail';
import { TemplateListModel, TemplateParamData, TemplateTreeModel } from '@/models/template_records';
import { ShellyCollectorModel } from '@/models/third_party_records';
import { flag, flagOrNone, isAbsent, record, text, textForm } from './result_kinds';

export type Body = Record<string, unknown>;

const INVERTER_DETAIL = '/ems-device/inverter/setting/detail';
const INVERTER_SINGLE_DETAIL = '/ems-device/inverter/setting/single/detail';

const post = (path: string, data?: unknown, params?: Record<string, unknown>): Promise<unknown> =>
  HttpManager.post(path, params === undefined ? { data } : { data, params });

/** The installed app's version code as text ("" when unknown). */
const appVersion = (): string => (Global.appVersionCode == null ? '' : String(Global.appVersionCode));

/**
 * What a Shelly device reported about itself: a JSON object whose "id", "app" and "mac" are texts.
 * It travels to the cloud as data only.
 */
function checkShellyInfo(info: unknown): Body {
  const ok =
    isJsonMap(info) &&
    typeof info.id === 'string' &&
    typeof info.app === 'string' &&
    typeof info.mac === 'string';
  if (!ok) throw new ApiException('-1', t('shellyDeviceInfoInvalid'));
  return info;
}

export class DeviceApi {
  // Device lists and counts

  static async devices(body: Body): Promise<DeviceListData> {
    return record(await post('/ems-device/device/list', body), DeviceListData.fromMap);
  }

  static async getDeviceStatus(body: Body): Promise<DeviceStatus> {
    return record(await post('/ems-device/device/list/count', body), DeviceStatus.fromMap);
  }

  static async deviceList(body: Body): Promise<Device[]> {
    return listOf(await post('/ems-device/device/junior/list', body), Device.fromMap);
  }

  static async fetchDeviceList(): Promise<UserStationModel[]> {
    return listOf(await post('/ems-device/user/overview/station/device/list'), (m) =>
      UserStationModel.fromJson(m),
    );
  }

  static async queryProductType(): Promise<PexoraCheckBoxModel[]> {
    const data = await post('/ems-device/device/productCode/list', {
      productTypeList: ['1', '2', '3', '4', '5', '6'],
      version: appVersion(),
    });
    return listOf(data, (m) => {
      const name = readString(m, 'deviceModelName');
      const code = readString(m, 'deviceModelCode');
      if (name === undefined || code === undefined) {
        throw new JsonFormatError('product type: "deviceModelName" and "deviceModelCode" are required');
      }
      return new PexoraCheckBoxModel(name, code);
    });
  }

  // Adding, renaming, removing and granting

  static async deviceAdd(body: Body): Promise<boolean> {
    return flag(await post('/ems-device/device/station/add', body));
  }

  static async add4GDevice(stationId: string, meterSn: string): Promise<boolean> {
    return flag(await post('/ems-device/electric/meter/add', { meterSn, stationId }));
  }

  static async updateDeviceName(body: Body): Promise<void> {
    await post('/ems-device/device/station/config', body);
  }

  /** "false" when the cloud refused the removal. */
  static async deviceDelete(body: Body): Promise<string> {
    return textForm(await post('/ems-device/device/station/delete', body));
  }

  static async stationEmpower(body: Body): Promise<void> {
    await post('/ems-device/station/empower', body);
  }

  // Details and live data

  static async storageDetail(body: Body): Promise<Storage> {
    return record(await post('/ems-device/device/storage/detail', body), Storage.fromMap);
  }

  static async deviceDynamic(body: Body): Promise<DeviceDynamic> {
    return record(await post('/ems-device/device/dynamic', body), DeviceDynamic.fromMap);
  }

  static async realTimePower(body: Body): Promise<RealtimePower[]> {
    return listOf(await post('/ems-device/device/realtime/power', body), (m) => RealtimePower.fromMap(m));
  }

  static async deviceRealTimeDetail(body: Body): Promise<DeviceRealTime> {
    return record(await post('/ems-device/device/energy/realTimeDate', body), (m) =>
      DeviceRealTime.fromMap(m),
    );
  }

  static async collectorDetail(body: Body): Promise<Collector> {
    return record(await post('/ems-device/device/collector/detail', body), (m) => Collector.fromMap(m));
  }

  static async inverterDetail(body: Body): Promise<Inverter> {
    return record(await post('/ems-device/device/inverter/load/detail', body), (m) => Inverter.fromMap(m));
  }

  static async getBusinessBasicInfo(body: Body): Promise<Pcs | undefined> {
    return recordOrNone(await post('/ems-device/commerce/device/pcs/baseInfo', body), (m) => Pcs.fromMap(m));
  }

  static async getBusinessPCSRealTimeData(body: Body): Promise<Pcs | undefined> {
    return recordOrNone(await post('/ems-device/commerce/device/pcs/realTime', body), (m) => Pcs.fromMap(m));
  }

  static async getBusinessOneMachineRealTimeData(
    body: Body,
  ): Promise<BusinessOneMachineRealtime | undefined> {
    return recordOrNone(await post('/ems-device/commerce/device/one/realTime', body), (m) =>
      BusinessOneMachineRealtime.fromMap(m),
    );
  }

  /** True when an upgrade is pending; `deviceSn` goes in the query of a POST without a body. */
  static async checkOTAUpgrade(query: Body): Promise<boolean | undefined> {
    return flagOrNone(await post('/ems-device/device/check/upgrade', undefined, query));
  }

  // History

  static async bmsHistoryData(body: Body): Promise<BmsHistoryData[]> {
    const data = await post('/ems-device/device/v2/bms/history', body);
    return isJsonMap(data) ? listOf(data.data, (m) => BmsHistoryData.fromMap(m)) : [];
  }

  static async inverterHistoryData(body: Body): Promise<InverterHistoryData[]> {
    return listOf(await post('/ems-device/device/inverter/history', body), (m) =>
      InverterHistoryData.fromMap(m),
    );
  }

  // Balcony storage units

  static async bexlorSettingData(body: Body): Promise<DeviceDynamic> {
    return record(await post('/ems-device/device/bms/realtime/data', body), DeviceDynamic.fromMap);
  }

  static async bexlorSettingCheck(body: Body): Promise<boolean | undefined> {
    return flagOrNone(await post('/ems-device/device/param/setting/check', body));
  }

  static async setParamSetting(body: Body): Promise<void> {
    await post('/ems-device/device/param/setting', body);
  }

  static async timeSharingSetting(body: Body): Promise<boolean | undefined> {
    return flagOrNone(await post('/ems-device/device/shardTimeChargeDisCharge/setting', body));
  }

  // Product catalogue

  static async deviceModelList(body: Body): Promise<DeviceModel[]> {
    return listOf(await post('/ems-device/device/product/list', body), DeviceModel.fromMap);
  }

  static async deviceProductModelList(body: Body): Promise<DeviceModel[]> {
    return listOf(await post('/ems-device/device/product/model/list', body), DeviceModel.fromMap);
  }

  // Shelly meters and the all-in-one fault list

  /**
   * Registers a Shelly meter: `body` is what the device reported about itself plus the caller's
   * `stationId` and `device_mode_code`. Returns the data's `configParams` ("" without data).
   */
  static async registerShellyDevice(body: unknown): Promise<string> {
    const data = await post('/ems-device/shelly/meter/register', checkShellyInfo(body));
    if (isAbsent(data)) return '';
    return text(asMap(data, 'data').configParams);
  }

  static async queryBindCollectors(stationId: string, meterSn: string): Promise<ShellyCollectorModel[]> {
    const data = await HttpManager.get('/ems-device/shelly/meter/bind/collectors', {
      params: { stationId, meterSn },
    });
    return listOf(data, (m) => ShellyCollectorModel.fromJson(m));
  }

  /** True when the cloud answers without data. */
  static async shellyBindCollectors(meterSn: string, collectors: readonly string[]): Promise<boolean> {
    const data = await post('/ems-device/shelly/meter/bind/collectors', {
      meterSn,
      collectors: collectors.join(','),
    });
    return isAbsent(data);
  }

  static async queryFaultWarnList(
    collectorSn: string,
    currentPage: number,
    deviceSn: string,
  ): Promise<FaultWarnData> {
    const data = await post('/ems-device/australian/faultWarn/setting/detail', {
      collectorSn,
      currentPage,
      deviceSn,
    });
    return isAbsent(data) ? FaultWarnData.empty() : FaultWarnData.fromJson(data);
  }

  // Inverter settings, whole group (the body's settingItem picks the group)

  static async settingDetail(body: Body): Promise<SettingDetail | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), SettingDetail.fromMap);
  }

  static async inverterWorkMode(body: Body): Promise<WorkModeSet | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), WorkModeSet.fromMap);
  }

  static async gridSettingDetail(body: Body): Promise<GridSettingDetail | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), (m) => GridSettingDetail.fromMap(m));
  }

  static async inverterTimeSetting(body: Body): Promise<InverterTimeSet | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), InverterTimeSet.fromMap);
  }

  static async feedInPowerLimit(body: Body): Promise<FeedInPowerLimit | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), (m) => FeedInPowerLimit.fromMap(m));
  }

  static async getMeterSettingData(body: Body): Promise<MeterSettingData | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), (m) => MeterSettingData.fromMap(m));
  }

  static async inveterMergeMachineSetDetail(body: Body): Promise<InveterMergeMachineData | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), (m) => InveterMergeMachineData.fromMap(m));
  }

  static async getSmartPortSettingData(body: Body): Promise<SmartPortSettingData | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), SmartPortSettingData.fromMap);
  }

  static async inveterTotalPageSetDetail(body: Body): Promise<InverterTotalSettingData | undefined> {
    return recordOrNone(await post(INVERTER_DETAIL, body), InverterTotalSettingData.fromMap);
  }

  /** Writes the clock group. */
  static async settingSet(body: Body): Promise<void> {
    await post('/ems-device/inverter/setting/set', body);
  }

  // Inverter settings, one value

  static async settingSingleDetail(body: Body): Promise<SettingSingleDetail | undefined> {
    return recordOrNone(await post(INVERTER_SINGLE_DETAIL, body), SettingSingleDetail.fromMap);
  }

  static async inverterWorkModeSingle(body: Body): Promise<WorkModeSetSingle | undefined> {
    return recordOrNone(await post(INVERTER_SINGLE_DETAIL, body), WorkModeSetSingle.fromMap);
  }

  static async feedInSinglePowerLimit(body: Body): Promise<FeedInPowerLimit | undefined> {
    return recordOrNone(await post(INVERTER_SINGLE_DETAIL, body), (m) => FeedInPowerLimit.fromMap(m));
  }

  static async getMeterSettingSingleData(body: Body): Promise<MeterSettingData | undefined> {
    return recordOrNone(await post(INVERTER_SINGLE_DETAIL, body), (m) => MeterSettingData.fromMap(m));
  }

  static async getSmartPortSettingSingle(body: Body): Promise<SmartPortSettingData | undefined> {
    return recordOrNone(await post(INVERTER_SINGLE_DETAIL, body), SmartPortSettingData.fromMap);
  }

  static async inveterMergeMachineSetSingleDetail(body: Body): Promise<InveterMergeMachineData | undefined> {
    return recordOrNone(await post(INVERTER_SINGLE_DETAIL, body), (m) => InveterMergeMachineData.fromMap(m));
  }

  static async settingSingleSet(body: Body): Promise<void> {
    await post('/ems-device/inverter/setting/single/set', body);
  }

  // Quick-setting templates

  static async queryTemplateTreeList(body: Body): Promise<TemplateTreeModel[]> {
    return listOf(await post('/ems-device/australian/quick/setting/tree/list', body), (m) =>
      TemplateTreeModel.fromMap(m),
    );
  }

  static async queryTemplateList(): Promise<TemplateListModel[]> {
    return listOf(await post('/ems-device/australian/quick/setting/template/manage/list', {}), (m) =>
      TemplateListModel.fromMap(m),
    );
  }

  static async queryTemplateDetail(id: string): Promise<TemplateTreeModel[]> {
    const data = asMap(await post('/ems-device/australian/quick/setting/template/detail', { id }), 'data');
    return listOf(data.content, (m) => TemplateTreeModel.fromMap(m));
  }

  /** Saves a new template (id "-1"); returns the data, which must be text. */
  static async saveTemplateTreeList(templateName: string, content: readonly JsonMap[]): Promise<string> {
    return text(
      await post('/ems-device/australian/quick/setting/template/add', { id: '-1', templateName, content }),
    );
  }

  static async editorTemplateParam(id: string, content: readonly JsonMap[]): Promise<boolean> {
    return flag(await post('/ems-device/australian/quick/setting/template/editor', { id, content }));
  }

  static async deleteTemplate(id: string): Promise<boolean> {
    return flag(await post('/ems-device/australian/quick/setting/template/delete', { id }));
  }

  /** Group name to its options, in the data's key order. */
  static async getTemplateParamData(): Promise<Map<string, TemplateParamData[]>> {
    const data = await post('/ems-device/australian/quick/setting/dict/list', {});
    const out = new Map<string, TemplateParamData[]>();
    if (!isJsonMap(data)) return out;
    for (const [group, value] of Object.entries(data)) {
      if (!Array.isArray(value)) throw new JsonFormatError(`template options "${group}": expected an array`);
      out.set(
        group,
        value.map((e, i) => TemplateParamData.fromJson(asMap(e, `${group}[${i}]`))),
      );
    }
    return out;
  }
}
