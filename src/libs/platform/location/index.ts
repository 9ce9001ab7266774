import { platformSlot } from '../slot';
import { BrowserLocation } from './browser_location';
import { CapacitorLocation } from './capacitor_location';
import type { LocationPlatform } from './location_platform';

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
