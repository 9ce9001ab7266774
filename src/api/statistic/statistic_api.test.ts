/*
 * Checks StatisticApi in two ways. The first group sends real calls to a simulated gateway, then
 * compares both the result and the request that the simulator recorded last. The second group
 * replaces HttpManager.post with a fixed answer, so that only the conversion of the data is under
 * test. The spies are undone after each test, which keeps a fixed answer from reaching the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { JsonFormatError } from '@/models/json_reader';
import { StatisticData } from '@/models/overview';
import { StatisticApi } from './statistic_api';

setUpSimGateway();
afterEach(() => vi.restoreAllMocks());

/**
 * The row counts expected below belong to this fixed dataTime and space; only the period code
 * varies.
 */
const body = (unit: string) => ({ dataTime: '2026-02-11 10:15:00', stationIdList: ['2002'], unit });

describe('StatisticApi against the simulator', () => {
  it.each([
    ['2', 24],
    ['3', 7],
    ['4', 28],
    ['5', 3],
    ['6', 12],
  ])('lists the statistics of period %s in %i rows', async (unit, rows) => {
    const list = await StatisticApi.statisticList(body(unit));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ems-device/statistic/list',
      body: body(unit),
      code: '200',
    });
    expect(list).toHaveLength(rows);
    expect(list[0]).toBeInstanceOf(StatisticData);
  });

  it.each([
    ['2003', { dischargeCompleteRateStatus: 'display' }],
    ['2001', { dischargeCompleteRateStatus: 'hide' }],
    ['2013', undefined],
    ['2019', undefined],
  ])('tells which items are hidden for space %s', async (stationId, expected) => {
    expect(await StatisticApi.statisticHide({ stationId })).toEqual(expected);
    expect(lastRequest()).toMatchObject({ path: '/ems-device/statistic/hide', body: { stationId } });
  });

  it.each([
    ['an unknown period', () => StatisticApi.statisticList(body('9')), '400'],
    [
      'a space of another account',
      () => StatisticApi.statisticList({ ...body('2'), stationIdList: ['2005'] }),
      '404',
    ],
    ['no space id', () => StatisticApi.statisticHide({}), '400'],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    // The catch turns the rejection into a plain value, so its code can be compared, such as '404'
    // for space 2005.
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    // The time-outs are shortened before the call is made, so the hanging path fails quickly.
    shortTimeouts();
    sim().controls.hang = ['/ems-device/statistic/list'];
    const error = await StatisticApi.statisticList(body('2')).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('StatisticApi conversions', () => {
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);

  it.each([[{}], [null], ['x']])('data %j gives no rows and no hidden items', async (data) => {
    answer(data);
    expect(await StatisticApi.statisticList(body('2'))).toEqual([]);
    expect(await StatisticApi.statisticHide({})).toBeUndefined();
  });

  it('fails on a row that is not an object', async () => {
    // [1] is an array and so gets past the list check; the failure comes from its element.
    answer([1]);
    await expect(StatisticApi.statisticList(body('2'))).rejects.toThrow(JsonFormatError);
  });
});
