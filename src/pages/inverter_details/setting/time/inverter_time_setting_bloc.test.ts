/*
 * Checks the inverter clock from the label helpers up to the requests the controller sends. The
 * controller runs against a simulated gateway, with a fixed clock in place of the phone's. Each
 * controller test opens the page's bloc through one helper, which waits for the first read to end,
 * then adds events and waits for the resulting status. The recorded requests show what was sent,
 * or that nothing was.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { utcOffsetLabel } from '@/utils/time_zone_offset';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { InverterTimeSettingBloc } from './inverter_time_setting_bloc';
import * as E from './inverter_time_setting_event';
import { canSave } from './inverter_time_setting_state';
import { timeRowText } from './inverter_time_setting_page';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SN = 'PXI2002000001';
const SET = '/ems-device/inverter/setting/set';
/**
 * Months count from 0, so 11 is December: 24 December 2026, 09:05:07. The one-digit hour, minute
 * and second also show that the body pads them.
 */
const FIXED = new Date(2026, 11, 24, 9, 5, 7);

async function opened(): Promise<InverterTimeSettingBloc> {
  Global.token = SIM_TOKENS.owner;
  const bloc = new InverterTimeSettingBloc(() => FIXED);
  bloc.add(new E.TimeSettingInitEvent(SN, 'UTC+05:30'));
  // Both conditions are needed: the loading overlay is also hidden before the read has begun, so
  // its absence alone could end the wait too early.
  await until(() => requests().length > 0 && !Loading.visible, 'the read');
  return bloc;
}

describe('inverter clock', () => {
  // Covers the sign and the half hours: -570 minutes is 9 hours 30 behind, hence "UTC-09:30",
  // while 0 carries no sign at all.
  it.each([
    [480, 'UTC+08:00'],
    [330, 'UTC+05:30'],
    [570, 'UTC+09:30'],
    [0, 'UTC00:00'],
    [-180, 'UTC-03:00'],
    [-570, 'UTC-09:30'],
  ])('an offset of %i minutes reads %s', (minutes, text) => {
    expect(utcOffsetLabel(minutes)).toBe(text);
  });

  // The row needs both values, so a missing one gives "--". "7.05" doesn't match the time pattern
  // and comes back unchanged.
  it.each([
    ['2024-03-01', '07:05:09', '07:05:09'],
    [undefined, '07:05:09', '--'],
    ['2024-03-01', undefined, '--'],
    ['2024-03-01', '7.05', '7.05'],
  ])('date %s and time %s show %s in the time row', (date, time, text) => {
    expect(timeRowText(date, time)).toBe(text);
  });

  it('reads the group on opening and saves the edited values with the fixed clock', async () => {
    const bloc = await opened();
    // No answer is installed in this test, so the date and time are the simulated gateway's own.
    // The status stays pure after a good read.
    expect(bloc.state).toMatchObject({
      inverterSn: SN,
      timeZone: 'UTC+05:30',
      date: '2026-12-21',
      startTime: '10:15:00',
      status: FormzStatus.pure,
    });
    bloc.add(new E.OnDateChangedEvent('2026-12-25'));
    bloc.add(new E.OnSubmitEvent());
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the save');
    expect(bloc.state.message).toBe(t('saveSuccess'));
    const body = requests().find((r) => r.path === SET)?.body;
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore. Only
    // the date was edited, so startTime is still the one read, and currentTime comes from the
    // fixed clock.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        inverterSn: SN,
        settingItem: 'TimeSet',
        configSetting: {
          currentTime: '2026-12-24 09:05:07',
          date: '2026-12-25',
          endTime: '',
          startTime: '10:15:00',
          timeRang: [],
          useCurrentTime: true,
        },
        deviceType: '3',
      }),
    );
    expect(Loading.visible).toBe(false);
  });

  it('an empty answer leaves nothing to save; Save then fails with "notAllowSave" and sends nothing', async () => {
    // An answer with no fields in it: date and time stay undefined.
    sim().onCall('POST /ems-device/inverter/setting/detail', { data: {} });
    const bloc = await opened();
    expect([bloc.state.date, bloc.state.startTime, canSave(bloc.state)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    bloc.add(new E.OnSubmitEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the refusal');
    expect(bloc.state.message).toBe(t('notAllowSave'));
    expect(requests().some((r) => r.path === SET)).toBe(false);
  });

  it('a failed read keeps the serial number and the zone, so a later save addresses the inverter', async () => {
    // A number where the date text belongs makes the read fail.
    sim().onCall('POST /ems-device/inverter/setting/detail', { data: { date: 20261221 } });
    const bloc = await opened();
    expect(bloc.state).toMatchObject({
      status: FormzStatus.submissionFailure,
      message: t('failedText'),
      inverterSn: SN,
      timeZone: 'UTC+05:30',
    });
    // The failed read filled neither value, so both are set by hand before Save.
    bloc.add(new E.OnDateChangedEvent('2026-12-24'));
    bloc.add(new E.OnTimeChangedEvent('09:05:07'));
    bloc.add(new E.OnSubmitEvent());
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the save');
    expect(requests().find((r) => r.path === SET)?.body).toMatchObject({ inverterSn: SN });
  });
});
