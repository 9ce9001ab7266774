// The refresh icon of a page's app bar.
import { w } from '@/common/screen';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export function RefreshAction({
  onTap,
  testId,
  endPadding = 16,
}: {
  /** The reload; what it returns (a promise) holds the icon until it has settled. */
  onTap: () => unknown;
  testId: string;
  /** Space after the icon, in design units. */
  endPadding?: number;
}) {
  const tap = useOneTap(onTap);
  return (
    <button
      type="button"
      aria-label="refresh"
      data-testid={testId}
      onClick={tap}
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
