// A node of the flow graph: its id (1 PV, 2 battery, 3 load, 4 grid, 5 hub or generator, 7 PCS or
// PV converter, 8 and 11 junctions, 10 DC PV, 12 DC/DC, 301 home load, 302 backup load), a name
// and its attributes.
import { defineRecord, kind } from '../record_kit';
import { Attrs } from './attrs';

export const Node = defineRecord('Node', { id: kind.integer, name: kind.text, attrs: kind.record(Attrs) });
export type Node = InstanceType<typeof Node>;
