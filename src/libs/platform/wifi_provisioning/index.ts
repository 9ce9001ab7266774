import { Capacitor } from '@capacitor/core';
import { CapacitorWifiProvisioning } from './capacitor_wifi_provisioning';
import { SimulatedWifiProvisioning } from './simulated_wifi_provisioning';
import type { WifiProvisioningPlatform } from './wifi_provisioning_platform';

export { CapacitorWifiProvisioning, netConfigPlugin } from './capacitor_wifi_provisioning';
export {
  NET_CONFIG_CHANNEL,
  type NetConfigPermission,
  type NetConfigPermissionStatus,
  type NetConfigPlugin,
  type NetConfigStartOptions,
} from './net_config_plugin';
export { SimulatedWifiProvisioning } from './simulated_wifi_provisioning';
export type { WifiProvisioningPlatform } from './wifi_provisioning_platform';

let current: WifiProvisioningPlatform | undefined;

/** The native provisioning bridge on a device, the simulated one elsewhere. */
export function wifiProvisioningPlatform(): WifiProvisioningPlatform {
  current ??= Capacitor.isNativePlatform()
    ? new CapacitorWifiProvisioning()
    : new SimulatedWifiProvisioning();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setWifiProvisioningPlatform(platform: WifiProvisioningPlatform | undefined): void {
  current = platform;
}
