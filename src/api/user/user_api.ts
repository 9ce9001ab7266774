// Account service: the user record, profile, password, e-mail, account deletion, merchant and
// user searches, partner registration, invitation codes, feedback tickets and translations.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import {
  type ChangeEmailBody,
  type EmailQuery,
  type PartnerRegisterBody,
  type PasswordBody,
  type ResetPasswordBody,
  type UpdatePasswordBody,
  type UpdateUserBody,
  userCalls,
} from './user_calls';
import type { Platform, User } from '@/models/user';
import type { InviteCode } from '@/models/invite_code';
import type {
  UserFeedbackCounterModel,
  UserFeedbackData,
  UserFeedbackDetailModel,
} from '@/models/user_feedback';

export type Body = Record<string, unknown>;

export class UserApi {
  static async queryuser(options?: CallOptions): Promise<User> {
    return send(userCalls.queryuser, undefined, options);
  }

  /** Succeeds when the e-mail is free; code "201" means it is registered. */
  static async check(params: EmailQuery, options?: CallOptions): Promise<void> {
    await send(userCalls.check, params, options);
  }

  static async checkPlatform(params: EmailQuery, options?: CallOptions): Promise<Platform> {
    return send(userCalls.checkPlatform, params, options);
  }

  static async resetPassword(data: ResetPasswordBody, options?: CallOptions): Promise<void> {
    await send(userCalls.resetPassword, data, options);
  }

  static async updateUser(data: UpdateUserBody, options?: CallOptions): Promise<boolean> {
    return send(userCalls.updateUser, data, options);
  }

  static async updateEnterpriseName(data: UpdateUserBody, options?: CallOptions): Promise<boolean> {
    return send(userCalls.updateEnterpriseName, data, options);
  }

  static async updatePassword(data: UpdatePasswordBody, options?: CallOptions): Promise<void> {
    await send(userCalls.updatePassword, data, options);
  }

  static async changeEmail(data: ChangeEmailBody, options?: CallOptions): Promise<boolean> {
    return send(userCalls.changeEmail, data, options);
  }

  static async deleteAccount(options?: CallOptions): Promise<void> {
    await send(userCalls.deleteAccount, undefined, options);
  }

  static async validatePass(data: PasswordBody, options?: CallOptions): Promise<boolean> {
    return send(userCalls.validatePass, data, options);
  }

  static async merchantList(data: Body, options?: CallOptions): Promise<User[]> {
    return send(userCalls.merchantList, data, options);
  }

  static async userList(data: Body, options?: CallOptions): Promise<User[]> {
    return send(userCalls.userList, data, options);
  }

  /** The session token of the new partner account. */
  static async parterRegister(data: PartnerRegisterBody, options?: CallOptions): Promise<string> {
    return send(userCalls.parterRegister, data, options);
  }

  static async fetchinviteCodeList(data: Body, options?: CallOptions): Promise<InviteCode> {
    return send(userCalls.fetchinviteCodeList, data, options);
  }

  static async addIssueFeedback(data: Body, options?: CallOptions): Promise<boolean> {
    return send(userCalls.addIssueFeedback, data, options);
  }

  static async fetchIssueFeedbackList(
    data: Body,
    options?: CallOptions,
  ): Promise<UserFeedbackData | undefined> {
    return send(userCalls.fetchIssueFeedbackList, data, options);
  }

  static async fetchIssueFeedbackDetail(
    issueWorkId: string,
    options?: CallOptions,
  ): Promise<UserFeedbackDetailModel> {
    return send(userCalls.fetchIssueFeedbackDetail, { issueWorkId }, options);
  }

  static async readFeedbackMessage(issueWorkId: string, options?: CallOptions): Promise<boolean> {
    return send(userCalls.readFeedbackMessage, { issueWorkId }, options);
  }

  /** Both counters in service and done are "0" when the data is missing, not an object or empty. */
  static async fetchIssueFeedbackStatistics(
    searchKey: string,
    options?: CallOptions,
  ): Promise<UserFeedbackCounterModel> {
    return send(userCalls.fetchIssueFeedbackStatistics, { searchKey }, options);
  }

  static async fetchIssueFeedbackUnread(options?: CallOptions): Promise<boolean> {
    return send(userCalls.fetchIssueFeedbackUnread, undefined, options);
  }

  /** The translation table of the request language: a JSON text of a non-empty object, else none. */
  static async queryLanguage(options?: CallOptions): Promise<string | undefined> {
    return send(userCalls.queryLanguage, undefined, options);
  }
}
