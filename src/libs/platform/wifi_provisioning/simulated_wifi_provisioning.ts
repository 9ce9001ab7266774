import type { PermissionAnswer } from '../permissions/permissions_platform';
import type { WifiProvisioningPlatform } from './wifi_provisioning_platform';

/** The bridge in a browser and in tests: the permission answers what the test set (granted at first). */
export class SimulatedWifiProvisioning implements WifiProvisioningPlatform {
  /** Times the permission was asked. */
  asked = 0;

  constructor(public nearbyWifiAnswer: PermissionAnswer = 'granted') {}

  async requestNearbyWifiPermission(): Promise<PermissionAnswer> {
    this.asked++;
    return this.nearbyWifiAnswer;
  }
}
