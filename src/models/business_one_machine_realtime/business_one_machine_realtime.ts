// Real-time record of an industrial all-in-one cabinet: the battery, grid, load and PV values
// flat, under the keys of `Battery`, `Grid`, `Load` and `Pv` (so they copy across by name), the
// cabinet's own states and the nested component records.
import { AirConditionerData } from '../air_conditioner_data';
import { batteryReadings } from '../business_flowdigram_detail/battery';
import { Dcdc } from '../business_flowdigram_detail/dcdc';
import { gridLineReadings } from '../business_flowdigram_detail/grid';
import { LiquidCool } from '../business_flowdigram_detail/liquid_cool';
import { loadPhaseReadings } from '../business_flowdigram_detail/load';
import { Pcs } from '../business_flowdigram_detail/pcs';
import { RealTimePvDtoList } from '../business_flowdigram_detail/real_time_pv_dto_list';
import { GeneratorData } from '../generator_data';
import { defineRecord, kind } from '../record_kit';
import { ParallelMachineData } from './parallel_machine_data';

const BusinessOneMachineRealtimeRecord = defineRecord('BusinessOneMachineRealtime', {
  ...batteryReadings,
  deviceFactoryName: kind.text,
  deviceName: kind.text,
  deviceVersion: kind.text,
  envHumidity: kind.text,
  envHumidityUnit: kind.text,
  envHumidityFUnit: kind.text,
  envTemperature: kind.text,
  envTemperatureUnit: kind.text,
  fenvTemperature: kind.text,
  fhighestBatteryTemperature: kind.text,
  flowestBatteryTemperature: kind.text,
  gridFrequency: kind.text,
  gridFrequencyCode: kind.text,
  ...loadPhaseReadings,
  gridPower: kind.text,
  gridPowerCode: kind.text,
  gridStatus: kind.text,
  gridStatusCode: kind.text,
  gridTotalPower: kind.text,
  gridTotalPowerUnit: kind.text,
  highestBatteryTemperature: kind.text,
  highestBatteryTemperatureFUnit: kind.text,
  highestBatteryTemperatureUnit: kind.text,
  highestBatteryVoltage: kind.text,
  highestBatteryVoltageUnit: kind.text,
  ...gridLineReadings,
  loadFrequency: kind.text,
  loadFrequencyUnit: kind.text,
  lowestBatteryTemperature: kind.text,
  lowestBatteryTemperatureFUnit: kind.text,
  lowestBatteryTemperatureUnit: kind.text,
  lowestBatteryVoltage: kind.text,
  lowestBatteryVoltageUnit: kind.text,
  pvPower: kind.text,
  pvPowerUnit: kind.text,
  pvInverterInputPower: kind.text,
  pvInverterInputPowerUnit: kind.text,
  realTimePvDtoList: kind.records(RealTimePvDtoList),
  runModel: kind.text,
  runModelCode: kind.text,
  systemStatus: kind.text,
  systemStatusCode: kind.text,
  totalPowerFactor: kind.text,
  loadPowerFactor: kind.text,
  loadAPowerFactor: kind.text,
  loadBPowerFactor: kind.text,
  loadCPowerFactor: kind.text,
  envTemperatureFUnit: kind.text,
  pcsData: kind.record(Pcs),
  liquidCoolDto: kind.record(LiquidCool),
  parallelGridDto: kind.record(ParallelMachineData),
  airConditionerDto: kind.record(AirConditionerData),
  generatorDto: kind.record(GeneratorData),
  leaveNetwork: kind.text,
  emsStatus: kind.text,
  dataUpdateTime: kind.text,
  dcDto: kind.record(Dcdc),
  mpptNum: kind.text,
});

/** The cabinet's real-time record; `BusinessOneMachineRealtime.empty` stands for no data. */
export const BusinessOneMachineRealtime = Object.assign(BusinessOneMachineRealtimeRecord, {
  empty: new BusinessOneMachineRealtimeRecord(),
});
export type BusinessOneMachineRealtime = InstanceType<typeof BusinessOneMachineRealtime>;
