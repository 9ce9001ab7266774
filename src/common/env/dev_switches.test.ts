/*
 * Checks what the environment and proxy dialogs read and store, using in-memory preferences behind
 * `StorageUtil`. Each storage test opens its own store, calls the dialog function and reads the
 * result back through `StorageUtil`. The gateway addresses, the switch position and the country
 * are module-wide state, so the hooks set or clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { PROXY_ENABLE_KEY, PROXY_IP_KEY, PROXY_PORT_KEY } from '@/libs/http/http_proxy';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { StorageUtil } from '@/utils/storage_util';
import { devGatewayAddress, initialBaseUrl, ProxySwitch, saveBaseUrl, saveProxy } from './dev_switches';
import { SAVE_BASE_URL_KEY } from './env';

/**
 * A shallow copy is enough because the fields are strings and booleans. The tests change
 * `appConfig` in place, since the code under test holds the same object.
 */
const saved = { ...appConfig };
let prefs: MemoryPreferences;
async function open(stored: Record<string, string> = {}) {
  prefs = new MemoryPreferences(stored);
  await StorageUtil.init(prefs);
}

beforeEach(() => {
  Object.assign(appConfig, {
    gatewayDefaultOrigin: 'http://127.0.0.1:9',
    gatewayApOrigin: 'http://localhost:9',
  });
  // The switch remembers its position in a module variable, which would otherwise hide the stored
  // value from a later test.
  ProxySwitch.reset();
});
afterEach(() => {
  Object.assign(appConfig, saved);
  StorageUtil.reset();
  Global.countryId = null;
});

describe('environment dialog', () => {
  it('opens with the stored address, else the release gateway', async () => {
    await open();
    expect(initialBaseUrl()).toBe('http://127.0.0.1:9/api/gateway');
    // An empty stored text counts as none, because `initialBaseUrl` falls back with `||` and not
    // `??`.
    await open({ [SAVE_BASE_URL_KEY]: '' });
    expect(initialBaseUrl()).toBe('http://127.0.0.1:9/api/gateway');
    await open({ [SAVE_BASE_URL_KEY]: 'http://127.0.0.1:7/gateway' });
    expect(initialBaseUrl()).toBe('http://127.0.0.1:7/gateway');
  });

  it('stores a chosen address so that it survives a new start; an empty one changes nothing', async () => {
    await open({ [SAVE_BASE_URL_KEY]: 'http://127.0.0.1:7/gateway' });
    expect(await saveBaseUrl('')).toBe(false);
    expect(StorageUtil.getString(SAVE_BASE_URL_KEY)).toBe('http://127.0.0.1:7/gateway');
    expect(await saveBaseUrl('http://localhost:9/api/gateway')).toBe(true);
    // Initialising again from the same `prefs` stands for a new start: the value must have reached
    // the preferences themselves.
    await StorageUtil.init(prefs);
    expect(StorageUtil.getString(SAVE_BASE_URL_KEY)).toBe('http://localhost:9/api/gateway');
  });

  it.each([
    [
      'a chosen environment serves every request',
      'http://127.0.0.1:7/gateway',
      '10070',
      'http://127.0.0.1:7/gateway',
    ],
    [
      'with the release one the region chooses',
      'http://127.0.0.1:9/api/gateway',
      '10070',
      'http://localhost:9/api/gateway',
    ],
    ['without one the region chooses', undefined, '10014', 'http://127.0.0.1:9/api/gateway'],
  ])('%s', (_, environment, country, expected) => {
    Global.countryId = country;
    expect(devGatewayAddress(environment)).toBe(expected);
  });
});

describe('proxy dialog', () => {
  it('the switch starts from the stored value and then keeps its last position', async () => {
    await open({ [PROXY_ENABLE_KEY]: 'true' });
    expect(ProxySwitch.isStartProxy).toBe(true);
    ProxySwitch.isStartProxy = false;
    expect(ProxySwitch.isStartProxy).toBe(false);
    // The setter moves only the remembered position; storing it is the job of `saveProxy`.
    expect(StorageUtil.getBool(PROXY_ENABLE_KEY)).toBe(true);
  });

  it('stores address, port and switch; with an empty text stores nothing', async () => {
    await open();
    // Both refusals return before the first write, so the text that was filled in is not stored
    // either.
    expect(await saveProxy('', '8888', true)).toBe(false);
    expect(await saveProxy('127.0.0.5', '', true)).toBe(false);
    expect(StorageUtil.getString(PROXY_IP_KEY)).toBeNull();
    expect(StorageUtil.getBool(PROXY_ENABLE_KEY)).toBe(false);
    expect(await saveProxy('127.0.0.5', '8888', true)).toBe(true);
    await StorageUtil.init(prefs);
    expect([StorageUtil.getString(PROXY_IP_KEY), StorageUtil.getString(PROXY_PORT_KEY)]).toEqual([
      '127.0.0.5',
      '8888',
    ]);
    expect(StorageUtil.getBool(PROXY_ENABLE_KEY)).toBe(true);
  });
});
