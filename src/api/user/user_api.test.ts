import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex, SIM_PASSWORD } from '../../../dev/gateway/db';
import {
  header,
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { JsonFormatError } from '@/models/json_reader';
import { Platform, User } from '@/models/user';
import type { InviteCode } from '@/models/invite_code';
import {
  UserFeedbackCounterModel,
  type UserFeedbackData,
  UserFeedbackDetailModel,
} from '@/models/user_feedback';
import { UserApi } from './user_api';

setUpSimGateway();
afterEach(() => vi.restoreAllMocks());

const hash = sha256Hex(SIM_PASSWORD);
const newHash = sha256Hex('NewSecret1');
const as = (token: string | null) => {
  Global.token = token;
};
const withVerifyToken = (email: string) => sim().db.verifyTokens.set('vt-test', email);

type Row = [
  string,
  () => Promise<unknown>,
  { method?: string; path: string; body?: unknown; query?: unknown },
  (r: any) => void,
];

const rows: Row[] = [
  [
    'queryuser',
    () => UserApi.queryuser(),
    { path: '/ems-user/user', body: undefined },
    (r: User) => {
      expect(r).toBeInstanceOf(User);
      expect([r.id, r.countries?.[0]?.id]).toEqual(['1001', '10014']);
    },
  ],
  [
    'check',
    () => UserApi.check({ country: '10014', email: 'free@pexora.test' }),
    { method: 'GET', path: '/ems-user/user/check', query: { country: '10014', email: 'free@pexora.test' } },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'checkPlatform',
    () => UserApi.checkPlatform({ email: 'partner@pexora.test', country: '10014' }),
    {
      method: 'GET',
      path: '/ems-user/user/check/platform',
      query: { email: 'partner@pexora.test', country: '10014' },
    },
    (r: Platform) => expect(r.equals(new Platform({ plantFormId: '1' }))).toBe(true),
  ],
  [
    'resetPassword',
    () => {
      withVerifyToken('owner@pexora.test');
      return UserApi.resetPassword({
        businessType: '2',
        country: '10014',
        account: 'owner@pexora.test',
        newPassword: newHash,
        newPasswordConfirm: newHash,
        token: 'vt-test',
      });
    },
    { path: '/ems-user/user/reset/password' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'updateUser',
    () =>
      UserApi.updateUser({
        nickName: 'Neo',
        phone: '1',
        phonePrefix: '+49',
        country: '10014',
        avatar: 'avatar-2',
      }),
    {
      path: '/ems-user/user/update',
      body: { nickName: 'Neo', phone: '1', phonePrefix: '+49', country: '10014', avatar: 'avatar-2' },
    },
    (r) => expect(r).toBe(true),
  ],
  [
    'updateEnterpriseName',
    () => UserApi.updateEnterpriseName({ enterpriseName: 'Neo GmbH', partnerLogo: 'logo-1002' }),
    { path: '/ems-user/user/update', body: { enterpriseName: 'Neo GmbH', partnerLogo: 'logo-1002' } },
    (r) => expect(r).toBe(true),
  ],
  [
    'updatePassword',
    () => UserApi.updatePassword({ oldPassword: hash, newPassword: newHash, newPasswordConfirm: newHash }),
    {
      path: '/ems-user/user/update/password',
      body: { oldPassword: hash, newPassword: newHash, newPasswordConfirm: newHash },
    },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'changeEmail',
    () => {
      withVerifyToken('new@pexora.test');
      return UserApi.changeEmail({ email: 'new@pexora.test', verifyToken: 'vt-test' });
    },
    { path: '/ems-user/user/change/email', body: { email: 'new@pexora.test', verifyToken: 'vt-test' } },
    (r) => expect(r).toBe(true),
  ],
  [
    'deleteAccount',
    () => UserApi.deleteAccount(),
    { path: '/ems-user/user/delete', body: undefined },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'validatePass',
    () => UserApi.validatePass({ password: hash }),
    { path: '/ems-user/user/pwd/verify', body: { password: hash } },
    (r) => expect(r).toBe(true),
  ],
  [
    'merchantList',
    () =>
      UserApi.merchantList({ userType: '10001', pageNum: 1, pageSize: 99, mainAccount: '0', status: '1' }),
    {
      path: '/ems-user/user/merchant/list',
      body: { userType: '10001', pageNum: 1, pageSize: 99, mainAccount: '0', status: '1' },
    },
    (r: User[]) => {
      expect(r.length).toBeGreaterThan(0);
      expect(r.every((u) => u instanceof User && u.userType?.some((t) => t.typeId === 10001))).toBe(true);
    },
  ],
  [
    'userList',
    () =>
      UserApi.userList({
        email: 'alpen',
        enterpriseName: 'alpen',
        userName: 'alpen',
        pageNum: 1,
        pageSize: 10,
        status: '1',
        option: '0',
        mainAccount: '0',
      }),
    { path: '/ems-user/user/listPage' },
    (r: User[]) => expect(r.map((u) => u.email)).toEqual(['alpen@pexora.test']),
  ],
  [
    'parterRegister',
    () => {
      as(null);
      withVerifyToken('new-partner@pexora.test');
      return UserApi.parterRegister({
        country: '10014',
        email: 'new-partner@pexora.test',
        enterpriseName: 'New Partner',
        invitationCode: 'PX7K2M',
        type: '10002',
        passWord: hash,
        verifyToken: 'vt-test',
      });
    },
    { path: '/ems-user/parter/register' },
    (r) => expect(r).toMatch(/^sim-/),
  ],
  [
    'fetchinviteCodeList',
    () => {
      as(SIM_TOKENS.partner);
      return UserApi.fetchinviteCodeList({ pageNum: 1, pageSize: 15, status: '0' });
    },
    { path: '/ems-user/parter/invitation/code', body: { pageNum: 1, pageSize: 15, status: '0' } },
    (r: InviteCode) => expect(r.pageDate?.total).toBe(6),
  ],
  [
    'addIssueFeedback',
    () =>
      UserApi.addIssueFeedback({ issueType: '101', issueDescription: 'Dark mode please', issueImages: [] }),
    {
      path: '/ems-user/issue/feedback/add',
      body: { issueType: '101', issueDescription: 'Dark mode please', issueImages: [] },
    },
    (r) => expect(r).toBe(true),
  ],
  [
    'fetchIssueFeedbackList',
    () =>
      UserApi.fetchIssueFeedbackList({ pageNum: 1, pageSize: 10, issueStatus: ['610001'], issueWorkId: '' }),
    {
      path: '/ems-user/issue/feedback/listPage',
      body: { pageNum: 1, pageSize: 10, issueStatus: ['610001'], issueWorkId: '' },
    },
    (r: UserFeedbackData) => expect([r.total, r.list[0]?.issueWorkId]).toEqual([1, 'W20261215001']),
  ],
  [
    'fetchIssueFeedbackDetail',
    () => UserApi.fetchIssueFeedbackDetail('W20261105003'),
    { path: '/ems-user/issue/feedback/detail', body: { issueWorkId: 'W20261105003' } },
    (r) => expect(r).toBeInstanceOf(UserFeedbackDetailModel),
  ],
  [
    'readFeedbackMessage',
    () => UserApi.readFeedbackMessage('W20261105003'),
    { path: '/ems-user/issue/feedback/read/message', body: { issueWorkId: 'W20261105003' } },
    (r) => expect(r).toBe(true),
  ],
  [
    'fetchIssueFeedbackStatistics',
    () => UserApi.fetchIssueFeedbackStatistics(''),
    { path: '/ems-user/issue/feedback/counter', body: { searchKey: '' } },
    (r: UserFeedbackCounterModel) =>
      expect(
        r.equals(
          new UserFeedbackCounterModel({
            inServiceCounter: '4',
            doneCounter: '8',
            allCounter: '13',
            awaitingApprovalCounter: '1',
          }),
        ),
      ).toBe(true),
  ],
  [
    'fetchIssueFeedbackUnread',
    () => UserApi.fetchIssueFeedbackUnread(),
    { path: '/ems-user/issue/feedback/exists/unread/message', body: undefined },
    (r) => expect(r).toBe(true),
  ],
  [
    'queryLanguage',
    () => UserApi.queryLanguage(),
    { path: '/ems-user/mutli/language/onelanguage', body: undefined },
    (r: string) => expect(Object.keys(JSON.parse(r)).length).toBeGreaterThan(0),
  ],
];

describe('UserApi against the simulator', () => {
  it.each(rows)('%s', async (_, call, req, check) => {
    check(await call());
    const got = lastRequest();
    expect(got.method).toBe(req.method ?? 'POST');
    expect(got.path).toBe(req.path);
    if ('body' in req) expect(got.body).toEqual(req.body);
    expect(got.query).toEqual(req.query ?? {});
    expect(header(got, 'X-EMS-AUTH-TOKEN')).toBe(Global.token ?? '');
    expect(got.code).toBe('200');
  });

  it('asks for the translation table of the request language', async () => {
    Object.assign(Global, { languageCode: 'de', countryCode: 'DE' });
    try {
      const table = await UserApi.queryLanguage();
      expect(header(lastRequest(), 'X-EMS-LANGUAGE')).toBe('de-DE');
      expect(table).toBe(readFileSync('assets/translations/de-DE.json', 'utf8'));
    } finally {
      Object.assign(Global, { languageCode: null, countryCode: null });
    }
  });

  it.each([
    ['a registered e-mail', () => UserApi.check({ country: '10014', email: 'owner@pexora.test' }), '201'],
    [
      'a wrong old password',
      () => UserApi.updatePassword({ oldPassword: newHash, newPassword: hash, newPasswordConfirm: hash }),
      '10005',
    ],
    ['an unknown ticket', () => UserApi.fetchIssueFeedbackDetail('W0'), '404'],
    [
      'an owner asking for invitation codes',
      () => UserApi.fetchinviteCodeList({ pageNum: 1, pageSize: 15 }),
      '403',
    ],
    [
      'a used invitation code',
      () =>
        UserApi.parterRegister({
          country: '10014',
          email: 'x@pexora.test',
          enterpriseName: 'X',
          invitationCode: 'PX4V6S',
          type: '10001',
          passWord: hash,
          verifyToken: 'v',
        }),
      '10007',
    ],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    sim().controls.hang = ['/ems-user/user'];
    const error = await UserApi.queryuser().catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('UserApi conversions', () => {
  const answer = (data: unknown) => {
    vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
    vi.spyOn(HttpManager, 'get').mockResolvedValue(data);
  };

  it.each([
    ['no list in the data object', {}],
    ['a list that is not an array', { list: 'x' }],
    ['an element that is not an object', { list: [1] }],
  ])('merchant and user searches fail on %s', async (_, data) => {
    answer(data);
    await expect(UserApi.merchantList({})).rejects.toThrow(JsonFormatError);
    await expect(UserApi.userList({})).rejects.toThrow(JsonFormatError);
  });

  it.each([[[]], ['text'], [null]])('merchant and user searches give [] for data %j', async (data) => {
    answer(data);
    expect(await UserApi.merchantList({})).toEqual([]);
    expect(await UserApi.userList({})).toEqual([]);
  });

  it.each([[{}], [null], ['x']])(
    'absent or odd data gives zero counters and no ticket page (%j)',
    async (data) => {
      answer(data);
      expect(
        (await UserApi.fetchIssueFeedbackStatistics('')).equals(
          new UserFeedbackCounterModel({ inServiceCounter: '0', doneCounter: '0' }),
        ),
      ).toBe(true);
      expect(await UserApi.fetchIssueFeedbackList({})).toBeUndefined();
    },
  );

  it.each([
    ['{}', undefined],
    ['{"a":"b"}', '{"a":"b"}'],
    ['[1]', undefined],
    ['not json', undefined],
    [{ a: 'b' }, undefined],
  ])('queryLanguage of %j gives %j', async (data, expected) => {
    answer(data);
    expect(await UserApi.queryLanguage()).toBe(expected);
  });

  it.each([
    ['updateUser', () => UserApi.updateUser({})],
    ['changeEmail', () => UserApi.changeEmail({ email: 'x@pexora.test', verifyToken: 'v' })],
    ['validatePass', () => UserApi.validatePass({ password: 'x' })],
    ['readFeedbackMessage', () => UserApi.readFeedbackMessage('W')],
    [
      'parterRegister',
      () =>
        UserApi.parterRegister({
          country: '10014',
          email: 'x@pexora.test',
          enterpriseName: 'X',
          invitationCode: 'PX4V6S',
          type: ['10001'],
          passWord: 'x',
          verifyToken: 'v',
        }),
    ],
    ['queryuser', () => UserApi.queryuser()],
  ])('%s fails on data of another kind', async (_, call) => {
    answer([]);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });

  it('reads an empty user answer as a user without fields', async () => {
    answer({});
    expect((await UserApi.queryuser()).equals(new User({ userType: [] }))).toBe(true);
  });
});
