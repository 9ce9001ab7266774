/*
 * Checks how the session store keeps its three places in step: the encrypted or plain entries in
 * the preference store, the process-wide fields of Global and the user cached in each repository
 * instance. Every test runs on a fresh in-memory store and builds its own repositories. A second
 * instance has no cached user, so what it returns must have come from the store. The later tests
 * cover edits of the user record and the two ways of clearing, which remove different keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { Country } from '@/models/country';
import { WeatherAlarm } from '@/models/weather';
import { User } from '@/models/user';
import { StorageUtil } from '@/utils/storage_util';
import { FloatingWidget } from '@/widgets/dialog/floating_widget';
import { AuthenticationRepository } from './authentication_repository';

const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
const originalKey = appConfig.preferenceKey;
let store: MemoryPreferences;

/**
 * The overrides are spread last, so a test can replace a default field, such as countries with
 * null, and keep the others.
 */
const user = (over: Record<string, unknown> = {}) =>
  User.fromMap({
    id: 'u1',
    email: 'a@b.test',
    nickName: 'Ann',
    siteCode: 7,
    countries: [{ id: '10070', tag: 'AU', gatewayDomain: 'x' }],
    ...over,
  });

beforeEach(async () => {
  appConfig.preferenceKey = KEY;
  store = new MemoryPreferences();
  await StorageUtil.init(store);
});
afterEach(() => {
  appConfig.preferenceKey = originalKey;
  StorageUtil.reset();
  // Global outlives a test, so a token or country id left here would be seen by the next one.
  Object.assign(Global, { token: null, platform: null, countryId: null, siteCode: null, countryList: [] });
});

describe('AuthenticationRepository', () => {
  it('keeps token, user and platform across instances, token and user encrypted', async () => {
    const repo = new AuthenticationRepository();
    await repo.saveAuthenticationInfo('tok-9');
    // saveUserInfo returns no promise, so there is nothing to await; it sets the country id and
    // site code in Global before it returns.
    repo.saveUserInfo(user());
    await repo.savePlatform('1');
    expect([Global.token, Global.platform, Global.countryId, Global.siteCode]).toEqual([
      'tok-9',
      '1',
      '10070',
      7,
    ]);
    // The raw entries are searched as one string, so a plain-text token or email under any key
    // would fail the test.
    const stored = [...store.entries.values()].join('|');
    expect(stored).not.toContain('tok-9');
    expect(stored).not.toContain('a@b.test');
    const other = new AuthenticationRepository();
    expect([other.getToken(), other.getPlatform(), other.getUserInfo()?.email]).toEqual([
      'tok-9',
      '1',
      'a@b.test',
    ]);
  });

  it('getUserInfo before any login is null and does not cache the absence', () => {
    const repo = new AuthenticationRepository();
    expect(repo.getUserInfo()).toBeNull();
    // A different instance saves the user, so repo can find it only by reading the store again. A
    // remembered null from the first call would break this. The read follows the save with no
    // await between them.
    new AuthenticationRepository().saveUserInfo(user());
    expect(repo.getUserInfo()?.id).toBe('u1');
  });

  it('an undecodable stored user reads as none', async () => {
    // The text is JSON cut off after a key, written with encryption as getUserInfo expects, so
    // User.fromJson throws and the catch turns that into null.
    await StorageUtil.setString('pexora_login_user', '{"id":', { encrypt: true });
    expect(new AuthenticationRepository().getUserInfo()).toBeNull();
  });

  // saveUserInfo touches the country id only when the list has a first entry. Without one '10014'
  // stays; with the default user '10070' overwrites it.
  it.each([
    ['an empty country list keeps the country id', { countries: [] }, '10014'],
    ['no country list keeps the country id', { countries: null }, '10014'],
    ['the first country becomes the country id', {}, '10070'],
  ])('%s', (_, over, expected) => {
    Global.countryId = '10014';
    new AuthenticationRepository().saveUserInfo(user(over));
    expect(Global.countryId).toBe(expected);
  });

  it('savePlatform without an id changes nothing', async () => {
    const repo = new AuthenticationRepository();
    // '0' is a real platform id: only null and undefined are skipped, so a plain truthiness test
    // in savePlatform would lose it.
    await repo.savePlatform('0');
    await repo.savePlatform(null);
    expect([Global.platform, repo.getPlatform()]).toEqual(['0', '0']);
  });

  it('saveContryList replaces the list only with a non-empty one', () => {
    const repo = new AuthenticationRepository();
    const builtIn = [new Country({ id: '10014' })];
    Global.countryList = builtIn;
    repo.saveContryList([]);
    expect(Global.countryList).toBe(builtIn);
    const server = [new Country({ id: '1' }), new Country({ id: '2' })];
    repo.saveContryList(server);
    expect(Global.countryList).toBe(server);
  });

  it('updates edit a copy of the held user; nothing without a user', () => {
    const repo = new AuthenticationRepository();
    repo.updateEmail('x@y.test');
    expect(repo.getUserInfo()).toBeNull();
    repo.saveUserInfo(user());
    // The country id lands in a copy of the first country, so '10070' becomes '10068' while the
    // tag 'AU' stays. Saving the edited user then moves Global.countryId along.
    repo.updateUserInfo('Bob', '123', '+61', '10068', 'file-1');
    repo.updateEnterpriseName('Acme');
    // A new instance reads the stored record, which shows that both updates were written and not
    // just cached.
    const u = new AuthenticationRepository().getUserInfo()!;
    expect([u.nickName, u.phone, u.phonePrefix, u.avatar, u.enterpriseName, u.email]).toEqual([
      'Bob',
      '123',
      '+61',
      'file-1',
      'Acme',
      'a@b.test',
    ]);
    expect(u.countries?.map((c) => [c.id, c.tag])).toEqual([['10068', 'AU']]);
    expect(Global.countryId).toBe('10068');
  });

  it('clearAuthenticationInfo ends the session and keeps country, site code and remembered login', async () => {
    const repo = new AuthenticationRepository();
    await repo.saveAuthenticationInfo('tok');
    repo.saveUserInfo(user());
    await repo.savePlatform('1');
    await StorageUtil.setString('pexora_login_email', 'a@b.test', { encrypt: true });
    // The banners of the app's own overlay, as the home page shows them.
    const banners = FloatingWidget.getInstance();
    banners.show([new WeatherAlarm({ alertId: 'a1', content: 'storm' })]);
    await repo.clearAuthenticationInfo();
    expect([Global.token, Global.platform, Global.countryId, Global.siteCode]).toEqual([
      null,
      null,
      '10070',
      7,
    ]);
    expect([repo.getToken(), repo.getUserInfo(), repo.getPlatform()]).toEqual([null, null, null]);
    // The full key list is compared, so a leftover token, user or platform entry would fail, as
    // would the loss of the remembered email.
    expect([...store.entries.keys()]).toEqual(['pexora_login_email']);
    // The repository does not touch the banners itself. It fires SessionEndEvent, and the empty
    // lists show that a listener acted on it.
    expect([banners.store.banners, banners.store.alarms]).toEqual([[], []]);
  });

  it('clearLoginInfo removes the remembered login only', async () => {
    // The token key is the control: it belongs to the session, so clearLoginInfo must leave it
    // alone.
    for (const k of [
      'pexora_login_country',
      'pexora_login_email',
      'pexora_login_password',
      'pexora_save_password',
      'pexora_login_token',
    ]) {
      await StorageUtil.setString(k, 'v');
    }
    await new AuthenticationRepository().clearLoginInfo();
    expect([...store.entries.keys()]).toEqual(['pexora_login_token']);
  });
});
