/*
 * Renders a caption above a button that looks like the other select fields, since it borrows their
 * `fieldButton` style. The component has no state: a tap only calls the callback, and different
 * text appears once the parent passes another `value`. An empty value switches both the text and
 * its style to those of the hint.
 */
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { fieldButton } from './select_widget';

export interface SelectItemWidgetProps {
  labelText?: string;
  /** Shown in the field; empty shows the hint. */
  value?: string;
  hintText?: string;
  /**
   * Without it a tap does nothing, although the button stays enabled.
   */
  onTap?: () => void;
  'data-testid'?: string;
}

/** A labelled field showing a value or a hint; a tap lets the page open its own chooser. */
export function SelectItemWidget({
  labelText,
  value = '',
  hintText = '',
  onTap,
  ...rest
}: SelectItemWidgetProps) {
  // The wrapper carries the id itself and the button the same id with `-field` added.
  const tid = rest['data-testid'];
  return (
    <div data-testid={tid}>
      <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{labelText}</div>
      <button
        type="button"
        style={fieldButton}
        onClick={() => onTap?.()}
        data-testid={tid ? `${tid}-field` : undefined}
      >
        <span
          style={{
            ...(value ? AppTextStyle.mainSText1 : AppTextStyle.mainSText3),
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            paddingLeft: w(8),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value || hintText}
        </span>
        <span style={{ marginRight: w(8), display: 'inline-flex' }}>
          <PexoraSvgIcon name="assets/svg/arrow.svg" width={7} height={12} tint />
        </span>
      </button>
    </div>
  );
}
