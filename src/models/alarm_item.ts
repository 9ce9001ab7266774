// One alarm as the alarm query lists it; the alarm pages own its fields.
import { defineOpenRecord } from './record_kit';

export const AlarmItem = defineOpenRecord('AlarmItem');
export type AlarmItem = InstanceType<typeof AlarmItem>;
