/*
 * Places two digit fields side by side, each with its own controller, focus node and delay. An
 * edit runs through `rangeInputFilter` into the field's controller, and the page learns of it
 * after the delay or at once through the keyboard's action key. The controllers stay inside, so
 * the callbacks are the page's only way to the texts.
 */
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { FieldInput } from './field_input';
import { rangeInputFilter } from './range_input_filter';
import type { TextEditingController } from './text_editing_controller';
import { useOwnController, useOwnFocusNode, useTextChanges } from './use_field_controllers';
import './fields.css';

export interface PexoraRangeInputProps {
  labelText?: string;
  /** 300 ms after the first field last changed. */
  onFirstChanged: (text: string) => void;
  /**
   * The same 300 ms delay, counted separately for the second field.
   */
  onSecondChanged: (text: string) => void;
  /** The keyboard's action key in the first field. */
  onFirstSubmitted: (text: string) => void;
  onSecondSubmitted: (text: string) => void;
  'data-testid'?: string;
}

/**
 * A component of its own because it calls hooks: each of the two instances gets a separate focus
 * node and a separate delay, so typing in one field does not hold back the other's callback.
 */
function RangeField(props: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  testId?: string;
}) {
  const focusNode = useOwnFocusNode(undefined, true);
  // The returned empty flag is ignored, as these fields have no clear button. The action key reads
  // the controller directly, so `onSubmitted` can arrive before the delayed `onChanged` for the
  // same text.
  useTextChanges(props.controller, 300, undefined, props.onChanged);
  return (
    <FieldInput
      controller={props.controller}
      focusNode={focusNode}
      filter={rangeInputFilter}
      keyboardType="number"
      textInputAction="search"
      onAction={() => props.onSubmitted(props.controller.text)}
      className="pexora-field"
      style={{ ...AppTextStyle.mainSText1, flex: '1 1 0', textAlign: 'center' }}
      data-testid={props.testId}
    />
  );
}

/** A labelled pair of whole-number fields (0 to 2999) separated by "～". */
export function PexoraRangeInput(props: PexoraRangeInputProps) {
  const tid = props['data-testid'];
  // Both controllers belong to this component and are released with it. The two texts are not
  // compared here: 500 in the first field and 20 in the second are reported just as they stand.
  const first = useOwnController(undefined, true);
  const second = useOwnController(undefined, true);
  return (
    <div data-testid={tid}>
      <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{props.labelText}</div>
      <div
        style={{
          height: h(52),
          boxSizing: 'border-box',
          padding: `0 ${w(16)}`,
          border: '1px solid var(--colorBorder2)',
          borderRadius: 'calc(var(--du) * 2)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <RangeField
          controller={first}
          onChanged={props.onFirstChanged}
          onSubmitted={props.onFirstSubmitted}
          testId={tid ? `${tid}-first` : undefined}
        />
        <span style={AppTextStyle.mainSText3}>～</span>
        <RangeField
          controller={second}
          onChanged={props.onSecondChanged}
          onSubmitted={props.onSecondSubmitted}
          testId={tid ? `${tid}-second` : undefined}
        />
      </div>
    </div>
  );
}
