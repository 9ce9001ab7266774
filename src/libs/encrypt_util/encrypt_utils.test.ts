/*
 * Checks the app's AES and SHA-256 helpers against Node's own crypto, so that an error shared by
 * encrypting and decrypting cannot hide behind a round trip. The AES cases set the key in the
 * shared `appConfig` before each call, because the helpers read it at call time. Decrypting falls
 * back to its input on failure, while encrypting and hashing throw.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/common/config';
import { EncryptUtils } from './encrypt_utils';

const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
const original = appConfig.preferenceKey;
// `appConfig` is shared by the whole module, so a key set by one case would otherwise stay for the
// next.
afterEach(() => {
  appConfig.preferenceKey = original;
});

/** The reference cipher text, computed independently. */
function nodeAes(text: string, key = KEY): string {
  // The IV is the first 16 characters of the key, as in `keyAndIv`; a different choice would
  // change the cipher text.
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(key.slice(0, 16), 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('EncryptUtils.aesEncrypt / aesDecrypt', () => {
  // The lengths 15 and 16 straddle the block size: 15 bytes take one byte of padding and stay at
  // 16, while 16 bytes take a whole padding block and become 32.
  it.each([
    ['empty text', ''],
    ['one block minus one', 'x'.repeat(15)],
    ['exactly one block', 'y'.repeat(16)],
    ['token', 'eyJhbGciOiJIUzI1NiJ9.payload.signature'],
    ['non-ASCII', 'Grüße 你好 こんにちは'],
  ])('%s matches AES-256-CBC/PKCS#7 and round-trips', (_, text) => {
    appConfig.preferenceKey = KEY;
    const enc = EncryptUtils.aesEncrypt(text);
    expect(enc).toBe(nodeAes(text));
    expect(EncryptUtils.aesDecrypt(enc)).toBe(text);
  });

  it('the empty text gives one padding block, 24 Base64 characters', () => {
    appConfig.preferenceKey = KEY;
    expect(EncryptUtils.aesEncrypt('')).toHaveLength(24);
  });

  // Each row fails at its own step: `AAAA` passes the Base64 check but decodes to 3 bytes, which
  // is no whole block.
  it.each([
    ['plain text', 'plain-token'],
    ['Base64 of the wrong length', 'AAAA'],
    ['not Base64', '%%%'],
    ['a cipher text of another key', nodeAes('secret', 'Zz3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F')],
  ])('%s reads back unchanged', (_, stored) => {
    appConfig.preferenceKey = KEY;
    expect(EncryptUtils.aesDecrypt(stored)).toBe(stored);
  });

  // The last row is 32 bytes in UTF-8 but only 16 characters, so it is the character count that
  // refuses it.
  it.each([
    ['short key', 'too-short'],
    ['empty key', ''],
    ['non-ASCII key', 'ü'.repeat(16)],
  ])('refuses to encrypt with a %s instead of returning the text', (_, key) => {
    appConfig.preferenceKey = key;
    expect(() => EncryptUtils.aesEncrypt('secret')).toThrow();
  });
});

describe('EncryptUtils.sha256Encrypt', () => {
  it.each(['', 'abc', 'Pexora123', 'pässwörd', '密码'])('hashes %j like node:crypto', (text) => {
    const expected = createHash('sha256').update(text, 'utf8').digest('hex');
    expect(EncryptUtils.sha256Encrypt(text)).toBe(expected);
  });

  it('throws on a missing input rather than sending it', () => {
    expect(() => EncryptUtils.sha256Encrypt(undefined as unknown as string)).toThrow();
    expect(() => EncryptUtils.sha256Encrypt(null as unknown as string)).toThrow();
  });
});
