import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { AlarmDatas, AlarmDetailData } from '@/models/alarm';
import { AlarmItem } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { JsonFormatError } from '@/models/json_reader';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { AlarmManageBloc, alarmManageBody } from '../alarm_manage/bloc/alarm_manage_bloc';
import { FilterDataEvent, SearchAlarmEvent } from '../alarm_manage/bloc/alarm_manage_event';
import { AlarmManageState } from '../alarm_manage/bloc/alarm_manage_state';
import { AlarmBloc } from './alarm_bloc';
import { GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from './alarm_event';
import { heldAlarms, isAllListRead } from './alarm_paging';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const QUERY = '/ems-device/alarm/query';
const load = (bloc: AlarmBloc | AlarmManageBloc, refresh: boolean) =>
  new Promise<boolean>((resolve) => bloc.add(new GetDataEvent(refresh, false, resolve)));
const bodies = () =>
  requests()
    .filter((r) => r.path === QUERY)
    .map((r) => r.body as Record<string, unknown>);
const count = (bloc: AlarmBloc | AlarmManageBloc) => heldAlarms(bloc.state.alarmDatas).length;

describe('alarm records', () => {
  it('read nested records when present and fail on a wrong kind, naming the key', () => {
    const item = AlarmItem.fromMap({ id: 'A1', eventType: null, readStatus: 2, utc: 'UTC+01:00' });
    expect([item.eventType, AlarmItem.fromMap({ id: 'A1' }).eventType]).toEqual([undefined, undefined]);
    expect(AlarmItem.fromMap({ eventType: { code: 2 } }).eventType?.code).toBe(2);
    expect(item.copyWith({ readStatus: 1 }).equals(item)).toBe(false);
    const read = item.copyWith({ readStatus: 1 });
    expect(read.copyWith({ readStatus: 1 }).equals(read)).toBe(true);
    expect(AlarmDatas.fromMap({ pageDate: { list: [{ id: 'A1' }] } }).pageDate?.list?.[0]).toBeInstanceOf(
      AlarmItem,
    );
    for (const [map, path] of [
      [{ pageDate: { list: [{ readStatus: '1' }] } }, 'pageDate.list[0].readStatus'],
      [{ pageDate: [] }, 'pageDate'],
      [{ allCount: 1.5 }, 'allCount'],
    ] as const) {
      expect(() => AlarmDatas.fromMap(map)).toThrow(JsonFormatError);
      expect(() => AlarmDatas.fromMap(map)).toThrow(path);
    }
    expect(() => AlarmDetailData.fromMap({ eventType: 'x' })).toThrow(JsonFormatError);
    expect(AlarmDetailData.fromMap({ solution: null }).solution).toBeUndefined();
  });

  it.each([
    [[1, 1], 2, true],
    [[1, 1], 3, false],
    [[1, 2], 2, false],
    [[1], undefined, false],
    [[], 0, true],
  ])('isAllListRead(%j, %s) is %s', (states, total, expected) => {
    const list = states.map((r, i) => new AlarmItem({ id: String(i), readStatus: r }));
    expect(isAllListRead(list, total)).toBe(expected);
  });
});

describe('AlarmBloc', () => {
  it('pages over the 31 alarms 15 at a time, keeping the counts of the first page', async () => {
    const bloc = new AlarmBloc();
    expect(await load(bloc, true)).toBe(true);
    expect([count(bloc), bloc.state.isHaveDataStatus]).toEqual([15, HaveDataStatus.haveData]);
    const counts = bloc.state.alarmDatas?.unReadCount;
    await load(bloc, false);
    await load(bloc, false);
    expect([
      count(bloc),
      bloc.state.alarmDatas?.pageDate?.total,
      bloc.state.alarmDatas?.pageDate?.pageNum,
    ]).toEqual([31, 31, 1]);
    expect(bloc.state.alarmDatas?.unReadCount).toBe(counts);
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(bodies()[0]).toEqual({ pageNum: 1, pageSize: 15, eventCode: [], eventGrade: [], eventType: [] });
    expect(new Set(heldAlarms(bloc.state.alarmDatas).map((a) => a.id)).size).toBe(31);
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
  });

  it('rolls the page back after a failure, keeps the rows, and reads a wrong answer as a failure', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, true);
    sim().onCall(QUERY, { fail: { code: '500', info: 'busy' } });
    expect(await load(bloc, false)).toBe(false);
    expect([bloc.state.status, count(bloc)]).toEqual([FormzStatus.submissionFailure, 15]);
    sim().onCall(QUERY, { data: { pageDate: { list: [{ id: 7 }] } } });
    await load(bloc, false);
    expect(bloc.state.message).not.toBe('');
    sim().onCall(QUERY, undefined);
    await load(bloc, false);
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 2, 2]);
    expect(count(bloc)).toBe(30);
    expect(Loading.visible).toBe(false);
  });

  it('a refresh that failed keeps the pages shown and their count: the next load asks for the page after them', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, true);
    await load(bloc, false);
    sim().onCall(QUERY, { fail: { code: '500', info: 'busy' } });
    expect(await load(bloc, true)).toBe(false);
    sim().onCall(QUERY, undefined);
    await load(bloc, false);
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 1, 3]);
    expect(new Set(heldAlarms(bloc.state.alarmDatas).map((a) => a.id)).size).toBe(31);
  });

  it('a refresh supersedes a running load, whose answer changes neither the list nor the page', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, true);
    sim().onCall(QUERY, { delayMs: 200 });
    const stale = load(bloc, false);
    await until(() => bodies().length === 2, 'the second page asked for');
    sim().onCall(QUERY, undefined);
    const fresh = load(bloc, true);
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    await new Promise((r) => setTimeout(r, 250));
    expect([count(bloc), bloc.pageNum]).toEqual([15, 1]);
  });

  it('marks one alarm read locally and on the cloud; all read only once the whole list is read', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, true);
    const unread = heldAlarms(bloc.state.alarmDatas).find((a) => a.readStatus === 2)!;
    bloc.add(new ReadItemMessageEvent(unread.id!));
    await until(() => requests().some((r) => r.path === '/ems-device/alarm/update/status'), 'the read mark');
    expect(heldAlarms(bloc.state.alarmDatas).find((a) => a.id === unread.id)?.readStatus).toBe(1);
    expect(requests().at(-1)?.body).toEqual({ id: [unread.id] });
    expect(bloc.state.isMessageAllRead).toBe(false);
    bloc.add(new ReadAllMessageEvent());
    await until(() => bloc.state.isMessageAllRead, 'all read');
    expect(heldAlarms(bloc.state.alarmDatas).every((a) => a.readStatus === 1)).toBe(true);
  });

  it('sets all read when the last unread alarm of a fully loaded list is opened', async () => {
    for (const a of sim().db.alarms) a.readStatus = 1;
    sim().db.alarms[0].readStatus = 2;
    const bloc = new AlarmBloc();
    await load(bloc, true);
    await load(bloc, false);
    await load(bloc, false);
    const last = heldAlarms(bloc.state.alarmDatas).find((a) => a.readStatus === 2)!;
    bloc.add(new ReadItemMessageEvent(last.id!));
    expect(bloc.state.isMessageAllRead).toBe(true);
  });
});

describe('AlarmManageBloc', () => {
  it('sends the query and the read status after the page fields', () => {
    const body = alarmManageBody(new AlarmManageState({ queryString: 'PXB', readStatus: 2 }), 3);
    expect(Object.keys(body)).toEqual([
      'pageNum',
      'pageSize',
      'eventCode',
      'eventGrade',
      'eventType',
      'deviceSn',
      'alarmReadStatus',
    ]);
    expect(body).toMatchObject({ pageNum: 3, deviceSn: 'PXB', alarmReadStatus: 2 });
  });

  it('a tab filters the read status from page 1; a search during a load is loaded, the newest winning', async () => {
    const bloc = new AlarmManageBloc();
    await load(bloc, true);
    await load(bloc, false);
    bloc.add(new FilterDataEvent(2));
    await until(() => !bloc.state.isQuery && bodies().length === 3, 'the unread tab');
    expect(bodies()[2]).toMatchObject({ pageNum: 1, alarmReadStatus: 2, deviceSn: '' });
    expect(heldAlarms(bloc.state.alarmDatas).every((a) => a.readStatus === 2)).toBe(true);

    const sn = heldAlarms(bloc.state.alarmDatas)[0].deviceSn!;
    sim().onCall(QUERY, { delayMs: 150 });
    bloc.add(new SearchAlarmEvent('PX'));
    await until(() => bloc.state.isQuery, 'the first search under way');
    bloc.add(new SearchAlarmEvent(sn));
    await until(() => !bloc.state.isQuery, 'the searches ended');
    await new Promise((r) => setTimeout(r, 200));
    expect(bloc.state.queryString).toBe(sn);
    expect(heldAlarms(bloc.state.alarmDatas).every((a) => a.deviceSn?.includes(sn))).toBe(true);
    expect(bodies().at(-1)).toMatchObject({ deviceSn: sn, pageNum: 1 });
  });

  it('all read reloads the first page with the counts of the cloud and asks to scroll up', async () => {
    const bloc = new AlarmManageBloc();
    await load(bloc, true);
    bloc.add(new ReadAllMessageEvent());
    await until(() => bloc.state.alarmDatas?.unReadCount === 0, 'the reload');
    expect([bloc.state.isMessageAllRead, bloc.state.isScorllToTop]).toEqual([true, true]);
  });
});
