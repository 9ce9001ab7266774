// The fetchers of one day of history, one per family: each posts its family's body, reads the
// answer into the family's record and hands the rows back as the record's maps, so only the
// record's keys reach the page. Failures pass through to the page's state holder.
import { DeviceApi } from '@/api/device/device_api';
import type { CallOptions } from '@/api/gateway_call';
import { IndustryApi } from '@/api/industry/industry_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import type { JsonMap } from '@/models/json_reader';

export interface IHistoryDataAdapter {
  /** The rows of `day` ("yyyy-MM-dd") of the device, in the answer's order. */
  getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]>;
}

const maps = (records: readonly { toMap(): JsonMap }[]): JsonMap[] => records.map((r) => r.toMap());

/** Household storage: balcony, Solis, battery-cluster and low-voltage units. */
export class DeviceHistoryDataAdapter implements IHistoryDataAdapter {
  async getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]> {
    return maps(await DeviceApi.bmsHistoryData({ date: day, bmsSnList: [deviceSn] }, options));
  }
}

/** The all-in-one machines. */
export class AustralianHistoryDataAdapter implements IHistoryDataAdapter {
  async getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]> {
    return maps(await VeltarApi.bmsHistoryData({ date: day, bmsSnList: [deviceSn] }, options));
  }
}

/** Industrial cabinets. */
export class IndustryHistoryDataAdapter implements IHistoryDataAdapter {
  async getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]> {
    return maps(await IndustryApi.getHistoryData({ date: day, deviceSn }, options));
  }
}

/** Inverters. */
export class InverterHistoryDataAdapter implements IHistoryDataAdapter {
  async getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]> {
    return maps(await DeviceApi.inverterHistoryData({ date: day, inverterSn: deviceSn }, options));
  }
}

/** Wasion electricity meters. */
export class MeteringMeterHistoryDataAdapter implements IHistoryDataAdapter {
  async getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]> {
    return maps(await ThirdPartyApi.getMeteringMeterHistoryData({ date: day, meterSn: deviceSn }, options));
  }
}

/** Shelly plugs. */
export class ShellyHistoryDataAdapter implements IHistoryDataAdapter {
  async getHistoryDatas(day: string, deviceSn: string, options?: CallOptions): Promise<JsonMap[]> {
    return maps(await ThirdPartyApi.getShellyHistoryData({ date: day, plugSn: deviceSn }, options));
  }
}
