/*
 * Drives the two side blocs against the simulated gateway and reads the outcome from their state
 * and from the gateway's request log. Each test adds events, polls until the state shows the
 * result, then closes its bloc. Replies are changed per path with `onCall`: a delay, a malformed
 * body or a failure code. The day-curve tests add the station event before the first fetch,
 * because the fetch reads the station id from state.
 */
import { expect, it } from 'vitest';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { FormzStatus } from '@/utils/validators';
import { curveSet } from './overview_rules';
import {
  ChangeDataTimeEvent,
  FetchRealtimeChartEvent,
  GetBatteryClusterChargeTimeEvent,
  GetBatteryClusterEvent,
  InitDatetEvent,
  OverViewBatteryClusterBloc,
  OverviewRealtimeChartBloc,
} from './overview_side_blocs';

setUpSimGateway();

/**
 * Polls every 10 ms and throws once `ms` has passed, so a state that is not reached fails the test
 * with an error.
 */
const until = async (test: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
};
const bodies = () =>
  sim()
    .log.filter((r) => r.path.endsWith('/dynamic/realtime/data'))
    .map((r) => r.body as Record<string, unknown>);

it('day curves: the set follows each fetch collector, a day change keeps the collector, the newest fetch wins', async () => {
  const bloc = new OverviewRealtimeChartBloc();
  const dc = new OverviewSpaceCollector({
    collectorSn: 'PXC2027000002',
    deviceModelCode: '66',
    factory: '3',
  });
  const other = new OverviewSpaceCollector({
    collectorSn: 'PXC2027000001',
    deviceModelCode: '51',
    factory: '3',
  });
  bloc.add(new InitDatetEvent('2027'));
  bloc.add(new FetchRealtimeChartEvent(dc));
  await until(() => bloc.state.overviewRealtimeChartDatas.length > 0);
  // Model '66' gives four curves here and '51' gives five further down, so the length tells which
  // collector the set follows.
  expect(curveSet(bloc.state.pointsCollector?.deviceModelCode)).toHaveLength(4);

  sim().onCall('/ems-device/device/overview/dynamic/realtime/data', { delayMs: 300 });
  bloc.add(new FetchRealtimeChartEvent(dc));
  // The 50 ms let the first request go out while the delay still applies; the override is then
  // removed so that the second fetch is answered at once.
  await new Promise((r) => setTimeout(r, 50));
  sim().onCall('/ems-device/device/overview/dynamic/realtime/data', undefined);
  bloc.add(new FetchRealtimeChartEvent(other));
  await until(() => bloc.state.pointsCollector === other);
  // 50 + 400 ms is well past the 300 ms delay, so a late answer for `dc` would have replaced
  // `other` by now.
  await new Promise((r) => setTimeout(r, 400));
  expect(bloc.state.pointsCollector).toBe(other);
  expect(curveSet(bloc.state.pointsCollector?.deviceModelCode)).toHaveLength(5);

  // Months count from zero, so `4` is May and the body carries '2024-05-01'. The event names no
  // collector, so the request must reuse `other` from state.
  bloc.add(new ChangeDataTimeEvent(new Date(2024, 4, 1)));
  await until(() => bodies().some((b) => b.date === '2024-05-01'));
  expect(bodies().at(-1)).toEqual({
    stationId: '2027',
    date: '2024-05-01',
    collectorSn: 'PXC2027000001',
    factory: '3',
    collectorAccessPointType: null,
  });
  await until(() => !Loading.visible);
  await bloc.close();
});

it('day curves: a failure keeps the points and reports once', async () => {
  const bloc = new OverviewRealtimeChartBloc();
  bloc.add(new InitDatetEvent('2026'));
  bloc.add(
    new FetchRealtimeChartEvent(new OverviewSpaceCollector({ collectorSn: 'PXC2026000001', factory: '1' })),
  );
  await until(() => bloc.state.overviewRealtimeChartDatas.length > 0);
  const points = bloc.state.overviewRealtimeChartDatas;
  sim().onCall('/ems-device/device/overview/dynamic/realtime/data', { garbage: true });
  bloc.add(new FetchRealtimeChartEvent());
  await until(() => bloc.state.status === FormzStatus.submissionFailure);
  expect(bloc.state.message).not.toBe('');
  // `toBe` compares identity: the failed fetch must leave the same array in place, not an equal
  // copy.
  expect(bloc.state.overviewRealtimeChartDatas).toBe(points);
  await bloc.close();
});

it('battery cluster: both records load; a failed peak keeps the charge-time record', async () => {
  const bloc = new OverViewBatteryClusterBloc();
  bloc.add(new GetBatteryClusterChargeTimeEvent('2029'));
  bloc.add(new GetBatteryClusterEvent('2029'));
  await until(
    () => bloc.state.batteryCluster !== undefined && bloc.state.batteryClusterChargeTime !== undefined,
  );
  expect(bloc.state.batteryCluster?.singleCoreMaximumVoltage).toBe('3.342');
  const chargeTime = bloc.state.batteryClusterChargeTime;
  // Only the peak path fails, so the charge-time record must survive a failure of the other read.
  sim().onCall('/ems-device/device/overview/energy/battery/pack/peak', {
    fail: { code: '500', info: 'busy' },
  });
  bloc.add(new GetBatteryClusterEvent('2029'));
  await until(() => bloc.state.status === FormzStatus.submissionFailure);
  expect(bloc.state.batteryClusterChargeTime).toBe(chargeTime);
  await bloc.close();
});
