// The refresh icon of a page's app bar.
import { w } from '@/common/screen';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export function RefreshAction({
  onTap,
  testId,
  endPadding = 16,
}: {
  onTap: () => void;
  testId: string;
  /** Space after the icon, in design units. */
  endPadding?: number;
}) {
  return (
    <button
      type="button"
      aria-label="refresh"
      data-testid={testId}
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: `0 ${w(endPadding)} 0 ${w(16)}`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
    </button>
  );
}
