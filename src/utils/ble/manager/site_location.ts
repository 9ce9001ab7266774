// What the logger's site choice needs of the location layer: the service switch, the permission
// and one position. The location layer of the app provides it; tests give their own.

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface SitePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface SiteLocation {
  isServiceOn(): Promise<boolean>;
  /** Asks the user to switch the location service on; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Asks for the permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The current position; fails when there is none within the time-out. */
  currentPosition(timeoutMs: number): Promise<SitePosition>;
}

/** The ISO 3166 alpha-2 code of the country at a position ("" when none). */
export type CountryGeocoder = (longitude: number, latitude: number) => Promise<string>;
