// The industry calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, ignore, post } from '@/api/gateway_call';
import { objectOrNone, textList } from '../device/result_kinds';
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
import { JsonFormatError, type JsonMap, asMap, listOf, recordOrNone } from '@/models/json_reader';

/**
 * Maps each industry operation to its POST path and to a reader chosen by the shape of the answer:
 * one record, a list of records, a plain object, a list of texts, or nothing for most writes.
 * `IndustryApi` passes an entry to `send`, and the reader then decides whether odd data becomes an
 * empty result or an error. Two paths appear twice, the single read of the custom plan and the
 * month list, because their answer depends on the body; each such entry fits one of the two
 * shapes, so the readers cannot be swapped.
 */
export const industryCalls = {
  getSystemControlDetail: post<Body, IndustrySystemControlData | undefined>(
    '/ems-device/industry/systemControl/setting/detail',
    (data) => recordOrNone(data, (m) => IndustrySystemControlData.fromMap(m)),
  ),
  getSystemControlSingle: post<Body, IndustrySystemControlData | undefined>(
    '/ems-device/industry/systemControl/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustrySystemControlData.fromMap(m)),
  ),
  setSystemControl: post<Body, void>('/ems-device/industry/systemControl/setting/single/set', ignore),
  getSystemHighDetail: post<Body, IndustrySystemHighData | undefined>(
    '/ems-device/industry/systemHigh/setting/detail',
    (data) => recordOrNone(data, (m) => IndustrySystemHighData.fromMap(m)),
  ),
  getSystemHighSingle: post<Body, IndustrySystemHighData | undefined>(
    '/ems-device/industry/systemHigh/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustrySystemHighData.fromMap(m)),
  ),
  setSystemHigh: post<Body, void>('/ems-device/industry/systemHigh/setting/single/set', ignore),
  getSystemPowerProtectDetail: post<Body, IndustrySystemPowerSettingData | undefined>(
    '/ems-device/industry/systemPower/setting/detail',
    (data) => recordOrNone(data, (m) => IndustrySystemPowerSettingData.fromMap(m)),
  ),
  getSystemPowerSingle: post<Body, IndustrySystemPowerSettingData | undefined>(
    '/ems-device/industry/systemPower/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustrySystemPowerSettingData.fromMap(m)),
  ),
  setSystemProtect: post<Body, void>('/ems-device/industry/systemPower/setting/single/set', ignore),
  getSystemTimeSettingDetail: post<Body, IndustryTimeSettingData | undefined>(
    '/ems-device/industry/systemTime/setting/detail',
    (data) => recordOrNone(data, IndustryTimeSettingData.fromMap),
  ),
  getSystemTimeSettingSingle: post<Body, IndustryTimeSettingData | undefined>(
    '/ems-device/industry/systemTime/setting/single/detail',
    (data) => recordOrNone(data, IndustryTimeSettingData.fromMap),
  ),
  setSystemTimeSetting: post<Body, void>('/ems-device/industry/systemTime/setting/single/set', ignore),
  getSystemDebuggingDetail: post<Body, SystemDebuggingData | undefined>(
    '/ems-device/industry/systemDebug/setting/detail',
    (data) => recordOrNone(data, (m) => SystemDebuggingData.fromMap(m)),
  ),
  getSystemDebuggingDetailSingle: post<Body, SystemDebuggingData | undefined>(
    '/ems-device/industry/systemDebug/setting/single/detail',
    (data) => recordOrNone(data, (m) => SystemDebuggingData.fromMap(m)),
  ),
  setSystemDebugging: post<Body, void>('/ems-device/industry/systemDebug/setting/single/set', ignore),
  getIndustryBatteryDetail: post<Body, IndustryBatterySettingData | undefined>(
    '/ems-device/industry/battery/setting/detail',
    (data) => recordOrNone(data, (m) => IndustryBatterySettingData.fromMap(m)),
  ),
  getIndustryBatterySingle: post<Body, IndustryBatterySettingData | undefined>(
    '/ems-device/industry/battery/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustryBatterySettingData.fromMap(m)),
  ),
  setBatterySetting: post<Body, void>('/ems-device/industry/battery/setting/single/set', ignore),
  getMergeMachineDetail: post<Body, IndustryMergeMachineData | undefined>(
    '/ems-device/industry/parallelOperation/setting/detail',
    (data) => recordOrNone(data, (m) => IndustryMergeMachineData.fromMap(m)),
  ),
  getMergeMachineDetailSingle: post<Body, IndustryMergeMachineData | undefined>(
    '/ems-device/industry/parallelOperation/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustryMergeMachineData.fromMap(m)),
  ),
  setMergeMachine: post<Body, void>('/ems-device/industry/parallelOperation/setting/single/set', ignore),
  getCustomTimePeriodDetail: post<Body, IndustryCustomTimePeriod[]>(
    '/ems-device/industry/v2/custom/setting/detail',
    (data) => listOf(data, (m) => IndustryCustomTimePeriod.fromMap(m)),
  ),
  getCustomTimePeriodSingle: post<Body, IndustryCustomTimePeriod | undefined>(
    '/ems-device/industry/v2/custom/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustryCustomTimePeriod.fromMap(m)),
  ),
  getCustomTimePeriodSingle2: post<Body, IndustryCustomSettingList | undefined>(
    '/ems-device/industry/v2/custom/setting/single/detail',
    (data) => recordOrNone(data, (m) => IndustryCustomSettingList.fromMap(m)),
  ),
  setCustomTimePeriod: post<Body, void>('/ems-device/industry/v2/custom/setting/set', ignore),
  get48StageSettingDetail: post<Body, Industry48StageData[][]>(
    '/ems-device/industry/shardTimeChargeDisCharge/setting/detail',
    (data) => {
      // An outer value that is not an array counts as "no schedule" and gives an empty list, so
      // `{}` and `[]` both end as `[]`. This matches the custom periods, where an answer without
      // data is an empty list too, and lets callers loop over the result without a check. The
      // leniency ends at this level: once there is an outer array, its contents have to be well
      // formed.
      if (!Array.isArray(data)) return [];
      // Mapping keeps length and order, which callers rely on, since the position is the only
      // thing that tells which group and slot an entry belongs to. An empty group therefore stays
      // in place: `[[]]` gives `[[]]`, not `[]`. Filtering out empty groups here would move the
      // later ones to a lower index, and a write using that index would then change the wrong
      // group.
      return data.map((g, i) => {
        // A group of the wrong shape fails the whole read instead of becoming an empty list,
        // because an empty group is a valid answer and the two could not be told apart afterwards.
        // For `[{}]` the loop stops at the first element with "48-slot group 0: expected an
        // array". The index counts from 0, like `indexNoY` in the request bodies.
        if (!Array.isArray(g)) throw new JsonFormatError(`48-slot group ${i}: expected an array`);
        // Each slot has to be a JSON object before the record is built from it. The label passed
        // to `asMap` gives the position, so the third slot of the second group is "group 1 slot
        // 2", which can be looked up in the raw answer directly. The number of slots is taken as
        // it comes: a group of two objects gives two records, so code that indexes up to 47
        // depends on the cloud sending all 48.
        return g.map((e, j) => Industry48StageData.fromMap(asMap(e, `group ${i} slot ${j}`)));
      });
    },
  ),
  get48StageSettingSingle: post<Body, Industry48StageData | undefined>(
    '/ems-device/industry/shardTimeChargeDisCharge/setting/single/detail',
    (data) => recordOrNone(data, (m) => Industry48StageData.fromMap(m)),
  ),
  set48StageSingle: post<Body, void>('/ems-device/industry/shardTimeChargeDisCharge/setting/set', ignore),
  getFaultAlarmItems: post<Body, JsonMap | undefined>(
    '/ems-device/industry/alarmFault/setting/detail',
    objectOrNone,
  ),
  setFaultAlarmOrder: post<Body, void>('/ems-device/industry/alarmFault/setting/single/set', ignore),
  geIndustryBasicProtocolContentList: post<Body, InstructTransmissionData[]>(
    '/ems-device/industry/standard/protocol/read',
    (data) => listOf(data, (m) => InstructTransmissionData.fromMap(m)),
  ),
  saveIndustryBasicProtocolContent: post<Body, InstructTransmissionData[]>(
    '/ems-device/industry/standard/protocol/set',
    (data) => listOf(data, (m) => InstructTransmissionData.fromMap(m)),
  ),
  getMonthsList: post<Body, string[]>('/ems-device/industry/device/months/list', textList),
  getMonthsListAll: post<Body, JsonMap | undefined>('/ems-device/industry/device/months/list', objectOrNone),
  setMonthsEdit: post<Body, void>('/ems-device/industry/device/months/editor', ignore),
  getHistoryData: post<Body, IndustryHistoryData[]>('/ems-device/commerce/device/history', (data) =>
    listOf(data, (m) => IndustryHistoryData.fromMap(m)),
  ),
};
