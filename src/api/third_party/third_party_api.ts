// Client of the devices of outside makers: Shelly plugs, Shelly meters and Wasion meters, and
// their binding to a space and a collector.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { thirdPartyCalls } from './third_party_calls';
import type { JsonMap } from '@/models/json_reader';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import type {
  ElecMeterBasicData,
  ElecMeterOverviewChartData,
  ElecMeterOverviewData,
  MeterHistoryData,
  MeteringMeterOverviewData,
  ShellyBasicInfo,
  ShellyChartData,
  ShellyConfigParam,
  ShellyHistoryData,
  ShellyMeterData,
  ShellyOverviewData,
  ShellySettingData,
} from '@/models/third_party_records';

export type Body = Record<string, unknown>;

/**
 * Holds no state: each method passes its entry of thirdPartyCalls, the caller's data and the
 * options to send. Nothing is caught here, so cloud errors, time-outs and conversion errors all
 * reach the caller. Single records may come back undefined, while the list calls give an empty
 * array instead.
 */
export class ThirdPartyApi {
  // Shelly plugs

  static async getShellyBasicInfo(body: Body, options?: CallOptions): Promise<ShellyBasicInfo | undefined> {
    // A plug of another space rejects with the cloud's code and does not give undefined.
    return send(thirdPartyCalls.getShellyBasicInfo, body, options);
  }

  static async getShellyOverview(body: Body, options?: CallOptions): Promise<ShellyOverviewData | undefined> {
    return send(thirdPartyCalls.getShellyOverview, body, options);
  }

  /**
   * Data that is not an array gives [], but an array with an element that is not an object fails
   * with JsonFormatError.
   */
  static async getShellyChartData(body: Body, options?: CallOptions): Promise<ShellyChartData[]> {
    return send(thirdPartyCalls.getShellyChartData, body, options);
  }

  /**
   * Uses the same path as getShellySettingDetailSingle. The switch state must arrive as text; a
   * boolean `on` fails with JsonFormatError.
   */
  static async getShellySettingDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<ShellySettingData | undefined> {
    return send(thirdPartyCalls.getShellySettingDetail, body, options);
  }

  /** The plug overview takes its switch state from `on` ("1" on). */
  static async getShellySettingDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<ShellySettingData | undefined> {
    // A body that asks for one value, such as powerLimit "1", gets only that one filled and the
    // others null. A null `on` therefore means it was not delivered, not that the plug is off.
    return send(thirdPartyCalls.getShellySettingDetailSingle, body, options);
  }

  /**
   * Any data in the answer is dropped. To see the state after a write, read it again with
   * getShellySettingDetailSingle.
   */
  static async setShellySetting(body: Body, options?: CallOptions): Promise<void> {
    await send(thirdPartyCalls.setShellySetting, body, options);
  }

  /**
   * Body "plugSn" and "date", the date written as in "2026-12-20".
   */
  static async getShellyHistoryData(body: Body, options?: CallOptions): Promise<ShellyHistoryData[]> {
    return send(thirdPartyCalls.getShellyHistoryData, body, options);
  }

  // Binding and removal

  /** Adds a Shelly Plus Plug S V2 to a space. */
  static async setPlugAssociated(body: Body, options?: CallOptions): Promise<void> {
    // Body "clientId", "collectorSn", "deviceModelCode", "deviceModelName", "factory", "plugSn",
    // "stationId".
    await send(thirdPartyCalls.setPlugAssociated, body, options);
  }

  static async updateAssociatedCollector(body: Body, options?: CallOptions): Promise<void> {
    await send(thirdPartyCalls.updateAssociatedCollector, body, options);
  }

  /** The collector the plug is bound to. */
  static async getPluginBindCollector(
    body: Body,
    options?: CallOptions,
  ): Promise<OverviewSpaceCollector | undefined> {
    // An empty object gives undefined, so a missing binding is not an error; a collectorSn that is
    // not text is one.
    return send(thirdPartyCalls.getPluginBindCollector, body, options);
  }

  static async getShellyConfigParam(
    body: Body,
    options?: CallOptions,
  ): Promise<ShellyConfigParam | undefined> {
    return send(thirdPartyCalls.getShellyConfigParam, body, options);
  }

  /** The data as text; "false" in any case means the cloud refused. */
  static async plugDelete(body: Body, options?: CallOptions): Promise<string> {
    // A refusal resolves like a success, so the caller must look at the text and cannot rely on a
    // catch.
    return send(thirdPartyCalls.plugDelete, body, options);
  }

  /**
   * Read the same way as plugDelete: a clientId that does not fit the meter resolves to "false"
   * and does not reject.
   */
  static async shellyMeterDelete(body: Body, options?: CallOptions): Promise<string> {
    return send(thirdPartyCalls.shellyMeterDelete, body, options);
  }

  // Shelly meters

  static async getShellyElecMeterBasicInfo(
    body: Body,
    options?: CallOptions,
  ): Promise<ElecMeterBasicData | undefined> {
    return send(thirdPartyCalls.getShellyElecMeterBasicInfo, body, options);
  }

  /**
   * Body "meterSn". The result type differs from that of the Wasion counterpart, so the two are
   * not interchangeable, although the basic data and the chart share their types.
   */
  static async getShellyElecMeterOverViewRealData(
    body: Body,
    options?: CallOptions,
  ): Promise<ElecMeterOverviewData | undefined> {
    return send(thirdPartyCalls.getShellyElecMeterOverViewRealData, body, options);
  }

  static async getShellyElecMeterOverViewChartData(
    body: Body,
    options?: CallOptions,
  ): Promise<ElecMeterOverviewChartData | undefined> {
    return send(thirdPartyCalls.getShellyElecMeterOverViewChartData, body, options);
  }

  /** `deviceSn` and `stationId` go in the query of a GET. */
  static async getShellyMeterLoadData(
    query: Body,
    options?: CallOptions,
  ): Promise<ShellyMeterData | undefined> {
    // Shares its path with setShellyMeterLoadData; only the HTTP method separates reading from
    // writing.
    return send(thirdPartyCalls.getShellyMeterLoadData, query, options);
  }

  /**
   * `intelligentLoad` is sent as a boolean, unlike the plug's `on`, which is the text "0" or "1".
   */
  static async setShellyMeterLoadData(body: Body, options?: CallOptions): Promise<void> {
    await send(thirdPartyCalls.setShellyMeterLoadData, body, options);
  }

  /** Starts the phase check. */
  static async shellyMeterPhaseCheck(body: Body, options?: CallOptions): Promise<void> {
    // Resolves without the outcome. Poll shellyMeterPhaseStatus with the same deviceSn until it
    // reports step 7.
    await send(thirdPartyCalls.shellyMeterPhaseCheck, body, options);
  }

  /** {step, phase}: at step 7 the phase is found; none for an empty answer. */
  static async shellyMeterPhaseStatus(query: Body, options?: CallOptions): Promise<JsonMap | undefined> {
    // The map is not converted to a model, so its values stay untyped; `step` arrives as a number,
    // and comparing it strictly with "7" would never match.
    return send(thirdPartyCalls.shellyMeterPhaseStatus, query, options);
  }

  // Wasion meters

  static async getWasionElecMeterBasicInfo(
    body: Body,
    options?: CallOptions,
  ): Promise<ElecMeterBasicData | undefined> {
    // Body "meterSn" and "stationId", where the Shelly meter calls send the meterSn alone.
    return send(thirdPartyCalls.getWasionElecMeterBasicInfo, body, options);
  }

  static async getWasionElecMeterOverViewRealData(
    body: Body,
    options?: CallOptions,
  ): Promise<MeteringMeterOverviewData | undefined> {
    return send(thirdPartyCalls.getWasionElecMeterOverViewRealData, body, options);
  }

  static async getWasionElecMeterOverViewChartData(
    body: Body,
    options?: CallOptions,
  ): Promise<ElecMeterOverviewChartData | undefined> {
    return send(thirdPartyCalls.getWasionElecMeterOverViewChartData, body, options);
  }

  /**
   * Body "date" and "meterSn"; no stationId is sent here, unlike the other Wasion calls.
   */
  static async getMeteringMeterHistoryData(body: Body, options?: CallOptions): Promise<MeterHistoryData[]> {
    return send(thirdPartyCalls.getMeteringMeterHistoryData, body, options);
  }
}
