import { registerPlugin } from '@capacitor/core';
import type { PermissionAnswer } from '../permissions/permissions_platform';
import { NET_CONFIG_CHANNEL, type NetConfigPlugin } from './net_config_plugin';
import type { WifiProvisioningPlatform } from './wifi_provisioning_platform';

let plugin: NetConfigPlugin | undefined;

/** The bridge plugin, registered on first use. */
export function netConfigPlugin(): NetConfigPlugin {
  plugin ??= registerPlugin<NetConfigPlugin>(NET_CONFIG_CHANNEL);
  return plugin;
}

/** The native bridge on a device. */
export class CapacitorWifiProvisioning implements WifiProvisioningPlatform {
  constructor(private readonly bridge: () => NetConfigPlugin = netConfigPlugin) {}

  async requestNearbyWifiPermission(): Promise<PermissionAnswer> {
    const status = await this.bridge().requestPermissions({ permissions: ['nearbyWifiDevices'] });
    return status.nearbyWifiDevices === 'granted' ? 'granted' : 'denied';
  }
}
