// The adapter setting dialogs: each owns one state holder, reads through the adapter when it
// opens, and draws its base dialog from the holder's state.
import { useEffect, useRef, useState } from 'react';
import { Toast } from '@/common/overlay';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import type { SelectItem } from '@/models/select_item';
import { isWholeNumberText } from '@/utils/number_text';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { FormzStatus } from '@/utils/validators';
import {
  CheckDialogWidget,
  ConfirmDialogWidget,
  DateTimeDialogWidget,
  NumberDialogWidget,
  RangeTimeDialogWidget,
  SwitchDialogWidget,
  SwitchNumberDialogWidget,
} from './adapter_base_dialogs';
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
  OnCheckChangedEvent,
  OnDateTimeChangedEvent,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
  OnSubmitEvent,
  OnSwitchChangedEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  submitBtnCheck,
  switchTexts,
} from './adapter_dialog_bloc';

export interface BaseSettingDialogProps {
  title: string;
  subtitle?: string;
  /** Replaces the computed caption of the number dialogs when not empty. */
  rangeCaption?: string;
  data: Record<string, unknown>;
  settingType: string;
  adapter: ISettingDialogAdapter;
  /** Receives the result after a successful write; the caller closes the sheet. */
  onResult: (result: unknown) => void;
}

const REFRESH: Record<AdapterDialogKind, boolean> = {
  check: false,
  confirm: false,
  dateTime: true,
  number: true,
  rangeTime: true,
  switchNumber: true,
  switch: true,
};

/** A lone "-" is no number yet. */
const numberText = (v: string) => (v === '-' ? '' : v);

/** Owns one state holder: reads on open, toasts on status changes, reports after a write. */
function useSettingDialog(
  kind: AdapterDialogKind,
  p: BaseSettingDialogProps,
  limits?: { minValue?: string; maxValue?: string },
) {
  const bloc = useBloc(() => new SettingDialogBloc());
  const state = useBlocState(bloc);
  const sheet = useSheet();
  // A write in flight keeps the sheet: the user's ways out wait for it, so its result reaches
  // the row. Closing the sheet otherwise closes the holder, which aborts a read on the wire.
  useEffect(() => (sheet ? bloc.onWrite((done) => sheet.holdWhile(done)) : undefined), [bloc, sheet]);
  const onResult = useRef(p.onResult);
  onResult.current = p.onResult;
  const init = useRef({ p, limits });
  useEffect(() => {
    const { p, limits } = init.current;
    bloc.add(
      new SettingDialogInitEvent({
        data: p.data,
        settingType: p.settingType,
        adapter: p.adapter,
        minValue: limits?.minValue,
        maxValue: limits?.maxValue,
      }),
    );
    bloc.add(new GetSettingDataEvent());
  }, [bloc]);
  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.show(s.message, 'success', 3000);
      onResult.current(getCallBackData(kind, s));
    }
  });
  // One OK, one write: no further tap until the write has failed and the sheet stays.
  const submit = useOneTap(
    () => bloc.addAndWait(new OnSubmitEvent()),
    () => sheet?.closed ?? false,
  );
  const refresh = useOneTap(() => bloc.addAndWait(new GetSettingDataEvent()));
  const frame = {
    title: p.title,
    subtitle: p.subtitle,
    onOk: submitBtnCheck(kind, state) ? submit : undefined,
    showRefresh: REFRESH[kind],
    onRefresh: refresh,
  };
  return { bloc, state, frame };
}

export function CheckSettingDialogWidget(
  p: BaseSettingDialogProps & {
    isMultiple: boolean;
    selectItems: readonly SelectItem[];
    okText?: string;
    cancelText?: string;
  },
) {
  const { bloc, state, frame } = useSettingDialog('check', p);
  return (
    <CheckDialogWidget
      {...frame}
      okText={p.okText}
      cancelText={p.cancelText}
      isMultiple={p.isMultiple}
      selectItems={p.selectItems}
      value={state.checkValue ?? ''}
      onChanged={(v) => bloc.add(new OnCheckChangedEvent(v))}
    />
  );
}

export function ConfirmSettingDialogWidget(p: BaseSettingDialogProps) {
  const { frame } = useSettingDialog('confirm', p);
  return <ConfirmDialogWidget {...frame} />;
}

export function DateTimeSettingDialogWidget(p: BaseSettingDialogProps & { isTimeOfDay: boolean }) {
  const { bloc, state, frame } = useSettingDialog('dateTime', p);
  return (
    <DateTimeDialogWidget
      {...frame}
      isTimeOfDay={p.isTimeOfDay}
      dateTime={state.dateTime}
      onChanged={(d) => bloc.add(new OnDateTimeChangedEvent(d))}
    />
  );
}

export function NumberSettingDialogWidget(
  p: BaseSettingDialogProps & { minValue?: string; maxValue?: string; maxDecimal: number },
) {
  const { bloc, state, frame } = useSettingDialog('number', p, p);
  // The text the field last reported: in integer mode a typed text with a point stays shown
  // (invalid) and keeps confirm off.
  const [typed, setTyped] = useState<string>();
  const shown = numberFieldText(state.numberValue, p.maxDecimal, typed);
  const decimal = p.maxDecimal === 1 || p.maxDecimal === 2;
  const whole = decimal || shown === '' || isWholeNumberText(shown);
  return (
    <NumberDialogWidget
      {...frame}
      onOk={whole ? frame.onOk : undefined}
      rangeCaption={getRangeValues(state, p.rangeCaption)}
      value={state.numberValue}
      typed={typed}
      maxDecimal={p.maxDecimal}
      step={getStep(state)}
      minValue={getMinValue(state)}
      maxValue={getMaxValue(state)}
      onChanged={(v) => {
        setTyped(v);
        bloc.add(new OnNumberChangedEvent(numberText(v)));
      }}
    />
  );
}

export function RangeTimeSettingDialogWidget(p: BaseSettingDialogProps) {
  const { bloc, state, frame } = useSettingDialog('rangeTime', p);
  return (
    <RangeTimeDialogWidget
      {...frame}
      times={state.rangeTime}
      onChanged={(v) => bloc.add(new OnRangeTimeChangedEvent(v))}
    />
  );
}

export function SwitchNumberSettingDialogWidget(
  p: BaseSettingDialogProps & {
    switchLabel: string;
    numberLabel: string;
    selectItems: readonly SelectItem[];
    minValue?: string;
    maxValue?: string;
    maxDecimal: number;
  },
) {
  const { bloc, state, frame } = useSettingDialog('switchNumber', p, p);
  return (
    <SwitchNumberDialogWidget
      {...frame}
      {...switchTexts(p.selectItems)}
      leftValue="1"
      switchLabel={p.switchLabel}
      numberLabel={p.numberLabel}
      switchValue={state.switchValue}
      numberValue={state.numberValue}
      maxDecimal={1}
      step={getStep(state)}
      minValue={getMinValue(state)}
      maxValue={getMaxValue(state)}
      rangeCaption={getRangeValues(state, p.rangeCaption)}
      onSwitchChanged={(v) => bloc.add(new OnSwitchChangedEvent(v))}
      onNumberChanged={(v) => bloc.add(new OnNumberChangedEvent(numberText(v)))}
    />
  );
}

export function SwitchSettingDialogWidget(
  p: BaseSettingDialogProps & { selectItems: readonly SelectItem[]; okText?: string; cancelText?: string },
) {
  const { bloc, state, frame } = useSettingDialog('switch', p);
  return (
    <SwitchDialogWidget
      {...frame}
      {...switchTexts(p.selectItems)}
      okText={p.okText}
      cancelText={p.cancelText}
      leftValue="1"
      value={state.switchValue}
      onChanged={(v) => bloc.add(new OnSwitchChangedEvent(v))}
    />
  );
}
