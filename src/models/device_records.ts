// Records of the device list, details and real-time features that the device client returns.
// Their full key sets belong to those features; here they are read as far as the client needs.
import { Device } from './device';
import {
  asMap,
  type JsonMap,
  JsonFormatError,
  jsonEquals,
  readInt,
  readList,
  requireInt,
  requireString,
} from './json_reader';
import { OpenRecord } from './open_record';

/** Commercial power conversion system. */
export class Pcs extends OpenRecord {}
/** Real-time record of a household storage device. */
export class DeviceRealTime extends OpenRecord {}
/** Real-time record of a commercial all-in-one machine. */
export class BusinessOneMachineRealtime extends OpenRecord {}
/** Detail of a collector. */
export class Collector extends OpenRecord {}
/** One point of a device's real-time power curve. */
export class RealtimePower extends OpenRecord {}
/** One battery history point. */
export class BmsHistoryData extends OpenRecord {}
/** One inverter history point. */
export class InverterHistoryData extends OpenRecord {}

/** One page of the account's device list. */
export class DeviceListData {
  constructor(
    readonly list?: readonly Device[],
    readonly pageNum?: number,
    readonly pageSize?: number,
    readonly total?: number,
  ) {}

  static fromMap(value: unknown): DeviceListData {
    const map = asMap(value, 'DeviceListData');
    const list = readList(map, 'list', (e) => Device.fromMap(e));
    return new DeviceListData(list, readInt(map, 'pageNum'), readInt(map, 'pageSize'), readInt(map, 'total'));
  }

  toMap(): JsonMap {
    return {
      list: this.list ? this.list.map((d) => d.toMap()) : null,
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      total: this.total ?? null,
    };
  }
  equals(other: unknown): boolean {
    return other instanceof DeviceListData && jsonEquals(this.toMap(), other.toMap());
  }
}

/** Device counts of the list filter. */
export class DeviceStatus {
  constructor(
    readonly onlineCount?: number,
    readonly offlineCount?: number,
    readonly breakDownCount?: number,
    readonly allCount?: number,
  ) {}

  static fromMap(value: unknown): DeviceStatus {
    const map = asMap(value, 'DeviceStatus');
    return new DeviceStatus(
      readInt(map, 'onlineCount'),
      readInt(map, 'offlineCount'),
      readInt(map, 'breakDownCount'),
      readInt(map, 'allCount'),
    );
  }

  toMap(): JsonMap {
    return {
      onlineCount: this.onlineCount ?? null,
      offlineCount: this.offlineCount ?? null,
      breakDownCount: this.breakDownCount ?? null,
      allCount: this.allCount ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceStatus && jsonEquals(this.toMap(), other.toMap());
  }
}

/** One page of the fault and warning list of an all-in-one machine. */
export class FaultWarnData {
  constructor(
    readonly pageNum: number,
    readonly pageSize: number,
    readonly responseAustralianFaultWarnDtoList: readonly JsonMap[],
  ) {}

  /** The page for an answer without data. */
  static empty(): FaultWarnData {
    return new FaultWarnData(0, 0, []);
  }

  static fromJson(value: unknown): FaultWarnData {
    const map = asMap(value, 'FaultWarnData');
    const list = readList(map, 'responseAustralianFaultWarnDtoList', (e, i) =>
      asMap(e, `responseAustralianFaultWarnDtoList[${i}]`),
    );
    if (list === undefined)
      throw new JsonFormatError('FaultWarnData: "responseAustralianFaultWarnDtoList" is missing');
    return new FaultWarnData(requireInt(map, 'pageNum'), requireInt(map, 'pageSize'), list);
  }
}

/** One space of the user with its devices; the three texts are required. */
export class UserStationModel extends OpenRecord {
  get stationId(): string {
    return requireString(this.raw, 'stationId');
  }

  get stationName(): string {
    return requireString(this.raw, 'stationName');
  }

  get stationPosition(): string {
    return requireString(this.raw, 'stationPosition');
  }

  protected override validate(): void {
    void this.stationId;
    void this.stationName;
    void this.stationPosition;
  }
}
