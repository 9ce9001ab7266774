// The alarm tab's sequences against the simulated machine over the real command queue: history
// pages to the end, refreshes without duplicates, a failed page write, the watchdog, and failed
// reads that leave the lists as they were.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyProfile } from '../../../../dev/devices/logger_profiles';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import { alarmTables, type NearEndLink } from '../main/near_end_link';
import { alarmSequence, historyEnded, type LoadOutcome, TabItemAlarmManagerBloc } from './alarm_manager_bloc';

/**
 * Four upper-case hex digits, the form in which a single register is written: 2 becomes '0002' and
 * 20 becomes '0014'.
 */
const hex4 = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/**
 * Adapts the rig to the link the bloc expects. A failed read becomes an empty array instead of an
 * exception, a write covers exactly one register, loading runs the work without any display, and
 * error keys are collected in toasts for the tests to compare.
 */
function linkOf(rig: LoggerRig, toasts: string[]): NearEndLink {
  return {
    connected: () => rig.link.isConnected,
    read: async (start, end) => {
      const r = await rig.sender.sendReadCommand({ start, end });
      return r.success ? r.values : [];
    },
    write: async (register, value) =>
      (await rig.sender.sendWriteCommand({ start: register, end: register, data: hex4(value) })).success,
    loading: (work) => work(),
    toastError: (key) => toasts.push(key),
    tables: alarmTables,
  };
}

/** What the command log shows of the reads and page writes, in order. */
const log = (rig: LoggerRig) =>
  rig.logger.received.flatMap((text) => {
    // Captures the function code, the start register and the register count, the last two as hex.
    // A read with 1388 and 0002 starts at 5000 and covers 2 registers, so it is logged as
    // '5000-5001'. Commands of any other form are left out, and a page write shows just its
    // register, not the page number.
    const m = /^AT\+INVDATA=\d+,01(03|10)([0-9A-F]{4})([0-9A-F]{4})/.exec(text);
    if (!m) return [];
    const start = Number.parseInt(m[2], 16);
    const count = Number.parseInt(m[3], 16);
    return m[1] === '10' ? [`write ${start}`] : [`${start}-${start + count - 1}`];
  });

/** The link's own time-out for a read: well under the 20 s watchdog, as in the app. */
const LINK_TIMEOUT_MS = 3_000;

async function setUp(profile: 'kn7' | 'kp7' | 'krv' = 'kn7', timeoutMs = LINK_TIMEOUT_MS) {
  // The sequences, not the queue's pacing, are under test here: a short gap between commands.
  const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 5, timeoutMs } });
  applyProfile(rig.logger, profile);
  // Emptied so that the log compared in a test holds only what the bloc sends.
  rig.logger.received.length = 0;
  const toasts: string[] = [];
  const bloc = new TabItemAlarmManagerBloc(linkOf(rig, toasts), 330);
  return { rig, bloc, toasts };
}

describe('alarm sequences', () => {
  // Some tests replace the interval functions; restoring them here keeps a failing test from
  // leaving fake timers to the next one.
  afterEach(() => vi.useRealTimers());

  it('reads the live alarms and pages the history to its end; a refresh brings no duplicates', async () => {
    const { rig, bloc, toasts } = await setUp('kn7');
    // A page holds 8 records and the end value is 20, so 8 rows leave more to read.
    expect(await bloc.request(true, true)).toBe('more');
    expect(log(rig)).toEqual(alarmSequence(true));
    const s = bloc.state;
    expect(s.sn).toBe('PKN7251006K00001');
    expect(s.live.map((a) => [a.id, a.eventCode])).toEqual([
      ['warning', '105'],
      ['error', '1,10'],
    ]);
    expect(s.history).toHaveLength(8);
    expect(s.end).toBe(20);
    // The 330 given to the bloc in setUp is an offset in minutes: 5 × 60 + 30.
    expect(s.history[0].utc).toBe('UTC+05:30');
    const firstTime = s.history[0].beginTime;

    expect(await bloc.request(false, false)).toBe('more');
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.history[8].beginTime).not.toBe(firstTime);
    expect(await bloc.request(false, false)).toBe('noMore');
    // The third page brings the rows to 24, past the end value of 20: pages are taken whole, so
    // the count may exceed the end.
    expect(bloc.state.history).toHaveLength(24);

    // Two refreshes in a row would show 16 rows if a refresh appended; the expected 8 prove that
    // it replaces the list.
    await bloc.request(true, true);
    await bloc.request(true, true);
    expect(bloc.state.live.map((a) => a.id)).toEqual(['warning', 'error']);
    expect(bloc.state.history).toHaveLength(8);
    expect(bloc.state.history[0].beginTime).toBe(firstTime);
    expect(toasts).toEqual([]);
    await bloc.close();
  });

  it('a load while one runs starts nothing', async () => {
    const { rig, bloc } = await setUp('kp7');
    // Deliberately not awaited: the second request has to arrive while this one is still running.
    // The log below then holds a single sequence, so the busy request sent nothing.
    const first = bloc.request(true, true);
    expect(await bloc.request(false, false)).toBe('busy');
    expect(await first).toBe('noMore');
    expect(log(rig)).toEqual(alarmSequence(true));
    expect(bloc.state.live).toEqual([]);
    await bloc.close();
  });

  it('a failed page write ends the load as failed, reads nothing and asks for that page again', async () => {
    const { rig, bloc } = await setUp('kn7');
    await bloc.request(true, false);
    rig.logger.received.length = 0;
    rig.logger.scriptWrite(5000, { reply: 'error', times: 1 });
    expect(await bloc.request(false, false)).toBe('failed');
    // The blocks must not be read after a failed page write, since the machine would still present
    // the page selected before and its rows would be listed again.
    expect(log(rig)).toEqual(['write 5000']);
    expect(bloc.state.page).toBe(0);
    expect(bloc.state.history).toHaveLength(8);
    expect(await bloc.request(false, false)).toBe('more');
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.history).toHaveLength(16);
    await bloc.close();
  });

  it('a silent block ends the sequence at the watchdog with no further read; a later refresh fills the lists', async () => {
    const { rig, bloc, toasts } = await setUp('krv');
    // Only the interval functions are faked, so the test can move the 20 s watchdog forward by
    // hand while setTimeout goes on in real time, which the wait further down depends on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    rig.logger.scriptBlock(5018, { reply: 'none', times: 1 });
    const outcome = bloc.request(true, true);
    // However long the reads before it take on a busy machine.
    await vi.waitFor(() => expect(log(rig).at(-1)).toBe('5018-5024'), { timeout: 10_000 });
    vi.advanceTimersByTime(20_000);
    expect(await outcome).toBe('failed');
    expect(toasts).toEqual(['connectionTimeout']);
    // The unanswered read fails after the link's own time-out; nothing follows it.
    await new Promise((r) => setTimeout(r, LINK_TIMEOUT_MS + 500));
    expect(log(rig).at(-1)).toBe('5018-5024');
    // Records start at 5002 and lie 8 registers apart, so 5018 is the third. The two read before
    // it are kept although the load failed.
    expect(bloc.state.history).toHaveLength(2);
    expect(await bloc.request(true, true)).toBe('more');
    // The refresh starts the list anew: 8 rows, not the 2 kept ones plus 8.
    expect(bloc.state.history).toHaveLength(8);
    expect(bloc.state.live.map((a) => [a.id, a.eventCode])).toEqual([['error2', '33']]);
    await bloc.close();
  });

  it('a page given up part-way goes on after its last record read: no record is listed twice', async () => {
    const { rig, bloc, toasts } = await setUp('kn7');
    expect(await bloc.request(true, false)).toBe('more');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 5034 is 5002 + 4 × 8, the fifth record of the page, so four are read before the silence: 8
    // rows of the first page and 4 of the second make 12.
    rig.logger.scriptBlock(5034, { reply: 'none', times: 1 });
    rig.logger.received.length = 0;
    const given = bloc.request(false, false);
    await vi.waitFor(() => expect(log(rig).at(-1)).toBe('5034-5040'), { timeout: 5000 });
    vi.advanceTimersByTime(20_000);
    expect(await given).toBe('failed');
    expect(toasts).toEqual(['connectionTimeout']);
    expect(bloc.state.history).toHaveLength(12);
    // resume counts the records of page 1 already listed; the next load starts with the one after
    // them.
    expect(bloc.state).toMatchObject({ page: 1, resume: 4 });
    rig.logger.received.length = 0;
    // Queued behind the lost read until the link gives it up.
    expect(await bloc.request(false, false)).toBe('more');
    // The page is selected again and the head registers are read again, but the records from 5002
    // to 5032 are skipped. Four remain, which brings the list from 12 to 16.
    expect(log(rig)).toEqual([
      'write 5000',
      '5000-5001',
      '5066-5066',
      '5034-5040',
      '5042-5048',
      '5050-5056',
      '5058-5064',
    ]);
    expect(bloc.state.history).toHaveLength(16);
    rig.logger.received.length = 0;
    expect(await bloc.request(false, false)).toBe('noMore');
    // A full sequence shows that the resume position no longer applies once its page is complete.
    expect(log(rig)).toEqual(alarmSequence(false));
    // The same rows as three pages read without a loss.
    const clean = await setUp('kn7');
    await clean.bloc.request(true, false);
    await clean.bloc.request(false, false);
    await clean.bloc.request(false, false);
    const rows = (b: TabItemAlarmManagerBloc) =>
      b.state.history.map((a) => `${a.beginTime} ${a.eventContent}`);
    expect(rows(bloc)).toEqual(rows(clean.bloc));
    await bloc.close();
    await clean.bloc.close();
  }, 30_000);

  it('tests the link first', async () => {
    const { rig, bloc, toasts } = await setUp('kp7');
    // Cut before the request, so the bloc fails on its link test; sn keeps its initial '--'
    // because nothing was read.
    await rig.link._disconnectDevice(rig.logger.device);
    const outcome: LoadOutcome = await bloc.request(true, true);
    expect(outcome).toBe('failed');
    expect(toasts).toEqual(['configConnectFailed']);
    expect(bloc.state.sn).toBe('--');
  });
});

describe('a failed read changes no list', () => {
  /** Lost answers wait out a short link time-out here. */
  const SHORT_TIMEOUT_MS = 800;

  // The two cases differ in how the refresh ends: with only the answer lost, the history is still
  // read and the outcome is 'more'; with the link gone, the load fails. Either way the lists stay
  // and one toast appears.
  it.each([
    ['the answer to 174-180 lost', false, 'sendDataFailed', 'more'],
    ['the link lost while 174-180 is read', true, 'configConnectFailed', 'failed'],
  ] as const)('%s: the live alarms and the history stay, said once', async (_n, drop, toast, outcome) => {
    const { rig, bloc, toasts } = await setUp('kn7', SHORT_TIMEOUT_MS);
    expect(await bloc.request(true, true)).toBe('more');
    const shown = bloc.state;
    expect(shown.live).toHaveLength(2);
    rig.logger.received.length = 0;
    rig.logger.scriptBlock(174, { reply: 'none', times: 1 });
    const refresh = bloc.request(true, true);
    if (drop) {
      // The link is dropped only once the read is in the log, so the loss falls in the middle of
      // it and not before the link test.
      await vi.waitFor(() => expect(log(rig)).toContain('174-180'));
      rig.logger.dropLink();
    }
    expect(await refresh).toBe(outcome);
    // Compared by identity: the live list must be the very same array. The history is compared by
    // time instead, since it may have been read again into new rows.
    expect(bloc.state.live).toBe(shown.live);
    expect(bloc.state.history.map((a) => a.beginTime)).toEqual(shown.history.map((a) => a.beginTime));
    expect(bloc.state).toMatchObject({ liveRead: true, historyRead: true, page: 0, failure: toast });
    expect(toasts).toEqual([toast]);
    await bloc.close();
  });

  it('a machine answering all-zero words has no live alarm, and says nothing', async () => {
    const { rig, bloc, toasts } = await setUp('kn7');
    await bloc.request(true, false);
    // Zeroes the seven registers of the live alarm block. An answered read of zeros empties the
    // live list, whereas a lost answer leaves it alone.
    for (let a = 174; a <= 180; a++) rig.logger.bank.set(a, 0);
    expect(await bloc.request(true, true)).toBe('more');
    expect(bloc.state).toMatchObject({ live: [], liveRead: true, failure: '' });
    expect(toasts).toEqual([]);
    await bloc.close();
  });

  it.each([
    ['before any page was read', 0, 0],
    ['after two pages', 2, 16],
  ])('a refresh whose history page is not read, %s, keeps the rows and the page', async (_n, loads, rows) => {
    const { rig, bloc, toasts } = await setUp('kn7');
    // Only the first round is a refresh, the second asks for the next page. With loads at 0 the
    // loop doesn't run and the history is still unread.
    for (let i = 0; i < loads; i++) await bloc.request(i === 0, false);
    const shown = bloc.state;
    rig.logger.scriptWrite(5000, { reply: 'error', times: 1 });
    expect(await bloc.request(true, true)).toBe('failed');
    expect(bloc.state.history).toBe(shown.history);
    expect(bloc.state).toMatchObject({ page: shown.page, historyRead: loads > 0, failure: 'sendDataFailed' });
    // The live alarms are read before the page is written, so they are up to date even though the
    // load as a whole fails.
    expect(bloc.state.live).toHaveLength(2);
    expect(toasts).toEqual(['sendDataFailed']);
    // The next page follows the rows shown: none is listed twice.
    rig.logger.received.length = 0;
    // From 0 rows the next page gives 8, below 20, so more remain; from 16 it gives 24, which ends
    // the history.
    expect(await bloc.request(false, false)).toBe(rows + 8 < 20 ? 'more' : 'noMore');
    expect(log(rig)).toEqual(alarmSequence(false));
    // Register 5000 holds the page number, counted from 0: after two pages the next one is number
    // 2, and with none read it is 0. The failed refresh in between hasn't moved it.
    expect(rig.logger.word(5000)).toBe(loads);
    expect(bloc.state).toMatchObject({ page: loads, historyRead: true });
    expect(bloc.state.history).toHaveLength(rows + 8);
    await bloc.close();
  });
});

describe('the end of the history', () => {
  it.each([
    ['never loaded', false],
    ['whose first page write failed', true],
  ])(
    'a history %s is not ended: a pull-up reads page 0, and the end value ends it',
    async (_n, failFirst) => {
      const { rig, bloc } = await setUp('kn7');
      if (failFirst) {
        rig.logger.scriptWrite(5000, { reply: 'error', times: 1 });
        expect(await bloc.request(true, false)).toBe('failed');
      }
      // Nothing read yet: the end value is still 0, and no row says the history is empty.
      expect(bloc.state).toMatchObject({ end: 0, history: [], historyRead: false });
      // With 0 rows and an end value of 0, comparing the two alone would call the history ended;
      // historyRead tells an unread history from an empty one.
      expect(historyEnded(bloc.state)).toBe(false);
      rig.logger.received.length = 0;
      expect(await bloc.request(false, false)).toBe('more');
      expect(log(rig)).toEqual(alarmSequence(false));
      expect(rig.logger.word(5000)).toBe(0);
      expect(bloc.state.history).toHaveLength(8);
      expect(historyEnded(bloc.state)).toBe(false);
      expect(await bloc.request(false, false)).toBe('more');
      expect(await bloc.request(false, false)).toBe('noMore');
      // Pages count from 0, so page 2 is the third: 24 rows against an end of 20.
      expect(bloc.state).toMatchObject({ page: 2, end: 20 });
      expect(historyEnded(bloc.state)).toBe(true);
      await bloc.close();
    },
  );
});
