/*
 * Checks the offered languages, their order, and how a locale is matched to one of them.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_OPTIONS, languageIndex, languageName } from './login_languages';

describe('login languages', () => {
  it('offers the five languages by their own names, in order', () => {
    expect(LANGUAGE_OPTIONS.map((o) => `${o.locale} ${o.name}`)).toEqual([
      'en-US English',
      'de-DE Deutsch',
      'zh-CN 中文',
      'cs-CZ Čeština',
      'ja-JP 日本語',
    ]);
  });

  // Matching ignores the region, so de-AT selects Deutsch; an unknown language selects index 0 but
  // shows no name.
  it.each([
    ['de-DE', 1, 'Deutsch'],
    ['de-AT', 1, 'Deutsch'],
    ['ja-JP', 4, '日本語'],
    ['fr-FR', 0, ''],
  ])('%s selects %i and shows %j', (locale, index, name) => {
    expect(languageIndex(locale)).toBe(index);
    expect(languageName(locale.split('-')[0])).toBe(name);
  });
});
