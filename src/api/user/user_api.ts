// Account service: the user record, profile, password, e-mail, account deletion, merchant and
// user searches, partner registration, invitation codes, feedback tickets and translations.
import { flag, record, recordOrNone, text } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
import { isJsonMap, isNonEmptyMap, JsonFormatError, kindOf } from '@/models/json_reader';
import { Platform, User } from '@/models/user';
import {
  InviteCode,
  UserFeedbackCounterModel,
  UserFeedbackData,
  UserFeedbackDetailModel,
} from '@/models/user_feedback';

export type Body = Record<string, unknown>;

/** Users of the data object's "list"; [] when the data is not a JSON object. */
function usersOf(data: unknown): User[] {
  if (!isJsonMap(data)) return [];
  const list = data.list;
  if (!Array.isArray(list)) throw new JsonFormatError(`"list": expected an array, got ${kindOf(list)}`);
  return list.map((e) => User.fromMap(e));
}

export class UserApi {
  static async queryuser(): Promise<User> {
    return record(await HttpManager.post('/ems-user/user'), User.fromMap);
  }

  /** Succeeds when the e-mail is free; code "201" means it is registered. */
  static async check(params: Body): Promise<void> {
    await HttpManager.get('/ems-user/user/check', { params });
  }

  static async checkPlatform(params: Body): Promise<Platform> {
    return record(await HttpManager.get('/ems-user/user/check/platform', { params }), Platform.fromMap);
  }

  static async resetPassword(data: Body): Promise<void> {
    await HttpManager.post('/ems-user/user/reset/password', { data });
  }

  static async updateUser(data: Body): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/user/update', { data }));
  }

  static async updateEnterpriseName(data: Body): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/user/update', { data }));
  }

  static async updatePassword(data: Body): Promise<void> {
    await HttpManager.post('/ems-user/user/update/password', { data });
  }

  static async changeEmail(data: Body): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/user/change/email', { data }));
  }

  static async deleteAccount(): Promise<void> {
    await HttpManager.post('/ems-user/user/delete');
  }

  static async validatePass(data: Body): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/user/pwd/verify', { data }));
  }

  static async merchantList(data: Body): Promise<User[]> {
    return usersOf(await HttpManager.post('/ems-user/user/merchant/list', { data }));
  }

  static async userList(data: Body): Promise<User[]> {
    return usersOf(await HttpManager.post('/ems-user/user/listPage', { data }));
  }

  /** The session token of the new partner account. */
  static async parterRegister(data: Body): Promise<string> {
    return text(await HttpManager.post('/ems-user/parter/register', { data }));
  }

  static async fetchinviteCodeList(data: Body): Promise<InviteCode> {
    return record(await HttpManager.post('/ems-user/parter/invitation/code', { data }), (m) =>
      InviteCode.fromMap(m),
    );
  }

  static async addIssueFeedback(data: Body): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/issue/feedback/add', { data }));
  }

  static async fetchIssueFeedbackList(data: Body): Promise<UserFeedbackData | undefined> {
    return recordOrNone(await HttpManager.post('/ems-user/issue/feedback/listPage', { data }), (m) =>
      UserFeedbackData.fromJson(m),
    );
  }

  static async fetchIssueFeedbackDetail(issueWorkId: string): Promise<UserFeedbackDetailModel> {
    const data = await HttpManager.post('/ems-user/issue/feedback/detail', { data: { issueWorkId } });
    return record(data, (m) => UserFeedbackDetailModel.fromJson(m));
  }

  static async readFeedbackMessage(issueWorkId: string): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/issue/feedback/read/message', { data: { issueWorkId } }));
  }

  /** Both counters in service and done are "0" when the data is missing, not an object or empty. */
  static async fetchIssueFeedbackStatistics(searchKey: string): Promise<UserFeedbackCounterModel> {
    const data = await HttpManager.post('/ems-user/issue/feedback/counter', { data: { searchKey } });
    return isNonEmptyMap(data)
      ? UserFeedbackCounterModel.fromMap(data)
      : new UserFeedbackCounterModel({ inServiceCounter: '0', doneCounter: '0' });
  }

  static async fetchIssueFeedbackUnread(): Promise<boolean> {
    return flag(await HttpManager.post('/ems-user/issue/feedback/exists/unread/message'));
  }

  /** The translation table of the request language: a JSON text of a non-empty object, else none. */
  static async queryLanguage(): Promise<string | undefined> {
    const data = await HttpManager.post('/ems-user/mutli/language/onelanguage');
    if (typeof data !== 'string') return undefined;
    try {
      return isNonEmptyMap(JSON.parse(data)) ? data : undefined;
    } catch {
      return undefined;
    }
  }
}
