/*
 * Joins an overview state holder and a statistics state holder through the bridge, drives the
 * overview with events against the simulated gateway, and checks what arrives in the statistics
 * state. The loads are asynchronous, so the test waits on a state condition after the events
 * instead of asserting at once. The failing collector load comes last, because it needs models
 * from an earlier successful load to compare with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import {
  GetDataEvent,
  InitOverviewPageEvent,
  OverviewBloc,
  QueryStationInfoEvent,
} from '@/pages/overview/bloc/overview_bloc';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { until, useTestSession } from '../../../../tests/support/test_session';
import { DataStatisticsBloc } from './data_statistics_bloc';
import { forwardOverviewToStatistics } from './overview_forwarding';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

describe('the overview forwards to the statistics', () => {
  it('the price type of the space and its collectors models; a failed collector load forwards nothing', async () => {
    const overview = new OverviewBloc();
    const statistics = new DataStatisticsBloc();
    // Connected before the first event, so the changes that follow all pass through the bridge.
    const stop = forwardOverviewToStatistics(overview, statistics);
    overview.add(new InitOverviewPageEvent('2016', 'Space 2016', '20015', '20002'));
    overview.add(new QueryStationInfoEvent());
    await until(() => statistics.state.priceType === 800001, 'the price type');
    overview.add(new InitOverviewPageEvent('2027', 'Overview Industry', '20015', '20002'));
    overview.add(new GetDataEvent(false));
    await until(() => statistics.state.deviceModels.length > 0, 'the models');
    // Kept by reference for the identity check after the failed load.
    const models = statistics.state.deviceModels;
    // The whole-space entry has no model.
    expect(models).toEqual(['51', '66', '13', '39', '']);

    sim().onCall('/ems-device/commerce/device/overview/collector/list', {
      fail: { code: '500', info: 'busy' },
    });
    overview.add(new GetDataEvent(false));
    await until(() => overview.state.status === 'submissionFailure', 'the failure');
    // toBe compares identity, not just content; collectorModels builds a new array on each call.
    expect(statistics.state.deviceModels).toBe(models);
    stop();
  });
});
