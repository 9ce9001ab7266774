/*
 * Carries provisioning calls to the native plugin and brings its events back to one handler. Start
 * and stop calls choose the plugin method by vendor. Events come through listeners added once per
 * instance, and these read the handler when an event arrives, so replacing it needs no new
 * listeners.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionAnswer } from '../permissions/permissions_platform';
import { NET_CONFIG_CHANNEL, NET_CONFIG_EVENTS, type NetConfigPlugin } from './net_config_plugin';
import type {
  NetConfigCallHandler,
  NetConfigStartOptions,
  NetConfigVendor,
  WifiProvisioningPlatform,
} from './wifi_provisioning_platform';

let plugin: NetConfigPlugin | undefined;

/** The bridge plugin, registered on first use. */
export function netConfigPlugin(): NetConfigPlugin {
  plugin ??= registerPlugin<NetConfigPlugin>(NET_CONFIG_CHANNEL);
  return plugin;
}

/** The argument of a call from its event data: the map itself, or its "value". */
export function callArgument(method: string, data: Record<string, unknown> | undefined): unknown {
  if (data === undefined || data === null) return undefined;
  // Here the map itself is the argument, even when it has a "value" key, and an empty map counts
  // as none.
  if (method === 'onNetChange') return Object.keys(data).length === 0 ? undefined : data;
  // { value: 3 } gives 3, while { ssid: 'x' } is passed on whole.
  return 'value' in data ? data.value : data;
}

/** The native bridge on a device. */
export class CapacitorWifiProvisioning implements WifiProvisioningPlatform {
  private handler: NetConfigCallHandler | undefined;
  private listening = false;

  constructor(private readonly bridge: () => NetConfigPlugin = netConfigPlugin) {}

  async requestNearbyWifiPermission(): Promise<PermissionAnswer> {
    const status = await this.bridge().requestPermissions({ permissions: ['nearbyWifiDevices'] });
    // Every other state, an unanswered prompt included, counts as denied.
    return status.nearbyWifiDevices === 'granted' ? 'granted' : 'denied';
  }

  private listen(): void {
    if (this.listening) return;
    // Set before the loop, so later calls add no second set of listeners, which would deliver
    // events twice.
    this.listening = true;
    for (const event of NET_CONFIG_EVENTS) {
      void this.bridge().addListener(event, (data) => this.handler?.(event, callArgument(event, data)));
    }
  }

  async setNetworkListener(): Promise<void> {
    this.listen();
    await this.bridge().setNetworkListener();
  }

  getConnectedWifiStatus(): Promise<{ ssid?: string }> {
    return this.bridge().getConnectedWifiStatus();
  }

  startWifiSettings(): Promise<void> {
    return this.bridge().startWifiSettings();
  }

  startConfig(vendor: NetConfigVendor, options: NetConfigStartOptions): Promise<void> {
    // Asked for before the start call, so that early events find a listener.
    this.listen();
    const b = this.bridge();
    if (vendor === 'Bexlor') return b.startBexlorConfig(options);
    if (vendor === 'Solis') return b.startSolisConfig(options);
    // A vendor other than the two above ends here; stopConfig falls through the same way and has
    // to stay in step.
    return b.startIgenConfig(options);
  }

  stopConfig(vendor: NetConfigVendor): Promise<void> {
    const b = this.bridge();
    if (vendor === 'Bexlor') return b.stopBexlorConfig();
    if (vendor === 'Solis') return b.stopSolisConfig();
    return b.stopIgenConfig();
  }

  setMethodCallHandler(handler: NetConfigCallHandler | undefined): void {
    this.handler = handler;
    if (handler) this.listen();
  }
}
