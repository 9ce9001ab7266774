/*
 * Checks the adapter dialogs' pure functions on hand-built states, then drives the state holder
 * through its events with a stub adapter. The confirm check and the result handed back are tested
 * as pairs, because both are computed from the same state. In the holder's tests the init event
 * has to come first, since it puts the adapter into the state that reads and writes use. Reads and
 * writes finish later than the event that starts them, so these tests wait on a state field before
 * they go on.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import { SelectItem } from '@/models/select_item';
import { until } from '../../../../tests/support/test_session';
import { FormzStatus } from '@/utils/validators';
import {
  type AdapterDialogKind,
  GetSettingDataEvent,
  getCallBackData,
  getMaxValue,
  getMinValue,
  getRangeValues,
  getStep,
  type ISettingDialogAdapter,
  numberFieldText,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  SettingDialogState,
  submitBtnCheck,
  switchTexts,
} from './adapter_dialog_bloc';

const st = (f: ConstructorParameters<typeof SettingDialogState>[0]) => new SettingDialogState(f);

describe('limits, steps and captions', () => {
  // The step limits are strict: 600 gives 10, but exactly 500 still gives 5 and exactly 100 gives
  // 1. The caption cuts fractions off rather than rounding, so 59.5 shows as 59.
  it.each([
    [{ maxValue: '600' }, 10, '0~600'],
    [{ maxValue: '500' }, 5, '0~500'],
    [{ maxValue: '100' }, 1, '0~100'],
    [{}, 1, '0~0'],
    [{ minValue: '1.5', maxValue: '59.5', unit: 'V' }, 1, '1~59V'],
  ])('%o', (f, step, caption) => {
    const s = st(f);
    expect([getStep(s), getRangeValues(s)]).toEqual([step, t('rangeValues', { 0: caption })]);
  });

  it('a given caption wins; limits decide the confirm of the number dialogs', () => {
    expect(getRangeValues(st({}), 'own')).toBe('own');
    const none = st({});
    expect([getMinValue(none), getMaxValue(none)]).toEqual([0, 0]);
    // With both limits absent the range is 0 to 0, so 0 is the one number that can be confirmed.
    expect(submitBtnCheck('number', st({ numberValue: '0' }))).toBe(true);
    expect(submitBtnCheck('number', st({ numberValue: '1' }))).toBe(false);
    const volts = { minValue: '1.5', maxValue: '59.5' };
    // Limits are inclusive and compared with their fractions: 59.5 passes although the caption
    // would show 59 as the maximum.
    expect(submitBtnCheck('number', st({ ...volts, numberValue: '59.5' }))).toBe(true);
    expect(submitBtnCheck('number', st({ ...volts, numberValue: '59.6' }))).toBe(false);
    expect(submitBtnCheck('number', st({ ...volts, numberValue: 'x' }))).toBe(false);
  });
});

describe('confirm checks and results', () => {
  const a = new Date(2024, 0, 1, 8);
  const b = new Date(2024, 0, 1, 9);
  it.each<[AdapterDialogKind, ConstructorParameters<typeof SettingDialogState>[0], boolean, unknown]>([
    ['check', {}, false, undefined],
    ['check', { checkValue: '3' }, true, '3'],
    ['confirm', {}, true, undefined],
    ['dateTime', {}, false, undefined],
    ['dateTime', { dateTime: a }, true, a],
    ['rangeTime', { rangeTime: [a, a] }, false, [a, a]],
    ['rangeTime', { rangeTime: [a, b] }, true, [a, b]],
    [
      'switchNumber',
      { switchValue: '0', maxValue: '10' },
      false,
      { switchValue: '0', numberValue: undefined },
    ],
    [
      'switchNumber',
      { switchValue: '0', numberValue: '5', maxValue: '10' },
      true,
      { switchValue: '0', numberValue: '5' },
    ],
    ['switch', { switchValue: '1' }, true, '1'],
  ])('%s %o', (kind, f, enabled, result) => {
    // The result is handed back without a check of its own: the range [a, a] comes back whole
    // although its confirm is off, because the end must be later than the start.
    expect([submitBtnCheck(kind, st(f)), getCallBackData(kind, st(f))]).toEqual([enabled, result]);
  });

  it('switch labels come from the options coded "1" and "0"', () => {
    const items = [
      SelectItem.fromMap({ dictCode: '1', dictValue: 'On' }),
      SelectItem.fromMap({ dictCode: '0', dictValue: 'Off' }),
    ];
    expect(switchTexts(items)).toEqual({ leftText: 'On', rightText: 'Off' });
    expect(switchTexts([])).toEqual({ leftText: undefined, rightText: undefined });
  });

  it('the number field shows the held value rounded in integer mode, and clears a lone "-"', () => {
    // Rounding works on the absolute value and puts the sign back, so -12.5 gives -13, where
    // Math.round alone would give -12.
    expect([numberFieldText('12.5', 0), numberFieldText('-12.5', 0), numberFieldText('007', 0)]).toEqual([
      '13',
      '-13',
      '7',
    ]);
    // With one or two decimals the text passes through as it is; a lone "-" is cleared before the
    // mode is looked at.
    expect([numberFieldText('12.5', 1), numberFieldText('-', 0), numberFieldText(undefined, 2)]).toEqual([
      '12.5',
      '',
      '',
    ]);
  });
});

describe('the state holder', () => {
  function adapter(
    read: () => Promise<string | undefined>,
    write: () => Promise<void>,
  ): ISettingDialogAdapter {
    return {
      async getSettingDialogDatas(emit, state) {
        const v = await read();
        // The copy is made from the state passed in, which already has the in-progress status.
        if (v !== undefined) emit(state.copyWith({ numberValue: v }));
      },
      submitSettingDialogDatas: write,
    };
  }

  it('a confirmed, unchanged value writes the value held', async () => {
    const written: unknown[] = [];
    const bloc = new SettingDialogBloc();
    bloc.add(
      new SettingDialogInitEvent({
        data: { key: '1' },
        settingType: 'x',
        maxValue: '100',
        adapter: {
          ...adapter(
            async () => '12.5',
            async () => {},
          ),
          async submitSettingDialogDatas(s) {
            written.push(s.numberValue);
          },
        },
      }),
    );
    bloc.add(new GetSettingDataEvent());
    // Submitting before the read has landed could write a state without a number.
    await until(() => bloc.state.numberValue === '12.5', 'the read');
    // A successful read sets no final status, so the state stays in progress until the submit
    // ends.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    bloc.add(new OnSubmitEvent());
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the write');
    expect([written, bloc.state.message, bloc.state.maxValue]).toEqual([['12.5'], t('saveSuccess'), '100']);
    expect(Loading.visible).toBe(false);
  });

  it('failed reads and writes are failures with the info, the values kept', async () => {
    const bloc = new SettingDialogBloc();
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    bloc.add(
      new SettingDialogInitEvent({
        data: {},
        settingType: 'x',
        adapter: adapter(
          async () => {
            throw new ApiException('500', 'read broke');
          },
          async () => {
            throw new ApiException('500', 'write broke');
          },
        ),
      }),
    );
    bloc.add(new GetSettingDataEvent());
    await until(() => bloc.state.message === 'read broke', 'the read');
    bloc.add(new OnSubmitEvent());
    await until(() => bloc.state.message === 'write broke', 'the write');
    // Just the last two statuses belong to the write: no number is held, so no rewritten number is
    // emitted between them.
    expect(statuses.slice(-2)).toEqual([FormzStatus.submissionInProgress, FormzStatus.submissionFailure]);
    expect(Loading.visible).toBe(false);
  });
});
