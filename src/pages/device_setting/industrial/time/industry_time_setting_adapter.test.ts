/*
 * Checks how one clock value travels between a setting dialog and the industrial time endpoints.
 * The pure helpers are tested directly, while reads and writes go through the simulated gateway,
 * whose recorded requests are compared with the expected bodies. One test runs the adapter inside
 * the real dialog bloc to see how a refusal ends up in its state and in the toasts. The date cases
 * build their expected values from local calendar fields, so they do not depend on the time zone
 * of the test run.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import type { Emitter } from '@/libs/bloc/bloc';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, toastTexts, useTestSession } from '../../../../../tests/support/test_session';
import { FormzStatus } from '@/utils/validators';
import {
  GetSettingDataEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  SettingDialogState,
} from '../../common/adapter_dialog_bloc';
import {
  IndustryTimeSettingAdapter,
  IndustryTimeType,
  parseLocalDateTime,
  submitBody,
} from './industry_time_setting_adapter';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SERIALS = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
const SET = '/ems-device/industry/systemTime/setting/single/set';

describe('industrial clock adapter', () => {
  // Each case gives the setting type, the flagged key, the edited value and the expected key. The
  // unknown type "other" must leave its flag untouched, and the date and time cases share one
  // moment to show that each takes only its own part.
  it.each([
    [
      IndustryTimeType.date,
      { dateStr: '1' },
      { dateTime: new Date(2024, 2, 5, 9, 15, 0) },
      { dateStr: '2024-03-05' },
    ],
    [
      IndustryTimeType.time,
      { timeStr: '1' },
      { dateTime: new Date(2024, 2, 5, 9, 15, 0) },
      { timeStr: '09:15:00' },
    ],
    [IndustryTimeType.week, { weeks: '1' }, { checkValue: '3' }, { weeks: '3' }],
    ['other', { x: '1' }, { checkValue: '3' }, { x: '1' }],
  ])('%s writes its value in place of the "1"', (settingType, key, value, out) => {
    const s = new SettingDialogState({ settingType, data: { ...SERIALS, ...key }, ...value });
    expect(submitBody(s)).toEqual({ ...SERIALS, ...out });
  });

  it('reads the machine value for each row and writes the edit', async () => {
    Global.token = SIM_TOKENS.owner;
    const adapter = new IndustryTimeSettingAdapter();
    // Runs one read as a dialog would, with the key flagged "1", and returns the last emitted
    // state, or undefined if nothing was emitted.
    const read = async (settingType: string, key: string) => {
      const got: SettingDialogState[] = [];
      // An emitter is a function that also has an `isDone` property, so the flag is attached to
      // the recording callback.
      const emit = Object.assign((s: SettingDialogState) => void got.push(s), {
        isDone: false,
      }) as Emitter<SettingDialogState>;
      await adapter.getSettingDialogDatas(
        emit,
        new SettingDialogState({ settingType, data: { ...SERIALS, [key]: '1' } }),
      );
      return got.at(-1);
    };
    // Written before the reads, so that the time read below has a known value to return.
    await adapter.submitSettingDialogDatas(
      new SettingDialogState({
        settingType: IndustryTimeType.time,
        data: { ...SERIALS, timeStr: '1' },
        dateTime: new Date(2024, 0, 1, 8, 30, 0),
      }),
    );
    expect(requests().find((r) => r.path === SET)?.body).toEqual({ ...SERIALS, timeStr: '08:30:00' });
    const time = (await read(IndustryTimeType.time, 'timeStr'))?.dateTime;
    // The edit was dated 1 January, but only "08:30:00" was sent. The read joins the time to the
    // current day, hence today's date.
    expect([time?.getHours(), time?.getMinutes(), time?.getDate()]).toEqual([8, 30, new Date().getDate()]);
    expect((await read(IndustryTimeType.week, 'weeks'))?.checkValue).toMatch(/^[1-7]$/);
    expect((await read(IndustryTimeType.date, 'dateStr'))?.dateTime).toBeInstanceOf(Date);
  });

  it('a refused read or write is shown once: the HTTP client toasts it, the dialog has nothing to add', async () => {
    Global.token = SIM_TOKENS.owner;
    // The same refusal is set for the detail and the set path, so the read and the write both
    // fail.
    const refused = { fail: { code: '500', info: 'sim fail' } };
    sim().onCall('/ems-device/industry/systemTime/setting/single/detail', refused);
    sim().onCall(SET, refused);
    const bloc = new SettingDialogBloc();
    bloc.add(
      new SettingDialogInitEvent({
        data: { ...SERIALS, weeks: '1' },
        settingType: IndustryTimeType.week,
        adapter: new IndustryTimeSettingAdapter(),
      }),
    );
    await bloc.addAndWait(new GetSettingDataEvent());
    // The dialog reports failure with an empty message, because the text has already been shown as
    // a toast.
    expect([bloc.state.status, bloc.state.message]).toEqual([FormzStatus.submissionFailure, '']);
    await bloc.addAndWait(new OnSubmitEvent());
    expect([bloc.state.status, bloc.state.message]).toEqual([FormzStatus.submissionFailure, '']);
    // Two entries mean one toast for the refused read and one for the refused write; a third would
    // mean that the dialog repeated a message.
    expect(toastTexts()).toEqual(['error:sim fail', 'error:sim fail']);
    // A refused write is sent once and not retried.
    expect(requests().filter((r) => r.path === SET)).toHaveLength(1);
  });

  it('reads dates and times in local time', () => {
    expect(parseLocalDateTime('2024-03-05 08:30:00')?.getTime()).toBe(new Date(2024, 2, 5, 8, 30).getTime());
    // The built-in parser reads a date-only string as UTC midnight, which differs from this local
    // midnight in most time zones.
    expect(parseLocalDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(parseLocalDateTime('05.03.2024')).toBeNull();
  });
});
