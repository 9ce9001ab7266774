/*
 * Runs the all-in-one sheet's bloc against the simulated gateway, from one added event to the
 * settled state. Each case creates its own bloc, adds the request for one serial, waits through
 * settled and then reads the outcome from the state. The cases cover a found record, answers
 * without a record and an unreadable answer.
 */
import { describe, expect, it } from 'vitest';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import {
  FlowDiagramIconAustralianDetailBlocBloc,
  GetFlowDiagramItemDetailEvent as GetIgenTips,
} from './flow_diagram_icon_australian_detail_bloc';

setUpSimGateway();

const IGEN = '/ems-device/australia/device/overview/chart/tips';

/**
 * Both conditions are needed: a successful load leaves status at submissionInProgress and changes
 * only isHaveDataStatus, while a failure changes only status. Either change ends the loop.
 */
const settled = async (bloc: { state: { status: FormzStatus; isHaveDataStatus: HaveDataStatus } }) => {
  const end = Date.now() + 3000;
  while (
    bloc.state.status === FormzStatus.submissionInProgress &&
    bloc.state.isHaveDataStatus === HaveDataStatus.defaultStatus
  ) {
    if (Date.now() > end) throw new Error('not settled');
    await new Promise((r) => setTimeout(r, 10));
  }
  // The state changes inside Loading.wrap, so the overlay can still be up at that moment. Waiting
  // for it keeps it out of the next case.
  while (Loading.visible) await new Promise((r) => setTimeout(r, 10));
};

describe('all-in-one sheet', () => {
  it.each([
    ['PXC2009000001', 'PKN7'],
    ['PXC2026000004', 'PKRV'],
    ['PXC2026000005', 'PKM7'],
  ])('%s answers the record of its %s machine', async (sn, family) => {
    const bloc = new FlowDiagramIconAustralianDetailBlocBloc();
    bloc.add(new GetIgenTips(sn));
    await settled(bloc);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    // The serial's prefix differs per row, so one fixed answer for all collectors would not pass.
    expect(bloc.state.igenDto?.sn?.startsWith(family)).toBe(true);
    await bloc.close();
  });

  it.each([[null], [{}], ['x']])('data %j: no record, the empty view', async (data) => {
    sim().onCall(IGEN, { data });
    const bloc = new FlowDiagramIconAustralianDetailBlocBloc();
    bloc.add(new GetIgenTips('PXC2009000001'));
    await settled(bloc);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    expect(bloc.state.igenDto).toBeUndefined();
    await bloc.close();
  });

  it('a failure keeps the default data status and its message', async () => {
    sim().onCall(IGEN, { garbage: true });
    const bloc = new FlowDiagramIconAustralianDetailBlocBloc();
    bloc.add(new GetIgenTips('PXC2009000001'));
    await settled(bloc);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.defaultStatus);
    // The text comes from failureText; only its presence matters here, not its wording.
    expect(bloc.state.message).not.toBe('');
    await bloc.close();
  });
});
