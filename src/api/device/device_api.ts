// Client of the cloud's device service: devices and spaces, live data, history, balcony units,
// Shelly meters, inverter settings and quick-setting templates.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { deviceCalls } from './device_calls';
import type { PexoraCheckBoxModel } from 'pexora_widgets/check_box/pexora_check_box_model';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import type { Pcs } from '@/models/business_flowdigram_detail/pcs';
import type { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import type { Device, DeviceModel } from '@/models/device';
import type { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import type { DeviceDynamic, Storage } from '@/models/device_dynamic';
import type {
  BmsHistoryData,
  Collector,
  DeviceListData,
  DeviceStatus,
  FaultWarnData,
  InverterHistoryData,
  RealtimePower,
  UserStationModel,
} from '@/models/device_records';
import type {
  FeedInPowerLimit,
  GridSettingDetail,
  Inverter,
  InverterTimeSet,
  InverterTotalSettingData,
  InveterMergeMachineData,
  MeterSettingData,
} from '@/models/inverter_records';
import type { SmartPortSettingData, WorkModeSet, WorkModeSetSingle } from '@/models/inverter_setting';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import type { SettingDetail, SettingSingleDetail } from '@/models/setting_detail';
import type { TemplateListModel, TemplateParamData, TemplateTreeModel } from '@/models/template_records';
import type { ShellyCollectorModel } from '@/models/third_party_records';

/**
 * Open request shape: the compiler checks no field names, so a misspelt key compiles and is sent.
 * The entries in deviceCalls are typed with the Body of gateway_call, so this alias has to stay
 * assignable to that one.
 */
export type Body = Record<string, unknown>;

/** The installed app's version code as text ("" when unknown). */
const appVersion = (): string => (Global.appVersionCode == null ? '' : String(Global.appVersionCode));

/**
 * What a Shelly device reported about itself: a JSON object whose "id", "app" and "mac" are texts.
 * It travels to the cloud as data only.
 */
function checkShellyInfo(info: unknown): Body {
  // isJsonMap comes first because && stops at the first failure, so the fields are read only on a
  // value known to be a map. Only the types count: an empty text passes, while a numeric id such
  // as 12 is refused. Because `ok` is a const and `info` is not reassigned, the compiler still
  // knows at the return that `info` is a map.
  const ok =
    isJsonMap(info) &&
    typeof info.id === 'string' &&
    typeof info.app === 'string' &&
    typeof info.mac === 'string';
  // Throwing here stops the registration before any request is built.
  if (!ok) throw new ApiException('-1', t('shellyDeviceInfoInvalid'));
  // The same object goes on with its other fields unchecked, so the caller's `stationId` and
  // `device_mode_code` reach the cloud without a test here.
  return info;
}

/**
 * Stateless front of the deviceCalls table: each method builds or forwards a request, names its
 * entry and hands `options` through to send. How the answer is read, and so whether an empty one
 * becomes undefined, a list or a record, is decided by the entry's reader. A new result type
 * therefore has to change in both places.
 */
export class DeviceApi {
  // Device lists and counts

  static async devices(body: Body, options?: CallOptions): Promise<DeviceListData> {
    // Gives one DeviceListData record, whereas deviceList gives a plain array of devices from
    // another path.
    return send(deviceCalls.devices, body, options);
  }

  static async getDeviceStatus(body: Body, options?: CallOptions): Promise<DeviceStatus> {
    // Uses the count path beside the one of `devices`, so the two bodies go to separate requests
    // and nothing keeps their answers in step.
    return send(deviceCalls.getDeviceStatus, body, options);
  }

  static async deviceList(body: Body, options?: CallOptions): Promise<Device[]> {
    // The answer's data is itself the array; each row is read by Device.fromMap.
    return send(deviceCalls.deviceList, body, options);
  }

  static async fetchDeviceList(options?: CallOptions): Promise<UserStationModel[]> {
    // This entry is typed without a body, hence undefined; queryTemplateList, by contrast, sends
    // an empty object.
    return send(deviceCalls.fetchDeviceList, undefined, options);
  }

  static async queryProductType(options?: CallOptions): Promise<PexoraCheckBoxModel[]> {
    // The six type codes are fixed here and sent as texts, so a further product type has to be
    // added to this list to be asked for. The version is read from Global at each call, not once
    // at load, so a value set after start-up is still picked up.
    return send(
      deviceCalls.queryProductType,
      {
        productTypeList: ['1', '2', '3', '4', '5', '6'],
        version: appVersion(),
      },
      options,
    );
  }

  // Adding, renaming, removing and granting

  static async deviceAdd(body: Body, options?: CallOptions): Promise<boolean> {
    // The result is read from the answer's data, so callers must look at the boolean and not only
    // at whether the promise resolved.
    return send(deviceCalls.deviceAdd, body, options);
  }

  static async add4GDevice(stationId: string, meterSn: string, options?: CallOptions): Promise<boolean> {
    // Both arguments are plain strings, so swapping them compiles; the space comes first here,
    // although the object lists the meter first.
    return send(deviceCalls.add4GDevice, { meterSn, stationId }, options);
  }

  static async updateDeviceName(body: Body, options?: CallOptions): Promise<void> {
    // Awaited without a return: the answer is dropped, but a failed request still rejects towards
    // the caller.
    await send(deviceCalls.updateDeviceName, body, options);
  }

  /** "false" when the cloud refused the removal. */
  static async deviceDelete(body: Body, options?: CallOptions): Promise<string> {
    // The result is text, and the text "false" is truthy in JavaScript, so compare it with 'false'
    // instead of testing it as a condition.
    return send(deviceCalls.deviceDelete, body, options);
  }

  static async stationEmpower(body: Body, options?: CallOptions): Promise<void> {
    // Resolves with nothing; success shows only in the absence of a rejection.
    await send(deviceCalls.stationEmpower, body, options);
  }

  // Details and live data

  static async storageDetail(body: Body, options?: CallOptions): Promise<Storage> {
    // The result type has no undefined, unlike the commercial machine calls below.
    return send(deviceCalls.storageDetail, body, options);
  }

  static async deviceDynamic(body: Body, options?: CallOptions): Promise<DeviceDynamic> {
    // Yields the same record type as bexlorSettingData, but from a different path.
    return send(deviceCalls.deviceDynamic, body, options);
  }

  static async realTimePower(body: Body, options?: CallOptions): Promise<RealtimePower[]> {
    return send(deviceCalls.realTimePower, body, options);
  }

  static async deviceRealTimeDetail(body: Body, options?: CallOptions): Promise<DeviceRealTime> {
    // An answer with null or {} as data gives a record equal to `new DeviceRealTime()`, not
    // undefined, so callers have to look at its fields to notice that nothing came.
    return send(deviceCalls.deviceRealTimeDetail, body, options);
  }

  static async collectorDetail(body: Body, options?: CallOptions): Promise<Collector> {
    return send(deviceCalls.collectorDetail, body, options);
  }

  static async inverterDetail(body: Body, options?: CallOptions): Promise<Inverter> {
    return send(deviceCalls.inverterDetail, body, options);
  }

  static async getBusinessBasicInfo(body: Body, options?: CallOptions): Promise<Pcs | undefined> {
    // Undefined when the cloud has no record, for data null as well as {}.
    return send(deviceCalls.getBusinessBasicInfo, body, options);
  }

  static async getBusinessPCSRealTimeData(body: Body, options?: CallOptions): Promise<Pcs | undefined> {
    // Reads into the same Pcs type as getBusinessBasicInfo, but from the live path; which fields
    // are filled depends on the call.
    return send(deviceCalls.getBusinessPCSRealTimeData, body, options);
  }

  static async getBusinessOneMachineRealTimeData(
    body: Body,
    options?: CallOptions,
  ): Promise<BusinessOneMachineRealtime | undefined> {
    // Null and {} both come back as undefined, so an empty record does not reach the caller as if
    // it were a machine.
    return send(deviceCalls.getBusinessOneMachineRealTimeData, body, options);
  }

  /** True when an upgrade is pending; `deviceSn` goes in the query of a POST without a body. */
  static async checkOTAUpgrade(query: Body, options?: CallOptions): Promise<boolean | undefined> {
    // There are three outcomes, since undefined means the answer gave no flag; `!result` would
    // lump that together with false.
    return send(deviceCalls.checkOTAUpgrade, query, options);
  }

  // History

  static async bmsHistoryData(body: Body, options?: CallOptions): Promise<BmsHistoryData[]> {
    // An empty list can mean a period without points or data that was no JSON object; the two look
    // alike here.
    return send(deviceCalls.bmsHistoryData, body, options);
  }

  static async inverterHistoryData(body: Body, options?: CallOptions): Promise<InverterHistoryData[]> {
    // Here the rows are the data itself, not nested one level down as in bmsHistoryData.
    return send(deviceCalls.inverterHistoryData, body, options);
  }

  // Balcony storage units

  static async bexlorSettingData(body: Body, options?: CallOptions): Promise<DeviceDynamic> {
    // Reuses DeviceDynamic as the record, so a change to that model affects this call and
    // deviceDynamic alike.
    return send(deviceCalls.bexlorSettingData, body, options);
  }

  static async bexlorSettingCheck(body: Body, options?: CallOptions): Promise<boolean | undefined> {
    // Undefined stays apart from false, so a caller can tell a refusal from an answer without a
    // flag.
    return send(deviceCalls.bexlorSettingCheck, body, options);
  }

  static async setParamSetting(body: Body, options?: CallOptions): Promise<void> {
    // Returns nothing of the answer, unlike timeSharingSetting, which passes on a flag.
    await send(deviceCalls.setParamSetting, body, options);
  }

  static async timeSharingSetting(body: Body, options?: CallOptions): Promise<boolean | undefined> {
    return send(deviceCalls.timeSharingSetting, body, options);
  }

  // Product catalogue

  static async deviceModelList(body: Body, options?: CallOptions): Promise<DeviceModel[]> {
    // Same row type as deviceProductModelList; only the path differs, so a mix-up of the two
    // compiles.
    return send(deviceCalls.deviceModelList, body, options);
  }

  static async deviceProductModelList(body: Body, options?: CallOptions): Promise<DeviceModel[]> {
    return send(deviceCalls.deviceProductModelList, body, options);
  }

  // Shelly meters and the all-in-one fault list

  /**
   * Registers a Shelly meter: `body` is what the device reported about itself plus the caller's
   * `stationId` and `device_mode_code`. Returns the data's `configParams` ("" without data or without that text).
   */
  static async registerShellyDevice(body: unknown, options?: CallOptions): Promise<string> {
    // The check runs while the arguments are evaluated, before send is entered. As the method is
    // async, its exception reaches the caller as a rejected promise, not as a synchronous throw.
    return send(deviceCalls.registerShellyDevice, checkShellyInfo(body), options);
  }

  static async queryBindCollectors(
    stationId: string,
    meterSn: string,
    options?: CallOptions,
  ): Promise<ShellyCollectorModel[]> {
    // A GET on the very path that shellyBindCollectors posts to; the method alone separates
    // reading from binding.
    return send(deviceCalls.queryBindCollectors, { stationId, meterSn }, options);
  }

  /** True when the cloud answers without data. */
  static async shellyBindCollectors(
    meterSn: string,
    collectors: readonly string[],
    options?: CallOptions,
  ): Promise<boolean> {
    // The list travels as one text: ['A1', 'B2'] becomes "A1,B2" and an empty list becomes "". The
    // serial numbers must hold no comma themselves.
    return send(
      deviceCalls.shellyBindCollectors,
      {
        meterSn,
        collectors: collectors.join(','),
      },
      options,
    );
  }

  static async queryFaultWarnList(
    collectorSn: string,
    currentPage: number,
    deviceSn: string,
    options?: CallOptions,
  ): Promise<FaultWarnData> {
    // An answer without data gives an empty record, so the caller needs no check for undefined.
    // The two serial numbers stand on either side of the page number and are both strings, so keep
    // their order.
    return send(
      deviceCalls.queryFaultWarnList,
      {
        collectorSn,
        currentPage,
        deviceSn,
      },
      options,
    );
  }

  // Inverter settings, whole group (the body's settingItem picks the group)

  static async settingDetail(body: Body, options?: CallOptions): Promise<SettingDetail | undefined> {
    // This method and the eight below it post to one path and differ only in the reader. The
    // method does not set `settingItem`, so the body must name the group that fits the record type
    // being read.
    return send(deviceCalls.settingDetail, body, options);
  }

  static async inverterWorkMode(body: Body, options?: CallOptions): Promise<WorkModeSet | undefined> {
    return send(deviceCalls.inverterWorkMode, body, options);
  }

  static async gridSettingDetail(body: Body, options?: CallOptions): Promise<GridSettingDetail | undefined> {
    // This group has no single-value counterpart below.
    return send(deviceCalls.gridSettingDetail, body, options);
  }

  static async inverterTimeSetting(body: Body, options?: CallOptions): Promise<InverterTimeSet | undefined> {
    return send(deviceCalls.inverterTimeSetting, body, options);
  }

  static async feedInPowerLimit(body: Body, options?: CallOptions): Promise<FeedInPowerLimit | undefined> {
    // FeedInPowerLimit is also what feedInSinglePowerLimit returns, from the single path.
    return send(deviceCalls.feedInPowerLimit, body, options);
  }

  static async getMeterSettingData(body: Body, options?: CallOptions): Promise<MeterSettingData | undefined> {
    return send(deviceCalls.getMeterSettingData, body, options);
  }

  static async inveterMergeMachineSetDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<InveterMergeMachineData | undefined> {
    return send(deviceCalls.inveterMergeMachineSetDetail, body, options);
  }

  static async getSmartPortSettingData(
    body: Body,
    options?: CallOptions,
  ): Promise<SmartPortSettingData | undefined> {
    return send(deviceCalls.getSmartPortSettingData, body, options);
  }

  static async inveterTotalPageSetDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<InverterTotalSettingData | undefined> {
    return send(deviceCalls.inveterTotalPageSetDetail, body, options);
  }

  /** Writes the clock group. */
  static async settingSet(body: Body, options?: CallOptions): Promise<void> {
    // No stored values come back; a caller that wants to show them has to read the group again.
    await send(deviceCalls.settingSet, body, options);
  }

  // Inverter settings, one value

  static async settingSingleDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<SettingSingleDetail | undefined> {
    // The single-value calls share another path, and here too the reader is the only difference
    // between them.
    return send(deviceCalls.settingSingleDetail, body, options);
  }

  static async inverterWorkModeSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<WorkModeSetSingle | undefined> {
    // Has its own record type, WorkModeSetSingle, where the meter, smart port and merge calls
    // reuse the type of their whole group.
    return send(deviceCalls.inverterWorkModeSingle, body, options);
  }

  static async feedInSinglePowerLimit(
    body: Body,
    options?: CallOptions,
  ): Promise<FeedInPowerLimit | undefined> {
    return send(deviceCalls.feedInSinglePowerLimit, body, options);
  }

  static async getMeterSettingSingleData(
    body: Body,
    options?: CallOptions,
  ): Promise<MeterSettingData | undefined> {
    return send(deviceCalls.getMeterSettingSingleData, body, options);
  }

  static async getSmartPortSettingSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<SmartPortSettingData | undefined> {
    return send(deviceCalls.getSmartPortSettingSingle, body, options);
  }

  static async inveterMergeMachineSetSingleDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<InveterMergeMachineData | undefined> {
    return send(deviceCalls.inveterMergeMachineSetSingleDetail, body, options);
  }

  static async settingSingleSet(body: Body, options?: CallOptions): Promise<void> {
    // Goes to the single path, so it pairs with the single reads above and not with settingSet.
    await send(deviceCalls.settingSingleSet, body, options);
  }

  // Quick-setting templates

  static async queryTemplateTreeList(body: Body, options?: CallOptions): Promise<TemplateTreeModel[]> {
    return send(deviceCalls.queryTemplateTreeList, body, options);
  }

  static async queryTemplateList(options?: CallOptions): Promise<TemplateListModel[]> {
    // Sends an empty object, as the entry is typed with a body.
    return send(deviceCalls.queryTemplateList, {}, options);
  }

  static async queryTemplateDetail(id: string, options?: CallOptions): Promise<TemplateTreeModel[]> {
    // Returns the template's `content` as trees, the same type as queryTemplateTreeList; the other
    // fields of the answer are not passed on.
    return send(deviceCalls.queryTemplateDetail, { id }, options);
  }

  /** Saves a new template (id "-1"); returns the data, which must be text. */
  static async saveTemplateTreeList(
    templateName: string,
    content: readonly JsonMap[],
    options?: CallOptions,
  ): Promise<string> {
    // The id is fixed, so this call can't overwrite an existing template; use editorTemplateParam
    // for that.
    return send(deviceCalls.saveTemplateTreeList, { id: '-1', templateName, content }, options);
  }

  static async editorTemplateParam(
    id: string,
    content: readonly JsonMap[],
    options?: CallOptions,
  ): Promise<boolean> {
    // Carries no template name, so only the content can be changed this way.
    return send(deviceCalls.editorTemplateParam, { id, content }, options);
  }

  static async deleteTemplate(id: string, options?: CallOptions): Promise<boolean> {
    return send(deviceCalls.deleteTemplate, { id }, options);
  }

  /** Group name to its options, in the data's key order. */
  static async getTemplateParamData(options?: CallOptions): Promise<Map<string, TemplateParamData[]>> {
    // Data that is no JSON object gives an empty Map, but one group whose value is not an array
    // rejects the whole call.
    return send(deviceCalls.getTemplateParamData, {}, options);
  }
}
