import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../tests/support/sim_gateway';
import { until, useTestSession } from '../../../tests/support/test_session';
import { ServiceBloc } from './bloc/service_bloc';
import { GetAlarmUnReadNumevent, GetFeedbackUnReadEvent } from './bloc/service_event';
import { reloadsAfterAlarms, serviceRows } from './service_rows';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

describe('Service tab rows', () => {
  it.each([
    ['2', [1, 2, 5, 6, 7, 8]],
    ['0', [1, 3, 4, 5, 6, 7, 8, 9]],
    ['1', [1, 3, 4, 5, 6, 7, 8, 9]],
    [null, [1, 3, 4, 5, 6, 7, 8, 9]],
    ['', [1, 3, 4, 5, 6, 7, 8, 9]],
  ])('platform %s sees rows %j', (platform, rows) => {
    const order = [
      'alarmManagement',
      'inviteCode',
      'afterSales',
      'warranty',
      'networkConfiguration',
      'localOperation',
      'videoManual',
      'userManual',
      'contact',
    ];
    expect(serviceRows(platform).map((r) => order.indexOf(r.id) + 1)).toEqual(rows);
  });

  it('group headings start the three groups whatever rows are hidden', () => {
    for (const p of ['0', '2']) {
      expect(serviceRows(p).flatMap((r) => (r.heading ? [r.heading] : []))).toEqual([
        'operations',
        'debugTool',
        'helpCenter',
      ]);
    }
  });

  it.each([
    [{ allRead: true }, true],
    [{ allRead: false }, false],
    [undefined, false],
    [{ allRead: 'true' }, false],
  ])('alarm page result %j reloads the count: %s', (result, reloads) => {
    expect(reloadsAfterAlarms(result)).toBe(reloads);
  });
});

describe('ServiceBloc', () => {
  it('takes the unread count and the after-sales flag from the cloud', async () => {
    const bloc = new ServiceBloc();
    sim().controls.calls['/ems-device/alarm/view/count'] = { data: { unReadAlarmCount: 1 } };
    bloc.add(new GetAlarmUnReadNumevent(true));
    bloc.add(GetFeedbackUnReadEvent.instance);
    await until(() => bloc.state.unReadMessageNum === 1 && bloc.state.feedbackUnread, 'count and flag');
    // A successful load leaves the status in progress.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    bloc.close();
  });

  it('keeps the count without one in the answer, and the count and flag after failures', async () => {
    const bloc = new ServiceBloc();
    sim().controls.calls['/ems-device/alarm/view/count'] = { data: { unReadAlarmCount: 3 } };
    bloc.add(GetFeedbackUnReadEvent.instance);
    bloc.add(new GetAlarmUnReadNumevent(false));
    await until(() => bloc.state.unReadMessageNum === 3 && bloc.state.feedbackUnread, 'first load');
    sim().controls.calls['/ems-device/alarm/view/count'] = { data: { other: 1 } };
    bloc.add(new GetAlarmUnReadNumevent(false));
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.unReadMessageNum).toBe(3);
    sim().controls.calls['/ems-device/alarm/view/count'] = { hang: false, garbage: true };
    sim().controls.calls['/ems-user/issue/feedback/exists/unread/message'] = {
      fail: { code: '500', info: 'busy' },
    };
    bloc.add(new GetAlarmUnReadNumevent(false));
    bloc.add(GetFeedbackUnReadEvent.instance);
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'failure');
    expect(bloc.state.message).not.toBe('');
    expect([bloc.state.unReadMessageNum, bloc.state.feedbackUnread]).toEqual([3, true]);
    bloc.close();
  });
});
