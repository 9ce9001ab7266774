/*
 * Answers each query by calling the Capacitor Device or App plugin afresh and mapping its fields
 * to the shared shapes, with no caching in between.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from './device_info_platform';

export class CapacitorDeviceInfo implements DeviceInfoPlatform {
  async deviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    // The plugin gives androidSDKVersion only on Android.
    return { osRelease: info.osVersion, model: info.model, sdkInt: info.androidSDKVersion ?? 0 };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, versionCode: info.build };
  }
}
