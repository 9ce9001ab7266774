// One page of the station list.
import { pageTable } from './page_record';
import { defineOpenRecord, defineRecord, kind } from './record_kit';

/** One row of the station list with the day's figures of the space. */
export const Space = defineOpenRecord('Space');
export type Space = InstanceType<typeof Space>;

export const SpaceListData = defineRecord('SpaceListData', pageTable(kind.records(Space)));
export type SpaceListData = InstanceType<typeof SpaceListData>;
