/*
 * Runs the real-time blocs of the industrial cabinet and the all-in-one machine against a
 * simulated gateway and checks the states and toasts that follow. A test creates a bloc, may
 * subscribe the toast listener, injects a fault or delay by request path, and then loads through a
 * shared helper that waits for the request to settle. Toasts are shared between tests, so they are
 * cleared around each one. The cases pin down which data survives a failure and how many toasts
 * the user sees.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loading, Toast } from '@/common/overlay';
import type { Bloc } from '@/libs/bloc/bloc';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { lastRequest, setUpSimGateway, shortTimeouts, sim } from '../../../../../tests/support/sim_gateway';
import {
  AustralianOneMachineRealtimeBloc,
  GetDataEvent as AustralianGetData,
} from '../australian/australian_one_machine_realtime_bloc';
import { failureToastOf, type ReportedState } from '@/widgets/base_widget/failure_toast';
import { BusinessOneMachineRealtimeBloc, GetDataEvent } from './business_one_machine_realtime_bloc';

setUpSimGateway();

/**
 * Faults are injected by path, so these must equal the paths the two blocs request.
 */
const INDUSTRY = '/ems-device/commerce/device/one/realTime';
const VELTRA = '/ems-device/device/energy/realTimeDate';

/**
 * Toasts outlive a test, and several tests count them, so a leftover would spoil the next count.
 */
const clear = () => {
  for (const m of Toast.current()) Toast.dismiss(m.id);
};
beforeEach(clear);
afterEach(clear);

/** Toasts as the page's listener does, by the failure rule. */
function toasting<S extends ReportedState>(bloc: Bloc<object, S>) {
  // The failure rule compares two states, so the last one is kept here and replaced only after the
  // comparison. Subscribe before the first load, or that load's failure goes unheard.
  let previous = bloc.state;
  bloc.subscribe((s) => {
    const text = failureToastOf(s, previous);
    previous = s;
    if (text) Toast.error(text);
  });
}

async function load<S extends ReportedState>(bloc: Bloc<object, S>, event: object) {
  bloc.add(event);
  // Waits for the status to leave in-progress. This relies on the bloc having entered it by the
  // first poll, since a pure or earlier final status would end the wait at once.
  await expect.poll(() => bloc.state.status, { timeout: 5000 }).not.toBe(FormzStatus.submissionInProgress);
  // The loading overlay must be gone after each load, failed or not.
  expect(Loading.visible).toBe(false);
}

describe('BusinessOneMachineRealtimeBloc', () => {
  it('a record: success, haveData; no serial is sent as null', async () => {
    const bloc = new BusinessOneMachineRealtimeBloc();
    await load(bloc, new GetDataEvent('PXE2010000001'));
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    expect(bloc.state.businessOneMachineRealtime?.deviceName).toBe('Cabinet 1');
    await load(bloc, new GetDataEvent(undefined));
    // JSON would drop an undefined field, so the bloc sends null to keep the key in the body.
    expect(lastRequest().body).toEqual({ deviceSn: null });
  });

  it('an empty answer gives an empty record and noData', async () => {
    const bloc = new BusinessOneMachineRealtimeBloc();
    // The simulator answers null data for a device that is no cabinet.
    await load(bloc, new GetDataEvent('PXB2001000001'));
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    expect(bloc.state.businessOneMachineRealtime?.deviceName).toBeUndefined();
  });

  it('a failure after a success keeps the record; two failures in a row give two toasts', async () => {
    const bloc = new BusinessOneMachineRealtimeBloc();
    toasting(bloc);
    await load(bloc, new GetDataEvent('PXE2010000003'));
    // Set after the first load so that there is a record to keep; the short timeout makes the
    // hanging calls fail well within the five-second poll.
    shortTimeouts(200);
    sim().onCall(INDUSTRY, { hang: true });
    await load(bloc, new GetDataEvent('PXE2010000003'));
    await load(bloc, new GetDataEvent('PXE2010000003'));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.businessOneMachineRealtime?.deviceName).toBe('Cabinet 3');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    // Each fetch passes through in-progress first, so the second failure is a fresh change and is
    // toasted again.
    expect(Toast.current()).toHaveLength(2);
  });

  it('an envelope failure: only the client toasts', async () => {
    const bloc = new BusinessOneMachineRealtimeBloc();
    toasting(bloc);
    sim().onCall(INDUSTRY, { fail: { code: '500', info: 'Cabinet busy' } });
    await load(bloc, new GetDataEvent('PXE2010000001'));
    // The listener is subscribed too, so a second toast from the state would show up in this list.
    expect(Toast.current().map((m) => m.text)).toEqual(['Cabinet busy']);
  });

  it('the newest request wins', async () => {
    const bloc = new BusinessOneMachineRealtimeBloc();
    sim().onCall(INDUSTRY, { delayMs: 150 });
    bloc.add(new GetDataEvent('PXE2010000001'));
    // Lets the first request reach the simulator while the 150 ms delay is still set; the next
    // line removes it for the second request.
    await new Promise((r) => setTimeout(r, 20));
    sim().onCall(INDUSTRY, undefined);
    await load(bloc, new GetDataEvent('PXE2010000004'));
    // Together with the 20 ms above this outlasts the 150 ms delay, so a late first answer would
    // have had time to overwrite "Cabinet 4".
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.state.businessOneMachineRealtime?.deviceName).toBe('Cabinet 4');
  });
});

describe('AustralianOneMachineRealtimeBloc', () => {
  it('loads the all-in-one record; a failure keeps it and is toasted once each time', async () => {
    const bloc = new AustralianOneMachineRealtimeBloc();
    toasting(bloc);
    await load(bloc, new AustralianGetData('PKN7251006K00001'));
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(bloc.state.deviceRealTime?.igenDto?.sn).toBe('PKN7251006K00001');
    sim().onCall(VELTRA, { garbage: true });
    await load(bloc, new AustralianGetData('PKN7251006K00001'));
    await load(bloc, new AustralianGetData('PKN7251006K00001'));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.deviceRealTime?.igenDto?.sn).toBe('PKN7251006K00001');
    expect(Toast.current()).toHaveLength(2);
  });

  it('an unreadable answer is a failure of its own, toasted', async () => {
    const bloc = new AustralianOneMachineRealtimeBloc();
    toasting(bloc);
    // The envelope is a success, but pvList is text where a list belongs, so reading the record
    // fails. No load came before it, hence no record is kept.
    sim().onCall(VELTRA, { data: { igenDto: { pvList: 'none' } } });
    await load(bloc, new AustralianGetData('PKP7251012K00001'));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.deviceRealTime).toBeUndefined();
    expect(Toast.current()).toHaveLength(1);
  });
});
