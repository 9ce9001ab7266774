/*
 * Draws a decimal field between minus and plus buttons, with the value held as text in the page's
 * controller and not in React state. Typing passes through `stepperInputFilter` and reaches the
 * page through `onEdited`. A press takes the controller's text, steps it with `stepValue`, writes
 * it back and then reports it through the same `onChanged`. The only local state is the focus
 * flag, which affects nothing but the border.
 */
import { useState } from 'react';
import { h, sp, w } from '@/common/screen';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { FieldInput } from './field_input';
import { stepperInputFilter, stepValue } from './number_stepper_logic';
import type { TextEditingController } from './text_editing_controller';
import { useOwnFocusNode } from './use_field_controllers';
import './fields.css';
import { tapAgain } from '@/common/gesture/tap_gesture';

export interface NumberStepperWidgetProps {
  labelText?: string;
  /** Added by plus, taken by minus (0.1 in every form). */
  step: number;
  /** Called with the new text after every press and every edit. */
  onChanged: (text: string) => void;
  /** The page's controller: it holds the value. */
  controller: TextEditingController;
  /**
   * Turns on the message below the field and the red focus border. `errorText` alone shows
   * nothing.
   */
  showError?: boolean;
  errorText?: string;
  'data-testid'?: string;
}

/** A labelled number field between a minus and a plus button; steps are exact decimals. */
export function NumberStepperWidget(props: NumberStepperWidgetProps) {
  const { step, onChanged, controller, showError = false, errorText = '' } = props;
  const tid = props['data-testid'];
  const focusNode = useOwnFocusNode(undefined, true);
  // Picks the border of the middle box. Without focus the border is transparent but still 1px
  // wide, so the content does not shift when focus comes or goes.
  const [focused, setFocused] = useState(false);

  // Writes the controller before calling `onChanged`, so a page that reads the controller inside
  // the callback finds the new text. The selection starts and ends at `text.length`, which puts
  // the caret behind the last digit.
  const updateValue = (text: string) => {
    controller.setValue(text, { start: text.length, end: text.length });
    onChanged(text);
  };
  // The sign turns the one `step` into both directions: with a step of 0.1 and the text '1.2',
  // minus passes -0.1 and gets '1.1', while plus gets '1.3'. The text is read at the moment of the
  // press, so it includes what was just typed.
  const press = (sign: 1 | -1) => {
    const next = stepValue(controller.text, sign * step);
    // Null means the field holds no number, such as '' or '.'. The press then leaves the text
    // alone and `onChanged` is not called.
    if (next !== null) updateValue(next);
  };
  // The middle box is absolutely positioned and may overlap the buttons. The `zIndex` of 1 keeps
  // both buttons above it so that they still receive taps.
  const button = (sign: 1 | -1) => (
    <button
      type="button"
      className="pexora-icon-button"
      style={{ width: w(24), padding: `${h(12)} 0`, position: 'relative', zIndex: 1 }}
      aria-label={sign > 0 ? 'plus' : 'minus'}
      data-testid={tid ? `${tid}-${sign > 0 ? 'plus' : 'minus'}` : undefined}
      {...tapAgain(sign > 0 ? 'step-up' : 'step-down')}
      onClick={() => press(sign)}
    >
      <PexoraSvgIcon name={sign > 0 ? 'assets/svg/plus.svg' : 'assets/svg/reduce.svg'} size={24} />
    </button>
  );

  return (
    <div data-testid={tid}>
      <div style={{ fontSize: sp(12), fontWeight: 500, lineHeight: 1.5, marginBottom: h(8) }}>
        <span style={{ color: 'var(--colorDanger6)' }}>* </span>
        <span style={{ color: 'var(--colorText2)' }}>{props.labelText}</span>
      </div>
      <div
        style={{
          position: 'relative',
          height: h(52),
          boxSizing: 'border-box',
          padding: `0 ${w(16)}`,
          border: '1px solid var(--colorBorder2)',
          borderRadius: 'calc(var(--du) * 2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {button(-1)}
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: -1,
            transform: 'translateX(-50%)',
            width: w(234),
            maxWidth: `calc(100% - ${w(96)})`,
            height: h(52),
            boxSizing: 'border-box',
            border: focused
              ? `1px solid ${showError ? 'var(--colorDanger6)' : 'var(--colorBrand16)'}`
              : '1px solid transparent',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <FieldInput
            controller={controller}
            focusNode={focusNode}
            filter={stepperInputFilter}
            keyboardType="decimal"
            caretToEnd
            onEdited={onChanged}
            onFocusChange={setFocused}
            className="pexora-field"
            style={{ textAlign: 'center', color: 'var(--colorText1)', fontSize: sp(14), fontWeight: 600 }}
            data-testid={tid ? `${tid}-input` : undefined}
          />
        </div>
        {button(1)}
      </div>
      {showError && (
        <div
          style={{
            color: 'var(--colorDanger6)',
            fontSize: sp(12),
            fontWeight: 400,
            lineHeight: 1.5,
            marginTop: h(8),
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
