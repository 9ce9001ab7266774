// The rows of the three sections of the grid-protection page, in display order.
import { cloudRequest, rowItem } from '../../common/common_params';
import { checkTimeRange, type SafetyParamsState } from '../bloc/safety_params_bloc';
import type { SafetyListField } from '../bloc/safety_params_fields';

/**
 * One setting of the page, either a text row with range and unit or a switch row with an option
 * list. The page tests list first, so a row given both would be drawn as a switch and its range
 * ignored.
 */
export interface SafetyRow {
  /**
   * A translation key, resolved when the page renders and not when this table is built.
   */
  readonly title: string;
  /** The record's key: the row's value and the cloud request's flag. */
  readonly key: string;
  /** The dialog's setting type and the register-map item id. */
  readonly settingType: string;
  /** A fixed range text, or the check-time range of the grid frequency. */
  readonly range?: string | 'checkTime';
  /**
   * Left out on switch rows; the page shows an empty unit for a text row without one.
   */
  readonly unit?: string;
  /** The option list of a switch row. */
  readonly list?: SafetyListField;
}

/**
 * Feeds both the tab and the body below it: the title appears in the tab and again as the
 * section's heading.
 */
export interface SafetySection {
  readonly title: string;
  /**
   * Array order is display order. settingType must be unique within a section, since the page uses
   * it as the React key of the row.
   */
  readonly rows: readonly SafetyRow[];
  /** The voltage and frequency rows take the last item of their id; the others the first. */
  readonly lastItem: boolean;
  readonly testId: string;
}

/**
 * Derives the unit from the range text: 'checkTime' and '0~65535' give 's', anything else 'V', so
 * VOLT yields 'V' and SECONDS yields 's'. The literal here must stay equal to SECONDS; if only the
 * constant changed, the rows using it would be labelled 'V'.
 */
const V = (title: string, key: string, settingType: string, range: string): SafetyRow => ({
  title,
  key,
  settingType,
  range,
  unit: range === 'checkTime' || range === '0~65535' ? 's' : 'V',
});
/**
 * Knows no plain seconds range: '0~65535' passed here would be labelled 'Hz'. That is why the wait
 * times after a frequency fault are built with V.
 */
const F = (title: string, key: string, settingType: string, range: string): SafetyRow => ({
  title,
  key,
  settingType,
  range,
  unit: range === 'checkTime' ? 's' : 'Hz',
});
/**
 * Sets neither range nor unit, so rowRange would return '' for such a row; the page does not ask
 * for it on switches.
 */
const S = (title: string, key: string, settingType: string, list: SafetyListField): SafetyRow => ({
  title,
  key,
  settingType,
  list,
});

const VOLT = '60.0~300.0';
/**
 * Serves the under-voltage trigger rows and also the ten-minute over-voltage row, so a change here
 * reaches both. The lower voltage limits of the grid connection section use VOLT instead.
 */
const UNDER_VOLT = '50.0~300.0';
const HZ = '40.00~70.00';
/**
 * Repeated as a literal in V, which recognises it by its text; change both together.
 */
const SECONDS = '0~65535';
/**
 * A marker and not a range: rowRange replaces it with the computed text, and rowRequest adds the
 * ratio because of it. The range member accepts any string, so a misspelled marker would compile
 * and reach the dialog as the range itself; use this constant.
 */
const CHECK = 'checkTime';

/**
 * Runs level by level as a trigger value followed by its check time, over-voltage before
 * under-voltage; the ten-minute value at the end has no check time. With lastItem true, a local
 * list holding the same id twice supplies the later item.
 */
export const OVER_VOLTAGE_SECTION: SafetySection = {
  title: 'Australian.machine.setup.Mode.Parameter',
  lastItem: true,
  testId: 'safety-voltage',
  rows: [
    V('Australian.machine.setup.Level.Value', 'level1OverVoltValue', 'veltarSaftyFirstOverVTrigger', VOLT),
    V('Australian.machine.setup.Level.Time', 'level1OverVoltTime', 'veltarSaftyFirstOverVCheckTime', CHECK),
    V(
      'Australian.machine.setup.Level.Volt',
      'level1UnderVoltValue',
      'veltarSaftyFirstUnderVTrigger',
      UNDER_VOLT,
    ),
    V(
      'Australian.machine.setup.Level.Under',
      'level1UnderVoltTime',
      'veltarSaftyFirstUnderVTCheckTime',
      CHECK,
    ),
    V('Australian.machine.setup.Level.Value2', 'level2OverVoltValue', 'veltarSaftySecondOverVTrigger', VOLT),
    V('Australian.machine.setup.Level.Time2', 'level2OverVoltTime', 'veltarSaftySecondOverVCheckTime', CHECK),
    V(
      'Australian.machine.setup.Level.Volt2',
      'level2UnderVoltValue',
      'veltarSaftySecondUnderVTrigger',
      UNDER_VOLT,
    ),
    V(
      'Australian.machine.setup.Level.Under2',
      'level2UnderVoltTime',
      'veltarSaftySecondUnderVCheckTime',
      CHECK,
    ),
    V('Australian.machine.setup.Level.Value3', 'level3OverVoltValue', 'veltarSaftyThreeOverVTrigger', VOLT),
    V('Australian.machine.setup.Level.Time3', 'level3OverVoltTime', 'veltarSaftyThreeOverVCheckTime', CHECK),
    V(
      'Australian.machine.setup.Level.Volt3',
      'level3UnderVoltValue',
      'veltarSaftyThreeUnderVTrigger',
      UNDER_VOLT,
    ),
    V(
      'Australian.machine.setup.Level.Under3',
      'level3UnderVoltTime',
      'veltarSaftyThreeUnderVCheckTime',
      CHECK,
    ),
    V(
      'Australian.machine.setup.Level.min',
      'min10OverVoltValue',
      'veltarSaftyTenMinOverVTrigger',
      UNDER_VOLT,
    ),
  ],
};

/**
 * Four pairs of trigger value and check time, in Hz and s. The title keys do not reliably tell
 * which is which: the one ending in 'UnderFreq.Value' labels a check time. Go by the record key
 * and the range.
 */
export const OVER_FREQUENCY_SECTION: SafetySection = {
  title: 'Australian.machine.setup.Mode.Overfrequency',
  lastItem: true,
  testId: 'safety-frequency',
  rows: [
    F('Australian.machine.setup.Mode.Primary', 'level1OverFreqValue', 'veltarSaftyFirstOverFTrigger', HZ),
    F('Australian.machine.setup.Primary.Time', 'level1OverFreqTime', 'veltarSaftyFirstOverFCheckTime', CHECK),
    F('Australian.machine.setup.Primary.Value', 'level1UnderFreqValue', 'veltarSaftyFirstUnderFTrigger', HZ),
    F(
      'Australian.machine.setup.UnderFreq.Value',
      'level1UnderFreqTime',
      'veltarSaftyFirstUnderFCheckTime',
      CHECK,
    ),
    F('Australian.machine.setup.OverFreq.Value', 'level2OverFreqValue', 'veltarSaftySecondOverFTrigger', HZ),
    F(
      'Australian.machine.setup.OverFreq.Time',
      'level2OverFreqTime',
      'veltarSaftySecondOverFCheckTime',
      CHECK,
    ),
    F(
      'Australian.machine.setup.UnderFreq.Time',
      'level2UnderFreqValue',
      'veltarSaftySecondUnderFTrigger',
      HZ,
    ),
    F(
      'Australian.machine.setup.UnderFreq.Time.Value',
      'level2UnderFreqTime',
      'veltarSaftySecondUnderFCheckTime',
      CHECK,
    ),
  ],
};

/**
 * Mixes limits, waits, slopes and switches, so all three row builders appear. No row here uses the
 * check-time marker, hence none of these requests carries a ratio. With lastItem false, a repeated
 * id resolves to its first item.
 */
export const ON_GRID_SECTION: SafetySection = {
  title: 'Australian.machine.setup.Mode.Connection',
  lastItem: false,
  testId: 'safety-grid',
  rows: [
    V('Australian.machine.setup.On.Up', 'onGridVoltUpLimit', 'veltarSaftyOnGridVUpperLimit', VOLT),
    V('Australian.machine.setup.On.Do', 'onGridVoltDownLimit', 'veltarSaftyOnGridVLowerLimit', VOLT),
    F('Australian.machine.setup.Freq.Up', 'onGridFreqUpLimit', 'veltarSaftyOnGridFUpperLimit', HZ),
    F('Australian.machine.setup.Freq.Do', 'onGridFreqDownLimit', 'veltarSaftyOnGridFLowerLimit', HZ),
    V('Australian.machine.setup.On.time', 'onGridWaitTime', 'veltarSaftyOnGridWaitTime', SECONDS),
    V('Australian.machine.setup.On.Slope', 'onGridPowerSlope', 'veltarSaftyOnGridPowerCurveSlope', SECONDS),
    S(
      'Australian.machine.setup.On.Enable',
      'onGridPowerSlopeEnable',
      'veltarSaftyOnGridPowerCurveSwitch',
      'onGridPowerSlopeEnableList',
    ),
    V(
      'Australian.machine.setup.Volt.Up',
      'onGridVoltUpLimitAfterFault',
      'veltarSaftyFaultOnGridVUpperLimit',
      VOLT,
    ),
    V(
      'Australian.machine.setup.Volt.Do',
      'onGridVoltDownLimitAfterFault',
      'veltarSaftyFaultOnGridVLowerLimit',
      VOLT,
    ),
    F(
      'Australian.machine.setup.After.Up',
      'onGridFreqUpLimitAfterFault',
      'veltarSaftyFaultOnGridFUpperLimit',
      HZ,
    ),
    F(
      'Australian.machine.setup.After.Do',
      'onGridFreqDownLimitAfterFault',
      'veltarSaftyFaultOnGridFLowerLimit',
      HZ,
    ),
    V(
      'Australian.machine.setup.Grid.Over',
      'onGridWaitTimeAfterGridOverVoltFault',
      'veltarSaftyGridOverVFaultWaitTime',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.Under',
      'onGridWaitTimeAfterGridUnderVoltFault',
      'veltarSaftyGridUnderVFaultWaitTime',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.Freq',
      'onGridWaitTimeAfterGridOverFreqFault',
      'veltarSaftyGridOverFFaultWaitTime',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.Fault',
      'onGridWaitTimeAfterGridUnderFreqFault',
      'veltarSaftyGridUnderFFaultWaitTime',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.After',
      'onGridPowerSlopeAfterOverVoltFault',
      'veltarSaftyGridOverVFaultCurveSlope',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.Slope',
      'onGridPowerSlopeUnderVoltFault',
      'veltarSaftyGridUnderVFaultCurveSlope',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.OverFreq',
      'onGridPowerSlopeOverFreqFault',
      'veltarSaftyGridOverFFaultCurveSlope',
      SECONDS,
    ),
    V(
      'Australian.machine.setup.Grid.Power',
      'onGridPowerSlopeUnderFreqFault',
      'veltarSaftyGridUnderFFaultCurveSlope',
      SECONDS,
    ),
    S(
      'Australian.machine.setup.Grid.Enable',
      'onGridPowerSlopeEnableAfterFault',
      'veltarSaftyFaultOnGridCurveSwitch',
      'onGridPowerSlopeEnableAfterFaultList',
    ),
    S('Australian.machine.setup.Grid.Curve', 'cosCurve', 'veltarSaftyCOSSwitch', 'cosCurveList'),
    S(
      'Australian.machine.setup.Curve',
      'freqPowerCurve',
      'veltarOverFReduceLoadSwitch',
      'freqPowerCurveList',
    ),
    S('Australian.machine.setup.QU', 'quCurve', 'veltarSaftyOverQUCurveSwitch', 'quCurveList'),
    S('Australian.machine.setup.PU', 'puCurve', 'veltarSaftyOverPUCurveSwitch', 'puCurveList'),
    S('Australian.machine.setup.PQ', 'pqCurve', 'veltarSaftyOverPQCurveSwitch', 'pqCurveList'),
    S('Australian.machine.setup.LVRT', 'lvrtEnable', 'veltarSaftyLowVThroughEnableSwitch', 'lvrtEnableList'),
    S('Australian.machine.setup.HVRT', 'hvrtEnable', 'veltarSaftyHighVThroughEnableSwitch', 'hvrtEnableList'),
  ],
};

/**
 * The order must match SECTION_VIEWS in the page, which takes the tab title from here and the body
 * from there by the same index. Swapping two entries here alone would put one section's title over
 * another's rows, and a fourth entry without a view would leave its body with no component to
 * render.
 */
export const SAFETY_SECTIONS: readonly SafetySection[] = [
  OVER_VOLTAGE_SECTION,
  OVER_FREQUENCY_SECTION,
  ON_GRID_SECTION,
];

/** The range text of a row at the state's grid frequency. */
export const rowRange = (row: SafetyRow, s: { gridFrequency: string | undefined }): string =>
  row.range === 'checkTime' ? checkTimeRange(s) : (row.range ?? '');

/**
 * The request map a row hands the dialog: the cloud flag of its key, or locally its register-map
 * item (an empty one when the map lacks it) and, for a check time, the grid frequency as "ratio".
 */
export function rowRequest(s: SafetyParamsState, row: SafetyRow, lastItem: boolean): Record<string, unknown> {
  // The cloud path ends here, so lastItem and the local items play no part in it. For device 'D',
  // collector 'C' and the key level1OverVoltTime the result is those two serial numbers plus
  // level1OverVoltTime: '1'.
  if (!s.isLocalOperation) return cloudRequest(s, row.key);
  // Set for every local row, also when no item was found, because the page passes it on when a
  // switch is saved.
  const map: Record<string, unknown> = { localItem: rowItem(s.localItems, row.settingType, lastItem) };
  // Passed on as the state holds it: an unknown frequency stays undefined here, although the range
  // text then falls back to the one for 60. Other rows get no ratio key at all, which is a
  // different thing from a key with an undefined value.
  if (row.range === 'checkTime') map.ratio = s.gridFrequency;
  return map;
}
