// The look shared by both sets of setting rows: the titled value box and the icon-button tile.
import type { ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import type { RowLabel } from './setting_row_labels';

export interface SettingBoxProps {
  title: string;
  /** Shown instead of the plain title. */
  titleText?: ReactNode;
  /** Shown right after the title. */
  titleSpan?: ReactNode;
  label: RowLabel;
  /** Absent: the box ignores taps and shows no arrow. */
  onTap?: () => void;
  /** Overrides the value's colour. */
  valueColor?: string;
  testId?: string;
}

/** The title over a full-width bordered box with the value and the arrow; a tap opens the dialog. */
export function SettingBox({
  title,
  titleText,
  titleSpan,
  label,
  onTap,
  valueColor,
  testId,
}: SettingBoxProps) {
  const color = valueColor ?? configColor(label.placeholder || !onTap ? 'colorText3' : 'colorText1');
  return (
    <div style={{ padding: `${h(8)} ${w(16)}` }} data-testid={testId}>
      <div
        style={{
          ...AppTextStyle.mainSText2,
          marginBottom: h(8),
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
        }}
      >
        {titleText ?? title}
        {titleSpan}
      </div>
      <button
        type="button"
        onClick={onTap}
        disabled={!onTap}
        data-testid={testId ? `${testId}-box` : undefined}
        style={{
          width: '100%',
          height: h(52),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(8),
          padding: `0 ${w(12)}`,
          border: '1px solid var(--colorBorder2, var(--colorText4))',
          borderRadius: w(4),
          background: 'none',
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <span
          data-testid={testId ? `${testId}-value` : undefined}
          data-placeholder={label.placeholder}
          style={{
            ...AppTextStyle.mainSText({ color }),
            minWidth: 0,
            textAlign: 'start',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label.text}
        </span>
        {onTap ? <PexoraSvgIcon name="assets/svg/down.svg" size={16} /> : null}
      </button>
    </div>
  );
}

/** A round white button with the restore icon and the title under it; the whole is tappable. */
export function IconButtonTile({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        padding: `${h(8)} ${w(8)}`,
        background: 'none',
        border: 'none',
      }}
    >
      <span
        style={{
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PexoraSvgIcon name="assets/svg/restore.svg" size={24} />
      </span>
      <span style={{ ...AppTextStyle.tipsMText1, textAlign: 'center' }}>{title}</span>
    </button>
  );
}
