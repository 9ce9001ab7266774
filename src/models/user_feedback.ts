// Records of the service feature that the account and file clients return: invitation codes,
// feedback tickets and their files.
import { asMap, type JsonMap, readString } from './json_reader';
import { OpenRecord } from './open_record';

/** The partner's invitation codes; the page record is under "pageDate". */
export class InviteCode extends OpenRecord {}

/** One page of feedback tickets: "list", "pageNum", "pageSize", "total". */
export class UserFeedbackData extends OpenRecord {}

/** One feedback ticket with its progress. */
export class UserFeedbackDetailModel extends OpenRecord {}

/** A file uploaded for a feedback ticket. */
export class FeedBackFileModel extends OpenRecord {}

const COUNTERS = ['inServiceCounter', 'doneCounter', 'allCounter', 'awaitingApprovalCounter'] as const;

/** Ticket counts by state. */
export class UserFeedbackCounterModel {
  constructor(
    readonly inServiceCounter?: string,
    readonly doneCounter?: string,
    readonly allCounter?: string,
    readonly awaitingApprovalCounter?: string,
  ) {}

  static fromMap(value: unknown): UserFeedbackCounterModel {
    const m = asMap(value, 'UserFeedbackCounterModel');
    return new UserFeedbackCounterModel(
      ...(COUNTERS.map((k) => readString(m, k)) as [string?, string?, string?, string?]),
    );
  }

  toMap(): JsonMap {
    return Object.fromEntries(COUNTERS.map((k) => [k, this[k] ?? null]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UserFeedbackCounterModel && COUNTERS.every((k) => this[k] === other[k]);
  }
}
