/*
 * Serves made-up device and package details from two public fields, which can be replaced at any
 * time to change later answers.
 */
import type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from './device_info_platform';

/** A simulated Android phone for the browser and tests. */
export class SimulatedDeviceInfo implements DeviceInfoPlatform {
  constructor(
    public device: DeviceInfo = { osRelease: '14', model: 'Browser', sdkInt: 34 },
    public pkg: PackageInfo = { versionName: '1.0.0', versionCode: '1' },
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    // A copy, so editing the result leaves the stored details unchanged.
    return { ...this.device };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }
}
