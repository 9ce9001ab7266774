// Records of the Shelly plug, Shelly meter and Wasion meter pages that the plug and meter client
// returns. Their full key sets belong to those pages.
import { defineOpenRecord, defineRecord, kind, tableOf } from './record_kit';

/** A collector a Shelly meter can be bound to. */
export const ShellyCollectorModel = defineOpenRecord('ShellyCollectorModel');
export type ShellyCollectorModel = InstanceType<typeof ShellyCollectorModel>;
/** A plug's detail: its fixed properties and its space. */
export const ShellyBasicInfo = defineRecord(
  'ShellyBasicInfo',
  tableOf(
    [
      'plugSn',
      'deviceCategory',
      'deviceModelName',
      'firmwareVersion',
      'voltage',
      'voltageUnit',
      'frequency',
      'frequencyUnit',
      'maxPower',
      'maxPowerUnit',
      'maxCurrent',
      'maxCurrentUnit',
      'stationId',
      'stationType',
      'systemType',
      'position',
      'stationName',
    ],
    kind.text,
  ),
);
export type ShellyBasicInfo = InstanceType<typeof ShellyBasicInfo>;
/** A plug's live values with their units and the time of the last data. */
export const ShellyOverviewData = defineRecord(
  'ShellyOverviewData',
  tableOf(
    [
      'realTimeVoltage',
      'realTimeVoltageUnit',
      'realTimeCurrent',
      'realTimeCurrentUnit',
      'realTimePower',
      'realTimePowerUnit',
      'totalEnergy',
      'totalEnergyUnit',
      'dataUpdateTime',
    ],
    kind.text,
  ),
);
export type ShellyOverviewData = InstanceType<typeof ShellyOverviewData>;
/** One point of a plug's day: current in A, power in W, total energy in Wh. */
export const ShellyChartData = defineRecord(
  'ShellyChartData',
  tableOf(['realTimeCurrent', 'realTimePower', 'totalEnergy', 'createTime'], kind.text),
);
export type ShellyChartData = InstanceType<typeof ShellyChartData>;
/** Connection parameters a Shelly device needs to report to the cloud. */
export const ShellyConfigParam = defineOpenRecord('ShellyConfigParam');
export type ShellyConfigParam = InstanceType<typeof ShellyConfigParam>;
/** A meter that can be chosen for a balcony unit's smart load. */
export const MeterList = defineRecord('MeterList', { deviceName: kind.text, deviceSn: kind.text });
export type MeterList = InstanceType<typeof MeterList>;
/** Smart-load settings of a balcony unit that works with a Shelly meter. */
export const ShellyMeterData = defineRecord(
  'ShellyMeterData',
  {
    deviceSn: kind.text,
    /** The chosen meter's serial number. */
    meterSn: kind.text,
    /** The phase the unit's meter phase check found: "A", "B" or "C". */
    phase: kind.text,
    /** Smart load on. */
    intelligentLoad: kind.boolean,
    /** The meters that can be chosen, in the order received. */
    meterList: kind.records(MeterList),
  },
  {
    /** The same record with another chosen meter (the meter list is shared). */
    withMeterSn(meterSn: string): ShellyMeterData {
      return this.copyWith({ meterSn });
    },
  },
);
export type ShellyMeterData = InstanceType<typeof ShellyMeterData>;

/** Detail record of a Shelly or Wasion meter. */
export const ElecMeterBasicData = defineRecord(
  'ElecMeterBasicData',
  tableOf(
    [
      'deviceSn',
      'deviceType',
      'deviceModel',
      'firmwareVersion',
      'voltage',
      'voltageUnit',
      'frequency',
      'frequencyUnit',
      'accuracy',
      'accuracyUnit',
      'stationName',
      'stationAddress',
      'stationId',
      'systemType',
      'stationType',
    ],
    kind.text,
  ),
);
export type ElecMeterBasicData = InstanceType<typeof ElecMeterBasicData>;

/** Live values of a Shelly three-phase meter (keys in the order they are written). */
export const ElecMeterOverviewData = defineRecord(
  'ElecMeterOverviewData',
  tableOf(
    [
      'totalPower',
      'totalPowerUnit',
      'totalCurrent',
      'totalCurrentUnit',
      'totalSell',
      'totalSellUnit',
      'totalPurchase',
      'totalPurchaseUnit',
      'powerA',
      'voltageA',
      'currentA',
      'powerB',
      'voltageB',
      'currentB',
      'powerC',
      'voltageC',
      'currentC',
      'voltageUnit',
      'currentUnit',
      'dataUpdateTime',
      'powerAUnit',
      'powerBUnit',
      'powerCUnit',
    ],
    kind.text,
  ),
);
export type ElecMeterOverviewData = InstanceType<typeof ElecMeterOverviewData>;

/** One point of a meter's day curves. */
export const ChartData = defineRecord(
  'ChartData',
  tableOf(
    ['realTimeCurrent', 'realTimePower', 'totalPurchaseEnergy', 'totalSellEnergy', 'createTime'],
    kind.text,
  ),
);
export type ChartData = InstanceType<typeof ChartData>;
/** Units of the values of the chart points. */
export const Unit = defineRecord(
  'Unit',
  tableOf(
    ['realTimeCurrentUnit', 'realTimePowerUnit', 'totalPurchaseEnergyUnit', 'totalSellEnergyUnit'],
    kind.text,
  ),
);
export type Unit = InstanceType<typeof Unit>;
/** A meter's day curves: the points in the order received and their units. */
export const ElecMeterOverviewChartData = defineRecord('ElecMeterOverviewChartData', {
  data: kind.records(ChartData),
  unit: kind.record(Unit),
});
export type ElecMeterOverviewChartData = InstanceType<typeof ElecMeterOverviewChartData>;

/** Live values of a Wasion meter; the phase voltages are "voltatgeA/B/C" on the wire. */
export const MeteringMeterOverviewData = defineRecord(
  'MeteringMeterOverviewData',
  tableOf(
    [
      'totalActivePower',
      'totalActivePowerUnit',
      'totalApparentPower',
      'totalApparentPowerUnit',
      'activePowerA',
      'voltatgeA',
      'currentA',
      'activePowerB',
      'voltatgeB',
      'currentB',
      'activePowerC',
      'voltatgeC',
      'currentC',
      'voltageUnit',
      'currentUnit',
      'forwardEnergyJ',
      'forwardEnergyF',
      'forwardEnergyP',
      'forwardEnergyG',
      'forwardEnergyTotal',
      'reversedEnergyJ',
      'reversedEnergyF',
      'reversedEnergyP',
      'reversedEnergyG',
      'reversedEnergyUnit',
      'reversedEnergyTotal',
      'dataUpdateTime',
      'activePowerAUnit',
      'activePowerBUnit',
      'activePowerCUnit',
      'forwardEnergyJUnit',
      'forwardEnergyFUnit',
      'forwardEnergyPUnit',
      'forwardEnergyGUnit',
      'forwardEnergyTotalUnit',
      'reversedEnergyJUnit',
      'reversedEnergyFUnit',
      'reversedEnergyPUnit',
      'reversedEnergyGUnit',
      'reversedEnergyTotalUnit',
    ],
    kind.text,
  ),
);
export type MeteringMeterOverviewData = InstanceType<typeof MeteringMeterOverviewData>;
export const MeterHistoryData = defineRecord(
  'MeterHistoryData',
  tableOf(
    [
      'totalActivePower',
      'activePowerA',
      'activePowerB',
      'activePowerC',
      // spelt so on the wire
      'tatalVoltage',
      'voltageA',
      'voltageB',
      'voltageC',
      'totalCurrent',
      'currentA',
      'currentB',
      'currentC',
      'totalApparentPower',
      'apparentPowerA',
      'apparentPowerB',
      'apparentPowerC',
      'createTime',
    ],
    kind.text,
  ),
);
export type MeterHistoryData = InstanceType<typeof MeterHistoryData>;
export const ShellyHistoryData = defineRecord(
  'ShellyHistoryData',
  tableOf(['realTimePower', 'realTimeVoltage', 'realTimeCurrent', 'createTime'], kind.text),
);
export type ShellyHistoryData = InstanceType<typeof ShellyHistoryData>;

/** Plug settings (`powerLimit`, `voltageLimit`, `currentLimit`, `on`). */
export const ShellySettingData = defineRecord('ShellySettingData', {
  powerLimit: kind.text,
  voltageLimit: kind.text,
  currentLimit: kind.text,
  /** "1" when the plug is switched on. */
  on: kind.text,
});
export type ShellySettingData = InstanceType<typeof ShellySettingData>;
