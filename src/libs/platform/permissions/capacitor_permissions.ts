import { BleClient } from '@capacitor-community/bluetooth-le';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { DprintB } from '@/utils/log_util';
import { wifiProvisioningPlatform } from '../wifi_provisioning';
import type { WifiProvisioningPlatform } from '../wifi_provisioning/wifi_provisioning_platform';
import type { PermissionAnswer, PermissionKind, PermissionsPlatform } from './permissions_platform';

function answerOf(state: string | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  return 'denied';
}

/** The Android prompts through the plugins that own each permission. */
export class CapacitorPermissions implements PermissionsPlatform {
  constructor(private readonly wifi: () => WifiProvisioningPlatform = wifiProvisioningPlatform) {}

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    try {
      switch (kind) {
        case 'bluetoothScan':
        case 'bluetoothConnect':
          // The plugin asks scan and connect together and rejects when either is refused.
          await BleClient.initialize({ androidNeverForLocation: true });
          return 'granted';
        case 'location':
          return answerOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
        case 'camera':
          return answerOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
        case 'photos':
          return answerOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
        case 'storage':
          return answerOf((await Filesystem.requestPermissions()).publicStorage);
        case 'nearbyWifi':
          // NEARBY_WIFI_DEVICES belongs to the native Wi-Fi provisioning bridge.
          return await this.wifi().requestNearbyWifiPermission();
      }
    } catch {
      return 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      // The Bluetooth plugin is the installed one that opens the app's settings page.
      await BleClient.openAppSettings();
    } catch (e) {
      DprintB(`App settings not opened: ${e instanceof Error ? e.message : 'error'}`);
    }
  }
}
