import { Capacitor } from '@capacitor/core';
import { BrowserConnectivity } from './browser_connectivity';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityPlatform } from './connectivity_platform';

export type { ConnectivityPlatform } from './connectivity_platform';

let current: ConnectivityPlatform | undefined;

/** Capacitor's network status on a device, the browser's online flag elsewhere. */
export function connectivityPlatform(): ConnectivityPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setConnectivityPlatform(platform: ConnectivityPlatform | undefined): void {
  current = platform;
}
