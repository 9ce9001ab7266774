/*
 * Checks the pure helpers of the overview tab with hand-made states, then drives OverviewBloc
 * against the simulated gateway. The bloc cases open a space, add events, poll the state until the
 * awaited fields appear, and then compare the state and the logged requests. They wait for data
 * fields or for submissionFailure, because the bloc sets no success status. Late, failed and
 * unreadable answers are set per path with onCall before the event that triggers the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { OverviewStatistic } from '@/models/overview';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { FormzStatus } from '@/utils/validators';
import {
  bodyB1,
  bodyB2,
  bodyB3,
  ChangeCollectorEvent,
  GetDataEvent,
  getCurrentSpaceCollector,
  InitOverviewPageEvent,
  mergeIncome,
  OverviewBloc,
  OverviewState,
} from './overview_bloc';

setUpSimGateway();

const col = (f: Partial<ConstructorParameters<typeof OverviewSpaceCollector>[0]>) =>
  new OverviewSpaceCollector(f);

/**
 * Polls every 10 ms and throws after ms, so a state that is not reached fails with its own
 * message.
 */
const until = async (bloc: OverviewBloc, test: (s: OverviewState) => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!test(bloc.state)) {
    if (Date.now() > end) throw new Error('state not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
};

/**
 * Bodies of the logged requests whose path ends in the given text, in log order; at(-1) is
 * therefore the latest one.
 */
const posted = (path: string) =>
  sim()
    .log.filter((r) => r.path.endsWith(path))
    .map((r) => r.body as any);
/**
 * A fixed pause for cases where nothing should change, so there is no state to poll for.
 */
const settled = () => new Promise((r) => setTimeout(r, 150));

describe('request bodies', () => {
  const state = new OverviewState({ stationId: '9', systemType: '20012' });
  it.each([
    [
      'a full collector',
      col({ collectorSn: 'C1', systemType: '20016', factory: '4', collectorAccessPointType: '1' }),
      { stationId: '9', collectorSn: 'C1', systemType: '20016', collectorAccessPointType: '1' },
      '4',
    ],
    [
      'an empty collector',
      col({}),
      { stationId: '9', collectorSn: '', systemType: '20012', collectorAccessPointType: null },
      null,
    ],
  ])('%s', (_what, c, b1, factory) => {
    expect(bodyB1(state, c)).toEqual(b1);
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
    expect(Object.keys(bodyB2(state, c))).toEqual([
      'stationId',
      'collectorSn',
      'systemType',
      'factory',
      'collectorAccessPointType',
    ]);
    // The factory is expected as null for the empty collector: the key must be sent even when
    // there is no value.
    expect(bodyB2(state, c)).toEqual({ ...b1, factory });
    expect(bodyB3(state, c)).toEqual({
      stationId: '9',
      collectorSn: b1.collectorSn,
      collectorAccessPointType: b1.collectorAccessPointType,
    });
  });
});

describe('getCurrentSpaceCollector', () => {
  const list = [col({ collectorSn: 'A' }), col({ collectorSn: 'B' })];
  it.each([
    ['no current collector', undefined, 'A'],
    ['the current one still listed', col({ collectorSn: 'B' }), 'B'],
    ['the current one gone', col({ collectorSn: 'Z' }), 'A'],
    ['an empty serial', col({ collectorSn: '' }), 'A'],
  ])('%s', (_what, current, sn) => {
    expect(
      getCurrentSpaceCollector(new OverviewState({ currentSpaceCollector: current }), list).collectorSn,
    ).toBe(sn);
  });
  // Only the empty string means "no serial" to the helper. An undefined serial goes on to the
  // lookup, where undefined === undefined finds the entry without one instead of falling back to
  // list[0].
  it('an absent serial counts as a serial and matches an absent one', () => {
    const none = col({ factory: '2' });
    const s = new OverviewState({ currentSpaceCollector: col({}) });
    expect(getCurrentSpaceCollector(s, [list[0], none])).toBe(none);
    // With nothing listed the helper still returns a collector, a blank one, so callers need no
    // undefined check.
    expect(getCurrentSpaceCollector(s, []).equals(new OverviewSpaceCollector())).toBe(true);
  });
});

it('merges the industrial income where the income answer has values', () => {
  const merged = mergeIncome(
    new OverviewStatistic({
      currency: 'EUR',
      dailyCommerceIncome: 1,
      totalCommerceIncome: 2,
      dailyIncome: 7,
    }),
    new OverviewStatistic({ currency: 'USD', totalCommerceIncome: 20 }),
  );
  // The income answer has a currency and a total, so EUR becomes USD and 2 becomes 20. It lacks
  // the daily value, so 1 stays, and dailyIncome 7 is outside the merge.
  expect([
    merged.currency,
    merged.dailyCommerceIncome,
    merged.totalCommerceIncome,
    merged.dailyIncome,
  ]).toEqual(['USD', 1, 20, 7]);
});

describe('OverviewBloc against the simulator', () => {
  // The space is set by the first event, so the events a test adds afterwards find its id and
  // types in the state.
  const open = (id: string, systemType: string, stationType: string) => {
    const bloc = new OverviewBloc();
    bloc.add(new InitOverviewPageEvent(id, 'x', systemType, stationType));
    return bloc;
  };

  it('a space without collectors asks for the collectors only', async () => {
    const bloc = open('2030', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.deviceAddStatus === 2);
    // The status is 2 already; the pause gives any request that wrongly followed time to reach the
    // log.
    await settled();
    expect(bloc.state.spaceCollectors).toEqual([]);
    const paths = sim().log.map((r) => r.path);
    expect(paths.some((p) => p.includes('/overview/statistics') || p.includes('/energy/'))).toBe(false);
    await bloc.close();
  });

  // The first collector is drawn from power values and the second from the graph, so one space
  // covers both branches of loadFlow.
  it('loads the diagram data by the collector: power values for model "1", the graph otherwise; refreshFlag for household', async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent(true));
    await until(
      bloc,
      (s) => s.overview !== undefined && s.overviewStatistic !== undefined && s.consumption !== undefined,
    );
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe('PXC2026000001');
    expect(posted('/device/overview/statistics').at(-1)).toMatchObject({
      refreshFlag: '1',
      collectorSn: 'PXC2026000001',
    });
    // Shows that the first collector's load did not fill the graph field, so the wait below can
    // only end with the second collector's answer.
    expect(bloc.state.energyFlow).toBeUndefined();
    bloc.add(new ChangeCollectorEvent(bloc.state.spaceCollectors![1]));
    await until(bloc, (s) => s.energyFlow !== undefined);
    // Changing the collector loads with refresh false, hence '0', although the first load asked
    // for '1'.
    expect(posted('/energy/chart').at(-1)).toMatchObject({ refreshFlag: '0', collectorSn: 'PXC2026000002' });
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe('PXC2026000002');
    await bloc.close();
  });

  it('an industrial space sends no refreshFlag and merges the income answer', async () => {
    const bloc = open('2027', '20015', '20002');
    bloc.add(new GetDataEvent(true));
    // The earnings total is awaited because the statistic is stored only after the income answer
    // has been merged into it.
    await until(
      bloc,
      (s) => s.energyFlow !== undefined && s.overviewStatistic?.totalCommerceIncome !== undefined,
    );
    // The event asked for a refresh, yet the commercial branch sends the plain body without the
    // flag.
    expect(posted('/industry/chart').at(-1)).not.toHaveProperty('refreshFlag');
    // The exact count relies on the log holding the requests of this test only.
    expect(posted('/commerce/income')).toHaveLength(1);
    await bloc.close();
  });

  it('drops the answers of a superseded load: another collector never replaces the current figures', async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.overviewStatistic !== undefined);
    const list = bloc.state.spaceCollectors!;
    const offline = list.find((c) => c.deviceCommunicationStatusCode === '2')!;
    // The first load already used the first collector, so the second entry gives requests that can
    // be told apart from it.
    const online = list[1];
    // The offline collector's figures are all zero; its answer comes late.
    const path = '/ems-device/device/overview/energy/statistic';
    // The delay is tied to the offline collector's serial in the body, because both collectors ask
    // the same path and only one answer should be late.
    sim().onCall(path, { delayMs: 400, body: { collectorSn: offline.collectorSn } });
    const offlineAsked = () =>
      sim().log.find((r) => r.path === path && (r.body as any)?.collectorSn === offline.collectorSn);
    bloc.add(new ChangeCollectorEvent(offline));
    // The change to the online collector must come after the offline request has left; otherwise
    // there would be no answer in flight to supersede.
    await vi.waitFor(() => expect(offlineAsked()).toBeDefined(), { timeout: 5000 });
    bloc.add(new ChangeCollectorEvent(online));
    // The current collector's figures are asked, and the late answer has been called off or sent;
    // then both have their turns to arrive.
    await vi.waitFor(
      () => {
        const late = offlineAsked()!;
        // Looks only at requests logged after the late one, so the figures asked for by the first
        // load do not count.
        const after = sim().log.slice(sim().log.indexOf(late) + 1);
        expect(after.filter((r) => r.path === path).map((r) => (r.body as any)?.collectorSn)).toContain(
          online.collectorSn,
        );
        // Either the request was aborted or its 400 ms have passed. Without this the final checks
        // could run before the late answer had any chance to do harm.
        expect(late.aborted || Date.now() >= late.at + 400).toBe(true);
      },
      { timeout: 5000 },
    );
    await settled();
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe(online.collectorSn);
    // A power of '0.00' would be the offline collector's figure written over the current one.
    expect(bloc.state.overviewStatistic?.realTimePower).not.toBe('0.00');
    expect(bloc.state.status).not.toBe(FormzStatus.submissionFailure);
    await bloc.close();
  });

  it('a failed or unreadable answer keeps the data and reports a failure', async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.overviewStatistic !== undefined);
    // Keeps the object itself: toBe below demands the same instance, so figures that were rebuilt
    // or partly read would fail.
    const before = bloc.state.overviewStatistic;
    // The text 'twelve' stands where a number is expected, which makes the answer unreadable
    // although the request itself succeeds.
    sim().onCall('/ems-device/device/overview/energy/statistic', { data: { dailyIncome: 'twelve' } });
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
    expect(bloc.state.message).not.toBe('');
    expect(bloc.state.overviewStatistic).toBe(before);
    await bloc.close();
  });

  it("a failed or unreadable graph of another collector never shows the previous collector's graph", async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.overview !== undefined);
    // The gap in the pattern skips the third collector.
    const [household, solis, , krv, veltra] = bloc.state.spaceCollectors!;
    bloc.add(new ChangeCollectorEvent(veltra));
    await until(bloc, (s) => s.energyFlow !== undefined);
    const graph = '/ems-device/device/overview/energy/chart';
    // Two kinds of failure, each with another collector as target: an error answer and an answer
    // that cannot be read.
    for (const [control, next] of [
      [{ fail: { code: '500', info: 'chart down' } }, solis],
      [{ garbage: true }, krv],
    ] as const) {
      sim().onCall(graph, control);
      bloc.add(new ChangeCollectorEvent(next));
      await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
      expect(bloc.state.currentSpaceCollector?.collectorSn).toBe(next.collectorSn);
      expect(bloc.state.energyFlow).toBeUndefined();
      // Lifts the failure so that the veltra graph loads again; each round must start with a graph
      // in the state, or there would be nothing to drop.
      sim().onCall(graph, undefined);
      bloc.add(new ChangeCollectorEvent(veltra));
      // The failure status must be gone as well, or the next round's wait for submissionFailure
      // would end on the old one.
      await until(bloc, (s) => s.energyFlow !== undefined && s.status !== FormzStatus.submissionFailure);
    }
    // Back on the household diagram: its power values were dropped with the first change too.
    sim().onCall('/ems-device/device/overview/statistics', { fail: { code: '500', info: 'down' } });
    // The request for power values fails here, so any overview found afterwards could only be the
    // one loaded at the start.
    bloc.add(new ChangeCollectorEvent(household));
    await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
    expect(bloc.state.overview).toBeUndefined();
    await bloc.close();
  });

  it('a failed refresh of the same collector keeps its graph', async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.overview !== undefined);
    bloc.add(new ChangeCollectorEvent(bloc.state.spaceCollectors![1]));
    await until(bloc, (s) => s.energyFlow !== undefined);
    const graph = bloc.state.energyFlow;
    sim().onCall('/ems-device/device/overview/energy/chart', { fail: { code: '500', info: 'chart down' } });
    bloc.add(new GetDataEvent(true));
    await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
    // The serial is unchanged, so the diagram is not dropped, and the failed request leaves the
    // field alone: the very same object is still there.
    expect(bloc.state.energyFlow).toBe(graph);
    // Choosing the collector already shown is no change either.
    bloc.add(new ChangeCollectorEvent(bloc.state.currentSpaceCollector!));
    await settled();
    // The chart path still fails at this point, so a graph dropped by the choice would not have
    // come back.
    expect(bloc.state.energyFlow).toBe(graph);
    await bloc.close();
  });

  it('a reload whose collector has gone drops its graph', async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.overview !== undefined);
    const list = bloc.state.spaceCollectors!;
    // A choice other than the first is needed: when it disappears, the fallback to list[0] is a
    // visible change.
    bloc.add(new ChangeCollectorEvent(list[1]));
    await until(bloc, (s) => s.energyFlow !== undefined);
    // The shown collector is no longer listed, and the next graph does not load.
    sim().onCall('/ems-device/device/overview/station/collector/list', {
      data: list.filter((_c, i) => i !== 1).map((c) => c.toMap()),
    });
    // Both diagram sources fail, so whichever the fallback collector uses, no new data can hide
    // whether the old graph was dropped.
    sim().onCall('/ems-device/device/overview/energy/chart', { fail: { code: '500', info: 'chart down' } });
    sim().onCall('/ems-device/device/overview/statistics', { fail: { code: '500', info: 'down' } });
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe(list[0].collectorSn);
    expect(bloc.state.energyFlow).toBeUndefined();
    await bloc.close();
  });

  it('an empty update-time answer keeps the time shown before', async () => {
    const bloc = open('2026', '20012', '20001');
    bloc.add(new GetDataEvent());
    await until(bloc, (s) => s.dataUpdate !== undefined);
    // Taken as text before the second load, to compare with what remains after the empty answer.
    const shown = bloc.state.dataUpdate?.dataUpdateTime;
    sim().onCall('/ems-device/statistic/station/data/update/time', { data: {} });
    bloc.add(new GetDataEvent());
    // The expected result is no change, so nothing can be polled; two pauses give the whole reload
    // about 300 ms.
    await settled();
    await settled();
    expect(bloc.state.dataUpdate?.dataUpdateTime).toBe(shown);
    await bloc.close();
  });
});
