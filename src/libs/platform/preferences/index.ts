import { platformSlot } from '../slot';
import { BrowserPreferences } from './browser_preferences';
import { CapacitorPreferences } from './capacitor_preferences';
import { MemoryPreferences } from './memory_preferences';
import type { PreferencesPlatform } from './preferences_platform';

export type { PreferencesPlatform } from './preferences_platform';
export { MemoryPreferences } from './memory_preferences';

/** Capacitor's store on a device, localStorage in a browser, memory elsewhere. */
export const preferencesSlot = platformSlot<PreferencesPlatform>('preferences', {
  capacitor: () => new CapacitorPreferences(),
  browser: () => (typeof localStorage !== 'undefined' ? new BrowserPreferences() : new MemoryPreferences()),
});

export const preferencesPlatform = (): PreferencesPlatform => preferencesSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setPreferencesPlatform = (platform: PreferencesPlatform | undefined): void =>
  preferencesSlot.set(platform);
