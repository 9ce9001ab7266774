// The base dialogs of the adapter kit: the sheet with one editor. They know nothing of a state
// holder; the setting dialogs draw them from their holder's state.
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { SelectItem } from '@/models/select_item';
import { PexoraButton, PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  CheckWidget,
  DateTimeWidget,
  HMSTimeWidget,
  type MultipleInfo,
  NumberStepperWidget,
  RangeTimeWidget,
  SwitchWidget,
} from '@/widgets/setting_dialog';
import { numberFieldText } from './adapter_dialog_bloc';

/**
 * Used by the number dialogs when the caller gives no rule about multiples.
 */
export const NO_MULTIPLE: MultipleInfo = { isMultiple: false, multipleBaseNum: 10 };

/**
 * What all the dialogs here share. Each passes these on to BaseDialogWidget and adds the values
 * and callbacks of its own editor.
 */
export interface BaseDialogProps {
  title: string;
  subtitle?: string;
  /**
   * A missing or empty text falls back to the translated default, for the cancel button as well.
   */
  okText?: string;
  cancelText?: string;
  /** Absent: the confirm button is disabled. */
  onOk?: () => void;
  /** Shown above the editor of the number dialogs. */
  rangeCaption?: string;
  showRefresh?: boolean;
  onRefresh?: () => void;
}

/** The sheet: heading with the refresh icon, subtitle, caption, editor, confirm and cancel. */
export function BaseDialogWidget({
  title,
  subtitle,
  okText,
  cancelText,
  onOk,
  rangeCaption,
  showRefresh = false,
  onRefresh,
  children,
}: BaseDialogProps & { children?: ReactNode }) {
  // The two buttons differ in who closes the sheet: cancel closes it here, while confirm only
  // calls onOk. The caller closes it, which lets it refuse a value and leave the sheet open.
  return (
    <div
      style={{ padding: `0 ${w(16)} ${h(20)}`, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      data-testid="adapter-dialog"
    >
      <HandleBar />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
        <div
          style={{
            ...AppTextStyle.bTitleText(),
            color: configColor('colorText1'),
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
          data-testid="adapter-dialog-title"
        >
          {title}
        </div>
        {showRefresh ? (
          <button
            type="button"
            onClick={onRefresh}
            data-testid="adapter-dialog-refresh"
            aria-label="refresh"
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
          </button>
        ) : null}
      </div>
      {subtitle ? (
        <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(15) }} data-testid="adapter-dialog-subtitle">
          {subtitle}
        </div>
      ) : null}
      <div style={{ height: h(10) }} />
      {rangeCaption ? (
        <div
          style={AppTextStyle.tipsMText({ color: configColor('colorBrand16') })}
          data-testid="adapter-dialog-range"
        >
          {rangeCaption}
        </div>
      ) : null}
      <div style={{ height: h(10) }} />
      {children}
      <div style={{ height: h(40) }} />
      <PexoraButton text={okText || t('okButton')} onPressed={onOk} data-testid="adapter-dialog-ok" />
      <div style={{ height: h(20) }} />
      <PexoraOutlineButton
        text={cancelText || t('cancelButton')}
        onPressed={() => popSheet()}
        data-testid="adapter-dialog-cancel"
      />
    </div>
  );
}

/**
 * A choice from a list, of one entry or several. The selection is held by the caller as a single
 * string in both cases.
 */
export function CheckDialogWidget(
  p: BaseDialogProps & {
    isMultiple: boolean;
    selectItems: readonly SelectItem[];
    value: string;
    onChanged: (v: string) => void;
  },
) {
  // The caption is cleared after the spread, since the later prop wins. Placed before it, a
  // caption in `p` would show up above the list. The other dialogs without a number do the same.
  return (
    <BaseDialogWidget {...p} rangeCaption={undefined}>
      <CheckWidget
        items={p.selectItems}
        selectKey={p.value}
        isMultiple={p.isMultiple}
        onChanged={p.onChanged}
        data-testid="adapter-dialog-check"
      />
    </BaseDialogWidget>
  );
}

/**
 * A question without an editor: just the heading, the subtitle and the buttons.
 */
export function ConfirmDialogWidget(p: BaseDialogProps) {
  return <BaseDialogWidget {...p} rangeCaption={undefined} />;
}

/**
 * Edits either a time of day or a date with time. Until there is a value the sheet stands without
 * a picker, with its buttons in place.
 */
export function DateTimeDialogWidget(
  p: BaseDialogProps & { isTimeOfDay: boolean; dateTime?: Date; onChanged: (d: Date) => void },
) {
  const { dateTime, isTimeOfDay, onChanged } = p;
  // A new read starts the picker again at the value read.
  const key = dateTime?.getTime();
  // The key is the timestamp and not the Date object, so a new Date with the same time leaves the
  // picker as it is, while any other time makes a new one.
  return (
    <BaseDialogWidget {...p} rangeCaption={undefined}>
      {dateTime === undefined ? null : isTimeOfDay ? (
        <HMSTimeWidget key={key} dateTime={dateTime} onChanged={onChanged} data-testid="adapter-dialog-hms" />
      ) : (
        <DateTimeWidget
          key={key}
          dateTime={dateTime}
          onChanged={onChanged}
          data-testid="adapter-dialog-date"
        />
      )}
    </BaseDialogWidget>
  );
}

/**
 * Edits a start and an end together. It does not compare them; whether the range is in order is
 * for the caller's onOk to decide.
 */
export function RangeTimeDialogWidget(
  p: BaseDialogProps & { times?: readonly [Date, Date]; onChanged: (times: [Date, Date]) => void },
) {
  const { times, onChanged } = p;
  // Either end changes the key, and the picker is then made anew from `times`. A caller that feeds
  // each pick back into `times` therefore restarts the picker on every change; the time-of-use
  // sheet passes a fixed pair and keeps the picks to itself.
  const key = times ? `${times[0].getTime()}-${times[1].getTime()}` : '';
  return (
    <BaseDialogWidget {...p} rangeCaption={undefined}>
      {times ? (
        <RangeTimeWidget
          key={key}
          times={times}
          onChanged={(v) => onChanged([v[0], v[1]])}
          data-testid="adapter-dialog-range-time"
        />
      ) : null}
    </BaseDialogWidget>
  );
}

/**
 * Shared by the plain switch dialog and the one that adds a number. The two texts may be left out,
 * the left value may not.
 */
interface SwitchProps {
  leftText?: string;
  rightText?: string;
  leftValue: string;
}

/**
 * The value may be undefined, as before a first read; it is passed on as it is, with no side
 * chosen here.
 */
export function SwitchDialogWidget(
  p: BaseDialogProps & SwitchProps & { value?: string; onChanged: (v: string) => void },
) {
  return (
    <BaseDialogWidget {...p} rangeCaption={undefined}>
      <SwitchWidget
        value={p.value}
        leftValue={p.leftValue}
        leftText={p.leftText}
        rightText={p.rightText}
        onChanged={p.onChanged}
        data-testid="adapter-dialog-switch"
      />
    </BaseDialogWidget>
  );
}

/**
 * Puts `shown` into the field whenever it differs from what the field holds, keeping the
 * caret where it was (clamped to the new text).
 */
function useFieldText(shown: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(shown));
  // Has no dependency list, so it runs after every render. That matters when the holder turns an
  // edit down: `shown` is then the same as before, yet the field holds something else and has to
  // be set back.
  useLayoutEffect(() => {
    if (controller.text === shown) return;
    // Read before the text is replaced. With the caret at 5 in "12345" and a new text "123", both
    // ends are cut to 3, the end of the new text.
    const { start, end } = controller.selection;
    controller.setValue(shown, {
      start: Math.min(start, shown.length),
      end: Math.min(end, shown.length),
    });
  });
  // Kept apart from the effect above: this cleanup belongs to the unmount, not to each render.
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

interface NumberProps {
  /**
   * Read by NumberDialogWidget only; the dialog with a switch takes one decimal whatever is given
   * here.
   */
  maxDecimal: number;
  multipleInfo?: MultipleInfo;
  step: number;
  minValue: number;
  maxValue: number;
}

/**
 * Edits one number held by the caller as text. Every change goes out through onChanged, and the
 * text that comes back in decides what the field shows.
 */
export function NumberDialogWidget(
  p: BaseDialogProps &
    NumberProps & {
      value?: string;
      /** The text the field last reported, which integer mode shows as typed. */
      typed?: string;
      onChanged: (v: string) => void;
    },
) {
  // Only 1 and 2 turn decimals on. Any other value, 0 or 3 for example, gives a whole-number
  // field.
  const decimal = p.maxDecimal === 1 || p.maxDecimal === 2;
  // Integer mode shows the value rounded; the value held stays as read until the user edits.
  const controller = useFieldText(numberFieldText(p.value, p.maxDecimal, p.typed));
  // The caption is left in `p` here, so the sheet shows it above the field. A missing text from
  // the stepper is reported as an empty string.
  return (
    <BaseDialogWidget {...p}>
      <NumberStepperWidget
        step={p.step}
        minValue={p.minValue}
        maxValue={p.maxValue}
        controller={controller}
        onChanged={(v) => p.onChanged(v ?? '')}
        onInputDone={(v) => p.onChanged(v ?? '')}
        isDecimal={decimal}
        maxDecimalLength={p.maxDecimal === 2 ? 2 : 1}
        multipleInfo={p.multipleInfo ?? NO_MULTIPLE}
        data-testid="adapter-dialog-number"
      />
    </BaseDialogWidget>
  );
}

/**
 * A switch and a number on one sheet with one confirm button. Each editor reports through its own
 * callback, and the number stays editable whatever the switch says.
 */
export function SwitchNumberDialogWidget(
  p: BaseDialogProps &
    SwitchProps &
    NumberProps & {
      switchLabel: string;
      numberLabel: string;
      switchValue?: string;
      numberValue?: string;
      onSwitchChanged: (v: string) => void;
      onNumberChanged: (v: string) => void;
    },
) {
  // A value of "-" is shown as an empty field, just like a missing one; any other text is shown
  // unrounded.
  const controller = useFieldText(p.numberValue === '-' ? '' : (p.numberValue ?? ''));
  const label = { ...AppTextStyle.mainSText2, color: configColor('colorText2') };
  return (
    // The caption stands under the number label here, not above the editor.
    <BaseDialogWidget {...p} rangeCaption={undefined}>
      <div style={label}>{p.switchLabel}</div>
      <div style={{ height: h(10) }} />
      <SwitchWidget
        value={p.switchValue}
        leftValue={p.leftValue}
        leftText={p.leftText}
        rightText={p.rightText}
        onChanged={p.onSwitchChanged}
        data-testid="adapter-dialog-switch"
      />
      <div style={{ height: h(20) }} />
      <div style={label}>{p.numberLabel}</div>
      <div style={{ height: h(4) }} />
      <div
        style={AppTextStyle.tipsMText({ color: configColor('colorBrand16') })}
        data-testid="adapter-dialog-range"
      >
        {p.rangeCaption}
      </div>
      <div style={{ height: h(10) }} />
      <NumberStepperWidget
        step={p.step}
        minValue={p.minValue}
        maxValue={p.maxValue}
        controller={controller}
        onChanged={(v) => p.onNumberChanged(v ?? '')}
        onInputDone={(v) => p.onNumberChanged(v ?? '')}
        isDecimal
        maxDecimalLength={1}
        multipleInfo={p.multipleInfo ?? NO_MULTIPLE}
        data-testid="adapter-dialog-number"
      />
    </BaseDialogWidget>
  );
}
