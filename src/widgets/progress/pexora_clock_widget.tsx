import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useVisibleInterval } from './use_visible_interval';

const now = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** The local date and time, refreshed every 500 ms while the page is visible. */
export function PexoraClockWidget({ style }: { style?: CSSProperties }) {
  const [text, setText] = useState(now);
  useVisibleInterval(() => setText(now()), 500);
  return (
    <span style={{ ...AppTextStyle.mainSText1, ...style }} data-testid="pexora-clock">
      {text}
    </span>
  );
}
