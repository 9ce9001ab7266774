/*
 * Wraps the callbacks of the browser's geolocation API in a promise. The service counts as on
 * wherever the API exists; permission is settled by the browser's own prompt when a position is
 * requested.
 */
import type { DevicePosition, LocationPlatform } from './location_platform';

/** The browser's geolocation: on where the browser has it; it asks for itself. */
export class BrowserLocation implements LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async requestServiceEnable(): Promise<boolean> {
    // Nothing is switched on here; the same check is simply repeated.
    return this.isServiceEnabled();
  }

  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('no location service'));
        return;
      }
      // An empty error message is replaced by a fixed text, so the rejection has something to
      // show.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'position unavailable')),
        { timeout: 15_000 },
      );
    });
  }
}
