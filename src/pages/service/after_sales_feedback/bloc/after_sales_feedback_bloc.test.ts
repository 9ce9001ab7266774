import { describe, expect, it } from 'vitest';
import { UserFeedbackCounterModel, UserFeedbackData, UserFeedbackModel } from '@/models/user_feedback';
import {
  AfterSalesFeedBackBloc,
  type AfterSalesFeedBackDeps,
  CounterEvent,
  FilterDataEvent,
} from './after_sales_feedback_bloc';

const ticket = (id: string) =>
  new UserFeedbackModel({
    email: 'a@b.c',
    issueDescription: 'x',
    issueStatus: '610001',
    issueType: '600001',
    issueWorkId: id,
    platform: '0',
    submissionTime: 't',
    submitter: 's',
  });
const pageOf = (ids: string[], total: number, pageNum = 1) =>
  new UserFeedbackData({ list: ids.map(ticket), pageNum, pageSize: 10, total });

/** A list call whose answers the test releases by hand. */
function scripted() {
  const calls: Array<{ body: Record<string, unknown>; answer: (d: UserFeedbackData | undefined) => void }> =
    [];
  const deps: AfterSalesFeedBackDeps = {
    counter: async (key) => new UserFeedbackCounterModel({ allCounter: key === '' ? '13' : '1' }),
    list: (body, options) =>
      new Promise((resolve, reject) => {
        options?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        calls.push({ body: body as Record<string, unknown>, answer: resolve });
      }),
  };
  return { calls, deps };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (bloc: AfterSalesFeedBackBloc) => bloc.state.userFeedbackList.map((t) => t.issueWorkId);

describe('AfterSalesFeedBackBloc', () => {
  it('asks for the tab and the search, then for the following page; a refresh starts again', async () => {
    const { calls, deps } = scripted();
    const bloc = new AfterSalesFeedBackBloc(deps);
    const settled: boolean[] = [];
    bloc.add(new FilterDataEvent(true, false, 3, 'W1', (ok) => settled.push(ok)));
    await settle();
    expect(calls[0].body).toEqual({ pageNum: 1, pageSize: 10, issueStatus: ['610003'], issueWorkId: 'W1' });
    expect(Object.keys(calls[0].body)).toEqual(['pageNum', 'pageSize', 'issueStatus', 'issueWorkId']);
    calls[0].answer(pageOf(['a', 'b'], 25));
    await settle();
    expect([ids(bloc), bloc.state.progressStatus, bloc.state.totalCount, settled]).toEqual([
      ['a', 'b'],
      3,
      25,
      [true],
    ]);

    bloc.add(new FilterDataEvent(false, true, 3, 'W1'));
    await settle();
    expect(calls[1].body.pageNum).toBe(2);
    calls[1].answer(pageOf(['c'], 25, 2));
    await settle();
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);

    // A page that adds nothing leaves the state, so the same page is asked for again.
    bloc.add(new FilterDataEvent(false, true, 3, 'W1'));
    await settle();
    calls[2].answer(pageOf([], 25, 3));
    await settle();
    bloc.add(new FilterDataEvent(false, true, 3, 'W1'));
    await settle();
    expect(calls[3].body.pageNum).toBe(3);

    bloc.add(new FilterDataEvent(true, false, 0, ''));
    await settle();
    expect(calls[4].body).toMatchObject({ pageNum: 1, issueStatus: ['610001', '610002', '610003'] });
  });

  it('lets only the newest request set the list and the selected tab', async () => {
    const { calls, deps } = scripted();
    const bloc = new AfterSalesFeedBackBloc(deps);
    const settled: boolean[] = [];
    bloc.add(new FilterDataEvent(true, false, 1, '', (ok) => settled.push(ok)));
    bloc.add(new FilterDataEvent(true, false, 2, '', (ok) => settled.push(ok)));
    await settle();
    calls[1].answer(pageOf(['in-service'], 1));
    calls[0].answer(pageOf(['awaiting'], 1));
    await settle();
    expect([ids(bloc), bloc.state.progressStatus]).toEqual([['in-service'], 2]);
    expect(settled).toEqual([false, true]);
  });

  it('keeps list and tab when the answer has no data or fails; counts follow the search', async () => {
    const { calls, deps } = scripted();
    const bloc = new AfterSalesFeedBackBloc(deps);
    bloc.add(new FilterDataEvent(true, false, 0, ''));
    await settle();
    calls[0].answer(pageOf(['a'], 1));
    await settle();
    const settled: boolean[] = [];
    bloc.add(new FilterDataEvent(true, false, 2, '', (ok) => settled.push(ok)));
    await settle();
    calls[1].answer(undefined);
    await settle();
    expect([ids(bloc), bloc.state.progressStatus, settled]).toEqual([['a'], 0, [false]]);

    bloc.add(new CounterEvent('W2'));
    await settle();
    expect(bloc.state.counterModel.allCounter).toBe('1');
  });
});
