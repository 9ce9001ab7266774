// Events of the warranty list.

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

/** One page; a load-more appends it to the registrations held. */
export class GetWarrantyListDataEvent extends WarrantyListEvent {
  constructor(
    readonly params: { readonly pageNum: number; readonly pageSize: number },
    readonly isShowLoading: boolean,
    readonly loadMore = false,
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
