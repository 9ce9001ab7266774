/*
 * Keeps preferences in Capacitor's store; readAll asks for the keys first, then for all values at
 * once, and joins the two by position.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './preferences_platform';

export class CapacitorPreferences implements PreferencesPlatform {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const out: Record<string, string> = {};
    keys.forEach((key, i) => {
      const v = values[i].value;
      // A null value means the key has no entry by now, so it is left out.
      if (v !== null) out[key] = v;
    });
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
