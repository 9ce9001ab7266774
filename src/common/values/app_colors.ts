// The five text colours of each look, as 8-digit ARGB.
import { argbWithOpacity } from '@/common/theme/argb';

/** Text colours of the light look. */
export const AppLightColors = {
  colorText1: 'FF1D2129',
  colorText2: 'FF4E5969',
  colorText3: 'FF86909C',
  colorText4: 'FFC9CDD4',
  colorText5: 'FFFFFFFF',
} as const;

const WHITE = 0xffffff;
let darkText: readonly [string, string, string, string] | undefined;

/** White at the opacities 0.9, 0.7, 0.5 and 0.3, computed at first use. */
function darkTextColors(): readonly [string, string, string, string] {
  darkText ??= [
    argbWithOpacity(WHITE, 0.9),
    argbWithOpacity(WHITE, 0.7),
    argbWithOpacity(WHITE, 0.5),
    argbWithOpacity(WHITE, 0.3),
  ];
  return darkText;
}

/** Text colours of the dark look. */
export class AppColors {
  static get colorText1(): string {
    return darkTextColors()[0];
  }
  static get colorText2(): string {
    return darkTextColors()[1];
  }
  static get colorText3(): string {
    return darkTextColors()[2];
  }
  static get colorText4(): string {
    return darkTextColors()[3];
  }
  static readonly colorText5 = 'FFFFFFFF';
}
