// Answers of the overview requests; the overview feature owns their fields.
import { defineRecord, kind } from './record_kit';

/**
 * Real-time powers of a household space. The table is in the writer's key order; each unit is
 * read from its own key. `gridRealPower` is negative while the space exports, positive while it
 * imports; `outTotal` is the battery unit's output towards the inverter; `bmsAmount` the number
 * of battery packs; `soc` in %.
 */
export const Overview = defineRecord('Overview', {
  bmsRealPower: kind.number,
  pvRealPower: kind.number,
  soc: kind.number,
  outTotal: kind.number,
  bmsAmount: kind.text,
  loadRealPower: kind.number,
  gridRealPower: kind.number,
  gridRealPowerUnit: kind.text,
  pvRealPowerUnit: kind.text,
  bmsRealPowerUnit: kind.text,
  loadRealPowerUnit: kind.text,
  outTotalUnit: kind.text,
});
export type Overview = InstanceType<typeof Overview>;

/**
 * The day's and lifetime figures of a space. Energies travel as decimal texts beside their unit
 * fields; earnings, CO2, coal, trees, state of charge and of health as numbers.
 */
export const OverviewStatistic = defineRecord('OverviewStatistic', {
  co2EmissionReduction: kind.number,
  co2EmissionReductionUnit: kind.text,
  dailyGenerateElectric: kind.text,
  dailyGenerateElectricUnit: kind.text,
  electricUnit: kind.text,
  voltageUnit: kind.text,
  currentUnit: kind.text,
  totalGenerateElectric: kind.text,
  totalGenerateElectricUnit: kind.text,
  deforestation: kind.number,
  savingStandardCoal: kind.number,
  savingStandardCoalUnit: kind.text,
  totalIncome: kind.number,
  totalCommerceIncome: kind.number,
  dailyIncome: kind.number,
  dailyCommerceIncome: kind.number,
  currency: kind.text,
  dailyChargeElectric: kind.text,
  dailyChargeElectricUnit: kind.text,
  dailyDischargeElectric: kind.text,
  dailyDischargeElectricUnit: kind.text,
  dailyGridElectric: kind.text,
  dailyGridElectricUnit: kind.text,
  totalChargeElectric: kind.text,
  totalChargeElectricUnit: kind.text,
  totalDischargeElectric: kind.text,
  totalDischargeElectricUnit: kind.text,
  totalGridElectric: kind.text,
  totalGridElectricUnit: kind.text,
  realTimeCurrent: kind.text,
  realTimeVoltage: kind.text,
  batteryTemperature: kind.text,
  realTimePower: kind.text,
  soc: kind.number,
  totalChargeHour: kind.text,
  totalChargeMinute: kind.text,
  totalDischargeHour: kind.text,
  totalDischargeMinute: kind.text,
  chargeHourTime: kind.text,
  chargeMinuteTime: kind.text,
  chargeFlag: kind.text,
  realTimePowerStr: kind.text,
  realTimeTemperature: kind.text,
  batteryPackParallelCount: kind.text,
  dailyLoadElectric: kind.text,
  dailyLoadElectricUnit: kind.text,
  pvPower: kind.text,
  pvPowerUnit: kind.text,
  ratedCapacity: kind.text,
  soh: kind.number,
  suggestChargeCurrent: kind.text,
  suggestDischargeCurrent: kind.text,
  totalLoadElectric: kind.text,
  totalLoadElectricUnit: kind.text,
  realTimeTemperatureFahrenheit: kind.text,
  dailyPurchasedElectric: kind.text,
  dailyPurchasedElectricUnit: kind.text,
  totalPurchasedElectric: kind.text,
  totalPurchasedElectricUnit: kind.text,
  dailySellElectric: kind.text,
  dailySellElectricUnit: kind.text,
  totalSellElectric: kind.text,
  totalSellElectricUnit: kind.text,
});
export type OverviewStatistic = InstanceType<typeof OverviewStatistic>;

/** One hour of a space's energy columns; `createTime` is a date-time text. */
export const OverviewStatisticChartData = defineRecord('OverviewStatisticChartData', {
  createTime: kind.text,
  hourPowerGeneration: kind.number,
  hourPowerConsumption: kind.number,
  hourPvPowerGeneration: kind.number,
  hourHomeLoadEnergy: kind.number,
  hourPurchasedEnergy: kind.number,
  hourSellEnergy: kind.number,
});
export type OverviewStatisticChartData = InstanceType<typeof OverviewStatisticChartData>;

/** One point of a collector's day curves: decimal texts in kW, `soc` in %. */
export const OverviewRealtimeChartData = defineRecord('OverviewRealtimeChartData', {
  batteryPower: kind.text,
  createTime: kind.text,
  gridPower: kind.text,
  loadPower: kind.text,
  pvPower: kind.text,
  soc: kind.text,
  dcPower: kind.text,
});
export type OverviewRealtimeChartData = InstanceType<typeof OverviewRealtimeChartData>;

/** The time of the last data update of a space, shown as received. */
export const DataUpdate = defineRecord('DataUpdate', {
  dataUpdateTime: kind.text,
});
export type DataUpdate = InstanceType<typeof DataUpdate>;

/** Extreme cell values of a battery cluster; temperatures in Celsius with Fahrenheit twins. */
export const BatteryCluster = defineRecord('BatteryCluster', {
  bduSn: kind.text,
  powerMaxDiff: kind.text,
  powerMaxDiffSn: kind.text,
  remainingCapacity: kind.text,
  singleCoreMaximumTemperature: kind.text,
  singleCoreMaximumTemperatureFahrenheit: kind.text,
  singleCoreMaximumTemperatureBoxInternalSn: kind.text,
  singleCoreMaximumTemperatureBoxNumber: kind.text,
  singleCoreMaximumTemperatureSn: kind.text,
  singleCoreMaximumVoltage: kind.text,
  singleCoreMaximumVoltageBoxInternalSn: kind.text,
  singleCoreMaximumVoltageBoxNumber: kind.text,
  singleCoreMaximumVoltageSn: kind.text,
  singleCoreMinimumTemperature: kind.text,
  singleCoreMinimumTemperatureFahrenheit: kind.text,
  singleCoreMinimumTemperatureBoxInternalSn: kind.text,
  singleCoreMinimumTemperatureBoxNumber: kind.text,
  singleCoreMinimumTemperatureSn: kind.text,
  singleCoreMinimumVoltage: kind.text,
  singleCoreMinimumVoltageBoxInternalSn: kind.text,
  singleCoreMinimumVoltageBoxNumber: kind.text,
  singleCoreMinimumVoltageSn: kind.text,
  temperatureMaxDiff: kind.text,
  temperatureMaxDiffFahrenheit: kind.text,
  temperatureMaxDiffSn: kind.text,
});
export type BatteryCluster = InstanceType<typeof BatteryCluster>;

/** Figures of a battery cluster; the overview reads `soc`. Two reads never compare equal. */
export const BatteryClusterChargeTime = defineRecord(
  'BatteryClusterChargeTime',
  {
    batteryPackParallelCount: kind.text,
    batteryTemperature: kind.text,
    chargeFlag: kind.text,
    chargeHourTime: kind.text,
    chargeMinuteTime: kind.text,
    co2EmissionReduction: kind.number,
    currency: kind.text,
    dailyChargeElectric: kind.text,
    dailyDischargeElectric: kind.text,
    dailyGenerateElectric: kind.text,
    dailyGridElectric: kind.text,
    dailyIncome: kind.number,
    dailyLoadElectric: kind.text,
    deforestation: kind.number,
    pvPower: kind.text,
    ratedCapacity: kind.text,
    realTimeCurrent: kind.text,
    realTimePower: kind.text,
    realTimePowerStr: kind.text,
    realTimeTemperature: kind.text,
    realTimeTemperatureFahrenheit: kind.text,
    realTimeVoltage: kind.text,
    savingStandardCoal: kind.number,
    soc: kind.number,
    soh: kind.number,
    suggestChargeCurrent: kind.text,
    suggestDischargeCurrent: kind.text,
    totalChargeElectric: kind.text,
    totalChargeHour: kind.text,
    totalChargeMinute: kind.text,
    totalDischargeElectric: kind.text,
    totalDischargeHour: kind.text,
    totalDischargeMinute: kind.text,
    totalGenerateElectric: kind.text,
    totalGridElectric: kind.text,
    totalIncome: kind.number,
    totalLoadElectric: kind.text,
  },
  {
    equals(): boolean {
      return false;
    },
  },
);
export type BatteryClusterChargeTime = InstanceType<typeof BatteryClusterChargeTime>;

/**
 * One row of the statistics answer: one sub-period of the chosen period. Energies in kWh,
 * incomes in the space's currency, `dischargeOee` and `dischargeCompleteRate` in %. `order` is
 * the hour, day or month within the period (the chart category); the tiers J, F, P and G are the
 * highest, peak, flat and valley tariff tiers.
 */
export const StatisticData = defineRecord('StatisticData', {
  generationPower: kind.number,
  pvIncome: kind.number,
  /** Currency id, matched against the currency dictionary. */
  currency: kind.text,
  chargePower: kind.number,
  disChargePower: kind.number,
  homeLoadEnergy: kind.number,
  purchasedEnergy: kind.number,
  sellEnergy: kind.number,
  dischargeIncome: kind.number,
  dischargeOee: kind.number,
  dischargeCompleteRate: kind.number,
  order: kind.number,
  /** As the server writes it; the week tooltips show it. */
  date: kind.text,
  genPowerGeneration: kind.number,
  forwardEnergyJ: kind.number,
  forwardEnergyF: kind.number,
  forwardEnergyP: kind.number,
  forwardEnergyG: kind.number,
  reversedEnergyJ: kind.number,
  reversedEnergyF: kind.number,
  reversedEnergyP: kind.number,
  reversedEnergyG: kind.number,
});
export type StatisticData = InstanceType<typeof StatisticData>;
