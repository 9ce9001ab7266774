/*
 * Checks which manual path a language code selects under a given host base, and that the default
 * base follows the region held in the shared Global.countryId, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { userManualUrl } from './user_manual_url';

describe('user manual address', () => {
  const country = Global.countryId;
  afterEach(() => {
    Global.countryId = country;
  });

  it.each([
    ['zh', 'doc/Pexora%20APP%20%E7%94%A8%E6%88%B7%E4%BD%BF%E7%94%A8%E6%89%8B%E5%86%8C.pdf'],
    ['de', 'doc/Pexora%20App%20Benutzerhandbuch.pdf'],
    ['en', 'doc/Pexora%20App%20User%20Manual.pdf'],
    ['cs', 'doc/Pexora%20App%20User%20Manual.pdf'],
    ['ja', 'doc/Pexora%20App%20User%20Manual.pdf'],
    [null, 'doc/Pexora%20App%20User%20Manual.pdf'],
  ])('language %s', (language, path) => {
    expect(userManualUrl(language, 'https://static.example/')).toBe(`https://static.example/${path}`);
  });

  // No base is passed here, so the default parameter is evaluated on each call; a host worked out
  // once at import would fail the second expectation.
  it('follows the region in force at each opening', () => {
    Global.countryId = '10014';
    expect(userManualUrl('de').startsWith(appConfig.staticHostDefault)).toBe(true);
    Global.countryId = '10070';
    expect(userManualUrl('de').startsWith(appConfig.staticHostAp)).toBe(true);
  });
});
