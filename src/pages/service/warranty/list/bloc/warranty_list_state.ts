// State of the warranty list: the registrations loaded so far, the search and the names of codes.
import { Paging } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { SelectItem } from '@/models/select_item';
import type { WarrantyList } from '@/models/warranty';
import { FormzStatus } from '@/utils/validators';

export interface WarrantyListFields {
  readonly status: FormzStatus;
  readonly message: string;
  /** The page shown; its list holds every page loaded so far. */
  readonly data?: WarrantyList;
  readonly isHaveDataStatus: HaveDataStatus;
  /** Sent as null before any search. */
  readonly queryString?: string;
  readonly productTypes: readonly SelectItem[];
  readonly deviceModels: readonly SelectItem[];
  /** The signed-in user. */
  readonly userId?: string;
  /** The query the registrations answer and how far it was read. */
  readonly paging: Paging;
}

const sameItems = (a: readonly SelectItem[], b: readonly SelectItem[]) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

export class WarrantyListState implements WarrantyListFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly data?: WarrantyList;
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly queryString?: string;
  readonly productTypes: readonly SelectItem[] = [];
  readonly deviceModels: readonly SelectItem[] = [];
  readonly userId?: string;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<WarrantyListFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<WarrantyListFields>): WarrantyListState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new WarrantyListState({ ...this, ...kept });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof WarrantyListState &&
      this.status === o.status &&
      this.message === o.message &&
      (this.data === undefined ? o.data === undefined : this.data.equals(o.data)) &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (this.queryString ?? '') === (o.queryString ?? '') &&
      sameItems(this.productTypes, o.productTypes) &&
      sameItems(this.deviceModels, o.deviceModels) &&
      (this.userId ?? '') === (o.userId ?? '') &&
      this.paging.equals(o.paging)
    );
  }
}
