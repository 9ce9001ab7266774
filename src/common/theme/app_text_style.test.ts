/*
 * Checks the named text styles as the CSS objects that components receive. Global state and
 * storage are mocked, so a test picks the language by setting one field, while sizes and colours
 * come from the real modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are hoisted above the imports, so the state their factories use must be hoisted
 * too; a plain constant would not be initialised yet.
 */
const state = vi.hoisted(() => ({
  prefs: new Map<string, string>(),
  global: { languageCode: null as string | null },
}));
vi.mock('@/utils/storage_util', () => ({
  StorageUtil: { getString: (key: string) => state.prefs.get(key) ?? null },
}));
vi.mock('@/common/global', () => ({ Global: state.global }));

import { sp } from '@/common/screen';
import { AppFontSize } from '@/common/values/app_font_size';
import { AppFontUtils, AppTextStyle, CustomTextStyle } from './app_text_style';

/**
 * The family list expected wherever no language is set, which is how each test starts.
 */
const DOSIS = '"Dosis", sans-serif';

beforeEach(() => {
  // The mocked object is shared, so a language left by one test would change the font in the next.
  state.global.languageCode = null;
  state.prefs.clear();
});

describe('AppFontUtils.getCurrentFont', () => {
  // "toString" is a name every plain object inherits; it must give the default font, not the
  // inherited function. "de", "cs" and "ja" have no entry and fall back as well.
  it.each([
    ['zh', 'Harmony'],
    ['en', 'Dosis'],
    ['de', 'Dosis'],
    ['cs', 'Dosis'],
    ['ja', 'Dosis'],
    ['toString', 'Dosis'],
    [null, 'Dosis'],
  ])('%s → %s, and every named style uses it', (code, font) => {
    state.global.languageCode = code;
    expect(AppFontUtils.getCurrentFont()).toBe(font);
    // Read after the language is set: the getters look up the font at each use, so a new code
    // shows without a reload.
    for (const style of [AppTextStyle.mainSText1, AppTextStyle.tipsMText5, AppTextStyle.normalText()]) {
      expect(style.fontFamily).toBe(`"${font}", sans-serif`);
    }
  });
});

describe('AppTextStyle', () => {
  it.each([
    ['mainSText1', AppFontSize.sp14, 700, 1.4, 'colorText1'],
    ['mainSText2', AppFontSize.sp14, 700, 1.4, 'colorText2'],
    ['mainSText3', AppFontSize.sp14, 700, 1.4, 'colorText3'],
    ['tipsMText1', AppFontSize.sp12, 500, 1.5, 'colorText1'],
    ['tipsMText2', AppFontSize.sp12, 500, 1.5, 'colorText2'],
    ['tipsMText3', AppFontSize.sp12, 500, 1.5, 'colorText3'],
    ['tipsMText5', AppFontSize.sp12, 500, 1.5, 'colorText5'],
    ['titleText1', AppFontSize.sp16, 700, undefined, 'colorText1'],
  ] as const)('%s: %s, weight %s, line height %s, %s', (name, size, weight, height, colour) => {
    // Colours are expected as `var(--…)` references, not as fixed values. `titleText1` is the one
    // row without a line height.
    expect(AppTextStyle[name]).toEqual({
      color: `var(--${colour})`,
      fontSize: size,
      fontWeight: weight,
      fontFamily: DOSIS,
      ...(height === undefined ? {} : { lineHeight: height }),
    });
  });

  it('sizes are design-unit lengths of their names', () => {
    expect([AppFontSize.sp10, AppFontSize.sp20, AppFontSize.sp24]).toEqual([sp(10), sp(20), sp(24)]);
  });

  it('overrides replace only the values given', () => {
    expect(AppTextStyle.mainSText()).toEqual(AppTextStyle.mainSText1);
    // The number 18 passes through as it is, with no conversion to design units.
    expect(AppTextStyle.mainSText({ fontSize: 18 })).toEqual({ ...AppTextStyle.mainSText1, fontSize: 18 });
    expect(AppTextStyle.tipsMText({ color: 'red', fontWeight: 700 })).toEqual({
      ...AppTextStyle.tipsMText1,
      color: 'red',
      fontWeight: 700,
    });
    expect(AppTextStyle.normalText()).toMatchObject({ color: 'var(--colorText3)', fontWeight: 500 });
    // The key itself must be absent, since `_textStyle` adds it only for a given height.
    expect(AppTextStyle.normalText()).not.toHaveProperty('lineHeight');
  });

  it('bTitleText is the 20-unit title, and a given line height is added', () => {
    expect(AppTextStyle.bTitleText()).toEqual({ ...AppTextStyle.titleText1, fontSize: AppFontSize.sp20 });
    expect(AppTextStyle.bTitleText({ height: 1.2 })).toMatchObject({
      lineHeight: 1.2,
      fontSize: AppFontSize.sp20,
    });
    // `titleText1` is this same title at size 16, so asking for that size must give an equal
    // style.
    expect(AppTextStyle.bTitleText({ fontSize: AppFontSize.sp16 })).toEqual(AppTextStyle.titleText1);
  });

  it('copyWith never clears a field, and a colourless description gets colorText1', () => {
    const d = new CustomTextStyle({
      fontSize: 12,
      fontWeight: 600,
      height: 1.3,
      fontFamily: 'Dosis',
      color: 'blue',
    });
    // An explicit undefined counts as not given, so the copy equals its source.
    expect(d.copyWith({ color: undefined, height: undefined })).toEqual(d);
    // With only a size given, colour and font come from the defaults and no `fontWeight` appears.
    const plain = AppTextStyle._textStyle(new CustomTextStyle({ fontSize: 10 }));
    expect(plain).toEqual({ color: 'var(--colorText1)', fontSize: 10, fontFamily: DOSIS });
  });
});
