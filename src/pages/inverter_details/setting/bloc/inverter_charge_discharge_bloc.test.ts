/*
 * Exercises the charge and discharge bloc against a simulated gateway, checking both the emitted
 * states and the requests sent. Most cases start from a bloc that has finished its first read,
 * then add events and wait until a state or request shows up. The recorder keeps the states passed
 * through, which matters because a failure or success can be replaced by a later state. Value and
 * period changes are checked right after adding the event, without waiting, while reads and writes
 * need a wait.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { ChargingTime } from '@/models/inverter_setting';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, shortTimeouts, sim } from '../../../../../tests/support/sim_gateway';
import { recorder, toasts } from '../../../../../tests/support/inverter_bloc_states';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { currentInvalid, InverterChargeDischargeBloc } from './inverter_charge_discharge_bloc';
import * as E from './inverter_charge_discharge_event';
import type { InverterChargeDischargeState } from './inverter_charge_discharge_state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SN = 'PXI2002000001';
const READ = '/ems-device/inverter/setting/single/detail';
const SET = '/ems-device/inverter/setting/single/set';
const p = (a: string, b: string) => ChargingTime.fromMap({ startTime: a, endTime: b });
/**
 * Months count from 0, so 9 is October. A fixed date keeps the overlap results independent of the
 * day the tests run.
 */
const DAY = () => new Date(2026, 9, 25); // the day the clocks go back in Europe

/**
 * Returns a bloc whose first read is complete. The recorder is attached before the event is added,
 * so the states of that read are in `seen` too.
 */
async function opened(): Promise<{
  bloc: InverterChargeDischargeBloc;
  seen: InverterChargeDischargeState[];
}> {
  Global.token = SIM_TOKENS.owner;
  const bloc = new InverterChargeDischargeBloc(DAY);
  const seen = recorder(bloc);
  bloc.add(new E.GetChargeDischargeSettingData(SN));
  // The last of the six periods is a good signal: the read sets currents and periods in a single
  // emit, so once it is there the others are as well.
  await until(() => bloc.state.dischargeTimeThree !== undefined, 'the first read');
  return { bloc, seen };
}

describe('charge and discharge periods', () => {
  // Covers both sides of the upper limit, 190 and 191, and texts that are no whole number. "12a"
  // matters because parseInt alone would accept it as 12.
  it.each([
    ['0', false],
    ['190', false],
    ['191', true],
    ['', true],
    ['-', true],
    ['-1', true],
    ['12a', true],
  ])('current %j is invalid: %s', (text, invalid) => {
    expect(currentInvalid(text)).toBe(invalid);
  });

  it('reads the currents and periods on opening with the fixed read body', async () => {
    const { bloc } = await opened();
    // Pins the whole body, including the placeholder configuration that a read sends along.
    expect(requests().find((r) => r.path === READ)?.body).toEqual({
      inverterSn: SN,
      settingItem: 'WorkMode',
      deviceType: '3',
      configSetting: {
        charge: 0,
        discharge: 0,
        chargingTime: null,
        dischargeTime: [{ startTime: '00:00', endTime: '00:00' }],
      },
    });
    // The currents are compared as text: the state keeps what an input field shows, not numbers.
    expect([bloc.state.charge, bloc.state.discharge, bloc.state.chargingTimeOne?.startTime]).toEqual([
      '50',
      '50',
      '01:00',
    ]);
    expect([bloc.state.canSave, Loading.visible]).toEqual([true, false]);
  });

  it('recomputes all six flags on every change and enables Save once the overlap is gone', async () => {
    const { bloc } = await opened();
    // 22:00 to 06:00 runs over midnight and shares 05:00 to 06:00 with the discharge period set
    // next, so slots 0 and 3 are flagged.
    bloc.add(new E.OnChargingTimeChangedEvent(p('22:00', '06:00'), 0));
    bloc.add(new E.OnDischargeTimeChangedEvent(p('05:00', '07:00'), 0));
    expect(bloc.state.errors).toEqual([true, false, false, true, false, false]);
    expect(bloc.state.canSave).toBe(false);
    // Starting exactly where the charging period ends is no overlap, so both flags fall although
    // just one period changed.
    bloc.add(new E.OnDischargeTimeChangedEvent(p('06:00', '07:00'), 0));
    expect(bloc.state.errors).toEqual([false, false, false, false, false, false]);
    // Periods of the same kind are compared as well: 23:00 to 02:00 lies inside 22:00 to 06:00,
    // which flags slots 0 and 1.
    bloc.add(new E.OnChargingTimeChangedEvent(p('23:00', '02:00'), 1));
    expect(bloc.state.errors).toEqual([true, true, false, false, false, false]);
    const before = bloc.state;
    // Index 3 is outside 0 to 2. Without the range check it would land in the first discharge
    // slot; the same state object shows that nothing was emitted.
    bloc.add(new E.OnChargingTimeChangedEvent(p('01:00', '02:00'), 3));
    expect(bloc.state).toBe(before);
    // The invalid text is kept so the user can go on typing; just the flag and canSave report it.
    bloc.add(new E.OnChargeChangedEvent('-'));
    expect([bloc.state.charge, bloc.state.chargeError, bloc.state.canSave]).toEqual(['-', true, false]);
  });

  it('saves three and three periods as one write, then reports success after the re-read', async () => {
    const { bloc, seen } = await opened();
    // Only one current and one period are changed, so the write below also shows that untouched
    // values are sent with them.
    bloc.add(new E.OnChargeChangedEvent('120'));
    bloc.add(new E.OnDischargeTimeChangedEvent(p('06:00', '07:00'), 0));
    bloc.add(new E.OnSubmitEvent());
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the success');
    const write = requests().filter((r) => r.path === SET);
    // Comparing the whole list proves a single write. The current typed as "120" goes out as the
    // number 120.
    expect(write.map((r) => r.body)).toEqual([
      {
        inverterSn: SN,
        settingItem: 'WorkMode',
        deviceType: '3',
        configSetting: {
          charge: 120,
          discharge: 50,
          chargingTime: [
            { startTime: '01:00', endTime: '05:00' },
            { startTime: '00:00', endTime: '00:00' },
            { startTime: '00:00', endTime: '00:00' },
          ],
          dischargeTime: [
            { startTime: '06:00', endTime: '07:00' },
            { startTime: '00:00', endTime: '00:00' },
            { startTime: '00:00', endTime: '00:00' },
          ],
        },
      },
    ]);
    // The last request is the re-read, so success is reported after the stored values have come
    // back.
    expect(requests().at(-1)?.path).toBe(READ);
    expect(bloc.state.message).toBe(t('saveSuccess'));
    expect(seen.filter((s) => s.status === FormzStatus.submissionSuccess)).toHaveLength(1);
    expect(Loading.visible).toBe(false);
  });

  it('a refused write is reported and the values read again without "saveSuccess"', async () => {
    const { bloc, seen } = await opened();
    // Makes the write fail while reads keep working, which separates the refused write from the
    // re-read after it.
    sim().onCall(`POST ${SET}`, { fail: { code: '10031', info: 'refused' } });
    bloc.add(new E.OnChargeChangedEvent('120'));
    bloc.add(new E.OnSubmitEvent());
    // The first read came from opening, so the second one is the re-read that follows the refusal.
    await until(() => requests().filter((r) => r.path === READ).length === 2, 'the re-read');
    await until(() => !Loading.visible, 'the overlay');
    // Looks through the recorded states because the re-read moves the status on from failure.
    expect(seen.some((s) => s.status === FormzStatus.submissionFailure)).toBe(true);
    expect(seen.some((s) => s.status === FormzStatus.submissionSuccess)).toBe(false);
    // The re-read replaced the unsaved "120" with the value the gateway still holds.
    expect(bloc.state.charge).toBe('50');
  });

  it('two identical read failures are both reported, and fewer than three periods block Save', async () => {
    const { bloc, seen } = await opened();
    // Short timeouts turn the hanging read into a failure quickly.
    shortTimeouts(200);
    sim().onCall(`POST ${READ}`, { hang: true });
    // Waits for the first report before asking again, so the two failures cannot run together.
    for (const n of [1, 2]) {
      bloc.add(new E.GetChargeDischargeSettingData(SN));
      await until(() => toasts(seen).length === n, `failure ${n}`);
    }
    expect(toasts(seen)[0]).toBe(toasts(seen)[1]);
    sim().onCall(`POST ${READ}`, {
      data: { charge: 10, discharge: 20, chargingTime: [], dischargeTime: [] },
    });
    // A new bloc is needed: the first one already has six periods, and a short answer would leave
    // them in place.
    const fresh = new InverterChargeDischargeBloc(DAY);
    fresh.add(new E.GetChargeDischargeSettingData(SN));
    await until(() => fresh.state.charge === '10', 'the short answer');
    // An empty list leaves the slots unset, so canSave is false even though both currents are
    // present.
    expect([fresh.state.chargingTimeOne, fresh.state.canSave]).toEqual([undefined, false]);
  });
});
