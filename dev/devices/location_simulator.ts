// The phone's location service, scripted: on or off, what the user answers when asked to switch
// it on, and the position it reports (or a failure).
import type { DevicePosition, LocationPlatform } from '@/libs/platform/location';

export class SimulatedLocation implements LocationPlatform {
  enabled = true;
  /** What the user answers when asked to switch the service on. */
  enableWhenAsked = false;
  position: DevicePosition | null = { latitude: 48.137154, longitude: 11.576124 };
  /** Times the user was asked to switch the service on. */
  asked = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestServiceEnable(): Promise<boolean> {
    this.asked++;
    if (this.enableWhenAsked) this.enabled = true;
    return this.enabled;
  }

  async currentPosition(): Promise<DevicePosition> {
    if (!this.enabled) throw new Error('location service off');
    if (!this.position) throw new Error('position unavailable');
    return this.position;
  }

  /** Back to the service on at the default position. */
  reset(): void {
    this.enabled = true;
    this.enableWhenAsked = false;
    this.position = { latitude: 48.137154, longitude: 11.576124 };
    this.asked = 0;
  }
}

let shared: SimulatedLocation | undefined;

/** The one simulated location service of the page. */
export function sharedLocation(): SimulatedLocation {
  shared ??= new SimulatedLocation();
  return shared;
}
