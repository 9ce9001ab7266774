/*
 * Drives DeviceOverViewBloc with fake requests and checks the states, failure toasts and loading
 * overlay that result. Most tests use a fake that gives each load one answer from a queue and
 * records calls, overlap and emitted states, then wait on timers until the load has run through.
 * The last test builds its own fake, because it must hold one answer back while a newer load
 * finishes.
 */
import { describe, expect, it } from 'vitest';
import { Loading } from '@/common/overlay';
import { DeviceDynamic } from '@/models/device_dynamic';
import { RealtimePower } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';
import { failureToastOf } from '@/widgets/base_widget/failure_toast';
import {
  DeviceOverViewBloc,
  type DeviceOverViewState,
  GetDataEvent,
  overviewRequest,
} from './device_overview_bloc';
import { JsonFormatError } from '@/models/json_reader';

const settle = () => new Promise((r) => setTimeout(r, 0));

type Answer = { dynamic?: Record<string, unknown> | Error; power?: Record<string, unknown>[] | Error };

function scripted(answers: Answer[]) {
  const calls: string[] = [];
  let open = 0;
  let most = 0;
  // The wait sits between open++ and open--, so two requests started together overlap and most
  // reaches 2; run one after the other, they would leave it at 1. An Error is thrown after the
  // wait, as a late rejection.
  const step = async <T>(name: string, value: T | Error | undefined, make: (v: T) => unknown) => {
    calls.push(name);
    open++;
    most = Math.max(most, open);
    await settle();
    open--;
    if (value instanceof Error) throw value;
    return make(value as T);
  };
  // The queue moves on only when deviceDynamic is called, and realTimePower reads the same entry.
  // This relies on getFutures calling deviceDynamic first.
  let current: Answer = {};
  const bloc = new DeviceOverViewBloc({
    deviceDynamic: (body) => {
      current = answers.shift() ?? {};
      calls.push(`body:${JSON.stringify(body)}`);
      return step('dynamic', current.dynamic, (m) =>
        DeviceDynamic.fromMap(m ?? {}),
      ) as Promise<DeviceDynamic>;
    },
    realTimePower: () =>
      step('power', current.power, (l) => (l ?? []).map((m) => RealtimePower.fromMap(m))) as Promise<
        RealtimePower[]
      >,
  });
  const states: DeviceOverViewState[] = [];
  const toasts: string[] = [];
  // Each state is compared with the one just before it, so previous must advance even when no
  // toast results.
  let previous = bloc.state;
  bloc.subscribe((s) => {
    states.push(s);
    const text = failureToastOf(s, previous);
    previous = s;
    if (text) toasts.push(text);
  });
  return { bloc, states, calls, toasts, parallel: () => most };
}

const load = async (bloc: DeviceOverViewBloc, sn?: string) => {
  bloc.add(new GetDataEvent(overviewRequest(sn)));
  await settle();
  await settle();
};

describe('DeviceOverViewBloc', () => {
  it('sends one body to both requests at once and emits one state per load', async () => {
    const { bloc, states, calls, parallel } = scripted([
      { dynamic: { soc: 55 }, power: [{ realTimePower: 1 }] },
    ]);
    await load(bloc);
    expect(calls.filter((c) => c.startsWith('body:'))).toEqual(['body:{"deviceSn":""}']);
    expect(parallel()).toBe(2);
    expect(states.map((s) => s.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(bloc.state.dynamic?.soc).toBe(55);
    expect(bloc.state.realTimeList).toHaveLength(1);
    expect(Loading.visible).toBe(false);
  });

  it('a failure keeps what was shown and is reported every time, a second one in a row too', async () => {
    // In the second load soc 60 arrives but the curve rejects, so Promise.all fails as a whole and
    // 55 stays on show.
    const { bloc, toasts } = scripted([
      { dynamic: { soc: 55 }, power: [{ realTimePower: 1 }] },
      { dynamic: { soc: 60 }, power: new Error('socket hang up') },
      { dynamic: new JsonFormatError('soc: expected a number'), power: [] },
    ]);
    await load(bloc, 'PXB1');
    await load(bloc, 'PXB1');
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.dynamic?.soc).toBe(55);
    expect(bloc.state.realTimeList).toHaveLength(1);
    await load(bloc, 'PXB1');
    expect(toasts).toHaveLength(2);
    expect(toasts.every((t) => t !== '')).toBe(true);
    expect(Loading.visible).toBe(false);
  });

  it('an empty curve is a present, empty list', async () => {
    // The page mounts its charts once the list is defined, so [] must not turn into undefined.
    const { bloc } = scripted([{ dynamic: {}, power: [] }]);
    await load(bloc, 'PXB1');
    expect(bloc.state.realTimeList).toEqual([]);
  });
});

describe('two loads in quick succession', () => {
  it('show the newer answer only', async () => {
    let release: (() => void) | undefined;
    const bloc = new DeviceOverViewBloc({
      deviceDynamic: async (body) => {
        if (body.deviceSn === 'old') await new Promise<void>((r) => (release = r));
        return DeviceDynamic.fromMap({ deviceName: body.deviceSn });
      },
      realTimePower: async () => [],
    });
    bloc.add(new GetDataEvent(overviewRequest('old')));
    bloc.add(new GetDataEvent(overviewRequest('new')));
    await settle();
    // The old answer arrives after the new one was shown; getData must then find its signal
    // aborted and emit nothing.
    release?.();
    await settle();
    expect(bloc.state.dynamic?.deviceName).toBe('new');
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(Loading.visible).toBe(false);
  });
});
