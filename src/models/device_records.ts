// Records of the device list, details and real-time features that the device client returns.
// Their full key sets belong to those features; here they are read as far as the client needs.
import { Device } from './device';
import { defineRecord, kind, tableOf } from './record_kit';
import { UserDeviceModel } from './warranty';

/** Detail of a collector; every field a text. */
export const Collector = defineRecord('Collector', {
  deviceModelName: kind.text,
  deviceName: kind.text,
  deviceSn: kind.text,
  firmwareVersion: kind.text,
  model: kind.text,
  position: kind.text,
  stationName: kind.text,
  brand: kind.text,
  ip: kind.text,
  network: kind.text,
  stationId: kind.text,
  stationType: kind.text,
  systemType: kind.text,
});
export type Collector = InstanceType<typeof Collector>;
/** One point of a device's real-time curve of the day. */
export const RealtimePower = defineRecord('RealtimePower', {
  realTimeCurrent: kind.number,
  realTimePower: kind.number,
  /** State of charge in percent, as decimal text. */
  soc: kind.text,
  /** Date-time text of the point. */
  createTime: kind.text,
  /** Total inverter power (the industrial chart). */
  inverterTotalPower: kind.number,
});
export type RealtimePower = InstanceType<typeof RealtimePower>;
/** One battery history point of a household storage device; every value is the cloud's text. */
export const BmsHistoryData = defineRecord(
  'BmsHistoryData',
  tableOf(
    [
      'batteryPower',
      'batteryCurrent',
      'batteryVoltage',
      'soc',
      'batteryPowerTotal',
      'batteryCurrentTotal',
      'batteryVoltageTotal',
      'socTotal',
      'createTime',
      'singleCoreMaximumTemperature',
      'singleCoreMaximumVoltage',
      'singleCoreMinimumTemperature',
      'singleCoreMinimumVoltage',
      'singleCoreMaximumFahrenheitDegree',
      'singleCoreMinimumFahrenheitDegree',
      'pvPower',
    ],
    kind.text,
  ),
);
export type BmsHistoryData = InstanceType<typeof BmsHistoryData>;
/** One inverter history point; a key ending in "Str" is the display text of its plain twin. */
export const InverterHistoryData = defineRecord(
  'InverterHistoryData',
  tableOf(
    [
      'pow1',
      'pow1Str',
      'pow2',
      'pow2Str',
      'pow3',
      'pow3Str',
      'pow4',
      'pow4Str',
      'psum',
      'psumStr',
      'fac',
      'facStr',
      'createTime',
      'upv1',
      'ipv1',
      'upv2',
      'ipv2',
      'upv3',
      'ipv3',
      'upv4',
      'ipv4',
      'uac1',
      'iac1',
      'uac1Str',
      'uac2',
      'uac2Str',
      'uac3',
      'uac3Str',
      'iac1Str',
      'iac2',
      'iac2Str',
      'iac3',
      'iac3Str',
      'upv1Str',
      'ipv1Str',
      'upv2Str',
      'ipv2Str',
      'upv3Str',
      'ipv3Str',
      'upv4Str',
      'ipv4Str',
    ],
    kind.text,
  ),
);
export type InverterHistoryData = InstanceType<typeof InverterHistoryData>;

/** One page of the account's device list. */
export const DeviceListData = defineRecord('DeviceListData', {
  list: kind.records(Device),
  pageNum: kind.integer,
  pageSize: kind.integer,
  total: kind.integer,
});
export type DeviceListData = InstanceType<typeof DeviceListData>;

/** Device counts of the list filter. */
export const DeviceStatus = defineRecord('DeviceStatus', {
  onlineCount: kind.integer,
  offlineCount: kind.integer,
  breakDownCount: kind.integer,
  allCount: kind.integer,
});
export type DeviceStatus = InstanceType<typeof DeviceStatus>;

/** One entry of an all-in-one machine's fault and warning list; every field a text. */
export const FaultWarnModel = defineRecord('FaultWarnModel', {
  eventType: kind.text,
  faultId: kind.text,
  faultCode: kind.text,
  /** "0" system error, "1" warning, "2" BMS alarm, "3" BMS warning. */
  faultType: kind.text,
  /** Ambient temperature in °C. */
  faultEnvironment: kind.text,
  faultEnvironmentFahrenheit: kind.text,
  /** The machine's work state then, "0" to "5". */
  workState: kind.text,
  createTime: kind.text,
  faultContent: kind.text,
});
export type FaultWarnModel = InstanceType<typeof FaultWarnModel>;

/** One page of the fault and warning list of an all-in-one machine. */
export const FaultWarnData = Object.assign(
  defineRecord('FaultWarnData', {
    pageNum: kind.integer.required(),
    pageSize: kind.integer.required(),
    responseAustralianFaultWarnDtoList: kind.maps.required(),
  }),
  {
    /** The page for an answer without data. */
    empty(): FaultWarnData {
      return new FaultWarnData({ pageNum: 0, pageSize: 0, responseAustralianFaultWarnDtoList: [] });
    },
  },
);
export type FaultWarnData = InstanceType<typeof FaultWarnData>;

/** One space of the user with its devices; the three texts are required. */
export const UserStationModel = defineRecord('UserStationModel', {
  stationId: kind.text.required(),
  stationName: kind.text.required(),
  /** The space's address. */
  stationPosition: kind.text.required(),
  userDevice: kind.records(UserDeviceModel).orElse([]),
});
export type UserStationModel = InstanceType<typeof UserStationModel>;
