import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, LocationPlatform } from './location_platform';

/** The Android location service through the geolocation plugin. */
export class CapacitorLocation implements LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // The plugin rejects every call while the service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async requestServiceEnable(): Promise<boolean> {
    // The plugin has no prompt of its own; asking for a position makes Android offer it.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10_000 });
      return true;
    } catch {
      return this.isServiceEnabled();
    }
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
