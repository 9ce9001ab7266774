/*
 * Checks the alarm calls from two sides. The first group sends them through the real HTTP layer to
 * a simulated gateway and compares both the typed answer and the request that arrived. The second
 * replaces `HttpManager.post` with a fixed answer, to test how data of the wrong shape is
 * converted. `lastRequest` tells of the latest call, so it is read straight after the call it
 * checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { AlarmDatas, AlarmDetailData, AlarmUnReadNum } from '@/models/alarm';
import { JsonFormatError } from '@/models/json_reader';
import { AlarmApi } from './alarm_api';

setUpSimGateway();
// Without this a replaced `HttpManager.post` would stay in place for later tests and keep them
// from the simulator.
afterEach(() => vi.restoreAllMocks());

/**
 * The filter lists are empty here; the tests spread this object and add single filters to it.
 */
const query = { pageNum: 1, pageSize: 15, eventCode: [], eventGrade: [], eventType: [] };

describe('AlarmApi against the simulator', () => {
  it('pages the alarms with the read counts, and the unread count matches', async () => {
    const all = await AlarmApi.alarmList(query);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ems-device/alarm/query',
      body: query,
      code: '200',
    });
    expect(all).toBeInstanceOf(AlarmDatas);
    expect(all.allCount).toBe((all.readCount ?? 0) + (all.unReadCount ?? 0));
    expect(all.pageDate?.list?.length).toBeGreaterThan(0);

    const unread = await AlarmApi.alarmUnReadNum();
    expect(lastRequest()).toMatchObject({ path: '/ems-device/alarm/view/count', body: undefined });
    // Ties two endpoints together: the separate count must equal the unread part of the list's
    // counts.
    expect(unread.equals(new AlarmUnReadNum({ unReadAlarmCount: all.unReadCount }))).toBe(true);

    // Status 2 is unread. The device filter is checked as a prefix of the serial number, and a
    // missing list gives undefined, which fails `toBe(true)`.
    const page = await AlarmApi.alarmList({ ...query, alarmReadStatus: 2, deviceSn: 'PXB2002' });
    expect(
      page.pageDate?.list?.every((a) => a.readStatus === 2 && String(a.deviceSn).startsWith('PXB2002')),
    ).toBe(true);
  });

  it('reads one alarm and marks it, then all, as read', async () => {
    // Starts from an unread alarm, as marking one that is already read could not lower the count
    // by one below.
    const first = (await AlarmApi.alarmList({ ...query, alarmReadStatus: 2 })).pageDate?.list?.[0];
    const id = first?.id as string;
    expect(await AlarmApi.alarmDetail({ id })).toBeInstanceOf(AlarmDetailData);
    expect(lastRequest()).toMatchObject({ path: '/ems-device/alarm/query/alarm', body: { id } });

    // The count is taken before the mark and compared as a difference, so the test does not depend
    // on how many alarms the simulator holds.
    const before = (await AlarmApi.alarmUnReadNum()).unReadAlarmCount ?? 0;
    expect(await AlarmApi.itemAlarmMessageRead({ id: [id] })).toBe(true);
    expect(lastRequest()).toMatchObject({ path: '/ems-device/alarm/update/status', body: { id: [id] } });
    expect((await AlarmApi.alarmUnReadNum()).unReadAlarmCount).toBe(before - 1);

    expect(await AlarmApi.allMessageRead()).toBe(true);
    expect(lastRequest()).toMatchObject({ path: '/ems-device/alarm/update/read', body: undefined });
    expect((await AlarmApi.alarmUnReadNum()).unReadAlarmCount).toBe(0);
  });

  // The calls are wrapped in functions because the table is built while tests are collected; they
  // must run later, inside the test.
  it.each([
    ['an unknown alarm', () => AlarmApi.alarmDetail({ id: 'AL0' }), '404'],
    ['a read mark without a list', () => AlarmApi.itemAlarmMessageRead({ id: 'AL00001' }), '400'],
    ['a page without page size', () => AlarmApi.alarmList({ pageNum: 1 }), '400'],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    // `catch` turns the rejection into a value, from which `ApiException.create` makes the
    // exception whose code is compared.
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    // Makes the simulator leave this one path unanswered; the shortened time-outs let the call
    // give up soon.
    sim().controls.hang = ['/ems-device/alarm/view/count'];
    const error = await AlarmApi.alarmUnReadNum().catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('AlarmApi conversions', () => {
  // Sets what every post resolves to, without any request, and returns the spy so that a test can
  // change the answer or inspect the calls.
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);

  it('an answer without data gives empty records and fails the read marks', async () => {
    // An empty object is a valid record with no fields set, but it is not a boolean, so the two
    // read marks reject it.
    answer({});
    expect((await AlarmApi.alarmList(query)).equals(new AlarmDatas())).toBe(true);
    expect((await AlarmApi.alarmUnReadNum()).equals(new AlarmUnReadNum())).toBe(true);
    expect((await AlarmApi.alarmDetail({ id: 'x' })).equals(new AlarmDetailData())).toBe(true);
    await expect(AlarmApi.itemAlarmMessageRead({ id: ['x'] })).rejects.toThrow(JsonFormatError);
    await expect(AlarmApi.allMessageRead()).rejects.toThrow(JsonFormatError);
  });

  // The outer brackets of each row are its argument list: the data are an empty array, a text and
  // null, none of them a record.
  it.each([[[]], ['x'], [null]])('records fail on data %j', async (data) => {
    answer(data);
    await expect(AlarmApi.alarmList(query)).rejects.toThrow(JsonFormatError);
    await expect(AlarmApi.alarmUnReadNum()).rejects.toThrow(JsonFormatError);
  });

  it('sends no body at all for the count and the mark-all', async () => {
    const post = answer(true);
    await AlarmApi.allMessageRead();
    // The mark-all needs a boolean answer and the count a record, so the same spy is switched
    // between the calls.
    post.mockResolvedValue({ unReadAlarmCount: 1 });
    await AlarmApi.alarmUnReadNum();
    // Counts the arguments of each call: a body passed explicitly as undefined would make the
    // length 2.
    expect(post.mock.calls.map((c) => c.length)).toEqual([1, 1]);
  });
});
