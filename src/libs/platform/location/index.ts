import { platformSlot } from '../slot';
import { BrowserLocation } from './browser_location';
import { CapacitorLocation } from './capacitor_location';
import type { DevicePosition, LocationPlatform } from './location_platform';

export type { DevicePosition, LocationPlatform } from './location_platform';

/** The location service: the geolocation plugin on a device, the browser's elsewhere. */
export const locationSlot = platformSlot<LocationPlatform>('location', {
  capacitor: () => new CapacitorLocation(),
  browser: () => new BrowserLocation(),
});

export const locationPlatform = (): LocationPlatform => locationSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setLocationPlatform = (platform: LocationPlatform | undefined): void =>
  locationSlot.set(platform);

/** The location service with the permission prompt, as the data logger's site choice reads them. */
export function siteLocationOf(
  location: () => LocationPlatform,
  requestPermission: () => Promise<boolean>,
): {
  isServiceOn(): Promise<boolean>;
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<'granted' | 'denied'>;
  requestPermission(): Promise<boolean>;
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
} {
  return {
    isServiceOn: () => location().isServiceEnabled(),
    requestService: () => location().requestServiceEnable(),
    // The platform has no silent status check: the request answers at once when already granted.
    permissionStatus: async () => ((await requestPermission()) ? 'granted' : 'denied'),
    requestPermission,
    currentPosition: () => location().currentPosition(),
  };
}
