// Records of the space (station) service; the space feature owns the fields of the space itself.
import { defineOpenRecord } from './record_kit';

/** One space as its detail reads; `toMap` is the body of a create or update. */
export const Space = defineOpenRecord('Space');
export type Space = InstanceType<typeof Space>;

/** Counts of spaces per status: `onlineNum`, `offlineNum`, `breakdownNum`, `totalNum`. */
export const StationStatus = defineOpenRecord('StationStatus');
export type StationStatus = InstanceType<typeof StationStatus>;

/** One authorisation of a space. */
export const SpaceAuthItem = defineOpenRecord('SpaceAuthItem');
export type SpaceAuthItem = InstanceType<typeof SpaceAuthItem>;

/** One access point of a commercial space with its parallel groups. */
export const StationPoint = defineOpenRecord('StationPoint');
export type StationPoint = InstanceType<typeof StationPoint>;
