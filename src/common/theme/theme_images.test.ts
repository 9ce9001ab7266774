/*
 * Checks which asset path a theme key gives for a stored theme type, and that the pictures resolve
 * to URLs. A Map stands in for the preference store, and the type put into it decides between the
 * light and dark tables at the moment a path is read. The config instance is shared by the tests,
 * which works because it holds both tables and not a chosen look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock factory, so the map exists before the imports that load the
 * mocked module.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@/utils/storage_util', () => ({
  StorageUtil: { getString: (key: string) => prefs.get(key) ?? null },
}));

import { svgIconUrl } from '@/widgets/pexora_svg_icon';
import { ImagePathUtils } from './image_path_utils';
import { configImagePath, ThemeImageConfig, themeAssetUrl } from './theme_images';

/**
 * Without an argument the store stays empty, getString gives null and the type falls back to
 * "lightType".
 */
const setStoredTheme = (type?: string) => {
  prefs.clear();
  if (type) prefs.set('pexora_save_theme', type);
};

beforeEach(() => setStoredTheme());

describe('theme images and legal pages', () => {
  it.each([
    // theme, key, path
    [undefined, 'appBgSvgPath', 'assets/svg/bg_light.png'],
    ['darkType', 'appBgSvgPath', 'assets/svg/bg_dark.png'],
    ['systemType', 'userLogoPath', 'assets/svg/user_logo_light.svg'],
    ['darkType', 'partnerLogoPath', 'assets/svg/partner_logo_dark.svg'],
    ['lightType', 'pexoraTermsOfUseCZ', 'assets/file/service-CZ-light.html'],
    ['darkType', 'pexoraPrivacyPolicyJP', 'assets/file/privacy-JP.html'],
    ['darkType', 'pexoraLogOffCZ', 'assets/file/logOff-CS.html'],
    ['lightType', 'pexoraLogOffCZ', 'assets/file/logOff-CS-light.html'],
    ['unknownType', 'pexoraLogOffDE', 'assets/file/logOff-DE-light.html'],
  ])('%s: %s is %s', (theme, key, path) => {
    setStoredTheme(theme);
    expect(configImagePath(key)).toBe(path);
  });

  it('has the same 18 keys in both tables and fails for any other key', () => {
    // Object.keys keeps insertion order, so the comparison below also requires both tables to list
    // their keys in the same order.
    const { lightImagePathMap, darkImagePathMap } = ThemeImageConfig._instance;
    expect(Object.keys(lightImagePathMap)).toHaveLength(18);
    expect(Object.keys(darkImagePathMap)).toEqual(Object.keys(lightImagePathMap));
    expect(() => configImagePath('pexoraLogOffCS')).toThrow(/pexoraLogOffCS/);
  });

  it('reads the Czech log-off page through the CS getter', () => {
    expect(ImagePathUtils.pexoraLogOffCS).toBe('assets/file/logOff-CS-light.html');
    // The same getter must now give the dark page, so a path may not be cached across a theme
    // change.
    setStoredTheme('darkType');
    expect(ImagePathUtils.pexoraLogOffCS).toBe('assets/file/logOff-CS.html');
    expect(ImagePathUtils.appBgSvgPath).toBe('assets/svg/bg_dark.png');
  });

  it('bundles every picture that either table names', () => {
    const { lightImagePathMap, darkImagePathMap } = ThemeImageConfig._instance;
    const pictures = [...Object.values(lightImagePathMap), ...Object.values(darkImagePathMap)].filter((p) =>
      p.startsWith('assets/svg/'),
    );
    // Three picture keys with two looks each make 6; the other paths are HTML pages under
    // assets/file/.
    expect(pictures).toHaveLength(6);
    for (const p of pictures) expect(themeAssetUrl(p), p).toBeTruthy();
    expect(themeAssetUrl('assets/svg/bg_sepia.png')).toBeUndefined();
  });

  it.each([
    // pictures that pages name by path
    'assets/svg/img_flag.svg',
    'assets/svg/add_brand.svg',
    'assets/svg/information-line.svg',
    'assets/svg/play_video.svg',
    'assets/svg/down.svg',
  ])('bundles the named picture %s', (path) => {
    expect(svgIconUrl(path)).toBeTruthy();
  });
});
