/*
 * Checks which pair of bundled files matchCorrespondingAddress names for a language code and a
 * stored theme preference. Each test gets fresh in-memory preferences, and both the storage and
 * the global language are reset afterwards, since they are shared by the whole module graph.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { THEME_PREFERENCE_KEY } from '@/common/theme/theme_state';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { StorageUtil } from '@/utils/storage_util';
import { matchCorrespondingAddress } from './legal_documents';

beforeEach(() => StorageUtil.init(new MemoryPreferences()));
afterEach(() => {
  StorageUtil.reset();
  Global.languageCode = null;
});

describe('matchCorrespondingAddress', () => {
  // File names use country-like suffixes, so zh maps to CN, cs to CZ and ja to JP. Only the dark
  // files lack "-light"; systemType gives the light ones here.
  it.each([
    ['de', 'lightType', 'privacy-DE-light', 'service-DE-light'],
    ['de', 'darkType', 'privacy-DE', 'service-DE'],
    ['zh', 'lightType', 'privacy-CN-light', 'service-CN-light'],
    ['cs', 'darkType', 'privacy-CZ', 'service-CZ'],
    ['ja', 'systemType', 'privacy-JP-light', 'service-JP-light'],
    ['en', 'darkType', 'privacy-EN', 'service-EN'],
  ])('%s in %s', async (language, theme, privacy, service) => {
    await StorageUtil.setString(THEME_PREFERENCE_KEY, theme);
    Global.languageCode = language;
    expect(matchCorrespondingAddress()).toEqual({
      privacyFile: `assets/file/${privacy}.html`,
      serviceFile: `assets/file/${service}.html`,
    });
  });

  it('names nothing for a language outside the five', () => {
    Global.languageCode = 'fr';
    expect(matchCorrespondingAddress()).toEqual({});
  });
});
