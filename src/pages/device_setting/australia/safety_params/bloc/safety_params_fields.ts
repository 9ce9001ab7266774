// The grid-protection fields: the record key of each, the register-map item that holds it in
// local mode, and how the local load turns the item's value into the field's text.

/** as read; cycles to seconds; rounded to a whole number; an option code. */
export type SafetyLocalValue = 'asRead' | 'cycles' | 'whole' | 'code';

/**
 * Ties one record key to one register-map item. The page's rows hold the same pairs as key and
 * settingType, and the rows test compares the two lists, so a field added, removed or renamed here
 * needs the same change in the row tables.
 */
export interface SafetyField {
  readonly key: string;
  /**
   * Matched as plain text, so the spelling counts: level1UnderVoltTime uses
   * 'veltarSaftyFirstUnderVTCheckTime', a form its sibling ids do not share, and the row table
   * repeats it letter for letter.
   */
  readonly itemId: string;
  /**
   * Concerns the local load only. The 'cycles' conversion depends on the grid frequency: 65535
   * cycles last 1310.70 s at 50 and 1092.25 s at 60, the same upper bounds the check-time rows
   * offer.
   */
  readonly local: SafetyLocalValue;
}

/**
 * Key and item id are both plain strings, so swapping them still compiles; the pair comparison in
 * the rows test is what catches it.
 */
const f = (key: string, itemId: string, local: SafetyLocalValue): SafetyField => ({ key, itemId, local });

/**
 * Each key and each item id occurs once. The conversion goes with the kind of row that shows the
 * field: 'cycles' fields are the check-time rows, 'whole' fields are the rows with the range
 * 0~65535, 'code' fields are the nine switches, and 'asRead' fields are the voltage and frequency
 * limits. Changing one side alone would leave the shown value and its range in different terms.
 */
export const SAFETY_FIELDS: readonly SafetyField[] = [
  f('level1OverVoltValue', 'veltarSaftyFirstOverVTrigger', 'asRead'),
  f('level1OverVoltTime', 'veltarSaftyFirstOverVCheckTime', 'cycles'),
  f('level1UnderVoltValue', 'veltarSaftyFirstUnderVTrigger', 'asRead'),
  f('level1UnderVoltTime', 'veltarSaftyFirstUnderVTCheckTime', 'cycles'),
  f('level2OverVoltValue', 'veltarSaftySecondOverVTrigger', 'asRead'),
  f('level2OverVoltTime', 'veltarSaftySecondOverVCheckTime', 'cycles'),
  f('level2UnderVoltValue', 'veltarSaftySecondUnderVTrigger', 'asRead'),
  f('level2UnderVoltTime', 'veltarSaftySecondUnderVCheckTime', 'cycles'),
  f('level3OverVoltValue', 'veltarSaftyThreeOverVTrigger', 'asRead'),
  f('level3OverVoltTime', 'veltarSaftyThreeOverVCheckTime', 'cycles'),
  f('level3UnderVoltValue', 'veltarSaftyThreeUnderVTrigger', 'asRead'),
  f('level3UnderVoltTime', 'veltarSaftyThreeUnderVCheckTime', 'cycles'),
  f('min10OverVoltValue', 'veltarSaftyTenMinOverVTrigger', 'asRead'),
  f('level1OverFreqValue', 'veltarSaftyFirstOverFTrigger', 'asRead'),
  f('level1OverFreqTime', 'veltarSaftyFirstOverFCheckTime', 'cycles'),
  f('level1UnderFreqValue', 'veltarSaftyFirstUnderFTrigger', 'asRead'),
  f('level1UnderFreqTime', 'veltarSaftyFirstUnderFCheckTime', 'cycles'),
  f('level2OverFreqValue', 'veltarSaftySecondOverFTrigger', 'asRead'),
  f('level2OverFreqTime', 'veltarSaftySecondOverFCheckTime', 'cycles'),
  f('level2UnderFreqValue', 'veltarSaftySecondUnderFTrigger', 'asRead'),
  f('level2UnderFreqTime', 'veltarSaftySecondUnderFCheckTime', 'cycles'),
  f('onGridVoltUpLimit', 'veltarSaftyOnGridVUpperLimit', 'asRead'),
  f('onGridVoltDownLimit', 'veltarSaftyOnGridVLowerLimit', 'asRead'),
  f('onGridFreqUpLimit', 'veltarSaftyOnGridFUpperLimit', 'asRead'),
  f('onGridFreqDownLimit', 'veltarSaftyOnGridFLowerLimit', 'asRead'),
  f('onGridWaitTime', 'veltarSaftyOnGridWaitTime', 'whole'),
  f('onGridPowerSlope', 'veltarSaftyOnGridPowerCurveSlope', 'whole'),
  f('onGridPowerSlopeEnable', 'veltarSaftyOnGridPowerCurveSwitch', 'code'),
  f('onGridVoltUpLimitAfterFault', 'veltarSaftyFaultOnGridVUpperLimit', 'asRead'),
  f('onGridVoltDownLimitAfterFault', 'veltarSaftyFaultOnGridVLowerLimit', 'asRead'),
  f('onGridFreqUpLimitAfterFault', 'veltarSaftyFaultOnGridFUpperLimit', 'asRead'),
  f('onGridFreqDownLimitAfterFault', 'veltarSaftyFaultOnGridFLowerLimit', 'asRead'),
  f('onGridWaitTimeAfterGridOverVoltFault', 'veltarSaftyGridOverVFaultWaitTime', 'whole'),
  f('onGridWaitTimeAfterGridUnderVoltFault', 'veltarSaftyGridUnderVFaultWaitTime', 'whole'),
  f('onGridWaitTimeAfterGridOverFreqFault', 'veltarSaftyGridOverFFaultWaitTime', 'whole'),
  f('onGridWaitTimeAfterGridUnderFreqFault', 'veltarSaftyGridUnderFFaultWaitTime', 'whole'),
  f('onGridPowerSlopeAfterOverVoltFault', 'veltarSaftyGridOverVFaultCurveSlope', 'whole'),
  f('onGridPowerSlopeUnderVoltFault', 'veltarSaftyGridUnderVFaultCurveSlope', 'whole'),
  f('onGridPowerSlopeOverFreqFault', 'veltarSaftyGridOverFFaultCurveSlope', 'whole'),
  f('onGridPowerSlopeUnderFreqFault', 'veltarSaftyGridUnderFFaultCurveSlope', 'whole'),
  f('onGridPowerSlopeEnableAfterFault', 'veltarSaftyFaultOnGridCurveSwitch', 'code'),
  f('cosCurve', 'veltarSaftyCOSSwitch', 'code'),
  f('freqPowerCurve', 'veltarOverFReduceLoadSwitch', 'code'),
  f('quCurve', 'veltarSaftyOverQUCurveSwitch', 'code'),
  f('puCurve', 'veltarSaftyOverPUCurveSwitch', 'code'),
  f('pqCurve', 'veltarSaftyOverPQCurveSwitch', 'code'),
  f('lvrtEnable', 'veltarSaftyLowVThroughEnableSwitch', 'code'),
  f('hvrtEnable', 'veltarSaftyHighVThroughEnableSwitch', 'code'),
];

/**
 * Built once at module load, in the order of the fields, so a new field is included without a
 * change here. The array is shared and not readonly: an importer that sorts or extends it in place
 * changes it for every other importer.
 */
export const SAFETY_ITEM_IDS: string[] = SAFETY_FIELDS.map((x) => x.itemId);

/** The nine switches: record key and the state's option list of it. */
export const SAFETY_SWITCH_LISTS = {
  onGridPowerSlopeEnable: 'onGridPowerSlopeEnableList',
  onGridPowerSlopeEnableAfterFault: 'onGridPowerSlopeEnableAfterFaultList',
  cosCurve: 'cosCurveList',
  freqPowerCurve: 'freqPowerCurveList',
  quCurve: 'quCurveList',
  puCurve: 'puCurveList',
  pqCurve: 'pqCurveList',
  lvrtEnable: 'lvrtEnableList',
  hvrtEnable: 'hvrtEnableList',
} as const;

/**
 * Follows the map above, so adding a switch there widens this union as well.
 */
export type SafetySwitchKey = keyof typeof SAFETY_SWITCH_LISTS;
/**
 * Stays a union of exact names only because the map is declared "as const"; without it the values
 * would widen to string. SafetyRow.list has this type, so a misspelled list name in a switch row
 * fails to compile.
 */
export type SafetyListField = (typeof SAFETY_SWITCH_LISTS)[SafetySwitchKey];
