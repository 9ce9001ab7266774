// The native Wi-Fi provisioning bridge as a Capacitor plugin. Its native side (which asks the
// NEARBY_WIFI_DEVICES permission and runs the vendors' provisioning) ships with the Android project.
import type { PermissionState } from '@capacitor/core';

/** The channel the bridge is registered under. */
export const NET_CONFIG_CHANNEL = 'com.pexora.pexora_ems_app.netConfig';

export type NetConfigPermission = 'nearbyWifiDevices';

export interface NetConfigPermissionStatus {
  nearbyWifiDevices: PermissionState;
}

/** What a vendor's provisioning is started with. */
export interface NetConfigStartOptions {
  ssid: string;
  password: string;
  /** The device's serial number or advertised name. */
  bluetooth: string;
}

export interface NetConfigPlugin {
  checkPermissions(): Promise<NetConfigPermissionStatus>;
  requestPermissions(options?: { permissions?: NetConfigPermission[] }): Promise<NetConfigPermissionStatus>;
  /** The bridge reports network changes from now on. */
  setNetworkListener(): Promise<void>;
  /** Opens the phone's Wi-Fi settings. */
  startWifiSettings(): Promise<void>;
  startBexlorConfig(options: NetConfigStartOptions): Promise<void>;
  startSolisConfig(options: NetConfigStartOptions): Promise<void>;
  startIgenConfig(options: NetConfigStartOptions): Promise<void>;
  stopBexlorConfig(): Promise<void>;
  stopSolisConfig(): Promise<void>;
  stopIgenConfig(): Promise<void>;
}
