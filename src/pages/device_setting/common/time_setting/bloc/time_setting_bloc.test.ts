/*
 * Drives the time page's state holder through its events and checks the resulting states, the
 * traffic and the loading overlay. The cloud tests run in real time against a simulated gateway
 * and read the requests back from its log. The local tests replace the logger link with a scripted
 * one, fix the current time and step fake timers, so the wait before the re-read can be checked to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/overlay';
import { IgenNearData, Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { ReplyData } from '@/utils/ble/command/commands';
import { FormzStatus } from '@/utils/validators';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import {
  GetSystemTimeSettingDataEvent,
  getSystemTimeEventDataByTimeSetCategory,
  OnDateChangedEvent,
  OnFollowSystemTimeEvent,
  OnTimeChangedEvent,
  type TimeLocalLink,
  TimeSetCategory,
  TimeSettingBloc,
  TimeSettingInitEvent,
  type TimeSettingState,
} from './time_setting_bloc';

setUpSimGateway();
// The local tests install fake timers; left on, they would stall the real waits of the cloud
// tests.
afterEach(() => vi.useRealTimers());

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const A = '/ems-device/australian/systemTime/setting';
/**
 * Months count from 0, so this is 5 March 2024, 14:07:09. Cloud tests pass it in with the event's
 * data, local ones inject it as the current time.
 */
const AT = new Date(2024, 2, 5, 14, 7, 9);

/**
 * The held state is tested first, so a condition already met resolves without waiting for another
 * emit. There is no time limit here: a condition never met runs into the test runner's own.
 */
function until(bloc: TimeSettingBloc, done: (s: TimeSettingState) => boolean): Promise<TimeSettingState> {
  return new Promise((resolve) => {
    if (done(bloc.state)) return resolve(bloc.state);
    const stop = bloc.subscribe((s) => {
      if (done(s)) {
        stop();
        resolve(s);
      }
    });
  });
}
/**
 * The zero timeout lets queued events start and raise the overlay first; polling at once could
 * find it not yet shown and return too early.
 */
const idle = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
};

/**
 * The date is undefined only until the first read answers. An empty answer sets it to '', which
 * ends the wait as well, so the placeholder test can use this helper too.
 */
async function cloudPage() {
  const bloc = new TimeSettingBloc();
  bloc.add(new TimeSettingInitEvent({ ...KN7, timeZone: 'UTC+09:30' }, TimeSetCategory.australian, false));
  await until(bloc, (s) => s.dateStr !== undefined);
  await idle();
  return bloc;
}
const paths = () => sim().log.map((r) => r.path.replace(A, ''));

describe('time page, all-in-one in cloud mode', () => {
  it('reads the clock, then sets the date, waits for its answer, sets the time and reads again', async () => {
    const bloc = await cloudPage();
    expect([bloc.state.dateStr, bloc.state.timeStr, bloc.state.timeZone]).toEqual([
      '2026-12-21',
      '08:05:09',
      'UTC+09:30',
    ]);
    // Holding back the date's answer makes the order visible: if both values were sent together,
    // the gap between the two log entries would be near 0 instead of about 60 ms.
    sim().onCall(`${A}/single/set`, { body: { dateStr: '2024-03-05' }, delayMs: 60 });
    // Marks the end of the opening read's traffic, so the slice below holds only what the
    // synchronisation sends.
    const from = sim().log.length;
    const map = getSystemTimeEventDataByTimeSetCategory(bloc.state, AT);
    // No weeks entry here: the weekday is added for the industry category only.
    expect(map).toEqual({ ...KN7, dateStr: '2024-03-05', timeStr: '14:07:09' });
    // The sync ends with its read (a tap held on it is held until then).
    await bloc.addAndWait(new OnFollowSystemTimeEvent(map));
    const s = bloc.state;
    expect(s.timeStr).toBe('14:07:09');
    const log = sim().log.slice(from);
    expect(log.map((r) => [r.path.replace(A, ''), r.body])).toEqual([
      ['/single/set', { ...KN7, dateStr: '2024-03-05' }],
      ['/single/set', { ...KN7, timeStr: '14:07:09' }],
      ['/detail', KN7],
    ]);
    expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(55);
    expect(s.dateStr).toBe('2024-03-05');
  });

  it('sends no time and reads nothing after a failed date; the HTTP client has said why', async () => {
    const bloc = await cloudPage();
    sim().onCall(`${A}/single/set`, {
      body: { dateStr: '2024-03-05' },
      fail: { code: '500', info: 'offline' },
    });
    const from = sim().log.length;
    bloc.add(new OnFollowSystemTimeEvent(getSystemTimeEventDataByTimeSetCategory(bloc.state, AT)));
    const s = await until(bloc, (x) => x.status === FormzStatus.submissionFailure);
    await idle();
    expect(paths().slice(from)).toEqual(['/single/set']);
    // The date is unchanged because the shown clock comes only from a read, and a failed write
    // skips the read that would follow.
    expect([s.message, s.dateStr]).toEqual(['', '2026-12-21']);
  });

  it('a refresh cancels the read before it on the wire', async () => {
    const bloc = await cloudPage();
    // At 150 ms the first read is still under way when the second is asked for 30 ms later, and
    // the 400 ms wait then outlasts the second.
    sim().onCall(`${A}/detail`, { delayMs: 150 });
    const from = sim().log.length;
    bloc.add(new GetSystemTimeSettingDataEvent());
    await new Promise((r) => setTimeout(r, 30));
    bloc.add(new GetSystemTimeSettingDataEvent());
    await new Promise((r) => setTimeout(r, 400));
    const reads = sim().log.slice(from);
    expect(reads.map((r) => [r.path.replace(A, ''), r.aborted ?? false])).toEqual([
      ['/detail', true],
      ['/detail', false],
    ]);
    // A successful load emits no status of its own, so "in progress" stays after the answer. The
    // cancelled read adds no failure either, since its signal is aborted.
    expect([bloc.state.status, bloc.state.message, Loading.visible]).toEqual([
      FormzStatus.submissionInProgress,
      '',
      false,
    ]);
  });

  it('shows placeholders for an empty answer without a failure', async () => {
    sim().onCall(`${A}/detail`, { data: {} });
    const bloc = await cloudPage();
    expect([bloc.state.status, bloc.state.dateStr, bloc.state.timeStr]).toEqual([
      FormzStatus.submissionInProgress,
      '',
      '',
    ]);
  });
});

describe('time page, industrial machine', () => {
  it('posts date, time and the weekday on a Sunday, one after the other, with the dictionary loaded', async () => {
    const serials = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
    const bloc = new TimeSettingBloc();
    bloc.add(
      new TimeSettingInitEvent({ ...serials, timeZone: 'UTC+08:00' }, TimeSetCategory.industry, false),
    );
    // The read is queued only after the weekday dictionary has loaded, so a date in the state
    // means the seven weekdays are there too.
    await until(bloc, (s) => s.dateStr !== undefined);
    expect(bloc.state.weekDays).toHaveLength(7);
    // 10 March 2024 is a Sunday, for which getDay() gives 0; the request must carry "7".
    const sunday = new Date(2024, 2, 10, 9, 0, 0);
    const from = sim().log.length;
    bloc.add(new OnFollowSystemTimeEvent(getSystemTimeEventDataByTimeSetCategory(bloc.state, sunday)));
    // In cloud mode the new time reaches the state only through the closing read, so by now the
    // three writes and that read are in the log.
    await until(bloc, (s) => s.timeStr === '09:00:00');
    expect(
      sim()
        .log.slice(from)
        .map((r) => r.body),
    ).toEqual([
      { ...serials, dateStr: '2024-03-10' },
      { ...serials, timeStr: '09:00:00' },
      { ...serials, weeks: '7' },
      serials,
    ]);
  });
});

/**
 * Without a value the item is present but its result list is empty, which a local read treats as a
 * failure, unlike a missing item.
 */
const clockItem = (value?: string) =>
  new Item({
    id: 'veltarTimeSettingDate',
    writeCode: '10',
    registers: [25200, 25201, 25202].map((address) => new Register({ address, value: '' })),
    resultValues: value === undefined ? [] : [value],
  });

/** A scripted logger: the clock it reads back, and every write it got. */
function scripted(items: () => Item[], ok = true) {
  const writes: string[] = [];
  let reads = 0;
  const link: TimeLocalLink = {
    // The items are built anew on each read, so a test can change what the logger answers between
    // two reads.
    readMap: async () => {
      reads++;
      return new IgenNearData({ items: items() });
    },
    write: async (_item, hex) => {
      // A write is recorded even when the reply refuses it.
      writes.push(hex);
      return new ReplyData([], ok);
    },
  };
  return { link, writes, reads: () => reads };
}

/**
 * Fake timers must be on before this is called. Local mode skips the dictionary and queues the
 * read at once; advancing by 0 ms lets that read finish.
 */
async function localPage(link: TimeLocalLink) {
  const bloc = new TimeSettingBloc(link, () => AT);
  bloc.add(new TimeSettingInitEvent({ timeZone: 'UTC00:00' }, TimeSetCategory.australian, true));
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

describe('time page, all-in-one in local mode', () => {
  it('writes the twelve clock digits and reads the clock again 500 ms later', async () => {
    vi.useFakeTimers();
    let value = '2024-01-01 00:00:00';
    const l = scripted(() => [clockItem(value)]);
    const bloc = await localPage(l.link);
    expect([bloc.state.dateStr, bloc.state.timeStr, l.reads()]).toEqual(['2024-01-01', '00:00:00', 1]);
    value = '2024-03-05 14:07:09';
    // The event's data can be empty: a local write takes its time from the injected clock.
    bloc.add(new OnFollowSystemTimeEvent({}));
    await vi.advanceTimersByTimeAsync(0);
    // Two hex digits per part: 24 is 18, March 03, day 05, 14 hours 0E, then 07 and 09.
    expect(l.writes).toEqual(['1803050E0709']);
    await vi.advanceTimersByTimeAsync(499);
    // One millisecond before the wait ends the overlay still stands and only the opening read has
    // been made.
    expect([l.reads(), Loading.visible]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(l.reads()).toBe(2);
    expect([bloc.state.dateStr, bloc.state.timeStr]).toEqual(['2024-03-05', '14:07:09']);
    expect(Loading.visible).toBe(false);
  });

  it('keeps the old clock and says sendDataFailed when the write is refused', async () => {
    vi.useFakeTimers();
    const l = scripted(() => [clockItem('2024-01-01 00:00:00')], false);
    const bloc = await localPage(l.link);
    bloc.add(new OnFollowSystemTimeEvent({}));
    await vi.advanceTimersByTimeAsync(1000);
    expect([bloc.state.status, bloc.state.message]).toEqual([
      FormzStatus.submissionFailure,
      'Sending data failed',
    ]);
    // The refusal throws before the wait begins, so no second read follows and the old clock
    // stays.
    expect([l.reads(), bloc.state.dateStr, bloc.state.timeStr]).toEqual([1, '2024-01-01', '00:00:00']);
  });

  it("a clock read without an answer fails with the read's text and keeps the shown clock", async () => {
    vi.useFakeTimers();
    let answered = true;
    const l = scripted(() => [clockItem(answered ? '2024-01-01 00:00:00' : undefined)]);
    const bloc = await localPage(l.link);
    // From here the clock item comes back without a value. The read throws before it emits, which
    // is why the date shown earlier survives.
    answered = false;
    bloc.add(new GetSystemTimeSettingDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.status, bloc.state.message, bloc.state.dateStr]).toEqual([
      FormzStatus.submissionFailure,
      'The answer could not be read.',
      '2024-01-01',
    ]);
  });

  it('without a clock item writes nothing, still reads, and shows placeholders', async () => {
    vi.useFakeTimers();
    const l = scripted(() => [new Item({ id: 'other', resultValues: ['1'] })]);
    const bloc = await localPage(l.link);
    bloc.add(new OnFollowSystemTimeEvent({}));
    await vi.advanceTimersByTimeAsync(500);
    // With no clock item the write loop has nothing to go through, yet the wait and the re-read
    // still happen: two reads in all.
    expect([l.writes, l.reads(), bloc.state.dateStr, bloc.state.timeStr]).toEqual([[], 2, '', '']);
    expect(bloc.state.clockItem).toBeUndefined();
  });

  it('an edited time is held in the clock item, so a date edit after it keeps the new time', async () => {
    vi.useFakeTimers();
    const l = scripted(() => [clockItem('2024-01-01 00:00:00')]);
    const bloc = await localPage(l.link);
    bloc.add(new OnTimeChangedEvent('14:30:09'));
    // The edit rewrites the held item, date half included; the date edit below then joins its new
    // date to 14:30:09, not to 00:00:00.
    expect(bloc.state.clockItem?.resultValues).toEqual(['2024-01-01 14:30:09']);
    bloc.add(new OnDateChangedEvent('2024-02-29'));
    expect(bloc.state.clockItem?.resultValues).toEqual(['2024-02-29 14:30:09']);
    expect([bloc.state.dateStr, bloc.state.timeStr]).toEqual(['2024-02-29', '14:30:09']);
  });

  it('a page closed before the re-read reads nothing more', async () => {
    vi.useFakeTimers();
    const l = scripted(() => [clockItem('2024-01-01 00:00:00')]);
    const bloc = await localPage(l.link);
    bloc.add(new OnFollowSystemTimeEvent({}));
    // 100 ms falls inside the 500 ms wait. Closing ends the wait early and releases the overlay,
    // and the further 1000 ms show that the re-read never comes.
    await vi.advanceTimersByTimeAsync(100);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(Loading.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(l.reads()).toBe(1);
  });
});
