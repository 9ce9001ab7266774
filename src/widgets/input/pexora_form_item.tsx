/*
 * Shows a label, a tappable row with the chosen value and, below it, either an error message or a
 * blank space. It holds no state: the value and the error come from the page, and a tap only calls
 * `onTap`. The row changes once the page passes a new `value`.
 */
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export interface PexoraFormItemProps {
  labelText?: string;
  /** Empty: no error. */
  errorText?: string;
  /** The chosen value; empty shows the placeholder. */
  value?: string;
  /**
   * When it is left out, the row is still drawn as a button but a tap does nothing.
   */
  onTap?: () => void;
  'data-testid'?: string;
}

/** A labelled read-only row showing a chosen value; a tap lets the page open its picker. */
export function PexoraFormItem({
  labelText,
  errorText = '',
  value = '',
  onTap,
  ...rest
}: PexoraFormItemProps) {
  const tid = rest['data-testid'];
  // One flag drives the red border and the part below the row. With an error the message has a
  // bottom margin of `h(20)`; without one a spacer of `h(20)` takes its place, so the next form
  // item keeps the same gap in both cases.
  const error = errorText !== '';
  return (
    <div data-testid={tid}>
      <div style={AppTextStyle.tipsMText2}>{labelText}</div>
      <button
        type="button"
        onClick={onTap}
        data-testid={tid ? `${tid}-row` : undefined}
        style={{
          marginTop: h(8),
          width: '100%',
          height: h(52),
          boxSizing: 'border-box',
          padding: `0 ${w(16)}`,
          background: 'transparent',
          border: `1px solid ${error ? 'var(--colorDanger6)' : 'var(--colorBorder2)'}`,
          borderRadius: 'calc(var(--du) * 2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            ...(value ? AppTextStyle.mainSText1 : AppTextStyle.tipsMText3),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value || t('pleaseSelect')}
        </span>
        <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
      </button>
      {error ? (
        <div
          style={{
            color: 'var(--colorDanger6)',
            fontSize: sp(14),
            fontWeight: 600,
            marginTop: h(8),
            marginBottom: h(20),
          }}
        >
          {errorText}
        </div>
      ) : (
        <div style={{ height: h(20) }} />
      )}
    </div>
  );
}
