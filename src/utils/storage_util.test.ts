/*
 * Tests StorageUtil over a MemoryPreferences store, looking both at what the readers return and at
 * the raw texts that reach the store. StorageUtil and appConfig hold state shared by the whole
 * module, so the hooks set a key before each test and afterwards restore the original and forget
 * the loaded store. Tests that need a loaded cache call open() first.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { StorageUtil } from './storage_util';

const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
const originalKey = appConfig.preferenceKey;
/**
 * Computes the expected cipher text with Node's own AES-256-CBC, independently of EncryptUtils.
 * The IV is the first 16 characters of the key, so equal texts give equal cipher texts and can be
 * compared directly.
 */
const nodeAes = (text: string) => {
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(KEY.slice(0, 16)));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

let store: MemoryPreferences;
async function open(initial: Record<string, string> = {}) {
  store = new MemoryPreferences(initial);
  await StorageUtil.init(store);
}

beforeEach(() => {
  appConfig.preferenceKey = KEY;
});
afterEach(() => {
  appConfig.preferenceKey = originalKey;
  // Without this the cache of one test would still answer in the next, and the state before init
  // could not be tested.
  StorageUtil.reset();
});

describe('StorageUtil before init', () => {
  it('reads nothing and writes nothing', async () => {
    expect(StorageUtil.getString('k')).toBeNull();
    expect(StorageUtil.getBool('k')).toBe(false);
    expect(StorageUtil.getInt('k')).toBeNull();
    expect(await StorageUtil.setString('k', 'v')).toBeNull();
    // Encryption itself succeeds here; the null comes from put, which finds no cache.
    expect(await StorageUtil.setString('k', 'v', { encrypt: true })).toBeNull();
    expect(await StorageUtil.remove('k')).toBeNull();
  });
});

describe('StorageUtil round trips', () => {
  it('loads stored keys at init and serves them synchronously', async () => {
    await open({ a: 'x', flag: 'true', n: '-12' });
    expect([StorageUtil.getString('a'), StorageUtil.getBool('flag'), StorageUtil.getInt('n')]).toEqual([
      'x',
      true,
      -12,
    ]);
  });

  it('a write is readable at once and reaches the platform store', async () => {
    await open();
    // Left unawaited on purpose: put fills the cache before its first await, so the next line can
    // already read the value while the platform write is pending.
    const pending = StorageUtil.setString('pexora_login_platform', '1');
    expect(StorageUtil.getString('pexora_login_platform')).toBe('1');
    expect(await pending).toBe(true);
    await StorageUtil.setBool('pexora_save_password', true);
    await StorageUtil.setInt('pexora_temperature_unit', 1);
    expect(Object.fromEntries(store.entries)).toEqual({
      pexora_login_platform: '1',
      pexora_save_password: 'true',
      pexora_temperature_unit: '1',
    });
    await StorageUtil.remove('pexora_save_password');
    expect(StorageUtil.getBool('pexora_save_password')).toBe(false);
    expect(store.entries.has('pexora_save_password')).toBe(false);
  });

  it('encrypted texts are stored as the AES cipher text only', async () => {
    await open();
    await StorageUtil.setString('pexora_login_token', 'tok-123', { encrypt: true });
    expect(store.entries.get('pexora_login_token')).toBe(nodeAes('tok-123'));
    expect(StorageUtil.getString('pexora_login_token', { encrypt: true })).toBe('tok-123');
    // A second init rebuilds the cache from the store, which shows that the stored cipher text
    // alone is enough to recover the token.
    await StorageUtil.init(store);
    expect(StorageUtil.getString('pexora_login_token', { encrypt: true })).toBe('tok-123');
  });

  it('a failed encryption stores nothing and reports false', async () => {
    await open({ pexora_login_token: nodeAes('old') });
    // A key of this length makes the encryption throw. setString then returns before put, so the
    // earlier cipher text stays and the new text is not stored in plain form either.
    appConfig.preferenceKey = 'short';
    expect(await StorageUtil.setString('pexora_login_token', 'new-secret', { encrypt: true })).toBe(false);
    expect(store.entries.get('pexora_login_token')).toBe(nodeAes('old'));
    expect([...store.entries.values()].some((v) => v.includes('new-secret'))).toBe(false);
  });

  // A preference stored without encryption still reads back unchanged through the encrypted path,
  // while a missing key gives null before any decryption.
  it.each([
    ['a text stored plain', 'plain', 'plain'],
    ['a missing key', undefined, null],
  ])('encrypted read of %s', async (_, stored, expected) => {
    await open(stored === undefined ? {} : { k: stored });
    expect(StorageUtil.getString('k', { encrypt: true })).toBe(expected);
  });

  // Each stored text is read both ways: getBool accepts nothing but "true", and getInt wants an
  // optional minus followed by digits only, so "1.5" is refused rather than cut to 1.
  it.each([
    ['bool written as text', 'yes', false, null],
    ['integer with a fraction', '1.5', false, null],
    ['integer with letters', '12a', false, null],
  ])('%s reads as absent', async (_, stored, bool, int) => {
    await open({ k: stored });
    expect(StorageUtil.getBool('k')).toBe(bool);
    expect(StorageUtil.getInt('k')).toBe(int);
  });
});

describe('StorageUtil Wi-Fi book', () => {
  it('round-trips encrypted', async () => {
    await open();
    await StorageUtil.setJSON({ HomeNet: 'pa ss', Büro: 'x' });
    expect(store.entries.get('pexora_wifi_password')).not.toContain('HomeNet');
    expect(StorageUtil.getJSON()).toEqual({ HomeNet: 'pa ss', Büro: 'x' });
  });

  // The book is readable from plain or encrypted JSON. The garbage case decrypts correctly to a
  // truncated object and fails in the JSON parser; the list and null parse well but are refused
  // because the result must be an object.
  it.each([
    ['plain JSON text', '{"a":"1"}', { a: '1' }],
    ['encrypted JSON', nodeAes('{"b":"2"}'), { b: '2' }],
    ['not JSON', 'not json{', null],
    ['encrypted garbage', nodeAes('{"a":'), null],
    ['a JSON list', '["a"]', null],
    ['JSON null', 'null', null],
  ])('a stored %s', async (_, stored, expected) => {
    await open({ pexora_wifi_password: stored });
    expect(StorageUtil.getJSON()).toEqual(expected);
  });
});
