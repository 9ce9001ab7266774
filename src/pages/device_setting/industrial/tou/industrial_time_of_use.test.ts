/*
 * Checks the time-of-use plan in three layers: the plain text and power helpers, the state holder,
 * and the adapter that reads and writes single values. The last two run against a simulated
 * gateway, so a test can compare the recorded request bodies as well as the resulting state.
 * Handlers finish later than the call that adds their event, so tests wait with until for a state
 * or a request that only the awaited step can produce. The owner token has to be set before the
 * first event or dialog read, because requests start from there.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { IndustryCustomSettingList } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { SettingDialogState } from '../../common/adapter_dialog_bloc';
import {
  GetCustomTimePeriodDataEvent,
  GroupChangedEvent,
  IndustrialTimeOfUseBloc,
  OnCustomPeriodDataChangedEvent,
  OnUseSocChangedEvent,
  OnWeekDaysChangedEvent,
  TimeOfUseInitEvent,
} from './industrial_time_of_use_bloc';
import { IndustryTOUSettingAdapter, signedPower, touWriteBody } from './industry_tou_setting_adapter';
import { get48StageTime, MONTH_KEYS, monthLine } from './time_of_use_labels';
import { readDialog } from '../utils/adapter_read';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

/**
 * Spread into the expected bodies too, so a request that loses or renames a serial fails the
 * comparison.
 */
const SERIALS = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };
const MONTHS = '/ems-device/industry/device/months/list';

describe('time-of-use texts and powers', () => {
  // Switch '0' makes the power negative and '1' leaves it positive. Zero comes out as a bare '0'
  // in every spelling, so no '-0' or '0.0' is posted, and a number that is already negative is not
  // flipped back: '0' with '-3' stays '-3'.
  it.each([
    ['1', '25.5', '25.5'],
    ['0', '25.5', '-25.5'],
    ['0', '0', '0'],
    ['0', '0.0', '0'],
    ['1', '0.00', '0'],
    ['0', '-3', '-3'],
  ])('switch %s, %s → %s', (sw, n, out) => {
    expect(signedPower(sw, n)).toBe(out);
  });

  it('refuses a text that is no number', () => {
    expect(() => signedPower('0', 'abc')).toThrow();
    // The empty text needs its own case because Number('') is 0 in JavaScript, so a plain
    // conversion would accept it as a power of zero.
    expect(() => signedPower('1', '')).toThrow();
  });

  it('labels the stages by half hours', () => {
    // Stage n starts n × 30 minutes after midnight: stage 3 starts at 90 minutes, 01:30. The last
    // stage ends at 00:00, not 24:00.
    expect([0, 1, 3, 47].map(get48StageTime)).toEqual([
      '00:00-00:30',
      '00:30-01:00',
      '01:30-02:00',
      '23:30-00:00',
    ]);
  });

  it('joins the month names in the order given', () => {
    // The last part of each key serves as the month's name, which keeps the expected line
    // independent of the language. Month '12' takes the name at index 11.
    const names = MONTH_KEYS.map((k) => k.split('.').pop() ?? '');
    expect(monthLine(['12', '1', '2'], names)).toBe('December  ,  January  ,  February');
    // No list at all means the months are not known yet and gives dashes; an empty list is a real
    // answer and gives a translated text.
    expect(monthLine(undefined, names)).toBe('--');
    expect(monthLine([], names)).toBe(t('industry.system.error.months'));
  });

  it('the time write sends both times as HH:mm; a missing one is now', () => {
    // The current time is passed in, so the fallback can be checked exactly; 7:05 also shows that
    // the hour and the minute are padded to two digits.
    const now = new Date(2026, 0, 1, 7, 5);
    const s = new SettingDialogState({
      settingType: 'customTimePeriodTime',
      data: { ...SERIALS, endTime: '1', indexNoY: 0, indexNoX: 2 },
      rangeTime: [new Date(2026, 0, 1, 1, 0), new Date(2026, 0, 1, 5, 30)],
    });
    // The '1' in data.endTime is the marker of the read; the write has to replace it with the
    // chosen end, 05:30.
    expect(touWriteBody(s, now)).toMatchObject({ startTime: '01:00', endTime: '05:30', indexNoX: 2 });
    // With empty data and no range, both ends fall back to the same now, and toEqual makes sure no
    // index or serial is added.
    expect(
      touWriteBody(new SettingDialogState({ settingType: 'customTimePeriodTime', data: {} }), now),
    ).toEqual({
      startTime: '07:05',
      endTime: '07:05',
    });
  });
});

describe('time-of-use state holder', () => {
  async function opened() {
    Global.token = SIM_TOKENS.owner;
    const bloc = new IndustrialTimeOfUseBloc();
    bloc.add(new TimeOfUseInitEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    // The months are the last thing the opening reads, so once they are there the form and the
    // weekdays have been dealt with as well.
    await until(() => bloc.state.months !== undefined, 'the months');
    return bloc;
  }

  it('opening reads the form, the weekdays and group one as text, then a group change reads by number', async () => {
    const bloc = await opened();
    expect(bloc.state.workModeId).toBe('1');
    expect(bloc.state.weekDays).toHaveLength(7);
    expect(bloc.state.industry48StageData?.map((g) => g.length)).toEqual([48, 48, 48, 48]);
    // Opening fills in blank stages without reading them, so the sizes are right while the powers
    // are still undefined.
    expect(bloc.state.industry48StageData?.[0][0].power).toBeUndefined();
    expect(requests().find((r) => r.path.endsWith('/systemControl/setting/single/detail'))?.body).toEqual({
      ...SERIALS,
      shardTimeSet: '1',
    });
    bloc.add(new GroupChangedEvent(2));
    // There is no wait before this check: the handler emits the group before its first await, so
    // the selection changes at once.
    expect(bloc.state.group).toBe(2);
    await until(() => requests().filter((r) => r.path === MONTHS).length === 2, 'the second months read');
    expect(
      requests()
        .filter((r) => r.path === MONTHS)
        .map((r) => (r.body as { indexNoY: unknown }).indexNoY),
    ).toEqual(['0', 2]);
    // The status went to in progress before the second request was sent, so a success seen from
    // here on belongs to that second read.
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the months');
    expect(bloc.state.months).toEqual(['6', '7', '8']);
    expect(Loading.visible).toBe(false);
  });

  it('no plan form in the answer is the custom form; a failed months read keeps the months', async () => {
    sim().onCall('/ems-device/industry/systemControl/setting/single/detail', { data: { workMode: '1' } });
    const bloc = await opened();
    // The answer carries a workMode but no shardTimeSet, and it is the latter that decides the
    // form; without it the form falls back to '0'.
    expect(bloc.state.workModeId).toBe('0');
    const before = bloc.state.months;
    sim().onCall(MONTHS, { fail: { code: '500', info: 'no months' } });
    bloc.add(new GroupChangedEvent(1));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    // toBe compares the reference, so the failure must leave the very same array in place, not an
    // equal copy.
    expect(bloc.state.months).toBe(before);
  });

  it('edits change the selected group only, and nothing while the plan is empty or the group is out of range', async () => {
    const bloc = new IndustrialTimeOfUseBloc();
    // No plan exists before the init event, so the edit must return without creating one.
    bloc.add(new OnWeekDaysChangedEvent('1,2'));
    expect(bloc.state.industryCustomTimePeriodList).toBeUndefined();
    Global.token = SIM_TOKENS.owner;
    bloc.add(new TimeOfUseInitEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    await until(() => bloc.state.months !== undefined, 'the months');
    bloc.add(new GetCustomTimePeriodDataEvent());
    // The blank plan from the opening has no weeks, so this text can only come from the answer to
    // the read.
    await until(() => bloc.state.industryCustomTimePeriodList?.[0].weeks === '1,2,3,4,5', 'the plan');
    bloc.add(new GroupChangedEvent(1));
    bloc.add(new OnUseSocChangedEvent('0'));
    // The one period given replaces the group's whole period list; it is not merged into the
    // periods that were there.
    bloc.add(new OnCustomPeriodDataChangedEvent([new IndustryCustomSettingList({ powerLimit: '5' })]));
    const list = bloc.state.industryCustomTimePeriodList ?? [];
    expect(list[1].isUseSoc).toBe('0');
    expect(list[1].industryCustomSettingList?.map((p) => p.powerLimit)).toEqual(['5']);
    expect(list[0].isUseSoc).toBe('0');
    expect(list[0].weeks).toBe('1,2,3,4,5');
    bloc.add(new GroupChangedEvent(7));
    bloc.add(new OnWeekDaysChangedEvent('3'));
    // Group 7 lies beyond the plan, so the edit emits nothing and the list is still the same
    // object.
    expect(bloc.state.industryCustomTimePeriodList).toBe(list);
  });

  it('a shorter answer is shown as it is and edits beyond it change nothing', async () => {
    const bloc = await opened();
    sim().onCall('/ems-device/industry/v2/custom/setting/detail', { data: [{ weeks: '1' }] });
    bloc.add(new GetCustomTimePeriodDataEvent());
    await until(() => bloc.state.industryCustomTimePeriodList?.length === 1, 'the short plan');
    bloc.add(new GroupChangedEvent(3));
    bloc.add(new OnWeekDaysChangedEvent('2'));
    // With a single group in the plan, index 3 is out of range: the weeks stay '1' and the list is
    // not padded to four groups.
    expect(bloc.state.industryCustomTimePeriodList?.map((g) => g.weeks)).toEqual(['1']);
    expect(bloc.state.selectedPeriod).toBeUndefined();
  });
});

describe('time-of-use adapter', () => {
  // Reads a dialog's values through a fresh adapter and returns the final dialog state, with the
  // adapter so that a test can go on to submit through it.
  const run = async (
    settingType: string,
    data: Record<string, unknown>,
    more: Partial<Record<string, string>> = {},
  ) => {
    Global.token = SIM_TOKENS.owner;
    const adapter = new IndustryTOUSettingAdapter();
    const last = await readDialog(adapter, new SettingDialogState({ settingType, data, ...more }));
    return { last, adapter };
  };

  it('a charge of 25.5 on stage 3 is posted negative and opens again as 25.5 charge', async () => {
    const data = { ...SERIALS, indexNoY: 0, indexNoX: 3 };
    const { adapter } = await run('industry48Powerlimit', data);
    await adapter.submitSettingDialogDatas(
      new SettingDialogState({
        settingType: 'industry48Powerlimit',
        data,
        switchValue: '0',
        numberValue: '25.5',
      }),
    );
    // The write keeps the serials and both indexes and folds switch and number into one signed
    // power: '0' and '25.5' become '-25.5'.
    expect(requests().at(-1)?.body).toEqual({ ...data, power: '-25.5' });
    // Reading the same stage again checks the way back, where the sign is split off into the
    // switch and the number is positive again.
    const { last } = await run('industry48Powerlimit', data);
    expect([last.switchValue, last.numberValue, last.unit, last.maxValue]).toEqual([
      '0',
      '25.5',
      'kW',
      '100.0',
    ]);
  });

  it('the period time read sends startTime null; the weekdays read asks the group', async () => {
    const { last } = await run('customTimePeriodTime', {
      ...SERIALS,
      endTime: '1',
      indexNoY: 0,
      indexNoX: 0,
    });
    expect(requests().at(-1)?.body).toEqual({
      ...SERIALS,
      endTime: '1',
      indexNoY: 0,
      indexNoX: 0,
      startTime: null,
    });
    expect(last.rangeTime?.map((d) => d.getHours())).toEqual([0, 6]);
    // Group 1 answers '6,7' while group 0 holds '1,2,3,4,5', so the result shows that indexNoY
    // reaches the request.
    const week = await run('customTimePeriodWeekDays', { ...SERIALS, indexNoY: 1, weeks: '1' });
    expect(week.last.checkValue).toBe('6,7');
  });
});
