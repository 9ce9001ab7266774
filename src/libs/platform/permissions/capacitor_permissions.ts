import { BleClient } from '@capacitor-community/bluetooth-le';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionAnswer, PermissionKind, PermissionsPlatform } from './permissions_platform';

function answerOf(state: string | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  return 'denied';
}

/** The Android prompts through the plugins that own each permission. */
export class CapacitorPermissions implements PermissionsPlatform {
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
          // No installed plugin asks NEARBY_WIFI_DEVICES; the native provisioning bridge must hold it.
          return 'denied';
      }
    } catch {
      return 'denied';
    }
  }
}
