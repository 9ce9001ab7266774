// Records of the space (station) service; the space feature owns the fields of the space itself.
import { OpenRecord } from './open_record';

/** One space as its detail reads; `toMap` is the body of a create or update. */
export class Space extends OpenRecord {}

/** Counts of spaces per status: `onlineNum`, `offlineNum`, `breakdownNum`, `totalNum`. */
export class StationStatus extends OpenRecord {}

/** One authorisation of a space. */
export class SpaceAuthItem extends OpenRecord {}

/** One access point of a commercial space with its parallel groups. */
export class StationPoint extends OpenRecord {}
