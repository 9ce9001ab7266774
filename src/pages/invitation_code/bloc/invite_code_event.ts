// The one event of the invitation codes.
import type { PageLoad } from '@/libs/paging/paging';

export abstract class InviteCodeEvent {}

/**
 * A page of the codes with `status`: the first again (a pull-down), the first of the list started
 * afresh (opening, the refresh button) or the next (the holder counts).
 */
export class FetchInviteCodeListEvent extends InviteCodeEvent {
  constructor(
    readonly status: string,
    readonly isShowLoading: boolean,
    readonly load: PageLoad,
    /** Told when the load has ended (false: it failed). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}
