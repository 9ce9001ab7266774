/*
 * Pins down how a country leads to one of two regional gateways, and how the static-file host is
 * chosen by a different country. The setup puts test origins in `appConfig` and a country list in
 * `Global`; each case then sets the two country ids and reads the address. Both objects are
 * shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { Env } from '@/common/env/env';
import { Global } from '@/common/global';
import { Country } from '@/models/country';
import { gatewayAddressByRegion, isApGatewayDomain } from './gateway_choice';

/**
 * A copy of the fields, since `appConfig` itself is changed in place by the setup.
 */
const saved = { ...appConfig };
const DEFAULT = 'https://eu.gw.test/api/gateway';
const AP = 'https://ap.gw.test/api/gateway';

beforeEach(() => {
  Object.assign(appConfig, {
    gatewayDefaultOrigin: 'https://eu.gw.test',
    gatewayApOrigin: 'https://ap.gw.test',
    staticHostDefault: 'https://eu.static.test/',
    staticHostAp: 'https://ap.static.test/',
  });
  // The domains differ in form on purpose of the matching: `ap.gw.test/` has no scheme and a
  // trailing slash, yet strips to the same host as the full address.
  Global.countryList = [
    new Country({ id: '10014', tag: 'DE', gatewayDomain: 'https://eu.gw.test' }),
    new Country({ id: '10070', tag: 'AU', gatewayDomain: 'https://ap.gw.test' }),
    new Country({ id: '10068', tag: 'SG', gatewayDomain: 'ap.gw.test/' }),
    new Country({ id: '20001', tag: 'XX', gatewayDomain: '' }),
    new Country({ id: '20002', tag: 'XY', gatewayDomain: 'https://elsewhere.test' }),
    new Country({ id: '20003', tag: 'XZ', gatewayDomain: 'https://ap.gw' }),
    new Country({ id: '20004', tag: 'XW' }),
  ];
});
afterEach(() => {
  Object.assign(appConfig, saved);
  Global.countryList = [];
  Global.countryId = null;
  Global.registerCountryId = null;
});

describe('gateway by region', () => {
  it.each([
    ['no country at all', null, null, DEFAULT],
    ['a default-gateway country', null, '10014', DEFAULT],
    ['an Asia-Pacific country', null, '10070', AP],
    ['an Asia-Pacific domain without scheme', null, '10068', AP],
    ['an empty gateway domain', null, '20001', DEFAULT],
    ['an unknown gateway domain', null, '20002', DEFAULT],
    ['a domain that is only a prefix of the AP host', null, '20003', DEFAULT],
    ['no gateway domain', null, '20004', DEFAULT],
    ['a country missing from the list', null, '99999', DEFAULT],
    ['registration country wins (AP over default)', '10070', '10014', AP],
    ['registration country wins (default over AP)', '10014', '10070', DEFAULT],
    ['an empty registration country is not set', '', '10070', AP],
  ])('%s', (_, registerCountryId, countryId, expected) => {
    Global.registerCountryId = registerCountryId;
    Global.countryId = countryId;
    expect(gatewayAddressByRegion()).toBe(expected);
  });

  // The scheme is stripped before comparing, so http matches as well as https. The last domain is
  // longer than the host it starts with, so the gateway address does not begin with it.
  it.each([
    ['https://ap.gw.test', true],
    ['https://ap.gw.test/api/gateway', true],
    ['http://ap.gw.test', true],
    ['  ', false],
    [null, false],
    ['https://ap.gw.test.evil', false],
  ])('isApGatewayDomain(%j) is %s', (domain, expected) => {
    expect(isApGatewayDomain(domain)).toBe(expected);
  });

  // The two ids name opposite regions in both halves, so following the wrong one would fail either
  // way.
  it('the static-file host follows the user country, not the registration country', () => {
    Global.countryId = '10070';
    Global.registerCountryId = '10014';
    expect(Env.getAvatarPathReleaseUrl()).toBe('https://ap.static.test/');
    Global.countryId = '10014';
    Global.registerCountryId = '10070';
    expect(Env.getAvatarPathReleaseUrl()).toBe('https://eu.static.test/');
  });
});
