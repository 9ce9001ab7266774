/*
 * Reports a search text in two ways: `onSearch` follows the typing after a pause, and
 * `onSubmitted` answers the keyboard's search key at once. Both take the text from one controller,
 * which the clear button empties as well. The controller and the focus node may come from the
 * page, and each has its own rule for who releases it.
 */
import type { ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraBox } from 'pexora_widgets';
import { FieldInput } from './field_input';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useOwnController, useOwnFocusNode, useTextChanges } from './use_field_controllers';
import './fields.css';

export interface PexoraSearchBarProps {
  hintText?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** The search, 300 ms after the text last changed. */
  onSearch: (text: string) => void;
  autofocus?: boolean;
  /** The keyboard's search key. */
  onSubmitted?: (text: string) => void;
  /**
   * Drawn after the clear button, inside the sunken box.
   */
  trailing?: ReactNode;
  /**
   * True when left out, also for a controller passed in by the page. A page that goes on using its
   * controller after the bar is gone has to pass false.
   */
  disposeController?: boolean;
  'data-testid'?: string;
}

/** The rounded, sunken search field above lists. */
export function PexoraSearchBar(props: PexoraSearchBarProps) {
  const { disposeController = true } = props;
  const tid = props['data-testid'];
  const controller = useOwnController(props.controller, disposeController);
  // The focus node is used, never released, by the bar.
  const fieldFocus = useOwnFocusNode(props.focusNode, false);
  // Nothing is passed for the undelayed callback, so quick typing leads to one search and not one
  // per letter. The flag swaps the clear button for an empty span of the same size and margin,
  // which keeps the field's width steady.
  const empty = useTextChanges(controller, 300, undefined, (text) => props.onSearch(text));
  return (
    <div
      style={{
        ...PexoraBox.inset().toCss(),
        height: h(36),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
      data-testid={tid}
    >
      <button
        type="button"
        className="pexora-icon-button"
        style={{ marginLeft: w(12) }}
        aria-label="search"
        tabIndex={-1}
      >
        <PexoraSvgIcon name="assets/svg/search.svg" size={16} tint />
      </button>
      <FieldInput
        controller={controller}
        focusNode={fieldFocus}
        textInputAction="search"
        onAction={() => {
          // Focus is given up before the page is told, so the field is already left when
          // `onSubmitted` runs.
          fieldFocus.unfocus();
          // Takes the controller's present text and does not wait for the 300 ms, so a delayed
          // `onSearch` for the same text may still follow.
          props.onSubmitted?.(controller.text);
        }}
        placeholder={props.hintText}
        autoFocus={props.autofocus}
        className="pexora-field"
        style={{ ...AppTextStyle.mainSText({ fontWeight: 500 }), flex: 1, paddingLeft: w(8) }}
        data-testid={tid ? `${tid}-input` : undefined}
      />
      {empty ? (
        <span style={{ width: w(16), height: h(16), marginRight: w(12) }} />
      ) : (
        <button
          type="button"
          className="pexora-icon-button"
          style={{ width: w(16), height: h(16), marginRight: w(12) }}
          aria-label="clear"
          data-testid={tid ? `${tid}-clear` : undefined}
          onClick={() => controller.clear()}
        >
          <PexoraSvgIcon name="assets/svg/close.svg" size={16} tint />
        </button>
      )}
      {props.trailing}
    </div>
  );
}
