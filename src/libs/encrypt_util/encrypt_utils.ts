// AES-256-CBC (PKCS#7) for secret preferences and SHA-256 for passwords sent to the cloud.
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { appConfig } from '@/common/config';
import { Dprint } from '@/utils/log_util';

const decoder = new TextDecoder('utf-8', { fatal: true });

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function base64ToBytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Key and IV from the configured preference key: 32 bytes, IV its first 16 characters. */
function keyAndIv(): { key: Uint8Array; iv: Uint8Array } {
  const secret = appConfig.preferenceKey;
  const key = utf8ToBytes(secret);
  if (key.length !== 32 || secret.length !== 32)
    throw new Error('the preference key must be 32 ASCII characters');
  return { key, iv: utf8ToBytes(secret.slice(0, 16)) };
}

export class EncryptUtils {
  /** Base64 of the AES-256-CBC cipher text of `text`; throws when encryption is impossible. */
  static aesEncrypt(text: string): string {
    if (typeof text !== 'string') throw new Error('aesEncrypt: no text');
    const { key, iv } = keyAndIv();
    return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(text)));
  }

  /** The plain text of a Base64 cipher text; a value that does not decrypt is returned unchanged. */
  static aesDecrypt(text: string): string {
    try {
      const { key, iv } = keyAndIv();
      return decoder.decode(cbc(key, iv).decrypt(base64ToBytes(text)));
    } catch (e) {
      Dprint(`aesDecrypt error: ${e instanceof Error ? e.message : 'error'}`);
      return text;
    }
  }

  /** 64 lowercase hex digits of the SHA-256 of the UTF-8 text; throws on a missing input. */
  static sha256Encrypt(text: string): string {
    if (typeof text !== 'string') throw new Error('sha256Encrypt: no text');
    return bytesToHex(sha256(utf8ToBytes(text)));
  }
}
