import { defineRecord, kind } from '../record_kit';
import { RealTimePvDtoList } from './real_time_pv_dto_list';

/** PV side of a commercial storage system. */
export const Pv = defineRecord('Pv', {
  pvPower: kind.text,
  pvPowerUnit: kind.text,
  pvInverterInputPower: kind.text,
  pvInverterInputPowerUnit: kind.text,
  realTimePvDtoList: kind.records(RealTimePvDtoList),
  mpptNum: kind.text,
});
export type Pv = InstanceType<typeof Pv>;
