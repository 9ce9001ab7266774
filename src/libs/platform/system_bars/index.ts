import { platformSlot } from '../slot';
import { BrowserSystemBars } from './browser_system_bars';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBarsPlatform } from './system_bars_platform';

export type { SystemBarsContent, SystemBarsPlatform } from './system_bars_platform';

/** The phone's status and navigation bars on a device, the page's theme-color elsewhere. */
export const systemBarsSlot = platformSlot<SystemBarsPlatform>('system_bars', {
  capacitor: () => new CapacitorSystemBars(),
  browser: () => new BrowserSystemBars(),
});

export const systemBarsPlatform = (): SystemBarsPlatform => systemBarsSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setSystemBarsPlatform = (platform: SystemBarsPlatform | undefined): void =>
  systemBarsSlot.set(platform);
