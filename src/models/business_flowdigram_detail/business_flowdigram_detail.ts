// Node details of the industrial flow diagrams: one record per component.
import { defineRecord, kind } from '../record_kit';
import { Battery } from './battery';
import { Gen } from './gen';
import { Grid } from './grid';
import { Load } from './load';
import { Pcs } from './pcs';
import { Pv } from './pv';

/** The industrial node details. */
export const BusinessFlowdigramDetail = defineRecord('BusinessFlowdigramDetail', {
  battery: kind.record(Battery),
  gen: kind.record(Gen),
  grid: kind.record(Grid),
  load: kind.record(Load),
  pcs: kind.record(Pcs),
  pv: kind.record(Pv),
});
export type BusinessFlowdigramDetail = InstanceType<typeof BusinessFlowdigramDetail>;
