/*
 * Draws the single-setting sheet and turns the user's actions into bloc events. The setting type
 * picks one editor, edits go to the bloc, and the new state comes back to be rendered. Mounting
 * requests the first read, so the init event must already have been added. For number editors a
 * text controller sits between state and input, and OK depends on both. A successful write with a
 * message hands its result to the caller, who closes the sheet, while a failure leaves it open.
 * The provider has to wrap the view and closes the bloc when it unmounts.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { useBlocListener, useBlocState } from '@/libs/bloc';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SelectSearchWidget } from '@/widgets/picker/select_search_widget';
import { integerTextInvalid } from './number_stepper_engine';
import { NumberStepperWidget } from './number_stepper_widget';
import {
  COMMON_SELECT_AND_INPUT,
  COMMON_SELECT_COUNTRY,
  computedRangeCaption,
  FormzSubmissionStatus,
  GetSettingDataEvent,
  getCallBackData,
  getSubtitle,
  numberFieldText,
  OnCheckChangedEvent,
  OnDateTimeChangedEvent,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
  OnSelectItemChangedEvent,
  OnSubmitEvent,
  OnSwitchChangedEvent,
  OutSideClickEvent,
  type SettingDialogBloc,
  type SettingDialogState,
  submitBtnCheck,
} from './setting_dialog_bloc';
import { CheckWidget, DateTimeWidget, HMSTimeWidget, RangeTimeWidget, SwitchWidget } from './setting_editors';
import {
  ACTION_TYPES,
  DATE_TYPES,
  editorKind,
  getMaxValue,
  getMinValue,
  getMultipleInfoOfSettingType,
  getStep,
  isMaxDecimalTwo,
  isShowDecimalNum,
  isSwitchAndNumberShowDecimalNum,
  SILENT_TYPES,
  switchAndNumberMultipleBase,
} from './setting_types';

/**
 * Null by default, so a view rendered without a provider can be told apart and reported.
 */
const BlocContext = createContext<SettingDialogBloc | null>(null);

/** Hands the dialog's bloc to the view and closes it when the sheet goes away. */
export function SettingDialogBlocProvider({
  bloc,
  children,
}: {
  bloc: SettingDialogBloc;
  children: ReactNode;
}) {
  // The effect does nothing on mount; its cleanup closes the bloc on unmount, or when another bloc
  // is passed in. The caller creates the bloc, but from here on the provider ends its life. React
  // does not wait for a cleanup, so the promise is dropped.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

export function useSettingDialogBloc(): SettingDialogBloc {
  const bloc = useContext(BlocContext);
  // Fails at once with a clear message, so callers get a bloc that is never null.
  if (!bloc) throw new Error('SettingDialogWidget needs a SettingDialogBlocProvider');
  return bloc;
}

export interface SettingDialogWidgetProps {
  title: string;
  /** Absent: no line; empty: the line derived from the state. */
  subtitle?: string;
  /** Absent: no line; empty: the caption computed from the limits. */
  rangeCaption?: string;
  okText: string;
  cancelText: string;
  /** Called after a successful write with the result; the caller then closes the sheet. */
  onResult: (value: unknown) => void;
  /** Captions of the switch and the number of the switch-and-number editor. */
  switchLabel?: string;
  /**
   * Used by the switch-and-number editor alone; when absent, the line above the number is left
   * blank.
   */
  numberLabel?: string;
}

/**
 * Takes the caption from the first item with this code. Undefined while no items are loaded or
 * none matches.
 */
const firstLabel = (state: SettingDialogState, code: string) =>
  state.selectItems?.find((i) => i.dictCode === code)?.value;

/** The content of the single-setting sheet. */
export function SettingDialogWidget({
  title,
  subtitle,
  rangeCaption,
  okText,
  cancelText,
  onResult,
  switchLabel,
  numberLabel,
}: SettingDialogWidgetProps) {
  const bloc = useSettingDialogBloc();
  const state = useBlocState(bloc);
  // May be absent, for example when the view is rendered outside a sheet; the uses below allow for
  // that.
  const sheet = useSheet();
  // Set only while the search list is rendered; the tap handler of the sheet uses it to tell
  // inside from outside.
  const listRef = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so the listener below calls the caller's latest `onResult` and not
  // the one from the first render.
  const result = useRef(onResult);
  result.current = onResult;
  // Built in the state initialiser, so the same controller, and the text in it, lasts across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  // The number itself is never read; raising it forces a render.
  const [, redraw] = useState(0);

  useEffect(() => {
    // The opening read. It runs again only if another bloc is provided.
    bloc.add(new GetSettingDataEvent());
  }, [bloc]);

  // A write in flight keeps the sheet: the user's ways out wait for it.
  useEffect(() => (sheet ? bloc.onWrite((done) => sheet.holdWhile(done)) : undefined), [bloc, sheet]);

  // The field follows the state; the confirm check also looks at what it shows.
  useEffect(() => controller.addListener(() => redraw((n) => n + 1)), [controller]);
  const type = state.settingType;
  // Selects the editor block rendered below, and with it whether the text controller takes part at
  // all.
  const kind = editorKind(type);
  const numberKind = kind === 'number' || kind === 'switchAndNumber';
  // The text the state wants in the field. Editors without a number get '', and the sync below
  // skips them.
  const shown = numberKind ? numberFieldText(state) : '';
  // A whole-number field keeps the user's own text with a point as typed (shown invalid), so
  // the value is never rounded into another number under the user's hands.
  const typedNotWhole = state.numberValue === controller.text && integerTextInvalid(controller.text);
  // A layout effect, so the field is corrected before the browser paints and the old text does not
  // flash up. Equal text is not set again. If the user types '100.5' in a whole-number field, the
  // state holds the same '100.5', `typedNotWhole` is true and the field is left alone. Once a
  // refresh puts another number in the state, the two differ and the field follows again.
  useLayoutEffect(() => {
    if (numberKind && controller.text !== shown && !typedNotWhole) controller.text = shown;
  }, [numberKind, shown, controller, typedNotWhole]);

  useBlocListener(bloc, (s, previous) => {
    // Other state changes, such as a key typed after a failure, keep the status and must not
    // repeat the toast or the result.
    if (s.status === previous.status) return;
    if (s.status === FormzSubmissionStatus.failure) {
      // `messageShown` keeps an error that the user has already seen from appearing twice.
      if (s.message && !bloc.messageShown) Toast.error(s.message);
    } else if (s.status === FormzSubmissionStatus.success && s.message) {
      // Silent types skip the toast but still deliver their result on the next line. A success
      // with an empty message does neither, so the caller hears nothing of it.
      if (!SILENT_TYPES.has(s.settingType)) Toast.show(s.message, 'success', 3000);
      result.current(getCallBackData(s));
    }
  });

  // One OK, one write: no further tap until the write has failed and the sheet stays.
  const submit = useOneTap(
    () => bloc.addAndWait(new OnSubmitEvent()),
    () => sheet?.closed ?? false,
  );
  // Sends the same event as mounting does, so a refresh takes the same path as the first read.
  const refresh = useOneTap(() => bloc.addAndWait(new GetSettingDataEvent()));
  // Takes the field's text as well as the state, because the two can differ for a moment. This is
  // why the controller's listener has to force a render: a change of text alone would not update
  // the OK button.
  const canSubmit = submitBtnCheck(state, controller.text);
  // Undefined is tested first because `||` treats absent and empty alike. Absent gives no line, ''
  // falls through to the computed caption, and any other text is shown as given.
  const caption = rangeCaption === undefined ? undefined : rangeCaption || computedRangeCaption(state);
  // Follows the same three cases, with the line taken from the state when the prop is ''.
  const sub = subtitle === undefined ? undefined : subtitle || getSubtitle(state);
  // Worked out from the state on each render, so the stepper's limits move along when a read or a
  // switch changes them.
  const min = getMinValue(state);
  const max = getMaxValue(state);
  // Serves both typing and the end of input, so the bloc hears of each edit at once and OK need
  // not wait for the field to lose focus.
  const onNumber = (text: string) => bloc.add(new OnNumberChangedEvent(text));

  return (
    // A tap anywhere else on the sheet closes an open search.
    <div
      style={{ padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column' }}
      data-testid="setting-dialog"
      onClick={(e) => {
        // A tap inside the list is left to the list itself. With another editor the ref is null,
        // the test passes and the event is sent for any tap that bubbles up here.
        if (!listRef.current?.contains(e.target as Node)) bloc.add(new OutSideClickEvent(true));
      }}
    >
      <HandleBar />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(18) }}>
        <div
          style={{
            ...AppTextStyle.bTitleText(),
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        {!ACTION_TYPES.has(type) && (
          <PexoraSvgIcon
            name="assets/svg/refresh.svg"
            size={20}
            onClick={refresh}
            data-testid="setting-dialog-refresh"
          />
        )}
      </div>
      {sub !== undefined && (
        <div style={{ ...AppTextStyle.mainSText2, marginTop: h(10) }} data-testid="setting-dialog-subtitle">
          {sub}
        </div>
      )}
      {caption !== undefined && caption !== '' && (
        <div
          style={{ ...AppTextStyle.tipsMText({ color: 'var(--colorBrand16)' }), marginTop: h(8) }}
          data-testid="setting-dialog-range"
        >
          {caption}
        </div>
      )}
      <div style={{ marginTop: h(16) }}>
        {kind === 'check' && (
          <CheckWidget
            items={state.selectItems ?? []}
            selectKey={state.checkValue ?? ''}
            isMultiple={type === 'customTimePeriodWeekDays' || type === 'veltarBasicItemWeek'}
            onChanged={(v) => bloc.add(new OnCheckChangedEvent(v))}
            data-testid="setting-dialog-check"
          />
        )}
        {kind === 'switch' && (
          <SwitchWidget
            value={state.switchValue}
            leftValue={type === 'optimizeRevenue' || type === 'batteryTherapyFunctionSwitch' ? '0' : '1'}
            leftText={firstLabel(state, '1')}
            rightText={firstLabel(state, '0')}
            onChanged={(v) => bloc.add(new OnSwitchChangedEvent(v))}
            data-testid="setting-dialog-switch"
          />
        )}
        {kind === 'switchAndNumber' && (
          <>
            <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(8) }}>{switchLabel ?? ''}</div>
            <SwitchWidget
              value={state.switchValue}
              leftValue={
                type === 'veltarBasicItemDOD' || type === 'veltarBasicItemChargeSOCLimit' ? '1' : '0'
              }
              leftText={firstLabel(state, '0')}
              rightText={firstLabel(state, '1')}
              onChanged={(v) => bloc.add(new OnSwitchChangedEvent(v))}
              data-testid="setting-dialog-switch"
            />
            <div style={{ ...AppTextStyle.mainSText2, margin: `${h(12)} 0 ${h(4)}` }}>
              {numberLabel ?? ''}
            </div>
            <div style={{ ...AppTextStyle.tipsMText({ color: 'var(--colorBrand16)' }), marginBottom: h(8) }}>
              {computedRangeCaption(state)}
            </div>
            <NumberStepperWidget
              step={getStep(state)}
              minValue={min}
              maxValue={max}
              controller={controller}
              onChanged={onNumber}
              onInputDone={onNumber}
              isDecimal={isSwitchAndNumberShowDecimalNum(type)}
              maxDecimalLength={1}
              multipleInfo={getMultipleInfoOfSettingType(type, switchAndNumberMultipleBase(state.maxValue))}
              data-testid="setting-dialog-number"
            />
          </>
        )}
        {kind === 'number' && (
          <NumberStepperWidget
            step={getStep(state)}
            minValue={min}
            maxValue={max}
            controller={controller}
            onChanged={onNumber}
            onInputDone={onNumber}
            isDecimal={isShowDecimalNum(type)}
            maxDecimalLength={isMaxDecimalTwo(type) ? 2 : 1}
            multipleInfo={getMultipleInfoOfSettingType(type)}
            data-testid="setting-dialog-number"
          />
        )}
        {kind === 'rangeTime' && state.rangeTime && (
          <RangeTimeWidget
            times={state.rangeTime}
            onChanged={(v) => bloc.add(new OnRangeTimeChangedEvent(v))}
            data-testid="setting-dialog-range-time"
          />
        )}
        {kind === 'date' && DATE_TYPES.has(type) && state.dateTime && (
          <DateTimeWidget
            dateTime={state.dateTime}
            onChanged={(v) => bloc.add(new OnDateTimeChangedEvent(v))}
            data-testid="setting-dialog-date"
          />
        )}
        {kind === 'hms' && state.dateTime && (
          <HMSTimeWidget
            dateTime={state.dateTime}
            showSecond
            onChanged={(v) => bloc.add(new OnDateTimeChangedEvent(v))}
            data-testid="setting-dialog-hms"
          />
        )}
        {kind === 'selectSearch' && state.selectItem && (
          <div ref={listRef}>
            <SelectSearchWidget
              height={400}
              options={state.selectItems ?? []}
              selected={state.selectItem}
              reset={state.isChangeSelctItem}
              allowCustom={type === COMMON_SELECT_AND_INPUT}
              // The country list shows as the sheet opens.
              initiallyOpen={type === COMMON_SELECT_COUNTRY}
              onOpen={() => bloc.add(new OutSideClickEvent(false))}
              onSelect={(item) => bloc.add(new OnSelectItemChangedEvent(item))}
              data-testid="setting-dialog-list"
            />
          </div>
        )}
      </div>
      {kind !== 'selectSearch' && <div style={{ height: h(40) }} />}
      <PexoraButton
        text={okText}
        onPressed={canSubmit ? submit : undefined}
        data-testid="setting-dialog-ok"
      />
      <div style={{ height: h(12) }} />
      <PexoraButton
        text={cancelText}
        secondary
        onPressed={() => sheet?.close()}
        data-testid="setting-dialog-cancel"
      />
      <div style={{ height: h(20) }} />
    </div>
  );
}
