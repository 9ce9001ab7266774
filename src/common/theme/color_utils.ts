// Getters for the theme colours views use most; each reads the key of its own name.
import { configColor } from './theme_colors';

/**
 * The getters return `var(--key)`, not a colour, so a style built once still changes when the root
 * variables are rewritten. Canvas code, which cannot resolve variables, needs configColorValue
 * instead. A getter's name must equal its key, and a key missing from the active table throws.
 */
export class ColorUtils {
  static get colorText1(): string {
    return configColor('colorText1');
  }
  static get colorText2(): string {
    return configColor('colorText2');
  }
  static get colorText3(): string {
    return configColor('colorText3');
  }
  static get colorText4(): string {
    return configColor('colorText4');
  }
  static get colorText5(): string {
    return configColor('colorText5');
  }
  static get colorBg1(): string {
    return configColor('colorBg1');
  }
  /**
   * Fully transparent in the light table, opaque in the dark one.
   */
  static get colorBg2(): string {
    return configColor('colorBg2');
  }
  /**
   * Light is white at alpha CC, 204 / 255 = 0.8, so what lies beneath shows through.
   */
  static get colorBg3(): string {
    return configColor('colorBg3');
  }
  static get colorBg5(): string {
    return configColor('colorBg5');
  }
  static get colorBorder2(): string {
    return configColor('colorBorder2');
  }
  static get colorBrand11(): string {
    return configColor('colorBrand11');
  }
  static get colorBrand17(): string {
    return configColor('colorBrand17');
  }
  static get colorFill3(): string {
    return configColor('colorFill3');
  }
  /**
   * Brand green in the light look but white in the dark one.
   */
  static get colorFill5(): string {
    return configColor('colorFill5');
  }
  static get colorDanger1(): string {
    return configColor('colorDanger1');
  }
  static get colorDanger6(): string {
    return configColor('colorDanger6');
  }
  static get colorWarning6(): string {
    return configColor('colorWarning6');
  }
  static get colorSuccess6(): string {
    return configColor('colorSuccess6');
  }
  static get colorChartTwo(): string {
    return configColor('colorChartTwo');
  }
  static get colorChartSeven(): string {
    return configColor('colorChartSeven');
  }
  /**
   * The one chart colour that differs between the looks.
   */
  static get colorChartNine(): string {
    return configColor('colorChartNine');
  }
  static get colorWhite(): string {
    return configColor('colorWhite');
  }
  static get svgIconColor(): string {
    return configColor('svgIconColor');
  }
  /**
   * Equal to colorBg1 in both tables, yet this key alone feeds Ionic's page background and the
   * remembered start look.
   */
  static get appBgColor(): string {
    return configColor('appBgColor');
  }
  static get modelBarrierColor(): string {
    return configColor('modelBarrierColor');
  }
  static get boxBackground(): string {
    return configColor('boxBackground');
  }
  static get boxBackground2(): string {
    return configColor('boxBackground2');
  }
  static get boxShadowColor1(): string {
    return configColor('boxShadowColor1');
  }
  /**
   * White in both looks; only the alpha drops, from B3 to 1A.
   */
  static get boxShadowColor2(): string {
    return configColor('boxShadowColor2');
  }
}
