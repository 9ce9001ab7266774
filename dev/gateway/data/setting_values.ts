// Start values of the single-setting reads: every key the setting dialog reads for the inverter
// and industrial groups, with partner limits and a parallel count.

/** Inverter groups by "settingItem": keys added to (or replacing) the group's start values. */
export const INVERTER_SINGLE_VALUES: Record<string, Record<string, unknown>> = {
  Battery: { overDischarge: 25 },
  FeedPower: {
    feedPowerOnOff: '0',
    feedPowerLimitVal: -500,
    meterCompensationVal: 0,
    feedPowerElectricOnOff: '0',
    feedPowerElectricVal: 16,
    failSafeOnOff: '1',
  },
  MeterSetting: { meterCtSet: '1', meterType: '1', ctDirection: '0', ctVoltageRatio: '100' },
  ParallelSet: {
    parallelStandalone: '0',
    physicalAddress: '2',
    masterSlaveSetHand: '1',
    linkItemSet: '1',
    setNumber: '2',
    parallelSynchroLock: '0',
  },
};

/** Industrial groups by path segment: start values that must make sense together. */
export const INDUSTRY_SINGLE_VALUES: Record<string, Record<string, string>> = {
  // workMode is the control mode ("1" automatic), controlMode the run mode ("0" time of use).
  systemControl: {
    controlWay: '0',
    autoShutDown: '1',
    manualModeProtection: '0',
    backwashSet: '0',
    controlMode: '0',
    workMode: '1',
    shardTimeSet: '1',
    priorityMode: '0',
    peakPower: '800',
    flatPower: '200',
    demandControl: '0',
    demandPower: '500',
    powerMargin: '2.5',
    selfChargePower: '50',
    noPowerCompensation: '0',
    batteryMaxChargePower: '80',
    batteryMaxDisChargePower: '90',
    maxLoadPower: '60',
    offGridVoltage: '4000',
    offGridFrequency: '50',
    offGridToConnDelayTime: '30',
  },
  battery: {
    maxChargeEndVoltage: '3600',
    minChargeEndVoltage: '2900',
    chargeTrickleVoltage: '3000',
    chargeConstantVoltage: '3450',
    maxChargeEndSoc: '95',
    minDisChargeEndSoc: '10',
    trickleChargeSoc: '20',
    constantChargeSoc: '80',
    exGenChargeStartPercent: '30',
    exGenChargeStopPercent: '90',
    gridStartChargeSoc: '15',
    gridStopChargeSoc: '85',
    lowAlarmBatterySoc: '15',
    recoverAlarmBatterySoc: '25',
    socProtectEnable: '0',
    batteryEndProtectEnable: '0',
    batteryEndProtectPower: '10',
    backlashChargeBatterySoc: '5',
    backlashDisChargeBatterySoc: '5',
    batteryActivation: '0',
    batteryChargeStopVoltage: '820.5',
    batteryDischargeStopVoltage: '650',
    exGenCharge: '0',
    exGenChargePowerLimit: '40',
    gridChargeSwitch: '0',
    offGridCutoffSoc: '20',
  },
  systemHigh: { dtc: '2000', sysRatedPower: '120', pvMeterSwitch: '1', debugProtectSwitch: '0' },
  // Debug mode off and the machine on; a charge of 20 kW and a positive reactive power of 5 kW.
  systemDebug: {
    debugSwitch: '0',
    isOpenClose: '1',
    parallelOffNetwork: '1',
    pcsNoPower: '5',
    pcsUsePower: '-20',
    uwSetWorkMode: '0',
    chargeDisChargeType: '0',
    noUseChargeDisChargeType: '1',
    offGridFrequency: '50',
    dtc: '2000',
    mppOutputBusLimiting: '750',
    mppOutputBusLimitingDc: '800',
    mppPowerLimit: '100',
    mppPowerLimitDc: '120',
    gridMode: '650.5',
  },
  parallelOperation: {
    isOpenClose: '1',
    parallelAddress: '1',
    parallelNumber: '3',
    meterDisplay: '1',
    gridPeakShaving: '800',
    gridSmoothPower: '300',
    demandGoalPower: '600',
    selfUsePower: '-200',
    buyMaxPower: '4000',
    sellMaxPower: '-3000',
    pvMaxPower: '5000',
    pvPowerSwitch: '1',
  },
};

/** The system-parameter actions: keys the cloud accepts besides the group's values. */
export const INDUSTRY_ACTION_KEYS: Record<string, readonly string[]> = {
  systemHigh: ['systemReset', 'faultReset', 'reset'],
};

/** Reset levels by platform id: only the factory ("2") may restore "4" and "5". */
export function resetLevelAllowed(level: string, platform: string | undefined): boolean {
  if (level === '6') return true;
  return (level === '4' || level === '5') && platform === '2';
}
