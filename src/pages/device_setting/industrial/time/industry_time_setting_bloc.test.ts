/*
 * Drives the clock bloc against the simulated gateway and judges it by the requests it sends and
 * the state it ends in. Each gateway test starts from a helper that signs in and waits for the
 * weekday names, and then adds the event under test. The order of requests matters as much as
 * their content, since synchronising is a chain of single writes followed by one read.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { SIM_TOKENS } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { FormzStatus } from '@/utils/validators';
import {
  followPhoneTime,
  GetSystemTimeSettingDataEvent,
  IndustryTimeSettingBloc,
  IndustryTimeSettingState,
  OnFollowSystemTimeEvent,
  TimeSettingInitEvent,
} from './industry_time_setting_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SERIALS = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
const SET = '/ems-device/industry/systemTime/setting/single/set';
const DETAIL = '/ems-device/industry/systemTime/setting/detail';
const paths = () => requests().map((r) => r.path);

/**
 * Resolves once the seven weekday names are in the state, so the first request is finished before
 * a test adds its own events.
 */
async function opened(): Promise<IndustryTimeSettingBloc> {
  Global.token = SIM_TOKENS.owner;
  const bloc = new IndustryTimeSettingBloc();
  bloc.add(new TimeSettingInitEvent(SERIALS.deviceSn, 'UTC+08:00', SERIALS.collectorSn));
  await until(() => bloc.state.weekDays.length === 7, 'the weekday names');
  return bloc;
}

describe('industrial clock', () => {
  it('opening reads only the weekday names; refresh reads the group', async () => {
    const bloc = await opened();
    // The weekday names come from the dictionary service, so no path with "/industry/" may appear
    // before a refresh.
    expect(paths().filter((p) => p.includes('/industry/'))).toEqual([]);
    expect(
      requests()
        .filter((r) => r.path === '/ems-dict/dict/device/list')
        .map((r) => r.query),
    ).toEqual([{ parentId: '42' }]);
    // Undefined means that nothing has been read yet, which differs from the empty string stored
    // for a value missing in a record.
    expect(bloc.state.dateStr).toBeUndefined();
    bloc.add(new GetSystemTimeSettingDataEvent());
    await until(() => bloc.state.dateStr !== undefined, 'the read');
    expect(requests().find((r) => r.path === DETAIL)?.body).toEqual(SERIALS);
    expect([bloc.state.dateStr, bloc.state.timeStr, bloc.state.weekDay].every((v) => v !== '')).toBe(true);
    expect(Loading.visible).toBe(false);
  });

  it('synchronising posts date, time and weekday in turn, then reads once', async () => {
    const bloc = await opened();
    // Tuesday 5 March 2024, 14:07:09 local time.
    const data = followPhoneTime(bloc.state, new Date(2024, 2, 5, 14, 7, 9));
    // The month index 2 is written as "03", single digits are padded, and Tuesday gives weekday
    // "2".
    expect(data).toEqual({ ...SERIALS, dateStr: '2024-03-05', timeStr: '14:07:09', weeks: '2' });
    // The sync ends with its read (a tap held on it is held until then).
    await bloc.addAndWait(new OnFollowSystemTimeEvent(data));
    expect(bloc.state.weekDay).toBe('2');
    const tail = requests().filter((r) => r.path === SET || r.path === DETAIL);
    // Each write carries the serials and exactly one value; the read that follows carries the
    // serials alone.
    expect(tail.map((r) => [r.path, r.body])).toEqual([
      [SET, { ...SERIALS, dateStr: '2024-03-05' }],
      [SET, { ...SERIALS, timeStr: '14:07:09' }],
      [SET, { ...SERIALS, weeks: '2' }],
      [DETAIL, SERIALS],
    ]);
    expect([bloc.state.dateStr, bloc.state.timeStr]).toEqual(['2024-03-05', '14:07:09']);
  });

  it('stops at the first failed post, without the weekday or the read', async () => {
    const bloc = await opened();
    // The empty time makes the second of the three writes fail, after the date has already been
    // accepted.
    const data = { ...SERIALS, dateStr: '2024-03-05', timeStr: '', weeks: '2' };
    bloc.add(new OnFollowSystemTimeEvent(data));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    // A short pause, so that a wrongly sent weekday write or read would have time to show up in
    // the recorded requests.
    await new Promise((r) => setTimeout(r, 30));
    const tail = requests().filter((r) => r.path === SET || r.path === DETAIL);
    // The serials are put into the body first, so its last key names the value that was written.
    expect(tail.map((r) => Object.keys(r.body as object).pop())).toEqual(['dateStr', 'timeStr']);
    expect(Loading.visible).toBe(false);
  });

  it('absent serials count as empty', () => {
    const s = new IndustryTimeSettingState();
    expect(s.serials).toEqual({ deviceSn: '', collectorSn: '' });
  });
});
