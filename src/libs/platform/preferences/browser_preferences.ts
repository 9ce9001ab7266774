/*
 * Keeps each preference as one localStorage entry under a prefixed key, so readAll can pick its
 * own entries out of a store shared with the rest of the page.
 */
import type { PreferencesPlatform } from './preferences_platform';

/** The layout of Capacitor's web store, so both read the same entries. */
const PREFIX = 'CapacitorStorage.';

/** The browser's localStorage. */
export class BrowserPreferences implements PreferencesPlatform {
  constructor(private readonly storage: Storage = localStorage) {}

  async readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Keys without the prefix are skipped; 'CapacitorStorage.lang' comes back as 'lang'.
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = this.storage.getItem(k) ?? '';
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
