// The attributes of a flow-graph node: power, state of charge, unit count (`amount`), battery
// state code and the presence flag `display` ("1" present and online, "0" absent).
import { defineRecord, kind } from '../record_kit';
import { Attr } from './attr';

export const Attrs = defineRecord('Attrs', {
  power: kind.record(Attr),
  soc: kind.record(Attr),
  amount: kind.record(Attr),
  batteryStatus: kind.text,
  display: kind.text,
});
export type Attrs = InstanceType<typeof Attrs>;
