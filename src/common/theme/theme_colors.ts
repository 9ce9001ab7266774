// The light and dark colour tables (8-digit ARGB) and the colour lookup by key. Views use
// `configColor(key)`, a CSS value `var(--key)`; the variables are written on the document root
// from the active table, so every use picks up the current look.
import { AppColors, AppLightColors } from '@/common/values/app_colors';
import { argbToCss } from './argb';
import { ThemeUtils } from './theme_state';

export type ColorTable = Readonly<Record<string, string>>;

export abstract class BaseThemeColorConfig {
  abstract get lightColorMap(): ColorTable;
  abstract get darkColorMap(): ColorTable;

  /** The table that answers now: dark only when the stored type is "darkType". */
  get activeColorMap(): ColorTable {
    return ThemeUtils.isDark ? this.darkColorMap : this.lightColorMap;
  }

  /** The ARGB value of a key in the active table; an unknown key is a programming error. */
  configColorArgb(key: string): string {
    const value = this.activeColorMap[key];
    if (value === undefined) throw new Error(`Unknown theme colour "${key}"`);
    return value;
  }

  /** The colour of a key as a CSS value that follows the theme: `var(--key)`. */
  configColor(key: string): string {
    this.configColorArgb(key);
    return `var(--${key})`;
  }
}

export abstract class BasePexoraColor extends BaseThemeColorConfig {}

// [key, light, dark]; colorText1 to colorText5 come from the text colour constants.
const rows = (): ReadonlyArray<readonly [string, string, string]> => [
  ['transparentColor', '00000000', '00000000'],
  ['colorBrand16', 'FF56C500', 'FF8CC659'],
  ['colorBrand17', 'FF43A700', 'FFA7D479'],
  ['colorBrand13', 'FFB7E87F', 'FF3F8217'],
  ['colorBrand12', 'FFD7F3B1', 'FF296709'],
  ['colorBrand11', 'FFF6FFE8', 'FF174D00'],
  ['colorBorder4', '00000000', 'FF929293'],
  ['colorBorder3', '00000000', 'FF5F5F60'],
  ['colorBorder2', 'FFA0DBD2', 'FF484849'],
  ['colorBorder1', '00000000', 'FF2E2E30'],
  ['colorFill7', '00000000', '1FFFFFFF'],
  ['colorFill5', 'FF56C500', 'FFFFFFFF'],
  ['colorFill4', '00000000', '28FFFFFF'],
  ['colorFill3', '00000000', '1EFFFFFF'],
  ['colorFill2', '00000000', '14FFFFFF'],
  ['colorFill1', '00000000', '0AFFFFFF'],
  ['colorText1', AppLightColors.colorText1, AppColors.colorText1],
  ['colorText2', AppLightColors.colorText2, AppColors.colorText2],
  ['colorText3', AppLightColors.colorText3, AppColors.colorText3],
  ['colorText4', AppLightColors.colorText4, AppColors.colorText4],
  ['colorText5', AppLightColors.colorText5, AppColors.colorText5],
  ['colorBg1', 'FFE3EDF7', 'FF17171A'],
  ['colorBg2', '00000000', 'FF232324'],
  ['colorBg3', 'CCFFFFFF', 'FF2A2A2B'],
  ['colorBg4', '00000000', 'FF313132'],
  ['colorBg5', 'FFEFF5F5', 'FF373739'],
  ['colorSuccess6', 'FF00B42A', 'FF27C346'],
  ['colorSuccess7', 'FF009A29', 'FF1DB440'],
  ['colorSuccess1', 'FFE8FFEA', 'FF004D1C'],
  ['colorSuccessBg', '1900B42A', '1727C346'],
  ['colorWarning6', 'FFFF7D00', 'FFFF9626'],
  ['colorWarning7', 'FFD25F00', 'FFFF8D1F'],
  ['colorWarning1', 'FFFFF7E8', 'FF4D1B00'],
  ['colorWarningBg', '19FF7D00', '17FF9626'],
  ['colorDanger6', 'FFF53F3F', 'FFF76965'],
  ['colorDanger7', 'FFCB2634', 'FFF54E4E'],
  ['colorDanger1', 'FFFFECE8', 'FF4D000A'],
  ['colorDangerBg', '19F53F3F', '17F76965'],
  ['colorChartOne', 'FF3FD4CF', 'FF3FD4CF'],
  ['colorChartTwo', 'FF58D764', 'FF58D764'],
  ['colorChartThree', 'FFFF903E', 'FFFF903E'],
  ['colorChartFour', 'FF52ACFF', 'FF52ACFF'],
  ['colorChartFive', 'FF725CFA', 'FF725CFA'],
  ['colorChartSix', 'FFFBE947', 'FFFBE947'],
  ['colorChartSeven', 'FFFF5A5A', 'FFFF5A5A'],
  ['colorChartEight', 'FFEF7BE3', 'FFEF7BE3'],
  ['colorChartNine', 'FFF5319D', 'FFF756A9'],
  ['colorWhite', 'FFFFFFFF', 'FFFFFFFF'],
  ['svgIconColor', 'FF4E5969', 'FFFFFFFF'],
  ['appBgColor', 'FFE3EDF7', 'FF17171A'],
  ['modelBarrierColor', '7F17171A', '7F17171A'],
  ['boxBackground', 'FFEFF5F5', 'FF24272C'],
  ['boxBackground2', 'FFE3EDF7', 'FF24272C'],
  ['boxShadowColor1', 'B3BDC8DF', '40000000'],
  ['boxShadowColor2', 'B3FFFFFF', '1AFFFFFF'],
];

export class ThemeCorlorConfig extends BasePexoraColor {
  private static instance: ThemeCorlorConfig | undefined;

  static get _instance(): ThemeCorlorConfig {
    ThemeCorlorConfig.instance ??= new ThemeCorlorConfig();
    return ThemeCorlorConfig.instance;
  }

  readonly lightColorMap: ColorTable;
  readonly darkColorMap: ColorTable;

  private constructor() {
    super();
    const table = rows();
    this.lightColorMap = Object.freeze(Object.fromEntries(table.map(([k, light]) => [k, light])));
    this.darkColorMap = Object.freeze(Object.fromEntries(table.map(([k, , dark]) => [k, dark])));
  }
}

/** The colour of a key as `var(--key)`; it follows the look at every use. */
export function configColor(key: string): string {
  return ThemeCorlorConfig._instance.configColor(key);
}

/** The colour of a key in the active table as a plain CSS colour (for canvas and charts). */
export function configColorValue(key: string): string {
  return argbToCss(ThemeCorlorConfig._instance.configColorArgb(key));
}

/** The keys of the colour tables, in table order. */
export function themeColorKeys(): string[] {
  return Object.keys(ThemeCorlorConfig._instance.lightColorMap);
}
