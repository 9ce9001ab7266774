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
/** Smart-load settings of the Shelly meter bound to a balcony unit. */
/** A meter that can be associated with a balcony unit. */
export const MeterList = defineRecord('MeterList', { deviceName: kind.text, deviceSn: kind.text });
export type MeterList = InstanceType<typeof MeterList>;
export const ShellyMeterData = defineOpenRecord(
  'ShellyMeterData',
  {
    deviceSn: kind.text,
    /** The associated meter's serial number. */
    meterSn: kind.text,
    /** "A", "B" or "C". */
    phase: kind.text,
    /** Smart backup load on. */
    intelligentLoad: kind.boolean,
    meterList: kind.records(MeterList),
  },
  {
    /** The same record with another associated meter. */
    withMeterSn(meterSn: string): ShellyMeterData {
      return ShellyMeterData.fromMap({ ...this.raw, meterSn });
    },
  },
);
export type ShellyMeterData = InstanceType<typeof ShellyMeterData>;
export const ElecMeterBasicData = defineOpenRecord('ElecMeterBasicData');
export type ElecMeterBasicData = InstanceType<typeof ElecMeterBasicData>;
export const ElecMeterOverviewData = defineOpenRecord('ElecMeterOverviewData');
export type ElecMeterOverviewData = InstanceType<typeof ElecMeterOverviewData>;
export const ElecMeterOverviewChartData = defineOpenRecord('ElecMeterOverviewChartData');
export type ElecMeterOverviewChartData = InstanceType<typeof ElecMeterOverviewChartData>;
export const MeteringMeterOverviewData = defineOpenRecord('MeteringMeterOverviewData');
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
