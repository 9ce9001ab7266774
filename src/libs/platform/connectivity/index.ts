import { platformSlot } from '../slot';
import { BrowserConnectivity } from './browser_connectivity';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityPlatform } from './connectivity_platform';

export type { ConnectivityPlatform } from './connectivity_platform';

/** Capacitor's network status on a device, the browser's online flag elsewhere. */
export const connectivitySlot = platformSlot<ConnectivityPlatform>('connectivity', {
  capacitor: () => new CapacitorConnectivity(),
  browser: () => new BrowserConnectivity(),
});

export const connectivityPlatform = (): ConnectivityPlatform => connectivitySlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setConnectivityPlatform = (platform: ConnectivityPlatform | undefined): void =>
  connectivitySlot.set(platform);
