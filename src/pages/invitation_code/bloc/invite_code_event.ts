// The one event of the invitation codes.

export abstract class InviteCodeEvent {}

/** The first page again (`refresh`) or the next one, of the codes with `status`. */
export class FetchInviteCodeListEvent extends InviteCodeEvent {
  constructor(
    readonly status: string,
    readonly isShowLoading: boolean,
    readonly refresh: boolean,
    /** Told when the load has ended (false: it failed). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}
