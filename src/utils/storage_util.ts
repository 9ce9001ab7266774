// The preference store: every key is loaded into memory by `init`, so readers are synchronous;
// writes update the memory copy at once and go through to the platform store.
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { type PreferencesPlatform, preferencesPlatform } from '@/libs/platform/preferences';
import { Dprint } from './log_util';

/** The Wi-Fi password book (Wi-Fi name to password), kept encrypted. */
export const WIFI_PASSWORD_KEY = 'pexora_wifi_password';

export class StorageUtil {
  private static cache: Map<string, string> | null = null;
  private static store: PreferencesPlatform | null = null;

  /** Opens the store and loads every key. */
  static async init(platform: PreferencesPlatform = preferencesPlatform()): Promise<void> {
    const all = await platform.readAll();
    StorageUtil.store = platform;
    StorageUtil.cache = new Map(Object.entries(all));
  }

  /** The stored text or null; with `encrypt` a stored text is decrypted (plain text reads unchanged). */
  static getString(key: string, { encrypt = false }: { encrypt?: boolean } = {}): string | null {
    const v = StorageUtil.cache?.get(key);
    if (v === undefined) return null;
    return encrypt ? EncryptUtils.aesDecrypt(v) : v;
  }

  /**
   * Stores the text, encrypted with `encrypt`. True when written; false when encryption failed
   * (nothing is stored then); null before `init`.
   */
  static setString(
    key: string,
    value: string,
    { encrypt = false }: { encrypt?: boolean } = {},
  ): Promise<boolean | null> {
    if (!encrypt) return StorageUtil.put(key, value);
    let stored: string;
    try {
      stored = EncryptUtils.aesEncrypt(value);
    } catch (e) {
      Dprint(`aesEncrypt error: ${e instanceof Error ? e.message : 'error'}`);
      return Promise.resolve(StorageUtil.cache ? false : null);
    }
    return StorageUtil.put(key, stored);
  }

  /** The stored bool; false when missing or not a bool. */
  static getBool(key: string): boolean {
    return StorageUtil.cache?.get(key) === 'true';
  }

  static setBool(key: string, value: boolean): Promise<boolean | null> {
    return StorageUtil.put(key, value ? 'true' : 'false');
  }

  /** The stored integer, or null when missing or not an integer. */
  static getInt(key: string): number | null {
    const v = StorageUtil.cache?.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  static setInt(key: string, value: number): Promise<boolean | null> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`setInt: ${key} needs an integer`));
    return StorageUtil.put(key, String(value));
  }

  static async remove(key: string): Promise<boolean | null> {
    if (!StorageUtil.cache || !StorageUtil.store) return null;
    StorageUtil.cache.delete(key);
    await StorageUtil.store.remove(key);
    return true;
  }

  /** The Wi-Fi password book; null when missing or when the stored text is not a JSON object. */
  static getJSON(): Record<string, unknown> | null {
    const text = StorageUtil.getString(WIFI_PASSWORD_KEY, { encrypt: true });
    if (text === null) return null;
    try {
      const v: unknown = JSON.parse(text);
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /** Stores the Wi-Fi password book encrypted. */
  static setJSON(map: Record<string, unknown>): Promise<boolean | null> {
    return StorageUtil.setString(WIFI_PASSWORD_KEY, JSON.stringify(map), { encrypt: true });
  }

  private static async put(key: string, value: string): Promise<boolean | null> {
    if (!StorageUtil.cache || !StorageUtil.store) return null;
    StorageUtil.cache.set(key, value);
    await StorageUtil.store.set(key, value);
    return true;
  }

  /** Forgets the loaded store (tests). */
  static reset(): void {
    StorageUtil.cache = null;
    StorageUtil.store = null;
  }
}
