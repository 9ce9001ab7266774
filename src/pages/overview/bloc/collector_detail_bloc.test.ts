import { describe, expect, it } from 'vitest';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { allInOneDetailBloc, GetCollectorDetailEvent, householdDetailBloc } from './collector_detail_bloc';

setUpSimGateway();

const HOUSEHOLD = '/ems-device/device/overview/energy/chart/tips';
const IGEN = '/ems-device/australia/device/overview/chart/tips';

const settled = async (bloc: { state: { status: FormzStatus; isHaveDataStatus: HaveDataStatus } }) => {
  const end = Date.now() + 3000;
  while (
    bloc.state.status === FormzStatus.submissionInProgress &&
    bloc.state.isHaveDataStatus === HaveDataStatus.defaultStatus
  ) {
    if (Date.now() > end) throw new Error('not settled');
    await new Promise((r) => setTimeout(r, 10));
  }
  while (Loading.visible) await new Promise((r) => setTimeout(r, 10));
};

/** A sheet's holder after its one load of `collectorSn`. */
async function loaded<
  B extends ReturnType<typeof householdDetailBloc> | ReturnType<typeof allInOneDetailBloc>,
>(make: () => B, collectorSn: string): Promise<B> {
  const bloc = make();
  bloc.add(new GetCollectorDetailEvent(collectorSn));
  await settled(bloc);
  return bloc;
}

describe('household sheet', () => {
  it('loads the collector once and keeps the record', async () => {
    const bloc = await loaded(householdDetailBloc, 'PXC2026000002');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    expect(bloc.state.content?.collectorSn).toBe('PXC2026000002');
    const calls = sim().log.filter((r) => r.path.endsWith(HOUSEHOLD));
    expect(calls.map((r) => r.body)).toEqual([{ collectorSn: 'PXC2026000002' }]);
    await bloc.close();
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['a text', 'nothing'],
    ['a list', [1, 2]],
  ])('data %s gives the empty view', async (_name, data) => {
    sim().onCall(HOUSEHOLD, { data });
    const bloc = await loaded(householdDetailBloc, 'PXC2026000002');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    expect(bloc.state.content).toBeUndefined();
    expect(bloc.state.message).toBe('');
    await bloc.close();
  });

  it('an offline collector answers null: the empty view', async () => {
    const bloc = await loaded(householdDetailBloc, 'PXC2026000006');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    await bloc.close();
  });

  it.each([
    ['an envelope failure, toasted by the client', { fail: { code: '500', info: 'busy' } }, false],
    ['an unreadable answer', { garbage: true }, true],
  ])('%s: failure, no record and no empty view', async (_name, control, hasMessage) => {
    sim().onCall(HOUSEHOLD, control);
    const bloc = await loaded(householdDetailBloc, 'PXC2026000002');
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.defaultStatus);
    expect(bloc.state.content).toBeUndefined();
    expect(bloc.state.message !== '').toBe(hasMessage);
    await bloc.close();
  });
});

describe('all-in-one sheet', () => {
  it.each([
    ['PXC2009000001', 'PKN7'],
    ['PXC2026000004', 'PKRV'],
    ['PXC2026000005', 'PKM7'],
  ])('%s answers the record of its %s machine', async (sn, family) => {
    const bloc = await loaded(allInOneDetailBloc, sn);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    expect(bloc.state.record?.sn?.startsWith(family)).toBe(true);
    await bloc.close();
  });

  it.each([[null], [{}], ['x']])('data %j: no record, the empty view', async (data) => {
    sim().onCall(IGEN, { data });
    const bloc = await loaded(allInOneDetailBloc, 'PXC2009000001');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    expect(bloc.state.record).toBeUndefined();
    await bloc.close();
  });

  it('a failure keeps the default data status and its message', async () => {
    sim().onCall(IGEN, { garbage: true });
    const bloc = await loaded(allInOneDetailBloc, 'PXC2009000001');
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.defaultStatus);
    expect(bloc.state.message).not.toBe('');
    await bloc.close();
  });
});
