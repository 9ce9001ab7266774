// State of the stations tab: the rows shown, the counters, the filters and the last result.
import { Paging } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { StationStatus } from '@/models/space';
import type { SpaceListData } from '@/models/space_list_data';
import { FormzStatus } from '@/utils/validators';

export interface StationListFields {
  readonly status: FormzStatus;
  readonly spaceListData?: SpaceListData;
  readonly message: string;
  readonly isHaveDataStatus: HaveDataStatus;
  readonly deleteSuccess: boolean;
  /** Id of the space deleted last. */
  readonly stationId?: string;
  /** 0 all, 1 online, 2 offline, 3 faulty. */
  readonly stationStatus: number;
  /** Any of "20001" and "20002". */
  readonly stationTypes: readonly string[];
  readonly stationStatusData?: StationStatus;
  /** Sent as null until a search or a status chip sets it. */
  readonly queryString?: string;
  /** The query the rows answer and how far it was read. */
  readonly paging: Paging;
}

const sameRecord = (a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean =>
  a === undefined ? b === undefined : a.equals(b);

export class StationListState implements StationListFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly spaceListData?: SpaceListData;
  readonly message: string = '';
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly deleteSuccess: boolean = false;
  readonly stationId?: string;
  readonly stationStatus: number = 0;
  readonly stationTypes: readonly string[] = [];
  readonly stationStatusData?: StationStatus;
  readonly queryString?: string;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<StationListFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** An omitted field keeps its value. */
  copyWith(changes: Partial<StationListFields>): StationListState {
    return new StationListState({ ...this, ...withoutUndefined(changes) });
  }

  equals(o: unknown): boolean {
    if (!(o instanceof StationListState)) return false;
    return (
      this.status === o.status &&
      sameRecord(this.spaceListData, o.spaceListData) &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      this.deleteSuccess === o.deleteSuccess &&
      (this.stationId ?? '') === (o.stationId ?? '') &&
      this.stationStatus === o.stationStatus &&
      this.stationTypes.length === o.stationTypes.length &&
      this.stationTypes.every((t, i) => t === o.stationTypes[i]) &&
      sameRecord(this.stationStatusData, o.stationStatusData) &&
      (this.queryString ?? '') === (o.queryString ?? '') &&
      this.paging.equals(o.paging)
    );
  }
}

function withoutUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
