import { defineRecord, kind } from '../record_kit';

/** Generator of a commercial storage system. */
export const Gen = defineRecord('Gen', {
  genCapacity: kind.text,
  genCapacityUnit: kind.text,
  genPower: kind.text,
  genPowerUnit: kind.text,
});
export type Gen = InstanceType<typeof Gen>;
