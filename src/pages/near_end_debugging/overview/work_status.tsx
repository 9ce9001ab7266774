// The work-status chip of the overview: the text of the code, coloured by state.
import { t } from '@/common/i18n';
import { w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { IgenStatusINfo, statusEntry } from '../data/igen_status_info';

/** Text and background colour keys of a work-status code. */
export function workStatusLook(status: number): { color: string; background: string; alpha: boolean } {
  if ([0, 3, 4, 5].includes(status))
    return { color: 'colorWarning6', background: 'colorWarning6', alpha: true };
  if (status === 1) return { color: 'colorSuccess6', background: 'colorSuccess6', alpha: true };
  return { color: 'colorText3', background: 'colorBg5', alpha: false };
}

/** Hidden for a code without an entry. */
export function WorkStatus({ status }: { status: number }) {
  const key = statusEntry(IgenStatusINfo.workStatusDic, status);
  if (key === undefined) return null;
  const look = workStatusLook(status);
  const background = look.alpha
    ? `color-mix(in srgb, var(--${look.background}) ${(10 / 255) * 100}%, transparent)`
    : `var(--${look.background})`;
  return (
    <span
      data-testid="work-status"
      data-code={status}
      style={{
        ...AppTextStyle.tipsMText({ color: `var(--${look.color})` }),
        padding: `${w(2)} ${w(6)}`,
        borderRadius: w(2),
        background,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {t(key)}
    </span>
  );
}
