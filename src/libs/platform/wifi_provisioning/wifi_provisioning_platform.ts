import type { PermissionAnswer } from '../permissions/permissions_platform';

/** The Wi-Fi provisioning bridge: for now, the nearby-Wi-Fi permission it holds. */
export interface WifiProvisioningPlatform {
  /** Asks the nearby Wi-Fi devices permission (Android 13 and later). */
  requestNearbyWifiPermission(): Promise<PermissionAnswer>;
}
