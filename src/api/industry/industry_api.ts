// Client of the settings of commercial and industrial storage machines: the seven setting groups,
// time-of-use plans, fault masking, the standard protocol, tariff months and history.
import { HttpManager } from '@/libs/http/http_manager';
import {
  Industry48StageData,
  IndustryBatterySettingData,
  IndustryCustomSettingList,
  IndustryCustomTimePeriod,
  IndustryHistoryData,
  IndustryMergeMachineData,
  IndustrySystemControlData,
  IndustrySystemHighData,
  IndustrySystemPowerSettingData,
  InstructTransmissionData,
  SystemDebuggingData,
} from '@/models/industry_records';
import { IndustryTimeSettingData } from '@/models/industry_setting';
import { asMap, type JsonMap, JsonFormatError, listOf, recordOrNone } from '@/models/json_reader';
import { objectOrNone, textList } from '../device/result_kinds';

export type Body = Record<string, unknown>;

const post = (path: string, data: Body): Promise<unknown> => HttpManager.post(path, { data });

const group = (segment: string, ending: string) => `/ems-device/industry/${segment}/setting/${ending}`;

const detail = async <T>(segment: string, body: Body, fromMap: (m: JsonMap) => T) =>
  recordOrNone(await post(group(segment, 'detail'), body), fromMap);
const single = async <T>(segment: string, body: Body, fromMap: (m: JsonMap) => T) =>
  recordOrNone(await post(group(segment, 'single/detail'), body), fromMap);
const write = async (segment: string, body: Body): Promise<void> => {
  await post(group(segment, 'single/set'), body);
};

const CUSTOM_SINGLE = '/ems-device/industry/v2/custom/setting/single/detail';
const MONTHS = '/ems-device/industry/device/months/list';

export class IndustryApi {
  // "systemControl"
  static getSystemControlDetail(body: Body): Promise<IndustrySystemControlData | undefined> {
    return detail('systemControl', body, (m) => IndustrySystemControlData.fromMap(m));
  }
  static getSystemControlSingle(body: Body): Promise<IndustrySystemControlData | undefined> {
    return single('systemControl', body, (m) => IndustrySystemControlData.fromMap(m));
  }
  static setSystemControl(body: Body): Promise<void> {
    return write('systemControl', body);
  }

  // "systemHigh"
  static getSystemHighDetail(body: Body): Promise<IndustrySystemHighData | undefined> {
    return detail('systemHigh', body, (m) => IndustrySystemHighData.fromMap(m));
  }
  static getSystemHighSingle(body: Body): Promise<IndustrySystemHighData | undefined> {
    return single('systemHigh', body, (m) => IndustrySystemHighData.fromMap(m));
  }
  static setSystemHigh(body: Body): Promise<void> {
    return write('systemHigh', body);
  }

  // "systemPower"
  static getSystemPowerProtectDetail(body: Body): Promise<IndustrySystemPowerSettingData | undefined> {
    return detail('systemPower', body, (m) => IndustrySystemPowerSettingData.fromMap(m));
  }
  static getSystemPowerSingle(body: Body): Promise<IndustrySystemPowerSettingData | undefined> {
    return single('systemPower', body, (m) => IndustrySystemPowerSettingData.fromMap(m));
  }
  static setSystemProtect(body: Body): Promise<void> {
    return write('systemPower', body);
  }

  // "systemTime"
  static getSystemTimeSettingDetail(body: Body): Promise<IndustryTimeSettingData | undefined> {
    return detail('systemTime', body, IndustryTimeSettingData.fromMap);
  }
  static getSystemTimeSettingSingle(body: Body): Promise<IndustryTimeSettingData | undefined> {
    return single('systemTime', body, IndustryTimeSettingData.fromMap);
  }
  static setSystemTimeSetting(body: Body): Promise<void> {
    return write('systemTime', body);
  }

  // "systemDebug"
  static getSystemDebuggingDetail(body: Body): Promise<SystemDebuggingData | undefined> {
    return detail('systemDebug', body, (m) => SystemDebuggingData.fromMap(m));
  }
  static getSystemDebuggingDetailSingle(body: Body): Promise<SystemDebuggingData | undefined> {
    return single('systemDebug', body, (m) => SystemDebuggingData.fromMap(m));
  }
  static setSystemDebugging(body: Body): Promise<void> {
    return write('systemDebug', body);
  }

  // "battery"
  static getIndustryBatteryDetail(body: Body): Promise<IndustryBatterySettingData | undefined> {
    return detail('battery', body, (m) => IndustryBatterySettingData.fromMap(m));
  }
  static getIndustryBatterySingle(body: Body): Promise<IndustryBatterySettingData | undefined> {
    return single('battery', body, (m) => IndustryBatterySettingData.fromMap(m));
  }
  static setBatterySetting(body: Body): Promise<void> {
    return write('battery', body);
  }

  // "parallelOperation"
  static getMergeMachineDetail(body: Body): Promise<IndustryMergeMachineData | undefined> {
    return detail('parallelOperation', body, (m) => IndustryMergeMachineData.fromMap(m));
  }
  static getMergeMachineDetailSingle(body: Body): Promise<IndustryMergeMachineData | undefined> {
    return single('parallelOperation', body, (m) => IndustryMergeMachineData.fromMap(m));
  }
  static setMergeMachine(body: Body): Promise<void> {
    return write('parallelOperation', body);
  }

  // Time-of-use: custom periods

  static async getCustomTimePeriodDetail(body: Body): Promise<IndustryCustomTimePeriod[]> {
    return listOf(await post('/ems-device/industry/v2/custom/setting/detail', body), (m) =>
      IndustryCustomTimePeriod.fromMap(m),
    );
  }

  /** A period's `weeks` or `isUseSoc`. */
  static async getCustomTimePeriodSingle(body: Body): Promise<IndustryCustomTimePeriod | undefined> {
    return recordOrNone(await post(CUSTOM_SINGLE, body), (m) => IndustryCustomTimePeriod.fromMap(m));
  }

  /** A row's `powerLimit`, times or `batterySoc`. */
  static async getCustomTimePeriodSingle2(body: Body): Promise<IndustryCustomSettingList | undefined> {
    return recordOrNone(await post(CUSTOM_SINGLE, body), (m) => IndustryCustomSettingList.fromMap(m));
  }

  static async setCustomTimePeriod(body: Body): Promise<void> {
    await post('/ems-device/industry/v2/custom/setting/set', body);
  }

  // Time-of-use: 48 half-hour slots

  /** Outer list by group, inner list by slot. */
  static async get48StageSettingDetail(body: Body): Promise<Industry48StageData[][]> {
    const data = await post('/ems-device/industry/shardTimeChargeDisCharge/setting/detail', body);
    if (!Array.isArray(data)) return [];
    return data.map((g, i) => {
      if (!Array.isArray(g)) throw new JsonFormatError(`48-slot group ${i}: expected an array`);
      return g.map((e, j) => Industry48StageData.fromMap(asMap(e, `group ${i} slot ${j}`)));
    });
  }

  static async get48StageSettingSingle(body: Body): Promise<Industry48StageData | undefined> {
    return recordOrNone(
      await post('/ems-device/industry/shardTimeChargeDisCharge/setting/single/detail', body),
      (m) => Industry48StageData.fromMap(m),
    );
  }

  static async set48StageSingle(body: Body): Promise<void> {
    await post('/ems-device/industry/shardTimeChargeDisCharge/setting/set', body);
  }

  // Fault and alarm masking

  /** Every value of the object is a JSON array of fault-alarm items. */
  static async getFaultAlarmItems(body: Body): Promise<JsonMap | undefined> {
    return objectOrNone(await post('/ems-device/industry/alarmFault/setting/detail', body));
  }

  static async setFaultAlarmOrder(body: Body): Promise<void> {
    await post('/ems-device/industry/alarmFault/setting/single/set', body);
  }

  // Standard protocol

  static async geIndustryBasicProtocolContentList(body: Body): Promise<InstructTransmissionData[]> {
    return listOf(await post('/ems-device/industry/standard/protocol/read', body), (m) =>
      InstructTransmissionData.fromMap(m),
    );
  }

  /** The rows as written. */
  static async saveIndustryBasicProtocolContent(body: Body): Promise<InstructTransmissionData[]> {
    return listOf(await post('/ems-device/industry/standard/protocol/set', body), (m) =>
      InstructTransmissionData.fromMap(m),
    );
  }

  // Tariff months

  /** The months of one price group. */
  static async getMonthsList(body: Body): Promise<string[]> {
    return textList(await post(MONTHS, body));
  }

  /** Price-group number to its months, or none for an empty answer. */
  static async getMonthsListAll(body: Body): Promise<JsonMap | undefined> {
    return objectOrNone(await post(MONTHS, body));
  }

  static async setMonthsEdit(body: Body): Promise<void> {
    await post('/ems-device/industry/device/months/editor', body);
  }

  // History

  static async getHistoryData(body: Body): Promise<IndustryHistoryData[]> {
    return listOf(await post('/ems-device/commerce/device/history', body), (m) =>
      IndustryHistoryData.fromMap(m),
    );
  }
}
