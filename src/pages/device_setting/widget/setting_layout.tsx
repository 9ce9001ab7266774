// The two layouts of setting rows: a titled group and a plain column.
import type { ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';

/** A section title with 20 units of space above it, and its rows under it. */
export function TitleAndSettingWidget({
  title,
  children,
  ...rest
}: {
  title: string;
  children?: ReactNode;
  'data-testid'?: string;
}) {
  return (
    <div data-testid={rest['data-testid']}>
      <div style={{ ...AppTextStyle.titleText1, marginTop: h(20), padding: `0 ${w(16)}` }}>{title}</div>
      <SettingListWidget>{children}</SettingListWidget>
    </div>
  );
}

/** Rows stacked in a start-aligned column. */
export function SettingListWidget({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;
}
