// The refresh icon of a Solis tab's app bar.
import { w } from '@/common/screen';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export function RefreshAction({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="refresh"
      data-testid={testId}
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: `0 ${w(16)}`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
    </button>
  );
}
