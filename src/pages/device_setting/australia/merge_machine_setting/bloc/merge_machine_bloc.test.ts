import { describe, expect, it } from 'vitest';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { InitRecordPageEvent } from '../../common/record_page_bloc';
import { MergeMachineBloc, showsParallelReset } from './merge_machine_bloc';

setUpSimGateway();

async function settled(bloc: { state: { status: FormzStatus } }) {
  for (let i = 0; i < 600; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (!Loading.visible && (bloc.state.status !== FormzStatus.submissionInProgress || i > 40)) break;
  }
}

describe('parallel operation', () => {
  it.each([
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['1', true],
    ['2', true],
  ])('role %j shows the reset row: %s', (role, shows) => {
    expect(showsParallelReset(role)).toBe(shows);
  });

  it('cloud: three dictionaries in order, codes normalised, the address as read', async () => {
    const bloc = new MergeMachineBloc();
    bloc.add(new InitRecordPageEvent('PKN7251006K00001', 'PXC2009000001', false));
    await settled(bloc);
    await new Promise((r) => setTimeout(r, 50));
    const dicts = sim()
      .log.filter((l) => l.path.includes('/ems-dict/'))
      .map((l) => l.query);
    expect(dicts).toEqual([{ parentId: '57' }, { parentId: '59' }, { parentId: '58' }]);
    expect(['parallelRollSet', 'parallelNodeId'].map((k) => bloc.state.value(k))).toEqual(['1', '1']);
  });
});
