// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { i18nInstance } from '@/common/i18n';
import { HttpManager } from '@/libs/http/http_manager';
import { setDeviceInfoPlatform } from '@/libs/platform/device_info';
import type { DeviceInfoPlatform } from '@/libs/platform/device_info';
import { MemoryPreferences, setPreferencesPlatform } from '@/libs/platform/preferences';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { LogUtils } from '@/utils/log_util';
import { StorageUtil } from '@/utils/storage_util';
import { globalInit, PreferenceStoreError, TEMPERATURE_UNIT_KEY, THEME_TAB_KEY } from './global_init';

/**
 * The log the mocks below write to as start-up reaches them; a fresh array for each test.
 */
let order: string[];

/**
 * Installs a fake device. A call is logged before its override runs, so a step that rejects still
 * shows in `order`.
 */
function device(overrides: Partial<Record<keyof DeviceInfoPlatform, () => Promise<unknown>>> = {}) {
  const platform: DeviceInfoPlatform = {
    packageInfo: async () => {
      order.push('package information');
      if (overrides.packageInfo) return (await overrides.packageInfo()) as never;
      return { versionName: '1.0.0', versionCode: '17' };
    },
    deviceInfo: async () => {
      order.push('device information');
      if (overrides.deviceInfo) return (await overrides.deviceInfo()) as never;
      return { osRelease: '13', model: 'Pixel 7', sdkInt: 33 };
    },
  };
  setDeviceInfoPlatform(platform);
}

/**
 * Prepares one start-up: `stored` seeds the preferences, and `token` is run when the session token
 * is read, so it may throw there.
 */
function start(stored: Record<string, string> = {}, token: () => string | null = () => null) {
  const prefs = new MemoryPreferences(stored);
  setPreferencesPlatform(prefs);
  // The real method is bound before the spy replaces it; taken afterwards, the mock would call
  // itself without end.
  const init = StorageUtil.init.bind(StorageUtil);
  vi.spyOn(StorageUtil, 'init').mockImplementation(async (p) => {
    order.push('preference store');
    await init(p);
  });
  const change = i18nInstance.changeLanguage.bind(i18nInstance);
  vi.spyOn(i18nInstance, 'changeLanguage').mockImplementation(async (lng?: string) => {
    order.push('localisation');
    return change(lng);
  });
  vi.spyOn(AuthenticationRepository.instance, 'getToken').mockImplementation(() => {
    order.push('session token');
    return token();
  });
  // Replaced by a log entry alone, so no client is set up.
  vi.spyOn(HttpManager, 'init').mockImplementation(() => {
    order.push('http client');
  });
  // Keeps the text before the first colon: "screen width: 1024" is logged as "log screen width".
  vi.spyOn(LogUtils, 'println').mockImplementation((line: string) => {
    order.push(`log ${line.split(':')[0]}`);
  });
}

beforeEach(() => {
  order = [];
  device();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // 'stale', 5 and 5 differ from the defaults null, 0 and 1, so a default seen later was written
  // by `globalInit` and not left over.
  Object.assign(Global, { token: 'stale', temperatureUnit: 5, themeTab: 5, appInfo: 'x', packageInfo: null });
});
afterEach(() => {
  // Puts the real methods back, so the next `start` binds those and not an earlier mock.
  vi.restoreAllMocks();
  setDeviceInfoPlatform(undefined);
  setPreferencesPlatform(undefined);
  StorageUtil.reset();
});

describe('global start-up', () => {
  it('a first start: defaults for every stored value, the app-info string of the device', async () => {
    start();
    await globalInit();
    expect(Global.token).toBeNull();
    expect(Global.temperatureUnit).toBe(0);
    expect(Global.themeTab).toBe(1);
    expect(Global.appVersionCode).toBe('17');
    expect(Global.packageInfo).toEqual({ appVersionName: '1.0.0', appVersionCoede: '17' });
    expect(Global.appInfo).toBe('V1.0.0;Android 13;Pixel 7');
  });

  it('takes the stored token and settings', async () => {
    // The theme tab '0' is a real choice: `??` in `globalInit` keeps it, where `||` would turn it
    // into 1.
    start({ [TEMPERATURE_UNIT_KEY]: '1', [THEME_TAB_KEY]: '0' }, () => 'tok');
    await globalInit();
    expect(Global.token).toBe('tok');
    expect(Global.temperatureUnit).toBe(1);
    expect(Global.themeTab).toBe(0);
  });

  // The unit is compared with 1 and not clamped, so 2 gives 0, not 1.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 0],
    ['-1', 0],
    ['not a number', 0],
  ])('a stored temperature unit %j reads as %i', async (stored, unit) => {
    start({ [TEMPERATURE_UNIT_KEY]: stored });
    await globalInit();
    expect(Global.temperatureUnit).toBe(unit);
  });

  // Columns: name, device overrides, a factory for the token reader, and the `Global` fields
  // expected. Without a package, `appInfo` starts with a bare 'V;' because the missing version
  // name becomes an empty string.
  it.each([
    ['an empty stored token', {}, () => ({ token: () => '' }), { token: null }],
    [
      'a token that cannot be read',
      {},
      () => ({
        token: () => {
          throw new Error('bad cipher');
        },
      }),
      { token: null },
    ],
    [
      'no package information',
      { packageInfo: () => Promise.reject(new Error('no plugin')) },
      () => ({}),
      { appVersionCode: '', packageInfo: null, appInfo: 'V;Android 13;Pixel 7' },
    ],
    [
      'no device information',
      { deviceInfo: () => Promise.reject(new Error('no plugin')) },
      () => ({}),
      { appInfo: 'V1.0.0;Android ;' },
    ],
  ] as const)(
    '%s: the step falls back to its default and start-up goes on',
    async (_, dev, opts, expected) => {
      // Takes the place of the working device from `beforeEach`; it has to come before
      // `globalInit`, which asks for the platform as it runs.
      device(dev as never);
      const o = opts() as { token?: () => string | null };
      start({}, o.token);
      await globalInit();
      // Picks from `Global` just the fields the row names, so a row states no more than its step
      // affects.
      const got = Object.fromEntries(Object.keys(expected).map((k) => [k, Global[k as keyof typeof Global]]));
      expect(got).toEqual(expected);
      expect(order).toContain('http client');
    },
  );

  it('a preference store that cannot open stops start-up before anything reads it', async () => {
    start();
    // Has to follow `start`, which installs the spy that is overridden here. `globalInit` catches
    // this error and throws its own type in its place.
    vi.mocked(StorageUtil.init).mockRejectedValue(new Error('disk full'));
    await expect(globalInit()).rejects.toBeInstanceOf(PreferenceStoreError);
    expect(order).not.toContain('session token');
    expect(order).not.toContain('http client');
  });

  it('runs its steps in order', async () => {
    start({}, () => 'tok');
    await globalInit();
    const diagnostic = /^log (statusBar height|screen width|screen height|devicePixelRatio)$/;
    // Keeps the first entry of each name, and of the log lines just the four screen measures, so
    // repeated calls and other log output do not disturb the comparison.
    const seen = order.filter(
      (s, i) => order.indexOf(s) === i && (!s.startsWith('log ') || diagnostic.test(s)),
    );
    // Package information precedes localisation because the translation loader compares version
    // codes. Device information is last, as it is needed just for the end of `appInfo`.
    expect(seen).toEqual([
      'preference store',
      'package information',
      'localisation',
      'log statusBar height',
      'log screen width',
      'log screen height',
      'log devicePixelRatio',
      'session token',
      'http client',
      'device information',
    ]);
  });
});
