// The calls of the Veltra all-in-one family: method, path, body and how the answer is read.
// Reads give none unless the data is a non-empty JSON object; writes ignore the data.
import { type Body, ignore, post, postQuery } from '@/api/gateway_call';
import { flag } from '@/api/device/result_kinds';
import { BasicSettingData } from '@/models/australia/basic_setting_data';
import { DeviceDetectionData, SystemDetectionData } from '@/models/australia/detection_records';
import {
  GridFrequencyData,
  KrvOutputSettingData,
  LoadControlData,
  MergeMachineData,
  PeakValueControlData,
  SaftyParamsData,
} from '@/models/australia/grid_records';
import {
  AdvancedSettingData,
  AlternatorSettingData,
  BatteryParams,
} from '@/models/australia/veltar_setting_records';
import { IndustryTimeSettingData, SettingSwitchData } from '@/models/industry_setting';
import { type JsonMap, JsonFormatError, kindOf, recordOrNone } from '@/models/json_reader';

/** {deviceSn, collectorSn} of the machine and its data logger. */
export type DevicePair = { deviceSn?: string | null; collectorSn?: string | null };
/**
 * Stricter than DevicePair: the serial number may be neither left out nor null, because it is the
 * sole parameter of the calls that use this type and they send no body beside it.
 */
export type DeviceSnQuery = { deviceSn: string };

/**
 * Prefix of every path in this table, so "/base/read" is posted to
 * /ems-device/australian/base/read. The read and write helpers add it themselves; entries built
 * directly with post or postQuery have to write it out, and would miss the prefix without it.
 */
const A = '/ems-device/australian';

/** A read of one record, none without data. */
const read = <R>(path: string, fromMap: (m: JsonMap) => R) =>
  post<Body, R | undefined>(`${A}${path}`, (data) => recordOrNone(data, fromMap));
/**
 * With ignore as the reader the call gives void, so a change in the shape of a write's data cannot
 * break it. An entry whose data matters, such as clearFaultDetection, therefore uses post directly
 * with a reader of its own.
 */
const write = (path: string) => post<Body, void>(`${A}${path}`, ignore);

/** The rated power: the data when it is a whole number, else none. */
export const wholeNumberOrNone = (data: unknown): number | undefined =>
  typeof data === 'number' && Number.isInteger(data) ? data : undefined;

/** The texts of an array; anything but an array gives [], an element that is no text fails. */
export function textsOrEmpty(data: unknown): string[] {
  // Null, undefined, an object or a single text all end here as []. The caller cannot tell these
  // from an array that was really empty.
  if (!Array.isArray(data)) return [];
  // Elements are checked in order and kept as they are, with no trimming, sorting or removal of
  // duplicates. The first one that is no text throws, so a partly valid list is never returned.
  return data.map((e, i) => {
    // The index points at the offending element: for ["360", 380] the first passes and the message
    // starts with "data[1]: expected a text". A number is not turned into a text, so a change of
    // type at the gateway shows up as an error.
    if (typeof e !== 'string') throw new JsonFormatError(`data[${i}]: expected a text, got ${kindOf(e)}`);
    return e;
  });
}

/**
 * Entries are built once, when the module loads, and carry the same names as the VeltarApi methods
 * that send them. Within a settings group the full and the single read share one fromMap, so that
 * function has to cope with both answers. The fromMap functions are passed without their class, so
 * one written as an ordinary static method cannot rely on "this". Where several entries share a
 * path, only the reader and the body sent tell them apart, so merging them would change the result
 * types.
 */
export const veltarCalls = {
  getAllSettingSwitch: read('/setting/switch', SettingSwitchData.fromMap),

  getBasicDetail: read('/base/read', BasicSettingData.fromMap),
  getBasicDetailSingle: read('/base/single/read', BasicSettingData.fromMap),
  setBasicSingle: write('/base/set'),
  getBaseEnergy: postQuery<DeviceSnQuery, number | undefined>(`${A}/base/energy/read`, wholeNumberOrNone),

  getAdvancedSettingDetail: read('/advanced/setting/detail', AdvancedSettingData.fromMap),
  getAdvancedSettingDetailSingle: read('/advanced/setting/single/detail', AdvancedSettingData.fromMap),
  setAdvancedSetting: write('/advanced/setting/single/set'),

  getBatteryParamsDetail: read('/battery/setting/detail', BatteryParams.fromMap),
  getBatteryParamsDetailSingle: read('/battery/setting/single/detail', BatteryParams.fromMap),
  setBatteryParams: write('/battery/setting/set'),

  getAlternatorSetDetail: read('/dynamo/setting/detail', AlternatorSettingData.fromMap),
  getAlternatorSetDetailSingle: read('/dynamo/setting/single/detail', AlternatorSettingData.fromMap),
  setAlternatorSet: write('/dynamo/setting/single/set'),

  getSystemTimeSettingDetail: read('/systemTime/setting/detail', IndustryTimeSettingData.fromMap),
  getSystemTimeSettingSingleDetail: read(
    '/systemTime/setting/single/detail',
    IndustryTimeSettingData.fromMap,
  ),
  setSystemTimeSetting: write('/systemTime/setting/single/set'),

  getSaftyPramsDetail: read('/safety/setting/detail', SaftyParamsData.fromMap),
  getSaftyPramsDetailSingle: read('/safety/setting/single/detail', SaftyParamsData.fromMap),
  setSaftyPrams: write('/safety/setting/single/set'),
  getGridFrequency: read('/grid/frequency', GridFrequencyData.fromMap),

  getPeakValueControlDetail: read('/peakControl/setting/detail', PeakValueControlData.fromMap),
  getPeakValueControlDetailSingle: read('/peakControl/setting/single/detail', PeakValueControlData.fromMap),
  setPeakValueControl: write('/peakControl/setting/single/set'),

  getLoadControlDetail: read('/loadControl/setting/detail', LoadControlData.fromMap),
  getLoadControlDetailSingle: read('/loadControl/setting/single/detail', LoadControlData.fromMap),
  setLoadControl: write('/loadControl/setting/single/set'),

  getParallelDetail: read('/parallel/setting/detail', MergeMachineData.fromMap),
  getParallelDetailSingle: read('/parallel/setting/single/detail', MergeMachineData.fromMap),
  setParallelSingle: write('/parallel/setting/single/set'),
  setParallelReset: write('/parallel/reset'),

  getKRVSettingDetail: read('/bright/pal/krv/setting/detail', KrvOutputSettingData.fromMap),
  getKRVSettingSingle: read('/bright/pal/krv/setting/single/detail', KrvOutputSettingData.fromMap),
  setKRVSettingSingle: write('/bright/pal/krv/setting/single/set'),
  getKRVSettingVoltageList: postQuery<DeviceSnQuery, string[]>(
    `${A}/bright/pal/krv/voltage/list`,
    textsOrEmpty,
  ),

  // The four detection writes share one path: the body's key says which test, the reader what
  // comes back.
  getDetectionSingle: read('/detection/setting/single/detail', DeviceDetectionData.fromMap),
  getDetectionSet: read('/detection/setting/single/set', DeviceDetectionData.fromMap),
  getSystemDetectionGet: read('/detection/setting/single/get', DeviceDetectionData.fromMap),
  getSystemDetectionSet: read('/detection/setting/single/set', SystemDetectionData.fromMap),
  clearFaultDetection: post<Body, boolean>(`${A}/detection/setting/single/set`, flag),
  arcSwitchDetection: write('/detection/setting/single/set'),
};
