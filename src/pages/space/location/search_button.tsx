// The search field's stand-in that opens the place search (the location and nearby pages).
import { t } from '@/common/i18n';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

/** Disabled without `onTap`. */
export function SearchButton({ onTap, width }: { onTap?: () => void; width: number }) {
  // A missing handler shows in three ways at once: the button is disabled, drawn at 0.6 opacity
  // and loses the pointer cursor. Callers therefore switch it off by passing undefined, without a
  // separate flag. It is a real button and not an input, so the hint text inside it can't be
  // edited.
  return (
    <button
      type="button"
      disabled={!onTap}
      onClick={() => onTap?.()}
      data-testid="location-search-button"
      style={{
        width: w(width),
        height: h(38),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        border: 'none',
        borderRadius: r(8),
        background: 'var(--colorBg5)',
        opacity: onTap ? 1 : 0.6,
        cursor: onTap ? 'pointer' : 'default',
        boxSizing: 'border-box',
      }}
    >
      <PexoraSvgIcon name="assets/svg/search.svg" size={16} />
      <span style={AppTextStyle.mainSText3}>{t('searchTips')}</span>
    </button>
  );
}
