/*
 * Checks the two colour tables and the lookups over them. A test stores a theme type in a map that
 * stands in for the preference store, and the next lookup picks its table from it. Nothing is
 * written to a document here, so configColor is checked only for the variable name it returns,
 * while configColorValue shows the actual colours.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@/utils/storage_util', () => ({
  StorageUtil: { getString: (key: string) => prefs.get(key) ?? null },
}));

import { ColorUtils } from './color_utils';
import { configColor, configColorValue, ThemeCorlorConfig, themeColorKeys } from './theme_colors';

/**
 * Both tables are built once and do not depend on the stored type, so they can be taken before any
 * test sets one.
 */
const { lightColorMap, darkColorMap } = ThemeCorlorConfig._instance;
const setStoredTheme = (type?: string) => {
  // Clearing first means a call without a type leaves nothing stored, which is the state each test
  // starts from.
  prefs.clear();
  if (type) prefs.set('pexora_save_theme', type);
};

beforeEach(() => setStoredTheme());

describe('colour tables', () => {
  it('have the same 55 keys in both looks', () => {
    expect(themeColorKeys()).toHaveLength(55);
    // Comparing key arrays also fixes their order, which themeColorKeys passes on.
    expect(Object.keys(darkColorMap)).toEqual(Object.keys(lightColorMap));
    expect(themeColorKeys()[0]).toBe('transparentColor');
    expect(themeColorKeys()[54]).toBe('boxShadowColor2');
  });

  it.each([
    // key, light, dark (CSS, alpha last)
    ['colorText1', '#1d2129', '#ffffffe6'],
    ['colorText2', '#4e5969', '#ffffffb3'],
    ['colorText3', '#86909c', '#ffffff80'],
    ['colorText4', '#c9cdd4', '#ffffff4d'],
    ['colorBg1', '#e3edf7', '#17171a'],
    ['colorBg3', '#ffffffcc', '#2a2a2b'],
    ['colorBg5', '#eff5f5', '#373739'],
    ['colorBrand16', '#56c500', '#8cc659'],
    ['colorFill4', '#00000000', '#ffffff28'],
    ['colorSuccessBg', '#00b42a19', '#27c34617'],
    ['modelBarrierColor', '#17171a7f', '#17171a7f'],
    ['boxShadowColor1', '#bdc8dfb3', '#00000040'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    // No reset is needed between the two looks, since the active table is chosen anew at each
    // lookup.
    setStoredTheme('lightType');
    expect(configColorValue(key)).toBe(light);
    setStoredTheme('darkType');
    expect(configColorValue(key)).toBe(dark);
  });

  it('answers from the light table for the system type and for unknown types', () => {
    for (const type of ['systemType', 'sepia', undefined]) {
      setStoredTheme(type);
      expect(configColorValue('colorBg1')).toBe('#e3edf7');
    }
  });

  it('keeps white texts and the chart colours alike in both looks, except colorChartNine', () => {
    for (const key of ['colorText5', 'colorWhite']) {
      expect([lightColorMap[key], darkColorMap[key]]).toEqual(['FFFFFFFF', 'FFFFFFFF']);
    }
    const differing = themeColorKeys().filter(
      (k) => k.startsWith('colorChart') && lightColorMap[k] !== darkColorMap[k],
    );
    expect(differing).toEqual(['colorChartNine']);
  });

  it('hands out CSS variables and fails for a key in neither table', () => {
    expect(configColor('colorBg5')).toBe('var(--colorBg5)');
    // The key is looked up before the variable name is built, so a misspelt key throws instead of
    // giving a variable nobody sets.
    expect(() => configColor('colorBg6')).toThrow(/colorBg6/);
    expect(() => configColorValue('')).toThrow();
  });

  it('has a getter for every frequently used key, named like the key', () => {
    // A class also owns length, name and prototype; asking for a get function leaves just the
    // getters.
    const getters = Object.getOwnPropertyNames(ColorUtils).filter(
      (n) => typeof Object.getOwnPropertyDescriptor(ColorUtils, n)?.get === 'function',
    );
    expect(getters).toHaveLength(29);
    // Comparing with the getter's own name catches one that reads another key.
    for (const name of getters) expect((ColorUtils as any)[name]).toBe(`var(--${name})`);
  });
});
