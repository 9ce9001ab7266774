// Client of the settings of commercial and industrial storage machines: the seven setting groups,
// time-of-use plans, fault masking, the standard protocol, tariff months and history.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { industryCalls } from './industry_calls';
import type {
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
import type { IndustryTimeSettingData } from '@/models/industry_setting';
import type { JsonMap } from '@/models/json_reader';

/**
 * Gives typed access to the machine settings: each static method hands its entry of
 * `industryCalls`, the caller's body and the options to `send`, and the entry brings the path and
 * the reader. No state is kept and no body is checked or completed here, so the caller must supply
 * the ids and index keys. Writes resolve to nothing, except for the protocol rows, so a caller who
 * needs the stored value has to read it again.
 */
export type Body = Record<string, unknown>;

/**
 * A setting group has three methods: a whole read, a single read and a write. For a single read
 * the body names the wanted field by its key, as in `{ deviceSn, collectorSn, peakPower: '1' }`;
 * for a write the same key carries the new value. The methods do not use `this` and may be passed
 * around as plain functions.
 */
export class IndustryApi {
  // "systemControl"
  static async getSystemControlDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustrySystemControlData | undefined> {
    // Undefined means that the answer held no record, for example an empty object; a failed call
    // rejects instead.
    return send(industryCalls.getSystemControlDetail, body, options);
  }
  static async getSystemControlSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustrySystemControlData | undefined> {
    // The type is that of the whole read, though only the requested field was asked for; do not
    // use the result as a full record.
    return send(industryCalls.getSystemControlSingle, body, options);
  }
  static async setSystemControl(body: Body, options?: CallOptions): Promise<void> {
    // Awaited without a return: the result is dropped, but a failure still rejects to the caller.
    await send(industryCalls.setSystemControl, body, options);
  }

  // "systemHigh"
  static async getSystemHighDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustrySystemHighData | undefined> {
    return send(industryCalls.getSystemHighDetail, body, options);
  }
  static async getSystemHighSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustrySystemHighData | undefined> {
    return send(industryCalls.getSystemHighSingle, body, options);
  }
  static async setSystemHigh(body: Body, options?: CallOptions): Promise<void> {
    await send(industryCalls.setSystemHigh, body, options);
  }

  // "systemPower"
  static async getSystemPowerProtectDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustrySystemPowerSettingData | undefined> {
    return send(industryCalls.getSystemPowerProtectDetail, body, options);
  }
  static async getSystemPowerSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustrySystemPowerSettingData | undefined> {
    return send(industryCalls.getSystemPowerSingle, body, options);
  }
  static async setSystemProtect(body: Body, options?: CallOptions): Promise<void> {
    // Writes the group that `getSystemPowerProtectDetail` reads, despite the different name: both
    // paths run through `systemPower`.
    await send(industryCalls.setSystemProtect, body, options);
  }

  // "systemTime"
  static async getSystemTimeSettingDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryTimeSettingData | undefined> {
    // Wrongly typed fields reject with `JsonFormatError`; `{ weeks: 1 }` fails because the
    // weekdays must be text.
    return send(industryCalls.getSystemTimeSettingDetail, body, options);
  }
  static async getSystemTimeSettingSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryTimeSettingData | undefined> {
    return send(industryCalls.getSystemTimeSettingSingle, body, options);
  }
  static async setSystemTimeSetting(body: Body, options?: CallOptions): Promise<void> {
    await send(industryCalls.setSystemTimeSetting, body, options);
  }

  // "systemDebug"
  static async getSystemDebuggingDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<SystemDebuggingData | undefined> {
    return send(industryCalls.getSystemDebuggingDetail, body, options);
  }
  static async getSystemDebuggingDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<SystemDebuggingData | undefined> {
    return send(industryCalls.getSystemDebuggingDetailSingle, body, options);
  }
  static async setSystemDebugging(body: Body, options?: CallOptions): Promise<void> {
    await send(industryCalls.setSystemDebugging, body, options);
  }

  // "battery"
  static async getIndustryBatteryDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryBatterySettingData | undefined> {
    return send(industryCalls.getIndustryBatteryDetail, body, options);
  }
  static async getIndustryBatterySingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryBatterySettingData | undefined> {
    return send(industryCalls.getIndustryBatterySingle, body, options);
  }
  static async setBatterySetting(body: Body, options?: CallOptions): Promise<void> {
    await send(industryCalls.setBatterySetting, body, options);
  }

  // "parallelOperation"
  static async getMergeMachineDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryMergeMachineData | undefined> {
    // The merge machine methods use the path segment `parallelOperation`; search for that name
    // when tracing a request.
    return send(industryCalls.getMergeMachineDetail, body, options);
  }
  static async getMergeMachineDetailSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryMergeMachineData | undefined> {
    return send(industryCalls.getMergeMachineDetailSingle, body, options);
  }
  static async setMergeMachine(body: Body, options?: CallOptions): Promise<void> {
    await send(industryCalls.setMergeMachine, body, options);
  }

  // Time-of-use: custom periods

  static async getCustomTimePeriodDetail(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryCustomTimePeriod[]> {
    // An answer without data gives an empty list, so callers need no check for undefined.
    return send(industryCalls.getCustomTimePeriodDetail, body, options);
  }

  /** A period's `weeks` or `isUseSoc`. */
  static async getCustomTimePeriodSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryCustomTimePeriod | undefined> {
    // The body picks the period with `indexNoY`. The path is the same as that of
    // `getCustomTimePeriodSingle2`; only the reader differs, so the method must match the kind of
    // field requested.
    return send(industryCalls.getCustomTimePeriodSingle, body, options);
  }

  /** A row's `powerLimit`, times or `batterySoc`. */
  static async getCustomTimePeriodSingle2(
    body: Body,
    options?: CallOptions,
  ): Promise<IndustryCustomSettingList | undefined> {
    // A row needs two indexes, `indexNoY` for the period and `indexNoX` for the row inside it.
    return send(industryCalls.getCustomTimePeriodSingle2, body, options);
  }

  static async setCustomTimePeriod(body: Body, options?: CallOptions): Promise<void> {
    // One call takes the changes of a plan; with both indexes in the body, as in `indexNoY: 0,
    // indexNoX: 0`, it sets the times of that row.
    await send(industryCalls.setCustomTimePeriod, body, options);
  }

  // Time-of-use: 48 half-hour slots

  /** Outer list by group, inner list by slot. */
  static async get48StageSettingDetail(body: Body, options?: CallOptions): Promise<Industry48StageData[][]> {
    // The positions match the body keys of the slot calls: `result[0][20]` is the slot with
    // `indexNoY: 0, indexNoX: 20`.
    return send(industryCalls.get48StageSettingDetail, body, options);
  }

  static async get48StageSettingSingle(
    body: Body,
    options?: CallOptions,
  ): Promise<Industry48StageData | undefined> {
    return send(industryCalls.get48StageSettingSingle, body, options);
  }

  static async set48StageSingle(body: Body, options?: CallOptions): Promise<void> {
    // `power` may be negative, as in -30. Reading the slot again gives it as text, so compare
    // after converting.
    await send(industryCalls.set48StageSingle, body, options);
  }

  // Fault and alarm masking

  /** Every value of the object is a JSON array of fault-alarm items. */
  static async getFaultAlarmItems(body: Body, options?: CallOptions): Promise<JsonMap | undefined> {
    // The values are handed on as plain JSON, not as records, so the caller has to check the items
    // before using them.
    return send(industryCalls.getFaultAlarmItems, body, options);
  }

  static async setFaultAlarmOrder(body: Body, options?: CallOptions): Promise<void> {
    // Send the complete item list of the group named by `groupId`: the list takes the place of the
    // old one, and items left out are gone from the next read.
    await send(industryCalls.setFaultAlarmOrder, body, options);
  }

  // Standard protocol

  static async geIndustryBasicProtocolContentList(
    body: Body,
    options?: CallOptions,
  ): Promise<InstructTransmissionData[]> {
    // `startPoint` and `endPoint` are both included, so 3 and 5 ask for three rows.
    return send(industryCalls.geIndustryBasicProtocolContentList, body, options);
  }

  /** The rows as written. */
  static async saveIndustryBasicProtocolContent(
    body: Body,
    options?: CallOptions,
  ): Promise<InstructTransmissionData[]> {
    // Look at `success` in each returned row for its outcome, rather than at the flag in the rows
    // that were sent.
    return send(industryCalls.saveIndustryBasicProtocolContent, body, options);
  }

  // Tariff months

  /** The months of one price group. */
  static async getMonthsList(body: Body, options?: CallOptions): Promise<string[]> {
    // `indexNoY` selects the group. Without it the same path answers with an object, which this
    // method reads as an empty list; use `getMonthsListAll` for that.
    return send(industryCalls.getMonthsList, body, options);
  }

  /** Price-group number to its months, or none for an empty answer. */
  static async getMonthsListAll(body: Body, options?: CallOptions): Promise<JsonMap | undefined> {
    // Leave `indexNoY` out of the body here, since it would narrow the answer to the list of one
    // group.
    return send(industryCalls.getMonthsListAll, body, options);
  }

  static async setMonthsEdit(body: Body, options?: CallOptions): Promise<void> {
    // `monthShardTimeGroup` lists a group number for each month in calendar order, the reverse of
    // what `getMonthsListAll` returns.
    await send(industryCalls.setMonthsEdit, body, options);
  }

  // History

  static async getHistoryData(body: Body, options?: CallOptions): Promise<IndustryHistoryData[]> {
    // The body needs a `date` such as '2026-12-20' and the `deviceSn`; unlike the settings, it
    // works without a `collectorSn`.
    return send(industryCalls.getHistoryData, body, options);
  }
}
