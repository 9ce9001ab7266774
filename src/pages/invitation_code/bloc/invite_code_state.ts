// State of the invitation codes: the codes held and the result of the last first-page load.
import { Paging } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { InviteCode } from '@/models/invite_code';
import { FormzStatus } from '@/utils/validators';

export interface InviteCodeFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly isHaveDataStatus: HaveDataStatus;
  /** After a refresh the first page; after each load-more the same record with the new codes behind. */
  readonly inviteCode?: InviteCode;
  /** The query the codes answer and how far it was read. */
  readonly paging: Paging;
}

export class InviteCodeState implements InviteCodeFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly inviteCode?: InviteCode;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<InviteCodeFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<InviteCodeFields>): InviteCodeState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new InviteCodeState({ ...this, ...kept });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof InviteCodeState &&
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (this.inviteCode === undefined ? o.inviteCode === undefined : this.inviteCode.equals(o.inviteCode)) &&
      this.paging.equals(o.paging)
    );
  }
}
