import { Capacitor } from '@capacitor/core';
import { BrowserPreferences } from './browser_preferences';
import { CapacitorPreferences } from './capacitor_preferences';
import { MemoryPreferences } from './memory_preferences';
import type { PreferencesPlatform } from './preferences_platform';

export type { PreferencesPlatform } from './preferences_platform';
export { MemoryPreferences } from './memory_preferences';

let current: PreferencesPlatform | undefined;

/** Capacitor's store on a device, localStorage in a browser, memory elsewhere. */
export function preferencesPlatform(): PreferencesPlatform {
  current ??= Capacitor.isNativePlatform()
    ? new CapacitorPreferences()
    : typeof localStorage !== 'undefined'
      ? new BrowserPreferences()
      : new MemoryPreferences();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setPreferencesPlatform(platform: PreferencesPlatform | undefined): void {
  current = platform;
}
