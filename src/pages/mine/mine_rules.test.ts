/*
 * Calls the rules of the account pages directly with literal inputs and compares what they return;
 * no page is rendered. Most cases are tables in which a row is spread over the callback's
 * parameters, inputs first and the expected result at the end. Two pieces of global state are
 * touched, the stored theme and the gateway origins in appConfig, and afterEach hooks put both
 * back so that the order of the tests does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { THEME_PREFERENCE_KEY } from '@/common/theme/theme_state';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { Country, CountryCode } from '@/models/country';
import { User } from '@/models/user';
import { StorageUtil } from '@/utils/storage_util';
import {
  countdownSuffix,
  countryIndexOf,
  filterCountryCodes,
  languageIndexOf,
  languageNameOf,
  matchCorrespondingAddress,
  mineRows,
  parseTelePhone,
  partnerTypeText,
  prefixIdOf,
  regionCountryList,
  userTypeOf,
} from './mine_rules';

/**
 * Shared by the telephone cases, which rely on ids and positions: codes[3] is the entry with id 4.
 * The last entry has an id only, to cover absent letters and dialling code.
 */
const codes = [
  new CountryCode({ id: 1, isoAlpha2: 'DE', fullTelCode: '+49' }),
  new CountryCode({ id: 2, isoAlpha2: 'GB', fullTelCode: '+44' }),
  new CountryCode({ id: 3, isoAlpha2: 'GR', fullTelCode: '+30' }),
  new CountryCode({ id: 4, isoAlpha2: 'CZ', fullTelCode: '+420' }),
  new CountryCode({ id: 5 }),
];

afterEach(() => StorageUtil.reset());

describe('Mine tab rows', () => {
  // Columns are platform, main-account flag, partner row and delete row. The rows with "2" and
  // null show that the flag "0" has no effect without platform "1".
  it.each([
    ['0', undefined, false, true],
    ['0', '1', false, true],
    ['1', '0', true, true],
    ['1', '1', false, false],
    ['1', undefined, false, false],
    ['2', '0', false, false],
    [null, '0', false, false],
  ])('platform %s, main account %s: partner %s, delete %s', (platform, main, partner, del) => {
    // The last parameter is called del because delete is a reserved word; as a property key it is
    // allowed.
    expect(mineRows(platform, main)).toEqual({ partner, delete: del });
  });
});

describe('telephone', () => {
  // An empty number still leaves the space after "+420", and the entry without letters and code
  // gives two spaces before the 7, since absent parts become "". An id that is not in the list, an
  // empty prefix and an empty list each give "".
  it.each([
    [codes, '1', '151', 'DE +49 151'],
    [codes, '4', '', 'CZ +420 '],
    [codes, '5', '7', '  7'],
    [codes, '396', '151', ''],
    [codes, '', '151', ''],
    [[], '1', '151', ''],
  ])('codes %#, prefix %s, number %s show %j', (countryCodes, phonePrefix, telephone, shown) => {
    expect(parseTelePhone({ countryCodes, phonePrefix, telephone })).toBe(shown);
  });

  // "+4" finds +49, +44 and +420 but not +30, while "42" matches inside +420 without the plus
  // sign. The empty text also keeps entry 5, which no other search here can find.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['g', [2, 3]],
    ['G', [2, 3]],
    ['+4', [1, 2, 4]],
    ['42', [4]],
    ['zz', []],
  ])('search %j keeps %j', (text, ids) => {
    expect(filterCountryCodes(codes, text).map((c) => c.id)).toEqual(ids);
  });

  it('a confirmation without a chosen code sends "396"', () => {
    // An absent code and a code without an id both fall back to the default; the numeric id 4
    // comes back as text.
    expect([prefixIdOf(undefined), prefixIdOf(new CountryCode({})), prefixIdOf(codes[3])]).toEqual([
      '396',
      '396',
      '4',
    ]);
  });
});

describe('countries', () => {
  // A function and not a constant: the origins are read from appConfig at each call, so they must
  // be set before it. The id 10014 appears twice, at 0 and 3, to tell the last match from the
  // first.
  const list = () => [
    new Country({ id: '10014', tag: 'DE', gatewayDomain: appConfig.gatewayDefaultOrigin }),
    new Country({ id: '10070', tag: 'AU', gatewayDomain: appConfig.gatewayApOrigin }),
    new Country({ id: '10008', tag: 'GB', gatewayDomain: appConfig.gatewayDefaultOrigin }),
    new Country({ id: '10014', tag: 'DE', gatewayDomain: appConfig.gatewayDefaultOrigin }),
  ];
  // Copied while the suite is being collected, before a test changes the origins, and written back
  // after each one.
  const saved = { ...appConfig };
  afterEach(() => Object.assign(appConfig, saved));

  // A null id matches no country, which counts as not being on the AP gateway, so the result
  // equals that for 10014. Order and duplicates survive the filter.
  it.each([
    ['10070', ['AU']],
    ['10014', ['DE', 'GB', 'DE']],
    [null, ['DE', 'GB', 'DE']],
  ])('a user of %s chooses among %j', (id, tags) => {
    // The two origins have to differ; with equal ones all countries would carry the same domain
    // and could not be split.
    appConfig.gatewayDefaultOrigin = 'http://127.0.0.1:4173';
    appConfig.gatewayApOrigin = 'http://localhost:4173';
    expect(regionCountryList(list(), id).map((c) => c.tag)).toEqual(tags);
  });

  // 10014 gives 3, the later of its two positions. An unknown id and an empty one both hand back
  // the previous index.
  it.each([
    ['10014', 0, 3],
    ['10008', 0, 2],
    ['99', 1, 1],
    ['', 2, 2],
  ])('country %j (previous %i) selects %i', (id, previous, index) => {
    expect(countryIndexOf(list(), id, previous)).toBe(index);
  });
});

describe('partner page', () => {
  // The last row reaches "--" by another path than the first two: the type exists, but its name is
  // absent.
  it.each([
    [null, '--'],
    [User.fromMap({}), '--'],
    [
      User.fromMap({
        userType: [
          { typeId: 1, typeName: 'Installer' },
          { typeId: 2, typeName: 'Dealer' },
        ],
      }),
      'Installer,Dealer',
    ],
    [User.fromMap({ userType: [{ typeId: 1 }] }), '--'],
  ])('types of %# show %j', (user, text) => {
    expect(partnerTypeText(user)).toBe(text);
  });
});

describe('account deletion', () => {
  // The text "1" is not converted, so it counts as absent.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ userType: 1 }, 1],
    [{ userType: '1' }, 0],
  ])('route arguments %j give user type %i', (args, type) => {
    expect(userTypeOf(args)).toBe(type);
  });

  it.each([
    ['cs', 'lightType', { logOffFile: 'assets/file/logOff-CS-light.html' }],
    ['en', 'darkType', { logOffFile: 'assets/file/logOff-EN.html' }],
    ['ja', 'lightType', { logOffFile: 'assets/file/logOff-JP-light.html' }],
    ['fr', 'lightType', {}],
    [null, 'lightType', {}],
  ])('language %s in %s opens %j', async (language, theme, map) => {
    // Storage is set up in memory first, then the theme is stored, and only then is the rule
    // called, because it looks up the file path at the time of the call.
    await StorageUtil.init(new MemoryPreferences());
    await StorageUtil.setString(THEME_PREFERENCE_KEY, theme);
    expect(matchCorrespondingAddress(language)).toEqual(map);
  });

  it('the countdown shows 5s..1s, then the bare label', () => {
    // map also passes index and array, which countdownSuffix ignores as it takes one parameter.
    expect([5, 4, 3, 2, 1, 0].map(countdownSuffix)).toEqual(['(5s)', '(4s)', '(3s)', '(2s)', '(1s)', '']);
  });
});

describe('languages', () => {
  // For an unknown code the two rules differ: the index stays at the previous 3, but the name
  // becomes "--".
  it.each([
    ['de', 0, 1, 'Deutsch'],
    ['ja', 0, 4, '日本語'],
    ['fr', 3, 3, '--'],
  ])('%s (previous %i) is index %i named %s', (code, previous, index, name) => {
    expect([languageIndexOf(code, previous), languageNameOf(code)]).toEqual([index, name]);
  });
});
