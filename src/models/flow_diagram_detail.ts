// Details of a tapped node of the flow diagrams; the real-time models own their fields.
import { OpenRecord } from './open_record';

/** Household node detail; `stationId` "nodata" marks the client's no-data answer. */
export class FlowDiagramIconDetail extends OpenRecord {
  get stationId(): string | undefined {
    return this.text('stationId');
  }

  protected override validate(): void {
    void this.stationId;
  }
}

/** Industrial node detail. */
export class BusinessFlowdigramDetail extends OpenRecord {}

/** Node detail of the all-in-one machine. */
export class IgenDto extends OpenRecord {}
