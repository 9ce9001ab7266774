/*
 * Checks how a wanted locale is matched to a supported one, and that `t` follows the loaded table.
 * The switch tests share one i18n instance: the first ends in en-US, which the second relies on,
 * and the second puts its changed text back.
 */
import { describe, expect, it } from 'vitest';
import { changeLanguage, i18nInstance, matchLocale, t } from './i18n';

describe('matchLocale', () => {
  // Language and region must both match: 'de' and 'de-AT' do not become 'de-DE'. An underscore or
  // a script part, as in 'zh-Hans-CN', is tolerated.
  it.each([
    ['de-DE', 'de-DE'],
    ['de-AT', 'en-US'],
    ['de', 'en-US'],
    ['ja-JP', 'ja-JP'],
    ['zh-CN', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['cs_CZ', 'cs-CZ'],
    ['fr-FR', 'en-US'],
    ['', 'en-US'],
    [null, 'en-US'],
    ['not a locale!!', 'en-US'],
  ])('%s -> %s', (wanted, locale) => {
    expect(matchLocale(wanted)).toBe(locale);
  });
});

describe('language switch', () => {
  it('loads the table of the new language and shows unknown keys as themselves', async () => {
    await changeLanguage('de-DE');
    expect(t('cancelButton')).toBe('Abbrechen');
    expect(t('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
    await changeLanguage('en-US');
    expect(t('cancelButton')).toBe('Cancel');
  });

  it('shows a text changed in the loaded table at once', () => {
    expect(t('cancelButton')).toBe('Cancel');
    i18nInstance.addResource('en-US', 'translation', 'cancelButton', 'Drop');
    expect(t('cancelButton')).toBe('Drop');
    i18nInstance.addResource('en-US', 'translation', 'cancelButton', 'Cancel');
    expect(t('cancelButton')).toBe('Cancel');
  });
});
