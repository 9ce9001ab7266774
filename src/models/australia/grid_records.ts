// Records of the grid-protection, peak-shaving, load-control, parallel and PV-converter output
// settings of an all-in-one machine. Every value is the cloud's text.
import { defineRecord, kind, tableOf } from '../record_kit';

/** The 48 grid-protection keys in the order the cloud lists them. */
export const SAFETY_KEYS = [
  'level1OverVoltValue',
  'level1OverVoltTime',
  'level1UnderVoltValue',
  'level1UnderVoltTime',
  'level2OverVoltValue',
  'level2OverVoltTime',
  'level2UnderVoltValue',
  'level2UnderVoltTime',
  'level3OverVoltValue',
  'level3OverVoltTime',
  'level3UnderVoltValue',
  'level3UnderVoltTime',
  'min10OverVoltValue',
  'level1OverFreqValue',
  'level1OverFreqTime',
  'level1UnderFreqValue',
  'level1UnderFreqTime',
  'level2OverFreqValue',
  'level2OverFreqTime',
  'level2UnderFreqValue',
  'level2UnderFreqTime',
  'onGridVoltUpLimit',
  'onGridVoltDownLimit',
  'onGridFreqUpLimit',
  'onGridFreqDownLimit',
  'onGridWaitTime',
  'onGridPowerSlope',
  'onGridVoltUpLimitAfterFault',
  'onGridVoltDownLimitAfterFault',
  'onGridFreqUpLimitAfterFault',
  'onGridFreqDownLimitAfterFault',
  'onGridWaitTimeAfterGridOverVoltFault',
  'onGridWaitTimeAfterGridUnderVoltFault',
  'onGridWaitTimeAfterGridOverFreqFault',
  'onGridWaitTimeAfterGridUnderFreqFault',
  'onGridPowerSlopeAfterOverVoltFault',
  'onGridPowerSlopeUnderVoltFault',
  'onGridPowerSlopeOverFreqFault',
  'onGridPowerSlopeUnderFreqFault',
  'onGridPowerSlopeEnable',
  'onGridPowerSlopeEnableAfterFault',
  'cosCurve',
  'freqPowerCurve',
  'quCurve',
  'puCurve',
  'pqCurve',
  'lvrtEnable',
  'hvrtEnable',
] as const;

/** The grid-protection parameters of one machine. */
export const SaftyParamsData = defineRecord('SaftyParamsData', {
  deviceSn: kind.text,
  ...tableOf(SAFETY_KEYS, kind.text),
});
/**
 * Taken from the class by `InstanceType`, so the type follows the field table: a key added to
 * SAFETY_KEYS needs no second edit here. Class and type share one name because TypeScript keeps
 * values and types in separate namespaces.
 */
export type SaftyParamsData = InstanceType<typeof SaftyParamsData>;

/**
 * Holds the frequency alone, as text and with no unit field beside it; the flow-diagram `Grid`
 * record pairs the same key with `gridFrequencyCode`.
 */
export const GridFrequencyData = defineRecord('GridFrequencyData', { gridFrequency: kind.text });
export type GridFrequencyData = InstanceType<typeof GridFrequencyData>;

/**
 * Carries no `deviceSn`, unlike the load-control and parallel records, so code holding one must
 * know from elsewhere which machine it belongs to.
 */
export const PeakValueControlData = defineRecord(
  'PeakValueControlData',
  tableOf(['peakSwitch', 'triggerSoc', 'startTime', 'endTime', 'peakControlPower'] as const, kind.text),
);
export type PeakValueControlData = InstanceType<typeof PeakValueControlData>;

/**
 * The state-of-charge thresholds and the power are text like the switches, so convert them before
 * comparing: as strings "9" sorts after "10", as numbers it does not. The table sets no order
 * between `relayOpenSoc` and `relayCloseSoc`.
 */
export const LoadControlData = defineRecord(
  'LoadControlData',
  tableOf(
    [
      'deviceSn',
      'loadSwitch',
      'startTime',
      'endTime',
      'offGridStatus',
      'relayOpenSoc',
      'relayCloseSoc',
      'pvPower',
      'offGridMode',
    ] as const,
    kind.text,
  ),
);
/**
 * Exists only at compile time; creating a record needs the constant of the same name, which a
 * type-only import does not provide at run time.
 */
export type LoadControlData = InstanceType<typeof LoadControlData>;

/** The parallel-operation settings. */
export const MergeMachineData = defineRecord(
  'MergeMachineData',
  tableOf(
    [
      'deviceSn',
      'collectorSn',
      'parallelRollSet',
      'parallelNodeId',
      'parallelCtrlType',
      'parallelPhaseSetting',
    ] as const,
    kind.text,
  ),
);
/**
 * Names two serial numbers, the device's and the collector's, which are separate fields and not
 * interchangeable.
 */
export type MergeMachineData = InstanceType<typeof MergeMachineData>;

/** The output settings of the KRV PV converter. */
export const KrvOutputSettingData = defineRecord('KrvOutputSettingData', {
  /** Volts, a whole-number text. */
  maxPowerPointVoltage: kind.text,
  outputConnectionMode: kind.text,
  outputMode: kind.text,
});
export type KrvOutputSettingData = InstanceType<typeof KrvOutputSettingData>;
