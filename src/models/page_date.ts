// One page of the alarm query: the alarms of the page and the page figures.
import { AlarmItem } from './alarm_item';
import { pageTable } from './page_record';
import { defineRecord, kind } from './record_kit';

export const PageDate = defineRecord('PageDate', pageTable(kind.records(AlarmItem)));
export type PageDate = InstanceType<typeof PageDate>;
