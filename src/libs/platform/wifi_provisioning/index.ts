/*
 * Gathers the exports of Wi-Fi provisioning and makes the slot through which callers reach the
 * bridge. The slot builds its implementation on first use and keeps it, so handlers and listeners
 * set on it stay with that one instance. A simulator given to the slot can take the place of the
 * browser choice.
 */
import { platformSlot } from '../slot';
import { CapacitorWifiProvisioning } from './capacitor_wifi_provisioning';
import { SimulatedWifiProvisioning } from './simulated_wifi_provisioning';
import type { WifiProvisioningPlatform } from './wifi_provisioning_platform';

export { CapacitorWifiProvisioning, callArgument, netConfigPlugin } from './capacitor_wifi_provisioning';
export {
  NET_CONFIG_CHANNEL,
  NET_CONFIG_EVENTS,
  type NetConfigEvent,
  type NetConfigPermission,
  type NetConfigPermissionStatus,
  type NetConfigPlugin,
} from './net_config_plugin';
export {
  HIDDEN_SSID,
  type SimulatedBridgeCall,
  type SimulatedOutcome,
  SimulatedWifiProvisioning,
} from './simulated_wifi_provisioning';
export {
  type NetConfigCallHandler,
  NetConfigPlatformError,
  type NetConfigStartOptions,
  type NetConfigVendor,
  type WifiProvisioningPlatform,
  wifiPlatformErrorCode,
} from './wifi_provisioning_platform';

/** The native provisioning bridge on a device; elsewhere the simulated bridge, which a test steers. */
export const wifiProvisioningSlot = platformSlot<WifiProvisioningPlatform>('wifi_provisioning', {
  // Without an argument the bridge comes from netConfigPlugin, which is called with the first
  // bridge call and not here.
  capacitor: () => new CapacitorWifiProvisioning(),
  browser: () => new SimulatedWifiProvisioning(),
});

/**
 * Asks the slot on every call, so a replacement set later is picked up by callers that do not hold
 * on to the result.
 */
export const wifiProvisioningPlatform = (): WifiProvisioningPlatform => wifiProvisioningSlot.get();

/** Replaces the implementation (simulators, tests); undefined restores the start-up choice. */
export const setWifiProvisioningPlatform = (platform: WifiProvisioningPlatform | undefined): void =>
  wifiProvisioningSlot.set(platform);
