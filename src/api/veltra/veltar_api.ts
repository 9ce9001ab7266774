// Cloud client of the Veltra all-in-one machines: one operation per call of the family's table.
// Nothing is caught here: a transport failure or a rejected envelope reaches the caller.
import { send } from '@/api/call_sender';
import { deviceCalls } from '@/api/device/device_calls';
import type { Body, CallOptions } from '@/api/gateway_call';
import type { AustralianHistoryData } from '@/models/australia/australia_history_data';
import type { BasicSettingData } from '@/models/australia/basic_setting_data';
import type { DeviceDetectionData, SystemDetectionData } from '@/models/australia/detection_records';
import type {
  GridFrequencyData,
  KrvOutputSettingData,
  LoadControlData,
  MergeMachineData,
  PeakValueControlData,
  SaftyParamsData,
} from '@/models/australia/grid_records';
import type {
  AdvancedSettingData,
  AlternatorSettingData,
  BatteryParams,
} from '@/models/australia/veltar_setting_records';
import type { IndustryTimeSettingData, SettingSwitchData } from '@/models/industry_setting';
import { type DeviceSnQuery, veltarCalls } from './veltar_calls';

/**
 * Holds no state: a method picks one entry of a call table and hands it to send with the body and
 * options, and that entry decides the path and how the answer is read. The result type here
 * therefore has to match the reader named in the table. A record read resolves to undefined when
 * the answer carries no record, so callers must handle that apart from a rejection. A new
 * operation needs an entry in veltarCalls first and then a method here.
 */
export class VeltarApi {
  /** Which optional functions the machine offers; body: the device pair. */
  static async getAllSettingSwitch(
    body: Body,
    options?: CallOptions,
  ): Promise<SettingSwitchData | undefined> {
    return send(veltarCalls.getAllSettingSwitch, body, options);
  }
  /**
   * Resolves to the same class as getBasicDetailSingle, since both entries use
   * BasicSettingData.fromMap. The result type does not tell a caller which of the two reads
   * produced it.
   */
  static async getBasicDetail(body: Body, options?: CallOptions): Promise<BasicSettingData | undefined> {
    return send(veltarCalls.getBasicDetail, body, options);
  }
  /** One basic value; body: the row map. */
  static async getBasicDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<BasicSettingData | undefined> {
    return send(veltarCalls.getBasicDetailSingle, body, options);
  }
  /**
   * The answer's data is dropped, so resolving means only that the call went through. A caller
   * that wants the stored value has to read it again, for example with getBasicDetailSingle. The
   * await without a return keeps the result void and still lets a rejection through.
   */
  static async setBasicSingle(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setBasicSingle, body, options);
  }
  /** The rated power in W; "deviceSn" travels in the query, with no body. */
  static async getBaseEnergy(body: DeviceSnQuery, options?: CallOptions): Promise<number | undefined> {
    // The reader is wholeNumberOrNone: 5000 comes back as 5000, while 5000.5 or the text "5000"
    // gives undefined instead of an error. Since 0 is a valid result, compare with undefined and
    // do not test for truthiness.
    return send(veltarCalls.getBaseEnergy, body, options);
  }
  static async getAdvancedSettingDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<AdvancedSettingData | undefined> {
    return send(veltarCalls.getAdvancedSettingDetail, body, options);
  }
  static async getAdvancedSettingDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<AdvancedSettingData | undefined> {
    return send(veltarCalls.getAdvancedSettingDetailSingle, body, options);
  }
  /**
   * Posts to a path ending in /single/set, the counterpart of getAdvancedSettingDetailSingle,
   * although the method name has no "Single".
   */
  static async setAdvancedSetting(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setAdvancedSetting, body, options);
  }
  static async getBatteryParamsDetail(body: Body, options?: CallOptions): Promise<BatteryParams | undefined> {
    return send(veltarCalls.getBatteryParamsDetail, body, options);
  }
  static async getBatteryParamsDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<BatteryParams | undefined> {
    return send(veltarCalls.getBatteryParamsDetailSingle, body, options);
  }
  /**
   * The path is /battery/setting/set, without the /single part that the advanced and alternator
   * writes have, so it cannot be derived from theirs by swapping the first segment.
   */
  static async setBatteryParams(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setBatteryParams, body, options);
  }
  /**
   * The gateway path says "dynamo" where the method says "Alternator"; search for /dynamo/setting
   * when following a request.
   */
  static async getAlternatorSetDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<AlternatorSettingData | undefined> {
    return send(veltarCalls.getAlternatorSetDetail, body, options);
  }
  static async getAlternatorSetDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<AlternatorSettingData | undefined> {
    return send(veltarCalls.getAlternatorSetDetailSingle, body, options);
  }
  static async setAlternatorSet(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setAlternatorSet, body, options);
  }
  /**
   * Read into IndustryTimeSettingData, which comes from the industry models and not from the
   * Australian ones, so a change to that model also changes this result.
   */
  static async getSystemTimeSettingDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryTimeSettingData | undefined> {
    return send(veltarCalls.getSystemTimeSettingDetail, body, options);
  }
  static async getSystemTimeSettingSingleDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryTimeSettingData | undefined> {
    return send(veltarCalls.getSystemTimeSettingSingleDetail, body, options);
  }
  /** The device pair plus "dateStr" ("yyyy-MM-dd") or "timeStr" ("HH:mm:ss"). */
  static async setSystemTimeSetting(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setSystemTimeSetting, body, options);
  }
  /**
   * The path segment is spelled "safety", unlike the method and the record class, which matters
   * when searching for either.
   */
  static async getSaftyPramsDetail(body: Body, options?: CallOptions): Promise<SaftyParamsData | undefined> {
    return send(veltarCalls.getSaftyPramsDetail, body, options);
  }
  static async getSaftyPramsDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<SaftyParamsData | undefined> {
    return send(veltarCalls.getSaftyPramsDetailSingle, body, options);
  }
  static async setSaftyPrams(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setSaftyPrams, body, options);
  }
  /**
   * Has its own path, /grid/frequency, and its own record class. Unlike the setting groups around
   * it, it has no single read and no write beside it.
   */
  static async getGridFrequency(body: Body, options?: CallOptions): Promise<GridFrequencyData | undefined> {
    return send(veltarCalls.getGridFrequency, body, options);
  }
  static async getPeakValueControlDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<PeakValueControlData | undefined> {
    return send(veltarCalls.getPeakValueControlDetail, body, options);
  }
  static async getPeakValueControlDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<PeakValueControlData | undefined> {
    return send(veltarCalls.getPeakValueControlDetailSingle, body, options);
  }
  /**
   * Like the other writes here, it returns nothing of what the machine now holds;
   * getPeakValueControlDetailSingle uses the matching /single/detail path for reading back.
   */
  static async setPeakValueControl(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setPeakValueControl, body, options);
  }
  static async getLoadControlDetail(body: Body, options?: CallOptions): Promise<LoadControlData | undefined> {
    return send(veltarCalls.getLoadControlDetail, body, options);
  }
  static async getLoadControlDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<LoadControlData | undefined> {
    return send(veltarCalls.getLoadControlDetailSingle, body, options);
  }
  static async setLoadControl(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setLoadControl, body, options);
  }
  /**
   * The parallel settings arrive as MergeMachineData, for this read and for
   * getParallelDetailSingle alike.
   */
  static async getParallelDetail(body: Body, options?: CallOptions): Promise<MergeMachineData | undefined> {
    return send(veltarCalls.getParallelDetail, body, options);
  }
  static async getParallelDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<MergeMachineData | undefined> {
    return send(veltarCalls.getParallelDetailSingle, body, options);
  }
  static async setParallelSingle(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setParallelSingle, body, options);
  }
  /**
   * Uses /parallel/reset, outside the /parallel/setting paths, and gives back no record. Values
   * read earlier with getParallelDetail are not refreshed by it, so the caller has to load them
   * again.
   */
  static async setParallelReset(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setParallelReset, body, options);
  }
  static async getKRVSettingDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<KrvOutputSettingData | undefined> {
    return send(veltarCalls.getKRVSettingDetail, body, options);
  }
  static async getKRVSettingSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<KrvOutputSettingData | undefined> {
    return send(veltarCalls.getKRVSettingSingle, body, options);
  }
  static async setKRVSettingSingle(body: Body, options?: CallOptions): Promise<void> {
    await send(veltarCalls.setKRVSettingSingle, body, options);
  }
  /** The selectable maximum-power-point voltages; "deviceSn" travels in the query. */
  static async getKRVSettingVoltageList(body: DeviceSnQuery, options?: CallOptions): Promise<string[]> {
    // Never resolves to undefined: data that is no array becomes [], so an empty list can mean
    // either no choices or no data. One element that is not a text rejects the whole call.
    return send(veltarCalls.getKRVSettingVoltageList, body, options);
  }
  static async getDetectionSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<DeviceDetectionData | undefined> {
    return send(veltarCalls.getDetectionSingle, body, options);
  }
  /** Starts the arc-fault ("startCheckArc") or meter/CT ("startCheckMeter") test. */
  static async getDetectionSet(body: Body, options?: CallOptions): Promise<DeviceDetectionData | undefined> {
    // The body's key and the method must be chosen together. With "startSystemCheck" sent through
    // here, the request would go to the same path, but the answer would be read by
    // DeviceDetectionData.fromMap and not by SystemDetectionData.fromMap.
    return send(veltarCalls.getDetectionSet, body, options);
  }
  /** The meter/CT test result, polled. */
  static async getSystemDetectionGet(
    body: Body,
    options?: CallOptions,
  ): Promise<DeviceDetectionData | undefined> {
    // There is no loop or delay here: the caller repeats the call, decides when to stop, and must
    // accept undefined for a round whose answer holds no record.
    return send(veltarCalls.getSystemDetectionGet, body, options);
  }
  /** Runs the self-check ("startSystemCheck"). */
  static async getSystemDetectionSet(
    body: Body,
    options?: CallOptions,
  ): Promise<SystemDetectionData | undefined> {
    // The name begins with "get", yet the call posts to the /set path and starts a check, so
    // repeating it is not the same as polling for a result.
    return send(veltarCalls.getSystemDetectionSet, body, options);
  }
  /** Clears a latched arc fault ("clearFault"); true when accepted. */
  static async clearFaultDetection(body: Body, options?: CallOptions): Promise<boolean> {
    // The one detection write whose answer is read as a boolean, so the caller should look at the
    // value and not only at whether the promise resolved.
    return send(veltarCalls.clearFaultDetection, body, options);
  }
  /** Switches arc-fault detection ("arcSwitch" "0" or "1"). */
  static async arcSwitchDetection(body: Body, options?: CallOptions): Promise<void> {
    // Shares its path with clearFaultDetection but discards the data, so success shows only as the
    // absence of a rejection.
    await send(veltarCalls.arcSwitchDetection, body, options);
  }
  /** One day of a machine's history, body {date: "yyyy-MM-dd", bmsSnList: [serial number]}. */
  static async bmsHistoryData(body: Body, options?: CallOptions): Promise<AustralianHistoryData[]> {
    // The only method that takes its call from deviceCalls, so its path and reader are changed
    // there and not in veltarCalls. The result is an array even when bmsSnList names a single
    // machine.
    return send(deviceCalls.allInOneHistoryData, body, options);
  }
}
