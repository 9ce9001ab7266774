// Details of a tapped node of the flow diagrams; the real-time models own their fields.
import { defineOpenRecord, kind } from './record_kit';

/** Household node detail; `stationId` "nodata" marks the client's no-data answer. */
export const FlowDiagramIconDetail = defineOpenRecord('FlowDiagramIconDetail', { stationId: kind.text });
export type FlowDiagramIconDetail = InstanceType<typeof FlowDiagramIconDetail>;

/** Industrial node detail. */
export const BusinessFlowdigramDetail = defineOpenRecord('BusinessFlowdigramDetail');
export type BusinessFlowdigramDetail = InstanceType<typeof BusinessFlowdigramDetail>;

/** Node detail of the all-in-one machine. */
export const IgenDto = defineOpenRecord('IgenDto');
export type IgenDto = InstanceType<typeof IgenDto>;
