// An edge of the flow graph: energy flows from node `source` to node `target`.
import { defineRecord, kind } from '../record_kit';

export const Edge = defineRecord('Edge', {
  source: kind.integer,
  target: kind.integer,
  value: kind.text,
  unit: kind.text,
});
export type Edge = InstanceType<typeof Edge>;
