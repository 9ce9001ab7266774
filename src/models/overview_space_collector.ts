// One collector of a space, as the overview, the collector title bar and the Shelly pages pass it.
import { defineRecord, kind } from './record_kit';

export const OverviewSpaceCollector = defineRecord('OverviewSpaceCollector', {
  collectorSn: kind.text,
  deviceModelCode: kind.text,
  /** "1" online, "2" offline, "3" faulty, "4" alarm. */
  deviceCommunicationStatusCode: kind.text,
  /** System type of the system behind the collector, for example "20013". */
  systemType: kind.text,
  factory: kind.text,
  /** Shown in place of the serial number in a commercial space. */
  accessPointName: kind.text,
  collectorAccessPointType: kind.text,
  shellyPlugBindingFlag: kind.text,
  shellyMeterBindingFlag: kind.text,
});
export type OverviewSpaceCollector = InstanceType<typeof OverviewSpaceCollector>;
