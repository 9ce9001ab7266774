/*
 * Joins a multiline field, a counter and a clear button around one controller. Typing and the
 * clear button both change that controller, and the rest follows from its text: the counter at
 * once, `onChanged` after a delay. The caller can pass its own controller to read the text without
 * waiting for the delay.
 */
import type { TextEditingController } from './text_editing_controller';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { FieldInput, useControllerText } from './field_input';
import { useOwnController, useOwnFocusNode, useTextChanges } from './use_field_controllers';
import './fields.css';

export interface PexoraInputWidgetProps {
  labelText?: string;
  hintText?: string;
  /**
   * Serves both as the limit given to the field and as the number after the slash in the counter.
   */
  maxLength: number;
  /** Called 300 ms after the text last changed. */
  onChanged: (text: string) => void;
  /** The caller's controller, whose text is current at every keystroke; the widget's own otherwise. */
  controller?: TextEditingController;
  'data-testid'?: string;
}

/** A labelled three-line text box with a character counter and a clear button. */
export function PexoraInputWidget({
  labelText,
  hintText,
  maxLength,
  onChanged,
  controller: given,
  ...rest
}: PexoraInputWidgetProps) {
  const tid = rest['data-testid'];
  // The second argument is true only when the caller gave no controller. A controller from outside
  // stays the caller's to release, so it can outlive this widget.
  const controller = useOwnController(given, given === undefined);
  const focusNode = useOwnFocusNode(undefined, true);
  // The third argument is the callback that does not wait; it is undefined here, so the page hears
  // of changes only through the delayed one. The returned flag decides whether the clear button is
  // shown.
  const empty = useTextChanges(controller, 300, undefined, onChanged);
  // Supplies the text for the counter, which has to be current while `onChanged` is still waiting.
  // `length` counts UTF-16 units, so one emoji can add 2 to the count.
  const text = useControllerText(controller);
  return (
    <div data-testid={tid}>
      <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{labelText}</div>
      <div style={{ border: '1px solid var(--colorBorder2)', boxSizing: 'border-box', padding: w(16) }}>
        <FieldInput
          controller={controller}
          focusNode={focusNode}
          multiline
          rows={3}
          maxLength={maxLength}
          placeholder={hintText}
          className="pexora-field"
          style={{
            color: 'var(--colorText1)',
            fontSize: sp(14),
            fontWeight: 600,
            resize: 'none',
            lineHeight: 1.4,
          }}
          data-testid={tid ? `${tid}-input` : undefined}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: h(4) }}>
          <span style={{ fontSize: sp(12) }} data-testid={tid ? `${tid}-counter` : undefined}>
            <span style={{ color: text.length > 0 ? 'var(--colorText1)' : 'var(--colorText3)' }}>
              {text.length}
            </span>
            <span style={{ color: 'var(--colorText3)' }}>/{maxLength}</span>
          </span>
          <span style={{ width: w(16), height: h(16), marginLeft: w(4), display: 'inline-flex' }}>
            {!empty && (
              <button
                type="button"
                className="pexora-icon-button"
                aria-label="clear"
                data-testid={tid ? `${tid}-clear` : undefined}
                onClick={() => controller.clear()}
              >
                <PexoraSvgIcon name="assets/svg/close.svg" size={16} tint />
              </button>
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
