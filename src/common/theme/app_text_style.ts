// Named text styles: a screen-scaled size, weight, line height, theme colour and the font of
// the current language, built anew at every use.
import type { CSSProperties } from 'react';
import { Global } from '@/common/global';
import { configColor } from '@/common/theme/theme_colors';
import { AppFontSize } from '@/common/values/app_font_size';

export type FontWeight = CSSProperties['fontWeight'];

/**
 * Only `fontSize` is required. What is left out is either filled in or omitted when
 * `AppTextStyle._textStyle` turns the description into CSS.
 */
export interface CustomTextStyleFields {
  /** A CSS colour, normally `configColor(key)`. */
  color?: string;
  /** A CSS length (an `AppFontSize` value) or logical pixels. */
  fontSize: string | number;
  /**
   * If unset, the property is left out of the CSS, so the element inherits its weight.
   */
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  /**
   * If unset, the font of the current language is taken at conversion.
   */
  fontFamily?: string;
}

export type TextStyleOverrides = Partial<CustomTextStyleFields>;

/**
 * A read-only description, not yet CSS. Variants come from `copyWith`, which returns a new object,
 * so a base description can be reused without one style altering another.
 */
export class CustomTextStyle implements CustomTextStyleFields {
  readonly color?: string;
  readonly fontSize: string | number;
  readonly fontWeight?: FontWeight;
  readonly height?: number;
  readonly fontFamily?: string;

  constructor(fields: CustomTextStyleFields) {
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.height = fields.height;
    this.fontFamily = fields.fontFamily;
  }

  /** Given values replace the old ones; an unset value keeps the old one (nothing is cleared). */
  copyWith(o: TextStyleOverrides = {}): CustomTextStyle {
    // `??` falls back only on null and undefined, so a 0 does replace the old value. For example,
    // height 1.4 copied with `{ height: 0 }` becomes 0, and with `{ height: undefined }` stays
    // 1.4.
    return new CustomTextStyle({
      color: o.color ?? this.color,
      fontSize: o.fontSize ?? this.fontSize,
      fontWeight: o.fontWeight ?? this.fontWeight,
      height: o.height ?? this.height,
      fontFamily: o.fontFamily ?? this.fontFamily,
    });
  }
}

/**
 * Languages that need a font of their own go here; codes without an entry get `DEFAULT_FONT`.
 */
const FONT_BY_LANGUAGE: Readonly<Record<string, string>> = { zh: 'Harmony', en: 'Dosis' };
const DEFAULT_FONT = 'Dosis';

export class AppFontUtils {
  /** The font family of `Global.languageCode`; "Dosis" for any other or no language. */
  static getCurrentFont(): string {
    const code = Global.languageCode;
    // `Object.hasOwn` keeps inherited names out: a code such as "toString" would otherwise yield a
    // function instead of a font name. "zh" gives "Harmony", while "de" and null give "Dosis".
    return (
      (code && Object.hasOwn(FONT_BY_LANGUAGE, code) ? FONT_BY_LANGUAGE[code] : undefined) ?? DEFAULT_FONT
    );
  }
}

/** A font family name as a CSS font-family list with a generic fallback. */
function cssFontFamily(name: string): string {
  // Quotes inside the name are removed because they would end the CSS string early: `My"Font`
  // becomes `"MyFont", sans-serif`.
  return `"${name.replace(/"/g, '')}", sans-serif`;
}

/**
 * Kept for the life of the module once read, unlike the named styles, which call `configColor` at
 * each use.
 */
let defaultColor: string | undefined;

/**
 * Works in two stages: the underscore getters build descriptions, and the public members pass
 * them, with any overrides, through `_textStyle` to get CSS. Both stages run on each access, so a
 * style read during render has the current language's font, while one stored in a constant keeps
 * the font it was built with.
 */
export class AppTextStyle {
  /** Colour of a description without one: "colorText1", taken at first use. */
  static get _defaultColor(): string {
    defaultColor ??= configColor('colorText1');
    return defaultColor;
  }

  /**
   * Base of the `mainSText` family: a change of size, weight or line height here reaches the
   * variants 2 and 3 and `mainSText()`.
   */
  static get _mainSText1TextStyle(): CustomTextStyle {
    return new CustomTextStyle({
      fontSize: AppFontSize.sp14,
      fontWeight: 700,
      height: 1.4,
      color: configColor('colorText1'),
      fontFamily: AppFontUtils.getCurrentFont(),
    });
  }
  static get _mainSText2TextStyle(): CustomTextStyle {
    // Only the colour differs; size 14, weight 700 and line height 1.4 come from the base.
    return AppTextStyle._mainSText1TextStyle.copyWith({ color: configColor('colorText2') });
  }
  static get _mainSText3TextStyle(): CustomTextStyle {
    return AppTextStyle._mainSText1TextStyle.copyWith({ color: configColor('colorText3') });
  }
  /**
   * Base of the `tipsMText` family, whose variants replace just the colour.
   */
  static get _tipsMText1Style(): CustomTextStyle {
    return new CustomTextStyle({
      fontSize: AppFontSize.sp12,
      fontWeight: 500,
      height: 1.5,
      color: configColor('colorText1'),
      fontFamily: AppFontUtils.getCurrentFont(),
    });
  }
  static get _tipsMText2Style(): CustomTextStyle {
    return AppTextStyle._tipsMText1Style.copyWith({ color: configColor('colorText2') });
  }
  static get _tipsMText3Style(): CustomTextStyle {
    return AppTextStyle._tipsMText1Style.copyWith({ color: configColor('colorText3') });
  }
  static get _tipsMText5Style(): CustomTextStyle {
    return AppTextStyle._tipsMText1Style.copyWith({ color: configColor('colorText5') });
  }
  /**
   * Sets no height, so titles have no `lineHeight` unless `bTitleText` is given one.
   */
  static get _bTitleTextStyle(): CustomTextStyle {
    return new CustomTextStyle({
      fontSize: AppFontSize.sp20,
      fontWeight: 700,
      color: configColor('colorText1'),
      fontFamily: AppFontUtils.getCurrentFont(),
    });
  }
  /**
   * Same size and weight as the `tipsMText` base, but with `colorText3` and no line height.
   */
  static get _normalTextStyle(): CustomTextStyle {
    return new CustomTextStyle({
      fontSize: AppFontSize.sp12,
      fontWeight: 500,
      color: configColor('colorText3'),
      fontFamily: AppFontUtils.getCurrentFont(),
    });
  }

  /** A description as React style properties. */
  static _textStyle(d: CustomTextStyle): CSSProperties {
    // Colour, size and font family are set in every style; the two fallbacks cover descriptions
    // built without a colour or font.
    const style: CSSProperties = {
      color: d.color ?? AppTextStyle._defaultColor,
      fontSize: d.fontSize,
      fontFamily: cssFontFamily(d.fontFamily ?? AppFontUtils.getCurrentFont()),
    };
    if (d.fontWeight !== undefined) style.fontWeight = d.fontWeight;
    // React writes a numeric `lineHeight` without a unit, so it multiplies the font size: 14 units
    // at 1.4 give lines of 19.6 units.
    if (d.height !== undefined) style.lineHeight = d.height;
    return style;
  }

  static get mainSText1(): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._mainSText1TextStyle);
  }
  static get mainSText2(): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._mainSText2TextStyle);
  }
  static get mainSText3(): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._mainSText3TextStyle);
  }
  static get tipsMText1(): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._tipsMText1Style);
  }
  static get tipsMText2(): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._tipsMText2Style);
  }
  static get tipsMText3(): CSSProperties {
    return AppTextStyle._textStyle(
      AppTextStyle._tipsMText1Style.copyWith({ color: configColor('colorText3') }),
    );
  }
  static get tipsMText5(): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._tipsMText5Style);
  }
  static get titleText1(): CSSProperties {
    // The 20-unit title reduced to 16; weight and colour stay tied to `_bTitleTextStyle`.
    return AppTextStyle._textStyle(AppTextStyle._bTitleTextStyle.copyWith({ fontSize: AppFontSize.sp16 }));
  }

  /**
   * Without arguments this equals `mainSText1`. It is the only one of these methods that accepts
   * all four of its base's visual values, including `height`.
   */
  static mainSText(
    o: { color?: string; fontSize?: string | number; fontWeight?: FontWeight; height?: number } = {},
  ): CSSProperties {
    return AppTextStyle._textStyle(AppTextStyle._mainSText1TextStyle.copyWith(o));
  }

  static tipsMText(
    o: { color?: string; fontSize?: string | number; fontWeight?: FontWeight } = {},
  ): CSSProperties {
    // Picks out the accepted fields, so an extra property on the passed object, such as `height`,
    // has no effect and the line height stays 1.5.
    const { color, fontSize, fontWeight } = o;
    return AppTextStyle._textStyle(
      AppTextStyle._tipsMText1Style.copyWith({
        color,
        fontSize,
        fontWeight,
        fontFamily: AppFontUtils.getCurrentFont(),
      }),
    );
  }

  /**
   * Starts at size 20 with no line height. `{ height: 1.2 }` adds one and keeps the size; weight
   * and colour can't be overridden here.
   */
  static bTitleText(o: { fontSize?: string | number; height?: number } = {}): CSSProperties {
    const { fontSize, height } = o;
    return AppTextStyle._textStyle(AppTextStyle._bTitleTextStyle.copyWith({ fontSize, height }));
  }

  /**
   * The size stays at 12 units, as only colour and weight can be replaced.
   */
  static normalText(o: { color?: string; fontWeight?: FontWeight } = {}): CSSProperties {
    const { color, fontWeight } = o;
    return AppTextStyle._textStyle(AppTextStyle._normalTextStyle.copyWith({ color, fontWeight }));
  }
}
