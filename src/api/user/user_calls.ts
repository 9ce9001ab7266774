// The user calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, asIs, get, ignore, post } from '@/api/gateway_call';
import { flag, record, recordOrNone, text } from '@/api/device/result_kinds';
import { isNonEmptyMap } from '@/models/json_reader';
import { Platform, User } from '@/models/user';
import {
  InviteCode,
  UserFeedbackCounterModel,
  UserFeedbackData,
  UserFeedbackDetailModel,
} from '@/models/user_feedback';

export const userCalls = {
  queryuser: post<void, User>('/ems-user/user', (data) => record(data, User.fromMap)),
  check: get<Body, void>('/ems-user/user/check', ignore),
  checkPlatform: get<Body, Platform>('/ems-user/user/check/platform', (data) =>
    record(data, Platform.fromMap),
  ),
  resetPassword: post<Body, void>('/ems-user/user/reset/password', ignore),
  updateUser: post<Body, boolean>('/ems-user/user/update', flag),
  updateEnterpriseName: post<Body, boolean>('/ems-user/user/update', flag),
  updatePassword: post<Body, void>('/ems-user/user/update/password', ignore),
  changeEmail: post<Body, boolean>('/ems-user/user/change/email', flag),
  deleteAccount: post<void, void>('/ems-user/user/delete', ignore),
  validatePass: post<Body, boolean>('/ems-user/user/pwd/verify', flag),
  merchantList: post<Body, unknown>('/ems-user/user/merchant/list', asIs),
  userList: post<Body, unknown>('/ems-user/user/listPage', asIs),
  parterRegister: post<Body, string>('/ems-user/parter/register', text),
  fetchinviteCodeList: post<Body, InviteCode>('/ems-user/parter/invitation/code', (data) =>
    record(data, (m) => InviteCode.fromMap(m)),
  ),
  addIssueFeedback: post<Body, boolean>('/ems-user/issue/feedback/add', flag),
  fetchIssueFeedbackList: post<Body, UserFeedbackData | undefined>(
    '/ems-user/issue/feedback/listPage',
    (data) => recordOrNone(data, (m) => UserFeedbackData.fromJson(m)),
  ),
  fetchIssueFeedbackDetail: post<Body, UserFeedbackDetailModel>('/ems-user/issue/feedback/detail', (data) => {
    return record(data, (m) => UserFeedbackDetailModel.fromJson(m));
  }),
  readFeedbackMessage: post<Body, boolean>('/ems-user/issue/feedback/read/message', flag),
  fetchIssueFeedbackStatistics: post<Body, UserFeedbackCounterModel>(
    '/ems-user/issue/feedback/counter',
    (data) => {
      return isNonEmptyMap(data)
        ? UserFeedbackCounterModel.fromMap(data)
        : new UserFeedbackCounterModel('0', '0');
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
