// The rounded-top shape of every bottom sheet and dialog sheet.
import type { CSSProperties } from 'react';
import { r } from '@/common/screen';
import { configColor } from './theme_colors';

export class BorderUtils {
  /** Top corners rounded by 4 design units, bottom corners square. */
  static get borderTopCircular4OfShapeBorder(): CSSProperties {
    return { borderRadius: `${r(4)} ${r(4)} 0 0` };
  }

  /** The same corners on a "colorBg5" fill, for sheets that draw their own background. */
  static get borderTopCircular4OfDecoration(): CSSProperties {
    return { ...BorderUtils.borderTopCircular4OfShapeBorder, backgroundColor: configColor('colorBg5') };
  }
}
