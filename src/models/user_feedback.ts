// Records of the service feature that the account and file clients return: after-sales
// tickets, their counts, receipts and files.
import { defineRecord, kind } from './record_kit';
import { UserDeviceModel } from './warranty';

/** A file uploaded for a ticket; "issueFileFlag" tells the stage it belongs to. */
export const FeedBackFileModel = defineRecord('FeedBackFileModel', {
  /** Storage key; its part after the last "." is the extension. */
  fileKey: kind.text.orElse(''),
  fileName: kind.text.required(),
  fileType: kind.text.required(),
  /** "1" approval, "2" completion, "3" attached by the user. */
  issueFileFlag: kind.text.orElse(''),
  id: kind.text.orElse(' '),
});
export type FeedBackFileModel = InstanceType<typeof FeedBackFileModel>;

const ticketTable = {
  auditTime: kind.text.orElse(''),
  completionTime: kind.text.orElse(''),
  contactAddress: kind.text.orElse(''),
  email: kind.text.required(),
  issueDescription: kind.text.required(),
  issueImages: kind.text.orElse(''),
  /** "610001" awaiting approval, "610002" in service, "610003" completed. */
  issueStatus: kind.text.required(),
  /** "600001" to "600005". */
  issueType: kind.text.required(),
  /** The ticket number. */
  issueWorkId: kind.text.required(),
  platform: kind.text.required(),
  submissionTime: kind.text.required(),
  submitter: kind.text.required(),
  userDevice: kind.records(UserDeviceModel).orElse([]),
} as const;

/** Two tickets are equal only when they are the same object. */
const sameObject = {
  equals(this: object, other: unknown): boolean {
    return other === this;
  },
};

/** One ticket as the list shows it. */
export const UserFeedbackModel = defineRecord('UserFeedbackModel', ticketTable, sameObject);
export type UserFeedbackModel = InstanceType<typeof UserFeedbackModel>;

/** One page of tickets. */
export const UserFeedbackData = defineRecord('UserFeedbackData', {
  list: kind.records(UserFeedbackModel).orElse([]),
  pageNum: kind.number.required(),
  pageSize: kind.number.required(),
  total: kind.number.required(),
});
export type UserFeedbackData = InstanceType<typeof UserFeedbackData>;

/** The completion receipt of a ticket. */
export const IssueReceiptModel = defineRecord('IssueReceiptModel', {
  issueWorkId: kind.text.required(),
  /** "620001" or "620002". */
  serviceApproach: kind.text.required(),
  /** "630001" to "630005". */
  faultCategory: kind.text.required(),
  /** "640001" to "640005". */
  maintenanceType: kind.text.required(),
  images: kind.text.orElse(''),
  remark: kind.text.required(),
});
export type IssueReceiptModel = InstanceType<typeof IssueReceiptModel>;

/** One ticket with its reply, receipt and files. */
export const UserFeedbackDetailModel = defineRecord(
  'UserFeedbackDetailModel',
  {
    ...ticketTable,
    issueReply: kind.text.orElse(''),
    issueReceipt: kind.record(IssueReceiptModel),
    issueFiles: kind.records(FeedBackFileModel).orElse([]),
  },
  sameObject,
);
export type UserFeedbackDetailModel = InstanceType<typeof UserFeedbackDetailModel>;

/** Ticket counts by state. */
export const UserFeedbackCounterModel = defineRecord('UserFeedbackCounterModel', {
  inServiceCounter: kind.text,
  doneCounter: kind.text,
  allCounter: kind.text,
  awaitingApprovalCounter: kind.text,
});
export type UserFeedbackCounterModel = InstanceType<typeof UserFeedbackCounterModel>;
