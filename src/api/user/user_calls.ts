// The user calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, get, ignore, post } from '@/api/gateway_call';
import { flag, record, recordOrNone, text } from '@/api/device/result_kinds';
import { isJsonMap, isNonEmptyMap, JsonFormatError, kindOf } from '@/models/json_reader';
import { Platform, User } from '@/models/user';
import { InviteCode } from '@/models/invite_code';
import { UserFeedbackCounterModel, UserFeedbackData, UserFeedbackDetailModel } from '@/models/user_feedback';

/** Users of the data object's "list"; [] when the data is not a JSON object. */
function usersOf(data: unknown): User[] {
  if (!isJsonMap(data)) return [];
  const list = data.list;
  if (!Array.isArray(list)) throw new JsonFormatError(`"list": expected an array, got ${kindOf(list)}`);
  return list.map((e) => User.fromMap(e));
}

/** The account checks: the e-mail and the country it is asked for. */
export type EmailQuery = { email: string; country?: string };
/** Passwords are SHA-256 hex; `token` is the verify token of the e-mail code. */
export type ResetPasswordBody = {
  businessType: number | string;
  country?: string;
  account: string;
  newPassword: string;
  newPasswordConfirm: string;
  token: string;
};
/** The profile fields to change; the partner's name and logo share the call. */
export type UpdateUserBody = {
  nickName?: string;
  phone?: string;
  phonePrefix?: string;
  country?: string;
  avatar?: string;
  enterpriseName?: string;
  partnerLogo?: string;
};
export type UpdatePasswordBody = Body & {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
};
export type ChangeEmailBody = { email: string; verifyToken: string };
export type PasswordBody = { password: string };
export type PartnerRegisterBody = {
  country: string;
  email: string;
  enterpriseName: string;
  invitationCode: string;
  /** Partner type codes (one code is taken as a list of one). */
  type: readonly string[] | string;
  passWord: string;
  verifyToken: string;
};
export type IssueWorkBody = { issueWorkId: string };
export type SearchKeyBody = { searchKey: string };

export const userCalls = {
  queryuser: post<void, User>('/ems-user/user', (data) => record(data, User.fromMap)),
  check: get<EmailQuery, void>('/ems-user/user/check', ignore),
  checkPlatform: get<EmailQuery, Platform>('/ems-user/user/check/platform', (data) =>
    record(data, Platform.fromMap),
  ),
  resetPassword: post<ResetPasswordBody, void>('/ems-user/user/reset/password', ignore),
  updateUser: post<UpdateUserBody, boolean>('/ems-user/user/update', flag),
  updateEnterpriseName: post<UpdateUserBody, boolean>('/ems-user/user/update', flag),
  updatePassword: post<UpdatePasswordBody, void>('/ems-user/user/update/password', ignore),
  changeEmail: post<ChangeEmailBody, boolean>('/ems-user/user/change/email', flag),
  deleteAccount: post<void, void>('/ems-user/user/delete', ignore),
  validatePass: post<PasswordBody, boolean>('/ems-user/user/pwd/verify', flag),
  merchantList: post<Body, User[]>('/ems-user/user/merchant/list', usersOf),
  userList: post<Body, User[]>('/ems-user/user/listPage', usersOf),
  parterRegister: post<PartnerRegisterBody, string>('/ems-user/parter/register', text),
  fetchinviteCodeList: post<Body, InviteCode>('/ems-user/parter/invitation/code', (data) =>
    record(data, (m) => InviteCode.fromMap(m)),
  ),
  addIssueFeedback: post<Body, boolean>('/ems-user/issue/feedback/add', flag),
  fetchIssueFeedbackList: post<Body, UserFeedbackData | undefined>(
    '/ems-user/issue/feedback/listPage',
    (data) => recordOrNone(data, (m) => UserFeedbackData.fromJson(m)),
  ),
  fetchIssueFeedbackDetail: post<IssueWorkBody, UserFeedbackDetailModel>(
    '/ems-user/issue/feedback/detail',
    (data) => {
      return record(data, (m) => UserFeedbackDetailModel.fromJson(m));
    },
  ),
  readFeedbackMessage: post<IssueWorkBody, boolean>('/ems-user/issue/feedback/read/message', flag),
  fetchIssueFeedbackStatistics: post<SearchKeyBody, UserFeedbackCounterModel>(
    '/ems-user/issue/feedback/counter',
    (data) => {
      return isNonEmptyMap(data)
        ? UserFeedbackCounterModel.fromMap(data)
        : new UserFeedbackCounterModel({ inServiceCounter: '0', doneCounter: '0' });
    },
  ),
  fetchIssueFeedbackUnread: post<void, boolean>('/ems-user/issue/feedback/exists/unread/message', flag),
  queryLanguage: post<void, string | undefined>('/ems-user/mutli/language/onelanguage', (data) => {
    if (typeof data !== 'string') return undefined;
    try {
      return isNonEmptyMap(JSON.parse(data)) ? data : undefined;
    } catch {
      return undefined;
    }
  }),
};
