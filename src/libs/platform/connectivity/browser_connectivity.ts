import type { ConnectivityPlatform } from './connectivity_platform';

/** The browser's own online flag; true where there is none. */
export class BrowserConnectivity implements ConnectivityPlatform {
  async isReachable(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
