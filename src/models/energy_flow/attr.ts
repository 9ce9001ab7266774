// One value of a flow-graph node, as text beside its unit ("1.2", "kW").
import { defineRecord, kind } from '../record_kit';

export const Attr = defineRecord('Attr', { value: kind.text, unit: kind.text });
export type Attr = InstanceType<typeof Attr>;
