/*
 * Takes one bloc through a good load, an answer with null data and a failed request on the
 * simulated gateway, and checks that the first record survives both. The steps build on each
 * other, so each waits for its state before the next event is added.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { until, useTestSession } from '../../../../tests/support/test_session';
import { BusinessPCSBloc, GetBasicInfoDataEvent, GetRealTimeDataEvent } from './business_pcs_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

describe('PCS loads', () => {
  it('an answer without a record keeps the shown one; a failure keeps it too', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new BusinessPCSBloc();
    bloc.add(new GetRealTimeDataEvent('PXB2003000001'));
    await until(() => bloc.state.isHaveDataStatus === HaveDataStatus.haveData, 'loaded');
    const shown = bloc.state.pcs;
    sim().onCall('/ems-device/commerce/device/pcs/baseInfo', { data: null });
    bloc.add(new GetBasicInfoDataEvent('PXB2003000001'));
    await until(() => bloc.state.isHaveDataStatus === HaveDataStatus.noData, 'no record');
    // `toBe` compares identity: the very same object must still be there, not an equal copy.
    expect(bloc.state.pcs).toBe(shown);
    // A failure leaves `isHaveDataStatus` alone, so the wait below watches `status` instead.
    sim().onCall('/ems-device/commerce/device/pcs/realTime', { fail: { code: '500', info: 'busy' } });
    bloc.add(new GetRealTimeDataEvent('PXB2003000001'));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'failed');
    expect(bloc.state.pcs).toBe(shown);
  });
});
