// Records of the advanced, battery and generator settings of an all-in-one machine. Every value
// is the cloud's text.
import { type Absent, absent, defineRecord, kind, tableOf } from '../record_kit';

const ADVANCED_KEYS = [
  'inbalaneModeSwitch',
  'feedLimitSwitch',
  'feedLimitPower',
  'inbalaneFeedLimitSwitch',
  'inbalaneFeedLimitPowerA',
  'inbalaneFeedLimitPowerB',
  'inbalaneFeedLimitPowerC',
  'offGridSwitch',
  'offGridOverlordClear',
  'coldStart',
  'gridWaveDetect',
  'pvConnectMode',
  'highImpedenceMode',
  'extCtMeterEnable',
  'isoLimit',
] as const;

const COMMANDS = new Set<string>(['offGridOverlordClear', 'coldStart']);

/** The advanced settings; the two commands (overload clear, cold start) are never read back. */
export const AdvancedSettingData = defineRecord('AdvancedSettingData', tableOf(ADVANCED_KEYS, kind.text), {
  /** Replaces any field but the two commands, which keep their values. */
  copyWith(changes: { readonly [K in (typeof ADVANCED_KEYS)[number]]?: string | null | Absent }) {
    const self = this as unknown as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    for (const k of ADVANCED_KEYS) {
      // A command is never given a new value; the kit's `absent` still clears it.
      const c = COMMANDS.has(k) && changes[k] !== absent ? undefined : changes[k];
      next[k] = c === absent ? undefined : c === undefined || c === null ? self[k] : c;
    }
    const Cls = this.constructor as new (init: Record<string, unknown>) => typeof this;
    return new Cls(next);
  },
});
export type AdvancedSettingData = InstanceType<typeof AdvancedSettingData>;

/** The battery parameters. */
export const BatteryParams = defineRecord(
  'BatteryParams',
  tableOf(
    [
      'batteryNumber',
      'maxChargeVoltage',
      'maxChargeCurrent',
      'minParallelGridDisChargeVoltage',
      'maxDisChargeCurrent',
      'stopSocProtect',
      'parallelGridDisChargeDeep',
      'minOffGridDisChargeVoltage',
      'minOffGridDisChargeDeep',
      'batteryChargeLimit',
      'batteryOfflineChargeLimit',
      'batteryCellMaxTemp',
      'batteryCellMaxTempFahrenheit',
      'batteryCellMinTemp',
      'batteryCellMinTempFahrenheit',
    ] as const,
    kind.text,
  ),
);
export type BatteryParams = InstanceType<typeof BatteryParams>;

/** The generator settings. */
export const AlternatorSettingData = defineRecord(
  'AlternatorSettingData',
  tableOf(
    [
      'workMode',
      'openSwitch',
      'startTime',
      'endTime',
      'openSoc',
      'closeSoc',
      'chargeOpenSwitch',
      'batteryStartChargeSoc',
      'batteryEndChargeSoc',
      'chargePower',
      'dynamoRatedPower',
    ] as const,
    kind.text,
  ),
);
export type AlternatorSettingData = InstanceType<typeof AlternatorSettingData>;
