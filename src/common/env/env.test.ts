/*
 * Checks which gateway address a build uses, with and without developer switches. The first test
 * goes through `Env` and storage, while the table passes stored values straight to `devEnvConfig`,
 * which `Env` calls only when the switches are on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { StorageUtil } from '@/utils/storage_util';
import { devEnvConfig } from './dev_env';
import { Env, SAVE_BASE_URL_KEY } from './env';

const saved = { ...appConfig };
beforeEach(() => {
  Object.assign(appConfig, {
    gatewayDefaultOrigin: 'https://rel.test',
    gatewayDevelopmentOrigin: 'https://dev.test',
    gatewayTestOrigin: 'https://tst.test',
    gatewayPrereleaseOrigin: 'https://pre.test',
  });
});
afterEach(() => {
  Object.assign(appConfig, saved);
  StorageUtil.reset();
});

describe('gateway environment', () => {
  it('a build without developer switches ignores a stored address', async () => {
    // The stored address is one a developer build would accept, so the release result shows that
    // storage was not consulted.
    await StorageUtil.init(new MemoryPreferences({ [SAVE_BASE_URL_KEY]: 'https://dev.test/gateway' }));
    expect(Env.getEnvConfig().baseUrl).toBe('https://rel.test/api/gateway');
  });

  // Null and the empty text both give the release address. An address that matches no listed
  // environment is used unchanged, path included.
  it.each([
    ['nothing stored', null, 'https://rel.test/api/gateway'],
    ['an empty text', '', 'https://rel.test/api/gateway'],
    ['the development address', 'https://dev.test/gateway', 'https://dev.test/gateway'],
    ['the pre-release address', 'https://pre.test/api/gateway', 'https://pre.test/api/gateway'],
    ['an address of none of the four, as typed', 'http://127.0.0.1:9000/x', 'http://127.0.0.1:9000/x'],
  ])('a developer build with %s', (_, stored, expected) => {
    expect(devEnvConfig(stored).baseUrl).toBe(expected);
  });
});
