// Records of the service feature that the account and file clients return: feedback tickets
// and their files.
import { defineOpenRecord, defineRecord, kind } from './record_kit';

/** One page of feedback tickets: "list", "pageNum", "pageSize", "total". */
export const UserFeedbackData = defineOpenRecord('UserFeedbackData');
export type UserFeedbackData = InstanceType<typeof UserFeedbackData>;

/** One feedback ticket with its progress. */
export const UserFeedbackDetailModel = defineOpenRecord('UserFeedbackDetailModel');
export type UserFeedbackDetailModel = InstanceType<typeof UserFeedbackDetailModel>;

/** A file uploaded for a feedback ticket. */
export const FeedBackFileModel = defineOpenRecord('FeedBackFileModel');
export type FeedBackFileModel = InstanceType<typeof FeedBackFileModel>;

/** Ticket counts by state. */
export const UserFeedbackCounterModel = defineRecord('UserFeedbackCounterModel', {
  inServiceCounter: kind.text,
  doneCounter: kind.text,
  allCounter: kind.text,
  awaitingApprovalCounter: kind.text,
});
export type UserFeedbackCounterModel = InstanceType<typeof UserFeedbackCounterModel>;
