/*
 * Drives both alarm blocs and the parsing of alarm records against a simulated gateway, then
 * compares the rows held in the state with the query bodies the gateway received. Most tests add
 * an event, wait until its load has settled and read the page numbers asked so far. `sim().onCall`
 * sets how the query path answers, and passing `undefined` brings the normal answers back, so its
 * place between the loads decides which of them fails or is delayed. The request log grows through
 * a test and also records the queries that `allIds` sends itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlarmApi } from '@/api/alarm/alarm_api';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { AlarmDatas, AlarmDetailData } from '@/models/alarm';
import { AlarmItem } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { JsonFormatError } from '@/models/json_reader';
import type { PageLoad } from '@/libs/paging/paging';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { AlarmManageBloc, alarmManageBody, alarmManageEnded } from '../alarm_manage/bloc/alarm_manage_bloc';
import { FilterDataEvent, SearchAlarmEvent } from '../alarm_manage/bloc/alarm_manage_event';
import { AlarmManageState } from '../alarm_manage/bloc/alarm_manage_state';
import { AlarmBloc, alarmListEnded } from './alarm_bloc';
import { type AlarmEvent, GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from './alarm_event';
import { ALARM_PAGE_SIZE, alarmQueryBody, heldAlarms, isAllListRead } from './alarm_paging';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const QUERY = '/ems-device/alarm/query';
const FAIL = { fail: { code: '500', info: 'busy' } };
/**
 * Resolves with the flag that `loadAlarmPage` passes to `onSettled` in its `finally`, after the
 * answer or the failure was put in the state. True also covers a load that had nothing to ask,
 * false a failed or superseded one.
 */
const load = (bloc: AlarmBloc | AlarmManageBloc, kind: PageLoad) =>
  new Promise<boolean>((resolve) => bloc.add(new GetDataEvent(kind, false, resolve)));
/**
 * Read marks go to other paths and are left out. The log is read again at each call, so a length
 * taken before an event can be compared with one taken after it.
 */
const bodies = () =>
  requests()
    .filter((r) => r.path === QUERY)
    .map((r) => r.body as Record<string, unknown>);
const count = (bloc: AlarmBloc | AlarmManageBloc) => heldAlarms(bloc.state.alarmDatas).length;
const ids = (bloc: AlarmBloc | AlarmManageBloc) => heldAlarms(bloc.state.alarmDatas).map((a) => a.id);
/** The ids of every alarm the gateway lists for `body`, in its order, read in one page. */
const allIds = async (body: Record<string, unknown>) =>
  heldAlarms(await AlarmApi.alarmList({ ...body, pageNum: 1, pageSize: 100 })).map((a) => a.id);

describe('alarm records', () => {
  it('read nested records when present and fail on a wrong kind, naming the key', () => {
    // A null key and an absent one both read as undefined, so callers have one empty case to
    // handle.
    const item = AlarmItem.fromMap({ id: 'A1', eventType: null, readStatus: 2, utc: 'UTC+01:00' });
    expect([item.eventType, AlarmItem.fromMap({ id: 'A1' }).eventType]).toEqual([undefined, undefined]);
    expect(AlarmItem.fromMap({ eventType: { code: 2 } }).eventType?.code).toBe(2);
    expect(item.copyWith({ readStatus: 1 }).equals(item)).toBe(false);
    // Equality goes by value, not by instance: marking a read alarm read again gives an equal
    // item, while the change from 2 to 1 above gives a different one.
    const read = item.copyWith({ readStatus: 1 });
    expect(read.copyWith({ readStatus: 1 }).equals(read)).toBe(true);
    expect(AlarmDatas.fromMap({ pageDate: { list: [{ id: 'A1' }] } }).pageDate?.list?.[0]).toBeInstanceOf(
      AlarmItem,
    );
    // The message gives the whole path with the list index. The kinds are strict: the text '1' is
    // no number, an array is no record, and 1.5 is no valid count.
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

  // The rows cover each way to the result: two read of two is true; two read of three is false, as
  // one alarm is not held; one unread is false; an unknown total is false whatever the list; and
  // an empty list with total 0 is true, because `every` holds for no elements.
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
  it('pages over the 31 alarms 15 at a time, keeping the counts of the first page, and ends at the total', async () => {
    const bloc = new AlarmBloc();
    // A list never asked for must not count as ended, or its first page could not be pulled up.
    expect(alarmListEnded(bloc.state)).toBe(false);
    expect(await load(bloc, 'afresh')).toBe(true);
    expect([count(bloc), bloc.state.isHaveDataStatus]).toEqual([15, HaveDataStatus.haveData]);
    const counts = bloc.state.alarmDatas?.unReadCount;
    await load(bloc, 'more');
    // Two pages give 30 rows against a total of 31, so one more page is due; the third brings the
    // single row left.
    expect(alarmListEnded(bloc.state)).toBe(false);
    await load(bloc, 'more');
    expect(alarmListEnded(bloc.state)).toBe(true);
    // Nothing more to ask: the load ends at once, as loaded.
    expect(await load(bloc, 'more')).toBe(true);
    // 15 + 15 + 1 rows make 31, yet the record still says page 1: `withList` swaps only the list
    // and keeps the figures of the first page. How far the query was read stands in
    // `state.paging`.
    expect([
      count(bloc),
      bloc.state.alarmDatas?.pageDate?.total,
      bloc.state.alarmDatas?.pageDate?.pageNum,
    ]).toEqual([31, 31, 1]);
    expect(bloc.state.alarmDatas?.unReadCount).toBe(counts);
    // Four loads, three requests: the last one found the list ended and sent nothing.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(bodies()[0]).toEqual({ pageNum: 1, pageSize: 15, eventCode: [], eventGrade: [], eventType: [] });
    expect(new Set(heldAlarms(bloc.state.alarmDatas).map((a) => a.id)).size).toBe(31);
    // A load that succeeds leaves the status as its start set it; only a failure puts another. The
    // status alone therefore does not tell that a load is running.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
  });

  it('rolls the page back after a failure, keeps the rows, and reads a wrong answer as a failure', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, 'afresh');
    sim().onCall(QUERY, { fail: { code: '500', info: 'busy' } });
    expect(await load(bloc, 'more')).toBe(false);
    expect([bloc.state.status, count(bloc)]).toEqual([FormzStatus.submissionFailure, 15]);
    // A numeric id is the wrong kind, so parsing the answer throws inside the `try` of the load
    // and ends like a gateway failure.
    sim().onCall(QUERY, { data: { pageDate: { list: [{ id: 7 }] } } });
    await load(bloc, 'more');
    // Each load clears the message when it starts, so this text comes from the wrong answer and
    // not from the failure before it.
    expect(bloc.state.message).not.toBe('');
    sim().onCall(QUERY, undefined);
    await load(bloc, 'more');
    // Page 2 is asked three times: two failures leave the count at page 1, the third attempt
    // succeeds and brings the rows to 30.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 2, 2]);
    expect(count(bloc)).toBe(30);
    expect(Loading.visible).toBe(false);
  });

  it('a refresh that failed keeps the pages shown and their count: the next load asks for the page after them', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, 'afresh');
    await load(bloc, 'more');
    sim().onCall(QUERY, { fail: { code: '500', info: 'busy' } });
    expect(await load(bloc, 'refresh')).toBe(false);
    sim().onCall(QUERY, undefined);
    await load(bloc, 'more');
    // The failed refresh asked page 1 but left the count at 2, so the next load asks page 3 and
    // completes the 31 alarms without a gap.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 1, 3]);
    expect(new Set(heldAlarms(bloc.state.alarmDatas).map((a) => a.id)).size).toBe(31);
  });

  it('a refresh supersedes a running load, whose answer changes neither the list nor the page', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, 'afresh');
    // The delay keeps the second page unanswered while the refresh arrives.
    sim().onCall(QUERY, { delayMs: 200 });
    const stale = load(bloc, 'more');
    // The delayed answer must be in use before it is taken away again; otherwise the second page
    // might be answered at once and there would be nothing to supersede.
    await until(() => bodies().length === 2, 'the second page asked for');
    sim().onCall(QUERY, undefined);
    const fresh = load(bloc, 'refresh');
    // The abort is seen before `loaded` is set, so the superseded load reports false although its
    // request did not fail.
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    // Waits past the 200 ms of the delayed answer, so that a late change to the state would show
    // in the next check.
    await new Promise((r) => setTimeout(r, 250));
    expect([count(bloc), bloc.state.paging.pageNum]).toEqual([15, 1]);
  });

  it('marks one alarm read locally and on the cloud; all read only once the whole list is read', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, 'afresh');
    const unread = heldAlarms(bloc.state.alarmDatas).find((a) => a.readStatus === 2)!;
    bloc.add(new ReadItemMessageEvent(unread.id!));
    await until(() => requests().some((r) => r.path === '/ems-device/alarm/update/status'), 'the read mark');
    // The row changes before the request goes out, so it is already marked once the request is
    // logged.
    expect(heldAlarms(bloc.state.alarmDatas).find((a) => a.id === unread.id)?.readStatus).toBe(1);
    expect(requests().at(-1)?.body).toEqual({ id: [unread.id] });
    // Only 15 of the 31 alarms are held, so `isAllListRead` fails on the length alone, whatever
    // the marks say.
    expect(bloc.state.isMessageAllRead).toBe(false);
    bloc.add(new ReadAllMessageEvent());
    // Here the flag comes from the gateway's answer to the all-read call; the held rows were
    // marked before that call was made.
    await until(() => bloc.state.isMessageAllRead, 'all read');
    expect(heldAlarms(bloc.state.alarmDatas).every((a) => a.readStatus === 1)).toBe(true);
    // The marks change the rows in place: the next load goes on with page 2.
    await load(bloc, 'more');
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2]);
    expect(new Set(ids(bloc)).size).toBe(30);
  });

  it('the reload on the way back from an alarm starts afresh: when it fails, the next load asks page 1 and replaces the rows', async () => {
    const bloc = new AlarmBloc();
    await load(bloc, 'afresh');
    await load(bloc, 'more');
    const shown = ids(bloc);
    // Meanwhile a new alarm came first: the old rows are one place further down.
    sim().db.alarms.unshift({ ...sim().db.alarms[0], id: 'AL09999' });
    sim().onCall(QUERY, FAIL);
    expect(await load(bloc, 'afresh')).toBe(false);
    // Unlike a failed refresh, a failed fresh start gives up the count: the old rows stay on
    // screen, but they no longer stand for a query that can be continued.
    expect([ids(bloc), alarmListEnded(bloc.state)]).toEqual([shown, false]);
    sim().onCall(QUERY, undefined);
    await load(bloc, 'more');
    expect(ids(bloc)).toHaveLength(15);
    expect(ids(bloc)[0]).toBe('AL09999');
    // The limit of 5 stops the loop if the end is never reached; the 17 alarms left need two
    // loads.
    for (let i = 0; i < 5 && !alarmListEnded(bloc.state); i++) await load(bloc, 'more');
    // Pages 1 and 2, the failed page 1, the page 1 that replaces the rows, then 2 and 3 for 15 +
    // 15 + 2 = 32 alarms. This check has to come before `allIds`, whose own query would join the
    // log.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 1, 1, 2, 3]);
    expect(ids(bloc)).toEqual(await allIds(alarmQueryBody(1)));
    expect(ids(bloc)).toHaveLength(32);
  });

  it('sets all read when the last unread alarm of a fully loaded list is opened', async () => {
    for (const a of sim().db.alarms) a.readStatus = 1;
    sim().db.alarms[0].readStatus = 2;
    const bloc = new AlarmBloc();
    await load(bloc, 'afresh');
    await load(bloc, 'more');
    await load(bloc, 'more');
    const last = heldAlarms(bloc.state.alarmDatas).find((a) => a.readStatus === 2)!;
    bloc.add(new ReadItemMessageEvent(last.id!));
    // No wait is needed: `readAlarmItem` puts the flag before its first `await`, judging by the
    // held rows alone, which are 31 of 31 and now all read.
    expect(bloc.state.isMessageAllRead).toBe(true);
  });
});

describe('AlarmManageBloc', () => {
  it('sends the query and the read status after the page fields', () => {
    const body = alarmManageBody(new AlarmManageState({ queryString: 'PXB', readStatus: 2 }), 3);
    // `Object.keys` lists the keys in the order they were added, so this fixes their order as well
    // as their presence.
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

  type Manage = (b: AlarmManageBloc) => Promise<unknown>;
  /** Adds `event` and waits until the load it starts has been answered. */
  const control =
    (event: () => AlarmEvent): Manage =>
    async (b) => {
      // The count is taken first because `isQuery` is also false before the load begins; waiting
      // for that flag alone could end at once.
      const asked = bodies().length;
      b.add(event());
      await until(() => bodies().length > asked && !b.state.isQuery, 'the load');
    };
  const tab = (code: number) => control(() => new FilterDataEvent(code));
  const search = (text: string) => control(() => new SearchAlarmEvent(text));
  /** Reads the list shown to its end. */
  const toEnd: Manage = async (b) => {
    for (let i = 0; i < 5 && !alarmManageEnded(b.state); i++) await load(b, 'more');
  };

  // Each control starts the list afresh while a page or two of another query are held; its first
  // page fails. The list's next load asks that query's page 1 and replaces the rows; then it goes on to
  // the query's end with each alarm once.
  it.each([
    { name: 'the Unread tab', before: [], control: tab(2), shows: { alarmReadStatus: 2, deviceSn: '' } },
    { name: 'the Read tab', before: [], control: tab(1), shows: { alarmReadStatus: 1, deviceSn: '' } },
    { name: 'the All tab', before: [tab(2)], control: tab(0), shows: { alarmReadStatus: 0, deviceSn: '' } },
    { name: 'a search', before: [], control: search('PX'), shows: { alarmReadStatus: 0, deviceSn: 'PX' } },
    {
      name: 'a search cleared',
      before: [search('PXE')],
      control: search(''),
      shows: { alarmReadStatus: 0, deviceSn: '' },
    },
  ])(
    '$name whose first page fails: the next load asks its page 1, then on to its end',
    async ({ before, control, shows }) => {
      const bloc = new AlarmManageBloc();
      await load(bloc, 'afresh');
      for (const step of before) await step(bloc);
      // Adds a further page of the earlier query if it has one, so that rows of another query are
      // held when the control is used.
      await load(bloc, 'more');
      const held = ids(bloc);
      const asked = bodies().length;
      sim().onCall(QUERY, FAIL);
      await control(bloc);
      expect([bloc.state.status, ids(bloc), alarmManageEnded(bloc.state)]).toEqual([
        FormzStatus.submissionFailure,
        held,
        false,
      ]);
      sim().onCall(QUERY, undefined);

      await load(bloc, 'more');
      // The body is built from the filters in the state after the failure, which shows that the
      // control's filter was kept although its page never came.
      const query = alarmManageBody(bloc.state, 1);
      expect(query).toMatchObject(shows);
      const expected = await allIds(query);
      expect(ids(bloc)).toEqual(expected.slice(0, 15));
      await toEnd(bloc);
      // Drops the query that `allIds` sent above, which asks for 100 rows instead of 15.
      const sent = bodies()
        .slice(asked)
        .filter((b) => b.pageSize === ALARM_PAGE_SIZE);
      // The leading 1 is the control's failed request. The rest are the pages of the whole query:
      // 31 matching alarms would give 1, then 1, 2, 3.
      expect(sent.map((b) => b.pageNum)).toEqual([
        1,
        ...Array.from({ length: Math.ceil(expected.length / 15) }, (_, i) => i + 1),
      ]);
      // With the page number evened out, each request must carry the same filters, so no page of
      // the earlier query is mixed in.
      for (const body of sent) expect({ ...body, pageNum: 1 }).toEqual(query);
      expect(ids(bloc)).toEqual(expected);
      expect(alarmManageEnded(bloc.state)).toBe(true);
    },
  );

  it('a search while a load is under way supersedes it: the alarms are those of the newest text', async () => {
    const bloc = new AlarmManageBloc();
    await load(bloc, 'afresh');
    sim().onCall(QUERY, { delayMs: 150 });
    bloc.add(new SearchAlarmEvent('PX'));
    // The second search may only be added once the first is running, or there would be no load to
    // supersede.
    await until(() => bloc.state.isQuery, 'the first search under way');
    bloc.add(new SearchAlarmEvent('PXE'));
    // Both conditions are needed: the last body shows that the newest text was asked for, the flag
    // that its answer has arrived.
    await until(() => bodies().at(-1)?.deviceSn === 'PXE' && !bloc.state.isQuery, 'the newest search');
    sim().onCall(QUERY, undefined);
    for (const a of heldAlarms(bloc.state.alarmDatas)) expect(a.deviceSn).toContain('PXE');
    for (let i = 0; i < 3 && !alarmManageEnded(bloc.state); i++) await load(bloc, 'more');
    expect(ids(bloc)).toEqual(await allIds(alarmManageBody(bloc.state, 1)));
  });

  it('all read reloads the first page with the counts of the cloud and asks to scroll up', async () => {
    const bloc = new AlarmManageBloc();
    await load(bloc, 'afresh');
    bloc.add(new ReadAllMessageEvent());
    // The count falls to 0 only with a new record from the gateway, so it marks the end of the
    // reload.
    await until(() => bloc.state.alarmDatas?.unReadCount === 0, 'the reload');
    expect([bloc.state.isMessageAllRead, bloc.state.isScorllToTop]).toEqual([true, true]);
    // The second request for page 1 comes from the all-read event itself; the test adds no further
    // load.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 1]);
  });
});
