import { wifiProvisioningPlatform } from '../wifi_provisioning';
import type { PermissionAnswer, PermissionKind, PermissionsPlatform } from './permissions_platform';

/**
 * The browser has no runtime prompts of its own here (Web Bluetooth and the camera ask when they
 * are used), so every request is granted unless an answer was set. Nearby Wi-Fi without a set
 * answer is asked of the Wi-Fi provisioning bridge, as on a device.
 */
export class SimulatedPermissions implements PermissionsPlatform {
  readonly asked: PermissionKind[] = [];
  /** Times the app's settings page was opened. */
  settingsOpened = 0;

  constructor(public answers: Partial<Record<PermissionKind, PermissionAnswer>> = {}) {}

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.asked.push(kind);
    const set = this.answers[kind];
    if (set) return set;
    if (kind === 'nearbyWifi') return wifiProvisioningPlatform().requestNearbyWifiPermission();
    return 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
