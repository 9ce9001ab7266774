/*
 * Drives SettingDialogBloc through its events and checks the plain functions that derive the
 * confirm state, the result, the subtitle and the captions from a SettingDialogState. Bloc tests
 * add an init event first, because reads and writes find their group by the setting type it
 * stores. Reads and writes are asynchronous, so those tests wait one tick before looking at the
 * state. The loading overlay is shared by the whole module, so tests that start work also check
 * that it is hidden again. The function tests need no bloc and build their states directly.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import { SelectItem } from '@/models/select_item';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  getCallBackData,
  OnSelectItemChangedEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  SettingDialogState,
  computedRangeCaption,
  getSubtitle,
  numberFieldText,
  submitBtnCheck,
} from './setting_dialog_bloc';

/**
 * A zero timer fires after the queued promise callbacks, which is enough for handlers that wait on
 * no timer or network.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SettingDialogBloc in country mode', () => {
  const countries = ['DE', 'CZ', 'JP', 'CN', 'US'].map(
    (c) => new SelectItem({ value: `Name ${c}`, dictCode: `id-${c}` }),
  );

  // Init has to come before the read, which looks up its group by setting type. After the tick the
  // read has settled and the selected item can be checked.
  async function opened(data: Record<string, unknown>, items = countries) {
    const bloc = new SettingDialogBloc();
    bloc.add(new SettingDialogInitEvent(data, 'commonSelectCountry', items, '', '', false));
    bloc.add(new GetSettingDataEvent());
    await tick();
    return bloc;
  }

  // selectedIndex counts from zero: 2 picks the third country, JP. With -1 the text in value
  // becomes the code itself, although no option carries it.
  it.each([
    [{ selectedIndex: 2 }, 'id-JP'],
    [{ selectedIndex: 0 }, 'id-DE'],
    [{ selectedIndex: 5 }, ''], // outside the list: the option of data "value" (none)
    [{ selectedIndex: -1, value: 'Mars' }, 'Mars'],
  ])('data %j selects %j', async (data, code) => {
    const bloc = await opened(data);
    // An absent item counts as an empty code, the same fallback getCallBackData uses.
    expect(bloc.state.selectItem?.dictCode ?? '').toBe(code);
    expect(getCallBackData(bloc.state)).toBe(code);
  });

  // The read selects index 1, CZ, and the later pick is index 4, US. Getting id-US back shows that
  // the pick replaces the value read and survives the submit.
  it('confirm sends nothing and succeeds at once with the picked code; the overlay is balanced', async () => {
    const bloc = await opened({ selectedIndex: 1 });
    expect(Loading.visible).toBe(false);
    expect(submitBtnCheck(bloc.state)).toBe(true);
    bloc.add(new OnSelectItemChangedEvent(countries[4]));
    bloc.add(new OnSubmitEvent());
    await tick();
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
    expect(bloc.state.message).not.toBe('');
    expect(getCallBackData(bloc.state)).toBe('id-US');
    expect(Loading.visible).toBe(false);
  });

  // With no group to claim the type, the submit fails before the loading overlay is opened.
  it('a type no group claims fails the write', async () => {
    const bloc = new SettingDialogBloc();
    bloc.add(new SettingDialogInitEvent({}, 'noSuchSetting'));
    bloc.add(new OnSubmitEvent());
    await tick();
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.message).not.toBe('');
    expect(Loading.visible).toBe(false);
  });

  it('empty limits and an empty option list leave the fields absent', async () => {
    const bloc = await opened({ selectedIndex: 0 }, []);
    expect(bloc.state.selectItems).toBeUndefined();
    expect(bloc.state.minValue).toBeUndefined();
  });
});

describe('confirm check, result and subtitle', () => {
  // Fields not given keep the state's defaults, so each row names only what matters to its case.
  const st = (fields: Partial<ConstructorParameters<typeof SettingDialogState>[0]>) =>
    new SettingDialogState(fields);
  // All times fall on one fixed day, so ranges differ only by hour and minute.
  const at = (h: number, m = 0) => new Date(2026, 0, 1, h, m);

  // The limits are inclusive: powerLimit takes 8000 and refuses 8001. The 401-digit number matches
  // the number pattern but converts to Infinity, which is refused even where the maximum is open.
  // A missing or unreadable limit keeps confirm disabled instead of lifting the bound. A time
  // range needs an end strictly after its start.
  it.each([
    ['powerLimit at 8000', st({ settingType: 'powerLimit', numberValue: '8000' }), true],
    ['powerLimit at 8001', st({ settingType: 'powerLimit', numberValue: '8001' }), false],
    ['powerLimit at 299', st({ settingType: 'powerLimit', numberValue: '299' }), false],
    ['a "-" value', st({ settingType: 'powerLimit', numberValue: '-' }), false],
    ['an empty value', st({ settingType: 'powerLimit', numberValue: '' }), false],
    ['margin 1.5 on the limit', st({ settingType: 'industryPowerMargin', numberValue: '1.5' }), true],
    ['margin 1.4', st({ settingType: 'industryPowerMargin', numberValue: '1.4' }), false],
    ['unbounded minOutputPower', st({ settingType: 'minOutputPower', numberValue: '-99999' }), true],
    ['a power rate of 250.55', st({ settingType: 'solisPowerRate', numberValue: '250.55' }), true],
    ['a negative power rate', st({ settingType: 'solisPowerRate', numberValue: '-1' }), false],
    [
      'a rated input beyond any finite number',
      st({ settingType: 'ratedInputPower', numberValue: `1${'0'.repeat(400)}` }),
      false,
    ],
    [
      'a required limit missing',
      st({ settingType: 'veltarSaftyFirstOverVCheckTime', numberValue: '1' }),
      false,
    ],
    [
      'a limit that is no number',
      st({ settingType: 'industryPeakPower', numberValue: '1', maxValue: 'x' }),
      false,
    ],
    ['switch and number without switch', st({ settingType: 'activePower', numberValue: '5' }), false],
    ['switch and number', st({ settingType: 'activePower', numberValue: '5', switchValue: '1' }), true],
    [
      'a range whose end is its start',
      st({ settingType: 'customTimePeriodTime', rangeTime: [at(1), at(1)] }),
      false,
    ],
    ['a range', st({ settingType: 'customTimePeriodTime', rangeTime: [at(1), at(2)] }), true],
    ['restore factory without a level', st({ settingType: 'industryRestoreFactory' }), false],
    ['an action setting', st({ settingType: 'industryFaultReset' }), true],
    ['the country picker before a pick', st({ settingType: 'commonSelectCountry' }), true],
    ['a date', st({ settingType: 'industrySystemTimeDate', dateTime: at(1) }), true],
    ['a choice without value', st({ settingType: 'mode' }), false],
    ['an unknown type', st({ settingType: 'nothing' }), false],
  ])('%s: %s', (_, state, ok) => {
    // No field text is passed, so the check falls back to numberValue as the text shown.
    expect(submitBtnCheck(state)).toBe(ok);
  });

  // 500 alone would pass for powerLimit; the second argument stands for what the field shows, and
  // it alone blocks confirm.
  it('the shown field must not be empty', () => {
    expect(submitBtnCheck(st({ settingType: 'powerLimit', numberValue: '500' }), '')).toBe(false);
  });

  // optimizeRevenue is inverted against gdda and night: '0' gives true. A switch never set stays
  // undefined rather than turning into false. overDischargeSOC returns a rounded number, 12.5
  // becoming 13, while ctVoltageRatio hands back its text.
  it.each([
    [st({ settingType: 'gdda', switchValue: '1' }), true],
    [st({ settingType: 'gdda', switchValue: '0' }), false],
    [st({ settingType: 'night', switchValue: '1' }), true],
    [st({ settingType: 'optimizeRevenue', switchValue: '0' }), true],
    [st({ settingType: 'optimizeRevenue', switchValue: '1' }), false],
    [st({ settingType: 'gdda' }), undefined],
    [st({ settingType: 'wakeupSwitch', switchValue: '0' }), '0'],
    [st({ settingType: 'overDischargeSOC', numberValue: '30' }), 30],
    [st({ settingType: 'overDischargeSOC', numberValue: '12.5' }), 13],
    [st({ settingType: 'ctVoltageRatio', numberValue: '30' }), '30'],
    [
      st({ settingType: 'activePower', numberValue: '3', switchValue: '0' }),
      { switchValue: '0', numberValue: '3' },
    ],
    [st({ settingType: 'commonSelectCountry' }), ''],
    [st({ settingType: 'meterType', checkValue: '2' }), '2'],
    [st({ settingType: 'nothing' }), undefined],
  ])('result of %o is %j', (state, value) => {
    // Compares by content, since the switch-and-number result is a new object on each call.
    expect(getCallBackData(state)).toEqual(value);
  });

  it.each([
    ['4', 'industry.setup.factory.sn'],
    ['5', 'industry.setup.calibration'],
    ['6', 'industry.setup.parameters'],
    ['7', ''],
  ])('restore factory level %s has the subtitle of %s', (checkValue, key) => {
    // Comparing with t(key) keeps the test independent of the wording and language of the
    // translations.
    expect(getSubtitle(st({ settingType: 'industryRestoreFactory', checkValue }))).toBe(key ? t(key) : '');
  });

  it('range captions and the shown number', () => {
    expect(computedRangeCaption(st({ settingType: 'offGridSoc', unit: '%' }))).toBe(
      t('rangeValues', { 0: '10~100%' }),
    );
    // Caption limits are truncated, not rounded, so a margin that starts at 1.5 reads as 1.
    expect(computedRangeCaption(st({ settingType: 'industryPowerMargin', unit: 'kW' }))).toBe(
      t('rangeValues', { 0: '1~10kW' }),
    );
    // An unbounded side gives no caption at all.
    expect(computedRangeCaption(st({ settingType: 'minOutputPower' }))).toBe('');
    // Whole-number fields round for display, 12.6 to 13, while a decimal field keeps 2.55 as it
    // is.
    expect(numberFieldText(st({ settingType: 'solisBatteryCapacity', numberValue: '12.6' }))).toBe('13');
    expect(numberFieldText(st({ settingType: 'industryPowerMargin', numberValue: '2.55' }))).toBe('2.55');
    expect(numberFieldText(st({ settingType: 'powerLimit', numberValue: '-' }))).toBe('-');
  });

  it('init emits at most four times and leaves empty limits and lists absent', async () => {
    // Init looks up no group, so an empty list will do.
    const bloc = new SettingDialogBloc([]);
    const seen: SettingDialogState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const data = { a: 1 };
    bloc.add(new SettingDialogInitEvent(data, 'powerLimit', [new SelectItem({ dictCode: '1' })], '1', '9'));
    // One emission for type, data and the local flag, then one each for the options, the minimum
    // and the maximum. They happen while add runs, so no tick is needed.
    expect(seen).toHaveLength(4);
    // toBe checks identity: the state holds the caller's own data object, not a copy.
    expect(seen[3].data).toBe(data);
    const empty = new SettingDialogBloc([]);
    empty.add(new SettingDialogInitEvent({}, 'powerLimit', [], '', ''));
    expect([empty.state.selectItems, empty.state.minValue, empty.state.maxValue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('failures without a text of their own', () => {
  const failing = (error: unknown) => ({
    name: 'failing',
    handles: (type: string) => type === 'x',
    read: () => {
      throw error;
    },
    write: () => {
      throw error;
    },
  });

  // The TypeError is neither an API nor a transport error, and the ApiException has no info to
  // show. Both end at the generic text, so 'boom' never reaches the user.
  it.each([
    ['a program error', new TypeError('boom')],
    ['an API error with an empty info', new ApiException('500', '')],
  ])('%s gives the generic text on read and write; no overlay stays', async (_, error) => {
    const bloc = new SettingDialogBloc([failing(error)]);
    bloc.add(new SettingDialogInitEvent({}, 'x'));
    bloc.add(new GetSettingDataEvent());
    await tick();
    expect([bloc.state.status, bloc.state.message]).toEqual([
      FormzSubmissionStatus.failure,
      t('settingFailed'),
    ]);
    // Submit clears the message first, so the text checked next comes from the failed write and is
    // not left over from the read.
    bloc.add(new OnSubmitEvent());
    await tick();
    expect([bloc.state.status, bloc.state.message]).toEqual([
      FormzSubmissionStatus.failure,
      t('settingFailed'),
    ]);
    expect(Loading.visible).toBe(false);
  });
});
