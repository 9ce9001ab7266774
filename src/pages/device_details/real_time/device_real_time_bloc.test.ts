/*
 * Tests the household real-time bloc in two ways. The first group replaces its load function with
 * scripted answers and checks the emitted states, the selected BMS unit and MPPT block, and what
 * survives an empty answer, a failure or a newer load. The second group uses the default API call
 * against the simulated gateway and counts toasts, so that one failure is reported once, either by
 * the HTTP client or by the page rule. Overlays are shared between tests, so toasts are cleared
 * around each test of that group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loading, Toast } from '@/common/overlay';
import { HaveDataStatus } from '@/models/device';
import { BmsList } from '@/models/device_real_time/bms_list';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import { MpptList } from '@/models/device_real_time/mppt_list';
import { FormzStatus } from '@/utils/validators';
import { setUpSimGateway, shortTimeouts, sim } from '../../../../tests/support/sim_gateway';
import {
  ChangeBmsPageEvent,
  ChangeMpptPageEvent,
  DeviceRealTimeBloc,
  type DeviceRealTimeState,
  GetDataEvent,
} from './device_real_time_bloc';
import { failureToastOf } from '@/widgets/base_widget/failure_toast';

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for scripted
 * loads because they wait on no timer of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A bloc over scripted answers (a record map, or an Error to throw); records what it emits. */
function scripted(answers: (Record<string, unknown> | Error)[]) {
  const bodies: unknown[] = [];
  const bloc = new DeviceRealTimeBloc(async (body) => {
    bodies.push(body);
    // Answers are used up in order. Once they run out, undefined becomes an empty map, which the
    // bloc treats as an answer without data.
    const a = answers.shift();
    if (a instanceof Error) throw a;
    return DeviceRealTime.fromMap(a ?? {});
  });
  // Collects what is emitted from here on; the initial state isn't among the entries, which is why
  // a bloc that does nothing leaves the list empty.
  const states: DeviceRealTimeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, bodies };
}

/**
 * Three BMS units give room to turn pages, while the single MPPT block makes a turn to page 1 a
 * turn to the entry already shown.
 */
const three = {
  bmsList: [{ batterySn: 'A' }, { batterySn: 'B' }, { batterySn: 'C' }],
  mpptList: [{ mpptSn: 'M1' }],
};

describe('DeviceRealTimeBloc', () => {
  it('page turns before any record do nothing', async () => {
    // With no record there is no list to index, so both handlers return before they emit.
    const { bloc, states } = scripted([]);
    bloc.add(new ChangeBmsPageEvent(2));
    bloc.add(new ChangeMpptPageEvent(1));
    await settle();
    expect(states).toEqual([]);
  });

  it('a load shows the first unit and block; a turn shows the 1-based entry', async () => {
    const { bloc, states, bodies } = scripted([three]);
    bloc.add(new GetDataEvent('PXB1'));
    await settle();
    expect(bodies).toEqual([{ deviceSn: 'PXB1' }]);
    expect(states.map((s) => s.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    expect(bloc.state.currentShowBms?.batterySn).toBe('A');
    // No wait is needed after a page turn: its handler has no await, and the state is read right
    // after add.
    bloc.add(new ChangeBmsPageEvent(2));
    expect(bloc.state.currentShowBms?.batterySn).toBe('B');
    bloc.add(new ChangeBmsPageEvent(1));
    expect(bloc.state.currentShowBms?.batterySn).toBe('A');
    // Page 1 is the block already selected, so the new state equals the current one and isn't
    // emitted. The count below is thus two states from the load and two from the BMS turns.
    bloc.add(new ChangeMpptPageEvent(1));
    expect(states).toHaveLength(4);
  });

  it('empty or absent lists show the empty unit and block; a serial-less device sends null', async () => {
    // An empty BMS list and a filled MPPT list in one record show that each selection falls back
    // on its own.
    const { bloc, bodies } = scripted([{ bmsList: [], mpptList: [{ mpptSn: 'M1' }, { mpptSn: 'M2' }] }]);
    bloc.add(new GetDataEvent(undefined));
    await settle();
    expect(bodies).toEqual([{ deviceSn: null }]);
    // Compares by identity: the shared empty unit is expected, not merely one with equal fields.
    expect(bloc.state.currentShowBms).toBe(BmsList.empty);
    expect(bloc.state.currentShowMppt?.mpptSn).toBe('M1');
  });

  it('an answer without a record is noData, and keeps the record shown before', async () => {
    // The second answer has no fields at all, which makes it noData although the load itself
    // succeeds.
    const { bloc } = scripted([three, {}]);
    bloc.add(new GetDataEvent('S'));
    await settle();
    bloc.add(new GetDataEvent('S'));
    await settle();
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.noData);
    expect(bloc.state.currentShowMppt).toBe(MpptList.empty);
    // The old record is still held because the noData branch passes no new one; only the
    // selections are replaced by the empty objects.
    expect(bloc.state.deviceRealTimeData?.bmsList).toHaveLength(3);
  });

  it('a failure after a success keeps the record and selection; a first failure keeps defaultStatus', async () => {
    const first = scripted([new Error('boom')]);
    first.bloc.add(new GetDataEvent('S'));
    await settle();
    expect(first.bloc.state.status).toBe(FormzStatus.submissionFailure);
    // The failure branch sets status and message alone, so before any success the data status is
    // still the initial one.
    expect(first.bloc.state.isHaveDataStatus).toBe(HaveDataStatus.defaultStatus);

    const { bloc } = scripted([three, new Error('boom')]);
    bloc.add(new GetDataEvent('S'));
    await settle();
    // Moves away from the first unit, so that a selection kept after the failure can be told from
    // one that was reset.
    bloc.add(new ChangeBmsPageEvent(3));
    bloc.add(new GetDataEvent('S'));
    await settle();
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.message).not.toBe('');
    expect(bloc.state.currentShowBms?.batterySn).toBe('C');
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
  });

  it('two equal successes give two status changes, and reset the selection to the first unit', async () => {
    const { bloc, states } = scripted([three, three]);
    bloc.add(new GetDataEvent('S'));
    await settle();
    bloc.add(new ChangeBmsPageEvent(3));
    bloc.add(new GetDataEvent('S'));
    await settle();
    // Drops a status equal to the one before it. The page turn emits a second success state, so
    // the raw list is in progress, success, success, in progress, success, and the filter leaves
    // four.
    const statuses = states.map((s) => s.status).filter((s, i, a) => i === 0 || a[i - 1] !== s);
    expect(statuses).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    // The turn to C is undone because a successful load selects entry 0 again, even when the
    // record is the same.
    expect(bloc.state.currentShowBms?.batterySn).toBe('A');
  });

  it('the newest load wins', async () => {
    let release: (() => void) | undefined;
    const bloc = new DeviceRealTimeBloc(async (body) => {
      const sn = (body as { deviceSn: string }).deviceSn;
      // The old load waits until the test calls release, so its answer arrives after the new one
      // has been shown.
      if (sn === 'old') await new Promise<void>((r) => (release = r));
      return DeviceRealTime.fromMap({ deviceName: sn });
    });
    bloc.add(new GetDataEvent('old'));
    bloc.add(new GetDataEvent('new'));
    await settle();
    release?.();
    await settle();
    expect(bloc.state.deviceRealTimeData?.deviceName).toBe('new');
    // The superseded load must also give up its loading overlay, not just its answer.
    expect(Loading.visible).toBe(false);
  });
});

describe('failure toasts against the simulator', () => {
  setUpSimGateway();
  const path = '/ems-device/device/energy/realTimeDate';
  // Removes toasts left by another test, since the list belongs to the overlay module and not to
  // one bloc.
  const clear = () => {
    for (const m of Toast.current()) Toast.dismiss(m.id);
  };
  beforeEach(clear);
  afterEach(clear);

  /** Runs loads as a page does (its listener toasts by the rule) and gives the toasts shown. */
  async function toastsOf(loads: number): Promise<string[]> {
    // No load function is passed, so requests take the default API path to the simulator.
    const bloc = new DeviceRealTimeBloc();
    // The toast rule compares two states, so the one before is kept by hand and moved on after
    // each emission.
    let previous = bloc.state;
    bloc.subscribe((s) => {
      const text = failureToastOf(s, previous);
      previous = s;
      if (text) Toast.error(text);
    });
    for (let i = 0; i < loads; i++) {
      bloc.add(new GetDataEvent('PXB2001000001'));
      // Each load must finish before the next is added; otherwise the next would supersede it and
      // its failure would go uncounted.
      await expect
        .poll(() => bloc.state.status, { timeout: 5000 })
        .not.toBe(FormzStatus.submissionInProgress);
    }
    expect(Loading.visible).toBe(false);
    return Toast.current().map((m) => m.text);
  }

  it.each([
    [
      'a time-out',
      () => {
        // Short time-outs let the hanging call fail well within the 5000 ms that the poll above
        // allows.
        shortTimeouts(200);
        sim().onCall(path, { hang: true });
      },
    ],
    ['a lost connection', () => sim().onCall(path, { garbage: true })],
    ['an unreadable record', () => sim().onCall(path, { data: { bmsList: 'none' } })],
  ])('%s: one page toast per failure', async (_, arrange) => {
    arrange();
    // Two identical failures in a row must give two toasts. They do because every load passes
    // through in progress, so the second failure is again a change of status.
    const shown = await toastsOf(2);
    expect(shown).toHaveLength(2);
    expect(shown[0]).not.toBe('');
  });

  it.each(['500', '-1'])('an envelope failure with code "%s": only the client\'s toast', async (code) => {
    sim().onCall(path, { fail: { code, info: 'Gateway busy' } });
    // The exact list matters: the client shows the gateway's info, and a second toast from the
    // page rule would make it two entries.
    expect(await toastsOf(1)).toEqual(['Gateway busy']);
  });

  it('a success says nothing', async () => {
    expect(await toastsOf(1)).toEqual([]);
  });
});
