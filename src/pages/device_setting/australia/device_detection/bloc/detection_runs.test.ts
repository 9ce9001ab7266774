// The countdowns of the arc test and the CT test, with their polls and their ends, on fake
// timers: the holders run against a scripted logger link.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/common/i18n';
import { IgenNearData, Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { ReplyData } from '@/utils/ble/command/commands';
import { ARCDetectionBloc, InitARCDetectionEvent } from './arc_detection_bloc';
import { clockText, DetectionCountdown, secondsText } from './detection_countdown';
import type { DetectionLink } from './detection_link';
import { arcTestRun, meterCtTestRun } from './detection_runs';
import { ctResultText, InitMeterCtDetectionEvent, MeterCtDetectionBloc } from './meter_ct_detection_bloc';

beforeEach(() => {
  // Date.now is faked along with setInterval, so the wall clock the countdown reads and its timer
  // move together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves on by `s` seconds from the present moment, not to second `s`. The async form lets promise
 * callbacks run between timers, and at(0) is used to let pending answers through without a tick.
 */
const at = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

const item = (id: string, value: string | undefined, extra: Partial<Item> = {}) =>
  new Item({
    id,
    registers: [new Register({ address: 1, value: '' })],
    resultValues: value === undefined ? [] : [value],
    readCode: '03',
    writeCode: '06',
    ...extra,
  });

/** A link whose CT results come from `ct` at each poll; `start` answers the CT start. */
function ctLink(ct: (poll: number) => [string, string, string] | 'pending', start = new ReplyData([], true)) {
  let polls = 0;
  const pending: Array<() => void> = [];
  const link: DetectionLink = {
    loadMap: async () => [],
    readItem: async (i) => ({ item: i, success: false }),
    writeItem: async () => ReplyData.failed,
    readRegisters: async () => new ReplyData(['0000'], true),
    writeRegisters: async () => start,
    // Each map read counts as a poll, so the polls() of 0 at 19 s also shows that opening and
    // starting read no map.
    readMap: (name) => {
      expect(name).toBe('electricity_ct_check.json');
      const n = ++polls;
      const answer = (values: [string, string, string]) => ({
        data: new IgenNearData({
          items: values.map((v, k) => item(`ct${k + 1}CheckResult`, v)),
        }),
        failedGroups: [],
      });
      const r = ct(n);
      if (r !== 'pending') return Promise.resolve(answer(r));
      // Answered when the test says so, with CT1 decided.
      return new Promise((done) => pending.push(() => done(answer(['1', '2', '3']))));
    },
  };
  return {
    link,
    polls: () => polls,
    // splice(0) empties the list before the answers are given, so a second call cannot answer the
    // same poll again; polls waiting together are answered together.
    answerPending: () => {
      for (const f of pending.splice(0)) f();
    },
  };
}

async function ctPage(link: DetectionLink, singleItem: boolean) {
  const bloc = new MeterCtDetectionBloc(link);
  bloc.add(new InitMeterCtDetectionEvent('', '', true));
  await at(0);
  const run = meterCtTestRun(bloc, singleItem);
  return { bloc, run };
}

describe('countdown', () => {
  // The last poll point coincides with the end: at 60 s the tick adds floor(60/20) - floor(59/20)
  // = 3 - 2 = 1 poll, and then ends the count.
  it.each([
    ['arc and self-check', 30, undefined, clockText, ['00:29', '00:28'], []],
    ['single-phase CT', 60, 20, secondsText, ['59 s', '58 s'], [20, 40, 60]],
    ['three-phase CT', 180, 20, secondsText, ['179 s', '178 s'], [20, 40, 60, 80, 100, 120, 140, 160, 180]],
  ] as const)(
    '%s: %s s, texts from the first tick, polls at %j',
    async (_n, total, every, format, first, polls) => {
      const seen: string[] = [];
      const polled: number[] = [];
      let ended = 0;
      const t0 = Date.now();
      const c = new DetectionCountdown({
        total,
        pollEvery: every,
        format,
        onTick: (_r, text) => seen.push(text),
        onPoll: () => polled.push(Math.round((Date.now() - t0) / 1000)),
        onEnd: () => ended++,
      });
      expect(c.text).toBe(format(total));
      c.start();
      await at(2);
      expect(seen).toEqual(first);
      await at(total);
      expect(polled).toEqual(polls);
      // At the end `remaining` goes back to the total, not to 0, and the text is empty.
      expect([c.running, c.remaining, c.text, ended]).toEqual([false, total, '', 1]);
      expect(seen.at(-2)).toBe(format(1));
      await at(60);
      expect(polled).toHaveLength(polls.length);
    },
  );

  it('a timer held back catches up with one poll per point passed; a stop adds nothing', async () => {
    let polls = 0;
    let ticks = 0;
    // `fire` stands for the timer: starting the count puts its tick here, cancelling puts back a
    // function that does nothing.
    let fire = () => {};
    let now = 0;
    const c = new DetectionCountdown(
      { total: 180, pollEvery: 20, format: secondsText, onTick: () => ticks++, onPoll: () => polls++ },
      {
        now: () => now,
        every: (_ms, tick) => {
          fire = tick;
          return () => {
            fire = () => {};
          };
        },
      },
    );
    c.start();
    // One tick after 45 s passes the points 20 and 40: floor(45/20) - 0 = 2 polls, but one onTick,
    // with 180 - 45 = 135 left.
    now = 45_000;
    fire();
    expect([polls, ticks, c.text]).toEqual([2, 1, '135 s']);
    c.stop();
    // Were the timer still live, 100 s would add floor(100/20) - 2 = 3 polls.
    now = 100_000;
    fire();
    expect([polls, ticks]).toEqual([2, 1]);
  });
});

describe('CT test on its countdown', () => {
  it('single-phase: CT1 "0" runs on to 60 s, then idle with every row "--"', async () => {
    const l = ctLink(() => ['0', '0', '0']);
    const { bloc, run } = await ctPage(l.link, true);
    run.start();
    await at(19);
    expect([l.polls(), bloc.state.checkState]).toEqual([0, '1']);
    await at(1);
    expect(l.polls()).toBe(1);
    await at(40);
    expect([l.polls(), bloc.state.checkState, run.countdown.running]).toEqual([3, '0', false]);
    // '0' itself has the initialising text, as the three-CT test shows, so '--' means that the end
    // of the count no longer leaves the undecided '0' in CT1.
    expect(ctResultText(bloc.state.checkResul?.CT1)).toBe('--');
    await at(100);
    expect(l.polls()).toBe(3);
  });

  it('CT1 "2" at 20 s ends the test reversed and stops the count; a start again clears the rows', async () => {
    const l = ctLink((n) => (n === 1 ? ['2', '0', '0'] : ['0', '0', '0']));
    const { bloc, run } = await ctPage(l.link, true);
    run.start();
    await at(20);
    expect(bloc.state.checkState).toBe('0');
    expect(ctResultText(bloc.state.checkResul?.CT1)).toBe(t('messageTable.form.Reverse'));
    expect(run.countdown.running).toBe(false);
    await at(40);
    expect(l.polls()).toBe(1);
    run.start();
    // No time passes after the start, so the emptied CT1 comes from the start itself and not from
    // a poll.
    await at(0);
    expect([bloc.state.checkState, bloc.state.checkResul?.CT1 ?? null]).toEqual(['1', null]);
  });

  it('three CTs: CT1 "1" with CT2 "0" ends at once with the others initialising', async () => {
    const l = ctLink((n) => (n === 2 ? ['1', '0', '4'] : ['0', '0', '0']));
    const { bloc, run } = await ctPage(l.link, false);
    run.start();
    // The second poll, at 40 s, decides CT1. That is enough to end the test: CT2 still at '0' does
    // not hold it open as CT1 at '0' did at 20 s.
    await at(40);
    const r = bloc.state.checkResul!;
    expect([r.CT1, r.CT2, r.CT3].map(ctResultText)).toEqual([
      t('messageTable.form.Direct'),
      t('industry.setup.setup.Initialization'),
      t('messageTable.form.Abnormal'),
    ]);
    expect(run.countdown.running).toBe(false);
  });

  it('a local start whose reply fails: "sendDataFailed", idle, and no tick or poll after it', async () => {
    const l = ctLink(() => ['1', '1', '1'], ReplyData.failed);
    const { bloc, run } = await ctPage(l.link, true);
    run.start();
    await at(0);
    expect([bloc.state.message, bloc.state.checkState, run.countdown.running]).toEqual([
      t('sendDataFailed'),
      '0',
      false,
    ]);
    // The text is taken as it stands after the failure and compared 60 s later; a single tick
    // would have changed it.
    const text = run.countdown.text;
    await at(60);
    expect([l.polls(), run.countdown.text]).toEqual([0, text]);
  });

  it('a poll answered after the page went changes nothing; none follows', async () => {
    const l = ctLink(() => 'pending');
    const { bloc, run } = await ctPage(l.link, true);
    run.start();
    // 25 s lies between the poll at 20 s, still unanswered, and the one due at 40 s, which must
    // not come.
    await at(25);
    run.leave();
    await bloc.close();
    l.answerPending();
    await at(60);
    expect([l.polls(), bloc.state.checkState, bloc.state.checkResul?.CT1 ?? null]).toEqual([1, '1', null]);
  });

  it('a late answer that finishes a running test fills the results after the count stopped', async () => {
    // Poll 2, at 40 s, hangs while poll 3 is answered at 60 s, so an open poll does not hold up
    // the next one, and its answer arrives after the count has ended.
    const l = ctLink((n) => (n === 2 ? 'pending' : ['0', '0', '0']));
    const { bloc, run } = await ctPage(l.link, true);
    run.start();
    await at(60);
    expect([l.polls(), bloc.state.checkState, run.countdown.running]).toEqual([3, '0', false]);
    l.answerPending();
    await at(0);
    expect(bloc.state.checkResul?.CT1).toBe('1');
  });

  it('a late answer of the test before a new start is dropped', async () => {
    // Here the hanging poll is the one at 60 s, the last of the old test. Its CT1 '1' would end
    // the new test if it were accepted; one second in, the new test has made no poll of its own.
    const l = ctLink((n) => (n === 3 ? 'pending' : ['0', '0', '0']));
    const { bloc, run } = await ctPage(l.link, true);
    run.start();
    await at(60);
    run.start();
    await at(1);
    l.answerPending();
    await at(0);
    expect([bloc.state.checkState, bloc.state.checkResul?.CT1 ?? null]).toEqual(['1', null]);
  });
});

describe('arc self-test on its countdown', () => {
  /** A machine whose self-test state reads `states` in turn (the last one again and again). */
  function arcLink(states: string[]) {
    const reads: string[] = [];
    const link: DetectionLink = {
      loadMap: async () => [
        item('arcSwitchStatus', undefined, { optionRanges: [] }),
        item('arcCheckStatus', undefined, { optionRanges: [{ key: 1, trLable: 'x' } as never] }),
      ],
      readItem: async (i) => {
        reads.push(i.id ?? '');
        const v = i.id === 'arcSwitchStatus' ? '0' : (states.shift() ?? '1');
        // The last state is put back, so the list never runs dry: ['1', '2'] gives '1', then '2'
        // for each further read. Reads of the switch take nothing from it.
        if (states.length === 0) states.push(v);
        return { item: i.copyWith({ resultValues: [v] }), success: true };
      },
      writeItem: async () => new ReplyData([], true),
      readRegisters: async () => ReplyData.failed,
      writeRegisters: async () => ReplyData.failed,
      readMap: async () => ({ data: new IgenNearData({}), failedGroups: [] }),
    };
    return { link, reads };
  }

  it.each([
    ['passed by then', ['1', '2'], '2'],
    ['still running', ['1', '1'], '0'],
  ])('at 0 s with the test still shown running, one more read: %s gives %s', async (_n, states, end) => {
    const { link, reads } = arcLink(states);
    const bloc = new ARCDetectionBloc(link);
    bloc.add(new InitARCDetectionEvent('', '', true));
    await at(0);
    const run = arcTestRun(bloc);
    run.start();
    await at(1);
    expect([bloc.state.checkState, run.countdown.text]).toEqual(['1', '00:29']);
    await at(29);
    expect([bloc.state.checkState, run.countdown.text]).toEqual([end, '']);
    // One read follows the start and one the end of the count, which makes two over the 30 s.
    expect(reads.filter((r) => r === 'arcCheckStatus')).toHaveLength(2);
    // A further 30 s shows that a still-running answer at the end does not lead to another read.
    await at(30);
    expect(reads.filter((r) => r === 'arcCheckStatus')).toHaveLength(2);
  });
});
