// The setting dialog's number stepper: minus, a centred number field, plus.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  buttonsEnabled,
  filterInteger,
  formatDecimal,
  integerTextInvalid,
  maxIntegerLength,
  stepText,
  textOnFocusLost,
} from './number_stepper_engine';
import type { MultipleInfo } from './setting_types';
import { tapAgain } from '@/common/gesture/tap_gesture';

/**
 * The limits bound presses and button states, and they go to the filter for integer typing. In
 * decimal typing only maxValue counts, as a source for how many integer digits fit.
 */
export interface NumberStepperWidgetProps {
  step: number;
  minValue: number;
  maxValue: number;
  /** The owner's controller: it holds the text; the stepper writes into it. */
  controller: TextEditingController;
  /**
   * Called with the new text after an accepted edit or a press that yields a text. A refused edit
   * and the cleaning on blur do not call it.
   */
  onChanged: (text: string) => void;
  /** Called when editing ends, in decimal mode or with a multiple rule. */
  onInputDone?: (text: string) => void;
  isError?: boolean;
  errorText?: string;
  isReadOnly?: boolean;
  isDecimal?: boolean;
  maxDecimalLength?: number;
  /** Integer mode: a typed number is rounded to the multiple when editing ends; presses land on multiples. */
  multipleInfo?: MultipleInfo;
  'data-testid'?: string;
}

/**
 * One shared object, so the default keeps its identity between renders. With isMultiple false,
 * press passes no multiple and the 10 plays no part there.
 */
const NO_MULTIPLE: MultipleInfo = { isMultiple: false, multipleBaseNum: 10 };

/**
 * The text lives in the controller, not in React state. Typing (onEdit), the buttons (press) and
 * blur all write to the controller, and the subscription below renders the result. A new path that
 * changes the text has to go through the controller too, or field and buttons would show the old
 * value.
 */
export function NumberStepperWidget(props: NumberStepperWidgetProps) {
  const {
    step,
    minValue,
    maxValue,
    onChanged,
    onInputDone,
    isError = false,
    errorText = '',
    isReadOnly = false,
    isDecimal = false,
    maxDecimalLength = 1,
    multipleInfo = NO_MULTIPLE,
  } = props;
  const tid = props['data-testid'];
  // The controller of the first render stays the one in use.
  const [controller] = useState(() => props.controller);
  const text = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
    () => controller.text,
  );
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Cursor position waiting to be put back after the next commit; null means nothing is pending.
  const restoreCursor = useRef<number | null>(null);

  // Runs after each commit, before paint, because it has no dependency list. When the rendered
  // value differs from what was typed, the browser may move the cursor to the end, so the stored
  // position is set again and then cleared to act only once.
  useLayoutEffect(() => {
    const at = restoreCursor.current;
    if (at !== null && input.current) {
      input.current.value = controller.text;
      input.current.setSelectionRange(at, at);
      restoreCursor.current = null;
    }
  });

  // The controller is written before onChanged, so an owner that reads the controller in its
  // callback finds the new text.
  const apply = (next: string) => {
    if (next === '') {
      controller.text = '';
      onChanged('');
      return;
    }
    controller.setValue(next, { start: next.length, end: next.length });
    onChanged(next);
  };

  // Steps from controller.text rather than the rendered text, so a second press before a render
  // still builds on the first. An undefined result means there is nothing to apply.
  const press = (direction: 1 | -1) => {
    const multiple = multipleInfo.isMultiple ? multipleInfo.multipleBaseNum : undefined;
    const next = stepText(controller.text, direction, { step, minValue, maxValue, isDecimal, multiple });
    if (next !== undefined) apply(next);
  };

  // At this point the controller still holds the text from before the edit while the element holds
  // the typed one. The two are compared to accept, reformat or refuse.
  const onEdit = (el: HTMLInputElement) => {
    const before = controller.text;
    const beforeCursor = controller.selection.end;
    const after = el.value;
    const cursor = el.selectionEnd ?? after.length;
    let accepted: { text: string; cursor: number };
    if (isDecimal) {
      accepted = formatDecimal(
        { text: before, cursor: beforeCursor },
        { text: after, cursor },
        maxIntegerLength(before, maxValue),
        maxDecimalLength,
      );
    } else {
      // In this block t is the filtered text and hides the imported translation function.
      const t = filterInteger(before, after, minValue, maxValue);
      // Integer edits are taken whole or not at all: if the filter returns anything but the typed
      // text, the old text and cursor stand.
      accepted = t === after ? { text: t, cursor } : { text: before, cursor: beforeCursor };
    }
    // The second condition lets an event with unchanged text through, so it isn't treated as a
    // refusal.
    if (accepted.text === before && after !== before) {
      // Refused: the field shows the old text with the old cursor.
      restoreCursor.current = accepted.cursor;
      // A refusal leaves the controller unchanged, so no render need follow; the element is reset
      // directly.
      el.value = before;
      el.setSelectionRange(accepted.cursor, accepted.cursor);
      return;
    }
    if (accepted.text === '') {
      controller.text = '';
      onChanged('');
      return;
    }
    // In decimal mode this text may differ from the typed one.
    controller.setValue(accepted.text, { start: accepted.cursor, end: accepted.cursor });
    restoreCursor.current = accepted.cursor;
    onChanged(accepted.text);
  };

  const onBlur = () => {
    setHasFocus(false);
    const { text: cleaned, report } = textOnFocusLost(controller.text, isDecimal, multipleInfo);
    // Written only on a real change and before onInputDone, so the owner's callback sees the
    // cleaned text in the controller.
    if (cleaned !== controller.text) controller.text = cleaned;
    if (report) onInputDone?.(cleaned);
  };

  const enabled = buttonsEnabled(text, { minValue, maxValue, isReadOnly });
  // Integer mode shows a text with a point as typed, marked invalid until it is a whole number.
  const notWhole = !isDecimal && integerTextInvalid(text);
  // The whole-number message wins over the owner's errorText when both apply. It also reddens the
  // border without focus, while isError colours the border only during focus.
  const showError = isError || notWhole;
  const shownError = notWhole ? t('wholeNumberOnly') : errorText;
  // Called as a plain function; a component defined here would be a new type on each render and
  // remount its button.
  const button = (direction: 1 | -1, on: boolean) => (
    <button
      type="button"
      className="pexora-icon-button"
      disabled={!on}
      style={{ width: w(24), padding: `${h(12)} 0`, border: 0, background: 'none', zIndex: 1 }}
      aria-label={direction > 0 ? 'plus' : 'minus'}
      data-testid={tid ? `${tid}-${direction > 0 ? 'plus' : 'minus'}` : undefined}
      {...tapAgain(direction > 0 ? 'step-up' : 'step-down')}
      onClick={on ? () => press(direction) : undefined}
    >
      <PexoraSvgIcon
        name={direction > 0 ? 'assets/svg/plus.svg' : 'assets/svg/reduce.svg'}
        size={24}
        tint
        color={on ? undefined : 'var(--colorText4)'}
      />
    </button>
  );

  return (
    <div data-testid={tid}>
      <div
        style={{
          position: 'relative',
          height: h(52),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(12)}`,
          borderRadius: w(4),
          background: 'var(--colorBg2, transparent)',
          border: notWhole
            ? '1px solid var(--colorDanger6)'
            : hasFocus
              ? `1px solid ${isError ? 'var(--colorDanger6)' : 'var(--colorBrand16)'}`
              : '1px solid transparent',
        }}
      >
        {button(-1, enabled.minus)}
        <input
          ref={input}
          value={text}
          readOnly={isReadOnly}
          inputMode={isDecimal ? 'decimal' : 'numeric'}
          aria-invalid={showError || undefined}
          onChange={(e) => onEdit(e.currentTarget)}
          onFocus={() => setHasFocus(true)}
          onBlur={onBlur}
          style={{
            width: w(234),
            textAlign: 'center',
            fontSize: sp(16),
            border: 0,
            outline: 'none',
            background: 'transparent',
            color: isReadOnly ? 'var(--colorText4)' : 'var(--colorBrand16)',
          }}
          data-testid={tid ? `${tid}-input` : undefined}
        />
        {button(1, enabled.plus)}
      </div>
      {showError && (
        <div
          style={{ color: 'var(--colorDanger6)', fontSize: sp(12), marginTop: h(4) }}
          data-testid={tid ? `${tid}-error` : undefined}
        >
          {shownError}
        </div>
      )}
    </div>
  );
}
