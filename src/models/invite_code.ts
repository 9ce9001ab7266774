// The invitation codes of an account, page by page.
import { defineRecord, kind } from './record_kit';

/** One invitation code; "status" "0" is not used yet. */
export const InviteCodeData = defineRecord('InviteCodeData', {
  email: kind.text,
  invitationCode: kind.text,
  name: kind.text,
  registerTime: kind.text,
  status: kind.text,
  userId: kind.text,
});
export type InviteCodeData = InstanceType<typeof InviteCodeData>;

/** One page of codes (in a state: every code loaded so far). */
export const InviteCodePageDate = defineRecord('PageDate', {
  list: kind.records(InviteCodeData),
  pageNum: kind.integer,
  pageSize: kind.integer,
  total: kind.integer,
});
export type InviteCodePageDate = InstanceType<typeof InviteCodePageDate>;

/** The answer of the code list: the page under "pageDate". */
export const InviteCode = defineRecord('InviteCode', { pageDate: kind.record(InviteCodePageDate) });
export type InviteCode = InstanceType<typeof InviteCode>;
