// Events of the warranty list.
import type { PageLoad } from '@/libs/paging/paging';

export abstract class WarrantyListEvent {}

/** The names of product types and models and the signed-in user, then the first page. */
export class InitWarrantyListEvent extends WarrantyListEvent {
  constructor(
    /** Told when the first page has loaded (false: it did not). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

/** One page: the first again, the first of a list started afresh, or the next (the holder counts). */
export class GetWarrantyListDataEvent extends WarrantyListEvent {
  constructor(
    readonly load: PageLoad,
    readonly isShowLoading: boolean,
    /** Told when the load has ended (false: it failed or was superseded). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

/** A search by serial number; "" lists everything again. */
export class SearchWarrantyEvent extends WarrantyListEvent {
  constructor(
    readonly text: string,
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}
