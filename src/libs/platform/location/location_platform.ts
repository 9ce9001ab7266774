/** A position reported by the location service, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location service. */
export interface LocationPlatform {
  /** Whether the location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestServiceEnable(): Promise<boolean>;
  /** The current position; rejects when none can be had. */
  currentPosition(): Promise<DevicePosition>;
}
