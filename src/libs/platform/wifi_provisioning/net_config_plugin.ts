// The native Wi-Fi provisioning bridge as a Capacitor plugin. Its native side (which asks the
// NEARBY_WIFI_DEVICES permission and runs the vendors' provisioning) ships with the Android project.
// The bridge's calls to the app arrive as plugin events named after the call; an event's data is
// the call's argument map ("onNetChange": {"ssid"}), or {"value": text} for the vendors' calls.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { NetConfigStartOptions } from './wifi_provisioning_platform';

export type { NetConfigStartOptions } from './wifi_provisioning_platform';

/** The channel the bridge is registered under. */
export const NET_CONFIG_CHANNEL = 'com.pexora.pexora_ems_app.netConfig';

export type NetConfigPermission = 'nearbyWifiDevices';

export interface NetConfigPermissionStatus {
  nearbyWifiDevices: PermissionState;
}

/** Every call the bridge makes to the app. */
export const NET_CONFIG_EVENTS = [
  'onNetChange',
  'onBexlorConfigSuccess',
  'onSolisConfigSuccess',
  'onIgenConfigSuccess',
  'onBexlorConfigFailed',
  'onSolisConfigFailed',
  'onIgenConfigFailed',
  'onBexlorDevicefound',
  'onBexlorConfiged',
] as const;
export type NetConfigEvent = (typeof NET_CONFIG_EVENTS)[number];

export interface NetConfigPlugin {
  checkPermissions(): Promise<NetConfigPermissionStatus>;
  requestPermissions(options?: { permissions?: NetConfigPermission[] }): Promise<NetConfigPermissionStatus>;
  /** The bridge reports network changes from now on. */
  setNetworkListener(): Promise<void>;
  getConnectedWifiStatus(): Promise<{ ssid?: string }>;
  /** Opens the phone's Wi-Fi settings. */
  startWifiSettings(): Promise<void>;
  startBexlorConfig(options: NetConfigStartOptions): Promise<void>;
  startSolisConfig(options: NetConfigStartOptions): Promise<void>;
  startIgenConfig(options: NetConfigStartOptions): Promise<void>;
  stopBexlorConfig(): Promise<void>;
  stopSolisConfig(): Promise<void>;
  stopIgenConfig(): Promise<void>;
  addListener(
    event: NetConfigEvent,
    listener: (data: Record<string, unknown> | undefined) => void,
  ): Promise<PluginListenerHandle>;
}
