/*
 * Checks that the default picture's address is fixed by the country set at the first call. That
 * address stays cached in the module, so a further test in this file would still get it, whatever
 * country it set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { inverterImgDefault } from './constant';

const saved = { ...appConfig };
afterEach(() => {
  Object.assign(appConfig, saved);
  Global.countryId = null;
});

describe('default inverter picture', () => {
  it('takes the region of its first use and keeps it', () => {
    Object.assign(appConfig, {
      gatewayApOrigin: 'http://localhost:9',
      staticHostDefault: 'http://127.0.0.1:9/static/',
      staticHostAp: 'http://localhost:9/static/',
    });
    Global.countryId = '10070'; // Australia: the Asia-Pacific host
    expect(inverterImgDefault()).toBe('http://localhost:9/static/device/images/Inverter.png');
    Global.countryId = '10014';
    expect(inverterImgDefault()).toBe('http://localhost:9/static/device/images/Inverter.png');
  });
});
