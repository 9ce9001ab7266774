// The setting-type tables of the single-setting dialog: which editor a type gets, its limits,
// step, decimals and multiple-of rule. Pure: the view and the bloc both read them.
import Big from 'big.js';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '@/utils/ble/data/data_parse';

/** A limit: a constant, or the state's text (with a constant when it is absent). */
type Side = number | { state: 'minValue' | 'maxValue'; fallback?: number };
/** minimum, maximum, decimals (0, 1, 2; 'on'/'off' for the switch-and-number types), types. */
type LimitRow = readonly [Side, Side, 0 | 1 | 2 | 'on' | 'off', readonly string[]];

/**
 * editorKind tests this set first, so a name also placed in a later set would still get the check
 * editor. These types have no row in LIMIT_ROWS, so getMinValue and getMaxValue both answer -1 for
 * them.
 */
export const CHECK_TYPES: ReadonlySet<string> = new Set([
  'batteryType',
  'gridStandardPrecision',
  'mode',
  'meterMode',
  'meterType',
  'ctDirection',
  'customTimePeriodWeekDays',
  'industrySettingWay',
  'industryRunMode',
  'industryDebugRunMode',
  'industryMergeMachineElecMergePosition',
  'industrySystemTimeWeek',
  'industrySystemHighDTC',
  'inverterLinkPhase',
  'veltarAlternatorSetRunMode',
  'veltarAlternatorSetOnState',
  'veltarAlternatorSetChargeSet',
  'veltarAdvanceSetGridWaveCheck',
  'veltarParallelSetParallelRollSetCheck',
  'veltarParallelSetParallelCtrlTypeCheck',
  'veltarParallelSetParallelPhaseSettingCheck',
  'veltarAdvanceSetPVConnectCheckMode',
  'veltarAdvanceSetHighImpedanceoMode',
  'veltarAdvanceSetExternalCTOrMeter',
  'veltarBasicWorkMode',
  'veltarBasicItemWeek',
  'veltarAdvanceSetOnGridPowerLimitSwitch',
  'industryRestoreFactory',
  'bexlorSmartLoadMeterId',
  'bexlorSmartLoadPhase',
  'krvOutputMode',
  'krvOutputConnMethod',
]);

/**
 * These types have no limit row either: the value is a state, not a number in a range, and the
 * limit functions answer -1.
 */
export const SWITCH_TYPES: ReadonlySet<string> = new Set([
  'gdda',
  'night',
  'optimizeRevenue',
  'allowGridCharge',
  'batteryRetentionSwitch',
  'wakeupSwitch',
  'batteryTherapyFunctionSwitch',
  'feedPowerOnOff',
  'feedPowerElectricOnOff',
  'failSafeOnOff',
  'customTimePeriodUseSoc',
  'industryAutoShutDown',
  'industryMMP',
  'industryBackWashSet',
  'industryControlMode',
  'industryShardTimeSet',
  'industryPriorityMode',
  'industryDemandControl',
  'industryNoPowerCompensation',
  'industryDebugGridModel',
  'industrySocProtectEnable',
  'industryBatteryGridChargeSwitch',
  'exGenChargeEnable',
  'batteryEndProtectEnable',
  'industryBatteryActivation',
  'industryMergeMachineSwitch',
  'inverterMergeMachineSwitch',
  'inverterMasterOrSlaveMachines',
  'backupSwitch',
  'waysideDepressSwitch',
  'smartLoadSwitch',
  'linkDynamo',
  'backupSwitchSecond',
  'dynamoPortFollowGrid',
  'acCouplingSwitch',
  'linkLocation',
  'veltarBatteryStopSocProtect',
  'veltarLoadControlSwitch',
  'veltarLoadControlOffLineStatus',
  'veltarLoadControlGridModelAlwaysClosed',
  'veltarPeakValueSwitch',
  'veltarSaftyOnGridPowerCurveSwitch',
  'veltarSaftyFaultOnGridCurveSwitch',
  'veltarSaftyCOSSwitch',
  'veltarOverFReduceLoadSwitch',
  'veltarSaftyOverQUCurveSwitch',
  'veltarSaftyOverPUCurveSwitch',
  'veltarSaftyOverPQCurveSwitch',
  'veltarSaftyLowVThroughEnableSwitch',
  'veltarSaftyHighVThroughEnableSwitch',
  'veltarAdvanceSetNoBlanceSwitdh',
  'veltarAdvanceSetNoBlancePowerSwitdh',
  'veltarAdvanceSetBackUpPowerSwitch',
  'veltarBasicItemSwitch',
  'location',
  'signalSwitch',
  'forceExecuteSwitch',
  'forceStopSwitch',
  'loadSwitch',
  'powerGridEnergySource',
  'industryPvMeterSwitch',
  'industryDebugProtectSwitch',
  'industryDebugSwitch',
  'industryDebugOnOffMachine',
  'bexlorSmartLoadSwitch',
  'industryMergeMachinePvPowerSwitch',
]);

/**
 * The number types for which isNumberCallBackInt is true. Their rows all have zero decimals and
 * constant limits, so minValue and maxValue in the dialog state do not affect them. A new name
 * here also needs a row in LIMIT_ROWS, or both its limits become -1.
 */
export const NUMBER_INT_TYPES: ReadonlySet<string> = new Set([
  'overDischargeSOC',
  'ohSOC',
  'fcSOC',
  'powerLimit',
  'wakeupVoltage',
  'wakeupTime',
  'offGridSoc',
  'retentionSoc',
  'gridChargePowerLimit',
  'maxMeterPowerSupply',
  'standardSoc',
  'feedPowerLimitVal',
  'meterCompensationVal',
  'feedPowerElectricVal',
]);

/**
 * These share the number editor with NUMBER_INT_TYPES but answer true to isNumberCallBackString.
 * Being listed here does not mean decimals are allowed: customTimePeriodSOC has zero,
 * industryPowerMargin one and solisRampLimit two. That choice sits in LIMIT_ROWS.
 */
export const NUMBER_TEXT_TYPES: ReadonlySet<string> = new Set([
  'ctVoltageRatio',
  'customTimePeriodSOC',
  'batteryTherapySOC',
  'industryPowerMargin',
  'industryPeakPower',
  'industryFlatPower',
  'industryDemandPower',
  'industrySelfChargePower',
  'industrySystemControlBatteryChargeMaxPower',
  'industrySystemControlBatteryDisChargeMaxPower',
  'industrySystemControlMaxLoadPower',
  'industrySystemControlOffGridVoltage',
  'industrySystemControlOffGridFrequency',
  'industrySystemControlOffGridToConnDelayTime',
  'maxChargeEndVoltage',
  'minChargeEndVoltage',
  'lowAlarmBatterySoc',
  'recoverAlarmBatterySoc',
  'backlashChargeBatterySoc',
  'backlashDisChargeBatterySoc',
  'industryMaxChargeEndSoc',
  'industryMinDisChargeEndSoc',
  'industryBatteryChargeStopVoltage',
  'industryBatteryOffGridEndSoc',
  'industryBatteryDisChargeStopVoltage',
  'industryPcsMaxDisChargePower',
  'industryPcsMaxChargePower',
  'industryMaxPowerSellElectricity',
  'industryMaxPVPower',
  'batteryEndProtectPower',
  'exGenChargePowerLimit',
  'chargeTrickleVoltage',
  'chargeConstantVoltage',
  'exGenChargeStartPercent',
  'exGenChargeStopPercent',
  'industryBatteryGridStartChargeSoc',
  'industryBatteryGridStopChargeSoc',
  'trickleChargeSoc',
  'constantChargeSoc',
  'industryMaxPowerGetElectricity',
  'industryMergeMachineAddress',
  'industryMergeMachineNum',
  'industryMergeMachineGridPeakShaving',
  'industryMergeMachineGridSmoothPower',
  'industryMergeMachineDemandGoalPower',
  'industryMergeMachineSelfUsePower',
  'industryMergeMachineBuyMaxPower',
  'industryMergeMachineSellMaxPower',
  'industryMergeMachinePvMaxPower',
  'inverterPhysicalAddressID',
  'inverterTotalEnergyDeviceNum',
  'backupLoadVoltage',
  'minLoadDepressVoltage',
  'minOutputPower',
  'startLithiumBatterySoc',
  'closeLithiumBatterySoc',
  'startPlumbAcidBatteryVoltage',
  'closePlumbAcidBatteryVoltage',
  'veltarBatteryMaxChargeV',
  'veltarBatteryMaxChargeCurrent',
  'veltarBatteryMinDisChargeVOnGrid',
  'veltarBatteryMaxDisChargeCurrent',
  'veltarBatteryOnGridDisChargeDeep',
  'veltarBatteryMinDisChargeV',
  'veltarBatteryOffNetDisChargeDeep',
  'veltarBatteryChargeLimit',
  'veltarBatteryOffGridChargeLimit',
  'veltarLoadControlRelayClosureSOC',
  'veltarLoadControlDisconnectSOCSOC',
  'veltarLoadControlPVPower',
  'veltarPeakValueTiggerSOC',
  'veltarPeakValueControlRate',
  'veltarAlternatorSetOnSOC',
  'veltarAlternatorSetOffSOC',
  'veltarAlternatorSetStartChargeSOC',
  'veltarAlternatorSetStopChargeSOC',
  'veltarAlternatorSetChargePower',
  'veltarAlternatorSetRatedPower',
  'veltarSaftyFirstOverVTrigger',
  'veltarSaftyFirstOverVCheckTime',
  'veltarSaftyFirstUnderVTrigger',
  'veltarSaftyFirstUnderVTCheckTime',
  'veltarSaftySecondOverVTrigger',
  'veltarSaftySecondOverVCheckTime',
  'veltarSaftySecondUnderVTrigger',
  'veltarSaftySecondUnderVCheckTime',
  'veltarSaftyThreeOverVTrigger',
  'veltarSaftyThreeOverVCheckTime',
  'veltarSaftyThreeUnderVTrigger',
  'veltarSaftyThreeUnderVCheckTime',
  'veltarSaftyTenMinOverVTrigger',
  'veltarSaftyFirstOverFTrigger',
  'veltarSaftyFirstOverFCheckTime',
  'veltarSaftyFirstUnderFTrigger',
  'veltarSaftyFirstUnderFCheckTime',
  'veltarSaftySecondOverFTrigger',
  'veltarSaftySecondOverFCheckTime',
  'veltarSaftySecondUnderFTrigger',
  'veltarSaftySecondUnderFCheckTime',
  'veltarSaftyOnGridVUpperLimit',
  'veltarSaftyOnGridVLowerLimit',
  'veltarSaftyOnGridFUpperLimit',
  'veltarSaftyOnGridFLowerLimit',
  'veltarSaftyOnGridWaitTime',
  'veltarSaftyOnGridPowerCurveSlope',
  'veltarSaftyFaultOnGridVUpperLimit',
  'veltarSaftyFaultOnGridVLowerLimit',
  'veltarSaftyFaultOnGridFUpperLimit',
  'veltarSaftyFaultOnGridFLowerLimit',
  'veltarSaftyGridOverVFaultWaitTime',
  'veltarSaftyGridUnderVFaultWaitTime',
  'veltarSaftyGridOverFFaultWaitTime',
  'veltarSaftyGridUnderFFaultWaitTime',
  'veltarSaftyGridOverVFaultCurveSlope',
  'veltarSaftyGridUnderVFaultCurveSlope',
  'veltarSaftyGridOverFFaultCurveSlope',
  'veltarSaftyGridUnderFFaultCurveSlope',
  'veltarAdvanceSetRLimitPower',
  'veltarAdvanceSetSLimitPower',
  'veltarAdvanceSetTLimitPower',
  'veltarAdvanceSetOnGridPowerLimit',
  'veltarAdvanceSetISOprotectLimitValue',
  'ratedInputPower',
  'maxChargePower',
  'openSoc',
  'closeSoc',
  'workVoltage',
  'stopVoltage',
  'solisBatteryCapacity',
  'solisMaxChargeElectric',
  'solisMaxDisChargeElectric',
  'solisOverDischargeVoltage',
  'solisOverChargeVoltage',
  'solisAverageChargeVoltage',
  'solisFloatChargeVoltage',
  'solisTempFactor',
  'shellyMaxProtectPower',
  'shellyMaxProtectV',
  'shellyMaxProtectA',
  'industryOffGridFrequency',
  'industrySystemHighMPPTOutPuttBusLimit',
  'industrySystemHighMPPTMaxPowerLimit',
  'veltarParallelSetParallelAddress',
  'veltarBasicPurchasePower',
  'veltarBasicSellPower',
  'loadCloseBatterySoc',
  'loadOpenBatterySoc',
  'loadCloseBatteryVoltage',
  'loadOpenBatteryVoltage',
  'acCouplingCloseSoc',
  'acCouplingCloseBatteryVoltage',
  'maxLoadSheddingFrequency',
  'solisPowerChangeLimit',
  'solisRampLimit',
  'solisPowerRate',
]);

/**
 * Rows for these types carry 'on' or 'off' in the decimals column instead of a digit. As a result
 * isShowDecimalNum is false for them and registerLimits leaves their register range unrounded.
 */
export const SWITCH_AND_NUMBER_TYPES: ReadonlySet<string> = new Set([
  'industry48Powerlimit',
  'customTimePeriodPower',
  'activePower',
  'reactivePower',
  'veltarBasicItemPower',
  'veltarBasicItemDOD',
  'veltarBasicItemChargeSOCLimit',
]);

export const RANGE_TIME_TYPES: ReadonlySet<string> = new Set([
  'customTimePeriodTime',
  'veltarPeakValueTime',
  'veltarAlternatorTimeRange',
  'veltarLoadControlTimeSet',
  'veltarBasicItemTime',
]);

/**
 * commonSelectCountry and commonSelectAndInput are also in ACTION_TYPES and SILENT_TYPES; the
 * three sets answer separate questions, so a change to one of these names has to be made in all
 * three.
 */
export const SELECT_SEARCH_TYPE_SET: ReadonlySet<string> = new Set([
  'veltarBasicSafetyCountry',
  'commonSelectCountry',
  'batteryModel',
  'gridStandard',
  'krvOutputMaxPowerV',
  'commonSelectAndInput',
]);

/**
 * One row serves all the types in its list. A number is fixed whatever the state says; an object
 * reads the state's text first and then its fallback. For industryFlatPower, state limits of '50'
 * and '150' give 0 to 150, because only its upper side looks at the state. If a type were listed
 * in two rows, the later row would win, since LIMITS is filled in order.
 */
const LIMIT_ROWS: readonly LimitRow[] = [
  [6, 40, 0, ['overDischargeSOC']],
  [1, 20, 0, ['ohSOC']],
  [4, 20, 0, ['fcSOC']],
  [80, 100, 0, ['batteryTherapySOC']],
  [300, 8000, 0, ['powerLimit', 'gridChargePowerLimit']],
  [40, 60, 0, ['wakeupVoltage']],
  [20, 3600, 0, ['wakeupTime']],
  [10, 100, 0, ['offGridSoc']],
  [15, 100, 0, ['retentionSoc']],
  [0, 8000, 0, ['maxMeterPowerSupply']],
  [20, 100, 0, ['standardSoc']],
  [-8000, 8800, 0, ['feedPowerLimitVal']],
  [-500, 500, 0, ['meterCompensationVal']],
  [0, 52, 0, ['feedPowerElectricVal']],
  [0, 100, 'on', ['industry48Powerlimit', 'customTimePeriodPower', 'activePower']],
  [1, 30000, 0, ['ctVoltageRatio']],
  [0, { state: 'maxValue', fallback: 100 }, 0, ['customTimePeriodSOC', 'industryMinDisChargeEndSoc']],
  [1.5, 10, 1, ['industryPowerMargin']],
  [
    { state: 'minValue', fallback: 0 },
    { state: 'maxValue', fallback: 2000 },
    1,
    [
      'industryPeakPower',
      'industryMergeMachineGridPeakShaving',
      'industryMergeMachineGridSmoothPower',
      'industryMergeMachineDemandGoalPower',
      'industryMergeMachineBuyMaxPower',
      'industryMergeMachineSellMaxPower',
      'industryMergeMachinePvMaxPower',
    ],
  ],
  [0, { state: 'maxValue', fallback: 200 }, 1, ['industryFlatPower']],
  [
    0,
    2000,
    1,
    [
      'industryDemandPower',
      'industryMaxPowerGetElectricity',
      'industryMaxPowerSellElectricity',
      'industryMaxPVPower',
    ],
  ],
  [
    0,
    100,
    1,
    [
      'industrySelfChargePower',
      'industrySystemControlBatteryChargeMaxPower',
      'industrySystemControlBatteryDisChargeMaxPower',
      'industrySystemControlMaxLoadPower',
      'exGenChargePowerLimit',
      'veltarBatteryMaxChargeCurrent',
      'veltarBatteryMaxDisChargeCurrent',
      'veltarLoadControlRelayClosureSOC',
      'veltarLoadControlDisconnectSOCSOC',
    ],
  ],
  [1550, 5000, 0, ['industrySystemControlOffGridVoltage']],
  [45, 65, 0, ['industrySystemControlOffGridFrequency', 'industryOffGridFrequency']],
  [1, 600, 0, ['industrySystemControlOffGridToConnDelayTime']],
  [{ state: 'minValue', fallback: 2200 }, 4200, 0, ['maxChargeEndVoltage']],
  [2200, { state: 'maxValue', fallback: 4200 }, 0, ['minChargeEndVoltage']],
  [5, { state: 'maxValue', fallback: 95 }, 0, ['lowAlarmBatterySoc']],
  [{ state: 'minValue', fallback: 5 }, 95, 0, ['recoverAlarmBatterySoc']],
  [0, 20, 0, ['backlashChargeBatterySoc', 'backlashDisChargeBatterySoc']],
  [0, 60, 'on', ['reactivePower']],
  [{ state: 'minValue', fallback: 0 }, 100, 0, ['industryMaxChargeEndSoc']],
  [700, 900, 1, ['industryBatteryChargeStopVoltage']],
  [600, 800, 1, ['industryBatteryDisChargeStopVoltage']],
  [5, 50, 0, ['industryBatteryOffGridEndSoc']],
  [0, 200, 1, ['industryPcsMaxDisChargePower', 'industryPcsMaxChargePower']],
  [0, 20, 1, ['batteryEndProtectPower']],
  [
    { state: 'minValue', fallback: 2200 },
    { state: 'maxValue', fallback: 4200 },
    0,
    ['chargeTrickleVoltage', 'chargeConstantVoltage'],
  ],
  [
    { state: 'minValue', fallback: 0 },
    { state: 'maxValue', fallback: 100 },
    0,
    [
      'exGenChargeStartPercent',
      'exGenChargeStopPercent',
      'industryBatteryGridStartChargeSoc',
      'industryBatteryGridStopChargeSoc',
      'trickleChargeSoc',
      'constantChargeSoc',
    ],
  ],
  [1, 10, 0, ['industryMergeMachineAddress']],
  [2, 10, 0, ['industryMergeMachineNum', 'inverterTotalEnergyDeviceNum']],
  [
    { state: 'minValue', fallback: 0 },
    { state: 'maxValue', fallback: 1000 },
    1,
    ['industryMergeMachineSelfUsePower'],
  ],
  [1, 99, 0, ['inverterPhysicalAddressID']],
  [190, 250, 1, ['backupLoadVoltage']],
  [120, 230, 1, ['minLoadDepressVoltage']],
  [-Infinity, Infinity, 0, ['minOutputPower']],
  [60, 100, 0, ['startLithiumBatterySoc', 'loadOpenBatterySoc']],
  [50, 95, 0, ['closeLithiumBatterySoc', 'loadCloseBatterySoc']],
  [50, 60, 1, ['startPlumbAcidBatteryVoltage', 'loadOpenBatteryVoltage']],
  [45, 57, 1, ['closePlumbAcidBatteryVoltage', 'loadCloseBatteryVoltage']],
  [
    50,
    1000,
    1,
    ['veltarBatteryMaxChargeV', 'veltarBatteryMinDisChargeVOnGrid', 'veltarBatteryMinDisChargeV'],
  ],
  [
    0,
    100,
    0,
    [
      'veltarBatteryOnGridDisChargeDeep',
      'veltarBatteryOffNetDisChargeDeep',
      'veltarBatteryChargeLimit',
      'veltarBatteryOffGridChargeLimit',
      'veltarPeakValueTiggerSOC',
      'veltarAlternatorSetOnSOC',
      'veltarAlternatorSetOffSOC',
      'veltarAlternatorSetStartChargeSOC',
      'veltarAlternatorSetStopChargeSOC',
    ],
  ],
  [
    0,
    65535,
    0,
    [
      'veltarLoadControlPVPower',
      'veltarPeakValueControlRate',
      'veltarAlternatorSetRatedPower',
      'veltarSaftyOnGridWaitTime',
      'veltarSaftyOnGridPowerCurveSlope',
      'veltarSaftyGridOverVFaultWaitTime',
      'veltarSaftyGridUnderVFaultWaitTime',
      'veltarSaftyGridOverFFaultWaitTime',
      'veltarSaftyGridUnderFFaultWaitTime',
      'veltarSaftyGridOverVFaultCurveSlope',
      'veltarSaftyGridUnderVFaultCurveSlope',
      'veltarSaftyGridOverFFaultCurveSlope',
      'veltarSaftyGridUnderFFaultCurveSlope',
    ],
  ],
  [
    { state: 'minValue', fallback: 0 },
    { state: 'maxValue', fallback: 48 },
    0,
    ['veltarAlternatorSetChargePower'],
  ],
  [
    60,
    300,
    1,
    [
      'veltarSaftyFirstOverVTrigger',
      'veltarSaftySecondOverVTrigger',
      'veltarSaftyThreeOverVTrigger',
      'veltarSaftyOnGridVUpperLimit',
      'veltarSaftyOnGridVLowerLimit',
      'veltarSaftyFaultOnGridVUpperLimit',
      'veltarSaftyFaultOnGridVLowerLimit',
    ],
  ],
  [
    { state: 'minValue' },
    { state: 'maxValue' },
    2,
    [
      'veltarSaftyFirstOverVCheckTime',
      'veltarSaftyFirstUnderVTCheckTime',
      'veltarSaftySecondOverVCheckTime',
      'veltarSaftySecondUnderVCheckTime',
      'veltarSaftyThreeOverVCheckTime',
      'veltarSaftyThreeUnderVCheckTime',
      'veltarSaftyFirstOverFCheckTime',
      'veltarSaftyFirstUnderFCheckTime',
      'veltarSaftySecondOverFCheckTime',
      'veltarSaftySecondUnderFCheckTime',
    ],
  ],
  [
    50,
    300,
    1,
    [
      'veltarSaftyFirstUnderVTrigger',
      'veltarSaftySecondUnderVTrigger',
      'veltarSaftyThreeUnderVTrigger',
      'veltarSaftyTenMinOverVTrigger',
    ],
  ],
  [
    40,
    70,
    2,
    [
      'veltarSaftyFirstOverFTrigger',
      'veltarSaftyFirstUnderFTrigger',
      'veltarSaftySecondOverFTrigger',
      'veltarSaftySecondUnderFTrigger',
      'veltarSaftyOnGridFUpperLimit',
      'veltarSaftyOnGridFLowerLimit',
      'veltarSaftyFaultOnGridFUpperLimit',
      'veltarSaftyFaultOnGridFLowerLimit',
    ],
  ],
  [
    -32768,
    32767,
    0,
    [
      'veltarAdvanceSetRLimitPower',
      'veltarAdvanceSetSLimitPower',
      'veltarAdvanceSetTLimitPower',
      'veltarAdvanceSetOnGridPowerLimit',
    ],
  ],
  [10, 1000, 0, ['veltarAdvanceSetISOprotectLimitValue']],
  [{ state: 'minValue', fallback: 0 }, { state: 'maxValue', fallback: 0 }, 'off', ['veltarBasicItemPower']],
  [
    { state: 'minValue', fallback: 0 },
    { state: 'maxValue', fallback: 0 },
    0,
    ['veltarBasicPurchasePower', 'veltarBasicSellPower'],
  ],
  [0, Infinity, 1, ['ratedInputPower', 'maxChargePower']],
  [1, 70, 0, ['openSoc']],
  [52, 100, 0, ['closeSoc']],
  [40, 58, 1, ['workVoltage']],
  [55, 60, 1, ['stopVoltage']],
  [50, 2000, 0, ['solisBatteryCapacity']],
  [0, 190, 1, ['solisMaxChargeElectric', 'solisMaxDisChargeElectric']],
  [40, 48, 1, ['solisOverDischargeVoltage', 'solisOverChargeVoltage']],
  [53.5, 59.5, 1, ['solisAverageChargeVoltage']],
  [51, 57, 1, ['solisFloatChargeVoltage']],
  [0, 180, 0, ['solisTempFactor']],
  [0, 2500, 1, ['shellyMaxProtectPower']],
  [0, 280, 1, ['shellyMaxProtectV']],
  [0, 12, 1, ['shellyMaxProtectA']],
  [600, 900, 1, ['industrySystemHighMPPTOutPuttBusLimit']],
  [0, 150, 1, ['industrySystemHighMPPTMaxPowerLimit']],
  [0, 7, 0, ['veltarParallelSetParallelAddress']],
  [60, 90, 0, ['acCouplingCloseSoc']],
  [50, 55, 1, ['acCouplingCloseBatteryVoltage']],
  [52, 65, 1, ['maxLoadSheddingFrequency']],
  [0, Infinity, 2, ['solisPowerChangeLimit', 'solisRampLimit', 'solisPowerRate']],
  [0, 100, 'off', ['veltarBasicItemDOD', 'veltarBasicItemChargeSOCLimit']],
];

export const DATE_TYPES: ReadonlySet<string> = new Set(['industrySystemTimeDate', 'veltarTimeSettingDate']);
export const HMS_TYPES: ReadonlySet<string> = new Set(['industrySystemTimeHMS', 'veltarTimeSettingHMS']);

/** Confirmations rather than edits: no refresh icon, confirm enabled without a value. */
export const ACTION_TYPES: ReadonlySet<string> = new Set([
  'industrySystemHighReboot',
  'industryFaultReset',
  'veltarAdvanceSetBackupPowerOverload',
  'veltarAdvanceSetColdStart',
  'inverterOnOffMachine',
  'industryRestoreFactory',
  'commonSelectCountry',
  'commonSelectAndInput',
  'veltarParallelSetParallelReset',
]);

/** Types whose success shows no toast. */
export const SILENT_TYPES: ReadonlySet<string> = new Set(['commonSelectCountry', 'commonSelectAndInput']);

/**
 * The value 'none' is a regular outcome, not an error: action types such as industryFaultReset
 * have no editor, and an unknown name ends there too.
 */
export type EditorKind =
  'check' | 'switch' | 'number' | 'switchAndNumber' | 'rangeTime' | 'date' | 'hms' | 'selectSearch' | 'none';

/**
 * Tries the sets from top to bottom and stops at the first that holds the name, so the order
 * decides for a name found in more than one. ACTION_TYPES is not consulted: industryRestoreFactory
 * is an action and still gets 'check'.
 */
export function editorKind(type: string): EditorKind {
  if (CHECK_TYPES.has(type)) return 'check';
  if (SWITCH_TYPES.has(type)) return 'switch';
  // Integer and text types look the same here; what tells them apart is isNumberCallBackInt and
  // isNumberCallBackString.
  if (NUMBER_INT_TYPES.has(type) || NUMBER_TEXT_TYPES.has(type)) return 'number';
  if (SWITCH_AND_NUMBER_TYPES.has(type)) return 'switchAndNumber';
  if (RANGE_TIME_TYPES.has(type)) return 'rangeTime';
  if (DATE_TYPES.has(type)) return 'date';
  if (HMS_TYPES.has(type)) return 'hms';
  if (SELECT_SEARCH_TYPE_SET.has(type)) return 'selectSearch';
  return 'none';
}

/**
 * A row of LIMIT_ROWS without its list of types. Types from the same row share the same Side
 * objects, so changing one in place would change its neighbours.
 */
interface Limits {
  min: Side;
  max: Side;
  /**
   * A digit is the number of decimals. 'on' and 'off' say whether a switch-and-number type shows
   * decimals, without giving a count.
   */
  decimals: 0 | 1 | 2 | 'on' | 'off';
}
/**
 * The rows turned into a lookup by type, filled once when the module loads. The limit, step and
 * decimals functions read this map, so an edit to LIMIT_ROWS reaches all of them.
 */
const LIMITS = new Map<string, Limits>();
for (const [min, max, decimals, types] of LIMIT_ROWS) {
  for (const type of types) LIMITS.set(type, { min, max, decimals });
}

/** The limits the dialog state supplies. */
export interface LimitSource {
  settingType: string;
  /**
   * Limits as text, used only where the type's row reads that side from the state. An empty text
   * counts as absent.
   */
  minValue?: string;
  maxValue?: string;
  /** On site, the request's "localItem": its register bounds the limits too. */
  data?: Readonly<Record<string, unknown>>;
  /**
   * Without this flag getMinValue and getMaxValue ignore the register, even when data holds a
   * localItem.
   */
  isLocalOperation?: boolean;
}

/** A state text as a limit: NaN when it is no number (the confirm check then refuses). */
function parseLimit(text: string): number {
  const t = text.trim();
  // Number alone is too lenient for a limit: it turns an empty text into 0 and accepts '0x10' or
  // 'Infinity'. The pattern lets through plain decimals such as '-5', '.5' and '5.', and exponents
  // such as '1e3'. A huge exponent can still overflow to Infinity, which is why callers that need
  // a finite number test for it themselves.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return Number.NaN;
  return Number(t);
}

/**
 * Turns one side of a row into a number: a constant as it is, otherwise the state's text,
 * otherwise the fallback. For industryPeakPower an upper text of '1500' gives 1500 and a missing
 * or empty one gives 2000.
 */
function resolve(side: Side, state: LimitSource): number {
  if (typeof side === 'number') return side;
  const text = state[side.state];
  // Compares with undefined and the empty text rather than testing truthiness of a number, so '0'
  // counts as a set limit. A text that is present but unreadable gives NaN and does not drop to
  // the fallback, so a bad value is not hidden behind a plausible range.
  if (text !== undefined && text !== '') return parseLimit(text);
  // A required limit that nobody set: no number, so nothing can be confirmed.
  return side.fallback ?? Number.NaN;
}

/**
 * What the register of a local item can hold, in the item's unit (whole numbers for a type without
 * decimals); undefined off site or for an item whose words are not one plain 16-bit value.
 */
function registerLimits(type: string, item: unknown): readonly [number, number] | undefined {
  // The item arrives as unknown because the request's data is untyped; a missing item or a plain
  // object with the same fields ends here and leaves the limits alone.
  if (!(item instanceof Item)) return undefined;
  const range = DataParse.writableRange(item);
  if (!range) return undefined;
  // Rounds inwards, so that a whole number at either end still fits the register. A range of 0 to
  // 6553.5 becomes 0 to 6553; rounding up would offer 6554, which the register cannot hold. Types
  // with one or two decimals, 'on' or 'off' keep the exact ends.
  return LIMITS.get(type)?.decimals === 0 ? [Math.ceil(range[0]), Math.floor(range[1])] : range;
}

/**
 * The one place where the on-site flag is checked for both limits. Undefined means that no
 * register bound applies, and the table's limit stands.
 */
const localLimits = (state: LimitSource) =>
  state.isLocalOperation ? registerLimits(state.settingType, state.data?.localItem) : undefined;

/** The lower limit of the state's type, on site no lower than its register holds; -1 for a type outside the table. */
export function getMinValue(state: LimitSource): number {
  const l = LIMITS.get(state.settingType);
  // getMaxValue answers -1 as well for such a type. Test the two together, since a lower limit of
  // -1 could also come from the state's text.
  if (!l) return -1;
  const min = resolve(l.min, state);
  const reg = localLimits(state);
  // Math.max returns NaN when one argument is NaN, so a required limit that nobody set stays unset
  // on site instead of being replaced by the register's end. An infinite lower limit, as for
  // minOutputPower, does become the register's.
  return reg ? Math.max(min, reg[0]) : min;
}

/** The upper limit of the state's type, on site no higher than its register holds; -1 for a type outside the table. */
export function getMaxValue(state: LimitSource): number {
  const l = LIMITS.get(state.settingType);
  if (!l) return -1;
  const max = resolve(l.max, state);
  const reg = localLimits(state);
  // For veltarLoadControlPVPower the table says 65535; with a register that ends at 6553 the
  // result is 6553, and off site it stays 65535. NaN passes through Math.min in the same way as
  // for the lower limit.
  return reg ? Math.min(max, reg[1]) : max;
}

/**
 * A row's range text ("min~max") narrowed to what a local item's register holds; unchanged when
 * the register holds the whole range or the text is no range.
 */
export function rangeForRegister(type: string, range: string, item: unknown): string {
  // Calls registerLimits directly, without looking at an on-site flag: passing an Item is what
  // asks for the narrowing. A caller that wants the text as it is can pass undefined.
  const reg = registerLimits(type, item);
  // An empty text splits into one part and so comes back unchanged. A minus sign is no separator,
  // so '-500~500' still gives two parts.
  const parts = range.split('~');
  if (!reg || parts.length !== 2) return range;
  const [min, max] = parts.map((p) => parseLimit(p));
  // Needed before the comparisons: with NaN they would both be false and the last line would write
  // 'NaN' into the text.
  if (!Number.isFinite(min) || !Number.isFinite(max)) return range;
  // Returns the original text rather than rebuilding it, because a rebuilt range would lose its
  // spelling: '0~100.0' would turn into '0~100'.
  if (min >= reg[0] && max <= reg[1]) return range;
  // With a register of 0 to 6553, '0~65535' becomes '0~6553'. An end that already fits keeps its
  // value.
  return `${Math.max(min, reg[0])}~${Math.min(max, reg[1])}`;
}

/** The step of the number editor's plus and minus buttons. */
export function getStep(state: LimitSource): number {
  // This type steps by one hundredth of the maximum in the state's text: '3000' gives 30 and
  // '5000' gives 50. Big does the product in decimal, which avoids binary rounding noise in the
  // step. The register does not enter here, as getMaxValue is not called, and without a readable
  // maximum the step is 0.
  if (state.settingType === 'veltarBasicItemPower') {
    return Number(new Big(numberOr0(state.maxValue)).times('0.01').toString());
  }
  // Goes through getMaxValue, so on site the narrowed limit chooses the step. An unknown type (-1)
  // and an unset limit (NaN, for which both comparisons are false) end at 1, an infinite maximum
  // at 10.
  const max = getMaxValue(state);
  // Both bounds are exclusive: a maximum of 500 steps by 5 and one of 100 by 1.
  if (max > 500) return 10;
  if (max > 100) return 5;
  return 1;
}

/**
 * Prepares a text for Big, whose constructor throws on input that is no number. Absent, unreadable
 * and infinite texts become '0', and going through a number also drops surrounding spaces and a
 * leading plus sign.
 */
function numberOr0(text: string | undefined): string {
  const n = text === undefined || text === '' ? Number.NaN : parseLimit(text);
  return Number.isFinite(n) ? String(n) : '0';
}

export const isMaxDecimalOne = (type: string) => LIMITS.get(type)?.decimals === 1;
export const isMaxDecimalTwo = (type: string) => LIMITS.get(type)?.decimals === 2;
/**
 * Covers the digit rows only. Switch-and-number types answer false here even when they show
 * decimals; ask isSwitchAndNumberShowDecimalNum for those.
 */
export const isShowDecimalNum = (type: string) => isMaxDecimalOne(type) || isMaxDecimalTwo(type);
/**
 * True for customTimePeriodPower, whose row says 'on', and false for veltarBasicItemDOD, whose row
 * says 'off'.
 */
export const isSwitchAndNumberShowDecimalNum = (type: string) => LIMITS.get(type)?.decimals === 'on';
/**
 * This and the next test read the type sets, not LIMITS, so they do not depend on a type's
 * decimals or on its having a row.
 */
export const isNumberCallBackString = (type: string) => NUMBER_TEXT_TYPES.has(type);
export const isNumberCallBackInt = (type: string) => NUMBER_INT_TYPES.has(type);

/** Rounding of the stepper's text to multiples of a base when editing ends. */
export interface MultipleInfo {
  /**
   * Read this before the base: when it is false, multipleBaseNum still holds 10, which then means
   * nothing.
   */
  readonly isMultiple: boolean;
  readonly multipleBaseNum: number;
}
/**
 * Frozen because the same object is handed to every caller that gets this answer; a write to it
 * would otherwise leak into other settings.
 */
const NO_MULTIPLE: MultipleInfo = Object.freeze({ isMultiple: false, multipleBaseNum: 10 });
const ISO_MULTIPLE: MultipleInfo = Object.freeze({ isMultiple: true, multipleBaseNum: 10 });

/**
 * The base argument counts for veltarBasicItemPower alone. The insulation type keeps its fixed 10
 * whatever is passed, and the remaining types get no rounding.
 */
export function getMultipleInfoOfSettingType(type: string, multipleBaseNum = 10): MultipleInfo {
  if (type === 'veltarAdvanceSetISOprotectLimitValue') return ISO_MULTIPLE;
  // Built anew because the base follows the maximum. switchAndNumberMultipleBase can supply 0, so
  // code that divides by the base has to handle that case.
  if (type === 'veltarBasicItemPower') return { isMultiple: true, multipleBaseNum };
  return NO_MULTIPLE;
}

/** The base the switch-and-number editor passes: the integer part of the maximum, times 0.01. */
export function switchAndNumberMultipleBase(maxValue: string | undefined): number {
  // Cuts off the fraction first, then again after the product, so the base is a whole number:
  // '3050.7' becomes 3050, then 30.5, then 30. A maximum below 100, or one that is absent or
  // unreadable, gives 0.
  const whole = new Big(numberOr0(maxValue)).round(0, Big.roundDown);
  return Number(whole.times('0.01').round(0, Big.roundDown).toString());
}
